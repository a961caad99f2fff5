import { apiHooks } from '../api/apiHooks';
import { profileObj } from '../profile/PlayerProfile';
import { runtimeState } from '../runtimeState';
import { storageService } from '../storage/storageService';

/** Reward ids 31 to 37 are the days of the seven-day challenge. */
const firstSevenDayRewardId = 31;
const lastSevenDayRewardId = 37;

export const sevenDayNextPrizeKey = 'seven_day_challenge_next_prize';
export const dailyPrizeEndedKey = 'daily_prize_ended';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reward list of an answer: the answer itself, or its `active_rewards`. */
function rewardList(answer: unknown): unknown[] {
  if (Array.isArray(answer)) return answer;
  if (isRecord(answer) && Array.isArray(answer.active_rewards)) return answer.active_rewards;
  return [];
}

/**
 * Reads an answer of "active_rewards" or "start_daily_prize" into the daily-prize
 * state: the day and coins of a waiting seven-day prize, else whether the next
 * prize is known, else whether the series is over.
 */
export function processActiveRewards(answer: unknown): void {
  runtimeState.isActiveRewardsFetched = true;

  for (const reward of rewardList(answer)) {
    if (!isRecord(reward)) continue;
    const id = Number(reward.reward_id);
    if (!Number.isInteger(id) || id < firstSevenDayRewardId || id > lastSevenDayRewardId) continue;
    runtimeState.sevenDayChallengeNum = id - (firstSevenDayRewardId - 1);
    const coins = Number(reward.coin_to_add);
    runtimeState.sevenDayChallengeCoins = Number.isFinite(coins) ? coins : 0;
  }

  if (runtimeState.sevenDayChallengeCoins > 0) {
    runtimeState.dailyPrizePopupStatus = 'gift';
    return;
  }
  if (runtimeState.isDailyPrizeEnded) return;
  const nextPrize = storageService.getLocal(sevenDayNextPrizeKey);
  runtimeState.sevenDayChallengeNextPrize = nextPrize;
  if (nextPrize !== null && nextPrize !== '') {
    runtimeState.dailyPrizePopupStatus = 'info';
  } else if (profileObj.access_flags.acs_dp === 1) {
    runtimeState.isDailyPrizeEnded = true;
    storageService.setLocal(dailyPrizeEndedKey, 'true');
  }
}

// The API client applies every active-rewards answer before its caller sees it.
apiHooks.processActiveRewards = processActiveRewards;
