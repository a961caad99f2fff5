/*
 * Checks the shared popup parts where only a real browser gives an answer: measured layout, loaded
 * pictures and finished animations. The harness page exposes two objects on window, one for
 * pushing sizes into the scaling box and one for opening popups by id, and the tests read the
 * effect from the DOM. Steps within a test build on each other, since sizes stay in force until
 * they are replaced and a popup has to be gone before the next check relies on it. The popup test
 * runs once per theme.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, useBrowser } from './harness';

/**
 * A partial update: fields left out keep their last value. maxScale given as undefined is
 * different from leaving it out, as it lifts an earlier limit.
 */
type Sizes = {
  box?: { width: number; height: number };
  content?: { width: number; height: number };
  maxScale?: number;
};

declare global {
  interface Window {
    __autoSizer?: { set(sizes: Sizes): void };
    __messageHarness?: { open(id: string, props?: Record<string, unknown>): void; close(id?: string): void };
  }
}

const themes = ['light_mode', 'dark_mode', 'funky_mode'] as const;

/**
 * A missing attribute is null, which Number turns into 0, so it fails the comparisons below
 * instead of passing unnoticed.
 */
const scale = (page: Page) =>
  page.getByTestId('auto-sizer-content').evaluate((element) => Number(element.getAttribute('data-scale')));
/**
 * The bounding rectangle includes CSS transforms, so this is the size as drawn, after scaling.
 * Rounding to a tenth of a pixel removes floating-point noise.
 */
const drawnSize = (page: Page) =>
  page.getByTestId('sizer-inner').evaluate((element) => {
    const { width, height } = element.getBoundingClientRect();
    return { width: Math.round(width * 10) / 10, height: Math.round(height * 10) / 10 };
  });
const setSizes = (page: Page, sizes: Sizes) => page.evaluate((next) => window.__autoSizer!.set(next), sizes);

