/*
 * Checks the held and the next rank against a table whose ranks begin at 0, 10 and 30 stars. The
 * star total and the pending unlock are set on the shared profile and runtime objects, and the
 * table is put back before each test because two tests replace it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { profileObj } from '../profile/PlayerProfile';
import { runtimeState } from '../runtimeState';
import { resetGameTestState } from './gameTestState';
import { getRankState } from './rankState';

const ranks = [
  { rank_stars: 0, rank_name: 'Rookie' },
  { rank_stars: 10, rank_name: 'Scout' },
  { rank_stars: 30, rank_name: 'Master' },
];

beforeEach(() => {
  resetGameTestState();
  profileObj.config.ranks = ranks;
});

describe('getRankState', () => {
  // For 30 stars with unlock 2 pending, three ranks are reached, so the held index is 3 - 1 - 1 =
  // 1 and the next is 2. Without a pending unlock the same stars hold index 2 and leave no next
  // rank.
  it.each([
    // stars, pending unlock, current, next
    [12, 0, 1, 2],
    [0, 0, 0, 1],
    [9, 0, 0, 1],
    [30, 0, 2, null],
    [45, 0, 2, null],
    [30, 2, 1, 2],
    [10, 1, 0, 1],
  ])('%i stars with unlock %i pending: current %i, next %j', (stars, pending, current, next) => {
    profileObj.allStars = stars;
    runtimeState.unlockNewRank = pending;
    expect(getRankState('CURRENT_INDEX')).toBe(current);
    expect(getRankState('NEXT_INDEX')).toBe(next);
  });

  it('counts a given star count instead of the total, but not 0', () => {
    profileObj.allStars = 12;
    expect(getRankState('CURRENT_INDEX', 0)).toBe(1);
    expect(getRankState('CURRENT_INDEX', 5)).toBe(0);
    expect(getRankState('NEXT_INDEX', 5)).toBe(1);
  });

  it('has no next rank past the last one, also for a given count', () => {
    profileObj.allStars = 12;
    // The total of 12 would give 1 and 2 here, so both answers must come from the given 40.
    expect(getRankState('CURRENT_INDEX', 40)).toBe(2);
    expect(getRankState('NEXT_INDEX', 40)).toBeNull();
  });

  it('holds no rank in an empty table', () => {
    profileObj.config.ranks = [];
    profileObj.allStars = 50;
    expect(getRankState('CURRENT_INDEX')).toBe(-1);
    expect(getRankState('NEXT_INDEX')).toBeNull();
  });

  it('is below the first rank when it needs stars', () => {
    profileObj.config.ranks = [{ rank_stars: 5 }, { rank_stars: 10 }];
    profileObj.allStars = 2;
    expect(getRankState('CURRENT_INDEX')).toBe(-1);
    // With no rank reached the held index is 0 - 1 = -1, and the next is one more, the first rank.
    expect(getRankState('NEXT_INDEX')).toBe(0);
  });
});
