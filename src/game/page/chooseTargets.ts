// The target word (or words) of a new round, and the word lists built from the
// configuration for it. The configuration's lists are never changed in place: the
// profile saves the configuration, and the robot and the hints read the same lists.
import type { TargetWordEntry } from '../../core/runtimeState';

export interface WordGroupEntry {
  word: string;
  order?: number | string | null;
  row_index?: number | string | null;
  starting_x_index?: number | string | null;
  starting_y_index?: number | string | null;
  direction?: string | null;
}

export interface TargetChoiceInput {
  isChallengeGame: boolean;
  isEndless: boolean;
  /** A live game on the guest's side: the host's word is played. */
  isLiveGuest: boolean;
  keyboardType: string;
  gameboardType: string;
  wordGroup: readonly WordGroupEntry[];
  /** The level's `guess_list`, else the configuration's. */
  guessList: unknown;
  /** The saved endless word length, when there is one. */
  savedEndlessLength: number | null;
  multiTarget: string;
  /** The story word, or an allowed word of the given length. */
  drawTarget: (length: number) => string;
  maxGuessLength: number;
}

export interface TargetChoice {
  targetWord: string;
  maxGuessLength: number;
  /** Set only when the choice replaces the grid's targets. */
  targetWords?: TargetWordEntry[];
  targetWordsIndex?: number;
}

function whole(value: unknown, fallback: number): number {
  const number = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(number)
    ? fallback
    : number;
}

export function targetEntryOf(entry: WordGroupEntry): TargetWordEntry {
  const rowIndex = entry.row_index ?? null;
  return {
    word: entry.word,
    rowIndex: rowIndex === null || rowIndex === '' ? whole(entry.order, 1) - 1 : whole(rowIndex, 0),
    guessed: false,
    startingXIndex: whole(entry.starting_x_index, 0),
    startingYIndex: whole(entry.starting_y_index, 0),
    direction: entry.direction ?? '',
  };
}

function challengeTargets(input: TargetChoiceInput): TargetChoice {
  const words = input.wordGroup.map((entry) => entry.word);
  if (input.keyboardType === 'images') {
    const target = words.length > 0 ? words.join(' ') : ' ';
    return { targetWord: target, maxGuessLength: target.length };
  }
  if (input.gameboardType === 'all_targets') {
    let targetWords = input.wordGroup.map(targetEntryOf);
    const isQuiz = (input.guessList === 0 || input.guessList === '0') && input.keyboardType === 'words';
    if (isQuiz && targetWords[0]) targetWords = [{ ...targetWords[0], word: words.join(' ') }];
    const target = targetWords[0]?.word ?? '';
    return { targetWord: target, maxGuessLength: target.length, targetWords, targetWordsIndex: 0 };
  }
  const target = words[0] ?? '';
  return { targetWord: target, maxGuessLength: target.length };
}

export function chooseTargets(input: TargetChoiceInput): TargetChoice {
  if (input.isChallengeGame) return challengeTargets(input);
  if (input.isEndless) {
    const length = input.savedEndlessLength ?? 3;
    return { targetWord: input.drawTarget(length), maxGuessLength: length };
  }
  if (input.isLiveGuest) return { targetWord: input.multiTarget, maxGuessLength: input.maxGuessLength };
  return { targetWord: input.drawTarget(input.maxGuessLength), maxGuessLength: input.maxGuessLength };
}

/** One word of the list drawn uniformly; empty when the list is. */
export function drawWord(words: readonly string[] | undefined, random: () => number = Math.random): string {
  if (!words || words.length === 0) return '';
  return words[Math.floor(random() * words.length)] ?? '';
}

/** The round's valid words: a copy of the allowed words, on a limited keyboard only those of its letters. */
export function roundWordsArray(
  allowed: readonly string[] | undefined,
  keyboardType: string,
  limitedLetters: readonly string[],
): string[] {
  const words = [...(allowed ?? [])];
  if (keyboardType !== 'limited_letters') return words;
  const letters = new Set(limitedLetters);
  return words.filter((word) => Array.from(word).every((letter) => letters.has(letter)));
}

/** The robot's candidates: a copy of the allowed words, the target appended when missing. */
export function robotCandidates(allowed: readonly string[] | undefined, target: string): string[] {
  const words = [...(allowed ?? [])];
  if (target !== '' && !words.includes(target)) words.push(target);
  return words;
}
