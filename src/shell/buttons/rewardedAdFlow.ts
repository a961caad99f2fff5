import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';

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
  showRewardedAd: (handlers?: RewardedAdHandlers) => boolean;
}

export interface RewardedAdFlowOptions {
  /** No preload when the screen first shows. */
  skipPreload?: boolean;
}

/** The part of the ads context the flow uses; the ads provider provides it. */
export interface RewardedAdControls {
  isRewardedAdReady: boolean;
  prepareRewarded: () => void;
  /** Shows a network ad, else the in-house ad, else the no-ads message. */
  showRewarded: (handlers: RewardedAdHandlers) => void;
}

export const RewardedAdContext = createContext<RewardedAdControls>({
  isRewardedAdReady: false,
  prepareRewarded: () => {},
  showRewarded: () => {},
});

export const rewardedAdPollInterval = 100;
export const rewardedAdWaitTimeout = 5000;

/**
 * Shows a rewarded ad from a button: asks for one and waits up to five seconds for
 * it to load; after that the ads context's fallbacks answer. Leaving the screen
 * ends a waiting request without any callback.
 */
export function useRewardedAdFlow(options: RewardedAdFlowOptions = {}): RewardedAdFlow {
  const ads = useContext(RewardedAdContext);
  const adsRef = useRef(ads);
  const [isLoading, setIsLoading] = useState(false);
  const preloaded = useRef(false);
  const waiting = useRef(false);
  const requestNumber = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    adsRef.current = ads;
  }, [ads]);

  const skipPreload = Boolean(options.skipPreload);
  useEffect(() => {
    if (skipPreload || preloaded.current) return;
    preloaded.current = true;
    if (!adsRef.current.isRewardedAdReady) adsRef.current.prepareRewarded();
  }, [skipPreload]);

  useEffect(
    () => () => {
      requestNumber.current += 1;
      waiting.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const showRewardedAd = useCallback((handlers: RewardedAdHandlers = {}): boolean => {
    if (waiting.current) return false;
    waiting.current = true;
    adsRef.current.prepareRewarded();
    const request = ++requestNumber.current;
    const askedAt = Date.now();
    setIsLoading(true);
    const check = () => {
      timer.current = null;
      if (request !== requestNumber.current) return;
      const ready = adsRef.current.isRewardedAdReady;
      if (!ready && Date.now() - askedAt < rewardedAdWaitTimeout) {
        timer.current = setTimeout(check, rewardedAdPollInterval);
        return;
      }
      waiting.current = false;
      setIsLoading(false);
      adsRef.current.showRewarded(handlers);
    };
    check();
    return true;
  }, []);

  return { isLoading, showRewardedAd };
}
