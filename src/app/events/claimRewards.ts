// Daily rewards the player claimed: coins to the balance, hints to their counts.
import { saveUnsyncedCoins, syncCoinsInBackGround } from '../../core/coins/coinSync';
import { updateTimedHint } from '../../core/coins/hints';
import { hintsMirror } from '../../core/coins/hintsMirror';
import { hintCodeByShortCode } from '../../core/constants/hintCodes';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';

/**
 * Books claimed rewards one by one: coins go to the shown balance, timed hints are passed on as
 * minutes, and other hints raise the owned count. An item with an unknown type or a count that is
 * no finite number is skipped, and the rest still go through.
 */
export interface ClaimedReward {
  type?: unknown;
  count?: unknown;
}

/** The owned count after claiming `claimed`: an owned count keeps it, an empty or locked one starts from 0. */
export function claimedHintCount(current: number | undefined, claimed: number): number {
  // A negative count is lifted to 0 first: -1 with 3 claimed gives 3, not 2.
  return Math.max(Number(current) || 0, 0) + claimed;
}

export function claimRewards(rewards: readonly unknown[], syncCoins = false): void {
  for (const reward of rewards as ClaimedReward[]) {
    const type = String(reward?.type ?? '');
    const count = Number(reward?.count);
    if (!Number.isFinite(count)) continue;
    if (type === 'coin') {
      runtimeState.valueListener.coins += count;
      if (syncCoins) {
        saveUnsyncedCoins(count);
        syncCoinsInBackGround();
      }
      continue;
    }
    if (!type.includes('hint')) continue;
    const short = type.split('_')[0] ?? '';
    // The own-property check keeps inherited names such as "constructor" from passing as a hint
    // code.
    const code = Object.hasOwn(hintCodeByShortCode, short) ? hintCodeByShortCode[short] : undefined;
    if (!code) continue;
    // The final "s" alone marks a timed hint, whose count is minutes.
    if (type.endsWith('s')) {
      updateTimedHint({ hintType: code, minutes: count });
      continue;
    }
    const value = claimedHintCount(profileObj.getHint(code), count);
    if (hintsMirror.dispatch) hintsMirror.dispatch({ type: 'setHint', payload: { key: code, value } });
    else profileObj.setHints(value, code, true);
  }
}
