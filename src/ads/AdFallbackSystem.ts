/*
 * Holds, for each ad format, the index of the provider in use and moves that index when a provider
 * reports a failure. Prepare, show and ready calls go to one handler per format, and each handler
 * is built with this system as its view of the providers. News flows the other way through two
 * callbacks registered in the constructor: state changes replace a slot in the shared state, and
 * failures choose the next provider and may request a new ad. initialize should come before the
 * first request, because failover considers only initialised providers.
 */
import {
  BannerAdHandler,
  InterstitialAdHandler,
  RewardedAdHandler,
  RewardedInterstitialAdHandler,
  type AdProviderRing,
} from './adFormatHandlers';
import { AdMobProvider } from './AdMobProvider';
import type { AdNetworkProvider } from './AdNetworkProvider';
import { adFormats, type AdCallbacks, type AdFormat, type AdInitProps, type AdNetworkState } from './adTypes';
import { admobAdUnitIds, adUnitRow, appLovinAdUnitIds } from './adUnitIds';
import { AppLovinProvider } from './AppLovinProvider';

export interface AdFallbackConfig {
  /** How long a provider that failed a format waits before it is asked for that format again. */
  retryIntervalMs: number;
}

export interface AdFallbackState {
  /**
   * Positions in the providers array, so 0 is the provider with the highest priority.
   */
  currentProviderIndices: Record<AdFormat, number>;
  /**
   * Runs parallel to providers and providerNames: index 1 means the same network in each of the
   * three arrays.
   */
  providerStates: AdNetworkState[];
  providerNames: string[];
}

export type AdFallbackListener = (state: AdFallbackState) => void;

const defaultConfig: AdFallbackConfig = { retryIntervalMs: 60_000 };

/** AdMob first, then AppLovin: the priority order and the failover ring. */
export function createAdProviders(platform: string): AdNetworkProvider[] {
  return [
    new AdMobProvider(adUnitRow(admobAdUnitIds, platform)),
    new AppLovinProvider(adUnitRow(appLovinAdUnitIds, platform)),
  ];
}

/**
 * The one way to the ad networks: per format a current provider, and when a
 * provider fails a format, the next usable one asks for a new ad, at once or
 * once the provider's last failure of it is a retry interval old.
 */
export class AdFallbackSystem implements AdProviderRing {
  readonly providers: readonly AdNetworkProvider[];
  readonly config: AdFallbackConfig;
  readonly state: AdFallbackState;
  readonly handlers: {
    interstitial: InterstitialAdHandler;
    rewardedInterstitial: RewardedInterstitialAdHandler;
    rewarded: RewardedAdHandler;
    banner: BannerAdHandler;
  };
  /**
   * A single slot: registering again replaces the earlier listener, and while it is null, notify
   * does nothing.
   */
  private listener: AdFallbackListener | null = null;

  constructor(
    platform: string,
    config: Partial<AdFallbackConfig> = {},
    providers: readonly AdNetworkProvider[] = createAdProviders(platform),
  ) {
    this.providers = providers;
    // Given values win over the defaults: { retryIntervalMs: 5000 } replaces 60,000, while an
    // empty object keeps it.
    this.config = { ...defaultConfig, ...config };
    this.state = {
      currentProviderIndices: { interstitial: 0, rewardedInterstitial: 0, rewarded: 0, banner: 0 },
      providerStates: providers.map((provider) => provider.getState()),
      providerNames: providers.map((provider) => provider.providerName),
    };
    // The handlers receive this object, so providers, config and state are filled in before they
    // are built.
    this.handlers = {
      interstitial: new InterstitialAdHandler(this),
      rewardedInterstitial: new RewardedInterstitialAdHandler(this),
      rewarded: new RewardedAdHandler(this),
      banner: new BannerAdHandler(this),
    };
    // A provisional choice made from the states just read. With nothing initialised yet, it falls
    // to the first provider that supports the format, and initialize chooses again later.
    this.chooseBestProviders();
    providers.forEach((provider, index) => {
      // The closure keeps the provider's index, so a report lands in the slot that belongs to it
      // whatever provider is current for a format.
      provider.onStateChange((state) => {
        this.state.providerStates[index] = state;
        this.notify();
      });
      provider.onFailure((format) => this.handleFailure(format));
    });
  }

  get providerStates(): readonly AdNetworkState[] {
    return this.state.providerStates;
  }

  getCurrentProviderIndex(format: AdFormat): number {
    return this.state.currentProviderIndices[format];
  }

  onStateChange(listener: AdFallbackListener): void {
    this.listener = listener;
  }

  /**
   * Runs the consent step to its end, then starts the providers in parallel. The result is true as
   * soon as one of them started, so a network that refuses or fails does not take the others down.
   */
  async initialize(initProps: AdInitProps): Promise<boolean> {
    const consentProvider = this.providers.find((provider) => typeof provider.resolveConsent === 'function');
    if (consentProvider) {
      // A thrown error is logged and a false answer is ignored: either way the start goes on, and
      // each provider's own initialize decides whether it may run.
      try {
        await consentProvider.resolveConsent?.();
      } catch (error) {
        console.error('[AdFallback] Consent resolution failed:', error);
      }
      // The other networks must know the child-directed flag before they start.
      const { isChildDirected } = consentProvider.getState();
      for (const provider of this.providers)
        if (provider !== consentProvider) provider.updateState({ isChildDirected });
    }
    // allSettled waits for the slow ones and turns a rejection into an answer, where Promise.all
    // would give up at the first rejected start.
    const answers = await Promise.allSettled(
      this.providers.map((provider) => provider.initialize(initProps)),
    );
    if (!answers.some((answer) => answer.status === 'fulfilled' && answer.value === true)) {
      console.error('[AdFallback] All providers failed to initialize');
      return false;
    }
    // Provider states have changed since the constructor's choice. If provider 0 did not start and
    // provider 1 did, formats that provider 1 supports move to index 1, and a format only provider
    // 0 supports stays at 0.
    this.chooseBestProviders();
    this.notify();
    const name = (format: AdFormat) => this.state.providerNames[this.getCurrentProviderIndex(format)];
    console.log(
      `[AdFallback] Providers chosen: interstitial ${name('interstitial')}, rewarded ${name('rewarded')}, banner ${name('banner')}`,
    );
    return true;
  }

