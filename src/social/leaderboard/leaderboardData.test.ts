/*
 * Checks the pure steps between a server answer and what the boards draw: merging two row lists,
 * finding the next place, copying stars for league play and refreshing the own row of cached data.
 * Inputs come from the test kit, where a row's id is 100 plus its rank and the player has a fixed
 * id of their own. Expected ids such as '107' therefore name the row of rank 7.
 */
import { describe, expect, it } from 'vitest';
import {
  applyLeagueStars,
  mergeLeaderboardAnswer,
  withCurrentProfile,
  type PlayerLeagueStars,
} from './leaderboardData';
import { answer, ownId, ownRow, row } from './leaderboardTestKit';

const ranksOf = (rows: { rank_num: number }[]) => rows.map((entry) => entry.rank_num);

describe('merging the answer', () => {
  it('drops the own id from the top five and keeps the own row where the rows have it', () => {
    // The rows sent are 2, 3 and 4, with the player at 3. The top five lose the own row and keep
    // 1, 2, 4 and 5; rows 2 and 4 are then dropped as duplicates, so the own row survives from the
    // second list only.
    const data = answer(3, 3, [2, 4]);
    const { data: merged } = mergeLeaderboardAnswer(data, ownId);
    expect(merged.top_5_ranks_data.map((entry) => entry.player_id)).not.toContain(ownId);
    expect(ranksOf(merged.ranks_data)).toEqual([1, 2, 3, 4, 5]);
    expect(merged.ranks_data.filter((entry) => entry.player_id === ownId)).toHaveLength(1);
  });

  it('draws a top-five player who is also among the rows once, all in rank order', () => {
    // Rank 5 is in both lists. The copy among the rows around the player is dropped, leaving 6, 7
    // and 8 behind the five best.
    const data = answer(7, 7, [5, 6, 8]);
    const { data: merged } = mergeLeaderboardAnswer(data, ownId);
    expect(ranksOf(merged.ranks_data)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(merged.ranks_data.filter((entry) => entry.rank_num === 5)).toHaveLength(1);
  });

  // In the last case the merged ranks are 1 to 5 and 10, so no row has rank 8 and the result is
  // null.
  it.each([
    { name: 'the own row at rank 1', rank: 1, prev: 1, around: [2], next: ownId },
    { name: 'the row one place up', rank: 8, prev: 8, around: [7, 9], next: '107' },
    { name: 'none when the place above is missing', rank: 9, prev: 12, around: [10], next: null },
  ])('gives as next place $name', ({ rank, prev, around, next }) => {
    const { nextPlaceRow } = mergeLeaderboardAnswer(answer(rank, prev, around), ownId);
    expect(nextPlaceRow?.player_id ?? null).toBe(next);
  });

  it('keeps rows of one rank in the order sent', () => {
    const data = answer(8, 8, []);
    // The ids run against alphabetical order and the own row of rank 8 is sent last. The expected
    // 'b', 'a' at the end shows that sorting goes by rank alone and leaves ties as they came.
    data.ranks_data = [row(9, { player_id: 'b' }), row(9, { player_id: 'a' }), ownRow(8)];
    const { data: merged } = mergeLeaderboardAnswer(data, ownId);
    expect(merged.ranks_data.slice(-2).map((entry) => entry.player_id)).toEqual(['b', 'a']);
  });
});

describe('league stars', () => {
  it('takes the own stars and the next place as numbers, in the same object', () => {
    // The target is changed in place, so the test inspects the object it passed in.
    const target: PlayerLeagueStars = { stars: 0, nextPlacePlayer: { star: 0, playerId: '0' } };
    applyLeagueStars(target, ownRow(4, { stars: '12' }), row(3, { stars: '15' }));
    expect(target).toEqual({ stars: 12, nextPlacePlayer: { star: 15, playerId: '103' } });
  });

  it('gives a star that is not a number without a next row', () => {
    const target: PlayerLeagueStars = { stars: 0, nextPlacePlayer: { star: 0, playerId: '0' } };
    // Without a next row the star becomes NaN, not 0, which keeps "no place above" apart from a
    // place with no stars.
    applyLeagueStars(target, ownRow(4, { stars: 3 }), null);
    expect(target.stars).toBe(3);
    expect(Number.isNaN(target.nextPlacePlayer.star)).toBe(true);
  });
});

it('puts the current name and avatar into the own row of cached data', () => {
  const data = answer(6, 6);
  const fresh = withCurrentProfile(data, 'Renamed', 0);
  expect(fresh.player.rank_data).toMatchObject({ player_name: 'Renamed', avatar: 0 });
  // `toBe` compares identity: the list and `player.rank_data` must share one own row. Rank and
  // previous rank are both 6, so the answer does have that row in its list.
  expect(fresh.ranks_data.find((entry) => entry.player_id === ownId)).toBe(fresh.player.rank_data);
  // The cached input keeps the old name, which proves the function works on copies.
  expect(data.player.rank_data.player_name).toBe('Me');
});
