import { BaseApi } from '../BaseApi';
import { ownPlayerId, runtimeState } from '../apiContext';
import type { OnData, OnError, RequestBody } from '../types';

/** Creates the group (socket room) of a live game on the relay host. */
export class NetworkGroupsApi extends BaseApi {
  static readonly TIMEOUT = 4000;
  readonly domain = 'websocket' as const;
  readonly address = 'NetworkGroups';

  /** `mode`. The answer carries `groupId`. */
  run(fields: RequestBody, onData?: OnData, onError?: OnError): void {
    this.fetchWithAbortLog(
      {
        body: {
          ...fields,
          action: 'create',
          interval: runtimeState.guessletterCountDown,
          len: runtimeState.maxGuessLength,
          device_id: runtimeState.deviceId,
          player_id: ownPlayerId(),
        },
        onData,
        onError,
        timeout: NetworkGroupsApi.TIMEOUT,
      },
      { id: 248, text: 'abort_networkGroups' },
    );
  }
}
