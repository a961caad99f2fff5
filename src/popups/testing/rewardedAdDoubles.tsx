// Rewarded-ad doubles for popup tests: an ad that pays, one closed early, one that fails
// (the context answers with a dismiss alone) and one that never answers.
import type { ReactNode } from 'react';
import { RewardedAdContext, type RewardedAdHandlers } from '../../shell/buttons/rewardedAdFlow';

export type AdDouble = 'pays' | 'noReward' | 'fails' | 'stalls';

export function adDouble(kind: AdDouble): (handlers: RewardedAdHandlers) => void {
  return (handlers) => {
    if (kind === 'stalls') return;
    if (kind === 'pays') handlers.onReward?.();
    handlers.onDismiss?.();
  };
}

export function AdsDouble({ kind, children }: { kind: AdDouble; children: ReactNode }) {
  return (
    <RewardedAdContext.Provider
      value={{
        isRewardedAdReady: kind !== 'stalls',
        prepareRewarded: () => {},
        showRewarded: adDouble(kind),
      }}
    >
      {children}
    </RewardedAdContext.Provider>
  );
}
