/*
 * Opens the harness page's loading view in a real browser and checks how the overlay behaves and
 * how it is laid out. The error test runs two pages side by side: each gets a registration error
 * at a set moment of its first loading, then samples itself inside the page, and the collected
 * misses are read back at the end. The layout tests wait until the picture and fonts have settled
 * before reading boxes and computed styles in one evaluate call. The last test counts picture
 * requests over a reload.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneViewport, screenshot, useBrowser } from './harness';

/** Starts sampling the overlay every 100 ms: each sample not showing the error with its button is kept. */
function watchErrorStaysUp(page: Page): Promise<void> {
  // The evaluate call returns once the interval is set, and sampling goes on in the page until it
  // closes or reloads. The misses sit on window so that a later evaluate can read them. Start this
  // only after the error is up, because a sample taken while the text is still "Loading..." counts
  // as a miss.
  return page.evaluate(() => {
    const misses: string[] = [];
    (window as unknown as { __misses: string[] }).__misses = misses;
    setInterval(() => {
      const text = document.querySelector('[data-testid="loading-text"]')?.textContent ?? '';
      const button = document.querySelector<HTMLElement>('[data-name="LoadingBTN"]');
      const box = button?.parentElement;
      const shown =
        !!box && getComputedStyle(box).visibility !== 'hidden' && button!.textContent === 'TRY AGAIN';
      if (text !== 'Error' || !shown)
        misses.push(`${Math.round(performance.now())}: "${text}" button ${shown}`);
    }, 100);
  });
}

/**
 * Raises the registration error atMs after the overlay's own start, whatever time the page took to
 * open.
 */
async function errorAt(page: Page, atMs: number): Promise<void> {
  await page.waitForFunction(() => window.__loadingHarness?.startedAt != null);
  await page.evaluate(async (at) => {
    const harness = window.__loadingHarness!;
    // Both times come from the page's clock, so delays between test and browser don't shift the
    // moment. With startedAt 200, now 350 and at 500 the wait is 350 ms; a moment already past
    // gives a negative number, which becomes 0.
    const wait = at - (performance.now() - harness.startedAt!);
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, wait)));
    await harness.setLoading('showRegisterErrorMessage', 'No connection to the game server');
  }, atMs);
}

