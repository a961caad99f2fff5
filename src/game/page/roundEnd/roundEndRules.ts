// The rules that close a round, without touching the screen: the scoring modes'
// comparison, the extra words' coins, the endless progress and the give-up record.
import { coinsPerExtraWord } from '../../../core/constants/gameNumbers';

/** 1 won by finding the word, 0 lost, 2 found but lost on points, 3 the opponent found but lost on points. */
export type WinOrLose = 0 | 1 | 2 | 3;

export interface ScoreOutcome {
  isVictory: boolean;
  winOrLose: WinOrLose;
}

/** The scoring modes' end: a tie goes to the player. */
export function compareScoresOutcome(
  opponentScore: number,
  playerScore: number,
  playerFoundWord: boolean,
): ScoreOutcome {
  if (opponentScore <= playerScore) return { isVictory: true, winOrLose: playerFoundWord ? 1 : 3 };
  return { isVictory: false, winOrLose: playerFoundWord ? 2 : 0 };
}

export function isScoringMode(gameMode: string | undefined): boolean {
  return gameMode === 'scored' || gameMode === 'scorebot';
}

/** Coins for the valid words that were no target. */
export function extraWordCoins(validUnusedGuesses: readonly string[] | null | undefined): number {
  return (validUnusedGuesses?.length ?? 0) * coinsPerExtraWord;
}

/** The word length an endless level plays at. */
export function endlessLength(level: number): number {
  if (level >= 230) return 7;
  if (level >= 80) return 6;
  if (level >= 30) return 5;
  if (level >= 10) return 4;
  return 3;
}

export interface EndlessSaved {
  lvl: number;
  trans_g: number;
  trans_t: number;
  len: number;
  fst_round: 1;
}

export interface EndlessProgress {
  /** The length of the level played, set before the level moves on. */
  length: number;
  level: number;
  saved: EndlessSaved;
}

/** The endless progress to store; a win moves the level on, the length stays the played level's. */
export function endlessProgress(
  level: number,
  won: boolean,
  guessCount: number,
  soloClockMs: number | null,
): EndlessProgress {
  const length = endlessLength(level);
  const next = won ? level + 1 : level;
  return {
    length,
    level: next,
    saved: { lvl: next, trans_g: guessCount, trans_t: soloClockMs ?? 0, len: length, fst_round: 1 },
  };
}

/** The endless level stored for the page; 1 when none is. */
export function savedEndlessLevel(saved: Record<string, unknown> | null | undefined): number {
  const level = Number(saved?.lvl);
  return Number.isInteger(level) && level > 0 ? level : 1;
}

/**
 * Guesses the player made: in guess trial the round's budget less the guesses left
 * (never below 0), otherwise the counter itself.
 */
export function giveUpGuessCount(gameMode: string | undefined, counter: number, budget: number): number {
  if (gameMode !== 'guess_trial') return counter;
  return Math.max(budget - counter, 0);
}

export interface GiveUpRound {
  isStoryMode: boolean;
  isGoblinGame: boolean;
  mapLevel: number;
  goblinLevel: number;
  guessCount: number;
  playMode: string;
  roundStartCoins: number;
  roundEndCoins: number;
  hearts: number | null;
  timeSpentMs: number;
  recordDate: string;
  configNumber: unknown;
  challengeRowId: unknown;
  subGameConfig: unknown;
}

/** The record of a round the player gave up, after the common fields. */
export function giveUpRecordFields(round: GiveUpRound): Record<string, unknown> {
  let level = 0;
  if (round.isStoryMode) level = round.mapLevel;
  else if (round.isGoblinGame) level = round.goblinLevel;
  return {
    add_xp_flag: 0,
    level,
    num_guess: round.guessCount,
    play_mode: round.playMode,
    story_mode_flg: round.isStoryMode ? 1 : 0,
    round_start_coins: round.roundStartCoins,
    round_end_coins: round.roundEndCoins,
    hearts: round.hearts,
    time_spent: round.timeSpentMs,
    winorloss: -1,
    prevent_add_star: 1,
    record_date: round.recordDate,
    config_number: round.configNumber,
    challenge_row_id: round.challengeRowId,
    sub_game_config: round.subGameConfig,
  };
}

/** Where the exit button leads when the round is stored: back, or the default page when back is this page. */
export function exitTarget(previousPage: string | null | undefined, defaultFooter: string): string {
  return !previousPage || previousPage === 'gamePage' ? defaultFooter : previousPage;
}
