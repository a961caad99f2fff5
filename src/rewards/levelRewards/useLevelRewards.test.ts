/*
 * Runs the level rewards hook in isolation and checks what it writes to the shared profile, the
 * runtime state, the mocked log and the callbacks in its props. Each test builds a fresh hook
 * through `setup`, triggers one award and then moves the fake clock past the waits inside the
 * hook. The profile and the runtime state are module-wide objects, so `beforeEach` puts back the
 * values that the expected numbers start from. State changes go through `act`, so that
 * `hook.result.current` shows the render that follows them.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { readVicGoProps } from '../vicGo/vicGoProps';
import { useLevelRewards, type LevelRewardsDeps } from './useLevelRewards';

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory uses has to be created
 * through `vi.hoisted` to exist by then.
 */
const logs = vi.hoisted(() => [] as string[]);
vi.mock('../../core/logs/storeLog', () => ({
  storeLog: (id: number, text: string) => logs.push(`${id} ${text}`),
  checkUploadLogs: async () => {},
}));

/**
 * Shared by the star, coin and heart rewards, with `max` replaced for the last two; a `max` of 0
 * leaves the heart award at 0 in the solo test.
 */
const rule = { max: 3, maxGuessForFull: 4, maxGuessForOne: 10 };

/**
 * `overrides` replaces props of the view, while `deps` replaces what the hook is given beside
 * them. A league case needs both: the league object goes in the props and `isLeagueChallenge` in
 * the deps.
 */
function setup(overrides: Record<string, unknown> = {}, deps: Partial<LevelRewardsDeps> = {}) {
  const props = readVicGoProps({
    _isVictory: true,
    gameType: 'solo',
    recordData: {
      levelVar: 4,
      numGuessVar: 4,
      guessCountBasedRewards: { star: rule, coin: { ...rule, max: 10 }, heart: { ...rule, max: 0 } },
    },
    mapLevel: 4,
    continuousClaimTargets: vi.fn(),
    onStarWin: vi.fn(),
    onMapLevelAward: vi.fn(),
    onLevelWin: vi.fn(),
    ...overrides,
  });
  // Kept outside the hook so that a test can flip it between the two waits of a coin award;
  // `isLeaving` reads it at the moment it is asked.
  let leaving = false;
  const updateHearts = vi.fn();
  const hook = renderHook(() =>
    useLevelRewards({
      props,
      isLeagueChallenge: false,
      coinsPerStar: 5,
      maxUnlockedLevel: 4,
      subConfigUnlockStars: {},
      updateHearts,
      isLeaving: () => leaving,
      ...deps,
    }),
  );
  return { hook, props, updateHearts, leave: () => (leaving = true) };
}

const headerModes: string[] = [];
// The fake clock has to be in place before an award starts, or its waits would run on real timers.
// The log and header arrays are emptied in place because the mock and the header callback hold on
// to them.
beforeEach(() => {
  vi.useFakeTimers();
  logs.length = 0;
  headerModes.length = 0;
  runtimeState.setShowHeaderFooter = (mode) => headerModes.push(mode);
  runtimeState.valueListener.coins = 100;
  runtimeState.unlockNewRank = 0;
  runtimeState.claimObjectArr = [];
  profileObj.allStars = 8;
  // With 8 stars the player stands between the thresholds 0 and 10. One more star gives 9 and no
  // new rank, three more give 11 and pass the threshold at index 1.
  profileObj.config.ranks = [{ rank_stars: 0 }, { rank_stars: 10 }, { rank_stars: 30 }];
});
afterEach(() => vi.useRealTimers());

describe('awardCoins', () => {
  it('after 1 s shows the coins header, logs and pays; 1 s later hides the header', async () => {
    const { hook } = setup();
    act(() => hook.result.current.awardCoins(12));
    // Stops one millisecond before the first wait ends, which proves that the coins are not paid
    // early.
    await vi.advanceTimersByTimeAsync(999);
    expect(runtimeState.valueListener.coins).toBe(100);
    await vi.advanceTimersByTimeAsync(1);
    expect(headerModes).toEqual(['coins']);
    expect(logs).toEqual(['454 CTRL_ROOM_SOLO_COIN-12']);
    expect(runtimeState.valueListener.coins).toBe(112);
    await vi.advanceTimersByTimeAsync(1000);
    expect(headerModes).toEqual(['coins', 'none']);
  });

  it('when the view was left meanwhile, hands the header back to the page', async () => {
    const { hook, props, leave } = setup({ isStoryMode: true });
    act(() => hook.result.current.awardCoins(3));
    await vi.advanceTimersByTimeAsync(1000);
    expect(logs).toEqual(['514 STORY_COIN-3']);
    // Leaves after the payment but before the second wait ends, so the header goes to
    // `continuousClaimTargets` and the mode 'none' is never set.
    leave();
    await vi.advanceTimersByTimeAsync(1000);
    expect(headerModes).toEqual(['coins']);
    expect(props.continuousClaimTargets).toHaveBeenCalledWith(expect.any(String), false);
  });
});

