/*
 * Has the server drop a daily prize claim and expects the popup to recover: the message shows, the
 * boxes stop shrinking and the header keeps its coins. Once the message is closed, a pick of
 * another box pays the 40 coins and closes the popup. The coins are read before the first pick, so
 * both checks compare with the same number.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { poll } from './appStart';
import { coins, openOnDay3, popup } from './dailyPrizeStart';
import { screenshot, serverControl, serverReset, touchTap, useBrowser } from './harness';
// The daily prize in the running app against the local game server (day 3 of the series
// waiting: 40 coins, then 50 for day 4), offered on the map by a "dailyPrize" trigger.

describe('daily prize failed claim in Chromium', () => {
  const session = useBrowser();
  afterEach(serverReset);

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
    // The motions of all the boxes are read together, so this wait ends only when none of them is
    // shrinking.
    await poll(motions).not.toContain('shrink');
    expect(await coins(page)).toBe(before);
    await touchTap(page, message.locator('[data-name]').first());
    await poll(() => message.count()).toBe(0);
    await touchTap(page, page.getByTestId('prize-box').nth(2));
    await poll(() => coins(page), 10_000).toBe(before + 40);
    await poll(() => popup(page).count()).toBe(0);
  }, 120_000);
});
