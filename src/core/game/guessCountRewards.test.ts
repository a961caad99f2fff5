/*
 * Covers the two steps from a level's reward fields to an award: one function gathers a rule for
 * stars, coins and hearts, the other turns a rule and a guess count into a number. The last test
 * joins them by spreading a gathered rule into the award call. The game mode in the runtime state
 * matters where no level is given.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runtimeState } from '../runtimeState';
import { getGuessCountBasedRewards, getWonGuessCountBasedReward } from './guessCountRewards';

// The mode is shared state that the later tests set, so it is cleared to keep it from reaching the
// next test.
afterEach(() => {
  runtimeState.gameInfoDict.game_mode_id = null;
});

describe('award rule by guess count', () => {
  // With max 3, full 2 and one 6, guesses 1 and 2 earn 3, guesses 3 and 4 earn 2, guesses 5 and 6
  // earn 1, and 7 earns nothing. The rows with max 0 still give 1 at exactly 5 guesses, the limit
  // for one.
  it.each([
    // max, full, one, guesses, reward
    [3, 2, 6, 1, 3],
    [3, 2, 6, 2, 3],
    [3, 2, 6, 3, 2],
    [3, 2, 6, 4, 2],
    [3, 2, 6, 5, 1],
    [3, 2, 6, 6, 1],
    [3, 2, 6, 7, 0],
    [1, 3, 3, 3, 1],
    [1, 3, 3, 4, 0],
    [0, 2, 5, 3, 0],
    [0, 2, 5, 4, 0],
    [0, 2, 5, 5, 1],
    [0, 2, 5, 6, 0],
    [5, 1, 9, 5, 3],
    [5, 1, 9, 8, 1],
    [3, 0, 0, 1, 0],
  ])(
    '{max %i, full %i, one %i} with %i guesses gives %i',
    (max, maxGuessForFull, maxGuessForOne, guessCount, reward) => {
      expect(getWonGuessCountBasedReward({ max, maxGuessForFull, maxGuessForOne, guessCount })).toBe(reward);
    },
  );
});

describe('reward rules of a level', () => {
  // The null limit for one heart is read as 0, and the 0 coins stay 0.
  it('reads each kind from the level, keeping a given 0', () => {
    const rules = getGuessCountBasedRewards({
      max_stars: 3,
      max_guess_for_full_stars: 2,
      max_guess_for_one_star: 6,
      max_coins: 0,
      max_guess_for_full_coins: 1,
      max_guess_for_one_coin: 4,
      max_hearts: 1,
      max_guess_for_full_hearts: 3,
      max_guess_for_one_heart: null,
    });
    expect(rules).toEqual({
      star: { max: 3, maxGuessForFull: 2, maxGuessForOne: 6 },
      coin: { max: 0, maxGuessForFull: 1, maxGuessForOne: 4 },
      heart: { max: 1, maxGuessForFull: 3, maxGuessForOne: 0 },
    });
  });

  it.each([
    ['a friend', 5, 3],
    ['the robot in a two-player form', 19, 1],
    ['a solo game', 1, 1],
    ['a robot game', 9, 1],
  ])('without a level against %s the star rule has max %i', (_, modeId, stars) => {
    runtimeState.gameInfoDict.game_mode_id = modeId;
    const rules = getGuessCountBasedRewards();
    expect(rules.star).toEqual({ max: stars, maxGuessForFull: 0, maxGuessForOne: 0 });
    expect(rules.coin).toEqual({ max: 0, maxGuessForFull: 0, maxGuessForOne: 0 });
    expect(rules.heart).toEqual({ max: 0, maxGuessForFull: 0, maxGuessForOne: 0 });
  });

  it("a friend's game without reward fields earns no stars by the rule", () => {
    // Here the level is null instead of omitted, and even a win on the first guess earns 0.
    runtimeState.gameInfoDict.game_mode_id = 6;
    const { star } = getGuessCountBasedRewards(null);
    expect(getWonGuessCountBasedReward({ ...star, guessCount: 1 })).toBe(0);
  });
});