  /**
   * The boolean is the handler's answer about making a request; it does not mean an ad is loaded,
   * which isInterstitialReady is there to ask.
   */
  prepareInterstitial(): boolean {
    return this.handlers.interstitial.prepare();
  }

  prepareRewardedInterstitial(): boolean {
    return this.handlers.rewardedInterstitial.prepare();
  }

  prepareRewarded(): void {
    this.handlers.rewarded.prepare();
  }

  showInterstitial(callbacks: AdCallbacks): Promise<void> {
    return this.handlers.interstitial.show(callbacks);
  }

  showRewardedInterstitial(callbacks: AdCallbacks): Promise<void> {
    return this.handlers.rewardedInterstitial.show(callbacks);
  }

  showRewarded(callbacks: AdCallbacks): Promise<void> {
    return this.handlers.rewarded.show(callbacks);
  }

  showBanner(): void {
    this.handlers.banner.show();
  }

  hideBanner(): Promise<void> {
    return this.handlers.banner.hide();
  }

  isInterstitialReady(): boolean {
    return this.handlers.interstitial.isReady();
  }

  isRewardedInterstitialReady(): boolean {
    return this.handlers.rewardedInterstitial.isReady();
  }

  isRewardedReady(): boolean {
    return this.handlers.rewarded.isReady();
  }

  /** Initialised and supporting first, then supporting, then the first provider. */
  findBestProviderForFormat(format: AdFormat): number {
    const supports = (index: number) => this.providers[index]!.supportedFormats.includes(format);
    const indices = this.providers.map((_, index) => index);
    const started = indices.find(
      (index) => this.state.providerStates[index]!.isInitialized && supports(index),
    );
    // The ?? operator matters because index 0 is a valid answer that || would skip. The last 0
    // keeps the index inside a non-empty array even for a format nobody supports.
    return started ?? indices.find(supports) ?? 0;
  }

  /** The next initialised provider supporting the format, counted from its current one (itself last). */
  findNextAvailableProvider(format: AdFormat): number | null {
    // With two providers and current index 1, step 1 gives (1 + 1) % 2 = 0 and step 2 gives 1
    // again. The loop therefore ends on the current provider, which lets a sole working network be
    // retried.
    const count = this.providers.length;
    const current = this.getCurrentProviderIndex(format);
    for (let step = 1; step <= count; step++) {
      const index = (current + step) % count;
      if (
        this.state.providerStates[index]!.isInitialized &&
        this.providers[index]!.supportedFormats.includes(format)
      )
        return index;
    }
    return null;
  }

  private chooseBestProviders(): void {
    for (const format of adFormats)
      this.state.currentProviderIndices[format] = this.findBestProviderForFormat(format);
  }

  /**
   * Called synchronously from a provider's failure report. When no provider qualifies, the index
   * stays where it was and no retry is scheduled.
   */
  private handleFailure(format: AdFormat): void {
    const next = this.findNextAvailableProvider(format);
    if (next === null) {
      console.log('No more available providers for ad format', format);
      return;
    }
    // The index moves before the reload, because the handlers find the current provider through
    // this system.
    this.state.currentProviderIndices[format] = next;
    this.notify();
    // A banner only changes provider here; no request follows, and reloadAdFormat has no branch
    // for it either.
    if (format === 'banner') return;
    // This is the failure time of the provider about to be asked, not of the one that just failed.
    // If they are the same, the time is fresh and nearly a full interval is waited. That also
    // stops an endless loop when a prepare fails at once and leads straight back here.
    const lastFailure = this.providers[next]!.state.lastFailureTime[format];
    const sinceFailure = lastFailure === undefined ? Infinity : Date.now() - lastFailure;
    if (sinceFailure < this.config.retryIntervalMs) {
      // With a 60,000 ms interval and a failure 45,000 ms ago, the wait is 15,000 ms. A provider
      // that never failed this format counts as Infinity and is asked at once.
      const wait = this.config.retryIntervalMs - sinceFailure;
      console.log(`Pausing prepare for ${format} for ${wait}ms`);
      // The timer carries the format and no provider index, so it does not undo a provider change
      // made during the wait.
      setTimeout(() => this.reloadAdFormat(format), wait);
    } else {
      this.reloadAdFormat(format);
    }
  }

  private reloadAdFormat(format: AdFormat): void {
    if (format === 'interstitial') this.prepareInterstitial();
    else if (format === 'rewardedInterstitial') this.prepareRewardedInterstitial();
    else if (format === 'rewarded') this.prepareRewarded();
  }

  private notify(): void {
    // The listener gets new containers, so replacing an entry in them leaves the system's own
    // record alone. The individual provider state objects are still shared.
    this.listener?.({
      currentProviderIndices: { ...this.state.currentProviderIndices },
      providerStates: [...this.state.providerStates],
      providerNames: [...this.state.providerNames],
    });
  }
}
