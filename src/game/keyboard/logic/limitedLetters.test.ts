/*
 * Checks how a round's small letter set is put together, from the level's list or count to the
 * final order. The builder takes its shuffle and draw functions as inputs, so some cases replace
 * them with fixed ones to pin exact orders and call counts. Where the real random functions run,
 * the results are compared sorted or by content. The sufficiency rule and the pool of extra
 * letters are checked on their own at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildLimitedLetterSet, isLetterSetSufficient, letterPool, standsSpelledOut } from './limitedLetters';
import type { KbBtnTable, KbOnHoldBtnTable } from '../keyboardTypes';

/**
 * Copies before sorting, because sort works in place and would change the set under test.
 */
const sorted = (letters: readonly string[]) => [...letters].sort();

describe('buildLimitedLetterSet', () => {
  it.each([
    // kind, target letters, level value, expected set
    [
      'limited kind, a sufficient list keeps its order',
      'limited_letters',
      ['C', 'A', 'B'],
      'A,B,C',
      ['A', 'B', 'C'],
    ],
    [
      'fill kind, listed letters stay unshuffled',
      'limited_letters_fill',
      ['A', 'B', 'A', 'B'],
      'A, A ,b',
      ['A', 'A', 'B', 'B'],
    ],
    ['fill kind, a listed repeat is kept', 'limited_letters_fill', ['A', 'B'], 'A,A,B', ['A', 'A', 'B']],
  ])('%s', (_name, kind, targetLetters, levelValue, expected) => {
    // No shuffle is passed in, so the exact order proves that a list already sufficient for its
    // targets comes back unshuffled. The pool can stay empty because a list draws nothing from it.
    expect(buildLimitedLetterSet({ kind, targetLetters, levelValue, pool: [] })).toEqual(expected);
  });

  it('limited kind, list A and B against CAT: every letter once, C A T broken up', () => {
    // The real shuffle is random, so one run proves little. Of the 24 orders of four letters, two
    // hold C A T together (CATB and BCAT), and ten such results in a row would be needed for a run
    // to fail.
    for (let run = 0; run < 30; run++) {
      const set = buildLimitedLetterSet({
        kind: 'limited_letters',
        targetLetters: ['C', 'A', 'T'],
        levelValue: 'A,B',
        pool: [],
      });
      expect(sorted(set)).toEqual(['A', 'B', 'C', 'T']);
      expect(standsSpelledOut(set, ['C', 'A', 'T'])).toBe(false);
    }
  });

  it('radial kind without any count: the target letters with repeats, shuffled', () => {
    const shuffle = vi.fn((letters: readonly string[]) => [...letters].reverse());
    // With neither a level value nor a configured count, the count is 0 and X is never drawn. T, R
    // and E are then added as missing letters, and reversing them already breaks them up, so one
    // shuffle is enough.
    const set = buildLimitedLetterSet({
      kind: 'radial_swipe',
      targetLetters: ['T', 'R', 'E'],
      pool: ['X'],
      shuffle,
    });
    expect(set).toEqual(['E', 'R', 'T']);
    expect(shuffle).toHaveBeenCalledTimes(1);
  });

  it('a count draws that many pool letters and adds the missing target letters', () => {
    const draw = vi.fn((letters: readonly string[], count: number) => letters.slice(0, count));
    // The text "2" is read as a count and wins over the configured 9. X and Y are drawn, none of
    // D, O, G is among them, and all three are added, which makes five letters.
    const set = buildLimitedLetterSet({
      kind: 'limited_letters',
      targetLetters: ['D', 'O', 'G'],
      levelValue: '2',
      configValue: 9,
      pool: ['X', 'Y', 'Z'],
      draw,
    });
    expect(draw).toHaveBeenCalledWith(['X', 'Y', 'Z'], 2);
    expect(sorted(set)).toEqual(['D', 'G', 'O', 'X', 'Y']);
  });

  it('without a level value the configuration count is used', () => {
    const set = buildLimitedLetterSet({
      kind: 'radial_swipe',
      targetLetters: ['A', 'B'],
      configValue: 3,
      pool: ['X', 'Y', 'Z', 'W'],
    });
    // Three drawn letters plus the two targets make five, since the pool holds neither A nor B.
    expect(set).toHaveLength(5);
    expect(set).toEqual(expect.arrayContaining(['A', 'B']));
  });

  it('stops after ten shuffles when the targets keep standing together', () => {
    // A shuffle that changes nothing keeps C A T together for good, so only the limit of ten ends
    // the loop. The set is then returned although it is spelled out.
    const shuffle = vi.fn((letters: readonly string[]) => [...letters]);
    const set = buildLimitedLetterSet({
      kind: 'limited_letters',
      targetLetters: ['C', 'A', 'T'],
      levelValue: 'B',
      pool: [],
      shuffle,
    });
    expect(shuffle).toHaveBeenCalledTimes(10);
    expect(set).toEqual(['C', 'A', 'T', 'B']);
  });

  it('stops shuffling as soon as the targets are broken up', () => {
    // The first order holds C A T from the start and the second from position 1. In the third, B
    // follows C, so the loop ends there and the list never runs dry.
    const orders = [
      ['C', 'A', 'T', 'B'],
      ['B', 'C', 'A', 'T'],
      ['A', 'C', 'B', 'T'],
    ];
    const shuffle = vi.fn(() => orders.shift()!);
    const set = buildLimitedLetterSet({
      kind: 'limited_letters',
      targetLetters: ['C', 'A', 'T'],
      levelValue: 'B',
      pool: [],
      shuffle,
    });
    expect(shuffle).toHaveBeenCalledTimes(3);
    expect(set).toEqual(['A', 'C', 'B', 'T']);
  });

  it('fill kind takes out one copy of each initial green of the current target', () => {
    // The list covers both copies of P, so it is used as it stands. The undefined place is skipped
    // and only the first P is taken out: A P P L E order aside, one P of two remains.
    const set = buildLimitedLetterSet({
      kind: 'limited_letters_fill',
      targetLetters: ['A', 'P', 'L', 'E', 'P'],
      levelValue: 'A,P,P,L,E',
      pool: [],
      initialGreens: [undefined, 'P'],
    });
    expect(set).toEqual(['A', 'P', 'L', 'E']);
  });

  it('kinds without a letter set get none', () => {
    // The kind is checked before anything else, so even a valid level list gives an empty set.
    expect(
      buildLimitedLetterSet({ kind: 'all_letters', targetLetters: ['A'], levelValue: 'A,B', pool: ['B'] }),
    ).toEqual([]);
  });
});

