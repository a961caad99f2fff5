/*
 * Drives AppLovin ads by requests out and events back. A prepare or show method checks the shared
 * state and calls the plugin through the manager; what came of it arrives at the handlers from
 * listeners(), which update that state and pass show events to the format's live AdShow.
 * initialize has to succeed first, since requests are refused until isInitialized is set. A
 * request that lacks a started network or an ad unit id, a load-failure event and a failed show go
 * through updateFailure, which tells the failure listener.
 */
import { processAdCoinReward } from '../core/ads/processAdCoinReward';
import { appPauseHandler } from '../core/appPauseHandler';
import { storeLog } from '../core/logs/storeLog';
import { setDocumentInsets } from '../core/utils/elements';
import { AppLovin, appLovinEvents, type AppLovinPlugin } from '../platform/appLovin';
import { adCoins, bannerSize, endAdOverlay } from './adEffects';
import type { AdNetworkProvider } from './AdNetworkProvider';
import { AdProviderBase } from './AdProviderBase';
import { AppLovinManager } from './AppLovinManager';
import { bannerSide, type AdCallbacks, type AdFormat, type AdInitProps, type AdUnitRow } from './adTypes';

/**
 * AppLovin: interstitial, rewarded and banner ads through the app's own plugin.
 * It passes no consent of its own: the consent step has handed it to the native
 * side before any network starts.
 */
export class AppLovinProvider extends AdProviderBase implements AdNetworkProvider {
  readonly providerName = 'applovin';
  readonly supportedFormats: readonly AdFormat[] = ['interstitial', 'rewarded', 'banner'];
  /**
   * True from the show call until the dismissed event or the failed-to-show row, so
   * prepareRewarded does not load over a running ad.
   */
  isRewardedShowing = false;
  private manager: AppLovinManager | null = null;

  constructor(
    readonly adunits: AdUnitRow | undefined,
    private readonly plugin: AppLovinPlugin = AppLovin,
  ) {
    super('[AppLovin]');
  }

  async initialize(initProps: AdInitProps): Promise<boolean> {
    try {
      const manager = new AppLovinManager(this.plugin);
      this.manager = manager;
      this.initProps = initProps;
      // With no format on, the plugin is not called at all, and false reports that this network
      // did not start.
      if (!initProps.enableInterstitial && !initProps.enableRewarded && !initProps.enableBanner) return false;
      await manager.initialize();
      await manager.waitUntilInitialized();
      // Listeners go on before isInitialized is set: requests are held back until then, so a load
      // event cannot arrive with nobody listening.
      await Promise.all(this.listeners().map(([name, handler]) => manager.addListener(name, handler)));
      this.updateState({ isInitialized: true });
      return true;
    } catch (error) {
      console.error('AppLovin initialization failed:', error);
      return false;
    }
  }

  /**
   * Gives the ad unit id when a request can go out. Otherwise it records a failure for the format
   * and returns null; a missing or empty id counts the same as a network that has not started.
   */
  private requestableId(format: AdFormat, key: keyof AdUnitRow): string | null {
    const id = this.adunits?.[key];
    if (this.state.isInitialized && this.manager && id) return id;
    this.updateFailure(format);
    return null;
  }

  prepareInterstitial(): boolean {
    const id = this.requestableId('interstitial', 'interstitial');
    if (id === null || !this.manager) return false;
    this.manager
      .prepareInterstitial({ adUnitId: id })
      .catch((error: unknown) => console.warn('AppLovin interstitial prepare failed:', error));
    // True tells that the request was sent, not that an ad is there; isInterstitialReady waits for
    // the loaded event.
    return true;
  }

  prepareRewarded(): void {
    if (this.state.isRewardedLoading || this.state.isRewardedReady || this.isRewardedShowing) return;
    const id = this.requestableId('rewarded', 'rewardvideo');
    if (id === null || !this.manager) return;
    // Set before the call so that a second prepare is ignored; the catch below has to clear it
    // again, or later prepares would stop at the guard above.
    this.updateState({ isRewardedLoading: true });
    this.manager.prepareRewarded({ adUnitId: id }).catch((error: unknown) => {
      console.warn('AppLovin rewarded prepare failed:', error);
      this.updateState({ isRewardedReady: false, isRewardedLoading: false });
      this.updateFailure('rewarded');
    });
  }

  async showInterstitial(callbacks: AdCallbacks): Promise<void> {
    const manager = this.manager;
    // isInterstitialReady stays true while the ad is on screen, so isShowing is what refuses a
    // second show.
    if (!manager || !this.state.isInterstitialReady || this.isShowing('interstitial'))
      throw new Error('AppLovin interstitial ad not ready');
    return this.startShow(
      'interstitial',
      callbacks,
      () => this.interstitialFailedToShow(),
      () => manager.showInterstitial(),
    );
  }

  async showRewarded(callbacks: AdCallbacks): Promise<void> {
    const manager = this.manager;
    if (!manager || !this.state.isRewardedReady) throw new Error('AppLovin rewarded ad not ready');
    this.isRewardedShowing = true;
    // The ad is used up at the call, so a second show in a row finds nothing ready and rejects.
    this.updateState({ isRewardedReady: false });
    return this.startShow(
      'rewarded',
      callbacks,
      () => this.rewardedFailedToShow(),
      () => manager.showRewardedAd(),
    );
  }

