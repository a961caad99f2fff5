// The grid keyboard whose keys disappear as their letters are used: how many columns
// a letter set takes, where each key stands, and which keys are hidden.
import type { LetterRows } from './keyboardTypes';

export interface GridLayout {
  columns: number;
  /** An empty column leads the letters. */
  spacer: boolean;
}

export function getGridLayout(letterCount: number): GridLayout {
  const n = Math.max(0, letterCount);
  if (n <= 4) return { columns: n + 2, spacer: true };
  if (n <= 10) return { columns: Math.ceil(n / 2) + 2, spacer: true };
  if (n <= 15) return { columns: Math.min(Math.ceil(n / 3) + 2, 7), spacer: true };
  if (n <= 18) return { columns: Math.min(Math.ceil(n / 3) + 2, 7), spacer: false };
  return { columns: 7, spacer: false };
}

export const backspaceSlotKey = 'B_S';

export interface FillSlot {
  letter: string;
  gridRow: number;
  /** Counted in the page's reading direction. */
  gridColumn: number;
  /** Which occurrence of the letter this slot is (1 for the first). */
  idx: number;
}

export interface FillPlacement {
  /** One slot per letter of the set, in order, then the backspace slot. */
  slots: FillSlot[];
  columns: number;
  rows: number;
}

export function placeFillSlots(letters: readonly string[], rightToLeft: boolean): FillPlacement {
  const { columns, spacer } = getGridLayout(letters.length);
  const perRow = Math.max(1, columns - 1 - (spacer ? 1 : 0));
  const rows = Math.max(1, Math.ceil(letters.length / perRow));
  // Right to left, the backspace takes the column before the letters.
  const firstColumn = rightToLeft ? 2 : spacer ? 2 : 1;
  const seen = new Map<string, number>();
  const slots: FillSlot[] = letters.map((letter, i) => {
    const idx = (seen.get(letter) ?? 0) + 1;
    seen.set(letter, idx);
    return { letter, gridRow: Math.floor(i / perRow) + 1, gridColumn: (i % perRow) + firstColumn, idx };
  });
  slots.push({
    letter: backspaceSlotKey,
    gridRow: rows,
    gridColumn: rightToLeft ? 1 : columns,
    idx: 1,
  });
  return { slots, columns, rows };
}

export interface HiddenSlotInputs {
  typedText: string;
  slots: readonly FillSlot[];
  /** Slot positions the player has tapped, remembered across typing. */
  usedSlots: readonly number[];
  /** Per target, the letters found in place, by position. */
  bullsFound: LetterRows;
  /** Per target, the letters shown in place at the start (they have no slot). */
  initialGreens: LetterRows;
  targetIndex: number;
}

function lettersOf(row: LetterRows[number]): string[] {
  return (row ?? []).filter((letter): letter is string => typeof letter === 'string' && letter !== '');
}

function countOf(list: readonly string[], letter: string): number {
  return list.reduce((count, item) => (item === letter ? count + 1 : count), 0);
}

/**
 * Slot positions to hide: the slots used for the letters the player typed, and for
 * each letter found in place as many slots as were found less those the level
 * showed from the start.
 */
export function getHiddenSlots({
  typedText,
  slots,
  usedSlots,
  bullsFound,
  initialGreens,
  targetIndex,
}: HiddenSlotInputs): number[] {
  const typed = [...typedText].filter((character) => character.trim() !== '');
  for (const row of bullsFound) {
    for (const letter of lettersOf(row)) {
      const at = typed.indexOf(letter);
      if (at >= 0) typed.splice(at, 1);
    }
  }

  const hidden: number[] = [];
  const hide = (position: number) => hidden.push(position);
  for (const letter of typed) {
    const position = slots.findIndex(
      (slot, i) => slot.letter === letter && usedSlots.includes(i) && !hidden.includes(i),
    );
    if (position >= 0) hide(position);
  }

  // The found letters were struck from the typed ones above, so their slots come on top
  // of the typed letters' slots. Targets crossing on the grid share a found cell: across
  // rows a letter takes as many slots as the row that found it most often.
  const greens = lettersOf(initialGreens[targetIndex]);
  const hiddenForFound = new Map<string, number>();
  for (const row of bullsFound) {
    const found = lettersOf(row);
    for (const letter of new Set(found)) {
      const already = hiddenForFound.get(letter) ?? 0;
      let missing = countOf(found, letter) - already - countOf(greens, letter);
      for (let i = 0; i < slots.length && missing > 0; i++) {
        if (slots[i]?.letter === letter && !hidden.includes(i)) {
          hide(i);
          missing--;
          hiddenForFound.set(letter, (hiddenForFound.get(letter) ?? 0) + 1);
        }
      }
    }
  }
  return hidden;
}
