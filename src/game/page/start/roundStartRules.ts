// What the round start steps decide without touching the screen: the mode description
// due, the rows of a new round, the state of a resumed one.
import type { GuessedEntry, KeyboardValue, TargetWordEntry } from '../../../core/runtimeState';

interface ModeDescription {
  flag: string;
  text: string;
}

const modeDescriptions: Record<string, ModeDescription | undefined> = {
  'solo:timer': { flag: 'saved_t', text: 'cloud_t_text' },
  'solo:time_trial': { flag: 'saved_tt', text: 'cloud_tt_text' },
  'solo:guess_trial': { flag: 'saved_gt', text: 'cloud_gt_text' },
  'solo:endless': { flag: 'saved_e', text: 'cloud_e_text' },
  'multi:death': { flag: 'saved_d', text: 'cloud_d_text' },
  'multi:scored': { flag: 'saved_s', text: 'cloud_s_text' },
  'robot:robomatch': { flag: 'saved_rd', text: 'cloud_d_text' },
  'robot:scorebot': { flag: 'saved_rs', text: 'cloud_rs_text' },
};

/** The text key of the mode's first-round description, while its flag is not 1; never in a story level. */
export function modeDescriptionKey(input: {
  isStory: boolean;
  gameType: string | undefined;
  gameMode: string | undefined;
  savedObj: Record<string, { fst_round?: number } | undefined> | null | undefined;
}): string | null {
  if (input.isStory) return null;
  const entry = modeDescriptions[`${input.gameType}:${input.gameMode}`];
  if (!entry) return null;
  return Number(input.savedObj?.[entry.flag]?.fst_round ?? 0) === 1 ? null : entry.text;
}

/** One row of untried keys per target (one when there is none). */
export function untriedKeyboard(targetCount: number, letterCount: number): KeyboardValue[][] {
  return Array.from({ length: Math.max(targetCount, 1) }, () =>
    Array.from({ length: letterCount }, () => 5 as const),
  );
}

/** The first target not yet found; none on a board without targets. */
export function firstOpenTarget(targetWords: readonly TargetWordEntry[]): number | null {
  if (targetWords.length === 0) return null;
  const index = targetWords.findIndex((target) => !target.guessed);
  return index < 0 ? null : index;
}

export interface RestoredRound {
  guessedList: GuessedEntry[];
  /** Guesses made, or guesses left in guess trial. */
  counter: number;
}

/**
 * The guesses of a resumed round become the round's list. The counter counts them; in
 * guess trial it holds the guesses left, so the restored ones come off the budget.
 */
export function restoreGuesses(
  resumed: readonly GuessedEntry[],
  gameMode: string | undefined,
  budget: number,
): RestoredRound {
  const guessedList = [...resumed];
  if (gameMode === 'guess_trial') return { guessedList, counter: Math.max(budget - guessedList.length, 0) };
  return { guessedList, counter: guessedList.length };
}

export interface RoundRows {
  bullsFound: string[][];
  eHintRemaining: string[][];
}

/** The found and still-hidden letters of each target at the round's start. */
export function roundRows(
  isGridBoard: boolean,
  targetWord: string,
  targetWords: readonly TargetWordEntry[],
  bullsFound: string[][],
): RoundRows {
  if (isGridBoard && targetWords.length > 0) {
    return {
      bullsFound: targetWords.map((target) => Array.from(target.word, () => '')),
      eHintRemaining: targetWords.map((target) =>
        target.guessed ? Array.from(target.word, () => '') : Array.from(target.word),
      ),
    };
  }
  return { bullsFound, eHintRemaining: [Array.from(targetWord)] };
}

/** The player's restored guesses that found a target, with that target's index. */
export function foundGuesses(
  guessedList: readonly GuessedEntry[],
  targetWord: string,
  targetWords: readonly TargetWordEntry[],
): { guess: GuessedEntry; targetIndex: number }[] {
  const words = targetWords.length > 0 ? targetWords.map((target) => target.word) : [targetWord];
  return guessedList
    .filter((guess) => guess.player === 0)
    .map((guess) => ({ guess, targetIndex: words.indexOf(guess.word) }))
    .filter((found) => found.targetIndex >= 0);
}

export interface InitialGreen {
  position: number;
  letter: string;
  targetIndex: number;
}

/** Which of the level's starting letters are shown green, and on which target. */
export function initialGreensToShow(
  greens: readonly InitialGreen[],
  isGridBoard: boolean,
  hasTargets: boolean,
): InitialGreen[] {
  if (isGridBoard && hasTargets) return [];
  return greens.filter((green) => green.letter !== '' && (isGridBoard || green.targetIndex === 0));
}
