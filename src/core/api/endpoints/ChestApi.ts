import { BaseApi } from '../BaseApi';
import { ownPlayerId } from '../apiContext';
import type { ApiFailure, OnData, OnError, RequestBody } from '../types';

export interface HintCoinOptions {
  /** Called when the failed request was put in the queue (the queue now owns the change). */
  onQueued?: () => void;
}

/** Coin and hint count changes. */
export class ChestApi extends BaseApi {
  readonly domain = 'api' as const;
  readonly address = 'chest_3';

  /**
   * `coins_to_update`, `solo_hints_to_update` (JSON text of 7 changes),
   * `multi_hints_to_update` (JSON text of 5 changes). Ends in exactly one of
   * `onData` or `onError`: the time-out and the request's own failure would
   * otherwise both report the same failure.
   */
  Hint_Coin(fields: RequestBody, onData?: OnData, onError?: OnError, options: HintCoinOptions = {}): void {
    let settled = false;
    const once =
      <A extends unknown[]>(callback?: (...args: A) => void) =>
      (...args: A) => {
        if (settled) return;
        settled = true;
        callback?.(...args);
      };
    const fail = once<[failure?: ApiFailure]>(onError);
    this.fetchWithTimeout({
      body: { ...fields, player_id: ownPlayerId(), action: 'Hint_Coin' },
      onData: once(onData),
      onError: fail,
      timeout: 4000,
      onTimeout: () => fail(),
      addToQueueOnError: true,
      onQueued: options.onQueued,
    });
  }
}
