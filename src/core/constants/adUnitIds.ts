// The ad networks' unit ids, per platform and format; settings of the build.
import { settings } from '../settings';

export type AdPlatform = 'android' | 'ios';
export type AdmobAdFormat = 'interstitial' | 'rewardvideo' | 'banner' | 'rewardinterstitial';
export type AppLovinAdFormat = 'interstitial' | 'rewardvideo' | 'banner';

/**
 * Frozen at each level because `Object.freeze` is shallow. The spread copies the settings first,
 * so the settings object itself is not frozen.
 */
export const admobAdUnitIds: Readonly<Record<AdPlatform, Readonly<Record<AdmobAdFormat, string>>>> =
  Object.freeze({
    android: Object.freeze({ ...settings.admobAdUnitIds.android }),
    ios: Object.freeze({ ...settings.admobAdUnitIds.ios }),
  });

/**
 * Same construction, but this network has no `rewardinterstitial` format.
 */
export const appLovinAdUnitIds: Readonly<Record<AdPlatform, Readonly<Record<AppLovinAdFormat, string>>>> =
  Object.freeze({
    android: Object.freeze({ ...settings.appLovinAdUnitIds.android }),
    ios: Object.freeze({ ...settings.appLovinAdUnitIds.ios }),
  });
