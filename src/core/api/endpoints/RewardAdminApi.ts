import { BaseApi, type AbortLog } from '../BaseApi';
import { apiHooks } from '../apiHooks';
import { ownPlayerId } from '../apiContext';
import type { UseFetch } from '../createUseFetch';
import type { ApiResponse, OnData, OnError, RequestBody } from '../types';

/** Events of the day, draws, daily prize, mystery boxes and mission claims. */
export class RewardAdminApi extends BaseApi {
  readonly domain = 'api' as const;
  readonly address = 'reward_admin_9';

  /** Screen binding for "active_events" (the caller gives `player_id`). */
  readonly useActiveEventsFetch: UseFetch = this.createUseFetch('active_events');
  /** Screen binding for "use_rn" (the caller gives `ae_row_id`). */
  readonly useRandomNumberFetch: UseFetch = this.createUseFetch('use_rn');

  private body(action: string, fields: RequestBody = {}): RequestBody {
    return { ...fields, action, player_id: ownPlayerId() };
  }

  private timed(
    action: string,
    fields: RequestBody,
    onData: OnData | undefined,
    onError: OnError | undefined,
    timeout: number,
    abortLog: AbortLog,
    addToQueueOnError = false,
  ): void {
    this.fetchWithAbortLog(
      { body: this.body(action, fields), onData, onError, timeout, addToQueueOnError },
      abortLog,
    );
  }

  /** Active rewards answers are applied before the caller sees them. */
  private withActiveRewards(onData?: OnData): OnData {
    return (answer: ApiResponse) => {
      apiHooks.processActiveRewards?.(answer);
      onData?.(answer);
    };
  }

  activeEvents(onData?: OnData, onError?: OnError): void {
    this.fetch({ body: this.body('active_events'), onData, onError });
  }

  /** `ae_row_id`, and `challenge_result` for a challenge. */
  updateProgress(fields: RequestBody, onData?: OnData, onError?: OnError): void {
    this.timed(
      'update_progress',
      fields,
      onData,
      onError,
      3000,
      { id: 404, text: 'abort_updateProgress' },
      true,
    );
  }

  activeRewards(onData?: OnData, onError?: OnError): void {
    this.fetch({ body: this.body('active_rewards'), onData: this.withActiveRewards(onData), onError });
  }

  useDailyPrize(onData?: OnData, onError?: OnError): void {
    this.timed('use_daily_prize', {}, onData, onError, 4000, { id: 494, text: 'abort_use_daily_prize' });
  }

  /** `ae_row_id`. */
  useRb(fields: RequestBody, onData?: OnData, onError?: OnError): void {
    this.timed('use_rb', fields, onData, onError, 3000, { id: 250, text: 'abort_rb' });
  }

  /** `ae_row_id`. */
  useRn(fields: RequestBody, onData?: OnData, onError?: OnError): void {
    this.timed('use_rn', fields, onData, onError, 3000, { id: 485, text: 'abort_rn' });
  }

  /**
   * `ae_row_id`: the lucky numbers' last draw, with no time limit of its own. A failure
   * leaves it in the request queue, so the draw still reaches the server.
   */
  reportLuckyNumbers(fields: RequestBody, onData?: OnData, onError?: OnError): void {
    this.fetch({ body: this.body('use_rn', fields), onData, onError, addToQueueOnError: true });
  }

  newWof(onData?: OnData, onError?: OnError): void {
    this.fetch({ body: this.body('new_wof'), onData, onError });
  }

  newRb(onData?: OnData, onError?: OnError): void {
    this.fetch({ body: this.body('new_rb'), onData, onError, addToQueueOnError: true });
  }

  newRn(onData?: OnData, onError?: OnError): void {
    this.fetch({ body: this.body('new_rn'), onData, onError, addToQueueOnError: true });
  }

  /** `mysteryBox_level`. */
  claimMysteryBox(fields: RequestBody, onData?: OnData, onError?: OnError): void {
    this.fetch({ body: this.body('claim_mysteryBox', fields), onData, onError });
  }

  startDailyPrize(onData?: OnData, onError?: OnError): void {
    this.fetch({ body: this.body('start_daily_prize'), onData: this.withActiveRewards(onData), onError });
  }

  /** `ae_row_id`. */
  claimEvent(fields: RequestBody, onData?: OnData, onError?: OnError): void {
    this.timed('claim_event', fields, onData, onError, 4000, { id: 246, text: 'abort_missionClaim' });
  }

  /** `ae_row_id`, `wof_last_rewards` (JSON text). */
  spinWof(fields: RequestBody, onData?: OnData, onError?: OnError): void {
    this.timed('spin_wof', fields, onData, onError, 3000, { id: 255, text: 'abort_wof' });
  }
}
