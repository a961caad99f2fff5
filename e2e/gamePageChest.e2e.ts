import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import levels from '../server/fixtures/en/levels.json';
import unlocks from '../server/fixtures/unlocks.json';
import type { PlatformDoubles } from '../src/platform/testDoubles';
import { screenshot, serverReset, touchTap, typeOnGameKeys, useBrowser } from './harness';
import { openStoryRound } from './storyStart';

// The quick buy of the game page in the running app, on a phone whose only ad network is
// the AdMob double: a hint tapped without enough coins offers coins for a rewarded video.

const poll = <T>(read: () => Promise<T> | T, timeout = 15_000) => expect.poll(read, { timeout });
const coinText = (page: Page) => page.getByTestId('header-coin-text').first().textContent();
const activePage = (page: Page) => page.getByTestId('page-manager').getAttribute('data-active-page');
const chest = (page: Page) => page.getByTestId('game-page-chest');

/** The AdMob double closes each ad this long after it showed. */
const adMs = 300;
const phone: PlatformDoubles = {
  device: { platform: 'android' },
  admob: {
    delayMs: adMs,
    consent: { status: 'NOT_REQUIRED' },
    tracking: 'authorized',
    formats: { rewarded: 'load' },
  },
  appLovin: { initialize: 'fail' },
};

const plantLevel = {
  ...levels[0]!,
  game_mode_id: 1,
  word_group: [{ ...levels[0]!.word_group[0]!, word: 'PLANT' }],
};

/** Stamps, in page time, each call to the ad double and each change of the header's coins. */
async function watchAdAndCoins(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = { shows: [] as number[], coins: [] as Array<{ at: number; text: string }> };
    (window as unknown as { __adSeen: typeof seen }).__adSeen = seen;
    const calls = window.__platformDoubleControls!.calls;
    const push = calls.push.bind(calls);
    calls.push = (...items) => {
      for (const item of items) if (item.method === 'show:rewarded') seen.shows.push(performance.now());
      return push(...items);
    };
    const sample = () => {
      const text = document.querySelector('[data-testid="header-coin-text"]')?.textContent ?? '';
      if (seen.coins.at(-1)?.text !== text) seen.coins.push({ at: performance.now(), text });
      requestAnimationFrame(sample);
    };
    sample();
  });
}
const adSeen = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __adSeen: { shows: number[]; coins: Array<{ at: number; text: string }> } })
        .__adSeen,
  );

async function openChest(page: Page): Promise<void> {
  const hint = page.locator('[data-testid="hint-button"][data-code="GH"]');
  await poll(() => hint.count()).toBe(1);
  await poll(() => coinText(page)).toBe('0');
  // The hint bar slides in; tap once it stands still.
  await page.waitForTimeout(1000);
  await touchTap(page, hint.getByRole('button'));
  await poll(() => chest(page).isVisible()).toBe(true);
}

describe('the quick buy on the game page, with the AdMob double', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  const start = (device: string) =>
    openStoryRound(session, {
      device,
      level: plantLevel,
      nextLevels: levels.slice(1, 20),
      hints: { g_hint: 0 },
      coins: 0,
      configPatch: { ads_rewarded: 1 },
      doubles: phone,
      // On a phone the app sends the device id, which the server's rules for the device match.
      deviceId: device,
    });

  it('a golden hint without coins opens it; a watched ad adds in_game_ad_coins 650 ms after it closes, and the round goes on', async () => {
    const page = await start('e2e-quick-buy-paid');
    await openChest(page);
    await page.waitForTimeout(800);
    await screenshot(page, 'game-page-chest');
    const added = String(unlocks.new_costs_rewards.in_game_ad_coins);
    expect(await chest(page).textContent()).toContain(`Watch a video for ${added} coins`);
    // AdMob starts after the first page; a tap before it serves would get the in-house stand-in.
    // Its first interstitial request marks the ads context running on it.
    await poll(() =>
      page.evaluate(() =>
        window.__platformDoubleControls!.calls.some(
          (call) => call.plugin === 'admob' && call.method === 'prepare:interstitial',
        ),
      ),
    ).toBe(true);
    await watchAdAndCoins(page);
    const watch = chest(page).getByRole('button');
    await touchTap(page, watch);
    await poll(() => coinText(page)).toBe(added);
    const { shows, coins } = await adSeen(page);
    expect(shows).toHaveLength(1);
    const paid = coins.find((entry) => entry.text === added)!;
    // The double closes the ad `adMs` after the show; the coins come 650 ms after that.
    const afterClose = paid.at - shows[0]! - adMs;
    expect(afterClose).toBeGreaterThanOrEqual(600);
    expect(afterClose).toBeLessThan(1600);
    await poll(() => chest(page).count()).toBe(0);
    expect(await activePage(page)).toBe('gamePage');
    await screenshot(page, 'game-page-chest-paid');
    // The round goes on: the word is still to be found on the keys.
    await typeOnGameKeys(page, 'PLANT');
    await poll(() => page.locator('[data-popup="Victory"]').count(), 20_000).toBe(1);
  }, 120_000);
});
