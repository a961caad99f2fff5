// A letter shown in place: which target places it fills, how the letters still to find
// and the keyboard values change, and the found-letter rows.
import type { KeyboardValue } from '../../../core/runtimeState';

export interface LetterPlace {
  wordIndex: number;
  letterIndex: number;
}

/**
 * The rows of letters still to find with the places blanked; off the fill keyboard
 * every other place of the same row holding the letter is blanked too.
 */
export function blankRemaining(
  remaining: readonly (readonly string[])[],
  places: readonly LetterPlace[],
  letter: string,
  isFill: boolean,
): string[][] {
  const rows = remaining.map((row) => [...row]);
  for (const { wordIndex, letterIndex } of places) {
    const row = (rows[wordIndex] ??= []);
    row[letterIndex] = '';
    if (isFill) continue;
    for (let position = 0; position < row.length; position++)
      if (row[position] === letter) row[position] = '';
  }
  return rows;
}

/**
 * Keyboard values after a green letter: a set value of the letter turns green; on the
 * fill keyboard only once the row has no place of the letter left to find.
 */
export function greenKeyboardValues(
  values: readonly (readonly KeyboardValue[])[],
  blankedRemaining: readonly (readonly string[])[],
  places: readonly LetterPlace[],
  letter: string,
  column: number,
  isFill: boolean,
): KeyboardValue[][] {
  const next = values.map((row) => [...row]);
  if (column < 0) return next;
  for (const { wordIndex } of places) {
    const row = next[wordIndex];
    if (!row || row[column] === undefined || row[column] === '') continue;
    if (isFill && (blankedRemaining[wordIndex] ?? []).includes(letter)) continue;
    row[column] = 1;
  }
  return next;
}

/** Found-letter rows with the letter at each place; missing rows are created. */
export function addBullsFound(
  bullsFound: readonly (readonly string[])[],
  places: readonly LetterPlace[],
  letter: string,
): string[][] {
  const rows = bullsFound.map((row) => [...row]);
  for (const { wordIndex, letterIndex } of places) {
    while (rows.length <= wordIndex) rows.push([]);
    rows[wordIndex]![letterIndex] = letter;
  }
  return rows;
}
