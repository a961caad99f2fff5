/*
 * Settles consent, starts the AdMob SDK and turns its events into provider state, log entries,
 * rewards and calls to whoever asked for the show. Prepare calls only send a request; whether an
 * ad is ready is learned later from events. A show is handed to the base class as a pair of
 * functions, one for the SDK call and one for failure, and the event handlers then look up that
 * live show to move it on. Failures go through updateFailure, which lets the fallback system
 * switch networks. Consent must allow ads before the SDK is started, and requests need a finished
 * start.
 */
import { processAdCoinReward } from '../core/ads/processAdCoinReward';
import { appPauseHandler } from '../core/appPauseHandler';
import { storeLog } from '../core/logs/storeLog';
import { optionalModules } from '../core/optionalModules';
import { setDocumentInsets } from '../core/utils/elements';
import {
  AdMob,
  admobEvents,
  type AdMobBannerPosition,
  type AdMobBannerSize,
  type AdMobConsentInfo,
  type AdMobPlugin,
  type AdMobTrackingStatus,
} from '../platform/admob';
import { ConsentBridge, type ConsentBridgePlugin, type ConsentResult } from '../platform/consentBridge';
import { adCoins, bannerSize, endAdOverlay } from './adEffects';
import type { AdNetworkProvider } from './AdNetworkProvider';
import { AdProviderBase } from './AdProviderBase';
import { requestTrackingAuthorization } from './requestTrackingAuthorization';
import { bannerSide, type AdCallbacks, type AdFormat, type AdInitProps, type AdUnitRow } from './adTypes';

/**
 * Passed in by tests; otherwise the constructor uses the real plugin and bridge.
 */
export interface AdMobDependencies {
  sdk: AdMobPlugin;
  consentBridge: ConsentBridgePlugin;
}

/**
 * Keyed by the side that bannerSide returns, so a side without an SDK position does not compile.
 */
const bannerPositions = { top: 'TOP_CENTER', bottom: 'BOTTOM_CENTER' } as const satisfies Record<
  string,
  AdMobBannerPosition
>;

/** The configured banner size names and the SDK's sizes. */
export const admobBannerSizes: Record<string, AdMobBannerSize> = {
  adaptive: 'ADAPTIVE_BANNER',
  banner: 'BANNER',
  full_banner: 'FULL_BANNER',
  large_banner: 'LARGE_BANNER',
  medium_rectangle: 'MEDIUM_RECTANGLE',
  leaderboard: 'LEADERBOARD',
};

type Listener = [eventName: string, handler: (data: unknown) => void];

/** AdMob: all four formats, and the consent step that every network's start waits for. */
export class AdMobProvider extends AdProviderBase implements AdNetworkProvider {
  readonly providerName = 'admob';
  readonly supportedFormats: readonly AdFormat[] = [
    'interstitial',
    'rewardedInterstitial',
    'rewarded',
    'banner',
  ];
  /**
   * True from the start of a rewarded show until it is dismissed or fails. prepareRewarded does
   * nothing in that time.
   */
  isRewardedShowing = false;
  /**
   * The cautious values hold until the consent step replaces them: non-personalised, do not sell,
   * no ads.
   */
  isNPA = true;
  doNotSell = true;
  /**
   * Remembers that consent allowed ads, so that initialize need not ask again.
   */
  canShowAds = false;
  /**
   * Stays null until the SDK has started and its listeners are attached; the prepare and show
   * methods treat null as not started.
   */
  private sdk: AdMobPlugin | null = null;
  private bannerSizes: Record<string, AdMobBannerSize> = {};
  /**
   * Set by the reward event and read on close, because the coins are paid only once the ad is
   * gone.
   */
  private earnedRewardedInterstitial = false;

  constructor(
    readonly adunits: AdUnitRow | undefined,
    private readonly deps: AdMobDependencies = { sdk: AdMob, consentBridge: ConsentBridge },
  ) {
    super('[AdMob]');
  }

