/*
 * Drives the `AdMob` plugin object through its browser side, first with no doubles and then with
 * scripted ones, and checks both the answers of the calls and the order of the events. A test
 * installs its script, starts recording, makes the calls and waits for the simulator's timers
 * before it compares. The plugin object is shared by the tests, so listeners and doubles are
 * removed after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AdMob, admobEvents } from './admob';
import { installDoubles, removeDoubles } from './doublesForTests';
import { isNotAvailable } from './runtime';

/**
 * Waits 5 ms, enough for the simulator's timers because the scripts that use it set `delayMs` to
 * 0. With the default of 20 the events would arrive after the check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/** Listens to every AdMob event and keeps their names in order. */
async function recordEvents(): Promise<string[]> {
  // The array is returned while listeners still push to it, so a test reads later events from the
  // same reference.
  const seen: string[] = [];
  const names = Object.values(admobEvents).flatMap((group) => Object.values(group));
  await Promise.all(names.map((name) => AdMob.addListener(name, () => seen.push(name))));
  return seen;
}

afterEach(async () => {
  await AdMob.removeAllListeners();
  removeDoubles();
});

describe('AdMob in a browser', () => {
  it('is not available without doubles', async () => {
    // The catch turns the rejection into a plain value, so the error itself can be examined.
    expect(isNotAvailable(await AdMob.initialize().catch((e: unknown) => e))).toBe(true);
    expect(isNotAvailable(await AdMob.requestConsentInfo().catch((e: unknown) => e))).toBe(true);
  });

  it('acts out consent, tracking and a paying rewarded ad', async () => {
    installDoubles({
      admob: {
        delayMs: 0,
        consent: { status: 'REQUIRED', isConsentFormAvailable: true },
        tracking: 'denied',
      },
    });
    const events = await recordEvents();
    await expect(AdMob.requestConsentInfo()).resolves.toMatchObject({
      status: 'REQUIRED',
      canRequestAds: true,
    });
    await expect(AdMob.showConsentForm()).resolves.toMatchObject({ status: 'OBTAINED' });
    await expect(AdMob.trackingAuthorizationStatus()).resolves.toEqual({ status: 'denied' });
    await AdMob.initialize();
    await AdMob.prepareRewardVideoAd({ adId: 'r1' });
    await settle();
    await expect(AdMob.showRewardVideoAd()).resolves.toEqual({ type: 'coins', amount: 1 });
    // The reward and dismissal events come from a timer after the show call has already answered,
    // hence a second wait.
    await settle();
    expect(events).toEqual([
      'onRewardedVideoAdLoaded',
      'onRewardedVideoAdShowed',
      'onRewardedVideoAdReward',
      'onRewardedVideoAdDismissed',
    ]);
    // The ad is used up: showing again fails.
    await expect(AdMob.showRewardVideoAd()).rejects.toThrow(/no rewarded ad loaded/);
  });

  it('follows a list of outcomes, one per request, the last repeating', async () => {
    // Requests 0, 1 and 2 read entries 0, 1 and 1 of the list. The count is kept in the simulator,
    // not in the script, so it carries on if a later script lists interstitial outcomes too.
    installDoubles({ admob: { delayMs: 0, formats: { interstitial: ['failToLoad', 'load'] } } });
    const events = await recordEvents();
    for (let i = 0; i < 3; i++) {
      await AdMob.prepareInterstitial({ adId: 'i1' });
      await settle();
    }
    expect(events).toEqual(['interstitialAdFailedToLoad', 'interstitialAdLoaded', 'interstitialAdLoaded']);
  });

  it.each([
    [
      'noReward',
      ['onRewardedVideoAdLoaded', 'onRewardedVideoAdShowed', 'onRewardedVideoAdDismissed'],
      { type: '', amount: 0 },
    ],
    ['failToShow', ['onRewardedVideoAdLoaded', 'onRewardedVideoAdFailedToShow'], 'failed'],
  ] as const)('acts out a rewarded ad that ends in %s', async (outcome, expected, answer) => {
    installDoubles({ admob: { delayMs: 0, formats: { rewarded: outcome } } });
    const events = await recordEvents();
    await AdMob.prepareRewardVideoAd({ adId: 'r1' });
    await settle();
    // A show that fails rejects, and mapping that to 'failed' lets both rows share one comparison.
    const shown = await AdMob.showRewardVideoAd().catch(() => 'failed');
    await settle();
    expect(shown).toEqual(answer);
    expect(events).toEqual(expected);
  });

  it('fails to start as scripted, and shows a banner with its size', async () => {
    installDoubles({ admob: { delayMs: 0, initialize: 'fail' } });
    const events = await recordEvents();
    await expect(AdMob.initialize()).rejects.toThrow(/initialisation failed/);
    // The simulator does not require a successful start before a banner. AdMob's names include no
    // `displayed` event, so two events are expected.
    await AdMob.showBanner({ adId: 'b1', position: 'BOTTOM_CENTER' });
    await settle();
    expect(events).toEqual(['bannerAdLoaded', 'bannerAdSizeChanged']);
  });
});
