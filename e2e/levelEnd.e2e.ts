/*
 * Walks the harness view of a finished story level from the finish button through Victory to the
 * map. The awards are taken before continuing, and each one is checked in the counters the view
 * displays, so a failure points to the step that lost it.
 */
import { describe, expect, it } from 'vitest';
import { screenshot, useBrowser } from './harness';

describe('end of a story level in Chromium', () => {
  const session = useBrowser();

  it('opens Victory, takes the awarded level and stars, and continues to the map', async () => {
    const page = await session.open('/harness.html?view=levelEnd');
    await expect.poll(() => page.getByTestId('finish').isVisible(), { timeout: 15_000 }).toBe(true);
    await page.getByTestId('finish').tap();
    await expect.poll(() => page.getByTestId('victory-standin').isVisible(), { timeout: 10_000 }).toBe(true);
    // Exactly one popup: a second Victory opened by the same finish would fail here.
    await expect.poll(() => page.locator('[data-popup="Victory"]').count()).toBe(1);
    await expect(page.getByTestId('victory-standin').textContent()).resolves.toContain(
      'Level 3 won in 4 guesses',
    );
    await screenshot(page, 'level-end-victory');

    await page.getByTestId('award-level').tap();
    await page.getByTestId('award-stars').tap();
    // Winning level 3 moves the map on to 3 + 1 = 4, while the stars stay with level 3.
    await expect.poll(() => page.getByTestId('map-level').textContent()).toBe('Map level: 4');
    await expect.poll(() => page.getByTestId('level-stars').textContent()).toBe('Stars of level 3: 3');
    await expect.poll(() => page.getByTestId('all-stars').textContent()).toBe('All stars: 8');

    await page.getByTestId('continue').tap();
    await expect.poll(() => page.getByTestId('page').textContent()).toBe('Page: mapPage');
    await screenshot(page, 'level-end-map');
  });
});
