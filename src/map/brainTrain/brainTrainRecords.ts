// The game records of a brain-training game: a win or a loss sent at once, an unfinished
// game queued when the page is left.
import { fetchApi } from '../../core/api/FetchApi';
import type { RequestBody } from '../../core/api/types';
import { getHintsArr } from '../../core/game/recordFields';
import { checkUploadLogs, storeLog } from '../../core/logs/storeLog';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { dateNow } from '../../core/utils/time';
import type { BrainTrainState } from './brainTrainTypes';

export interface RecordContext {
  totalCoins: number;
  activeChallengeRowId: number | string;
  elapsedMs: number;
}

function commonFields(context: RecordContext): RequestBody {
  return {
    game_id: profileObj.game_id,
    letters: 3,
    level: 0,
    multi_hints_array: JSON.stringify(getHintsArr('multi')),
    solo_hints_array: JSON.stringify(getHintsArr('solo')),
    num_guess: 0,
    play_mode: '0',
    story_mode_flg: 0,
    player_id: profileObj.profile_id ?? '',
    record_date: dateNow(),
    time_spent: context.elapsedMs,
    hearts: profileObj.hearts ?? 0,
    prevent_add_star: 0,
    config_number: profileObj.config.rowId,
    challenge_row_id: context.activeChallengeRowId,
  } as RequestBody;
}

export function finishedRecord(state: BrainTrainState, won: boolean, context: RecordContext): RequestBody {
  return {
    ...commonFields(context),
    add_xp_flag: 1,
    coins: context.totalCoins,
    cr_round_counter: -1,
    round_start_coins: state.start_coins,
    round_end_coins: state.start_coins + state.coin,
    winorloss: won ? 1 : 0,
  } as RequestBody;
}

export function unfinishedRecord(
  lastState: BrainTrainState,
  subConfig: string | number | null,
  context: RecordContext,
): RequestBody {
  return {
    ...commonFields(context),
    add_xp_flag: 0,
    coins: runtimeState.valueListener.coins,
    round_start_coins: lastState.start_coins,
    round_end_coins: lastState.start_coins,
    winorloss: -1,
    sub_game_config: subConfig,
  } as RequestBody;
}

/** Sends a win or a loss; one that cannot be delivered waits in the request queue. */
export function sendFinishedRecord(state: BrainTrainState, won: boolean, context: RecordContext): void {
  fetchApi.addUpdateRecords.run(finishedRecord(state, won, context), undefined, () => {
    storeLog(391, 'record_error');
    void checkUploadLogs();
  });
}

/** Queues the record of a game left before its end and starts the queue. */
export function queueUnfinishedRecord(
  lastState: BrainTrainState,
  subConfig: string | number | null,
  context: RecordContext,
): void {
  fetchApi.addUpdateRecords.addToQueue({ body: unfinishedRecord(lastState, subConfig, context) });
  fetchApi.startProcessingQueue();
}
