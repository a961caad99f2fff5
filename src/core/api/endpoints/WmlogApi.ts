/*
 * Uploads event log rows to one fixed address, writing the current player and device ids after the
 * caller's fields so that same-named caller values are overwritten.
 */
import { BaseApi } from '../BaseApi';
import { ownPlayerId, runtimeState } from '../apiContext';
import type { OnData, OnError, RequestBody } from '../types';

/** Event log uploads. */
export class WmlogApi extends BaseApi {
  readonly domain = 'api' as const;
  readonly address = 'wmlog_v8';

  /** `log_data` (JSON text of the rows). */
  run(fields: RequestBody, onData?: OnData, onError?: OnError): void {
    this.fetch({
      body: { ...fields, player_id: ownPlayerId(), deviceId: runtimeState.deviceId },
      onData,
      onError,
    });
  }
}