describe('isLetterSetSufficient', () => {
  // The same letters A and B pass for A B A on the limited kind, where a key can be used again,
  // but fail on the radial kind, which needs two copies of A.
  it.each([
    ['limited_letters', ['A', 'B'], ['A', 'B', 'A'], true],
    ['radial_swipe', ['A', 'B'], ['A', 'B', 'A'], false],
    ['limited_letters_fill', ['A', 'A', 'B'], ['A', 'B', 'A'], true],
    ['limited_letters', ['A'], ['A', 'B'], false],
  ])('%s: %j for %j is %s', (kind, letters, target, expected) => {
    expect(isLetterSetSufficient(kind, letters, target)).toBe(expected);
  });
});

describe('letterPool', () => {
  it('takes letters of both tables below the letter count, without target letters or repeats', () => {
    const key = (index: number) => ({ index, kbRow: 1, color: '', ON: true, clickAble: true });
    // With a letter count of 4 the key "1" at index 4 is just outside, while indexes 0 to 3 are
    // inside.
    const main = {
      A: { ...key(0), onHold: ['Á'], onShift: null },
      B: { ...key(1), onHold: null, onShift: null },
      '1': { ...key(4), onHold: null, onShift: null },
    } as KbBtnTable;
    // B appears in both tables and is a target letter, so it must be missing from the pool
    // whichever table is read.
    const alternatives = { Á: key(2), B: key(3) } as KbOnHoldBtnTable;
    expect(letterPool(main, alternatives, 4, ['B'])).toEqual(['A', 'Á']);
  });
});
