import { registerPlugin } from '@capacitor/core';
import type { Plugin } from '@capacitor/core';

// The app's own native plugin "AppLovin" over the AppLovin SDK. Its native side
// stands outside this code base; these are the calls and events the game uses.
// Ads exist only on a phone: the browser side (AppLovinWeb) fails every call as
// "not available", unless a test build has scripted doubles installed.

export interface AppLovinPlugin extends Plugin {
  initialize(): Promise<void>;
  isInitialized(): Promise<{ initialized: boolean }>;
  prepareInterstitial(options: { adUnitId: string }): Promise<void>;
  prepareRewarded(options: { adUnitId: string }): Promise<void>;
  showInterstitial(): Promise<void>;
  showRewardedAd(): Promise<void>;
  showBanner(options: { adUnitId: string; position: 'top' | 'bottom' }): Promise<void>;
  resumeBanner(): Promise<void>;
  hideBanner(): Promise<void>;
}

/** The plugin's event names. Failed loads carry `error`; the size change carries `width` and `height` in pixels. */
export const appLovinEvents = {
  interstitial: {
    loaded: 'InterstitialAd.Loaded',
    failedToLoad: 'InterstitialAd.FailedToLoad',
    showed: 'InterstitialAd.Showed',
    failedToShow: 'InterstitialAd.FailedToShow',
    dismissed: 'InterstitialAd.Dismissed',
  },
  rewarded: {
    loaded: 'RewardedAd.Loaded',
    failedToLoad: 'RewardedAd.FailedToLoad',
    showed: 'RewardedAd.Showed',
    failedToShow: 'RewardedAd.FailedToShow',
    dismissed: 'RewardedAd.Dismissed',
    rewarded: 'RewardedAd.Rewarded',
  },
  banner: {
    loaded: 'BannerAd.Loaded',
    failedToLoad: 'BannerAd.FailedToLoad',
    displayed: 'BannerAd.Displayed',
    hidden: 'BannerAd.Hidden',
    sizeChanged: 'BannerAd.SizeChanged',
  },
} as const;

export const AppLovin = registerPlugin<AppLovinPlugin>('AppLovin', {
  web: () => import('./appLovinWeb').then((m) => new m.AppLovinWeb()),
});
