/*
 * Connects the screens to the ad networks: it keeps one fallback system in a ref, mirrors the
 * readiness of that system's current providers into React state, and wraps show calls with the
 * overlay, the logs and the callers' callbacks. `initialize` has to run first; until it has
 * created the system, interstitial calls answer false and banner calls do nothing. Rewarded ads
 * have a second source, the in-house ad, which is tried when no network ad is ready. The same
 * functions go out through three contexts, two of them narrow ones for the banner and the rewarded
 * buttons.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import type { InterAdType } from '../../core/game/interAdPacing';
import { storeLog } from '../../core/logs/storeLog';
import { runtimeState } from '../../core/runtimeState';
import { platformName } from '../../platform/runtime';
import { sleep } from '../../core/utils/time';
import { RewardedAdContext, type RewardedAdControls } from '../../shell/buttons/rewardedAdFlow';
import { setLoading } from '../../shell/loading/setLoading';
import { BannerAdContext, type BannerAdControls } from '../../shell/pages/bannerAds';
import { shouldShowBanner } from '../../shell/pages/navigator';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { showNoAdsPopup } from '../../shell/screenParts/showNoAdsPopup';
import type { AdFallbackState, AdFallbackSystem } from '../AdFallbackSystem';
import type { AdCallbacks, AdInitProps } from '../adTypes';
import { useInHouseAds } from '../inHouse/useInHouseAds';
import { AdsContext, type AdsContextValue } from './AdsContext';

/** The overlay's ad state shows this long before an interstitial is asked to show. */
export const interstitialLeadMs = 500;

interface ReadyFlags {
  isInterAdReady: boolean;
  isInterRewardAdReady: boolean;
  isRewardedAdReady: boolean;
}

const noneReady: ReadyFlags = {
  isInterAdReady: false,
  isInterRewardAdReady: false,
  isRewardedAdReady: false,
};

/** The three flags of the current provider of each format. */
export function readyFlagsOf(state: AdFallbackState): ReadyFlags {
  // Only the provider an index points at counts: with interstitial at index 1, an ad ready at
  // provider 0 leaves the flag false. An index without a provider gives undefined, which also ends
  // up false.
  const at = (format: keyof AdFallbackState['currentProviderIndices']) =>
    state.providerStates[state.currentProviderIndices[format]];
  return {
    isInterAdReady: Boolean(at('interstitial')?.isInterstitialReady),
    isInterRewardAdReady: Boolean(at('rewardedInterstitial')?.isRewardedInterstitialReady),
    isRewardedAdReady: Boolean(at('rewarded')?.isRewardedReady),
  };
}

const otherKind = (type: string): InterAdType =>
  type === 'interstitial' ? 'rewarded_interstitial' : 'interstitial';

/** The kind asked for, else (when allowed) the other kind. */
function prepareKind(ads: AdFallbackSystem, type: string, allowSwitch: boolean): boolean {
  let result = false;
  // A ready ad short-circuits the prepare call, so nothing is requested on top of it. An unknown
  // type matches neither branch and stays false.
  if (type === 'interstitial') result = ads.isInterstitialReady() || ads.prepareInterstitial();
  else if (type === 'rewarded_interstitial')
    result = ads.isRewardedInterstitialReady() || ads.prepareRewardedInterstitial();
  // Passing false stops the switch after one step; otherwise two failing kinds would call each
  // other forever.
  if (!result && allowSwitch) return prepareKind(ads, otherKind(type), false);
  return result;
}

/** Calls the function the first time only. */
function once(run: (() => void) | undefined): () => void {
  let done = false;
  return () => {
    if (done) return;
    // Set before the call, so a callback that throws or dismisses again from inside still counts
    // as used.
    done = true;
    run?.();
  };
}

