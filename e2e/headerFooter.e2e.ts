/*
 * Exercises the page header and footer on a harness page whose query string sets the starting
 * state, such as hearts, stars, theme or text direction. Each test opens a fresh page, waits in
 * `ready` until the map page and footer show, and then acts by clicks or through
 * `window.__headerFooter`. Results are read back from test ids, from that same object and from the
 * request log of the file's server. That log is not reset between these tests, so request counts
 * are compared with a count taken beforehand.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, serverReceived, useBrowser } from './harness';

const view = (query = '') => `/harness.html?view=headerFooter${query ? `&${query}` : ''}`;

/**
 * Counts the logged active-events requests of the harness player. The number includes those of
 * earlier tests in this file, so a caller needs a starting count to compare with.
 */
async function activeEventsRequests(): Promise<number> {
  const { requests } = await serverReceived();
  return requests.filter(
    (request) =>
      request.address === 'reward_admin_9' &&
      request.action === 'active_events' &&
      request.fields.player_id === 'harness-header-footer',
  ).length;
}

/**
 * The tests rely on the map page being the starting page, so the first navigation after this is a
 * real change of page.
 */
async function ready(page: Page) {
  await expect.poll(() => page.getByTestId('page-manager').getAttribute('data-active-page')).toBe('mapPage');
  await expect.poll(() => page.getByTestId('footer-row').isVisible()).toBe(true);
}

/**
 * Navigates through the harness object instead of a footer click, so no footer item has to be
 * reachable. If that object is absent the call does nothing, and the poll then fails on the
 * unchanged page.
 */
const goTo = async (page: Page, target: string) => {
  await page.evaluate((name) => window.__headerFooter?.navigateTo(name), target);
  await expect.poll(() => page.getByTestId('page-manager').getAttribute('data-active-page')).toBe(target);
};

const popups = (page: Page) => page.evaluate(() => window.__headerFooter?.popups() ?? []);

