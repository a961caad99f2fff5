import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import levels from '../server/fixtures/en/levels.json';
import unlocks from '../server/fixtures/unlocks.json';
import type { AdOutcome, PlatformDoubles } from '../src/platform/testDoubles';
import {
  registrationConfig,
  screenshot,
  serverControl,
  serverReceived,
  serverReset,
  touchTap,
  useBrowser,
} from './harness';

// A player out of coins on an Android phone (the ad plugins are doubles): a hint they
// cannot pay opens the quick buy, whose rewarded ad pays its coins once when watched to
// the end, nothing when closed early, and nothing when the in-house ad that stands in for
// a missing network ad is closed at 4 s.

const adCoins = unlocks.new_costs_rewards.in_game_ad_coins;
const noHints = {
  s_hint: 0,
  g_hint: 0,
  e_hint: 0,
  bf_hint: 0,
  m_hint: 0,
  p_hint: 0,
  sp_hint: 0,
  dm_hint: 0,
  fs_hint: 0,
  f_hint: 0,
};

function android(rewarded: AdOutcome | AdOutcome[]): PlatformDoubles {
  return {
    device: { platform: 'android' },
    admob: {
      delayMs: 20,
      consent: { status: 'NOT_REQUIRED' },
      tracking: 'authorized',
      formats: { rewarded },
    },
    appLovin: { initialize: 'fail' },
  };
}

const poll = <T>(read: () => Promise<T> | T, timeout = 20_000) => expect.poll(read, { timeout });
const coins = async (page: Page) => Number(await page.getByTestId('header-coin-text').first().textContent());
const quickBuy = (page: Page) => page.getByTestId('game-page-chest');
const coinSyncs = async (playerId: string) =>
  (await serverReceived()).requests
    .filter(
      (request) =>
        request.address === 'chest_3' &&
        request.action === 'Hint_Coin' &&
        request.fields.player_id === playerId,
    )
    .map((request) => Number(request.fields.coins_to_update));
const rewardedShows = (page: Page) =>
  page.evaluate(
    () => window.__platformDoubleControls!.calls.filter((call) => call.method === 'show:rewarded').length,
  );

async function openOutOfCoins(device: string, rewarded: AdOutcome | AdOutcome[]): Promise<Page> {
  await serverReset();
  const config = await registrationConfig();
  // The file server's own rule, for every device: a start on a busy machine may register
  // before it has read its device.
  await serverControl({
    address: 'RegisterPlayer_14',
    action: 'auto_register',
    answerPatch: {
      config: { ...config, start_in: 'story' },
      levels: levels.slice(0, 10),
      items_hints: noHints,
      coins: 0,
    },
  });
  const page = await session.open('/', { deviceModel: device, doubles: android(rewarded) });
  await poll(() => page.getByTestId('page-manager').getAttribute('data-active-page'), 30_000).toBe(
    'gamePage',
  );
  await poll(() => page.locator('#loading_screen').isVisible(), 30_000).toBe(false);
  await poll(() => coins(page)).toBe(0);
  // The ad networks start in a quiet moment after the first loading; a tap before that gets no network ad.
  await poll(() =>
    page.evaluate(() =>
      window.__platformDoubleControls!.calls.some(
        (call) => call.method === 'initialize' && call.plugin === 'admob',
      ),
    ),
  ).toBe(true);
  return page;
}

/** Taps the hint the player cannot pay until the quick buy opens over the round. */
async function openQuickBuy(page: Page): Promise<void> {
  const hint = page.locator('[data-testid="hint-button"][data-code="GH"]').getByRole('button');
  await poll(async () => {
    if ((await quickBuy(page).count()) > 0) return true;
    if (await hint.isVisible()) await touchTap(page, hint);
    await page.waitForTimeout(400);
    return (await quickBuy(page).count()) > 0;
  }).toBe(true);
  await poll(() => page.locator('[data-name="gpChestBtn"]').isVisible()).toBe(true);
}

/** Taps the quick buy's WATCH once the popup has come to rest. */
async function tapWatch(page: Page): Promise<void> {
  const button = page.locator('[data-name="gpChestBtn"]');
  let last = '';
  await poll(async () => {
    const box = JSON.stringify(await button.boundingBox());
    const still = box === last;
    last = box;
    return still;
  }).toBe(true);
  await touchTap(page, button);
}

async function watch(page: Page): Promise<void> {
  await tapWatch(page);
  // The quick buy closes after every ad, paid or not.
  await poll(() => quickBuy(page).count()).toBe(0);
}

let session: ReturnType<typeof useBrowser>;

describe('journey: rewarded ads on an Android phone', () => {
  session = useBrowser();
  afterEach(() => serverReset());

  it('an ad watched to the end pays its coins once; the next, closed early, pays nothing', async () => {
    const page = await openOutOfCoins('e2e-journey-ads-watch', ['load', 'noReward']);
    const playerId = await page.evaluate(() => window.__liveGameProbe?.profileId() ?? '');
    await openQuickBuy(page);
    await page.waitForTimeout(400);
    await screenshot(page, 'journey-ads-quick-buy');
    await watch(page);
    await poll(() => coins(page)).toBe(adCoins);
    await poll(() => coinSyncs(playerId)).toEqual([adCoins]);
    expect(await rewardedShows(page)).toBe(1);
    await screenshot(page, 'journey-ads-paid');

    // Closed before its end: the second ad shows, and nothing is paid.
    await openQuickBuy(page);
    await watch(page);
    await poll(() => rewardedShows(page)).toBe(2);
    await page.waitForTimeout(2000);
    expect(await coins(page)).toBe(adCoins);
    expect(await coinSyncs(playerId)).toEqual([adCoins]);
  }, 120_000);

  it('with no network ad the in-house ad stands in; closed at 4 s it pays nothing', async () => {
    const page = await openOutOfCoins('e2e-journey-ads-inhouse', 'stallLoad');
    const playerId = await page.evaluate(() => window.__liveGameProbe?.profileId() ?? '');
    await openQuickBuy(page);
    await tapWatch(page);
    const ad = page.getByTestId('inhouse-ad');
    await poll(() => ad.isVisible(), 15_000).toBe(true);
    await poll(() => page.getByTestId('inhouse-timer').textContent(), 10_000).toBe('Reward in 11s');
    await screenshot(page, 'journey-ads-inhouse-4s');
    await touchTap(page, page.getByTestId('inhouse-close'));
    await poll(() => ad.count()).toBe(0);
    await poll(() => quickBuy(page).count()).toBe(0);
    await page.waitForTimeout(2000);
    expect(await coins(page)).toBe(0);
    expect(await coinSyncs(playerId)).toEqual([]);
    expect(await rewardedShows(page)).toBe(0);
    await screenshot(page, 'journey-ads-inhouse-closed');
  }, 120_000);
});
