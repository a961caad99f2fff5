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
    await expect.poll(() => page.getByTestId('point-1').getAttribute('data-cell')).toBe('unlocked_basic');
    expect(await page.getByTestId('point-2').getAttribute('data-cell')).toBe('locked_basic');
    await page.waitForTimeout(1500);
    await screenshot(page, 'map-page-new-player');
  }, 60_000);
});
