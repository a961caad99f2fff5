import { afterEach, describe, expect, it } from 'vitest';
import { poll } from './appStart';
import { coinChangeAfter, coins, openOnDay3, popup } from './dailyPrizeStart';
import { eventLogText, screenshot, serverReset, touchTap, useBrowser } from './harness';
// The daily prize in the running app against the local game server (day 3 of the series
// waiting: 40 coins, then 50 for day 4), offered on the map by a "dailyPrize" trigger.

describe('daily prize claim in Chromium', () => {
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
});
