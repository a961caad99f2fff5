import { describe, expect, it } from 'vitest';
import { screenshot, useBrowser } from './harness';

describe('the application root in Chromium', () => {
  const session = useBrowser();

  it('opens the first page behind the loading overlay, then hides the overlay', async () => {
    const page = await session.open('/');
    // The overlay's element stands right after "root" before anything else happens.
    expect(await page.evaluate(() => document.getElementById('root')?.nextElementSibling?.id)).toBe('loading_screen');
    await expect.poll(() => page.getByTestId('page-manager').getAttribute('data-active-page')).toBe('mapPage');
    await expect.poll(() => page.locator('#loading_screen').isVisible()).toBe(false);
    expect(await page.locator('#image_preloads').count()).toBe(1);
    await screenshot(page, 'app-root-first-page');
  });

  it('keeps the render-time recorder on the page', async () => {
    const page = await session.open('/');
    await expect.poll(() => page.getByTestId('page-manager').getAttribute('data-active-page')).toBe('mapPage');
    const sums = await page.evaluate(() => {
      window.startRenderTimeRecording?.();
      return window.stopRenderTimeRecording?.();
    });
    // The production build calls no profiler callbacks: the sums are there, and empty.
    expect(sums).toEqual({});
  });
});
