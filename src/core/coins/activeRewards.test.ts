/*
 * Checks how an active-rewards answer becomes the daily-prize state. The outcome depends on three
 * inputs the tests vary: the answer, the next prize in localStorage and the acs_dp flag of the
 * profile. A waiting prize comes first, then a stored next prize, then the end of the series.
 * Results are read from the shared runtimeState, so its daily-prize fields are put back before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiHooks } from '../api/apiHooks';
import { profileObj } from '../profile/PlayerProfile';
import { createInitialRuntimeState, runtimeState } from '../runtimeState';
import { processActiveRewards } from './activeRewards';

/**
 * Copies only the daily-prize fields from a fresh state into the shared object, which keeps its
 * identity for the modules that imported it.
 */
function resetDailyPrize(): void {
  const initial = createInitialRuntimeState();
  Object.assign(runtimeState, {
    isActiveRewardsFetched: initial.isActiveRewardsFetched,
    sevenDayChallengeNum: initial.sevenDayChallengeNum,
    sevenDayChallengeCoins: initial.sevenDayChallengeCoins,
    sevenDayChallengeNextPrize: initial.sevenDayChallengeNextPrize,
    dailyPrizePopupStatus: initial.dailyPrizePopupStatus,
    isDailyPrizeEnded: initial.isDailyPrizeEnded,
  });
}

beforeEach(() => {
  localStorage.clear();
  resetDailyPrize();
  profileObj.set({ access_flags: { acs_dp: 0 } }, false);
});

describe('processActiveRewards', () => {
  // Both values are text here because the code converts them with Number; id 33 gives day 33 - 30
  // = 3.
  const sevenDayReward = [{ reward_id: '33', coin_to_add: '40' }];

  it.each([
    { shape: 'the list itself', answer: sevenDayReward },
    { shape: 'an object holding it', answer: { active_rewards: sevenDayReward } },
  ])('reads a seven-day prize from $shape', ({ answer }) => {
    processActiveRewards(answer);
    expect(runtimeState).toMatchObject({
      isActiveRewardsFetched: true,
      sevenDayChallengeNum: 3,
      sevenDayChallengeCoins: 40,
      dailyPrizePopupStatus: 'gift',
    });
  });

  it('takes the last seven-day reward and ignores other rewards', () => {
    // Id 38 lies just past the range 31 to 37 and is skipped. Id 35 then overwrites what 31 had
    // set, giving day 5 with 25 coins, not a sum.
    processActiveRewards([
      { reward_id: 31, coin_to_add: 10 },
      { reward_id: 38, coin_to_add: 99 },
      { reward_id: 35, coin_to_add: 25 },
    ]);
    expect(runtimeState.sevenDayChallengeNum).toBe(5);
    expect(runtimeState.sevenDayChallengeCoins).toBe(25);
  });

  it('shows the next prize when one is stored', () => {
    localStorage.setItem('seven_day_challenge_next_prize', '[3,120]');
    processActiveRewards({ active_rewards: [] });
    expect(runtimeState.dailyPrizePopupStatus).toBe('info');
    expect(runtimeState.sevenDayChallengeNextPrize).toBe('[3,120]');
  });

  it('ends an open daily prize without a next prize once, and leaves later answers alone', () => {
    profileObj.set({ access_flags: { acs_dp: 1 } }, false);
    processActiveRewards([]);
    expect(runtimeState.isDailyPrizeEnded).toBe(true);
    expect(localStorage.getItem('daily_prize_ended')).toBe('true');
    // Removing the key makes a second write visible, and the next prize stored below would turn
    // the status to 'info' if the ended series were evaluated again.
    localStorage.removeItem('daily_prize_ended');
    localStorage.setItem('seven_day_challenge_next_prize', '[3,120]');
    processActiveRewards([]);
    expect(runtimeState.dailyPrizePopupStatus).toBe('pending');
    expect(localStorage.getItem('daily_prize_ended')).toBeNull();
  });

  it('leaves a closed daily prize running', () => {
    // A null answer counts as an empty list but still marks the rewards as fetched.
    processActiveRewards(null);
    expect(runtimeState.isActiveRewardsFetched).toBe(true);
    expect(runtimeState.isDailyPrizeEnded).toBeNull();
    expect(runtimeState.dailyPrizePopupStatus).toBe('pending');
  });

  it('is what the API client applies to active-rewards answers', () => {
    // Loading activeRewards installs the hook, so no call is needed first.
    expect(apiHooks.processActiveRewards).toBe(processActiveRewards);
  });
});