describe('the loading overlay', () => {
  const session = useBrowser();

  it('a registration error at 0.5 s or at 3 s of the first loading stays up with its button for 10 s', async () => {
    const early = await session.open('/harness.html?view=loading');
    const late = await session.open('/harness.html?view=loading');
    const pages = [early, late];
    // Run together, since one page after the other could let the second pass its moment before
    // errorAt reaches it.
    await Promise.all(
      [
        [early, 500],
        [late, 3000],
      ].map(async ([page, at]) => {
        await errorAt(page as Page, at as number);
        await watchErrorStaysUp(page as Page);
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 10_000));
    for (const page of pages) {
      // Comparing with an empty list makes a failure print each miss with its time, text and
      // button state.
      expect(await page.evaluate(() => (window as unknown as { __misses: string[] }).__misses)).toEqual([]);
      expect(await page.getByTestId('loading-subtext').textContent()).toBe(
        'No connection to the game server',
      );
    }
    await screenshot(late, 'loading-register-error');
    // The button is there to be pressed: it disappears at once.
    await early.locator('[data-name="LoadingBTN"]').tap();
    await expect.poll(() => early.locator('[data-name="LoadingBTN"]').textContent()).toBe('');
  }, 30_000);

  it.each([
    ['ltr', '&state=clearPercent'],
    ['rtl', '&state=clearPercent&dir=rtl&lang=fa'],
    ['ltr-images', '&state=clearImageLoad'],
    ['rtl-images', '&state=clearImageLoad&dir=rtl&lang=fa'],
  ])('draws its picture square, its texts in the app font (%s)', async (name, query) => {
    const page = await session.open(`/harness.html?view=loading${query}`);
    await expect.poll(() => page.getByTestId('loading-page').isVisible()).toBe(true);
    // Computed sizes and naturalWidth mean little before fonts and picture have loaded.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
    await screenshot(page, `loading-${name}`);
    const reading = await page.evaluate(() => {
      const picture = document.querySelector<HTMLImageElement>('[data-testid="loading-page"] img')!;
      const box = picture.getBoundingClientRect();
      return {
        width: box.width,
        height: box.height,
        natural: [picture.naturalWidth, picture.naturalHeight],
        src: picture.currentSrc,
        fonts: [...document.querySelectorAll('#loading_screen *')].map(
          (el) => getComputedStyle(el).fontFamily,
        ),
        dir: document.documentElement.dir,
      };
    });
    expect(reading.src).not.toMatch(/^data:/);
    expect(reading.natural[0]).toBeGreaterThan(0);
    expect(reading.width).toBeCloseTo(reading.height, 0);
    expect(reading.width).toBeCloseTo(Math.min(0.7 * phoneViewport.width, 0.35 * phoneViewport.height), 0);
    // The pattern is anchored at the start, so the app font must come first in the family list; a
    // later fallback doesn't count.
    const family = name.startsWith('rtl') ? /^Vazirmatn/ : /^Nunito/;
    for (const font of reading.fonts) expect(font).toMatch(family);
    expect(reading.dir).toBe(name.startsWith('rtl') ? 'rtl' : 'ltr');
  });

  it.each([
    [320, 568],
    [360, 800],
    [430, 932],
    [844, 390],
  ])('keeps its picture square (and upright, its button on the screen) at %ix%i', async (width, height) => {
    const page = await session.open('/harness.html?view=loading&state=clearPercent', {
      viewport: { width, height },
    });
    await expect.poll(() => page.getByTestId('loading-page').isVisible()).toBe(true);
    await page.waitForLoadState('networkidle');
    await screenshot(page, `loading-${width}x${height}`);
    const reading = await page.evaluate(() => {
      const picture = document.querySelector<HTMLImageElement>('[data-testid="loading-page"] img')!;
      const box = picture.getBoundingClientRect();
      const button = document.querySelector('[data-name="LoadingBTN"]')!.getBoundingClientRect();
      return {
        width: box.width,
        height: box.height,
        fit: getComputedStyle(picture).objectFit,
        natural: [picture.naturalWidth, picture.naturalHeight],
        buttonBottom: button.bottom,
      };
    });
    // The smaller limit wins: 320x568 gives min(224, 198.8) = 198.8 from the height, 360x800 gives
    // min(252, 280) = 252 from the width. Precision 0 allows a difference below half a pixel.
    expect(reading.width).toBeCloseTo(Math.min(0.7 * width, 0.35 * height), 0);
    expect(reading.height).toBeCloseTo(reading.width, 0);
    // A square box: the picture is contained, so a picture of any shape keeps its own.
    expect(reading.fit).toBe('contain');
    // A picture that failed to load has a natural width of 0, which the box's size need not
    // reveal.
    expect(reading.natural[0]).toBeGreaterThan(0);
    // The game is held upright; turned sideways only the picture's shape is asked for.
    if (height > width) expect(reading.buttonBottom).toBeLessThanOrEqual(height);
  });

  it('fetches only the picture it shows, as an image file', async () => {
    const page = await session.open('/harness.html?view=loading&state=Show');
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (/loading_\w+/.test(request.url())) pictures.push(request.url());
    });
    // The listener is attached after the first load, so the reload supplies the requests that are
    // counted.
    await page.reload();
    await expect.poll(() => page.getByTestId('loading-text').textContent()).toBe('Loading...');
    await page.waitForLoadState('networkidle');
    expect(pictures).toHaveLength(1);
    expect(pictures[0]).toMatch(/loading_default-[\w-]+\.png$/);
  });
});
