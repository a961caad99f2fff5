// The hint bar's in-game ad button: a rewarded ad that pays the unlock data's in-game ad
// coins, added 650 ms after the ad closes so that the flying coins land first.
import { useCallback, useEffect, useRef } from 'react';
import { appCallbacks } from '../../core/appCallbacks';
import { buyCoin } from '../../core/coins/coinSync';
import { storeLog } from '../../core/logs/storeLog';
import { runtimeState } from '../../core/runtimeState';
import { useRewardedAdFlow } from '../../shell/buttons/rewardedAdFlow';

export const inGameAdCoinsDelayMs = 650;
export const inGameAdHeaderResetMs = 1800;

export function useInGameAdButton(coins: number): { isLoading: boolean; onClick: () => void } {
  const { isLoading, showRewardedAd } = useRewardedAdFlow();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const onClick = useCallback(() => {
    storeLog(282, 'ADS_BTN_Gamepage');
    let rewarded = false;
    showRewardedAd({
      onReward: () => {
        rewarded = true;
      },
      onDismiss: () => {
        if (!rewarded) return;
        rewarded = false;
        storeLog(460, 'GP_ADS_BUTTON-' + coins);
        void appCallbacks
          .claimRewardAnimation?.({ type: 'coin', count: coins }, false, false)
          .catch((error: unknown) => console.warn('Coin reward animation failed:', error));
        runtimeState.setShowHeaderFooter('coins&setting');
        // Earned coins are paid even when the bar is gone by then, so this timer is not the view's.
        setTimeout(() => buyCoin(coins), inGameAdCoinsDelayMs);
        later(() => runtimeState.setShowHeaderFooter('coins&setting'), inGameAdHeaderResetMs);
      },
    });
  }, [coins, showRewardedAd, later]);

  return { isLoading, onClick };
}
