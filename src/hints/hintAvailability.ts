// Which letters each letter hint could still reveal for one target, from the round's
// state: the targets, the keyboard's letter states per target and the letters not yet
// shown in place. Each function gives [candidate letters, count].
import {
  runtimeState,
  type GuessedEntry,
  type KeyboardValue,
  type TargetWordEntry,
} from '../core/runtimeState';

const green = 1;
const yellow = 2;
const untried = 5;

/** The round's state the rules read; `runtimeState` by default. */
export interface HintRoundView {
  targetWord: string;
  targetWords: readonly TargetWordEntry[];
  targetWordsIndex: number | null;
  keyboardValues: readonly (readonly KeyboardValue[])[];
  eHintRemaining: readonly (readonly string[])[];
  allKbLetters: readonly string[];
  wordsArray?: readonly string[] | null;
  guessedList: readonly GuessedEntry[];
}

export type Availability = [letters: string[], count: number];

export function roundView(): HintRoundView {
  return runtimeState;
}

/** The active target's index: `targetWordsIndex`, or 0. */
export function activeIndex(view: HintRoundView): number {
  return view.targetWordsIndex ?? 0;
}

export function targetWordOf(view: HintRoundView, index: number): string {
  return view.targetWords.length > 0 ? (view.targetWords[index]?.word ?? '') : view.targetWord;
}

export function letterState(view: HintRoundView, index: number, letter: string): KeyboardValue | undefined {
  const column = view.allKbLetters.indexOf(letter);
  return column < 0 ? undefined : view.keyboardValues[index]?.[column];
}

/** Letters of the target, in position order: unrevealed ones (kind 5) or those in the state `kind`. */
export function getLettersForHints(
  view: HintRoundView,
  length: number,
  kind: number,
  index = activeIndex(view),
): string[] {
  const word = targetWordOf(view, index);
  const remaining = view.eHintRemaining[index] ?? [];
  const letters: string[] = [];
  for (let position = 0; position < length; position++) {
    const letter = word[position];
    if (letter === undefined) continue;
    if (kind === untried ? remaining[position] === letter : letterState(view, index, letter) === kind)
      letters.push(letter);
  }
  return letters;
}

/** Letters that can be shown as absent: untried and in no target word. */
export function getSilverHintAvailable(
  view: HintRoundView,
  index = activeIndex(view),
  letters: readonly string[] = view.allKbLetters,
): Availability {
  const word = targetWordOf(view, index);
  const row = view.keyboardValues[index] ?? [];
  const known = row.filter((state) => state === green || state === yellow).length;
  if (known >= word.length) return [[], 0];
  const words =
    view.targetWords.length > 0 ? view.targetWords.map((target) => target.word) : [view.targetWord];
  const candidates = letters.filter(
    (letter) =>
      letterState(view, index, letter) === untried && !words.some((target) => target.includes(letter)),
  );
  return [candidates, candidates.length];
}

/** Unrevealed letters, a repeated letter once per position. */
export function getGoldenHintAvailable(view: HintRoundView, index = activeIndex(view)): Availability {
  const letters = getLettersForHints(view, targetWordOf(view, index).length, untried, index);
  return [letters, letters.length];
}

/** Distinct unrevealed letters, topped up with yellow target letters up to `count`. */
export function getEmeraldHintLetters(
  view: HintRoundView,
  count: number,
  index = activeIndex(view),
): string[] {
  const length = targetWordOf(view, index).length;
  const taken = [...new Set(getLettersForHints(view, length, untried, index))];
  if (taken.length >= count) return taken;
  const yellows = [...new Set(getLettersForHints(view, length, yellow, index))];
  if (taken.length === 0) return yellows;
  for (const letter of yellows) {
    if (taken.length >= count) break;
    if (!taken.includes(letter)) taken.push(letter);
  }
  return taken;
}

export function getEmeraldHintAvailable(view: HintRoundView, index = activeIndex(view)): Availability {
  const letters = getEmeraldHintLetters(view, 1, index);
  return [letters, letters.length];
}

export function getMagicHintAvailable(view: HintRoundView, index = activeIndex(view)): Availability {
  const letters = getEmeraldHintLetters(view, 3, index);
  return [letters, letters.length];
}

export function getPickerHintAvailable(view: HintRoundView, index = activeIndex(view)): Availability {
  return [[], getEmeraldHintAvailable(view, index)[1]];
}

/** Valid words left to suggest; no word list gives no candidate. */
export function getBrainFreezeHintAvailable(view: HintRoundView): Availability {
  if (!Array.isArray(view.wordsArray)) return [[], 0];
  return [[], view.wordsArray.length - (view.guessedList.length + 1)];
}

/** The candidate count of a letter hint code; null for codes without one. */
export function hintCandidateCount(
  view: HintRoundView,
  code: string,
  index = activeIndex(view),
): number | null {
  switch (code) {
    case 'SH':
      return getSilverHintAvailable(view, index)[1];
    case 'GH':
      return getGoldenHintAvailable(view, index)[1];
    case 'EH':
      return getEmeraldHintAvailable(view, index)[1];
    case 'PH':
      return getPickerHintAvailable(view, index)[1];
    case 'MH':
      return getMagicHintAvailable(view, index)[1];
    case 'BFH':
      return getBrainFreezeHintAvailable(view)[1];
    default:
      return null;
  }
}

/** Whether the code could still reveal something for the target; true for codes without letters. */
export function unselectedLetterForHintExists(
  view: HintRoundView,
  code: string,
  index = activeIndex(view),
): boolean {
  const count = hintCandidateCount(view, code, index);
  if (count === null) return true;
  return count > (code === 'MH' ? 2 : 0);
}

/** On a board of several targets: true at the first unguessed target the code can still serve. */
export function allTargetsUnselectedLetters(view: HintRoundView, code: string): boolean {
  return view.targetWords.some(
    (target, index) => !target.guessed && unselectedLetterForHintExists(view, code, index),
  );
}
