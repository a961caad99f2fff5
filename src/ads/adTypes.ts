// The shared vocabulary of the ad networks, the fallback system and the ads context.

export type AdFormat = 'interstitial' | 'rewardedInterstitial' | 'rewarded' | 'banner';

export const adFormats: readonly AdFormat[] = ['interstitial', 'rewardedInterstitial', 'rewarded', 'banner'];

/** What a show call is given. */
export interface AdCallbacks {
  /** The viewer earned the reward of a rewarded ad. */
  onReward?: () => void;
  /** The ad is over: closed, or failed after its show call had answered. */
  onDismiss?: () => void;
}

/** The state of one provider; copies share `lastFailureTime`. */
export interface AdNetworkState {
  isInterstitialReady: boolean;
  isRewardedInterstitialReady: boolean;
  isRewardedReady: boolean;
  isRewardedLoading: boolean;
  isBannerReady: boolean;
  isInitialized: boolean;
  /** Time in ms of the provider's last failure per format; absent = never failed. */
  lastFailureTime: Partial<Record<AdFormat, number>>;
  isChildDirected: boolean;
}

export function initialAdNetworkState(): AdNetworkState {
  return {
    isInterstitialReady: false,
    isRewardedInterstitialReady: false,
    isRewardedReady: false,
    isRewardedLoading: false,
    isBannerReady: false,
    isInitialized: false,
    lastFailureTime: {},
    isChildDirected: false,
  };
}

/** The settings the ads start with, built once from the profile and its configuration. */
export interface AdInitProps {
  enableInterstitial?: boolean;
  enableRewarded?: boolean;
  enableBanner?: boolean;
  /** "top" puts the banner at the top, anything else at the bottom. */
  bannerAdPosition?: string;
  isBannerCollapsible?: boolean;
  bannerAdSize?: string;
  constantOnRewardedReward?: () => void;
  enableTestAds?: boolean;
}

/** One network's ad unit ids for one platform. */
export interface AdUnitRow {
  interstitial?: string;
  rewardvideo?: string;
  banner?: string;
  /** AdMob only. */
  rewardinterstitial?: string;
}

/** The side of the screen a banner of these settings stands at. */
export function bannerSide(initProps: AdInitProps | undefined): 'top' | 'bottom' {
  return initProps?.bannerAdPosition === 'top' ? 'top' : 'bottom';
}
