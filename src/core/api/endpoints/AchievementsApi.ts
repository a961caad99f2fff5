/*
 * Requests medals in three variants over one address. Each body names two players, the one whose
 * medals are wanted and the one who asks; for the player's own medals both are the same id.
 */
import { BaseApi } from '../BaseApi';
import { ownPlayerId } from '../apiContext';
import type { OnData, OnError } from '../types';

/**
 * Shared by the three requests, so this entry alone does not tell which of them was aborted.
 */
const abortMedals = { id: 245, text: 'abort_medals' };

/** Medals of the player and of other players. */
export class AchievementsApi extends BaseApi {
  readonly domain = 'api' as const;
  readonly address = 'achievements_v4';

  /**
   * Takes no error callback and fixes the limit at 4000 ms, while the other two methods leave both
   * to the caller.
   */
  medals(onData?: OnData): void {
    const own = ownPlayerId();
    this.fetchWithAbortLog(
      { body: { action: 'medals', player_id_c: own, requester_player_id: own }, onData, timeout: 4000 },
      abortMedals,
    );
  }

  allMedals(
    onData: OnData | undefined,
    onError: OnError | undefined,
    timeout: number,
    playerId: string,
  ): void {
    this.fetchWithAbortLog(
      {
        body: { action: 'all_medals', player_id_c: playerId, requester_player_id: ownPlayerId() },
        onData,
        onError,
        timeout,
      },
      abortMedals,
    );
  }

  playerMedals(onData: OnData | undefined, onError: OnError | undefined, timeout: number): void {
    const own = ownPlayerId();
    this.fetchWithAbortLog(
      {
        body: { action: 'player_medals', player_id_c: own, requester_player_id: own },
        onData,
        onError,
        timeout,
      },
      abortMedals,
    );
  }
}