  showBanner(): void {
    const id = this.requestableId('banner', 'banner');
    if (id === null || !this.manager) return;
    // A banner still marked ready is resumed; after a hidden event the flag is false and the
    // banner is requested afresh.
    if (this.state.isBannerReady) {
      this.manager
        .resumeBanner()
        .catch((error: unknown) => console.warn('AppLovin banner failed to resume:', error));
      return;
    }
    this.manager
      .showBanner({ adUnitId: id, position: bannerSide(this.initProps) })
      .catch((error: unknown) => console.warn('AppLovin banner failed to show:', error));
  }

  async hideBanner(): Promise<void> {
    if (!this.state.isInitialized || !this.manager) return;
    await this.manager
      .hideBanner()
      .catch((error: unknown) => console.warn('AppLovin banner failed to hide:', error));
  }

  /**
   * Handed to AdShow, which runs it once when the show fails, be it by event, rejected call or
   * timeout. The failure listener comes last, so it finds the state already not ready.
   */
  private interstitialFailedToShow(): void {
    this.updateState({ isInterstitialReady: false });
    storeLog(535, 'APPLOVIN_INTER_AD_FAILED_TO_SHOW');
    void endAdOverlay();
    this.updateFailure('interstitial');
  }

  private rewardedFailedToShow(): void {
    // Cleared before the failure is announced, so a listener that prepares again at once is not
    // stopped by the guard in prepareRewarded.
    this.isRewardedShowing = false;
    this.updateState({ isRewardedReady: false, isRewardedLoading: false });
    storeLog(534, 'APPLOVIN_AD_FAILED_TO_SHOW');
    this.updateFailure('rewarded');
  }

  private listeners(): [string, (data: unknown) => void][] {
    const inter = appLovinEvents.interstitial;
    const rewarded = appLovinEvents.rewarded;
    const banner = appLovinEvents.banner;
    const table: Record<string, (data: unknown) => void> = {
      [inter.loaded]: () => this.updateState({ isInterstitialReady: true }),
      [inter.failedToLoad]: () => {
        this.updateState({ isInterstitialReady: false });
        this.updateFailure('interstitial');
      },
      [inter.showed]: () => {
        const show = this.liveShow('interstitial', inter.showed);
        if (!show) return;
        storeLog(533, 'APPLOVIN_INTER_AD_SHOW');
        show.showed();
      },
      [inter.dismissed]: () => {
        const show = this.liveShow('interstitial', inter.dismissed);
        // dismissed() ends the show, so a repeated event finds no live show and the coins are not
        // paid twice.
        if (!show?.dismissed()) return;
        this.updateState({ isInterstitialReady: false });
        storeLog(532, 'APPLOVIN_INTER_ADS_DIS');
        // Coins and resume wait for the overlay to end, while dismissCaller below runs at once:
        // the caller hears onDismiss before the coins are paid.
        void endAdOverlay().then(() => {
          processAdCoinReward(adCoins('inter_ad_coins'));
          appPauseHandler.resumeApp();
        });
        show.dismissCaller();
      },
      [inter.failedToShow]: () => this.liveShow('interstitial', inter.failedToShow)?.failedToShow(),
      [rewarded.loaded]: () => this.updateState({ isRewardedReady: true, isRewardedLoading: false }),
      [rewarded.failedToLoad]: () => {
        this.updateState({ isRewardedReady: false, isRewardedLoading: false });
        this.updateFailure('rewarded');
      },
      [rewarded.showed]: () => this.liveShow('rewarded', rewarded.showed)?.showed(),
      [rewarded.rewarded]: () => this.liveShow('rewarded', rewarded.rewarded)?.rewarded(),
      [rewarded.dismissed]: () => {
        const show = this.liveShow('rewarded', rewarded.dismissed);
        if (!show?.dismissed()) return;
        this.isRewardedShowing = false;
        this.updateState({ isRewardedReady: false, isRewardedLoading: false });
        appPauseHandler.resumeApp();
        show.dismissCaller();
      },
      [rewarded.failedToShow]: () => this.liveShow('rewarded', rewarded.failedToShow)?.failedToShow(),
      [banner.loaded]: () => this.updateState({ isBannerReady: true }),
      [banner.failedToLoad]: () => {
        this.updateState({ isBannerReady: false });
        this.updateFailure('banner');
      },
      [banner.displayed]: () => storeLog(542, 'APPLOVIN_BANNER_AD_SHOWN'),
      [banner.hidden]: () => {
        this.updateState({ isBannerReady: false });
        storeLog(543, 'APPLOVIN_BANNER_AD_CLOSED');
        // The layout gives the banner's space back.
        setDocumentInsets({ height: 0 }, bannerSide(this.initProps));
      },
      [banner.sizeChanged]: (data) => {
        const size = bannerSize(data);
        // An event without a usable height, such as { width: 320 }, gives 0 and leaves the insets
        // alone; giving the space back is left to the hidden event.
        if (size.height > 0) setDocumentInsets(size, bannerSide(this.initProps));
      },
    };
    return Object.entries(table).map(([name, handler]) => [
      name,
      (data: unknown) => {
        this.event(name, data);
        handler(data);
      },
    ]);
  }
}
