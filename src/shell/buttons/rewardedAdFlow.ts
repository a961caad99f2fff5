/** What a screen needs of the rewarded-advertisement flow. */
export interface RewardedAdHandlers {
  /** The reward was earned (before the advertisement closes). */
  onReward?: () => void;
  /** The advertisement closed, or none could be shown. */
  onDismiss?: () => void;
}

export interface RewardedAdFlow {
  /** Waiting for an advertisement to become ready. */
  isLoading: boolean;
  /** false when an earlier request of the same flow is still waiting. */
  showRewardedAd: (handlers: RewardedAdHandlers) => boolean;
}

// pending: useRewardedAdFlow of the ads context (until the ad system exists no
// advertisement can be shown, so every request ends at once as dismissed)
export function useRewardedAdFlow(): RewardedAdFlow {
  return {
    isLoading: false,
    showRewardedAd: ({ onDismiss }) => {
      onDismiss?.();
      return false;
    },
  };
}
