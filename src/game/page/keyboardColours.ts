// How a scored guess lowers the keyboard's letter states. A state only goes down:
// 1 green, 2 yellow, 3 gray, 5 untried; a found target's row holds empty values.
import type { GuessColors, KeyboardValue } from '../../core/runtimeState';

export interface KeyboardRowChange {
  row: KeyboardValue[];
  /** Keys to show yellow (asked for even when the state stays yellow). */
  yellowKeys: string[];
  /** Keys that have just turned gray. */
  grayKeys: string[];
}

function isAbove(value: KeyboardValue | undefined, state: number): value is KeyboardValue {
  return typeof value === 'number' && value > state;
}

/** The yellow and gray step for one target's row; greens go through the green-letter step first. */
export function lowerKeyboardRow(
  row: readonly KeyboardValue[],
  allKbLetters: readonly string[],
  colors: Partial<Pick<GuessColors, 'greens'>> & Pick<GuessColors, 'yellows' | 'grays'>,
): KeyboardRowChange {
  // A letter green elsewhere in the same guess is in the word: never gray, even when
  // the green step was left out (an opponent's hint being applied).
  const greenLetters = new Set((colors.greens ?? []).map((green) => green.letter));
  const next = [...row];
  const yellowKeys: string[] = [];
  const grayKeys: string[] = [];
  for (const { letter } of colors.yellows) {
    const column = allKbLetters.indexOf(letter);
    if (column < 0 || !isAbove(next[column], 1)) continue;
    next[column] = 2;
    yellowKeys.push(letter);
  }
  for (const letter of colors.grays) {
    const column = allKbLetters.indexOf(letter);
    if (column < 0 || greenLetters.has(letter) || !isAbove(next[column], 2)) continue;
    next[column] = 3;
    grayKeys.push(letter);
  }
  return { row: next, yellowKeys, grayKeys };
}

/** A fresh row: every letter of the keyboard untried. */
export function untriedRow(allKbLetters: readonly string[]): KeyboardValue[] {
  return allKbLetters.map(() => 5);
}

/** Lowers one letter of a row to green; nothing for a letter not on the keyboard or a found row. */
export function greenInRow(
  row: readonly KeyboardValue[],
  allKbLetters: readonly string[],
  letter: string,
): KeyboardValue[] {
  const column = allKbLetters.indexOf(letter);
  if (column < 0 || row[column] === '' || row[column] === undefined) return [...row];
  const next = [...row];
  next[column] = 1;
  return next;
}

export interface KeyboardColouring {
  colors: GuessColors;
  targetIndex: number;
  /** Whether this side owns the hint processing (lowered while an opponent's hint is applied). */
  isHintOwner: boolean;
  allKbLetters: readonly string[];
  getKeyboardValues: () => readonly (readonly KeyboardValue[])[];
  setKeyboardValues: (values: KeyboardValue[][]) => void;
  showGreenLetter: (letter: string, position: number, targetIndex: number) => void;
  showYellowLetter: (letter: string) => void;
  showGrayLetter: (letter: string) => void;
}

/** Greens through the green-letter step, then yellows and grays in one update of the values. */
export function colourKeyboardFromGuess(colouring: KeyboardColouring): void {
  const { colors, targetIndex } = colouring;
  if (colouring.isHintOwner) {
    for (const { letter, position } of colors.greens)
      colouring.showGreenLetter(letter, position, targetIndex);
  }
  const values = colouring.getKeyboardValues();
  const row = values[targetIndex];
  if (!row) return;
  const change = lowerKeyboardRow(row, colouring.allKbLetters, colors);
  const next = values.map((current) => [...current]);
  next[targetIndex] = change.row;
  colouring.setKeyboardValues(next);
  change.yellowKeys.forEach(colouring.showYellowLetter);
  change.grayKeys.forEach(colouring.showGrayLetter);
}