  /**
   * Goes from consent information to an optional form, then to tracking, and finally to the
   * bridge. It returns false both when ads are not allowed and when a step throws, so false alone
   * does not tell whether ads may be shown; canShowAds does.
   */
  async resolveConsent(): Promise<ConsentResult | false> {
    try {
      const sdk = this.deps.sdk;
      let info: AdMobConsentInfo = await sdk.requestConsentInfo({ tagForUnderAgeOfConsent: false });
      // The form's result is laid over the first answer, so a status of OBTAINED replaces REQUIRED
      // while fields the form does not return are kept. The checks below must read the merged
      // object.
      if (info.isConsentFormAvailable && info.status === 'REQUIRED')
        info = { ...info, ...(await sdk.showConsentForm()) };
      // Stored before the later steps that can throw. If the bridge fails, this method returns
      // false but initialize may still start AdMob.
      this.canShowAds = info.canRequestAds;
      if (!this.canShowAds) return false;
      // Tracking is asked about only with consent. Otherwise it counts as denied, which makes both
      // the property "false" and the ads non-personalised.
      const consented = info.status === 'OBTAINED' || info.status === 'NOT_REQUIRED';
      const tracking: AdMobTrackingStatus = consented
        ? await this.requestTrackingAuthorization(sdk)
        : 'denied';
      const analytics = optionalModules.Analytics;
      if (analytics) {
        // Not awaited: a slow or failed analytics call neither delays nor breaks the consent step.
        void analytics
          .setUserProperty('allow_personalized_ads', tracking === 'authorized' ? 'true' : 'false')
          .catch((error: unknown) => console.warn('Could not set the ads personalisation property:', error));
      }
      // With consent, authorised or undetermined tracking gives false, and denied or restricted
      // gives true. Without consent the result is true.
      this.isNPA = tracking === 'denied' || tracking === 'restricted' ? true : !consented;
      this.doNotSell = info.privacyOptionsRequirementStatus === 'REQUIRED';
      // The fallback system reads this flag from the state after the step and copies it to the
      // other providers.
      this.updateState({ isChildDirected: false });
      const consent: ConsentResult = {
        hasUserConsent: !this.isNPA,
        ccpaApplies: this.doNotSell,
        isChildDirected: false,
      };
      // Awaited, so that a caller waiting for this method starts the networks after the handover.
      await this.deps.consentBridge.setConsent(consent);
      // A copy, so changes by the caller do not reach the object given to the bridge.
      return { ...consent };
    } catch (error) {
      console.error('[AdMob] Consent resolution failed:', error);
      return false;
    }
  }

  requestTrackingAuthorization(sdk: AdMobPlugin): Promise<AdMobTrackingStatus> {
    // The bare name is the imported function, not this method, so there is no recursion.
    return requestTrackingAuthorization(sdk);
  }

  async initialize(initProps: AdInitProps): Promise<boolean> {
    try {
      const sdk = this.deps.sdk;
      this.bannerSizes = { ...admobBannerSizes };
      // Kept before the start because ad requests and banner options are read from it later.
      this.initProps = initProps;
      // Consent is asked for only if it has not yet allowed ads. A provider refused earlier gets a
      // second request here, and a second refusal ends the start without touching the SDK.
      if (!this.canShowAds && (await this.resolveConsent()) === false) return false;
      await sdk.initialize();
      // Listeners are attached before the provider counts as initialised, so the first load result
      // cannot be missed. One failed registration fails the whole start.
      await Promise.all(this.listeners(initProps).map(([name, handler]) => sdk.addListener(name, handler)));
      // Set before the state update, because a state listener may react by preparing an ad at once
      // and needs the SDK in place.
      this.sdk = sdk;
      this.updateState({ isInitialized: true });
      return true;
    } catch (error) {
      console.error('AdMob initialization failed:', error);
      return false;
    }
  }

  private adRequest(adId: string) {
    // The consent flag is read for each request, so a later consent step affects the next ad.
    return { adId, npa: this.isNPA, isTesting: this.initProps?.enableTestAds === true };
  }

  /** The ad unit id of a format, when the provider can ask for one; otherwise the failure is recorded. */
  private requestableId(format: AdFormat, key: keyof AdUnitRow): string | null {
    // An absent ad unit row and an empty id both count as nothing to request.
    const id = this.adunits?.[key];
    if (this.state.isInitialized && this.sdk && id) return id;
    // The failure listener runs inside this call, so the fallback system may already have moved to
    // another provider when null is returned.
    this.updateFailure(format);
    return null;
  }

