/*
 * Follows a server answer from raw fields to rewards: amounts are read into whole numbers, a plan
 * is built from the round and that answer or null, and a star total is held against the rank list.
 * The plan cases start from one winning solo round and override just the fields they name. Nothing
 * is mocked, so a change to the guess-count rule also shows in the story and league cases.
 */
import { describe, expect, it } from 'vitest';
import { getWonGuessCountBasedReward } from '../../core/game/guessCountRewards';
import { coinAwardLog } from './coinAwardLog';
import { planRewards } from './planRewards';
import { rankUnlockedBy } from './rankUnlock';
import { readAmount, readRecordAnswer } from './readRecordAnswer';
import type { RewardRound } from './rewardTypes';

/**
 * Up to maxGuessForFull guesses earn max, maxGuessForOne earns 1, and the amount falls in a
 * straight line between them. With equal limits, as for hearts (1, 4, 4), there is no slope: 4
 * guesses earn 1 and 7 earn nothing.
 */
const rule = (max: number, maxGuessForFull: number, maxGuessForOne: number) => ({
  max,
  maxGuessForFull,
  maxGuessForOne,
});

/**
 * mapLevel equals maxUnlockedLevel here, so a story case moves the map unless it lowers mapLevel.
 * One star is worth 5 coins, and with the control-room coins the total is 15 + 5 = 20. Overrides
 * replace whole fields: a new guessCountBasedRewards must bring all three rules.
 */
function round(overrides: Partial<RewardRound> = {}): RewardRound {
  return {
    isVictory: true,
    gameType: 'solo',
    isStoryMode: false,
    isGoblinGame: false,
    isInControlRoom: false,
    isMultiRobot: false,
    isLeagueChallenge: false,
    isLevelGallery: false,
    levelVar: 7,
    numGuessVar: 4,
    mapLevel: 7,
    maxUnlockedLevel: 7,
    guessCountBasedRewards: { star: rule(3, 4, 10), coin: rule(20, 4, 10), heart: rule(1, 4, 4) },
    crCoins: 15,
    coinsPerStar: 5,
    ...overrides,
  };
}

/**
 * Absent amounts become 0, so { star_to_add: 1 } means an answer with no coins, not one whose
 * coins are computed locally.
 */
const answer = (fields: Record<string, unknown>) => readRecordAnswer(fields);

describe('the guess-count rule', () => {
  // Seven guesses lie halfway between 4 and 10: 3 - 2 * 3 / 6 = 2. Past 10 the award drops to 0
  // instead of staying at 1.
  it.each([
    [4, 3],
    [7, 2],
    [10, 1],
    [11, 0],
  ])('max 3, full up to 4, one at 10: %i guesses give %i stars', (guessCount, stars) => {
    expect(getWonGuessCountBasedReward({ ...rule(3, 4, 10), guessCount })).toBe(stars);
  });
});

