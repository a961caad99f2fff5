/*
 * Drives the loading overlay and the page switches through `window.__pagesHarness`, the handle
 * that the harness page puts up. Timing is measured inside the page from the start of its percent
 * counter, so a page counts as open once that start is set. Cases then end the first loading by
 * hand, which hides the overlay and shows the map page, and go on to switch pages or to have a
 * switch refused.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, useBrowser } from './harness';

/** Waits in the page until the element's text is `text`; answers ms since the percent counter started. */
async function msUntilText(page: Page, testId: string, text: string, timeout: number): Promise<number> {
  // The test runs in the page on every animation frame and takes the time there, so the way back
  // to the test process is not counted.
  const handle = await page.waitForFunction(
    ([id, expected]) => {
      const shown = document.querySelector(`[data-testid="${id}"]`)?.textContent;
      const started = window.__pagesHarness?.percentStartedAt;
      // `false` keeps the wait going, both while the text differs and while the counter has not
      // started.
      return shown === expected && started != null ? performance.now() - started : false;
    },
    [testId, text] as const,
    { polling: 'raf', timeout },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Reads the computed style, so it doesn't matter whether a class or an inline style hides the
 * overlay. A missing element throws and is not taken for a hidden one.
 */
const overlayShown = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.getElementById('loading_screen')!).display !== 'none');

const finishFirstLoading = (page: Page) => page.evaluate(() => window.__pagesHarness!.finishFirstLoading());
const appStarts = (page: Page) => page.evaluate(() => window.__pagesHarness!.appStarts);
const activePage = (page: Page) => page.evaluate(() => window.__pagesHarness!.activePage());
const setLoading = (page: Page, state: string) =>
  page.evaluate((name) => window.__pagesHarness!.setLoading(name as never), state);
/**
 * With `wait` true the result is what the navigation answers, `false` for a refused change. With
 * `wait` false the promise is not handed back, so the test goes on while the page still loads.
 */
const navigateTo = (page: Page, target: string, wait = true) =>
  page.evaluate(
    ([name, waitForIt]) => {
      const shown = window.__pagesHarness!.navigateTo(name as string);
      return waitForIt ? shown : undefined;
    },
    [target, wait] as const,
  );
const navigateToPrev = (page: Page) => page.evaluate(() => window.__pagesHarness!.navigateToPrev());

