/*
 * Checks the burn rules as plain functions on small hand-made keyboards, with no page, timer or
 * stored state. The cases follow a burn in order: its size, the robot's window, the letters picked
 * or accepted, then the marks on the key table. Where the default picker chooses, they check
 * counts, distinctness or excluded letters instead of an exact list. The mark cases feed the
 * result of markBurnt into clearBurnt and compare it with the untouched table.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptReceivedBurn,
  clearBurnt,
  getBurnSize,
  getBurnWindow,
  isRobotBurnAllowed,
  markBurnt,
  pickLettersToBurn,
} from './burnRules';
import type { KbBtnTable } from '../keyboardTypes';

describe('getBurnSize', () => {
  it.each([
    [null, [9, 8, 7, 6, 5, 7]],
    [1, [9, 8, 7, 6, 5, 7]],
    [2, [8, 7, 6, 5, 4, 7]],
    [3, [7, 6, 5, 4, 3, 7]],
    [4, [7, 6, 5, 4, 3, 7]],
  ])('robot level %j by length 3 to 7 and 8', (robotLevel, sizes) => {
    // Length 8 lies past the five columns of the size table, so it falls back to 7 whatever the
    // robot level.
    expect([3, 4, 5, 6, 7, 8].map((length) => getBurnSize(robotLevel, length))).toEqual(sizes);
  });
});

describe('robot burn windows', () => {
  it.each([
    [0, 7],
    [59, 7],
    [60, 6],
    [98, 6],
    [99, 5],
  ])('map level %i gives a window of %i guesses', (mapLevel, window) => {
    expect(getBurnWindow(mapLevel)).toBe(window);
  });

  // With b burns done the window runs from b * 7 to b * 7 + 6, so after one burn guesses 7 to 13
  // qualify and guess 3 is too early.
  it.each([
    // guesses, burns done, allowed
    [0, 0, true],
    [6, 0, true],
    [7, 0, false],
    [7, 1, true],
    [13, 1, true],
    [14, 1, false],
    [3, 1, false],
  ])('window 7: guess %i after %i burns allowed: %s', (guesses, burnsDone, allowed) => {
    expect(isRobotBurnAllowed(guesses, burnsDone, 7)).toBe(allowed);
  });
});

describe('pickLettersToBurn', () => {
  const letters = ['S', 'T', 'O', 'N', 'E', 'A', 'R', 'L'];

  it('robot level 2, 5 letters: up to 6 keys, leaving as many keys as the word has letters', () => {
    // Eight keys less five for the word leave 3 to burn, below the size of 6; with thirteen keys,
    // 8 could go and the size is the limit.
    expect(pickLettersToBurn(letters, getBurnSize(2, 5), 5, [])).toHaveLength(3);
    const many = [...letters, 'B', 'C', 'D', 'F', 'G'];
    const picked = pickLettersToBurn(many, getBurnSize(2, 5), 5, []);
    expect(picked).toHaveLength(6);
    expect(new Set(picked).size).toBe(6);
  });

  it('stops early when no letter may go', () => {
    let calls = 0;
    // The limit here is 5 letters, so the single result shows that a null from the picker ends the
    // loop.
    const pickOne = () => (++calls === 1 ? 'S' : null);
    expect(pickLettersToBurn(letters, 7, 3, ['STONE'], pickOne)).toEqual(['S']);
  });

  it('keeps a valid word typable', () => {
    // Three of six keys must go while CAT stays typable, which leaves X, Y and Z as the only
    // possible picks.
    const picked = pickLettersToBurn(['C', 'A', 'T', 'X', 'Y', 'Z'], 3, 3, ['CAT']);
    expect(picked.some((letter) => 'CAT'.includes(letter))).toBe(false);
  });
});

describe('acceptReceivedBurn', () => {
  const keyboard = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];

  // Eight keys and a five-letter word allow 8 - 5 = 3 burns even when the burn size is 9.
  it.each([
    ['keeps keyboard letters only, each once', ['A', 'A', '<b>', 7, 'Z', 'B'], 9, 3, ['A', 'B']],
    ['caps at the burn size', ['A', 'B', 'C', 'D'], 2, 3, ['A', 'B']],
    ['never leaves fewer keys than the word length', ['A', 'B', 'C', 'D', 'E', 'F'], 9, 5, ['A', 'B', 'C']],
    ['a word as long as the keyboard burns nothing', ['A'], 9, 8, []],
  ])('%s', (_name, received, burnSize, length, expected) => {
    expect(acceptReceivedBurn(received, keyboard, burnSize, length)).toEqual(expected);
  });
});

describe('burn marks', () => {
  const key = { index: 0, kbRow: 1, color: '', ON: true, clickAble: true, onHold: null, onShift: null };
  const table: KbBtnTable = { A: { ...key }, B: { ...key, index: 1 }, C: { ...key, index: 2 } };

  it('alternates the two pictures and darkens the keys, then restores them', () => {
    // Q has no key and is skipped. The picture follows the place in the list, so C at 0 gets BURNT
    // and A at 1 gets BURNT_2.
    const burnt = markBurnt(table, ['C', 'A', 'Q']);
    expect(burnt.C).toMatchObject({ burnt: 'BURNT', ON: false });
    expect(burnt.A).toMatchObject({ burnt: 'BURNT_2', ON: false });
    // Identity, not equality: keys outside the burn keep their object.
    expect(burnt.B).toBe(table.B);
    const restored = clearBurnt(burnt, ['C', 'A']);
    expect(restored.C).toEqual(table.C);
    expect(restored.A).toEqual(table.A);
  });
});
