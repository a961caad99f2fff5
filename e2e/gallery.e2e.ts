/*
 * Checks the harness gallery in a phone-sized browser: button sizes and pictures, the reaction to
 * taps, and popup frames with and without their shade. The query string selects what the gallery
 * draws, so most tests differ only in their address. They usually follow one order: collect failed
 * pictures, wait for the view, let fonts and network settle, take a screenshot, then assert. The
 * list of failed pictures is checked last because listeners keep filling it while the page loads.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { phoneViewport, screenshot, useBrowser } from './harness';

/**
 * For element shots and clipped shots, which are taken through Playwright directly instead of the
 * `screenshot` helper.
 */
const resultPath = (name: string) => join(__dirname, 'results', `${name}.png`);

/** Picture requests of the page that failed, so a missing sheet fails the test. */
function watchMissingPictures(page: Page): string[] {
  // The same array is returned and still grows afterwards, so read it only once the page has
  // settled.
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/img/') && response.status() >= 400) missing.push(response.url());
  });
  // A 404 is a completed response and does not raise this event; it is raised when no proper
  // answer came at all. Both listeners are needed to catch either case.
  page.on('requestfailed', (request) => {
    if (request.url().includes('/img/')) missing.push(request.url());
  });
  return missing;
}

async function settle(page: Page): Promise<void> {
  // Fonts come first as they can change the layout; network idle then means that no request has
  // been running for half a second.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
}

describe('button gallery', () => {
  const session = useBrowser();

  it('shows every kind, size and colour in the three themes at their sizes', async () => {
    const page = await session.open('/harness.html?view=gallery');
    const missing = watchMissingPictures(page);
    await expect.poll(() => page.getByTestId('gallery').isVisible(), { timeout: 10_000 }).toBe(true);
    await settle(page);
    await screenshot(page, 'gallery-buttons');
    for (const theme of ['light_mode', 'dark_mode', 'funky_mode']) {
      await page.getByTestId(`buttons-${theme}`).screenshot({ path: resultPath(`gallery-buttons-${theme}`) });
    }

    // One hundredth of the viewport each way, like the CSS units. On a 390 by 844 screen `vw` is
    // 3.9 and `vh` 8.44.
    const vw = phoneViewport.width / 100;
    const vh = phoneViewport.height / 100;
    // Everything is measured in a single call and returned as plain data, since elements and style
    // objects cannot leave the browser.
    const sizes = await page.evaluate(() =>
      Array.from(
        document.querySelectorAll<HTMLElement>('[data-testid="buttons-light_mode"] [data-button-type]'),
      ).map((button) => {
        const box = button.getBoundingClientRect();
        return {
          type: button.dataset.buttonType,
          size: button.dataset.size,
          width: box.width,
          height: box.height,
          picture: getComputedStyle(button).backgroundImage,
        };
      }),
    );
    // Takes the first match in document order. If a kind or size is missing, the result is
    // undefined and reading its width throws, which fails the test.
    const first = (type: string, size: string) =>
      sizes.find((item) => item.type === type && item.size === size)!;
    // The smaller of a width-based and a height-based limit applies. On 390 by 844 that is
    // min(89.7, 97.06), so 89.7 pixels. Zero digits in `toBeCloseTo` allows a difference of less
    // than half a pixel.
    expect(first('normal', 'small').width).toBeCloseTo(Math.min(23 * vw, 11.5 * vh), 0);
    expect(first('normal', 'xLarge').width).toBeCloseTo(Math.min(57.5 * vw, 28.75 * vh), 0);
    expect(first('normal', 'medium').height).toBeCloseTo(Math.min(12.2419 * vw, 6.121 * vh), 0);
    // The circle is expected to follow the width alone, without a height limit: 11.5 times 3.9 is
    // 44.85.
    expect(first('circle', 'medium').width).toBeCloseTo(11.5 * vw, 0);
    expect(first('square', 'small').height).toBeCloseTo(Math.min(22.17 * vw, 12.375 * vh), 0);
    expect(first('normal', 'small').picture).toContain('/img/buttons/round_unif_2.svg');

    const darkPicture = await page
      .locator('[data-testid="buttons-dark_mode"] [data-button-type="circle"]')
      .first()
      .evaluate((button) => getComputedStyle(button).backgroundImage);
    // Dark mode is expected to take its picture from its own subfolder, whereas the light one
    // above sits directly in the buttons folder.
    expect(darkPicture).toContain('/img/buttons/dark_mode/round_unif_1.svg');
    expect(missing).toEqual([]);
  });

  it('a tap on a disabled button shakes it; a switch follows the value it reports', async () => {
    const page = await session.open('/harness.html?view=gallery');
    await expect.poll(() => page.getByTestId('gallery').isVisible(), { timeout: 10_000 }).toBe(true);
    const panel = page.getByTestId('buttons-light_mode');
    const locked = panel.locator('[aria-disabled="true"][data-button-type="normal"]').first();
    // A disabled button still takes taps (it shakes); aria-disabled makes Playwright wait otherwise.
    await locked.tap({ force: true });
    // The shake has to be seen first; the attribute is also absent before the tap, so waiting only
    // for null would pass without any animation.
    await expect.poll(() => locked.getAttribute('data-animation')).toBe('satShake');
    await expect.poll(() => locked.getAttribute('data-animation'), { timeout: 3000 }).toBeNull();

    const toggle = panel.getByRole('switch').first();
    // Confirms the starting value, so that 'false' after the tap is a real change.
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    await toggle.tap();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');
  });
});

