/*
 * Answers the AdMob calls in a browser from the installed script, and rejects them when there is
 * none. Consent and tracking answers are read straight from the script with defaults filled in,
 * while ad and banner calls go to one `AdSimulator`, whose events are passed on to the plugin's
 * listeners. Each path asks for the script first, so removing the doubles makes the calls
 * unavailable again.
 */
import { WebPlugin } from '@capacitor/core';
import { AdSimulator, noReward, scriptedReward } from './adDoubles';
import {
  admobEvents,
  type AdMobAdOptions,
  type AdMobBannerOptions,
  type AdMobConsentInfo,
  type AdMobPlugin,
} from './admob';
import { getPlatformDoubles, recordDoubleCall, type AdMobDoubleScript } from './testDoubles';

/** AdMob in a browser: not available, or the scripted double of a test build. */
export class AdMobWeb extends WebPlugin implements AdMobPlugin {
  /**
   * Created on first use and then kept, because it remembers which ads are loaded between a
   * prepare call and its show call.
   */
  private simulator: AdSimulator | null = null;

  /**
   * Throws when no double is installed; the public methods are async, so their callers see a
   * rejected promise.
   */
  private script(): AdMobDoubleScript {
    const script = getPlatformDoubles()?.admob;
    if (!script) throw this.unavailable('AdMob is not available in a browser');
    return script;
  }

  private sim(): AdSimulator {
    // Called for its throw alone: a simulator kept from earlier must not answer once the doubles
    // are gone.
    this.script();
    // The script is passed as a function, so a newly installed one takes effect without a new
    // simulator.
    this.simulator ??= new AdSimulator(
      'admob',
      () => this.script(),
      (name, data) => this.notifyListeners(name, data),
      admobEvents,
      admobEvents.banner,
    );
    return this.simulator;
  }

  private consentInfo(status?: AdMobConsentInfo['status']): AdMobConsentInfo {
    // Defaults apply to absent fields only, so a scripted `canRequestAds` of false stays false. A
    // `status` argument wins over the scripted one.
    const consent = this.script().consent ?? {};
    return {
      status: status ?? consent.status ?? 'NOT_REQUIRED',
      isConsentFormAvailable: consent.isConsentFormAvailable ?? false,
      canRequestAds: consent.canRequestAds ?? true,
      privacyOptionsRequirementStatus: consent.privacyOptionsRequirementStatus ?? 'NOT_REQUIRED',
    };
  }

  async initialize(options?: object): Promise<void> {
    await this.sim().initialize(options);
  }

  async requestConsentInfo(options?: object): Promise<AdMobConsentInfo> {
    recordDoubleCall('admob', 'requestConsentInfo', options);
    return this.consentInfo();
  }

  async showConsentForm(): Promise<AdMobConsentInfo> {
    recordDoubleCall('admob', 'showConsentForm');
    const consent = this.script().consent ?? {};
    if (!consent.isConsentFormAvailable) throw new Error('AdMob test double: no consent form available');
    // The form's outcome is for this answer only; a later `requestConsentInfo` reports the
    // scripted `status` again.
    return this.consentInfo(consent.formStatus ?? 'OBTAINED');
  }

  async trackingAuthorizationStatus(): Promise<{
    status: 'authorized' | 'denied' | 'notDetermined' | 'restricted';
  }> {
    recordDoubleCall('admob', 'trackingAuthorizationStatus');
    return { status: this.script().tracking ?? 'authorized' };
  }

  async requestTrackingAuthorization(): Promise<void> {
    recordDoubleCall('admob', 'requestTrackingAuthorization');
    // Nothing is changed or returned; the call just rejects when no double is installed.
    this.script();
  }

  async prepareInterstitial(options: AdMobAdOptions): Promise<{ adUnitId: string }> {
    // Resolves once the load is scheduled, not when it is done; the outcome comes as an event.
    await this.sim().prepare('interstitial', options);
    return { adUnitId: options.adId };
  }

  async showInterstitial(): Promise<void> {
    await this.sim().show('interstitial');
  }

  async prepareRewardInterstitialAd(options: AdMobAdOptions): Promise<{ adUnitId: string }> {
    await this.sim().prepare('rewardedInterstitial', options);
    return { adUnitId: options.adId };
  }

  async showRewardInterstitialAd(): Promise<{ type: string; amount: number }> {
    // Copies are handed out so that a caller changing its reward cannot alter the shared
    // constants.
    return (await this.sim().show('rewardedInterstitial')) ? { ...scriptedReward } : { ...noReward };
  }

  async prepareRewardVideoAd(options: AdMobAdOptions): Promise<{ adUnitId: string }> {
    await this.sim().prepare('rewarded', options);
    return { adUnitId: options.adId };
  }

  async showRewardVideoAd(): Promise<{ type: string; amount: number }> {
    return (await this.sim().show('rewarded')) ? { ...scriptedReward } : { ...noReward };
  }

  async showBanner(options: AdMobBannerOptions): Promise<void> {
    await this.sim().showBanner(options);
  }

  async hideBanner(): Promise<void> {
    // AdMob's table has no `hidden` event, so listeners hear a size change to 0 by 0, and the
    // banner can still be resumed.
    await this.sim().hideBanner();
  }

  async resumeBanner(): Promise<void> {
    await this.sim().resumeBanner();
  }

  async removeBanner(): Promise<void> {
    await this.sim().hideBanner();
  }
}
