/*
 * Plays ads through both real providers over scripted web doubles and checks what the rest of the
 * app gets to see, and in which order. The mocked log, overlay, coin and pause functions and the
 * callbacks from recording() write into one shared timeline, so a single list shows the sequence.
 * A typical test starts a provider, prepares an ad, flushes, shows it, lets faked time run and
 * then compares the timeline, the provider's state or the recorded failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are moved above the imports, so the array their factories write to has to be
 * hoisted as well.
 */
const timeline = vi.hoisted(() => [] as string[]);
vi.mock('../core/logs/storeLog', () => ({
  storeLog: (id: number, text: string) => timeline.push(`log ${id} ${text}`),
}));
vi.mock('../shell/loading/setLoading', () => ({
  // The entry is written as soon as the overlay is called, before the returned promise resolves;
  // whatever waits for that promise comes later in the timeline.
  setLoading: async (state: string) => void timeline.push(state),
}));
vi.mock('../core/ads/processAdCoinReward', () => ({
  processAdCoinReward: (coins: number) => void timeline.push(`coins ${coins}`),
}));

import { appPauseHandler } from '../core/appPauseHandler';
import { runtimeState } from '../core/runtimeState';
import { AdMobWeb } from '../platform/admobWeb';
import { AppLovinWeb } from '../platform/appLovinWeb';
import { installDoubles, removeDoubles } from '../platform/doublesForTests';
import type { AdOutcome } from '../platform/testDoubles';
import { AdMobProvider } from './AdMobProvider';
import type { AdNetworkProvider } from './AdNetworkProvider';
import { adShowTimeoutMs } from './AdShow';
import type { AdCallbacks, AdInitProps } from './adTypes';
import { AppLovinProvider } from './AppLovinProvider';

const allOn: AdInitProps = { enableInterstitial: true, enableRewarded: true, enableBanner: true };
const units = { interstitial: 'i-1', rewardvideo: 'r-1', banner: 'b-1', rewardinterstitial: 'ri-1' };
/**
 * One faked millisecond is enough for doubles with delayMs 0 to answer and for the promises behind
 * them to settle.
 */
const flush = () => vi.advanceTimersByTimeAsync(1);

type Network = 'admob' | 'applovin';

/** A started provider over the scripted double of its network. */
async function startedProvider(network: Network, outcome: AdOutcome = 'load', props: AdInitProps = allOn) {
  // One outcome for the three full-screen formats and no delay; the same script is installed for
  // both networks, though just the one asked for gets a provider.
  const script = {
    delayMs: 0,
    formats: { interstitial: outcome, rewarded: outcome, rewardedInterstitial: outcome },
  };
  installDoubles({ device: { platform: 'android' }, admob: script, appLovin: script });
  const provider: AdNetworkProvider =
    network === 'admob'
      ? new AdMobProvider(units, {
          sdk: new AdMobWeb(),
          consentBridge: { setConsent: async () => undefined },
        })
      : new AppLovinProvider(units, new AppLovinWeb());
  await provider.resolveConsent?.();
  expect(await provider.initialize(props)).toBe(true);
  const failures: string[] = [];
  // Added after the start, so the list holds what fails from here on.
  provider.onFailure((format) => failures.push(format));
  return { provider, failures };
}

/** Callbacks that write into the timeline. */
function recording(): AdCallbacks {
  return { onReward: () => timeline.push('onReward'), onDismiss: () => timeline.push('onDismiss') };
}