  /**
   * True means that a request was sent. A rejected call is only logged here; the failed-to-load
   * event is what clears the ready flag and records the failure.
   */
  prepareInterstitial(): boolean {
    const id = this.requestableId('interstitial', 'interstitial');
    // requestableId has already checked the SDK; the second test lets the compiler know that it is
    // not null.
    if (id === null || !this.sdk) return false;
    this.sdk
      .prepareInterstitial(this.adRequest(id))
      .catch((error: unknown) => console.warn('AdMob interstitial prepare failed:', error));
    return true;
  }

  prepareRewardedInterstitial(): boolean {
    const id = this.requestableId('rewardedInterstitial', 'rewardinterstitial');
    if (id === null || !this.sdk) return false;
    this.sdk
      .prepareRewardInterstitialAd(this.adRequest(id))
      .catch((error: unknown) => console.warn('AdMob rewarded interstitial prepare failed:', error));
    return true;
  }

  prepareRewarded(): void {
    // Checked before the id, so a repeated call while an ad is loading, ready or on screen is
    // ignored without recording a failure.
    if (this.state.isRewardedLoading || this.state.isRewardedReady || this.isRewardedShowing) return;
    const id = this.requestableId('rewarded', 'rewardvideo');
    if (id === null || !this.sdk) return;
    // Set before the SDK call, so a second prepare cannot slip in before the load event.
    this.updateState({ isRewardedLoading: true });
    this.sdk.prepareRewardVideoAd(this.adRequest(id)).catch((error: unknown) => {
      console.warn('AdMob rewarded prepare failed:', error);
      // The loading flag is cleared before the failure is reported, because the report can lead to
      // a new prepare that the flag would block.
      this.updateState({ isRewardedReady: false, isRewardedLoading: false });
      this.updateFailure('rewarded');
    });
  }

  async showInterstitial(callbacks: AdCallbacks): Promise<void> {
    // A local copy keeps the non-null type inside the callback passed to startShow.
    const sdk = this.sdk;
    // Interstitials and rewarded interstitials block each other, since both take over the screen.
    // Because the method is async, the error reaches the caller as a rejected promise.
    if (!sdk || !this.state.isInterstitialReady || this.isShowing('interstitial', 'rewardedInterstitial'))
      throw new Error('Interstitial ad not ready');
    return this.startShow(
      'interstitial',
      callbacks,
      () => this.interstitialFailedToShow(),
      () => sdk.showInterstitial(),
    );
  }

  async showRewardedInterstitial(callbacks: AdCallbacks): Promise<void> {
    const sdk = this.sdk;
    if (
      !sdk ||
      !this.state.isRewardedInterstitialReady ||
      this.isShowing('interstitial', 'rewardedInterstitial')
    )
      throw new Error('Rewarded interstitial ad not ready');
    // Clears what an earlier show may have left, so its reward cannot be paid on this one.
    this.earnedRewardedInterstitial = false;
    return this.startShow(
      'rewardedInterstitial',
      callbacks,
      () => this.rewardedInterstitialFailedToShow(),
      () => sdk.showRewardInterstitialAd(),
    );
  }

  async showRewarded(callbacks: AdCallbacks): Promise<void> {
    const sdk = this.sdk;
    if (!sdk || !this.state.isRewardedReady) throw new Error('Rewarded ad not ready');
    // Set before the state update: a listener that sees the ad used up may call prepareRewarded,
    // and with neither ready nor loading set, only this flag stops it.
    this.isRewardedShowing = true;
    // Every listener sees the ad used up before it is on screen.
    this.updateState({ isRewardedReady: false });
    return this.startShow(
      'rewarded',
      callbacks,
      () => this.rewardedFailedToShow(),
      () => sdk.showRewardVideoAd(),
    );
  }

