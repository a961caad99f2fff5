import { BaseApi } from '../BaseApi';
import { ownPlayerId } from '../apiContext';
import type { OnData, OnError, RequestBody } from '../types';

/** Leaderboards; the caller's `action` names the kind of leaderboard. */
export class LeaderboardApi extends BaseApi {
  readonly domain = 'api' as const;
  readonly address = 'TopRecords_2';

  /** `action`, `multi_league_instance_id`. */
  run(fields: RequestBody, onData?: OnData, onError?: OnError): void {
    this.fetch({ body: { ...fields, player_id: ownPlayerId() }, onData, onError });
  }
}
