/*
 * Drives the plugin through its browser side, without doubles and with a scripted one, and judges
 * most calls by the events they send. The listeners are registered before the ad calls, since they
 * push into an array as events arrive and would miss earlier ones. Listeners and doubles are both
 * removed after each test because the tests share one plugin object.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLovin, appLovinEvents } from './appLovin';
import { installDoubles, removeDoubles } from './doublesForTests';
import { isNotAvailable } from './runtime';

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

async function recordEvents(): Promise<Array<[string, unknown]>> {
  const seen: Array<[string, unknown]> = [];
  // Flattens the groups, so a name added to appLovinEvents is recorded here without a change.
  const names = Object.values(appLovinEvents).flatMap((group) => Object.values(group));
  await Promise.all(
    names.map((name) => AppLovin.addListener(name, (data: unknown) => seen.push([name, data]))),
  );
  return seen;
}

afterEach(async () => {
  await AppLovin.removeAllListeners();
  removeDoubles();
});

describe('AppLovin in a browser', () => {
  it('is not available without doubles', async () => {
    expect(isNotAvailable(await AppLovin.initialize().catch((e: unknown) => e))).toBe(true);
    expect(isNotAvailable(await AppLovin.isInitialized().catch((e: unknown) => e))).toBe(true);
  });

  it('reports being started only after initialize', async () => {
    installDoubles({ appLovin: { delayMs: 0 } });
    // The browser instance is created once and keeps its started flag between tests. False is seen
    // here because the previous test's initialize failed before setting it, so a test that starts
    // the plugin must not run earlier.
    await expect(AppLovin.isInitialized()).resolves.toEqual({ initialized: false });
    await AppLovin.initialize();
    await expect(AppLovin.isInitialized()).resolves.toEqual({ initialized: true });
  });

  it('acts out an interstitial and a banner with the plugin events', async () => {
    installDoubles({ appLovin: { delayMs: 0 } });
    const events = await recordEvents();
    await AppLovin.initialize();
    await AppLovin.prepareInterstitial({ adUnitId: 'i' });
    await settle();
    await AppLovin.showInterstitial();
    await settle();
    await AppLovin.showBanner({ adUnitId: 'b', position: 'bottom' });
    await settle();
    await AppLovin.hideBanner();
    // No wait follows hideBanner, so its Hidden event must have arrived by the time the call
    // resolves.
    expect(events.map(([name]) => name)).toEqual([
      'InterstitialAd.Loaded',
      'InterstitialAd.Showed',
      'InterstitialAd.Dismissed',
      'BannerAd.Loaded',
      'BannerAd.SizeChanged',
      'BannerAd.Displayed',
      'BannerAd.Hidden',
    ]);
    expect(events.find(([name]) => name === 'BannerAd.SizeChanged')?.[1]).toMatchObject({ height: 50 });
    // A hidden banner is gone: it cannot be resumed.
    await expect(AppLovin.resumeBanner()).rejects.toThrow(/no banner/);
  });

  it('fails a load with an error and has no rewarded interstitial', async () => {
    installDoubles({ appLovin: { delayMs: 0, formats: { rewarded: 'failToLoad' } } });
    const events = await recordEvents();
    // The call itself resolves although the load fails; the failure arrives only as an event.
    await AppLovin.prepareRewarded({ adUnitId: 'r' });
    await settle();
    expect(events).toEqual([
      ['RewardedAd.FailedToLoad', expect.objectContaining({ error: expect.any(String) })],
    ]);
    await expect(AppLovin.showRewardedAd()).rejects.toThrow(/no rewarded ad loaded/);
  });
});