/** Loads the ad networks on start-up (never in the start chunk) and offers them to every screen. */
export function AdsProvider({ children }: { children?: ReactNode }) {
  const [flags, setFlags] = useState<ReadyFlags>(noneReady);
  // A ref, so the callbacks below keep their identity and still see the system once it exists.
  const system = useRef<AdFallbackSystem | null>(null);
  const started = useRef(false);
  const onRewardedReward = useRef<(() => void) | undefined>(undefined);
  const inHouse = useInHouseAds();
  const { prepareInHouseAd, showInHouseAd, isInHouseAdReadyRef } = inHouse;

  const initialize = useCallback(
    async (props: AdInitProps): Promise<boolean> => {
      if (!props.enableInterstitial && !props.enableRewarded && !props.enableBanner) return true;
      if (started.current) return true;
      // No await lies between the check and this mark, so two calls close together can't both
      // create a system. The second answers true at once, even while the first is still starting.
      started.current = true;
      if (!runtimeState.isNative) return true;
      let created: AdFallbackSystem;
      try {
        const ads = await import('../index');
        created = new ads.AdFallbackSystem(runtimeState.device?.platform ?? platformName());
      } catch (error) {
        console.warn('Ad networks did not load:', error);
        return false;
      }
      // Stored before the networks have started, so prepare and show calls made in the meantime
      // already reach the system.
      system.current = created;
      // Requested ahead of the networks' start, so that waiting for them doesn't delay the
      // fallback ad.
      if (props.enableRewarded) prepareInHouseAd();
      onRewardedReward.current = props.constantOnRewardedReward;
      if (!(await created.initialize(props))) return false;
      const listen = (state: AdFallbackState) => {
        const next = readyFlagsOf(state);
        // Returning the current object when no flag differs lets React skip the update and keeps
        // the context value the same for its consumers.
        setFlags((current) =>
          current.isInterAdReady === next.isInterAdReady &&
          current.isInterRewardAdReady === next.isInterRewardAdReady &&
          current.isRewardedAdReady === next.isRewardedAdReady
            ? current
            : next,
        );
      };
      created.onStateChange(listen);
      // A provider may have changed between its start and this listener.
      listen(created.state);
      // Navigation decided the banner before the networks were there.
      const page = pageNavigation.currentActivePage;
      if (props.enableBanner && page && shouldShowBanner(page)) created.showBanner();
      return true;
    },
    [prepareInHouseAd],
  );

  const prepareInterstitial = useCallback(
    (type: string, allowSwitch = true): boolean =>
      system.current ? prepareKind(system.current, type, allowSwitch) : false,
    [],
  );

  const prepareRewarded = useCallback(() => system.current?.prepareRewarded(), []);

  const showInterstitial = useCallback(
    async ({ type, onDismiss }: { type: string; onDismiss?: () => void }): Promise<InterAdType | false> => {
      const ads = system.current;
      const ready = {
        interstitial: Boolean(ads?.isInterstitialReady()),
        rewarded_interstitial: Boolean(ads?.isRewardedInterstitialReady()),
      };
      // One dismissal per show, whoever reports the end.
      const dismiss = once(onDismiss);
      // Readiness is read once, before the overlay starts, so a call with nothing to show never
      // makes it flash up.
      if (!ads || (!ready.interstitial && !ready.rewarded_interstitial)) {
        dismiss();
        return false;
      }
      // The guard above ensures one kind is ready, so the other kind can be taken without a
      // further check. Asked for `interstitial` with only the rewarded one ready, this gives
      // `rewarded_interstitial`; an unknown type prefers `interstitial`.
      const kind: InterAdType =
        type === 'interstitial' || type === 'rewarded_interstitial'
          ? ready[type]
            ? type
            : otherKind(type)
          : ready.interstitial
            ? 'interstitial'
            : 'rewarded_interstitial';
      try {
        await setLoading('showAd');
        await sleep(interstitialLeadMs);
        const callbacks: AdCallbacks = { onDismiss: dismiss };
        // A show that fails or stalls rejects within the network layer's time bound.
        if (kind === 'interstitial') await ads.showInterstitial(callbacks);
        else await ads.showRewardedInterstitial(callbacks);
        return kind;
      } catch (error) {
        console.error('Failed to show interstitial:', error);
        // Does nothing if the network has already reported the end before rejecting.
        dismiss();
        // Its failure is caught separately, so the caller still gets false and not a rejection.
        await setLoading('hideAd').catch((hideError: unknown) =>
          console.warn('Overlay not ended:', hideError),
        );
        return false;
      }
    },
    [],
  );

  const showRewarded = useCallback(
    (callbacks: AdCallbacks): void => {
      const wrapped: AdCallbacks = {
        onReward: () => {
          storeLog(348, 'AD_REWARD');
          // The mission update may throw without costing the viewer the caller's own reward below.
          try {
            onRewardedReward.current?.();
          } catch (error) {
            console.error('Rewarded-ad mission update failed:', error);
          }
          callbacks.onReward?.();
        },
        onDismiss: () => {
          storeLog(347, 'AD_DIS');
          callbacks.onDismiss?.();
        },
      };
      const ads = system.current;
      if (ads?.isRewardedReady()) {
        // Not awaited, since `showRewarded` returns nothing; the outcome reaches the caller
        // through the callbacks.
        ads.showRewarded(wrapped).then(
          () => storeLog(349, 'AD_SHOW'),
          (error: unknown) => {
            console.error('Failed to show rewarded ad:', error);
            // Uses the caller's callback and not `wrapped`, so a failed show is not logged as a
            // dismissed ad.
            callbacks.onDismiss?.();
          },
        );
        return;
      }
      // The ref gives readiness at the moment of the call. If the in-house ad doesn't take over,
      // the message is shown and the caller is dismissed at once.
      if (isInHouseAdReadyRef.current && showInHouseAd(wrapped)) return;
      showNoAdsPopup();
      callbacks.onDismiss?.();
    },
    [isInHouseAdReadyRef, showInHouseAd],
  );

  const showBanner = useCallback(() => system.current?.showBanner(), []);
  const hideBanner = useCallback(() => {
    // Without a system the optional chain skips `catch` as well.
    system.current?.hideBanner().catch((error: unknown) => console.warn('Banner not hidden:', error));
  }, []);

  const value = useMemo<AdsContextValue>(
    () => ({
      ...flags,
      initialize,
      prepareInterstitial,
      prepareRewarded,
      showInterstitial,
      showRewarded,
      showBanner,
      hideBanner,
    }),
    [
      flags,
      initialize,
      prepareInterstitial,
      prepareRewarded,
      showInterstitial,
      showRewarded,
      showBanner,
      hideBanner,
    ],
  );
  // Independent of the flags, so a change in ad readiness does not re-render the banner's
  // consumers.
  const banner = useMemo<BannerAdControls>(() => ({ showBanner, hideBanner }), [showBanner, hideBanner]);
  // Follows the rewarded flag alone; interstitial changes leave this value as it is.
  const rewarded = useMemo<RewardedAdControls>(
    () => ({ isRewardedAdReady: flags.isRewardedAdReady, prepareRewarded, showRewarded }),
    [flags.isRewardedAdReady, prepareRewarded, showRewarded],
  );

  return (
    <AdsContext.Provider value={value}>
      <BannerAdContext.Provider value={banner}>
        <RewardedAdContext.Provider value={rewarded}>
          {children}
          {inHouse.renderInHouseAd()}
        </RewardedAdContext.Provider>
      </BannerAdContext.Provider>
    </AdsContext.Provider>
  );
}
