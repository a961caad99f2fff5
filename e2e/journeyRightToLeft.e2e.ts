import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { activePage, poll } from './appStart';
import { screenshot, serverReset, touchTap, useBrowser, waitForMapPage } from './harness';

// A player switches the running app to Persian from the header's flag: the map, the
// game page and a popup turn right to left, in the Persian font, with no text cut off.

/** Pairs of the given elements whose boxes overlap. */
async function overlaps(page: Page, selectors: string[]): Promise<string[]> {
  const boxes = await Promise.all(
    selectors.map(
      async (selector) => [selector, await page.locator(selector).first().boundingBox()] as const,
    ),
  );
  const found: string[] = [];
  for (const [index, [one, a]] of boxes.entries())
    for (const [other, b] of boxes.slice(index + 1))
      if (
        a &&
        b &&
        a.x < b.x + b.width &&
        b.x < a.x + a.width &&
        a.y < b.y + b.height &&
        b.y < a.y + a.height
      )
        found.push(`${one} / ${other}`);
  return found;
}
const direction = (target: Locator) => target.evaluate((element) => getComputedStyle(element).direction);

/**
 * Texts under `root` drawn outside their box (cut by an overflow) or off the screen, and texts
 * whose glyphs are not drawn from the app's fonts.
 */
function textFaults(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const faults: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const viewport = { width: window.innerWidth, height: window.innerHeight };
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent) continue;
      const style = getComputedStyle(parent);
      if (style.visibility === 'hidden' || style.opacity === '0') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const drawn = range.getBoundingClientRect();
      if (drawn.width === 0 || drawn.height === 0) continue;
      if (drawn.left < -1 || drawn.right > viewport.width + 1)
        faults.push(`off screen: "${text}" ${Math.round(drawn.left)}..${Math.round(drawn.right)}`);
      // The nearest box that cuts its content off.
      for (let box: HTMLElement | null = parent; box && box !== document.body; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        if (boxStyle.overflowX === 'visible' && boxStyle.overflowY === 'visible') continue;
        const edge = box.getBoundingClientRect();
        if (
          drawn.left < edge.left - 1 ||
          drawn.right > edge.right + 1 ||
          drawn.top < edge.top - 2 ||
          drawn.bottom > edge.bottom + 2
        )
          faults.push(`clipped: "${text}" by ${box.className || box.tagName}`);
        break;
      }
      if (!/Nunito|Vazirmatn|varnel/i.test(style.fontFamily))
        faults.push(`font: "${text}" in ${style.fontFamily}`);
    }
    return faults;
  });
}

async function switchToPersian(page: Page): Promise<void> {
  const flag = page.locator('[data-testid="page-header"] [data-testid="language-flag"]').first();
  await poll(() => flag.getAttribute('data-ready')).toBe('true');
  await flag.click();
  const persian = page.locator('[data-testid="language-row"][data-lang="fa"] [data-name="SwitchLanguage"]');
  await poll(() => persian.isVisible()).toBe(true);
  await poll(() => persian.getAttribute('aria-disabled')).not.toBe('true');
  await persian.click();
  await poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await poll(() => page.getByTestId('language-switch').count()).toBe(0);
}

/** The faces the page has drawn with so far, by family. */
const loadedFaces = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/"/g, '')),
  );

describe('journey: right to left', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it('Persian from the header flag mirrors the map, the game page and a popup, in the Persian font, with no text cut off', async () => {
    const page = await session.open('/', { deviceModel: 'e2e-journey-rtl' });
    await waitForMapPage(page);

    await switchToPersian(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fa');
    // The Persian texts bring the Persian face in.
    await poll(() => loadedFaces(page)).toContain('Vazirmatn');

    // The map: right to left, its footer in Persian.
    await poll(() => page.getByTestId('footer-row').textContent()).toMatch(/[\u0600-\u06ff]/);
    await waitForMapPage(page);
    await page.waitForTimeout(500);
    await screenshot(page, 'journey-rtl-map');
    await page.waitForTimeout(3000);
    await screenshot(page, 'journey-rtl-map-later');
    expect(await textFaults(page.getByTestId('page-header').first())).toEqual([]);
    expect(await textFaults(page.getByTestId('footer-row'))).toEqual([]);

    // A popup: the settings, right to left and whole.
    await page.getByTestId('header-settings').click();
    const settings = page.getByTestId('settings-popup');
    await poll(() => settings.isVisible()).toBe(true);
    await page.waitForTimeout(500);
    await screenshot(page, 'journey-rtl-settings');
    expect(await direction(settings)).toBe('rtl');
    expect(await settings.textContent()).toMatch(/[\u0600-\u06ff]/);
    expect(await textFaults(settings)).toEqual([]);
    await page.getByRole('button', { name: 'close' }).first().click();
    await poll(() => settings.count()).toBe(0);

    // The game page: level 1 from the map.
    const point = page.getByTestId('point-1');
    await poll(async () => {
      if ((await activePage(page)) === 'mapPage') {
        await touchTap(page, point);
        await page.waitForTimeout(400);
      }
      return activePage(page);
    }, 30_000).toBe('gamePage');
    await poll(() => page.locator('#loading_screen').isVisible(), 30_000).toBe(false);
    const keys = page.locator('[data-testid="game-keyboard-area"] [data-key]');
    await poll(() => keys.count()).toBeGreaterThan(0);
    expect(await keys.first().getAttribute('data-key')).toMatch(/[\u0600-\u06ff]/);
    await page.waitForTimeout(800);
    const game = page.getByTestId('page-manager');
    await screenshot(page, 'journey-rtl-game');
    expect(await direction(game)).toBe('rtl');
    // The round's own header row and the page header's counters share the top line without overlapping.
    // (Polled: the header slides in as the page opens.)
    await poll(() =>
      overlaps(page, [
        '[data-name="ExitBtn"]',
        '[data-testid="game-level-tag"]',
        '[data-testid="header-settings"]',
        '[data-testid="page-header"] [data-testid="header-coin-text"]',
      ]),
    ).toEqual([]);
    // The hint tabs and the ad button each stand at a slot of their own.
    const tabs = await page.locator('[data-testid="hint-button"], [data-testid="in-game-ad-frame"]').count();
    await poll(() =>
      overlaps(
        page,
        Array.from(
          { length: tabs },
          (_, index) => `:is([data-testid="hint-button"], [data-testid="in-game-ad-frame"]) >> nth=${index}`,
        ),
      ),
    ).toEqual([]);
    await poll(() => textFaults(game)).toEqual([]);
  }, 150_000);
});
