/*
 * Covers both ways to a reaction: the table for words of 1 to 12 letters, and the formula for
 * longer ones, in which two cows count as one found letter.
 */
import { describe, expect, it } from 'vitest';
import { avatarResponse } from './avatarResponse';

describe('avatarResponse', () => {
  it.each([
    // [bulls, cows, length, reaction]
    [0, 0, 1, 4],
    [1, 0, 1, 0],
    [0, 2, 2, 2],
    [2, 1, 3, 3], // no such pair in the table
    [0, 3, 3, 1],
    [3, 0, 3, 0],
    [0, 4, 4, 0],
    [1, 3, 4, 0],
    [2, 1, 5, 1],
    [3, 0, 6, 2],
    [4, 2, 6, 0],
    [1, 6, 7, 1],
    [5, 2, 7, 0],
    [0, 9, 9, 1],
    [0, 10, 10, 2],
    [5, 5, 10, 0],
    [0, 11, 11, 2],
    [1, 9, 11, 2],
    [1, 10, 11, 0], // shares its table place with 11 bulls and 0 cows
    [11, 0, 11, 0],
    [1, 9, 12, 2],
    [1, 10, 12, 0], // the same shared place in a 12-letter word
    [1, 11, 12, 2],
    [0, 12, 12, 2],
    [12, 0, 12, 0],
    [3, 9, 12, 1],
    [13, 0, 12, 3],
  ])('%i bulls, %i cows of %i letters -> %i', (bulls, cows, length, reaction) => {
    expect(avatarResponse(bulls, cows, length)).toBe(reaction);
  });

  it.each([
    [0, 0, 13, 4],
    [13, 0, 13, 0],
    [6, 2, 14, 2], // 4 - floor((6 + 1) / 14 * 4)
    [3, 3, 16, 3],
    [0, 0, 0, 4],
  ])('outside the table: %i bulls, %i cows of %i letters -> %i', (bulls, cows, length, reaction) => {
    // For 3 bulls and 3 cows of 16 letters, 3 + floor(3 / 2) = 4 are found, and 4 - floor(4 / 16 *
    // 4) = 3. Length 0 gives 4 before any division.
    expect(avatarResponse(bulls, cows, length)).toBe(reaction);
  });

  it('lists one more cow count than bulls allow, for every row of the table', () => {
    for (let length = 1; length <= 12; length++) {
      for (let bulls = 0; bulls <= length; bulls++) {
        const cows = length - bulls;
        expect(avatarResponse(bulls, cows, length)).toBeGreaterThanOrEqual(0);
        // Bulls and cows already add up to the length, so one more cow runs past the row's end and
        // gets the fallback 3.
        expect(avatarResponse(bulls, cows + 1, length)).toBe(3);
      }
    }
  });
});