describe('header and footer in Chromium', () => {
  const session = useBrowser();

  it('reads 02:05 with a plus while hearts refill, and MAX without one when full', async () => {
    const page = await session.open(view('hearts=3'));
    await ready(page);
    await expect.poll(() => page.getByTestId('header-heart-text').textContent()).toBe('02:05');
    expect(await page.getByTestId('header-heart-plus').isVisible()).toBe(true);
    await screenshot(page, 'header-footer-hearts-refilling');
    await page.evaluate(() => window.__headerFooter?.setHearts(5));
    await expect.poll(() => page.getByTestId('header-heart-text').textContent()).toBe('MAX');
    // The plus has to be gone from the DOM, not just hidden, hence a count where the refilling
    // case checked visibility.
    expect(await page.getByTestId('header-heart-plus').count()).toBe(0);
  });

  it('asks for the active events once after start, and again only after leaving the event page', async () => {
    // Taken before the page opens, because the page sends its first request while starting.
    const before = await activeEventsRequests();
    const page = await session.open(view());
    await ready(page);
    await expect.poll(activeEventsRequests).toBe(before + 1);
    await expect.poll(() => page.evaluate(() => window.__headerFooter?.dispatched.length)).toBe(1);
    // Ends on the event page on purpose: entering it must not ask again, while the next step
    // leaves it and must.
    for (const target of ['mainPage', 'chestPage', 'eventOfTheDayPage']) await goTo(page, target);
    // A request that should not come cannot be polled for, since the count would match at once.
    // The half second gives an unwanted one time to reach the server.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await activeEventsRequests()).toBe(before + 1);
    // Leaving the event page brings the second request; the later move from map to main page must
    // leave the count at `before + 2`.
    await goTo(page, 'mapPage');
    await expect.poll(activeEventsRequests).toBe(before + 2);
    await goTo(page, 'mainPage');
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await activeEventsRequests()).toBe(before + 2);
  });

  it('offline: the map item opens the offline popup while the main-page item still navigates', async () => {
    const page = await session.open(view('offline=1'));
    await ready(page);
    // Moves off the map first, so that the map item would change the page if it worked. The active
    // page staying `chestPage` then shows that the click was refused.
    await goTo(page, 'chestPage');
    await expect.poll(() => page.getByTestId('footer-offline').count()).toBeGreaterThan(0);
    await page.getByTestId('footer-item-mapPage').click();
    await expect.poll(() => popups(page)).toContain('OfflinePopup');
    expect(await page.getByTestId('page-manager').getAttribute('data-active-page')).toBe('chestPage');
    await screenshot(page, 'header-footer-offline');
    // Calls the element's own `click()`, because the offline popup is still open and Playwright's
    // click waits until nothing covers its target.
    await page.evaluate(() =>
      document.querySelector<HTMLButtonElement>('[data-testid="footer-item-mainPage"]')?.click(),
    );
    await expect
      .poll(() => page.getByTestId('page-manager').getAttribute('data-active-page'))
      .toBe('mainPage');
    await page.context().setOffline(false);
  });

  it('a sub-configuration that needs more stars shows its message with the star count', async () => {
    // 10 stars are fewer than the 45 named in the expected message, so the item starts locked.
    const page = await session.open(view('allStars=10'));
    await ready(page);
    expect(await page.getByTestId('footer-subconfig-lock').isVisible()).toBe(true);
    await page.getByTestId('footer-item-subconfig-7').click();
    await expect.poll(() => popups(page)).toContain('MessagePopup');
    await expect.poll(() => page.getByText('Collect 45 stars to open Stories').isVisible()).toBe(true);
    await screenshot(page, 'header-footer-locked-subconfig');
  });

  it('the locked event item answers with its unlock level, and the daily prize shakes it open', async () => {
    const page = await session.open(view('eodLocked=1'));
    await ready(page);
    expect(await page.getByTestId('footer-eod-lock').isVisible()).toBe(true);
    await page.getByTestId('footer-item-eventOfTheDayPage').click();
    await expect.poll(() => popups(page)).toContain('MessagePopup');
    await expect.poll(() => page.getByText('The event of the day opens at level 12').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'close' }).first().click();
    // The message popup has to be gone before the unlock starts, so that the shake is seen on an
    // uncovered footer.
    await expect.poll(() => popups(page)).toEqual([]);
    await page.evaluate(() => window.__headerFooter?.unlockEod());
    // The unlock runs in steps: the lock first gets its shake class, `isEodLock` turns false
    // later, and the lock element then leaves the DOM. The checks follow that order.
    await expect
      .poll(() =>
        page
          .getByTestId('footer-eod-lock')
          .evaluate((element) => element.classList.contains('shake_eod_lock')),
      )
      .toBe(true);
    await page.waitForTimeout(700);
    await screenshot(page, 'header-footer-eod-unlocking');
    await expect
      .poll(() => page.evaluate(() => window.__headerFooter?.state().isEodLock), { timeout: 3000 })
      .toBe(false);
    expect(await page.getByTestId('footer-eod-lock').count()).toBe(0);
  });

  it.each(['light_mode', 'dark_mode', 'funky_mode'])('draws header and footer in %s', async (theme) => {
    const page = await session.open(view(`theme=${theme}`));
    await ready(page);
    await expect.poll(() => page.getByTestId('header-coin-text').textContent()).toContain('340');
    await page.waitForTimeout(300);
    await screenshot(page, `header-footer-${theme}`);
  });

  it('right to left: items keep their left-to-right order, the highlight under the active one, chest at the left in mode chest', async () => {
    const page = await session.open(view('dir=rtl'));
    await ready(page);
    // The expected order from left to right on screen, which stays the same although the page runs
    // right to left.
    const order = ['eventOfTheDayPage', 'mainPage', 'mapPage', 'multiPage', 'subconfig-7', 'chestPage'];
    // An item without a box counts as -1, so it would sort ahead of its neighbours.
    const lefts = await Promise.all(
      order.map(async (name) => (await page.getByTestId(`footer-item-${name}`).boundingBox())?.x ?? -1),
    );
    // Compares the positions with their own sorted copy. The comparator is needed because the
    // default sort compares text: 0, 65, 130 would become 0, 130, 65.
    expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
    expect(lefts[0]).toBeLessThan(5);
    await goTo(page, 'multiPage');
    // Gives the highlight time to arrive under the new item before both are measured.
    await page.waitForTimeout(400);
    const highlight = await page.getByTestId('footer-highlight').boundingBox();
    const item = await page.getByTestId('footer-item-multiPage').boundingBox();
    // The two fallbacks differ on purpose: if both boxes were missing, 0 against 99 fails, where
    // equal defaults would pass.
    expect(Math.abs((highlight?.x ?? 0) - (item?.x ?? 99))).toBeLessThan(2);
    await screenshot(page, 'header-footer-rtl');
    await goTo(page, 'chestPage');
    await page.evaluate(() => window.__headerFooter?.setMode('chest'));
    await expect.poll(() => page.getByTestId('page-footer').getAttribute('data-parts')).toBe('chest');
    const chest = await page.getByTestId('footer-item-chestPage').boundingBox();
    // The chest was last in the row of six; alone in this mode it has to sit within 5 pixels of
    // the left edge.
    expect(chest?.x).toBeLessThan(5);
    await screenshot(page, 'header-footer-rtl-chest');
  });

  it('registers the fly targets while shown and clears them when hidden', async () => {
    const page = await session.open(view());
    await ready(page);
    await expect
      .poll(() => page.evaluate(() => window.__headerFooter?.flyTargets()))
      .toEqual({ profile: true, coins: true, heart: true, chest: true, controlroom: true, eod: true });
    // Hiding the parts must turn the same six entries false, so no target stays registered after
    // its element is gone.
    await page.evaluate(() => window.__headerFooter?.setMode('none'));
    await expect
      .poll(() => page.evaluate(() => window.__headerFooter?.flyTargets()))
      .toEqual({ profile: false, coins: false, heart: false, chest: false, controlroom: false, eod: false });
  });
});