  showBanner(): void {
    const id = this.requestableId('banner', 'banner');
    if (id === null || !this.sdk) return;
    const props = this.initProps;
    // A loaded banner is resumed. Otherwise a new one is requested with side and size from the
    // settings; with no size configured, "adaptive" gives ADAPTIVE_BANNER.
    const request = this.state.isBannerReady
      ? this.sdk.resumeBanner()
      : this.sdk.showBanner({
          ...this.adRequest(id),
          position: bannerPositions[bannerSide(props)],
          collapsible: props?.isBannerCollapsible === true,
          adSize: this.bannerSizes[props?.bannerAdSize ?? 'adaptive'],
        });
    request.catch((error: unknown) => console.warn('AdMob banner failed to show:', error));
  }

  async hideBanner(): Promise<void> {
    // Hiding before the start does nothing and records no failure, unlike showing.
    if (!this.state.isInitialized || !this.sdk) return;
    // The banner stays loaded, so the next show resumes it.
    await this.sdk
      .hideBanner()
      .catch((error: unknown) => console.warn('AdMob banner failed to hide:', error));
  }

  // Failed-to-show rows, applied once per show (by the event, a failed call or the time-out).

  private interstitialFailedToShow(): void {
    storeLog(436, 'INTER_AD_FAILED_TO_SHOW');
    // Not awaited, so the failure is recorded without waiting for the overlay to end.
    void endAdOverlay();
    this.updateFailure('interstitial');
  }

  private rewardedInterstitialFailedToShow(): void {
    storeLog(439, 'REWARDED_INTER_AD_FAILED_TO_SHOW');
    void endAdOverlay();
    this.updateFailure('rewardedInterstitial');
  }

  private rewardedFailedToShow(): void {
    // Both this flag and the loading state are cleared before updateFailure, which can trigger a
    // new rewarded prepare on this provider.
    this.isRewardedShowing = false;
    this.updateState({ isRewardedReady: false, isRewardedLoading: false });
    storeLog(435, 'AD_FAILED_TO_SHOW');
    this.updateFailure('rewarded');
  }