describe('reading the answer', () => {
  // Fractions count as 0 rather than being rounded, as number or text, and true is not taken as 1.
  // A minus sign survives the reading; keeping negative hearts from being added is left to
  // planRewards.
  it.each([
    [3, 3],
    ['3', 3],
    [' 12 ', 12],
    ['-2', -2],
    [2.5, 0],
    ['2.5', 0],
    ['three', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('%j reads as %i', (value, expected) => {
    expect(readAmount(value)).toBe(expected);
  });

  it('keeps medals that are a record and drops anything else', () => {
    expect(answer({ medals: { m1: 1 } }).medals).toEqual({ m1: 1 });
    // An array is an object to typeof as well, so it has to be excluded separately, or [1] would
    // pass as a medal record.
    expect(answer({ medals: [1] }).medals).toEqual({});
  });
});

describe('planRewards', () => {
  // For a won round null means local rewards, while an answer is final even where it gives 0; a
  // lost 'multi' round falls back to 1 star in both cases. Worked totals: the replayed story level
  // at 4 guesses gets the full 20 coins plus 3 * 5 for its stars, 35; the league round at 10
  // guesses gets 1 coin plus 1 * 5, 6.
  it.each<
    [string, Partial<RewardRound>, Record<string, unknown> | null, Partial<ReturnType<typeof planRewards>>]
  >([
    [
      'a lost death game without answer adds 1 star',
      { isVictory: false, gameType: 'multi' },
      null,
      { wonStars: 1, levelWin: false, awardData: null },
    ],
    [
      'a lost scored game answered with 0 stars still adds 1',
      { isVictory: false, gameType: 'multi' },
      { star_to_add: 0 },
      { wonStars: 1 },
    ],
    [
      "a lost two-player game takes the answer's stars",
      { isVictory: false, gameType: 'multi' },
      { star_to_add: 2 },
      { wonStars: 2 },
    ],
    [
      'a lost solo game gets nothing',
      { isVictory: false },
      null,
      { wonStars: null, coins: 0, levelWin: false },
    ],
    [
      'a won solo game without answer outside the control room: 1 star and coins per star',
      {},
      null,
      { wonStars: 1, coins: 5, awardData: { coin: 5, heart: 0 }, levelWin: true },
    ],
    [
      'in the control room also the control-room coins',
      { isInControlRoom: true },
      null,
      { wonStars: 1, coins: 20 },
    ],
    ['a robot win: 1 star', { gameType: 'robot' }, null, { wonStars: 1, coins: 5 }],
    ['a two-player win: 3 stars', { gameType: 'multi' }, null, { wonStars: 3, coins: 15 }],
    [
      'a two-player win against the robot counts as a robot win, with the control-room coins',
      { gameType: 'multi', isMultiRobot: true },
      null,
      { wonStars: 1, coins: 20 },
    ],
    [
      'no coins per star when the configuration gives none',
      { coinsPerStar: 0 },
      null,
      { wonStars: 1, coins: 0, awardData: { coin: 0, heart: 0 } },
    ],
    [
      'a goblin win without answer: its coins wait as a claim, the box shows none',
      { isGoblinGame: true },
      null,
      { wonStars: 1, goblinClaimCoins: 15, coins: 0, awardData: { coin: 0, heart: 0 } },
    ],
    [
      "a goblin win with an answer: the answer's coins as a claim",
      { isGoblinGame: true },
      { star_to_add: 1, coins_to_add: 30, hearts_to_add: 1 },
      { wonStars: 1, goblinClaimCoins: 30, coins: 0, hearts: 0, awardData: { coin: 0, heart: 0 } },
    ],
    [
      'a story win on the newest level without answer: map, guess-count stars, coins and hearts',
      { isStoryMode: true, numGuessVar: 7 },
      null,
      // 2 stars, 20 - 19 * 3 / 6 = 10.5 -> 10 coins, + 2 x 5 per star; no heart past 4 guesses
      {
        mapLevelAward: 1,
        storyStars: 2,
        wonStars: null,
        coins: 20,
        hearts: 0,
        awardData: { coin: 20, heart: 0 },
      },
    ],
    [
      'a replayed story level without answer does not move the map',
      { isStoryMode: true, mapLevel: 3, numGuessVar: 4 },
      null,
      { mapLevelAward: null, storyStars: 3, coins: 35, hearts: 1 },
    ],
    [
      'a replayed level of a level gallery moves the gallery on',
      { isStoryMode: true, mapLevel: 3, isLevelGallery: true },
      null,
      { mapLevelAward: 1 },
    ],
    [
      'a league challenge without answer follows the guess-count rule',
      { isLeagueChallenge: true, numGuessVar: 10 },
      null,
      { storyStars: 1, wonStars: null, coins: 6 },
    ],
    [
      'a story answer: its own amounts, no coins per star on top',
      { isStoryMode: true },
      { star_to_add: 3, coins_to_add: 12, hearts_to_add: 2, map_level_award: 1 },
      { mapLevelAward: 1, storyStars: 3, coins: 12, hearts: 2, awardData: { coin: 12, heart: 2 } },
    ],
    [
      'an answer without a map award does not touch the map',
      { isStoryMode: true },
      { star_to_add: 1, map_level_award: 0 },
      { mapLevelAward: null },
    ],
    [
      'a story answer forcing 5 stars without giving any unlocks at once',
      { isStoryMode: true },
      { star_to_add: 0, force_stars_to_unlock_next_subconfig: 5 },
      { storyStars: 0, forcedUnlockStars: 5, unlockSubconfigNow: true },
    ],
    [
      'forced stars with stars given wait for the stars to show',
      { isStoryMode: true },
      { star_to_add: 2, force_stars_to_unlock_next_subconfig: 5 },
      { forcedUnlockStars: 5, unlockSubconfigNow: false },
    ],
    [
      'amounts sent as text count; broken ones count as 0',
      {},
      { star_to_add: '2', coins_to_add: '7.5', hearts_to_add: 'x' },
      { wonStars: 2, coins: 0, hearts: 0, awardData: { coin: 0, heart: 0 } },
    ],
    [
      'negative hearts are shown but never added',
      {},
      { star_to_add: 1, hearts_to_add: -1 },
      { hearts: 0, awardData: { coin: 0, heart: -1 } },
    ],
  ])('%s', (_name, overrides, sent, expected) => {
    // The null must not go through the reader, which would turn it into an answer full of zeros
    // and so skip the local rewards. toMatchObject compares just the listed fields; a row says
    // nothing about the rest of the plan.
    expect(planRewards(round(overrides), sent === null ? null : answer(sent))).toMatchObject(expected);
  });
});

describe('rank unlocks', () => {
  // The index is the rank and rank_stars the total that reaches it, in rising order.
  const ranks = [{ rank_stars: 0 }, { rank_stars: 10 }, { rank_stars: 30 }];
  // The numbers are the current rank, the stars before, and the stars added. 27 + 3 = 30 still
  // unlocks rank 2 because 27 was below the last threshold, while a start at 30 gives null. 8 + 30
  // = 38 passes both 10 and 30, yet yields 1.
  it.each([
    ['8 + 3 reaches rank 1', 0, 8, 3, 1],
    ['8 + 1 stays below rank 1', 0, 8, 1, null],
    ['exactly the last rank unlocks it', 1, 27, 3, 2],
    ['nothing past the last rank', 2, 30, 5, null],
    ['only the next rank, never two at once', 0, 8, 30, 1],
    ['no ranks, no unlock', 0, 0, 5, null],
  ])('%s', (_name, current, before, stars, expected) => {
    // The row's name picks the rank list. Rewording 'no ranks' would drop the empty-list case
    // unnoticed, since 0 + 5 stays below 10 and gives null with the full list too.
    expect(rankUnlockedBy(_name.startsWith('no ranks') ? [] : ranks, current, before, stars)).toBe(expected);
  });
});

describe('coin award logs', () => {
  // The second row sets isMultiRobot together with gameType 'multi' to pin the order of the tests:
  // 451, not 452.
  it.each([
    [{ isStoryMode: true, isMultiRobot: false, gameType: 'solo' }, 514, 'STORY_COIN-9'],
    [{ isStoryMode: false, isMultiRobot: true, gameType: 'multi' }, 451, 'CTRL_ROOM_TOVIK_COIN-9'],
    [{ isStoryMode: false, isMultiRobot: false, gameType: 'multi' }, 452, 'CTRL_ROOM_MULTI_COIN-9'],
    [{ isStoryMode: false, isMultiRobot: false, gameType: 'robot' }, 453, 'CTRL_ROOM_ROBOT_COIN-9'],
    [{ isStoryMode: false, isMultiRobot: false, gameType: 'solo' }, 454, 'CTRL_ROOM_SOLO_COIN-9'],
  ])('%j logs %i', (kind, id, text) => {
    expect(coinAwardLog(kind, 9)).toEqual({ id, text });
  });
});
