import { BaseApi } from '../BaseApi';
import { apiHooks } from '../apiHooks';
import type { HeldRecord, OnData, OnError, RequestBody } from '../types';

/** The sub-configuration being played, as records and comments send it. */
export function playingSubConfig(): string | number | null {
  return apiHooks.getPlayingSubConfig?.() ?? null;
}

/** Records of played levels; the record's own fields carry `player_id`. */
export class AddUpdateRecordsApi extends BaseApi {
  readonly domain = 'api' as const;
  readonly address = 'AddUpdateRecords_v11';

  /**
   * True when the record was queued (behind earlier records, or before the
   * queue is restored): then neither callback is called. Else the abort handle.
   */
  run(
    fields: RequestBody,
    onData?: OnData,
    onError?: OnError,
    onResponse?: () => void,
    addToQueueOnError = true,
  ): true | AbortController {
    return this.fetchWithAbortController({
      body: { ...fields, sub_game_config: playingSubConfig() },
      onData,
      onError,
      onResponse,
      addToQueueOnError,
    });
  }

  /**
   * A record whose failure the caller settles itself (a league record): stored
   * before it is sent, and on failure held until `retry` or `release`. True when it
   * was queued at once.
   */
  runHeld(fields: RequestBody, onData?: OnData, onError?: OnError): true | HeldRecord {
    const request = this.buildRequest({
      body: { ...fields, sub_game_config: playingSubConfig() },
      onData,
      onError,
      addToQueueOnError: false,
    });
    if (!this.client.fetchHeldRecord) throw new Error('This client cannot hold a record');
    return this.client.fetchHeldRecord(request);
  }
}
