/*
 * Sends an entered test code to the server as a `game_config` request. The action and the own
 * player id follow the caller's fields, so they win over fields of the same name.
 */
import { BaseApi } from '../BaseApi';
import { ownPlayerId } from '../apiContext';
import type { OnData, OnError, RequestBody } from '../types';

/** Test configurations entered by code. */
export class ABTestApi extends BaseApi {
  readonly domain = 'api' as const;
  readonly address = 'PlayerConfig';

  /** `game_config`, `game_config_code`. */
  run(fields: RequestBody, onData?: OnData, onError?: OnError): void {
    this.fetch({ body: { ...fields, action: 'game_config', player_id: ownPlayerId() }, onData, onError });
  }
}