describe('the loading overlay and the pages', () => {
  const session = useBrowser();

  async function openPages(query = ''): Promise<Page> {
    const page = await session.open(`/harness.html?view=pages${query}`);
    // Without a start time `msUntilText` could measure nothing, so every case begins after it is
    // set.
    await page.waitForFunction(() => window.__pagesHarness?.percentStartedAt != null);
    return page;
  }

  it('counts the first loading up, tells of a slow connection and hides to the page', async () => {
    const page = await openPages();
    const at10 = await msUntilText(page, 'loading-text', 'Loading | 10%', 3000);
    // The lower bound catches a counter that jumps ahead; the upper one leaves room for a slow
    // machine.
    expect(at10).toBeGreaterThanOrEqual(200);
    expect(at10).toBeLessThan(700);
    await screenshot(page, 'loading-10-percent');

    const at90 = await msUntilText(page, 'loading-text', 'Loading | 90%', 5000);
    expect(at90).toBeGreaterThanOrEqual(2150);
    expect(at90).toBeLessThan(3200);

    const slow = await msUntilText(page, 'loading-subtext', 'Internet seems to be a bit slow', 8000);
    expect(slow).toBeGreaterThanOrEqual(3950);
    // The count rests at 90 while the app is still loading; the rest waits for
    // `finishFirstLoading`.
    expect(await page.getByTestId('loading-text').textContent()).toBe('Loading | 90%');
    await screenshot(page, 'loading-slow-connection');

    expect(await overlayShown(page)).toBe(true);
    await finishFirstLoading(page);
    expect(await overlayShown(page)).toBe(false);
    await expect.poll(() => page.getByTestId('pending-page').getAttribute('data-page')).toBe('mapPage');
    expect(await page.getByTestId('page-header').isVisible()).toBe(true);
    expect(await page.getByTestId('page-footer').isVisible()).toBe(true);
    await screenshot(page, 'first-page-after-loading');
  });

  it('runs the first hide tasks once', async () => {
    const page = await openPages();
    // Clears an earlier record, so that the one read below was written by this first hide.
    await page.evaluate(() => localStorage.removeItem('updatePopupState'));
    await finishFirstLoading(page);
    await expect.poll(() => appStarts(page)).toBe(1);
    // The web's update check writes the reset record, once.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('updatePopupState')))
      .toBe(JSON.stringify({ status: 2, version: '3.45.36' }));
    // Removed again so that a second run of the tasks would show as a new record.
    await page.evaluate(() => localStorage.removeItem('updatePopupState'));

    await setLoading(page, 'Show');
    expect(await overlayShown(page)).toBe(true);
    await setLoading(page, 'Hide');
    expect(await overlayShown(page)).toBe(false);
    // Gives tasks started by the second hide time to show up, since the checks below look for
    // something that must not happen.
    await page.waitForTimeout(300);
    expect(await appStarts(page)).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('updatePopupState'))).toBeNull();
  });

  it('switches pages with the spinner while a page first loads', async () => {
    const page = await openPages();
    // The promise runs its callback at once, so `release` is set before anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds back the script of the friends page, which keeps its first load open for as long as
    // the spinner is examined. The route must be in place before the navigation asks for the
    // script.
    await page.route(/\/FriendsPage[^/]*\.js/, async (route) => {
      await gate;
      await route.continue();
    });
    await finishFirstLoading(page);
    await expect.poll(() => page.getByTestId('pending-page').getAttribute('data-page')).toBe('mapPage');

    // Doesn't wait for the navigation: it can't finish before `release()`, which comes further
    // down in this same case.
    await navigateTo(page, 'friendsPage', false);
    await expect.poll(() => page.getByTestId('page-spinner').isVisible()).toBe(true);
    expect(await page.getByTestId('friends-page').count()).toBe(0);
    await screenshot(page, 'page-spinner');
    release();
    await expect.poll(() => page.getByTestId('friends-page').isVisible()).toBe(true);
    expect(await page.getByTestId('page-spinner').count()).toBe(0);

    await navigateTo(page, 'multiPage');
    await expect.poll(() => page.getByTestId('multi-page').isVisible()).toBe(true);
    await navigateTo(page, 'friendsPage');
    await expect.poll(() => page.getByTestId('friends-page').isVisible()).toBe(true);
    // The friends page shows without header and footer, unlike the map page after the first
    // loading.
    expect(await page.getByTestId('page-header').count()).toBe(0);
    expect(await page.getByTestId('page-footer').count()).toBe(0);
    // Goes back one step, to the multiplayer page that was open before the friends page, and not
    // to the map.
    await navigateToPrev(page);
    await expect.poll(() => activePage(page)).toBe('multiPage');
    await screenshot(page, 'page-after-switches');
  });

  it('refuses page changes while a message a trigger opened shows, and allows them once it is closed', async () => {
    // The message goes in through the query, with its spaces encoded as `%20`.
    const page = await openPages('&message=A%20word%20from%20the%20server');
    await finishFirstLoading(page);
    const message = page.getByTestId('message-popup');
    await expect.poll(() => message.isVisible()).toBe(true);
    expect(await message.textContent()).toContain('A word from the server');
    expect(await appStarts(page)).toBe(1);

    // The refusal is an answer of `false`, not an error, and the page underneath stays as it was.
    expect(await navigateTo(page, 'friendsPage')).toBe(false);
    expect(await activePage(page)).toBe('mapPage');
    expect(await page.getByTestId('pending-page').getAttribute('data-page')).toBe('mapPage');
    await screenshot(page, 'navigation-refused-under-message');

    await message.getByRole('button').click();
    await expect.poll(() => message.count()).toBe(0);
    // The same call as before now answers `true`, so it was the open message that held it back.
    expect(await navigateTo(page, 'friendsPage')).toBe(true);
    await expect.poll(() => page.getByTestId('friends-page').isVisible()).toBe(true);
    await screenshot(page, 'navigation-after-message-closed');
  });
});