  /**
   * Builds event and handler pairs for the enabled formats only; initialize attaches them. Events
   * of a disabled format therefore change no state here.
   */
  private listeners(props: AdInitProps): Listener[] {
    const on = (name: string, handler: (data: unknown) => void): Listener => [
      name,
      (data) => {
        // The event goes through the base class's event method first, then to its own handler.
        this.event(name, data);
        handler(data);
      },
    ];
    const inter = admobEvents.interstitial;
    const rewardedInter = admobEvents.rewardedInterstitial;
    const rewarded = admobEvents.rewarded;
    const banner = admobEvents.banner;
    const list: Listener[] = [];
    // One switch covers both kinds: rewarded interstitials have no setting of their own in this
    // list.
    if (props.enableInterstitial) {
      list.push(
        on(inter.failedToLoad, () => {
          // The ready flag is cleared before the failure is reported, so a listener that reacts to
          // the failure already sees the ad as gone.
          this.updateState({ isInterstitialReady: false });
          this.updateFailure('interstitial');
        }),
        on(inter.loaded, () => this.updateState({ isInterstitialReady: true })),
        on(inter.showed, () => {
          // An event without a live show is ignored, so it writes no log entry.
          const show = this.liveShow('interstitial', inter.showed);
          if (!show) return;
          storeLog(398, 'INTER_AD_SHOW');
          show.showed();
        }),
        on(inter.dismissed, () => {
          const show = this.liveShow('interstitial', inter.dismissed);
          // A falsy answer from dismissed() ends the handler here, which keeps the log entry, the
          // coins and the resume from running for a show that cannot be closed.
          if (!show?.dismissed()) return;
          this.updateState({ isInterstitialReady: false });
          storeLog(397, 'INTER_ADS_DIS');
          // Coins and resuming wait for the overlay to end. The caller does not: dismissCaller
          // below runs first, so it must not count on the coins being there.
          void endAdOverlay().then(() => {
            processAdCoinReward(adCoins('inter_ad_coins'));
            appPauseHandler.resumeApp();
          });
          show.dismissCaller();
        }),
        on(inter.failedToShow, () => this.liveShow('interstitial', inter.failedToShow)?.failedToShow()),
        on(rewardedInter.failedToLoad, () => {
          this.updateState({ isRewardedInterstitialReady: false });
          this.updateFailure('rewardedInterstitial');
        }),
        on(rewardedInter.loaded, () => this.updateState({ isRewardedInterstitialReady: true })),
        on(rewardedInter.showed, () => {
          const show = this.liveShow('rewardedInterstitial', rewardedInter.showed);
          if (!show) return;
          // Cleared again when the ad appears, so only a reward event during this display counts.
          this.earnedRewardedInterstitial = false;
          storeLog(438, 'REWARDED_INTER_AD_SHOW');
          show.showed();
        }),
        on(rewardedInter.rewarded, () => {
          // The earned coins are paid on close; the caller's callbacks hear only the close.
          if (this.liveShow('rewardedInterstitial', rewardedInter.rewarded))
            this.earnedRewardedInterstitial = true;
        }),
        on(rewardedInter.dismissed, () => {
          const show = this.liveShow('rewardedInterstitial', rewardedInter.dismissed);
          if (!show?.dismissed()) return;
          this.updateState({ isRewardedInterstitialReady: false });
          storeLog(437, 'REWARDED_INTER_ADS_DIS');
          void endAdOverlay().then(() => {
            // Closing the ad without a reward event pays nothing, but the app is resumed either
            // way. The flag is cleared after payment so that the same reward is not paid twice.
            if (this.earnedRewardedInterstitial) {
              processAdCoinReward(adCoins('rewarded_inter_ad_coins'));
              this.earnedRewardedInterstitial = false;
            }
            appPauseHandler.resumeApp();
          });
          show.dismissCaller();
        }),
        on(rewardedInter.failedToShow, () =>
          this.liveShow('rewardedInterstitial', rewardedInter.failedToShow)?.failedToShow(),
        ),
      );
    }
    if (props.enableRewarded) {
      list.push(
        on(rewarded.failedToLoad, () => {
          this.updateState({ isRewardedReady: false, isRewardedLoading: false });
          this.updateFailure('rewarded');
        }),
        on(rewarded.loaded, () => this.updateState({ isRewardedReady: true, isRewardedLoading: false })),
        on(rewarded.showed, () => this.liveShow('rewarded', rewarded.showed)?.showed()),
        on(rewarded.rewarded, () => this.liveShow('rewarded', rewarded.rewarded)?.rewarded()),
        on(rewarded.dismissed, () => {
          // No coins are paid here: the reward event has its own handler, which passes it to the
          // show and so to the caller.
          const show = this.liveShow('rewarded', rewarded.dismissed);
          if (!show?.dismissed()) return;
          // Cleared before the state update, so a listener that reacts to the closed ad can
          // prepare the next one.
          this.isRewardedShowing = false;
          this.updateState({ isRewardedReady: false, isRewardedLoading: false });
          appPauseHandler.resumeApp();
          show.dismissCaller();
        }),
        on(rewarded.failedToShow, () => this.liveShow('rewarded', rewarded.failedToShow)?.failedToShow()),
      );
    }
    // Banner events do not look up a live show, since showBanner does not go through startShow.
    if (props.enableBanner) {
      list.push(
        on(banner.loaded, () => {
          this.updateState({ isBannerReady: true });
          // The suffix tells the banner kind: a collapsible one logs "BANNER_AD_LOADED-1", a plain
          // one "BANNER_AD_LOADED-0".
          storeLog(544, `BANNER_AD_LOADED-${props.isBannerCollapsible ? '1' : '0'}`);
        }),
        on(banner.failedToLoad, () => {
          // With the flag off, the next showBanner requests a new banner instead of resuming one
          // that never loaded.
          this.updateState({ isBannerReady: false });
          this.updateFailure('banner');
        }),
        on(banner.sizeChanged, (data) => setDocumentInsets(bannerSize(data), bannerSide(this.initProps))),
        on(banner.opened, () => storeLog(424, 'BANNER_AD_OPENED')),
        on(banner.closed, () => {
          // A closed banner must be requested anew, while one hidden through hideBanner keeps its
          // ready flag and is resumed.
          this.updateState({ isBannerReady: false });
          storeLog(423, 'BANNER_AD_CLOSED');
        }),
        on(banner.impression, () => storeLog(425, 'BANNER_AD_SHOWN')),
      );
    }
    return list;
  }
}
