/*
 * Opens the multiplayer page from the footer, goes to the friends page and back, and starts a
 * robot match, reading the active page after each step.
 */
import { describe, it } from 'vitest';
import { activePage, openApp, openFooterPage, poll } from './appStart';
import { screenshot, useBrowser } from './harness';

// The multiplayer page in the running app against the local game server, reached from
// the footer's multiplayer item.

describe('the multiplayer page', () => {
  const session = useBrowser();

  it('shows the leaderboard button and the rows; the robot row starts a robot match', async () => {
    const page = await openApp(session, 'multi-page-a');
    await openFooterPage(page, 'multiPage');
    await poll(() => page.getByTestId('multi-page').isVisible()).toBe(true);
    await poll(() => page.locator('[data-testid^="multi-row-"]').count()).toBeGreaterThanOrEqual(3);
    await page.waitForTimeout(400);
    await screenshot(page, 'multi-page');

    await page.locator('[data-name="multiFriends"]').click();
    await poll(() => activePage(page)).toBe('friendsPage');
    await page.goBack();
    await poll(() => activePage(page)).toBe('multiPage');

    // The click is part of the poll: it is repeated while the multiplayer page is still active and
    // stops once the page has changed, so a click that had no effect doesn't fail the case.
    await poll(async () => {
      if ((await activePage(page)) === 'multiPage') await page.locator('[data-name="multiTovik"]').click();
      return activePage(page);
    }).toBe('gamePage');
    // Undefined until the game page's probe exists, which the poll waits out.
    await poll(() => page.evaluate(() => window.__gamePageProbe?.read().gameInfoDifficulty)).toBe(1);
  });
});
