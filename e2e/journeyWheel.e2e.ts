import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { activePage, coinText, openFooterPage, poll } from './appStart';
import unlocks from '../server/fixtures/unlocks.json';
import {
  screenshot,
  serverControl,
  serverReceived,
  serverReset,
  serverUrl,
  touchTap,
  useBrowser,
} from './harness';

// A player's day: the event page's free wheel is spun once; its coins show in the header,
// reach the server through the coin sync, and stay after the next start, while the wheel
// offers no second free spin. (The server's fixture: the first spin stops on 25 coins.)

const coins = async (page: Page) => Number(await coinText(page));
const requestsOf = async (action: string) =>
  (await serverReceived()).requests.filter((request) => request.action === action);
const coinSyncTotal = async (playerId: string) =>
  (await serverReceived()).requests
    .filter(
      (request) =>
        request.address === 'chest_3' &&
        request.action === 'Hint_Coin' &&
        request.fields.player_id === playerId,
    )
    .reduce((sum, request) => sum + Number(request.fields.coins_to_update), 0);

/** The coins the server holds for the player, as its registration answers them. */
async function serverCoins(playerId: string): Promise<number> {
  const response = await fetch(new URL('RegisterPlayer_14.php', serverUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ action: 'auto_register', player_id: playerId, language_code: 'en' }),
  });
  return Number(((await response.json()) as { coins: unknown }).coins);
}

async function openWheel(page: Page): Promise<void> {
  await poll(() => page.getByTestId('eod-daily-tab').isVisible()).toBe(true);
  await page.locator('[data-name="eod_wof_btn"]').click();
  await poll(() => page.getByTestId('wof-centre').isVisible()).toBe(true);
  await poll(() => page.getByTestId('wof-loading').count()).toBe(0);
}

async function closeWheel(page: Page): Promise<void> {
  await poll(() => page.getByTestId('wof-popup').getAttribute('data-spinning')).toBe('false');
  // Back answers once the wheel has come to rest and its buttons show again.
  await poll(async () => {
    if ((await page.getByTestId('wof-popup').count()) === 0) return true;
    await touchTap(page, page.locator('[data-name="Back_Wof"]'));
    await page.waitForTimeout(300);
    return (await page.getByTestId('wof-popup').count()) === 0;
  }).toBe(true);
}

describe('journey: the daily wheel', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it('is spun once; its 25 coins reach the header and the server, and stay after the next start', async () => {
    await serverReset();
    // Every start opens the event of the day from the first level. The rule is the file server's
    // own, for every device: a start on a busy machine may register before it has read its device.
    await serverControl({
      address: 'RegisterPlayer_14',
      action: 'auto_register',
      answerPatch: { unlocks: { ...unlocks.unlocks, eod: 1 } },
    });
    const page = await session.open('/', { deviceModel: 'e2e-journey-wheel' });
    await poll(() => page.locator('#loading_screen').isVisible(), 30_000).toBe(false);
    await openFooterPage(page, 'eventOfTheDayPage');
    const playerId = await page.evaluate(() => window.__liveGameProbe?.profileId() ?? '');
    expect(playerId).not.toBe('');
    // Earlier coin reports of the start (if any) have been taken in.
    await poll(async () => (await serverCoins(playerId)) === (await coins(page))).toBe(true);
    const before = await coins(page);
    const serverBefore = await serverCoins(playerId);
    const syncedBefore = await coinSyncTotal(playerId);

    await openWheel(page);
    await screenshot(page, 'journey-wheel-before');
    await touchTap(page, page.getByTestId('wof-centre'));
    // The header counts up to the win and never past it.
    const seen: number[] = [];
    await poll(async () => {
      const now = await coins(page);
      if (seen.at(-1) !== now) seen.push(now);
      return now;
    }, 30_000).toBe(before + 25);
    expect(seen.every((value) => value === before || value === before + 25)).toBe(true);
    await poll(async () => (await coinSyncTotal(playerId)) - syncedBefore).toBe(25);
    await poll(() => serverCoins(playerId)).toBe(serverBefore + 25);
    await screenshot(page, 'journey-wheel-won');

    // A second touch of the centre spins nothing: the free spin of the day is used.
    await poll(() => page.getByTestId('wof-popup').getAttribute('data-spinning'), 15_000).toBe('false');
    await touchTap(page, page.getByTestId('wof-centre'));
    await page.waitForTimeout(1500);
    expect(await requestsOf('spin_wof')).toHaveLength(1);
    expect(await page.getByTestId('wof-popup').getAttribute('data-spinning')).toBe('false');
    await screenshot(page, 'journey-wheel-used');
    await closeWheel(page);
    expect(await coins(page)).toBe(before + 25);

    // Reopened from the daily tab, it still has no free spin.
    await openWheel(page);
    await touchTap(page, page.getByTestId('wof-centre'));
    await page.waitForTimeout(1500);
    expect(await requestsOf('spin_wof')).toHaveLength(1);
    await closeWheel(page);

    // The next start shows the same coins, taken from the server, and the wheel still spent.
    await page.reload();
    await poll(() => page.locator('#loading_screen').isVisible(), 30_000).toBe(false);
    await poll(() => activePage(page), 30_000).toBe('mapPage');
    await poll(() => coins(page)).toBe(before + 25);
    await openFooterPage(page, 'eventOfTheDayPage');
    await openWheel(page);
    await touchTap(page, page.getByTestId('wof-centre'));
    await page.waitForTimeout(1500);
    expect(await requestsOf('spin_wof')).toHaveLength(1);
    await closeWheel(page);
    expect(await coins(page)).toBe(before + 25);
    expect(await serverCoins(playerId)).toBe(serverBefore + 25);
  }, 180_000);
});
