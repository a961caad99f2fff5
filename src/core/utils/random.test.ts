/*
 * Tests random picks and shuffles in two ways: Math.random is mocked where one exact draw matters,
 * and real draws are repeated 30 or 50 times where a property must hold whatever is drawn. Mocks
 * are restored after each test so a fixed draw cannot leak into the repeated runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  getRandomUniqueItemsFromArr,
  getShuffleArray,
  getUniqueItemFromArray,
  randomNum,
  removeItemFromArray,
} from './random';

afterEach(() => vi.restoreAllMocks());

describe('randomNum', () => {
  // The range 0..5 holds six values, so 0.999999 gives floor(5.999994) = 5, the upper bound.
  it.each([
    [0, 0],
    [0.999999, 5],
  ])('random %f gives %i within 0..5', (draw, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(randomNum(0, 5)).toBe(expected);
  });
});

describe('getShuffleArray', () => {
  // With fewer than two different elements no other order exists; reshuffling until the order
  // changed would never end.
  it.each([[[]], [['a']], [['a', 'a']], [[1, 1, 1]]])(
    'returns a copy at once when no other order exists: %j',
    (list: readonly unknown[]) => {
      const result = getShuffleArray(list);
      expect(result).toEqual(list);
      expect(result).not.toBe(list);
    },
  );

  it('keeps the elements and always changes the order', () => {
    const list = ['a', 'b', 'c', 'd'];
    for (let run = 0; run < 50; run++) {
      const result = getShuffleArray(list);
      // The input is already in sorted order, so sorting the result must give it back if no
      // element was lost or doubled.
      expect([...result].sort()).toEqual(list);
      expect(result).not.toEqual(list);
    }
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });

  it('shuffles again while the draw leaves the order unchanged', () => {
    // First pass: every place swapped with itself; the second pass swaps.
    const draws = [0.99, 0.99, 0, 0];
    // For three items, 0.99 picks index 2 and then 1, each place itself. The two zeros then turn
    // [1, 2, 3] into [3, 2, 1] and finally [2, 3, 1].
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    expect(getShuffleArray([1, 2, 3])).not.toEqual([1, 2, 3]);
  });
});

describe('getUniqueItemFromArray', () => {
  // Equal lists return early, as do two empty ones; the reordered case gets past that check and
  // ends because no candidates remain.
  it.each([
    ['used equals items', ['a', 'b'], ['a', 'b']],
    ['everything used, other order', ['a', 'b'], ['b', 'a']],
    ['empty items', [], []],
  ])('null when %s', (_name, items, used) => {
    expect(getUniqueItemFromArray(items, used)).toBeNull();
  });

  it('picks only unused items', () => {
    for (let run = 0; run < 30; run++) {
      expect(['c', 'd']).toContain(getUniqueItemFromArray(['a', 'b', 'c', 'd'], ['a', 'b']));
    }
  });

  it.each([
    // Burning any of A, B or R leaves BAR unspellable; only X may go.
    ['keeps a word spellable', ['B', 'A', 'R', 'X'], ['BAR'], ['X']],
    // A key is pressed again for a repeated letter, so one L key keeps HELLO typable.
    ['keeps a word with a repeated letter', ['H', 'E', 'L', 'O', 'Q', 'Z'], ['HELLO'], ['Q', 'Z']],
    ['a repeated letter with its key listed twice', ['H', 'E', 'L', 'L', 'O', 'Q'], ['HELLO'], ['Q']],
    [
      'either of two words may stay',
      ['C', 'A', 'T', 'D', 'O', 'G'],
      ['CAT', 'DOG'],
      ['C', 'A', 'T', 'D', 'O', 'G'],
    ],
  ])('%s', (_name, items, words, allowed) => {
    // Candidates are tried in random order, so repeated runs make a wrongly allowed pick likely to
    // show up.
    for (let run = 0; run < 30; run++) {
      expect(allowed).toContain(getUniqueItemFromArray(items, [], words));
    }
  });

  it('burns around a word of repeated letters', () => {
    for (let run = 0; run < 30; run++) {
      // LOLL needs just the L and O keys, so X is the one item that can go.
      expect(getUniqueItemFromArray(['L', 'O', 'X'], [], ['LOLL'])).toBe('X');
    }
  });

  // LOOK has no K key to begin with, so no pick can leave it typable; BAR loses a needed letter
  // with each pick.
  it.each([
    ['a word with a letter no key offers', ['L', 'O', 'X'], ['LOOK']],
    ['every pick breaks the only word', ['B', 'A', 'R'], ['BAR']],
  ])('ends with null for %s', (_name, items, words) => {
    expect(getUniqueItemFromArray(items, [], words)).toBeNull();
  });
});

describe('getRandomUniqueItemsFromArr', () => {
  // Asking for 5 of 2 items stops after two picks, when the next pick returns null.
  it.each([
    [['a', 'b', 'c', 'd'], 2, 2],
    [['a', 'b'], 5, 2],
    [[], 3, 0],
  ])('picks %j x%i -> %i distinct', (items, count, expected) => {
    const picks = getRandomUniqueItemsFromArr(items, count);
    expect(picks).toHaveLength(expected);
    expect(new Set(picks).size).toBe(expected);
    picks.forEach((pick) => expect(items).toContain(pick));
  });
});

it('removeItemFromArray removes the first occurrence only, in place', () => {
  const list = [1, 2, 1, 3];
  removeItemFromArray(list, 1);
  // 9 is not in the list; without the -1 check, splice would remove the last element.
  removeItemFromArray(list, 9);
  expect(list).toEqual([2, 1, 3]);
});
