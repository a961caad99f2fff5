/*
 * Checks how AdFallbackSystem chooses between two ad providers, with in-memory doubles in place of
 * real ad SDKs. setUp hands the system an AdMob double at index 0 and an AppLovin double at index
 * 1, starts them through it and collects the states it publishes. The doubles never load an ad, so
 * a test reports failure or readiness by hand through updateFailure and updateState. Time is faked
 * as well, because a retry waits until 60 seconds after a failure. The outcome is read from the
 * provider index of a format and from the requests each double has listed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdFallbackSystem, type AdFallbackState } from './AdFallbackSystem';
import type { AdNetworkProvider } from './AdNetworkProvider';
import { AdProviderBase } from './AdProviderBase';
import type { AdFormat, AdInitProps } from './adTypes';

/** A provider that only counts its requests; it starts when told to. */
class FakeProvider extends AdProviderBase implements AdNetworkProvider {
  readonly adunits = {};
  readonly requests: string[] = [];
  consentAsked = 0;

  constructor(
    readonly providerName: 'admob' | 'applovin',
    readonly supportedFormats: readonly AdFormat[],
    private readonly starts: boolean | 'throws',
  ) {
    super(`[${providerName}]`);
  }

  /**
   * The three start outcomes differ in what they leave behind: true marks the state initialized,
   * false resolves without touching it, and 'throws' rejects the promise, since the method is
   * async.
   */
  async initialize(initProps: AdInitProps): Promise<boolean> {
    this.initProps = initProps;
    if (this.starts === 'throws') throw new Error('no SDK');
    if (this.starts) this.updateState({ isInitialized: true });
    return this.starts;
  }

  /**
   * True means only that the request was taken, not that an ad is ready. Before a successful start
   * the request counts as a failure instead and is left out of the list, so requests holds
   * accepted ones only.
   */
  protected request(format: AdFormat): boolean {
    if (!this.state.isInitialized) {
      this.updateFailure(format);
      return false;
    }
    this.requests.push(format);
    return true;
  }

  prepareInterstitial = () => this.request('interstitial');
  prepareRewarded = () => void this.request('rewarded');
  showInterstitial = () => Promise.resolve();
  showRewarded = () => Promise.resolve();
  /**
   * Goes straight into the list without the initialized check, so showing a banner can never
   * record a failure here.
   */
  showBanner = () => void this.requests.push('banner');
  hideBanner = () => Promise.resolve();
}

/**
 * The only double that offers rewarded interstitials, which leaves that format no second provider
 * to move to.
 */
class FakeAdMob extends FakeProvider {
  constructor(starts: boolean | 'throws') {
    super('admob', ['interstitial', 'rewardedInterstitial', 'rewarded', 'banner'], starts);
  }
  resolveConsent = async () => {
    this.consentAsked++;
    this.updateState({ isChildDirected: false });
    return { hasUserConsent: true, ccpaApplies: false, isChildDirected: false };
  };
  prepareRewardedInterstitial = () => this.request('rewardedInterstitial');
}

const allOn: AdInitProps = { enableInterstitial: true, enableRewarded: true, enableBanner: true };