/** Shows and lets the double play the ad out; a failed show call is written as "rejected: <text>". */
async function showAndSettle(show: Promise<void>, ms = 1): Promise<void> {
  // The handler goes on before time moves, so a rejection lands in the timeline at its place and
  // is not reported as unhandled.
  show.catch((error: Error) => timeline.push(`rejected: ${error.message}`));
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place: the mocks hold this very array, and a new one would not receive their
  // entries.
  timeline.length = 0;
  appPauseHandler.isGamePaused = false;
  vi.spyOn(appPauseHandler, 'pauseApp').mockImplementation(() => void timeline.push('pause'));
  vi.spyOn(appPauseHandler, 'resumeApp').mockImplementation(() => void timeline.push('resume'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // One amount is a number and one is text; adCoins runs the value through Number, so '4' becomes
  // 4.
  runtimeState.unlocksObj = { new_costs_rewards: { inter_ad_coins: 10, rewarded_inter_ad_coins: '4' } };
});
afterEach(() => {
  removeDoubles();
  vi.useRealTimers();
  vi.restoreAllMocks();
  runtimeState.unlocksObj = null;
});

describe('ad events of both networks', () => {
  // onDismiss comes before the coins because the payment waits for the overlay's promise, while
  // the caller is told without that wait.
  it.each([
    [
      'admob',
      [
        'log 398 INTER_AD_SHOW',
        'pause',
        'log 397 INTER_ADS_DIS',
        'hideAd',
        'onDismiss',
        'coins 10',
        'resume',
      ],
    ],
    [
      'applovin',
      [
        'log 533 APPLOVIN_INTER_AD_SHOW',
        'pause',
        'log 532 APPLOVIN_INTER_ADS_DIS',
        'hideAd',
        'onDismiss',
        'coins 10',
        'resume',
      ],
    ],
  ] as const)(
    '%s interstitial: shown, paused, closed, overlay ended, then paid and resumed',
    async (network, expected) => {
      const { provider } = await startedProvider(network);
      expect(provider.prepareInterstitial()).toBe(true);
      await flush();
      expect(provider.getState().isInterstitialReady).toBe(true);
      await showAndSettle(provider.showInterstitial(recording()));
      expect(timeline).toEqual(expected);
      expect(provider.getState().isInterstitialReady).toBe(false);
    },
  );

  it.each(['admob', 'applovin'] as const)(
    '%s rewarded: reward, then resume, then dismiss',
    async (network) => {
      const { provider } = await startedProvider(network);
      provider.prepareRewarded();
      expect(provider.getState().isRewardedLoading).toBe(true);
      provider.prepareRewarded(); // ignored while loading
      await flush();
      expect(provider.getState()).toMatchObject({ isRewardedReady: true, isRewardedLoading: false });
      await showAndSettle(provider.showRewarded(recording()));
      // The whole list is compared, so it also shows that a rewarded ad writes no log entry, ends
      // no overlay and pays no coins itself; what was earned is left to onReward.
      expect(timeline).toEqual(['pause', 'onReward', 'resume', 'onDismiss']);
    },
  );

  it.each([
    ['admob', 'Rewarded ad not ready'],
    ['applovin', 'AppLovin rewarded ad not ready'],
  ] as const)('%s: a second rewarded show in a row fails "%s"', async (network, message) => {
    const { provider } = await startedProvider(network);
    provider.prepareRewarded();
    await flush();
    // Not awaited: isRewardedReady has to drop in the call itself, before the network answers.
    const first = provider.showRewarded(recording());
    expect(provider.getState().isRewardedReady).toBe(false);
    await expect(provider.showRewarded(recording())).rejects.toThrow(message);
    await showAndSettle(first);
    // The refused show does not call its callbacks, so the one onDismiss belongs to the first.
    expect(timeline.filter((entry) => entry === 'onDismiss')).toHaveLength(1);
  });

  it('admob rewarded interstitial pays its coins only when earned, after the overlay ends', async () => {
    for (const [outcome, paid] of [
      ['load', ['coins 4']],
      ['noReward', []],
    ] as const) {
      timeline.length = 0;
      const { provider } = await startedProvider('admob', outcome);
      expect(provider.prepareRewardedInterstitial!()).toBe(true);
      await flush();
      await showAndSettle(provider.showRewardedInterstitial!(recording()));
      expect(timeline).toEqual([
        'log 438 REWARDED_INTER_AD_SHOW',
        'pause',
        'log 437 REWARDED_INTER_ADS_DIS',
        'hideAd',
        'onDismiss',
        ...paid,
        'resume',
      ]);
    }
  });

  it('an interstitial without a configured amount hands 0 coins to the reward, which pays nothing for it', async () => {
    // Number('none') is NaN, which adCoins turns into 0; the reward function is still called, with
    // 0.
    runtimeState.unlocksObj = { new_costs_rewards: { inter_ad_coins: 'none' } };
    const { provider } = await startedProvider('admob');
    provider.prepareInterstitial();
    await flush();
    await showAndSettle(provider.showInterstitial(recording()));
    expect(timeline.filter((entry) => entry.startsWith('coins'))).toEqual(['coins 0']);
  });

  // The third call differs: AppLovin's hidden event clears isBannerReady, so its provider asks for
  // a banner again, while AdMob resumes the one it has.
  it.each([
    ['admob', ['showBanner', 'hideBanner', 'resumeBanner']],
    ['applovin', ['showBanner', 'hideBanner', 'showBanner']],
  ] as const)('%s banner shown, hidden and shown again: %j', async (network, calls) => {
    const { provider } = await startedProvider(network);
    provider.showBanner();
    await flush();
    expect(provider.getState().isBannerReady).toBe(true);
    expect(document.documentElement.style.getPropertyValue('--safe-area-bottom')).toContain('50px');
    await provider.hideBanner();
    await flush();
    provider.showBanner();
    await flush();
    const made = window.__platformDoubleControls!.calls.filter((call) => call.method.includes('Banner'));
    expect(made.map((call) => call.method)).toEqual(calls);
  });

  it('admob: after a closed banner event a new banner is requested', async () => {
    const sdk = new AdMobWeb();
    installDoubles({ admob: { delayMs: 0 } });
    const provider = new AdMobProvider(units, { sdk, consentBridge: { setConsent: async () => undefined } });
    await provider.initialize({ enableBanner: true, isBannerCollapsible: true });
    provider.showBanner();
    await flush();
    expect(timeline).toContain('log 544 BANNER_AD_LOADED-1');
    (sdk as unknown as { notifyListeners(name: string, data: unknown): void }).notifyListeners(
      'bannerAdClosed',
      {},
    );
    expect(timeline).toContain('log 423 BANNER_AD_CLOSED');
    provider.showBanner();
    const methods = window.__platformDoubleControls!.calls.map((call) => call.method);
    // A second showBanner and no resumeBanner: a closed banner is requested again, unlike a hidden
    // one.
    expect(methods.filter((method) => method.includes('Banner'))).toEqual(['showBanner', 'showBanner']);
  });

  it('applovin: a size change without a height leaves the layout as it is', async () => {
    const sdk = new AppLovinWeb();
    installDoubles({ appLovin: { delayMs: 0 } });
    const provider = new AppLovinProvider(units, sdk);
    await provider.initialize({ enableBanner: true, bannerAdPosition: 'top' });
    const emit = (
      sdk as unknown as { notifyListeners(name: string, data: unknown): void }
    ).notifyListeners.bind(sdk);
    emit('BannerAd.SizeChanged', { width: 320, height: 60 });
    expect(document.documentElement.style.getPropertyValue('--safe-area-top')).toContain('60px');
    // A missing height reads as 0, which the handler ignores, so the 60px stay until the hidden
    // event sets 0.
    emit('BannerAd.SizeChanged', { width: 320 });
    expect(document.documentElement.style.getPropertyValue('--safe-area-top')).toContain('60px');
    emit('BannerAd.Hidden', {});
    expect(document.documentElement.style.getPropertyValue('--safe-area-top')).toContain('0px');
  });

  // The networks differ in the ready flag after a failed show: AppLovin clears it in
  // interstitialFailedToShow, AdMob leaves it set. Both record the failure once.
  it.each([
    ['admob', true],
    ['applovin', false],
  ] as const)('%s interstitial that fails to show: ready afterwards is %s', async (network, ready) => {
    const { provider, failures } = await startedProvider(network, 'failToShow');
    provider.prepareInterstitial();
    await flush();
    await showAndSettle(provider.showInterstitial(recording()));
    expect(provider.getState().isInterstitialReady).toBe(ready);
    expect(failures).toEqual(['interstitial']);
  });

  it('requests that cannot be made record a failure at once', async () => {
    const { provider, failures } = await startedProvider('applovin');
    // The flags are on and the SDK starts, but there are no ad unit ids, so the missing ids alone
    // cause the failures.
    const bare = new AppLovinProvider(undefined, new AppLovinWeb());
    bare.onFailure((format) => failures.push(`bare ${format}`));
    await bare.initialize(allOn);
    expect(bare.prepareInterstitial()).toBe(false);
    bare.prepareRewarded();
    bare.showBanner();
    // Entries without the word bare would come from the first provider; there are none, so a
    // failure stays with the provider it happened on.
    expect(failures).toEqual(['bare interstitial', 'bare rewarded', 'bare banner']);
    expect(provider.getState().isInitialized).toBe(true);
  });
});

describe('every show ends once', () => {
  // How the caller hears of an end depends on the phase: while the show call is open the promise
  // rejects, and once it was answered onDismiss runs. lateFailToShow therefore gives onDismiss and
  // no rejection. The failing rows have no resume because the app was not paused. In the
  // interstitial rows hideAd comes first, since the failure row is applied before the caller
  // hears.
  it.each([
    ['noReward', 'rewarded', ['pause', 'resume', 'onDismiss']],
    ['lateFailToShow', 'rewarded', ['onDismiss']],
    ['failToShow', 'rewarded', [expect.stringMatching(/^rejected: .*failed to show/)]],
    ['stallShow', 'rewarded', ['rejected: rewarded ad show timed out']],
    ['lateFailToShow', 'interstitial', ['hideAd', 'onDismiss']],
    ['stallShow', 'interstitial', ['hideAd', 'rejected: interstitial ad show timed out']],
  ] as const)('%s of a %s ad, on both networks: %j', async (outcome, format, expected) => {
    for (const network of ['admob', 'applovin'] as const) {
      timeline.length = 0;
      const { provider, failures } = await startedProvider(network, outcome);
      if (format === 'rewarded') provider.prepareRewarded();
      else provider.prepareInterstitial();
      await flush();
      const show =
        format === 'rewarded' ? provider.showRewarded(recording()) : provider.showInterstitial(recording());
      // 11 s in all, one more than the show timeout: enough for stallShow to be given up, and for
      // a leftover timer of an already ended show to give itself away.
      await showAndSettle(show, adShowTimeoutMs + 1000);
      const ends = timeline.filter((entry) => !entry.startsWith('log'));
      expect(ends).toEqual(expected);
      // Closing the ad without a reward is a normal end, so it records no failure.
      expect(failures).toEqual(outcome === 'noReward' ? [] : [format]);
      if (format === 'rewarded')
        expect(provider.getState()).toMatchObject({ isRewardedReady: false, isRewardedLoading: false });
    }
  });

  it('a show that answers but never shows is dismissed 10 s after the call, and its late events reach nobody', async () => {
    const sdk = new AdMobWeb();
    installDoubles({ admob: { delayMs: 0 } });
    const provider = new AdMobProvider(units, { sdk, consentBridge: { setConsent: async () => undefined } });
    await provider.initialize(allOn);
    provider.prepareRewarded();
    await flush();
    const emit = (
      sdk as unknown as { notifyListeners(name: string, data: unknown): void }
    ).notifyListeners.bind(sdk);
    // The call is answered but no event follows, so the show stays in the answered phase with its
    // timer running.
    vi.spyOn(sdk, 'showRewardVideoAd').mockResolvedValue({ type: '', amount: 0 });
    // 9990 ms pass without an end; the 10 ms further down bring it to the 10000 of
    // adShowTimeoutMs.
    await showAndSettle(provider.showRewarded(recording()), adShowTimeoutMs - 10);
    expect(timeline).toEqual([]);
    await vi.advanceTimersByTimeAsync(10);
    expect(timeline).toEqual(['log 435 AD_FAILED_TO_SHOW', 'onDismiss']);
    // The show has ended by now; a pause, a reward or a second onDismiss from these events would
    // turn up in the list below.
    emit('onRewardedVideoAdShowed', {});
    emit('onRewardedVideoAdReward', { type: 'coins', amount: 1 });
    emit('onRewardedVideoAdDismissed', {});
    emit('onRewardedVideoAdFailedToShow', {});
    expect(timeline).toEqual(['log 435 AD_FAILED_TO_SHOW', 'onDismiss']);
  });

  it('a show call that rejects and is then followed by the failed-to-show event ends once, by the rejection', async () => {
    const sdk = new AdMobWeb();
    installDoubles({ admob: { delayMs: 0 } });
    const provider = new AdMobProvider(units, { sdk, consentBridge: { setConsent: async () => undefined } });
    await provider.initialize(allOn);
    provider.prepareInterstitial();
    await flush();
    const emit = (
      sdk as unknown as { notifyListeners(name: string, data: unknown): void }
    ).notifyListeners.bind(sdk);
    // The rejection comes while the call is open, so it ends the show with this error; the event
    // sent afterwards finds it ended and does not apply the failure row again.
    vi.spyOn(sdk, 'showInterstitial').mockRejectedValue(new Error('Activity gone'));
    await showAndSettle(provider.showInterstitial(recording()));
    emit('interstitialAdFailedToShow', {});
    expect(timeline).toEqual(['log 436 INTER_AD_FAILED_TO_SHOW', 'hideAd', 'rejected: Activity gone']);
  });

  it('after a stalled rewarded show the next prepare reaches the network', async () => {
    const { provider } = await startedProvider('admob', 'stallShow');
    provider.prepareRewarded();
    await flush();
    // Exactly the timeout, so the show has just failed. Its end has to free the format, or the
    // prepare below would not reach the network.
    await showAndSettle(provider.showRewarded(recording()), adShowTimeoutMs);
    provider.prepareRewarded();
    const prepares = window.__platformDoubleControls!.calls.filter(
      (call) => call.method === 'prepare:rewarded',
    );
    expect(prepares).toHaveLength(2);
  });

  it('a load that never answers leaves the format loading, and no timer of ours ends it', async () => {
    const { provider } = await startedProvider('applovin', 'stallLoad');
    provider.prepareRewarded();
    // Two minutes, twelve times the show timeout; AdShow's timer starts with a show and does not
    // cover loading.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(provider.getState()).toMatchObject({ isRewardedReady: false, isRewardedLoading: true });
    await expect(provider.showRewarded(recording())).rejects.toThrow('AppLovin rewarded ad not ready');
  });
});
