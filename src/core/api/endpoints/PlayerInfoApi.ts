/*
 * Requests the profile card of the given player and names the own player as the one asking. No
 * `action` is sent, and the caller chooses the time limit.
 */
import { BaseApi } from '../BaseApi';
import { ownPlayerId } from '../apiContext';
import type { OnData, OnError } from '../types';

/** Another player's profile card. */
export class PlayerInfoApi extends BaseApi {
  readonly domain = 'api' as const;
  readonly address = 'player_info_v3';

  run(onData: OnData | undefined, onError: OnError | undefined, timeout: number, playerId: string): void {
    this.fetchWithAbortLog(
      { body: { player_id_c: playerId, requester_player_id: ownPlayerId() }, onData, onError, timeout },
      { id: 249, text: 'abort_profile' },
    );
  }
}
