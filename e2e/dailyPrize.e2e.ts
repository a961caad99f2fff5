import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import unlocks from '../server/fixtures/unlocks.json';
import { activePage, coinText, openFooterPage, poll } from './appStart';
import {
  eventLogText,
  registrationConfig,
  screenshot,
  serverControl,
  serverReset,
  touchTap,
  useBrowser,
  waitForMapPage,
} from './harness';

// The daily prize in the running app: the local server has day 3 of the series waiting
// (40 coins, then 50 for day 4) and a "dailyPrize" trigger offers it on the map. The
// active rewards are asked for when the app starts from a stored player, so the app is
// opened twice.

const trigger = [{ trigger_name: 'page_change', popup_id: 961, client_popup: 'dailyPrize' }];
const popup = (page: Page) => page.getByTestId('daily-prize-popup');
const coins = async (page: Page) => Number(await coinText(page));

async function openOnDay3(session: ReturnType<typeof useBrowser>, device: string): Promise<Page> {
  await serverControl({ dailyPrizeDay: 3 });
  const config = await registrationConfig();
  await serverControl({
    address: 'RegisterPlayer_14',
    action: 'auto_register',
    forDevice: device,
    answerPatch: { config: { ...config, popups: trigger }, unlocks: { ...unlocks.unlocks, eod: 1 } },
  });
  const page = await session.open('/', { deviceModel: device });
  await waitForMapPage(page);
  await page.reload();
  await waitForMapPage(page);
  // The map may show before the active rewards (or the unlocks) have arrived: a later return to it offers the prize.
  for (let round = 0; round < 5; round += 1) {
    await page.waitForTimeout(2500);
    if ((await popup(page).count()) > 0) break;
    await openFooterPage(page, 'chestPage');
    await poll(async () => {
      if ((await activePage(page)) !== 'mapPage') await page.getByTestId('footer-item-mapPage').click();
      return activePage(page);
    }).toBe('mapPage');
  }
  await poll(() => popup(page).isVisible(), 20_000).toBe(true);
  // The boxes fade in after the pick text.
  await page.waitForTimeout(1500);
  return page;
}

/** Milliseconds from now until the header's coins change, sampled in the page every frame. */
function coinChangeAfter(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const text = () => document.querySelector('[data-testid="header-coin-text"]')?.textContent;
        const before = text();
        const start = performance.now();
        const check = () =>
          text() !== before ? resolve(performance.now() - start) : requestAnimationFrame(check);
        requestAnimationFrame(check);
      }),
  );
}

describe('daily prize in Chromium', () => {
  const session = useBrowser();
  afterEach(serverReset);

  it('on day 3 a pick adds current_prize about 1.3 s after the answer, logs 450, stores the next prize and closes', async () => {
    const page = await openOnDay3(session, 'e2e-daily-1');
    expect(await page.getByTestId('daily-prize-day').getAttribute('data-day')).toBe('3');
    await screenshot(page, 'daily-prize-day-3');
    const before = await coins(page);
    const changed = coinChangeAfter(page);
    await touchTap(page, page.getByTestId('prize-box').nth(1));
    const elapsed = await changed;
    // 650 ms to the flight and 650 ms more to the coins, plus the local answer's round trip.
    expect(elapsed).toBeGreaterThanOrEqual(1250);
    expect(elapsed).toBeLessThan(2600);
    expect(await coins(page)).toBe(before + 40);
    await screenshot(page, 'daily-prize-opened');
    await poll(() => popup(page).count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('seven_day_challenge_next_prize'))).toBe('[3,50]');
    await poll(() => eventLogText(page)).toContain('DAILY_PRIZE_COIN-40');
  }, 120_000);

  it('closing before a pick still claims, with the header unchanged', async () => {
    const page = await openOnDay3(session, 'e2e-daily-2');
    const before = await coins(page);
    const mode = () => page.getByTestId('page-header').getAttribute('data-mode');
    const modeBefore = await mode();
    await touchTap(page, page.getByRole('button', { name: 'close' }).first());
    await poll(() => popup(page).count()).toBe(0);
    await poll(() => coins(page), 10_000).toBe(before + 40);
    expect(await mode()).toBe(modeBefore);
  }, 120_000);

  it('a failed claim shows Internet_Error, the boxes return and a second pick claims', async () => {
    const page = await openOnDay3(session, 'e2e-daily-3');
    const before = await coins(page);
    await serverControl({ address: 'reward_admin_9', action: 'use_daily_prize', drop: true, times: 1 });
    await touchTap(page, page.getByTestId('prize-box').nth(0));
    const message = page.getByTestId('message-popup');
    await poll(() => message.isVisible(), 10_000).toBe(true);
    await screenshot(page, 'daily-prize-failed');
    const motions = () =>
      page
        .getByTestId('prize-box')
        .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-motion')));
    await poll(motions).not.toContain('shrink');
    expect(await coins(page)).toBe(before);
    await touchTap(page, message.locator('[data-name]').first());
    await poll(() => message.count()).toBe(0);
    await touchTap(page, page.getByTestId('prize-box').nth(2));
    await poll(() => coins(page), 10_000).toBe(before + 40);
    await poll(() => popup(page).count()).toBe(0);
  }, 120_000);
});
