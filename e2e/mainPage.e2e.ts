/*
 * Drives the main page in a real browser through three flows: the configured layout with its robot
 * lock and game modes popup, the offline state with its retry, and a gallery series whose tile
 * starts a level. One browser session serves the tests, but they open the app under different
 * device names and the server is reset after each, so patched answers and the offline switch do
 * not carry over. State is mostly read by polling, because the page changes some time after a tap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import texts from '../server/fixtures/en/texts.json';
import { activePage, poll } from './appStart';
import { screenshot, serverControl, serverReset, touchTap, useBrowser } from './harness';
import { button, openMainPage } from './mainPageStart';

// The main page in the running app against the local game server: the configured
// buttons over the configured background, and what each of them opens.

describe('the main page in the app', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it('shows the configured buttons and series card over the background; solo opens the game modes', async () => {
    const page = await openMainPage(session, 'e2e-main-page-shown');
    // Joins slot number and kind in document order, so a button that is missing, doubled or out of
    // place changes the list. A slot without a kind would read as "7:null" and fail too.
    const kinds = () =>
      page
        .getByTestId('main-page-column')
        .locator('[data-slot]')
        .evaluateAll((slots) =>
          slots.map((slot) => `${slot.getAttribute('data-slot')}:${slot.getAttribute('data-kind')}`),
        );
    await poll(kinds).toEqual([
      '1:solo',
      '2:robot',
      '3:tovik',
      '4:leaderboard',
      '5:quickplay',
      '6:spacer',
      '7:subconfig',
      '8:subconfig',
    ]);
    await poll(() =>
      page.getByTestId('main-page').evaluate((element) => getComputedStyle(element).backgroundImage),
    ).not.toBe('none');
    // Both sides are lower-cased, so the check holds whatever case the button is written in.
    expect((await button(page, 'quickplay').textContent())?.toLowerCase()).toContain(
      `${texts.Level} 1`.toLowerCase(),
    );
    expect(await page.getByTestId('subconfig-card-11').textContent()).toContain('Quick Words');
    expect(await page.getByTestId('subconfig-card-12').textContent()).toContain('Farm Trail');
    await page.waitForTimeout(600);
    await screenshot(page, 'main-page');

    // Robomatch and scorebot both closed: the robot button carries its lock.
    expect(await button(page, 'robot').locator('[data-badge="lock"]').count()).toBe(1);
    await touchTap(page, button(page, 'robot'));
    await poll(() => page.getByTestId('robot-lock-cloud').isVisible()).toBe(true);
    // The raw placeholder must have been replaced by the time the cloud shows.
    expect(await page.getByTestId('robot-lock-cloud').textContent()).not.toContain('{lvl}');
    await screenshot(page, 'main-page-robot-lock');
    // A tap beside the buttons closes the cloud.
    await page.touchscreen.tap(40, 200);
    await poll(() => page.getByTestId('robot-lock-cloud').count()).toBe(0);

    await touchTap(page, button(page, 'solo'));
    await poll(() => page.getByTestId('game-modes-popup').isVisible()).toBe(true);
  }, 90_000);

  it('offline: leaderboard and quick play carry the offline mark and open the offline popup; the retry restores them', async () => {
    const page = await openMainPage(session, 'e2e-main-page-offline');
    await serverControl({ offline: true });
    // Switching the server gives the page no event of its own, so one is raised by hand before
    // waiting for the retry button.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await poll(() => button(page, 'CheckOnline').isVisible(), 20_000).toBe(true);
    for (const name of ['leaderboard', 'quickplay'])
      expect(await button(page, name).locator('[data-badge="offline"]').count()).toBeGreaterThan(0);
    await screenshot(page, 'main-page-offline');
    // The retry at the bottom right stands below the buttons, over none of them.
    const retry = (await button(page, 'CheckOnline').boundingBox())!;
    const column = (await page.getByTestId('main-page-column').boundingBox())!;
    // Screen y grows downward: a column at y 100 with height 600 ends at 700 and passes when the
    // retry starts at 700 or lower.
    expect(column.y + column.height).toBeLessThanOrEqual(retry.y);
    await touchTap(page, button(page, 'leaderboard'));
    await poll(() => page.getByTestId('offline-popup').isVisible()).toBe(true);
    expect(await activePage(page)).toBe('mainPage');

    await serverControl({ offline: false });
    // A missing button makes this click a no-op, so a retry button that has already gone by itself
    // does not fail the step.
    await page.evaluate(() => document.querySelector<HTMLElement>('[data-name="CheckOnline"]')?.click());
    await poll(() => button(page, 'CheckOnline').count(), 20_000).toBe(0);
  }, 90_000);

  it('the gallery card opens the gallery, whose tile 4 starts level 4 of that series', async () => {
    const page = await openMainPage(session, 'e2e-main-page-gallery');
    await touchTap(page, button(page, 'subconfig_11'));
    await poll(() => activePage(page)).toBe('levelGalleryPage');
    await poll(() => page.getByTestId('gallery-tile-1').isVisible()).toBe(true);
    expect(await page.getByTestId('gallery-progress').textContent()).toBe('0/5');
    expect(await page.getByTestId('gallery-tile-1').getAttribute('data-blinking')).toBe('true');
    await page.waitForTimeout(600);
    await screenshot(page, 'level-gallery');
    await touchTap(page, page.getByTestId('gallery-tile-4'));
    await poll(() => activePage(page), 20_000).toBe('gamePage');
    // The series' start counts show which level began.
    const starts = () =>
      page.evaluate(() => {
        // The stored value maps a series id to an array of counts, one per level from index 0. No
        // entry yet gives an empty list, and null items count as 0.
        const raw = localStorage.getItem('subconfig_lvl_start_count') ?? '{}';
        const counts = (JSON.parse(raw) as Record<string, number[]>)['11'] ?? [];
        return counts.map((count) => Number(count) || 0);
      });
    // Index 3 is level 4. The count may be written after the page switch, hence the poll.
    await poll(async () => (await starts())[3] ?? 0).toBeGreaterThan(0);
    // Levels 1 to 3 must still be at 0, which rules out that the tile started another early level.
    expect((await starts()).slice(0, 3).every((count) => count === 0)).toBe(true);
  }, 90_000);
});
