/*
 * Plays the daily prize popup in Chromium through four courses: a pick, rewards that arrive late,
 * a close without a pick and a claim that fails. Each test gets the popup open through openOnDay3
 * under a device name of its own. The tests that claim read the header coins before they act,
 * since the result is checked as that number plus 40. Rules set on the local server are shared by
 * the tests, so serverReset runs after each one.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { activePage, poll } from './appStart';
import { coinChangeAfter, coins, openOnDay3, popup } from './dailyPrizeStart';
import { eventLogText, screenshot, serverControl, serverReset, touchTap, useBrowser } from './harness';
// The daily prize in the running app against the local game server (day 3 of the series
// waiting: 40 coins, then 50 for day 4), offered on the map by a "dailyPrize" trigger.

const popupClose = (page: Page) =>
  page.locator('[data-popup="dailyPrize"]').getByRole('button', { name: 'close' });
const internetError = 'No internet connection';

describe('daily prize claim in Chromium', () => {
  const session = useBrowser();
  afterEach(serverReset);

  it('on day 3 a pick adds current_prize about 1.3 s after the answer, logs 450, stores the next prize and closes', async () => {
    const page = await openOnDay3(session, 'e2e-daily-1');
    expect(await page.getByTestId('daily-prize-day').getAttribute('data-day')).toBe('3');
    await screenshot(page, 'daily-prize-day-3');
    const before = await coins(page);
    // Started before the tap and left without await: the coins change only after the pick, so
    // waiting here would never end, and starting later would cut the measured time short.
    const changed = coinChangeAfter(page);
    await touchTap(page, page.getByTestId('prize-box').nth(1));
    const elapsed = await changed;
    // 650 ms to the flight and 650 ms more to the coins, plus the local answer's round trip.
    expect(elapsed).toBeGreaterThanOrEqual(1250);
    // The two waits make 1300 ms, so the lower bound gives 50 ms of slack and this one leaves 1300
    // ms for the tap and the answer.
    expect(elapsed).toBeLessThan(2600);
    expect(await coins(page)).toBe(before + 40);
    await screenshot(page, 'daily-prize-opened');
    await poll(() => popup(page).count()).toBe(0);
    // The 50 stored here is what the next day pays, not the 40 just claimed.
    expect(await page.evaluate(() => localStorage.getItem('seven_day_challenge_next_prize'))).toBe('[3,50]');
    await poll(() => eventLogText(page)).toContain('DAILY_PRIZE_COIN-40');
  }, 120_000);

  it('active rewards arriving after the map has shown still offer the prize on that start', async () => {
    const page = await openOnDay3(session, 'e2e-daily-4', 3000);
    expect(await activePage(page)).toBe('mapPage');
    expect(await page.getByTestId('daily-prize-day').getAttribute('data-day')).toBe('3');
  }, 120_000);

  it('closing before a pick still claims, with the header unchanged', async () => {
    const page = await openOnDay3(session, 'e2e-daily-2');
    const before = await coins(page);
    const mode = () => page.getByTestId('page-header').getAttribute('data-mode');
    const modeBefore = await mode();
    await touchTap(page, popupClose(page));
    await poll(() => popup(page).count()).toBe(0);
    // The popup may be gone before the claim is answered, so the coins get a wait of their own.
    await poll(() => coins(page), 10_000).toBe(before + 40);
    expect(await mode()).toBe(modeBefore);
    expect(await page.evaluate(() => localStorage.getItem('seven_day_challenge_next_prize'))).toBe('[3,50]');
    await screenshot(page, 'daily-prize-closed');
  }, 120_000);

  it('a failed claim shows Internet_Error, the boxes return and a second pick claims', async () => {
    const page = await openOnDay3(session, 'e2e-daily-3');
    const before = await coins(page);
    // Every send of the claim is cut off (the browser sends a request again once when a kept-alive
    // connection closes without an answer) until the rule is cleared.
    const claimRule = { address: 'reward_admin_9', action: 'use_daily_prize' };
    await serverControl({ ...claimRule, drop: true });
    await touchTap(page, page.getByTestId('prize-box').nth(0));
    const message = page.getByTestId('message-popup');
    await poll(() => message.isVisible(), 10_000).toBe(true);
    await poll(() => message.textContent()).toContain(internetError);
    await screenshot(page, 'daily-prize-failed');
    const motions = () =>
      page
        .getByTestId('prize-box')
        .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-motion')));
    await poll(motions).not.toContain('shrink');
    expect(await coins(page)).toBe(before);
    expect(await popup(page).isVisible()).toBe(true);
    // Must come before the second pick, which the rule would otherwise cut off too. The address
    // and action are the same as when it was set.
    await serverControl({ ...claimRule, clear: true });
    await touchTap(page, message.getByRole('button', { name: 'close' }));
    await poll(() => message.count()).toBe(0);
    await touchTap(page, page.getByTestId('prize-box').nth(2));
    await poll(() => coins(page), 10_000).toBe(before + 40);
    await poll(() => popup(page).count()).toBe(0);
  }, 120_000);
});
