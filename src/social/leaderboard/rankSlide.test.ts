/*
 * Checks the rank change rules with pairs of old and new rank: side, duration and counter start
 * from one table, the target row from another.
 */
import { describe, expect, it } from 'vitest';
import { counterStart, isTargetRank, slideDurationMs, startSideOf } from './rankSlide';

describe('rank change rules', () => {
  // A move of 2 takes 2 * 500 = 1000 ms and 6 reaches the 3000 ms limit. From 20 to 40 the counter
  // starts at 40 - 10 = 30; a move of exactly 10 still starts at the old rank.
  it.each([
    { rank: 5, prev: 5, side: null, duration: 0, start: 5 },
    { rank: 7, prev: 5, side: 'top', duration: 1000, start: 5 },
    { rank: 3, prev: 9, side: 'bottom', duration: 3000, start: 9 },
    { rank: 40, prev: 20, side: 'top', duration: 3000, start: 30 },
    { rank: 4, prev: 30, side: 'bottom', duration: 3000, start: 14 },
    { rank: 4, prev: 14, side: 'bottom', duration: 3000, start: 14 },
  ])('from $prev to $rank', ({ rank, prev, side, duration, start }) => {
    expect(startSideOf(rank, prev)).toBe(side);
    expect(slideDurationMs(rank, prev)).toBe(duration);
    expect(counterStart(rank, prev)).toBe(start);
  });

  it.each([
    { name: 'below the new place after a drop', rank: 7, prev: 5, target: 8 },
    { name: 'above the new place after a climb', rank: 4, prev: 9, target: 3 },
    { name: 'the own row when unchanged', rank: 6, prev: 6, target: 6 },
  ])('slides to the row $name', ({ rank, prev, target }) => {
    // Filtering a whole list also proves that no second row matches.
    const rows = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].filter((value) => isTargetRank(value, rank, prev));
    expect(rows).toEqual([target]);
  });
});
