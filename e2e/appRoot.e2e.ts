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

describe('the application root with a right-to-left configuration', () => {
  const session = useBrowser();

  it('turns the page right to left in Persian with the Vazirmatn font', async () => {
    // A first start whose registration asks for the Persian configuration (2) of the local game server.
    const page = await session.open('/harness.html?view=smoke');
    await page.evaluate(() => localStorage.setItem('last_overriden_config', '2'));
    await page.goto(new URL('/', page.url()).toString());
    await expect.poll(() => page.evaluate(() => document.getElementById('root')?.getAttribute('dir')), { timeout: 20_000 }).toBe('rtl');
    const root = await page.evaluate(() => {
      const element = document.getElementById('root');
      const preload = document.getElementById('font_preload');
      return {
        lang: element?.getAttribute('lang'),
        overlayDir: document.getElementById('loading_screen')?.getAttribute('dir'),
        preloadAfterRoot: element?.nextElementSibling?.id === 'font_preload',
        preloadLinks: document.querySelectorAll('#font_preload').length,
        font: preload?.getAttribute('href') ?? '',
      };
    });
    expect(root).toMatchObject({ lang: 'fa', overlayDir: 'rtl', preloadAfterRoot: true, preloadLinks: 1 });
    expect(root.font).toMatch(/vazirmatn/i);
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');
    await expect.poll(() => page.locator('#loading_screen').isVisible()).toBe(false);
    await screenshot(page, 'app-root-rtl');
  });
});
