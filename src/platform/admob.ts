/*
 * Declares the typed contract of the AdMob plugin and registers it, giving the rest of the program
 * one object to call on every platform. Ads follow a two-step path: a prepare call requests one,
 * the format's loaded or failed event reports the result, and a show call then uses it up. Callers
 * add listeners with the names in `admobEvents`, and the browser simulator sends its events under
 * the same names, so both sides depend on that table.
 */
import { registerPlugin } from '@capacitor/core';
import type { Plugin } from '@capacitor/core';

// The AdMob SDK as the phone's published AdMob plugin ("AdMob") offers it:
// consent information and form, tracking authorisation, and interstitial,
// rewarded interstitial, rewarded and banner ads. Ads exist only on a phone;
// the browser side fails every call as "not available", unless a test build
// has scripted doubles installed.

export type AdMobConsentStatus = 'REQUIRED' | 'OBTAINED' | 'NOT_REQUIRED' | 'UNKNOWN';
/**
 * The browser double answers 'authorized' when its script gives no tracking status.
 */
export type AdMobTrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';
export type AdMobPrivacyOptionsStatus = 'NOT_REQUIRED' | 'REQUIRED' | 'UNKNOWN';

/**
 * `canRequestAds` is separate from `status` and has to be read on its own: the browser double can
 * report 'REQUIRED' together with true.
 */
export interface AdMobConsentInfo {
  status: AdMobConsentStatus;
  isConsentFormAvailable?: boolean;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: AdMobPrivacyOptionsStatus;
}

export interface AdMobAdOptions {
  /**
   * The browser side loads no real unit; it hands this id back as `adUnitId`.
   */
  adId: string;
  isTesting?: boolean;
  npa?: boolean;
}

export type AdMobBannerPosition = 'TOP_CENTER' | 'CENTER' | 'BOTTOM_CENTER';
export type AdMobBannerSize =
  'ADAPTIVE_BANNER' | 'BANNER' | 'FULL_BANNER' | 'LARGE_BANNER' | 'MEDIUM_RECTANGLE' | 'LEADERBOARD';

export interface AdMobBannerOptions extends AdMobAdOptions {
  adSize?: AdMobBannerSize;
  position?: AdMobBannerPosition;
  margin?: number;
  /** Asks for a collapsible banner (the configuration's banner type "collapsible"). */
  collapsible?: boolean;
}

/**
 * In a browser, an ad that ends without paying answers with an empty type and amount 0 instead of
 * rejecting, so a resolved show call alone does not prove a reward.
 */
export interface AdMobRewardItem {
  type: string;
  amount: number;
}

/**
 * Extending `Plugin` brings in `addListener` and `removeAllListeners`, through which the ad events
 * arrive.
 */
export interface AdMobPlugin extends Plugin {
  initialize(options?: {
    initializeForTesting?: boolean;
    tagForChildDirectedTreatment?: boolean;
    tagForUnderAgeOfConsent?: boolean;
  }): Promise<void>;
  requestConsentInfo(options?: { tagForUnderAgeOfConsent?: boolean }): Promise<AdMobConsentInfo>;
  showConsentForm(): Promise<AdMobConsentInfo>;
  trackingAuthorizationStatus(): Promise<{ status: AdMobTrackingStatus }>;
  /**
   * Answers with no status; call `trackingAuthorizationStatus` afterwards to learn the result.
   */
  requestTrackingAuthorization(): Promise<void>;
  /**
   * In a browser this resolves before the ad is ready, so wait for the `loaded` event before
   * showing. A failed load arrives as an event too, not as a rejection.
   */
  prepareInterstitial(options: AdMobAdOptions): Promise<{ adUnitId: string }>;
  showInterstitial(): Promise<void>;
  prepareRewardInterstitialAd(options: AdMobAdOptions): Promise<{ adUnitId: string }>;
  showRewardInterstitialAd(): Promise<AdMobRewardItem>;
  prepareRewardVideoAd(options: AdMobAdOptions): Promise<{ adUnitId: string }>;
  showRewardVideoAd(): Promise<AdMobRewardItem>;
  showBanner(options: AdMobBannerOptions): Promise<void>;
  hideBanner(): Promise<void>;
  /**
   * In a browser this rejects unless a banner has loaded before.
   */
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
}

/** The plugin's event names, per ad format. */
export const admobEvents = {
  interstitial: {
    loaded: 'interstitialAdLoaded',
    failedToLoad: 'interstitialAdFailedToLoad',
    showed: 'interstitialAdShowed',
    failedToShow: 'interstitialAdFailedToShow',
    dismissed: 'interstitialAdDismissed',
  },
  rewardedInterstitial: {
    loaded: 'onRewardedInterstitialAdLoaded',
    failedToLoad: 'onRewardedInterstitialAdFailedToLoad',
    showed: 'onRewardedInterstitialAdShowed',
    failedToShow: 'onRewardedInterstitialAdFailedToShow',
    dismissed: 'onRewardedInterstitialAdDismissed',
    rewarded: 'onRewardedInterstitialAdReward',
  },
  rewarded: {
    loaded: 'onRewardedVideoAdLoaded',
    failedToLoad: 'onRewardedVideoAdFailedToLoad',
    showed: 'onRewardedVideoAdShowed',
    failedToShow: 'onRewardedVideoAdFailedToShow',
    dismissed: 'onRewardedVideoAdDismissed',
    rewarded: 'onRewardedVideoAdReward',
  },
  banner: {
    loaded: 'bannerAdLoaded',
    failedToLoad: 'bannerAdFailedToLoad',
    sizeChanged: 'bannerAdSizeChanged',
    opened: 'bannerAdOpened',
    closed: 'bannerAdClosed',
    impression: 'bannerAdImpression',
  },
} as const;

/**
 * The browser side is imported on first use, so a phone does not load it. The import being dynamic
 * also matters because `admobWeb` itself imports `admobEvents` from here.
 */
export const AdMob = registerPlugin<AdMobPlugin>('AdMob', {
  web: () => import('./admobWeb').then((m) => new m.AdMobWeb()),
});
