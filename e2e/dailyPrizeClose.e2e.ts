import { afterEach, describe, expect, it } from 'vitest';
import { poll } from './appStart';
import { coins, openOnDay3, popup } from './dailyPrizeStart';
import { serverReset, touchTap, useBrowser } from './harness';
// The daily prize in the running app against the local game server (day 3 of the series
// waiting: 40 coins, then 50 for day 4), offered on the map by a "dailyPrize" trigger.

describe('daily prize closed before a pick in Chromium', () => {
  const session = useBrowser();
  afterEach(serverReset);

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
});
