/*
 * Checks the ads context as a player meets it: a tapped video button that falls back from network
 * to network, then to an in-house ad, then to a message, and interstitials between rounds. openAds
 * scripts both networks, opens the view and starts the context. Tests then tap or play rounds and
 * compare the harness record with the native calls and with the values left in localStorage. The
 * in-house answer comes from the local game server, which the tests patch where they need none.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { AdOutcome, PlatformDoubles } from '../src/platform/testDoubles';
import { screenshot, serverControl, useBrowser } from './harness';

type Formats = Partial<Record<'rewarded' | 'interstitial', AdOutcome | AdOutcome[]>>;

/**
 * Payment and closing are counted apart because a flow can end unpaid: the no-ads case ends with
 * paid 0 and dismissed 1.
 */
interface HarnessRecord {
  paid: number;
  dismissed: number;
  rounds: { round: number; behindInterstitial: boolean; startedAfterMs: number }[];
}

/**
 * A null for AppLovin makes its start fail, which leaves AdMob as the one network. Otherwise both
 * start and each follows its own script.
 */
function doubles(admob: Formats, appLovin: Formats | null): PlatformDoubles {
  return {
    device: { platform: 'android' },
    admob: { delayMs: 20, consent: { status: 'NOT_REQUIRED' }, tracking: 'authorized', formats: admob },
    appLovin: appLovin ? { initialize: 'ok', delayMs: 20, formats: appLovin } : { initialize: 'fail' },
  };
}

const harnessRecord = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __adsContextHarness: { record(): HarnessRecord } }).__adsContextHarness.record(),
  );
/**
 * Gives the plugin of each matching call, in call order. A result of ['applovin'] therefore proves
 * both that one show was made and which network made it.
 */
const calls = (page: Page, method: string) =>
  page.evaluate(
    (name) =>
      window
        .__platformDoubleControls!.calls.filter((call) => call.method === name)
        .map((call) => call.plugin),
    method,
  );