describe('processRewards', () => {
  it('a solo win without answer: 1 star (8 to 9, below the next rank) and 5 coins per star', async () => {
    const { hook } = setup();
    act(() => hook.result.current.processRewards(null));
    expect(profileObj.allStars).toBe(9);
    expect(runtimeState.unlockNewRank).toBe(0);
    expect(hook.result.current.victoryStarCount).toBe(1);
    expect(hook.result.current.victoryAwardData).toEqual({ coin: 5, heart: 0 });
    // Stars and award data are there at once, but the coins come only after the first wait: 100 +
    // 5 = 105.
    await vi.advanceTimersByTimeAsync(1000);
    expect(runtimeState.valueListener.coins).toBe(105);
  });

  it('a two-player win of 3 stars from 8 unlocks rank 1', () => {
    const { hook } = setup({ gameType: 'multi' });
    act(() => hook.result.current.processRewards(null));
    expect(profileObj.allStars).toBe(11);
    expect(runtimeState.unlockNewRank).toBe(1);
  });

  it('runs once per view: a later answer adds nothing', () => {
    const { hook, props } = setup({ isStoryMode: true });
    act(() => hook.result.current.processRewards(null));
    // Would add three stars, 50 coins and a map award if the guard let a second call through.
    act(() => hook.result.current.processRewards({ star_to_add: 3, coins_to_add: 50, map_level_award: 1 }));
    expect(props.onStarWin).toHaveBeenCalledTimes(1);
    expect(props.onMapLevelAward).toHaveBeenCalledTimes(1);
    expect(props.onLevelWin).toHaveBeenCalledTimes(1);
  });

  it('calls map award, stars and the won mark in that order, and hearts only above 0', () => {
    const order: string[] = [];
    const { hook, updateHearts } = setup({
      isStoryMode: true,
      onMapLevelAward: (award: number, level: number) => order.push(`map ${award} ${level}`),
      onStarWin: (level: number, stars: number) => order.push(`stars ${level} ${stars}`),
      onLevelWin: (level: number) => order.push(`won ${level}`),
    });
    // The star amount is a string on purpose: the expected 'stars 4 2' shows that it still arrives
    // as two stars.
    act(() => hook.result.current.processRewards({ star_to_add: '2', hearts_to_add: 1, map_level_award: 1 }));
    expect(order).toEqual(['map 1 4', 'stars 4 2', 'won 4']);
    expect(updateHearts).toHaveBeenCalledWith(1);
  });

  it('a goblin win waits as a coin claim, logged when the answer gave it', () => {
    const { hook } = setup({ isGoblinGame: true });
    act(() => hook.result.current.processRewards({ star_to_add: 1, coins_to_add: 25 }));
    // The coins are queued as a claim and not paid here, which is why the award data shows 0
    // coins.
    expect(runtimeState.claimObjectArr).toEqual([{ type: 'coin', count: 25, position: 'coin' }]);
    expect(logs).toEqual(['464 GOBLIN_COIN-25']);
    expect(hook.result.current.victoryAwardData).toEqual({ coin: 0, heart: 0 });
  });

  it('a league win adds its stars to the league state too', () => {
    const league = { stars: 4, nextPlacePlayer: { star: 6, playerId: 'x' } };
    const { hook } = setup(
      { isChallengeGame: true, playerLeagueStarsObj: league },
      { isLeagueChallenge: true },
    );
    act(() => hook.result.current.processRewards({ star_to_add: 2 }));
    // Compares the very object handed in, so the test also proves that the hook changes the league
    // state in place: 4 + 2 = 6.
    expect(league).toEqual({ stars: 6, nextPlacePlayer: { star: 6, playerId: 'x' } });
  });
});

describe('unlockSubconfig', () => {
  it('an answer forcing 5 stars without any raises the total by 5 at once and steps the bar', async () => {
    const { hook } = setup({ isStoryMode: true });
    act(() =>
      hook.result.current.processRewards({ star_to_add: 0, force_stars_to_unlock_next_subconfig: 5 }),
    );
    // The profile holds the full 8 + 5 = 13 before any timer has run; only the bar lags behind.
    expect(profileObj.allStars).toBe(13);
    expect(hook.result.current.isShouldUnlockSubConfig).toBe(true);
    // One second of waiting, 350 ms of start delay and one step of 25 ms. That single step is
    // enough, since 8 + 10 is capped at 13.
    await act(async () => vi.advanceTimersByTimeAsync(1000 + 350 + 25));
    expect(hook.result.current.stepFillProgress).toBe(13);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(hook.result.current.isShouldUnlockSubConfig).toBe(false);
    // Once per view.
    act(() => hook.result.current.unlockSubconfig());
    expect(profileObj.allStars).toBe(13);
  });

  it('with something still to play, gives nothing', () => {
    const { hook } = setup();
    act(() => hook.result.current.unlockSubconfig());
    // No forced stars were set and the computed target is 0, so the call returns before it touches
    // the profile.
    expect(profileObj.allStars).toBe(8);
    expect(hook.result.current.isShouldUnlockSubConfig).toBe(false);
  });
});
