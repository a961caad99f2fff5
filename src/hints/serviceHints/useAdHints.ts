// Hints paid for by a rewarded ad: the timer entries AD_GH and AD_EH and the ad offer on
// the golden or emerald button (`hintAdType`). The reward counts only when the ad closes
// after it was earned; an ad closed early gives nothing.
import { useCallback, useEffect, useRef } from 'react';
import { appCallbacks } from '../../core/appCallbacks';
import { storeLog } from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { useRewardedAdFlow } from '../../shell/buttons/rewardedAdFlow';
import { hintStore } from '../hintStore';

export const adHintCodes: ReadonlySet<string> = new Set(['AD_GH', 'AD_EH']);
const animateMs = 1500;
const giftSound = 'sound/gift_b.mp3';

export interface AdHintHost {
  /** The current ad offer on the golden or emerald button, if any. */
  hintAdType: string | null;
  setHintAdType: (code: string | null) => void;
}

export interface AdHints {
  /** A rewarded ad of the bar is being waited for. */
  isLoadingRewardedAd: boolean;
  startAdHint: (code: string) => void;
}

function ownedCount(code: string): number {
  const status = hintStore.getRecords()[code]?.status;
  return typeof status === 'number' ? status : (profileObj.getHint(code) ?? -1);
}

/** What the dismissal of a rewarded ad of `code` does; `rewarded` when the reward was earned first. */
export function finishAdHint(code: string, countAtClick: number, rewarded: boolean, host: AdHintHost): void {
  if (rewarded) {
    const hint = code.includes('GH') ? 'GH' : 'EH';
    hintStore.dispatch({ type: 'setHint', payload: { key: hint, value: Math.max(countAtClick, 0) + 1 } });
    hintStore.dispatch({ type: 'animateHint', payload: { key: hint } });
    setTimeout(() => hintStore.dispatch({ type: 'resetAnimate', payload: { key: hint } }), animateMs);
    void mediaPlayer.play(giftSound);
    void appCallbacks
      .claimRewardAnimation?.(
        { type: hint === 'GH' ? 'golden_hint' : 'emerald_hint', count: 1 },
        false,
        false,
      )
      .catch((error: unknown) => console.warn('Hint reward animation failed:', error));
  }
  // Only the timer entries go; an offer on the golden or emerald button is withdrawn and
  // the button stays (removing its record would hide it until the configuration changes).
  if (adHintCodes.has(code)) hintStore.dispatch({ type: 'remove', payload: { key: code } });
  else if (host.hintAdType === code) host.setHintAdType(null);
}

export function useAdHints(host: AdHintHost): AdHints {
  const records = hintStore.getRecords();
  const offersAd = host.hintAdType !== null || [...adHintCodes].some((code) => code in records);
  const { isLoading, showRewardedAd } = useRewardedAdFlow({ skipPreload: !offersAd });
  const hostRef = useRef(host);
  useEffect(() => {
    hostRef.current = host;
  });

  const startAdHint = useCallback(
    (code: string) => {
      storeLog(388, code.includes('GH') ? 'ad_hint_g' : 'ad_hint_e');
      const countAtClick = ownedCount(code.includes('GH') ? 'GH' : 'EH');
      let rewarded = false;
      showRewardedAd({
        onReward: () => {
          rewarded = true;
        },
        onDismiss: () => finishAdHint(code, countAtClick, rewarded, hostRef.current),
      });
    },
    [showRewardedAd],
  );

  return { isLoadingRewardedAd: isLoading, startAdHint };
}
