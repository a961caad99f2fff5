// The form fields of a game record: the common fields first, then the round's own.
import type { CommonRecordFields } from '../../core/game/recordFields';
import type { RequestBody } from '../../core/api/types';

/** What the end-of-level view knows of the round, for its record. */
export interface RecordRound {
  isVictory: boolean;
  isGoblinGame: boolean;
  isStoryMode: boolean;
  levelVar: number;
  numGuessVar: number;
  /** The newest level of the map: a story level below it is a replay. */
  maxUnlockedLevel: number;
  playMode: string;
  roundStartingCoins: number;
  roundEndingCoins: number;
  hearts: number | null;
  timeSpentVar: number;
  isPreventAddStar: boolean;
  recordDate: string;
  /** The league challenge's event row, else -1. */
  challengeRowId: number | string;
  configNumber: number | string | null | undefined;
  subGameConfig: number | string | null;
}

/** Every field goes as text; a missing value as "null". */
function asText(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

function winOrLoss(round: RecordRound): number {
  if (!round.isVictory) return 0;
  return round.isGoblinGame ? 5 : 1;
}

function addXpFlag(round: RecordRound): number {
  if (round.isGoblinGame) return 0;
  if (round.isStoryMode && round.levelVar !== round.maxUnlockedLevel) return 0;
  return 1;
}

export function buildGameRecord(common: CommonRecordFields, round: RecordRound): RequestBody {
  const fields: Record<string, unknown> = {
    ...common,
    add_xp_flag: addXpFlag(round),
    level: round.levelVar,
    num_guess: round.numGuessVar,
    play_mode: round.playMode,
    story_mode_flg: round.isStoryMode ? 1 : 0,
    round_start_coins: round.roundStartingCoins,
    round_end_coins: round.roundEndingCoins,
    hearts: round.hearts,
    time_spent: round.timeSpentVar,
    winorloss: winOrLoss(round),
    prevent_add_star: round.isPreventAddStar ? 1 : 0,
    record_date: round.recordDate,
    challenge_row_id: round.challengeRowId,
    config_number: round.configNumber,
    sub_game_config: round.subGameConfig,
  };
  return Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, asText(value)]));
}
