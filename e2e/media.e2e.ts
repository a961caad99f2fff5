/*
 * Checks the app's image store and sound player through the media view of the harness page. The
 * image case follows one icon from its download into the file store and, after a reload, back out
 * of the store; the sound case follows a click to the audio element.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, serverUrl, useBrowser } from './harness';

describe('images and sound in Chromium', () => {
  const session = useBrowser();

  /** Downloads of the image from the local game server made by the page. */
  function watchImageDownloads(page: Page): string[] {
    const downloads: string[] = [];
    // The full address, because `request.url()` gives absolute addresses and the comparison is
    // exact.
    const image = new URL('img/icons/coin.svg', serverUrl()).href;
    page.on('request', (request) => {
      if (request.url() === image) downloads.push(request.method());
    });
    return downloads;
  }

  async function shownImage(page: Page): Promise<{ src: string; width: number }> {
    const image = page.getByTestId('downloaded-image');
    await expect.poll(() => image.count(), { timeout: 15_000 }).toBe(1);
    // `complete` is also true for an image that failed to load, so callers check that the width is
    // above zero.
    await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.complete)).toBe(true);
    return image.evaluate((element: HTMLImageElement) => ({ src: element.src, width: element.naturalWidth }));
  }

  it('downloads an image once, stores it, and shows it from the store after a reload', async () => {
    const page = await session.open('/harness.html?view=media');
    const downloads = watchImageDownloads(page);

    const first = await shownImage(page);
    expect(first.src).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(first.width).toBeGreaterThan(0);
    expect(downloads).toEqual(['GET']);
    // The stored name is the path with its slashes turned into underscores.
    const stored = await page.evaluate(() => window.__media!.fileStore.exists('img_icons_coin.svg'));
    expect(stored).toBe(true);

    await page.reload();
    const again = await shownImage(page);
    expect(again.src).toBe(first.src);
    // The listener stays on the page through the reload, so a second download would show as a
    // second `GET`.
    expect(downloads).toEqual(['GET']);
    await screenshot(page, 'media-image-from-store');
  });

  it('plays a sound: the audio element reports playing', async () => {
    const page = await session.open('/harness.html?view=media');
    await page.getByTestId('play-sound').click();
    await expect.poll(() => page.getByTestId('sound-result').textContent()).toBe('handed to the player');
    await expect.poll(() => page.evaluate(() => window.__media!.playing)).toEqual(['sound/click.mp3']);
  });
});