describe('shared popup parts in Chromium', () => {
  const session = useBrowser();

  it('AutoSizer fits by real layout: 0.475 for twice the box, no growth past maxScale 1, zero width kept, refit on resize', async () => {
    const page = await session.open('/harness.html?view=popupParts&part=autoSizer');
    await expect.poll(() => page.getByTestId('sizer-inner').isVisible()).toBe(true);
    // Content 400 x 200 in a box of 200 x 100.
    await expect.poll(() => scale(page)).toBeCloseTo(0.475, 6);
    // Both sides fit at 0.5, and 5 % is kept free: 0.5 x 0.95 = 0.475, so 400 x 200 is drawn as
    // 190 x 95.
    expect(await drawnSize(page)).toEqual({ width: 190, height: 95 });
    await screenshot(page, 'popup-parts-autosizer');

    // Content of 50 x 50 would fit at min(200 / 50, 100 / 50) x 0.95 = 1.9. The limit holds it at
    // 1, and lifting the limit below lets it reach 1.9.
    await setSizes(page, { content: { width: 50, height: 50 }, maxScale: 1 });
    await expect.poll(() => scale(page)).toBe(1);
    expect(await drawnSize(page)).toEqual({ width: 50, height: 50 });
    await setSizes(page, { maxScale: undefined });
    await expect.poll(() => scale(page)).toBeCloseTo(1.9, 6);

    // No scale can be worked out from a width of 0, so the last good one must stay. Since nothing
    // is expected to change, a poll would pass at once; the test lets two frames go by and then
    // reads.
    await setSizes(page, { content: { width: 0, height: 50 } });
    // Two frames later the scale is still the one before.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await scale(page)).toBeCloseTo(1.9, 6);

    await setSizes(page, { content: { width: 400, height: 200 } });
    await expect.poll(() => scale(page)).toBeCloseTo(0.475, 6);
    // The box alone grows, outside React: the size observer refits on the next frame.
    await page.getByTestId('sizer-box').evaluate((box) => {
      box.style.width = '400px';
      box.style.height = '200px';
    });
    // The box now matches the content, so the ratio is 1 and only the 5 % margin is left: 400 x
    // 0.95 = 380.
    await expect.poll(() => scale(page)).toBeCloseTo(0.95, 6);
    expect(await drawnSize(page)).toEqual({ width: 380, height: 190 });
  });

  for (const theme of themes) {
    it(`message popups, tabs, dialog and confetti in ${theme}`, async () => {
      const page = await session.open(`/harness.html?view=popupParts&theme=${theme}`);
      await expect.poll(() => page.getByTestId('popup-parts').isVisible()).toBe(true);
      await page.evaluate(() =>
        window.__messageHarness!.open('MessagePopup', {
          text: 'Well done! The word was {Target}.\n%%{color: #e8412c}Come back tomorrow%% for more. ##{action:close_popup}OK##',
          image: 'harness/sun.svg',
        }),
      );
      const message = page.getByTestId('message-popup');
      await expect.poll(() => message.isVisible()).toBe(true);
      // The placeholder {Target} in the text has to be replaced by the word before it is drawn.
      await expect.poll(() => message.textContent()).toContain('CRANE');
      // An image element can be visible while its picture is missing. naturalWidth stays 0 until
      // the file has really loaded.
      await expect
        .poll(() =>
          page.getByTestId('message-image').evaluate((image: HTMLImageElement) => image.naturalWidth),
        )
        .toBeGreaterThan(0);
      await screenshot(page, `message-popup-${theme}`);
      // The button comes from the ## markup in the text, and its close_popup action has to remove
      // the popup from the page.
      await page.getByRole('button', { name: 'OK' }).click();
      await expect.poll(() => message.count()).toBe(0);

      await page.evaluate(() =>
        window.__messageHarness!.open('MultiPageMessagePopup', {
          data: [
            {
              text: 'New this week: a daily puzzle with a prize for every streak.',
              image: 'harness/tree.svg',
            },
            { text: 'Play three days in a row to open the golden box.', image: 'harness/apple.svg' },
          ],
        }),
      );
      const paged = page.getByTestId('multi-page-message');
      await expect.poll(() => paged.isVisible()).toBe(true);
      await screenshot(page, `message-pages-${theme}`);
      await page.locator('[data-name="Next_Page"]').click();
      await expect.poll(() => paged.getAttribute('data-current-page')).toBe('2');
      await screenshot(page, `message-pages-2-${theme}`);
      await page.getByRole('button', { name: 'close' }).click();
      await expect.poll(() => paged.count()).toBe(0);

      await page.evaluate(() => window.__messageHarness!.open('GetReadyPopup'));
      // The same locator works again because it looks the element up at each use, and this popup
      // is drawn under the same test id.
      await expect.poll(() => message.textContent()).toContain('Getting set up');
      await screenshot(page, `get-ready-${theme}`);

      const parts = await session.open(`/harness.html?view=popupParts&part=parts&theme=${theme}`);
      await expect.poll(() => parts.getByTestId('parts-tabs').isVisible()).toBe(true);
      expect(await parts.getByTestId('confetti-piece').count()).toBe(50);
      await parts.getByTestId('parts-tabs').getByText('Friends').click();
      await expect.poll(() => parts.getByText('Shown in the Friends tab. Go on?').isVisible()).toBe(true);
      await screenshot(parts, `popup-parts-${theme}`);
      // Every piece, whatever its duration (0 included), rests invisible once the burst is over.
      await new Promise((done) => setTimeout(done, 1200));
      expect(
        await parts
          .getByTestId('confetti-piece')
          .evaluateAll((pieces) => pieces.filter((piece) => getComputedStyle(piece).opacity !== '0').length),
      ).toBe(0);
      // Guards the check above: the pieces must be invisible because their animation has ended,
      // not because it was never attached.
      expect(
        await parts
          .getByTestId('confetti-piece')
          .first()
          .evaluate((piece) => getComputedStyle(piece).animationName),
      ).toBe('bang');
    });
  }
});