describe('popup frames', () => {
  const session = useBrowser();

  it.each(['light_mode', 'dark_mode', 'funky_mode'])(
    'every frame kind with and without shade in %s',
    async (theme) => {
      const page = await session.open(`/harness.html?view=gallery&frames=${theme}`);
      const missing = watchMissingPictures(page);
      await expect.poll(() => page.getByTestId(`frames-${theme}`).isVisible(), { timeout: 10_000 }).toBe(true);
      await settle(page);
      await screenshot(page, `gallery-frames-${theme}`);
      // The same page in two halves, four letters each, for a closer look.
      const height = await page.evaluate(() => document.documentElement.scrollHeight);
      // A page 3000 pixels high gives clips starting at 0 and 1500, each 1500 high. `fullPage` is
      // needed for the clip to reach below the visible screen.
      for (const half of [0, 1]) {
        await page.screenshot({
          path: resultPath(`gallery-frames-${theme}-${half + 1}`),
          fullPage: true,
          clip: { x: 0, y: (half * height) / 2, width: phoneViewport.width, height: height / 2 },
        });
      }
      // Eight letters, each drawn once with and once without shade.
      expect(await page.locator('[data-frame]').count()).toBe(16);
      expect(missing).toEqual([]);
    },
  );

  // Adds the popup's settings to the gallery address and returns only when the popup is visible
  // and settled, so callers can measure or tap at once.
  async function openPopup(query: string): Promise<Page> {
    const page = await session.open(`/harness.html?view=gallery&${query}`);
    await expect.poll(() => page.getByTestId('gallery-popup').isVisible(), { timeout: 10_000 }).toBe(true);
    await settle(page);
    return page;
  }

  /** What a tap near the lower left corner of the screen (outside every frame) lands on. */
  const cornerTarget = (page: Page) =>
    page.evaluate(() => {
      // Finds the topmost element that would receive a tap there; elements that ignore pointer
      // events are passed over. A shade that is drawn but lets taps through is therefore reported
      // as 'page', as is a point with no element.
      const hit = document.elementFromPoint(20, window.innerHeight - 20);
      return hit?.closest('[data-shade]') ? 'shade' : 'page';
    });

  it('a shaded popup takes the taps beside its frame; its close button runs the close action', async () => {
    const page = await openPopup('popup=D&theme=light_mode&shade=1');
    await screenshot(page, 'gallery-popup-D-light');
    expect(await cornerTarget(page)).toBe('shade');
    await page.getByRole('button', { name: 'close' }).tap();
    // The close action's trace is an attribute on the body holding the popup's letter, so this
    // shows that the action ran and for which popup.
    await expect.poll(() => page.evaluate(() => document.body.dataset.closed)).toBe('D');
  });

  it('a popup without shade lets taps through to the page', async () => {
    const page = await openPopup('popup=Z&theme=funky_mode&shade=0&title=Word');
    await screenshot(page, 'gallery-popup-Z-funky-clear');
    // The counterpart of the shaded case: the same point must now reach the page even though a
    // popup is open.
    expect(await cornerTarget(page)).toBe('page');
  });

  it.each([
    ['popup=F&theme=dark_mode&tabs=1', 'gallery-popup-F-dark-tabs'],
    ['popup=F&theme=light_mode&id=LanguageSwitch&title=Language', 'gallery-popup-F-language'],
    ['popup=G&theme=light_mode', 'gallery-popup-G-light'],
    ['popup=E&theme=funky_mode&icon=gift', 'gallery-popup-E-gift'],
    ['popup=A&theme=dark_mode', 'gallery-popup-A-dark'],
  ])('draws %s', async (query, name) => {
    const page = await openPopup(query);
    const missing = watchMissingPictures(page);
    // `openPopup` has already loaded the pictures by the time the listeners are attached, so the
    // reload requests them again under watch.
    await page.reload();
    await expect.poll(() => page.getByTestId('gallery-popup').isVisible(), { timeout: 10_000 }).toBe(true);
    await settle(page);
    await screenshot(page, name);
    // `boundingBox` accepts a single match only, so a second frame on the page would make the next
    // line throw.
    const frame = page.locator('[data-frame]');
    const box = (await frame.boundingBox())!;
    // Centred on the screen.
    expect(box.x + box.width / 2).toBeCloseTo(phoneViewport.width / 2, 0);
    // The expectation is read from the query itself: of the five rows, the one with tabs and the
    // LanguageSwitch one must have exactly one tab clip.
    if (query.includes('tabs') || query.includes('LanguageSwitch')) {
      expect(await page.locator('[data-tabs-clip]').count()).toBe(1);
    }
    expect(missing).toEqual([]);
  });
});