describe('the ads context in Chromium, on a phone of doubles, against the local game server', () => {
  const session = useBrowser();
  // The patched answer lives on the server and outlasts the page, so without this a "no_ad" would
  // carry over into the next test.
  afterEach(() => serverControl({ address: 'AdManager', clear: true }));

  async function openAds(script: PlatformDoubles, query = ''): Promise<Page> {
    const page = await session.open(`/harness.html?view=adsContext${query}`, { doubles: script });
    await expect.poll(() => page.getByTestId('ads-context-view').isVisible(), { timeout: 15_000 }).toBe(true);
    const started = await page.evaluate(() =>
      (
        window as unknown as { __adsContextHarness: { start(): Promise<boolean> } }
      ).__adsContextHarness.start(),
    );
    expect(started).toBe(true);
    return page;
  }

  const tapWatch = (page: Page) => page.getByText('WATCH A VIDEO', { exact: false }).tap();

  it(
    'a rewarded button with AdMob failing to load and AppLovin loading shows AppLovin’s ad and pays once',
    { timeout: 60_000 },
    async () => {
      const page = await openAds(doubles({ rewarded: 'failToLoad' }, { rewarded: 'load' }));
      await tapWatch(page);
      await expect.poll(async () => (await harnessRecord(page)).dismissed, { timeout: 15_000 }).toBe(1);
      // A second payment or dismissal arriving late would be recorded in this time and fail the
      // exact counts below.
      await page.waitForTimeout(500);
      expect(await harnessRecord(page)).toMatchObject({ paid: 1, dismissed: 1 });
      expect(await calls(page, 'show:rewarded')).toEqual(['applovin']);
    },
  );

  it(
    'with both networks stalled, the in-house ad shows after 5 s; closed at 16 s it pays once and its id is kept',
    { timeout: 90_000 },
    async () => {
      const page = await openAds(doubles({ rewarded: 'stallLoad' }, { rewarded: 'stallLoad' }));
      // Taken before the tap, so the tap itself counts in the measured time. The bound of 4800 ms
      // sits 200 ms under the 5 s wait; an in-house ad shown at once would fail it.
      const tappedAt = Date.now();
      await tapWatch(page);
      await expect.poll(() => page.getByTestId('inhouse-ad').isVisible(), { timeout: 10_000 }).toBe(true);
      expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(4800);
      // An image that failed to load also counts as complete, so the natural width is needed to
      // prove that a picture is there.
      await expect
        .poll(() =>
          page
            .locator('[data-testid="inhouse-ad"] img')
            .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        )
        .toBe(true);
      await page.waitForTimeout(1500);
      await screenshot(page, 'inhouse-ad-counting');
      // The close button is tapped only after the timer's icon has changed. The 20 s allowed here
      // cover the rest of the ad's countdown.
      await expect
        .poll(() => page.getByTestId('inhouse-timer').getAttribute('data-icon'), { timeout: 20_000 })
        .toBe('dismissible');
      await page.waitForTimeout(1500);
      await screenshot(page, 'inhouse-ad-granted');
      await page.getByTestId('inhouse-close').tap();
      await expect.poll(async () => (await harnessRecord(page)).dismissed).toBe(1);
      expect(await harnessRecord(page)).toMatchObject({ paid: 1, dismissed: 1 });
      expect(await page.getByTestId('inhouse-ad').count()).toBe(0);
      expect(await page.evaluate(() => localStorage.getItem('last_shown_inhouse_ad_row_id'))).toBe('1');
    },
  );

  it(
    'with no network ad and no in-house ad, the no-ads message shows and nothing is paid',
    { timeout: 60_000 },
    async () => {
      // Set before the page opens, so that no request of this page can get the ordinary in-house
      // ad.
      await serverControl({ address: 'AdManager', answerPatch: { status: 'no_ad' } });
      const page = await openAds(doubles({ rewarded: 'stallLoad' }, { rewarded: 'stallLoad' }));
      await tapWatch(page);
      await expect
        .poll(() => page.locator('[data-popup="MessagePopup"]').count(), { timeout: 10_000 })
        .toBe(1);
      await expect
        .poll(() => page.locator('[data-popup="MessagePopup"]').textContent())
        .toContain('No video is available right now.');
      expect(await harnessRecord(page)).toMatchObject({ paid: 0, dismissed: 1 });
      expect(await page.getByTestId('inhouse-ad').count()).toBe(0);
      await screenshot(page, 'ads-no-ads-message');
    },
  );

  // Plays the rounds one after another and returns their records. The evaluate call waits for
  // startRound, so a round held back by an ad holds back the loop too. The last round is left
  // open: with 3 rounds, endRound runs after the first and the second.
  async function playRounds(page: Page, rounds: number) {
    for (let round = 1; round <= rounds; round++) {
      await page.evaluate(() =>
        (
          window as unknown as { __adsContextHarness: { startRound(): Promise<unknown> } }
        ).__adsContextHarness.startRound(),
      );
      if (round < rounds)
        await page.evaluate(() =>
          (window as unknown as { __adsContextHarness: { endRound(): void } }).__adsContextHarness.endRound(),
        );
      // The preload asked for one round ahead has time to load.
      await page.waitForTimeout(300);
    }
    return (await harnessRecord(page)).rounds;
  }

  it(
    'interval 2 from level 1: the third round starts behind an interstitial',
    { timeout: 60_000 },
    async () => {
      const page = await openAds(doubles({ interstitial: 'load' }, null), '&interval=2&startLevel=1');
      const rounds = await playRounds(page, 3);
      // With an interval of 2, rounds one and two start freely and the third has the ad in front
      // of it. The single show call below confirms that no earlier round asked for one.
      expect(rounds.map((round) => round.behindInterstitial)).toEqual([false, false, true]);
      expect(await calls(page, 'show:interstitial')).toEqual(['admob']);
      expect(await page.evaluate(() => localStorage.getItem('inter_ad_counter'))).toBe('2');
    },
  );

  it(
    'a stalled interstitial lets the third round start after the 10 s limit',
    { timeout: 60_000 },
    async () => {
      const page = await openAds(doubles({ interstitial: 'stallShow' }, null), '&interval=2&startLevel=1');
      const rounds = await playRounds(page, 3);
      expect(rounds.map((round) => round.behindInterstitial)).toEqual([false, false, false]);
      // The lower bound proves that the round waited out the whole limit, and the upper one leaves
      // 3 s for a slow machine. A start at 10.4 s passes; one at 9 s or 14 s fails.
      expect(rounds[2]!.startedAfterMs).toBeGreaterThanOrEqual(10_000);
      expect(rounds[2]!.startedAfterMs).toBeLessThan(13_000);
      expect(await page.evaluate(() => localStorage.getItem('inter_ad_counter'))).toBe('0');
      // The overlay put up for the ad is gone again.
      await expect.poll(() => page.locator('#loading_screen').isVisible()).toBe(false);
    },
  );
});
