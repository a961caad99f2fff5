// Burnt keys: how many one burn takes, when the robot may burn, which letters go, and
// how the main key table marks and restores them.
import type { BurntMark } from '../../../core/game/keyboardTables';
import { getUniqueItemFromArray } from '../../../core/utils/random';
import type { KbBtnTable } from '../keyboardTypes';

const burnSizes: Readonly<Record<number, readonly number[]>> = {
  1: [9, 8, 7, 6, 5],
  2: [8, 7, 6, 5, 4],
  3: [7, 6, 5, 4, 3],
};
const otherLengthBurnSize = 7;

/** Keys one burn takes; `robotLevel` is null outside games against the robot. */
export function getBurnSize(robotLevel: number | null, guessLength: number): number {
  const row = robotLevel === null || robotLevel === 1 ? 1 : robotLevel === 2 ? 2 : 3;
  return burnSizes[row]![guessLength - 3] ?? otherLengthBurnSize;
}

/** Guesses per robot burn, fewer as the player advances on the map. */
export function getBurnWindow(mapLevel: number): number {
  if (mapLevel >= 99) return 5;
  if (mapLevel >= 60) return 6;
  return 7;
}

/** The robot's next burn may happen only within its own window of guesses. */
export function isRobotBurnAllowed(guessCount: number, burnsDone: number, window: number): boolean {
  const start = burnsDone * window;
  return guessCount >= start && guessCount <= start + window - 1;
}

/** How many keys may burn: the burn size, leaving at least as many keys as the word has letters. */
export function burnCount(keyCount: number, burnSize: number, guessLength: number): number {
  return Math.max(0, Math.min(burnSize, keyCount - guessLength));
}

/** Letters drawn one by one, each leaving some valid word typable; stops when none qualifies. */
export function pickLettersToBurn(
  letters: readonly string[],
  burnSize: number,
  guessLength: number,
  validWords: readonly string[],
  pickOne: typeof getUniqueItemFromArray<string> = getUniqueItemFromArray,
): string[] {
  const picked: string[] = [];
  const count = burnCount(letters.length, burnSize, guessLength);
  while (picked.length < count) {
    const letter = pickOne(letters, picked, validWords);
    if (letter === null) break;
    picked.push(letter);
  }
  return picked;
}

/**
 * Letters an opponent asked to burn, as far as they may: keyboard letters only, each
 * once, no more than one burn takes and never so many that fewer keys than the word
 * has letters stay lit.
 */
export function acceptReceivedBurn(
  received: readonly unknown[],
  keyboardLetters: readonly string[],
  burnSize: number,
  guessLength: number,
): string[] {
  const known = new Set(keyboardLetters);
  const letters = [
    ...new Set(received.filter((entry): entry is string => typeof entry === 'string' && known.has(entry))),
  ];
  return letters.slice(0, burnCount(known.size, burnSize, guessLength));
}

function burntMark(order: number): BurntMark {
  return order % 2 === 0 ? 'BURNT' : 'BURNT_2';
}

/** The two burn pictures alternate along the list; burnt keys go dark. */
export function markBurnt(table: KbBtnTable, letters: readonly string[]): KbBtnTable {
  const next = { ...table };
  letters.forEach((letter, order) => {
    const key = next[letter];
    if (key) next[letter] = { ...key, burnt: burntMark(order), ON: false };
  });
  return next;
}

export function clearBurnt(table: KbBtnTable, letters: readonly string[]): KbBtnTable {
  const next = { ...table };
  for (const letter of letters) {
    const key = next[letter];
    if (!key) continue;
    const { burnt: _burnt, ...rest } = key;
    next[letter] = { ...rest, ON: true };
  }
  return next;
}
