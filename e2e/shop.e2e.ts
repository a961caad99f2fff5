/*
 * Buys a hint pack in the shop and compares three views of the purchase: the numbers on the page,
 * the request the server received and the counts the server holds. A second test takes pictures of
 * both shop tabs in each theme. Each start uses its own device name, and openShop leads from the
 * app's footer to the hints tab.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { coinText, openApp, openFooterPage, poll } from './appStart';
import { screenshot, serverReceived, serverReset, serverUrl, useBrowser } from './harness';

async function openShop(page: Page): Promise<void> {
  await openFooterPage(page, 'chestPage');
  await poll(() => page.getByTestId('shop-hints-tab').isVisible()).toBe(true);
}

/** The server's hint counts of a player (a purchase of nothing answers them). */
async function serverHints(playerId: string): Promise<Record<string, number>> {
  // Sent from the test process, not from the page, so the answer shows the server's own state
  // whatever the app displays.
  const response = await fetch(new URL('chest_3.php', serverUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      action: 'Hint_Coin',
      player_id: playerId,
      coins_to_update: '0',
      solo_hints_to_update: '[]',
      multi_hints_to_update: '[]',
    }),
  });
  return ((await response.json()) as { items_hints: Record<string, number> }).items_hints;
}

describe('the shop against the local game server', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it('buying a golden pack lowers the balance and raises the count on the server', async () => {
    const page = await openApp(session, 'e2e-shop-golden');
    await openShop(page);
    // The starting balance and count are read from the page, so the test depends on differences
    // and not on the amounts a new player gets.
    const before = Number(await coinText(page));
    const owned = Number(
      await page.getByTestId('shop-owned-GH').getByTestId('shop-owned-count').textContent(),
    );
    await page.getByTestId('shop-pack-GH').locator('[data-name="ChestHint"]').click();
    // The pack costs 90: a balance of 500 would have to read 410.
    await poll(async () => Number(await coinText(page))).toBe(before - 90);
    await poll(async () =>
      Number(await page.getByTestId('shop-owned-GH').getByTestId('shop-owned-count').textContent()),
    ).toBe(owned + 3);
    const purchases = (await serverReceived()).requests.filter(
      (request) => request.address === 'chest_3' && request.action === 'Hint_Coin',
    );
    // One click must lead to exactly one purchase request.
    expect(purchases).toHaveLength(1);
    // The fields carry changes, not new totals: 90 coins less, and 3 more at index 1 of the solo
    // hints, the place of the golden hint.
    expect(purchases[0]!.fields).toMatchObject({
      coins_to_update: '-90',
      solo_hints_to_update: '[0,3,0,0,0,0,0,0]',
      multi_hints_to_update: '[0,0,0,0,0]',
    });
    // Comes after the purchases were counted, since serverHints posts the same action itself.
    expect((await serverHints(purchases[0]!.fields.player_id!)).g_hint).toBe(owned + 3);
  });

  it('draws the shop in the three themes at phone size', async () => {
    for (const theme of ['light_mode', 'dark_mode', 'funky_mode']) {
      // Each theme starts from a fresh server, so nothing from the previous round of the loop
      // carries over.
      await serverReset();
      const page = await openApp(session, `e2e-shop-${theme}`, { default_theme: theme });
      await openShop(page);
      await screenshot(page, `shop-hints-${theme}`);
      await page.locator('[role="tab"][data-value="item"]').click();
      await poll(() => page.getByTestId('shop-no-items').isVisible()).toBe(true);
      await screenshot(page, `shop-items-${theme}`);
      await page.close();
    }
  });
});
