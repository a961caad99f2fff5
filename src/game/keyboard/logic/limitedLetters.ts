// The small letter sets of the limited, fill and radial keyboards: always enough to
// type every target, mixed with other letters so the targets do not stand spelled out.
import { getRandomUniqueItemsFromArr, getShuffleArray } from '../../../core/utils/random';
import type { KbBtnTable, KbOnHoldBtnTable } from '../keyboardTypes';

export const limitedKinds: ReadonlySet<string> = new Set([
  'radial_swipe',
  'limited_letters',
  'limited_letters_fill',
]);
const maxShuffles = 10;

/** The kinds that may repeat a letter and need each copy a target needs. */
export function countsCopies(kind: string): boolean {
  return kind === 'radial_swipe' || kind === 'limited_letters_fill';
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A count of extra letters (a number, or a text of digits); an unset value counts as a count of none. */
function countOf(value: unknown): number | null {
  if (!isSet(value)) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

function listedLetters(value: unknown, keepRepeats: boolean): string[] {
  const entries = String(value)
    .split(',')
    .map((entry) => entry.trim().toUpperCase())
    .filter((entry) => entry !== '');
  return keepRepeats ? entries : [...new Set(entries)];
}

function countIn(list: readonly string[], letter: string): number {
  return list.reduce((count, item) => (item === letter ? count + 1 : count), 0);
}

export function isLetterSetSufficient(
  kind: string,
  letters: readonly string[],
  targetLetters: readonly string[],
): boolean {
  if (countsCopies(kind))
    return targetLetters.every((letter) => countIn(letters, letter) >= countIn(targetLetters, letter));
  return targetLetters.every((letter) => letters.includes(letter));
}

/** The target letters stand together, in their own order, from the first target letter on. */
export function standsSpelledOut(letters: readonly string[], targetLetters: readonly string[]): boolean {
  if (targetLetters.length === 0) return false;
  const start = letters.indexOf(targetLetters[0]!);
  if (start < 0) return false;
  return targetLetters.every((letter, offset) => letters[start + offset] === letter);
}

function withTargetLetters(
  kind: string,
  extras: readonly string[],
  targetLetters: readonly string[],
): string[] {
  if (!countsCopies(kind)) return [...new Set([...targetLetters, ...extras])];
  const set = [...extras];
  for (const letter of targetLetters) {
    if (countIn(set, letter) < countIn(targetLetters, letter)) set.push(letter);
  }
  return set;
}

function withoutLetters(letters: readonly string[], removed: readonly (string | undefined)[]): string[] {
  const set = [...letters];
  for (const letter of removed) {
    if (!letter) continue;
    const at = set.indexOf(letter);
    if (at >= 0) set.splice(at, 1);
  }
  return set;
}

export interface LetterSetInputs {
  kind: string;
  /** Distinct target letters in order, followed on the fill and radial kinds by the extra copies. */
  targetLetters: readonly string[];
  /** The level's `limited_letters`: a count or a comma-separated list; unset when the level has none. */
  levelValue?: unknown;
  /** The configuration's `limitedLetters` count. */
  configValue?: unknown;
  /** Letters the extra ones are drawn from (keyboard letters that are not target letters). */
  pool: readonly string[];
  /** Fill kind: the current target's letters shown in place from the start, taken out of the set. */
  initialGreens?: readonly (string | undefined)[];
  shuffle?: (letters: readonly string[]) => string[];
  draw?: (letters: readonly string[], count: number) => string[];
}

/** The letter set of a round; empty for the kinds without one. */
export function buildLimitedLetterSet({
  kind,
  targetLetters,
  levelValue,
  configValue,
  pool,
  initialGreens = [],
  shuffle = getShuffleArray,
  draw = getRandomUniqueItemsFromArr,
}: LetterSetInputs): string[] {
  if (!limitedKinds.has(kind)) return [];
  const source = isSet(levelValue) ? levelValue : configValue;
  const count = countOf(source);
  const isNumeric = count !== null;
  const extras = isNumeric ? draw(pool, count) : listedLetters(source, kind === 'limited_letters_fill');

  let set: string[];
  if (isLetterSetSufficient(kind, extras, targetLetters)) {
    set = extras;
  } else {
    set = withTargetLetters(kind, extras, targetLetters);
    if (isNumeric || kind !== 'limited_letters_fill') {
      let shuffles = 0;
      do {
        set = shuffle(set);
        shuffles++;
      } while (shuffles < maxShuffles && standsSpelledOut(set, targetLetters));
    }
  }
  return kind === 'limited_letters_fill' ? withoutLetters(set, initialGreens) : set;
}

/** Keyboard letters (main keys, then alternatives not among them) that are not target letters. */
export function letterPool(
  kbBtns: KbBtnTable,
  kbOnHoldBtns: KbOnHoldBtnTable,
  keyboardLetterCount: number,
  targetLetters: readonly string[],
): string[] {
  const taken = new Set(targetLetters);
  const pool: string[] = [];
  const add = (character: string, index: number) => {
    if (index < keyboardLetterCount && !taken.has(character) && !pool.includes(character))
      pool.push(character);
  };
  for (const [character, key] of Object.entries(kbBtns)) add(character, key.index);
  for (const [character, key] of Object.entries(kbOnHoldBtns)) add(character, key.index);
  return pool;
}
