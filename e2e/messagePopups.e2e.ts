/*
 * Serves popup triggers through a config patch, opens the app and follows the message popup that a
 * `page_change` trigger brings up. Closing the popup is the step that matters for the record: it
 * writes a count per popup id to `popup_ignore_times` in localStorage, which the cases read back.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { screenshot, serveConfigPatch, serverReset, useBrowser } from './harness';

// Server popup triggers open the message popups in the running app.

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/**
 * Replaces the `popups` rows of the served config. The cases call it before they open the app, so
 * that the triggers are there from the start.
 */
const serveTriggers = (rows: Record<string, unknown>[]) => serveConfigPatch({ popups: rows });

describe('message popups from server triggers', () => {
  const session = useBrowser();
  afterEach(serverReset);

  it('a trigger with two texts and pictures opens the paged popup; closing it counts one ignore', async () => {
    await serveTriggers([
      {
        trigger_name: 'page_change',
        popup_id: 901,
        popup_txt: 'A new season starts today. Play a round to join.',
        popup_img: 'harness/sun.svg',
        popup_txt2: 'Every win this week brings %%{color: #e8412c}double stars%%.',
        popup_img2: '/harness/tree.svg',
      },
    ]);
    const page = await session.open('/');
    const paged = page.getByTestId('multi-page-message');
    await expect.poll(() => paged.isVisible(), { timeout: 20_000 }).toBe(true);
    const pictures = paged.getByTestId('message-image');
    // The picture paths are given with and without a leading slash, and both come out under
    // `/img/`.
    expect(await pictures.evaluateAll((images) => images.map((image) => image.getAttribute('src')))).toEqual([
      '/img/harness/sun.svg',
      '/img/harness/tree.svg',
    ]);
    expect(await paged.getByTestId('page-dot').count()).toBe(2);
    await screenshot(page, 'app-trigger-pages');
    await page.locator('[data-name="Next_Page"]').click();
    await expect.poll(() => paged.getAttribute('data-current-page')).toBe('2');
    await expect.poll(() => page.getByText('double').isVisible()).toBe(true);
    await screenshot(page, 'app-trigger-pages-2');

    // Showing the popup and turning its page count nothing; the key is still absent until the
    // close.
    expect(await stored(page, 'popup_ignore_times')).toBeNull();
    await paged.getByRole('button', { name: 'close' }).click();
    await expect.poll(() => paged.count()).toBe(0);
    // An absent key reads as an empty object, so the poll goes on until the count is written. The
    // key is the trigger's `popup_id`, as a string.
    await expect
      .poll(() => stored(page, 'popup_ignore_times').then((value) => JSON.parse(value ?? '{}')))
      .toEqual({
        '901': 1,
      });
  }, 60_000);

  it('a trigger whose picture climbs out of /img/ shows its text without a picture', async () => {
    await serveTriggers([
      {
        trigger_name: 'page_change',
        popup_id: 902,
        popup_txt: 'Your gift is waiting on the map.',
        popup_img: '../x.svg',
      },
    ]);
    const page = await session.open('/');
    const message = page.getByTestId('message-popup');
    await expect.poll(() => message.isVisible(), { timeout: 20_000 }).toBe(true);
    await expect.poll(() => message.textContent()).toContain('Your gift is waiting on the map.');
    // `../x.svg` would resolve outside `/img/`, so the popup drops the picture and keeps its text.
    expect(await message.getByTestId('message-image').count()).toBe(0);
    // Searches the whole page, so that the picture would also be found outside the popup.
    expect(await page.locator('img[src*="x.svg"]').count()).toBe(0);
    await screenshot(page, 'app-trigger-no-picture');
    await message.getByRole('button', { name: 'close' }).click();
    await expect.poll(() => message.count()).toBe(0);
    await expect
      .poll(() => stored(page, 'popup_ignore_times').then((value) => JSON.parse(value ?? '{}')))
      .toEqual({
        '902': 1,
      });
  }, 60_000);
});
