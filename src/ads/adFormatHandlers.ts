/*
 * Lets callers work with an ad format without knowing which network serves it. A handler asks the
 * ring for the format's current index at the time of the call, then sends actions to the provider
 * at that index and reads readiness from the state at the same index. Because the index is not
 * cached, a change of it takes effect with the next call.
 */
import type { AdNetworkProvider } from './AdNetworkProvider';
import type { AdCallbacks, AdFormat, AdNetworkState } from './adTypes';

/** What a format's handler needs of the fallback system. */
export interface AdProviderRing {
  readonly providers: readonly AdNetworkProvider[];
  /**
   * Runs parallel to providers: one index has to mean the same network in both.
   */
  readonly providerStates: readonly AdNetworkState[];
  getCurrentProviderIndex(format: AdFormat): number;
}

/** Routes one format's calls to its current provider. */
export abstract class AdFormatHandler {
  constructor(
    protected readonly system: AdProviderRing,
    readonly format: AdFormat,
  ) {}

  getCurrentProvider(): AdNetworkProvider {
    // The index has to lie within the list; the ! is for the compiler and checks nothing at run
    // time.
    return this.system.providers[this.system.getCurrentProviderIndex(this.format)]!;
  }

  getCurrentProviderState(): AdNetworkState {
    return this.system.providerStates[this.system.getCurrentProviderIndex(this.format)]!;
  }
}

export class InterstitialAdHandler extends AdFormatHandler {
  constructor(system: AdProviderRing) {
    super(system, 'interstitial');
  }
  prepare(): boolean {
    return this.getCurrentProvider().prepareInterstitial();
  }
  show(callbacks: AdCallbacks): Promise<void> {
    return this.getCurrentProvider().showInterstitial(callbacks);
  }
  isReady(): boolean {
    return this.getCurrentProviderState().isInterstitialReady;
  }
}

export class RewardedInterstitialAdHandler extends AdFormatHandler {
  constructor(system: AdProviderRing) {
    super(system, 'rewardedInterstitial');
  }
  prepare(): boolean {
    const provider = this.getCurrentProvider();
    // The method is optional; a network without it, such as AppLovin, answers false, the same as a
    // request not made.
    return provider.prepareRewardedInterstitial?.() ?? false;
  }
  show(callbacks: AdCallbacks): Promise<void> {
    const provider = this.getCurrentProvider();
    // Rejects instead of throwing, so a caller can handle this like a failed show.
    if (!provider.showRewardedInterstitial)
      return Promise.reject(new Error(`${provider.providerName} has no rewarded interstitial ads`));
    return provider.showRewardedInterstitial(callbacks);
  }
  isReady(): boolean {
    return this.getCurrentProviderState().isRewardedInterstitialReady;
  }
}

export class RewardedAdHandler extends AdFormatHandler {
  constructor(system: AdProviderRing) {
    super(system, 'rewarded');
  }
  prepare(): void {
    this.getCurrentProvider().prepareRewarded();
  }
  show(callbacks: AdCallbacks): Promise<void> {
    return this.getCurrentProvider().showRewarded(callbacks);
  }
  isReady(): boolean {
    return this.getCurrentProviderState().isRewardedReady;
  }
}

export class BannerAdHandler extends AdFormatHandler {
  constructor(system: AdProviderRing) {
    super(system, 'banner');
  }
  show(): void {
    // A network that has not started is passed over here, so the call does not reach the provider
    // and AppLovinProvider records no failure for it.
    if (this.getCurrentProviderState().isInitialized) this.getCurrentProvider().showBanner();
  }
  hide(): Promise<void> {
    return this.getCurrentProviderState().isInitialized
      ? this.getCurrentProvider().hideBanner()
      : Promise.resolve();
  }
}
