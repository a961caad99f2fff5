/*
 * Opens the whole app as a new player and checks the map page it lands on. Both tests first wait
 * for the map to be the active page and then for the loading clouds to go, because points and
 * popups are looked at only under an open sky. One goes on to the play points and the ranks popup,
 * the other measures the layout of the video reward popup.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, useBrowser } from './harness';

const activePage = (page: Page) => page.getByTestId('page-manager').getAttribute('data-active-page');

describe('the map page in the running app', () => {
  const session = useBrowser();

  it('a new player sees the first chapter with play points under an opened sky; the start tasks release the click lock', async () => {
    const page = await session.open('/');
    await expect.poll(() => activePage(page), { timeout: 20_000 }).toBe('mapPage');
    await expect.poll(() => page.getByTestId('loading-clouds').getAttribute('data-shown'), { timeout: 20_000 }).toBe('false');
    // Level 1 is polled until its cell is drawn as unlocked; level 2 can then be read directly.
    await expect.poll(() => page.getByTestId('point-1').getAttribute('data-cell')).toBe('unlocked_basic');
    expect(await page.getByTestId('point-2').getAttribute('data-cell')).toBe('locked_basic');
    await page.waitForTimeout(1500);
    await screenshot(page, 'map-page-new-player');

    // The rank tab reads the stars against the second rank and opens the ranks.
    await expect.poll(() => page.getByTestId('rank-count').textContent()).toBe('0/10');
    // Playwright's `tap` waits until the tab can receive the touch, so something still lying over
    // it delays this step.
    await page.getByTestId('rank-tab').tap();
    await expect.poll(() => page.getByTestId('ranks-row').count()).toBe(5);
    // Reading all five rows shows that the first rank is current and that no second row is marked
    // as well.
    expect(await page.getByTestId('ranks-row').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-current')))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    // With 0 of 10 stars, 10 − 0 = 10 are left to the next rank.
    await expect.poll(() => page.getByTestId('ranks-next-line').textContent()).toContain('10 more stars to become Researcher');
    await page.waitForTimeout(500);
    await screenshot(page, 'map-page-ranks-popup');
  }, 60_000);

  it('the video reward offer on the map keeps its title below the frame band and its button above the frame foot', async () => {
    const page = await session.open('/');
    await expect.poll(() => activePage(page), { timeout: 20_000 }).toBe('mapPage');
    await expect.poll(() => page.getByTestId('loading-clouds').getAttribute('data-shown'), { timeout: 20_000 }).toBe('false');
    // The popup is opened directly with fixed props, so the layout does not depend on an offer
    // coming up; the handler does nothing, as the button is only measured.
    await page.evaluate(() =>
      window.__openPopup!('RewardPerVid', { adCoins: 20, prizeVideoPopupPrize: 20, onClickGetFreeCoins: () => {} }),
    );
    const frame = page.locator('[data-popup="RewardPerVid"] [data-frame]');
    await expect.poll(() => page.getByTestId('reward-per-video-coin').isVisible(), { timeout: 10_000 }).toBe(true);
    await page.waitForTimeout(600);
    await screenshot(page, 'map-page-reward-per-video');
    const box = (await frame.boundingBox())!;
    const title = (await page.getByTestId('reward-per-video-top').boundingBox())!;
    const coin = (await page.getByTestId('reward-per-video-coin').boundingBox())!;
    const button = (await page.locator('[data-popup="RewardPerVid"] [data-name="reward_per_video"]').boundingBox())!;
    // The frame picture's top band takes about a ninth of its height.
    expect(title.y).toBeGreaterThanOrEqual(box.y + box.height * 0.1);
    expect(coin.y + coin.height).toBeLessThanOrEqual(button.y);
    // For a frame at y 100 with height 600, the title must start at 160 or lower and the button
    // must end at 670 or higher up.
    expect(button.y + button.height).toBeLessThanOrEqual(box.y + box.height * 0.95);
  }, 60_000);
});
