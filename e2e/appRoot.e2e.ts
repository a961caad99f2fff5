/*
 * Starts the whole application and checks the page around it: the loading overlay, the first page,
 * the render-time recorder, and the direction, language and font that follow from the
 * configuration. The Persian configuration is requested through last_overriden_config in
 * localStorage, which has to be written before the start that should use it. One test does so
 * ahead of a first start, another between a first start and a reload, and the latter also compares
 * stored data and server requests.
 */
import { describe, expect, it } from 'vitest';
import { screenshot, serverReceived, useBrowser } from './harness';
import type { Page } from 'playwright-core';

describe('the application root in Chromium', () => {
  const session = useBrowser();

  it('opens the first page behind the loading overlay, then hides the overlay', async () => {
    const page = await session.open('/');
    // The overlay's element stands right after "root" from the first paint; a quick start may already
    // have put the font's preload link between them.
    const afterRoot = await page.evaluate(() => {
      // Steps over any link elements after the root, so the check holds whether or not the font
      // preload has been inserted. With root, link, loading_screen it returns "loading_screen".
      let next = document.getElementById('root')?.nextElementSibling;
      while (next?.tagName === 'LINK') next = next.nextElementSibling;
      return next?.id;
    });
    expect(afterRoot).toBe('loading_screen');
    await expect
      .poll(() => page.getByTestId('page-manager').getAttribute('data-active-page'))
      .toBe('mapPage');
    await expect.poll(() => page.locator('#loading_screen').isVisible()).toBe(false);
    expect(await page.locator('#image_preloads').count()).toBe(1);
    await screenshot(page, 'app-root-first-page');
  });

  it('keeps the render-time recorder on the page', async () => {
    const page = await session.open('/');
    await expect
      .poll(() => page.getByTestId('page-manager').getAttribute('data-active-page'))
      .toBe('mapPage');
    // Both calls are optional, so a missing recorder gives undefined. That does not equal an empty
    // object, and the test fails.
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
    // localStorage belongs to an origin, so a page of the same origin must be open before the
    // value can be written. The harness page serves for this, and the app's root is opened only
    // afterwards.
    await page.evaluate(() => localStorage.setItem('last_overriden_config', '2'));
    await page.goto(new URL('/', page.url()).toString());
    await expect
      .poll(() => page.evaluate(() => document.getElementById('root')?.getAttribute('dir')), {
        timeout: 20_000,
      })
      .toBe('rtl');
    // Everything is read in one call, so the values belong to the same moment of the page.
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
    // One preload link is expected in all: a link for the Persian font added beside an earlier one
    // would make it 2.
    expect(root).toMatchObject({ lang: 'fa', overlayDir: 'rtl', preloadAfterRoot: true, preloadLinks: 1 });
    expect(root.font).toMatch(/vazirmatn/i);
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');
    await expect.poll(() => page.locator('#loading_screen').isVisible()).toBe(false);
    await screenshot(page, 'app-root-rtl');
  });
});

/**
 * A missing preload link gives an empty string, so the font can be matched as text without a null
 * check.
 */
const rootAttributes = (page: Page) =>
  page.evaluate(() => {
    const element = document.getElementById('root');
    return {
      dir: element?.getAttribute('dir'),
      lang: element?.getAttribute('lang'),
      font: document.getElementById('font_preload')?.getAttribute('href') ?? '',
    };
  });
/**
 * Gives null as long as no profile or no configuration is stored, which lets a poll keep asking
 * instead of failing on a missing value.
 */
const storedConfigId = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('CapacitorStorage.profile') ?? '{}')?.config?.rowId ?? null,
  );

describe('the application root after a reload with a requested configuration', () => {
  const session = useBrowser();

  it('a known player asking for the Persian configuration gets it at the next start, with direction, language and font', async () => {
    // First start: English, the configuration for the device language.
    const page = await session.open('/');
    await expect
      .poll(() => page.getByTestId('page-manager').getAttribute('data-active-page'), { timeout: 20_000 })
      .toBe('mapPage');
    // The reload below is meant to start from stored data, so the test first waits until the
    // unlocks have been written. Reloading sooner could turn it into another first start.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.unlocks') !== null))
      .toBe(true);
    expect(await rootAttributes(page)).toMatchObject({ dir: 'ltr', lang: 'en' });
    // Read once now and once after the reload; the two strings must be identical even though the
    // configuration has changed language in between.
    const storedTexts = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.TextData'));
    const englishTexts = await storedTexts();
    // Taken from the stored profile before the reload. It later picks this player's registrations
    // out of the server's log, which also holds those of other tests.
    const playerId = await page.evaluate(
      () => JSON.parse(localStorage.getItem('CapacitorStorage.profile') ?? '{}').profile_id as string,
    );

    // Next start from stored data, asking for the Persian configuration (2).
    await page.evaluate(() => localStorage.setItem('last_overriden_config', '2'));
    await page.reload();
    await expect
      .poll(() => page.getByTestId('page-manager').getAttribute('data-active-page'), { timeout: 20_000 })
      .toBe('mapPage');
    await expect
      .poll(() => rootAttributes(page), { timeout: 15_000 })
      .toMatchObject({ dir: 'rtl', lang: 'fa' });
    expect((await rootAttributes(page)).font).toMatch(/vazirmatn/i);
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');
    // The answer was applied: the stored configuration is the Persian one and the request is settled.
    await expect.poll(() => storedConfigId(page)).toBe(2);
    expect(await page.evaluate(() => localStorage.getItem('last_overriden_config'))).toBe('0');
    const { requests } = await serverReceived<{
      requests: Array<{ action: string | null; fields: Record<string, string> }>;
    }>();
    const mine = requests.filter(
      (request) => request.action === 'auto_register' && request.fields.player_id === playerId,
    );
    // Exactly one registration carries this player id, the one sent after the reload, and it asks
    // for configuration 2. A repeated request would add a second entry and fail.
    expect(mine.map((request) => request.fields.game_config)).toEqual(['2']);
    // The text table is refreshed only with a new version, a forced update or a retrieve.
    expect(await storedTexts()).toBe(englishTexts);
    await screenshot(page, 'app-root-rtl-after-reload');
  });
});
