/*
 * Drives the ads harness view in Chromium with scripted ad outcomes and checks how a show ends:
 * how often it closes, what it pays and which failure it reports. openAds opens the view over the
 * doubles and starts the ads; a test then prepares a format, waits until it is ready, shows it and
 * polls the recorded shows. Results are read from window.__adsHarness in the page, and the calls
 * that reached the networks from window.__platformDoubleControls.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AdOutcome, PlatformDoubles } from '../src/platform/testDoubles';
import { screenshot, serverReceived, useBrowser } from './harness';

/** AdMob alone serves (AppLovin does not start), over the doubles, on a phone. */
function doubles(formats: Partial<Record<'rewarded' | 'interstitial', AdOutcome>>): PlatformDoubles {
  return {
    device: { platform: 'android' },
    admob: { delayMs: 20, consent: { status: 'NOT_REQUIRED' }, tracking: 'authorized', formats },
    appLovin: { initialize: 'fail' },
  };
}

describe('ad networks behind the fallback system, in Chromium', () => {
  const session = useBrowser();

  // The view must be visible before its harness object is called, and initialize must answer true
  // before a format is prepared. The query is joined straight onto "view=ads", so it has to begin
  // with "&".
  async function openAds(formats: Parameters<typeof doubles>[0], query = ''): Promise<Page> {
    const page = await session.open(`/harness.html?view=ads${query}`, { doubles: doubles(formats) });
    await expect.poll(() => page.getByTestId('ads-view').isVisible()).toBe(true);
    expect(await page.evaluate(() => window.__adsHarness!.initialize())).toBe(true);
    return page;
  }

  const shows = (page: Page) => page.evaluate(() => window.__adsHarness!.shows());
  const prepareCalls = (page: Page, method: string) =>
    page.evaluate(
      (name) => window.__platformDoubleControls!.calls.filter((call) => call.method === name).length,
      method,
    );

  it.each([
    ['noReward', 1000],
    ['lateFailToShow', 1000],
    ['stallShow', 12_000],
  ] as const)(
    'a rewarded ad that ends in %s closes once and rewards nothing',
    { timeout: 40_000 },
    async (outcome, ends) => {
      const page = await openAds({ rewarded: outcome });
      await page.evaluate(() => window.__adsHarness!.prepareRewarded());
      await expect.poll(() => page.evaluate(() => window.__adsHarness!.isRewardedReady())).toBe(true);
      // page.evaluate waits for a promise it is given. The void drops it, so the test can poll
      // while the show is still running.
      await page.evaluate(() => void window.__adsHarness!.showRewarded());
      await expect.poll(async () => (await shows(page))[0]?.dismissals, { timeout: ends }).toBe(1);
      // Late events of the show, if any, still reach nobody.
      await page.waitForTimeout(300);
      // Comparing the whole array also proves that there was one show; a second entry would fail
      // here even with correct counts in the first.
      expect(await shows(page)).toEqual([
        expect.objectContaining({ kind: 'rewarded', rewards: 0, dismissals: 1 }),
      ]);
      if (outcome === 'noReward') {
        await screenshot(page, 'ads-harness');
      }
      if (outcome === 'stallShow') {
        expect((await shows(page))[0]!.failure).toBe('rewarded ad show timed out');
        // The stalled show no longer holds the format: the next request reaches the network.
        expect(await prepareCalls(page, 'prepare:rewarded')).toBe(1);
        await page.evaluate(() => window.__adsHarness!.prepareRewarded());
        expect(await prepareCalls(page, 'prepare:rewarded')).toBe(2);
      }
    },
  );

  it('an interstitial paying 10 coins adds them unsynced once the overlay has ended, and chest_3 receives them', async () => {
    // The time in the id keeps requests of an earlier run against the same server out of the count
    // below.
    const player = `e2e-ads-${Date.now()}`;
    const page = await openAds({ interstitial: 'load' }, `&coins=10&player=${player}`);
    await page.evaluate(() => window.__adsHarness!.prepareInterstitial());
    await expect.poll(() => page.evaluate(() => window.__adsHarness!.isInterstitialReady())).toBe(true);
    await page.evaluate(() => void window.__adsHarness!.showInterstitial());
    await expect.poll(async () => (await shows(page))[0]?.dismissals).toBe(1);
    // One change is expected, from 100 to 110, and the overlay recorded with it must be anything
    // but exactly "showAd". Coins added while the ad overlay was up would fail here.
    await expect
      .poll(() => page.evaluate(() => window.__adsHarness!.coinChanges()))
      .toEqual([{ coins: 110, overlay: expect.not.stringMatching(/^showAd$/) }]);
    await expect.poll(() => page.getByTestId('ad-coins').textContent()).toBe('Coins: 110');
    // The server's log is shared, so it is narrowed to this player. The field holds the amount
    // added as text, "10", and not the new balance of 110.
    const coinReports = async () =>
      (await serverReceived()).requests.filter(
        (request) => request.address === 'chest_3' && request.fields.player_id === player,
      );
    await expect
      .poll(async () => (await coinReports()).map((request) => request.fields.coins_to_update))
      .toEqual(['10']);
    // Handed over to the server, so nothing stays owed.
    await expect.poll(() => page.evaluate(() => window.__adsHarness!.unsyncedCoins())).toBe(0);
  });

  it('an interstitial whose show call rejects and then sends failed-to-show closes once and pays nothing', async () => {
    const page = await openAds({ interstitial: 'failToShow' }, '&coins=10');
    await page.evaluate(() => window.__adsHarness!.prepareInterstitial());
    await expect.poll(() => page.evaluate(() => window.__adsHarness!.isInterstitialReady())).toBe(true);
    await page.evaluate(() => void window.__adsHarness!.showInterstitial());
    await expect.poll(async () => (await shows(page))[0]?.dismissals).toBe(1);
    // Time for the failed-to-show event that follows the rejected call: if both closed the show,
    // dismissals would reach 2.
    await page.waitForTimeout(300);
    const [show] = await shows(page);
    expect(show).toMatchObject({ dismissals: 1, failure: expect.stringContaining('failed to show') });
    expect(await page.evaluate(() => window.__adsHarness!.coinChanges())).toEqual([]);
    expect(await page.evaluate(() => window.__adsHarness!.overlay())).not.toBe('showAd');
  });
});
