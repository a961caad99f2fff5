// The rules a submitted guess passes through: repetition, the dictionary test, the
// guess counter and what a found target changes on a board of several targets.
import type { GuessedEntry, TargetWordEntry } from '../../../core/runtimeState';

export type WordLookup = (length: number, initial?: string | null) => string[];

/** True when either player has already guessed the word this round. */
export function isAlreadyGuessed(guessList: readonly GuessedEntry[], word: string): boolean {
  return guessList.some((entry) => entry.word === word);
}

/** The words keyboard offers only real words; otherwise the dictionary decides. */
export function isValidGuessWord(
  word: string,
  keyboardType: string | undefined,
  lookup: WordLookup,
): boolean {
  if (keyboardType === 'words') return true;
  if (word === '') return false;
  return lookup(word.length, word[0]).includes(word);
}

export type RepeatAction = 'signalGrid' | 'duplicateMessage' | 'goOn';

/** What a repeated word does: the grid reacts, the scoring modes refuse it, the others count it again. */
export function repeatAction(isGridBoard: boolean, gameMode: string | undefined): RepeatAction {
  if (isGridBoard) return 'signalGrid';
  if (gameMode === 'scored' || gameMode === 'scorebot') return 'duplicateMessage';
  return 'goOn';
}

export interface CountOutcome {
  counter: number;
  /** The guess-trial budget is spent: the word is dropped unscored. */
  dropped: boolean;
}

/** Guess trial counts down the guesses left; every other mode counts guesses made. */
export function countGuess(gameMode: string | undefined, counter: number): CountOutcome {
  if (gameMode !== 'guess_trial') return { counter: counter + 1, dropped: false };
  const left = counter - 1;
  return left < 0 ? { counter: 0, dropped: true } : { counter: left, dropped: false };
}

/** A guess-trial round is lost when no guess is left and the guess did not complete it. */
export function isGuessTrialLost(
  gameMode: string | undefined,
  guessesLeft: number,
  complete: boolean,
): boolean {
  return gameMode === 'guess_trial' && guessesLeft < 1 && !complete;
}

export interface FoundTargetInput {
  targetWords: readonly TargetWordEntry[];
  /** What the target test gave: true (ordered board) or the entry found (unordered). */
  check: boolean | TargetWordEntry;
  /** The index of the target the guess aims at. */
  activeIndex: number;
  /** The active index of the run state. */
  currentIndex: number | null;
}

export interface FoundTargetOutcome {
  complete: boolean;
  targetWords: TargetWordEntry[];
  /** The target whose keyboard row is emptied. */
  clearedRow: number | null;
  /** A target found on an unordered board: its animate flag is on for a moment. */
  animatedIndex: number | null;
  /** Other targets remain after an unordered find: taps wait a moment. */
  holdClicks: boolean;
  /** The target that becomes active. */
  next: { index: number; word: string } | null;
}

/** The targets after a found one: marked, the next one made active, complete when none is left. */
export function foundTarget(input: FoundTargetInput): FoundTargetOutcome {
  const unchanged: FoundTargetOutcome = {
    complete: false,
    targetWords: [...input.targetWords],
    clearedRow: null,
    animatedIndex: null,
    holdClicks: false,
    next: null,
  };
  let targetWords = [...input.targetWords];
  let foundIndex: number;
  let animatedIndex: number | null = null;
  if (input.check === true) {
    foundIndex = input.activeIndex;
  } else if (input.check === false) {
    return unchanged;
  } else {
    const entry = input.check;
    foundIndex = targetWords.findIndex((target) => target.word === entry.word);
    if (foundIndex < 0 || targetWords[foundIndex]?.guessed) return unchanged;
    animatedIndex = foundIndex;
  }
  const found = targetWords[foundIndex];
  if (!found) return unchanged;
  targetWords = targetWords.map((target, index) =>
    index === foundIndex
      ? { ...target, guessed: true, ...(animatedIndex !== null ? { animate: true } : {}) }
      : target,
  );
  const remaining = targetWords.some((target) => !target.guessed);
  const outcome: FoundTargetOutcome = {
    complete: !remaining,
    targetWords,
    clearedRow: foundIndex,
    animatedIndex,
    holdClicks: animatedIndex !== null && remaining,
    next: null,
  };
  if (!remaining) return outcome;

  const following = targetWords[input.activeIndex + 1];
  if (following && !following.guessed) {
    const last = targetWords.length - 1;
    const current = input.currentIndex ?? 0;
    outcome.next = { index: current < last ? current + 1 : current, word: following.word };
  } else {
    const firstOpen = targetWords.findIndex((target) => !target.guessed);
    outcome.next = { index: firstOpen, word: targetWords[firstOpen]!.word };
  }
  return outcome;
}

/** The found-target test of the images keyboard: every target picture must have been guessed. */
export function allTargetImagesGuessed(targetImages: unknown, guessList: readonly GuessedEntry[]): boolean {
  const images = String(targetImages ?? '')
    .split(',')
    .map((image) => image.trim())
    .filter((image) => image !== '');
  return images.every((image) => guessList.some((entry) => entry.word === image));
}

/** Points of a scoring mode for one guess: 4 per bull when it finds the word, else 2 per bull and 1 per cow. */
export function guessPoints(bulls: number, cows: number, foundWord: boolean): number {
  return foundWord ? 4 * bulls : 2 * bulls + cows;
}