async function setUp(admobStarts: boolean | 'throws', appLovinStarts: boolean | 'throws') {
  const admob = new FakeAdMob(admobStarts);
  const appLovin = new FakeProvider('applovin', ['interstitial', 'rewarded', 'banner'], appLovinStarts);
  const system = new AdFallbackSystem('android', {}, [admob, appLovin]);
  const states: AdFallbackState[] = [];
  // Subscribed before initialize so that states published during the start are collected too;
  // tests read the latest one with at(-1).
  system.onStateChange((state) => states.push(state));
  const started = await system.initialize(allOn);
  return { admob, appLovin, system, states, started };
}

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed clock makes failure times exact, and it starts high enough for a test to set a failure
  // in the past: 1,000,000 - 61,000 is still positive.
  vi.setSystemTime(1_000_000);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AdFallbackSystem', () => {
  it('points every format at AdMob before start, and at the started provider that supports it after', async () => {
    const before = new AdFallbackSystem('android', {}, [
      new FakeAdMob(true),
      new FakeProvider('applovin', ['interstitial'], true),
    ]);
    expect(before.state.currentProviderIndices).toEqual({
      interstitial: 0,
      rewardedInterstitial: 0,
      rewarded: 0,
      banner: 0,
    });
    const { system, started, admob } = await setUp(false, true);
    expect(started).toBe(true);
    // Consent is asked for once even though this AdMob then fails to start.
    expect(admob.consentAsked).toBe(1);
    expect(system.state.currentProviderIndices).toEqual({
      interstitial: 1,
      rewardedInterstitial: 0,
      rewarded: 1,
      banner: 1,
    });
  });

  // A provider that rejects must end up like one that answers false; if the rejection escaped,
  // setUp would fail at its await and there would be no result to compare.
  it.each([
    ['both answer false', false, false],
    ['both throw', 'throws', 'throws'],
  ] as const)(
    'answers false and leaves every format on AdMob when %s',
    async (_, admobStarts, appLovinStarts) => {
      const { system, started } = await setUp(admobStarts, appLovinStarts);
      expect(started).toBe(false);
      expect(Object.values(system.state.currentProviderIndices)).toEqual([0, 0, 0, 0]);
      expect(console.error).toHaveBeenCalledWith('[AdFallback] All providers failed to initialize');
    },
  );

  it('only AdMob started: a failed interstitial stays on AdMob and is asked for again a minute later', async () => {
    const { admob, system } = await setUp(true, false);
    expect(system.prepareInterstitial()).toBe(true);
    admob.updateState({ isInterstitialReady: false });
    admob.updateFailure('interstitial');
    expect(system.getCurrentProviderIndex('interstitial')).toBe(0);
    expect(console.log).toHaveBeenCalledWith('Pausing prepare for interstitial for 60000ms');
    // Stops 1 ms short of the minute to prove that nothing is sent early; the next millisecond
    // brings the second request.
    vi.advanceTimersByTime(59_999);
    expect(admob.requests).toEqual(['interstitial']);
    vi.advanceTimersByTime(1);
    expect(admob.requests).toEqual(['interstitial', 'interstitial']);
  });

  it.each([
    ['never failed it: at once', undefined, 0],
    ['failed it 20 s before: 40 s later', 20_000, 40_000],
    ['failed it over a minute before: at once', 61_000, 0],
  ])('both started, AdMob fails a rewarded ad; AppLovin %s', async (_, failedAgo, wait) => {
    const { admob, appLovin, system, states } = await setUp(true, true);
    // Written directly into the map because updateFailure would itself move the format to another
    // provider. The wait runs from AppLovin's own last failure: 60,000 - 20,000 leaves 40,000 ms,
    // while 61,000 ms ago leaves none.
    if (failedAgo !== undefined) appLovin.state.lastFailureTime.rewarded = Date.now() - failedAgo;
    system.prepareRewarded();
    admob.updateFailure('rewarded');
    expect(system.getCurrentProviderIndex('rewarded')).toBe(1);
    expect(states.at(-1)?.currentProviderIndices.rewarded).toBe(1);
    // With no wait the clock is not moved at all, so the request must already have gone out during
    // updateFailure.
    if (wait > 0) {
      vi.advanceTimersByTime(wait - 1);
      expect(appLovin.requests).toEqual([]);
      vi.advanceTimersByTime(1);
    }
    expect(appLovin.requests).toEqual(['rewarded']);
    expect(admob.requests).toEqual(['rewarded']);
  });

  it('a banner failure only moves the banner to the other provider', async () => {
    const { admob, appLovin, system } = await setUp(true, true);
    admob.updateFailure('banner');
    // Twice the usual pause passes without a request: a banner is not prepared ahead, and the new
    // provider first hears of it at showBanner.
    vi.advanceTimersByTime(120_000);
    expect(system.getCurrentProviderIndex('banner')).toBe(1);
    expect([...admob.requests, ...appLovin.requests]).toEqual([]);
    system.showBanner();
    expect(appLovin.requests).toEqual(['banner']);
  });

  it('a rewarded interstitial with AdMob down answers false and is never asked for again', async () => {
    const { admob, system } = await setUp(false, true);
    // The false comes from the double itself: not being initialized, it records the failure, at
    // the frozen time compared next, and refuses.
    expect(system.prepareRewardedInterstitial()).toBe(false);
    expect(admob.state.lastFailureTime.rewardedInterstitial).toBe(Date.now());
    expect(console.log).toHaveBeenCalledWith(
      'No more available providers for ad format',
      'rewardedInterstitial',
    );
    vi.advanceTimersByTime(120_000);
    expect(admob.requests).toEqual([]);
    expect(system.getCurrentProviderIndex('rewardedInterstitial')).toBe(0);
  });

  it('a failure from the provider that is not current still moves the format on from the current one', async () => {
    const { appLovin, system } = await setUp(true, true);
    expect(system.getCurrentProviderIndex('interstitial')).toBe(0);
    appLovin.updateFailure('interstitial');
    expect(system.getCurrentProviderIndex('interstitial')).toBe(1);
    // AppLovin failed a moment ago, so its request waits out the minute.
    vi.advanceTimersByTime(60_000);
    expect(appLovin.requests).toEqual(['interstitial']);
  });

  it('mirrors provider states, shares the failure map and answers readiness of the current provider', async () => {
    const { admob, system, states } = await setUp(true, true);
    admob.updateState({ isRewardedReady: true });
    expect(system.isRewardedReady()).toBe(true);
    expect(states.at(-1)?.providerStates[0]?.isRewardedReady).toBe(true);
    admob.updateFailure('banner');
    expect(system.providerStates[0]!.lastFailureTime.banner).toBe(Date.now());
    // Readiness is kept per format, so marking the rewarded ad ready leaves the interstitial
    // unready.
    expect(system.isInterstitialReady()).toBe(false);
  });

  it('two failures within the pause give two later requests', async () => {
    const { admob, system } = await setUp(true, false);
    system.prepareInterstitial();
    admob.updateFailure('interstitial');
    vi.advanceTimersByTime(10_000);
    admob.updateFailure('interstitial');
    vi.advanceTimersByTime(60_000);
    // The failures fall at 0 s and 10 s and the clock ends at 70 s, when both pauses are over. The
    // second failure neither cancels nor absorbs the first retry, so the list holds the original
    // request plus two.
    expect(admob.requests).toEqual(['interstitial', 'interstitial', 'interstitial']);
  });
});
