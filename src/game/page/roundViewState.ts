// The first view of a new round's targets: keyboard rows untried, every letter
// still to be found, nothing found in place.
import type { KeyboardValue, TargetWordEntry } from '../../core/runtimeState';
import { untriedRow } from './keyboardColours';

export interface RoundViewStart {
  keyboardValues: KeyboardValue[][];
  eHintRemaining: string[][];
  bullsFound: string[][];
}

export function roundViewStart(
  targetWord: string,
  targetWords: readonly TargetWordEntry[],
  allKbLetters: readonly string[],
): RoundViewStart {
  const words = targetWords.length > 0 ? targetWords.map((entry) => entry.word) : [targetWord];
  return {
    keyboardValues: words.map(() => untriedRow(allKbLetters)),
    eHintRemaining: words.map((word) => Array.from(word)),
    bullsFound: [[]],
  };
}

/** The next letter of a target not yet shown in place, with its position. */
export function nextMissingLetter(
  remaining: readonly string[] | undefined,
): { letter: string; position: number } | null {
  const position = remaining?.findIndex((letter) => letter !== '') ?? -1;
  if (position < 0 || !remaining) return null;
  return { letter: remaining[position] ?? '', position };
}
