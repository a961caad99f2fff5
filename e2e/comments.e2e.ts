/*
 * Opens the feedback popup and the rate-us prompts in the app and compares what the player does
 * with what the server received: comments, issue reports and uploads. Prompts are started by popup
 * triggers in a patched configuration, which must be served before the page opens; the feedback
 * popup is mostly opened directly through openComments. The server is reset after each test, which
 * is why the tests can expect exact request counts.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  eventLogText,
  screenshot,
  serveConfigPatch,
  serverControl,
  serverReceived,
  serverReset,
  touchTap,
  useBrowser,
  waitForMapPage,
  type ServerReceived,
} from './harness';

// The feedback popup and the rate-us prompt in the running app, against the local game server.

const activePage = (page: Page) => page.getByTestId('page-manager').getAttribute('data-active-page');
const comments = (page: Page) => page.getByTestId('comments-popup');
/**
 * The key goes in as an argument because the page cannot see variables of the test. A missing
 * entry gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/**
 * Covers comments alone; issue reports and uploads come in lists of their own in the same server
 * answer.
 */
async function commentRequests(): Promise<ServerReceived['requests']> {
  const { requests } = await serverReceived();
  return requests.filter((request) => request.address === 'comments_3');
}

const serveTriggers = (rows: Record<string, unknown>[]) => serveConfigPatch({ popups: rows });

/**
 * Taps the popup's own keys one by one, so the text may hold only characters that have a key, in
 * the same case. The final check compares the whole text, so the field has to be empty beforehand.
 */
async function typeOnPopupKeys(page: Page, text: string): Promise<void> {
  for (const character of text) await touchTap(page, page.locator(`[data-key="${character}"]`).first());
  await expect.poll(() => page.getByTestId('comment-description').getAttribute('data-text')).toBe(text);
}

/**
 * Waits for the map first, since window.__openPopup is called in the running app and one test
 * expects mapPage in the report. The keyboard is awaited as well because typeOnPopupKeys taps its
 * keys next.
 */
async function openComments(page: Page, props: Record<string, unknown>): Promise<void> {
  await waitForMapPage(page);
  await page.evaluate((popupProps) => window.__openPopup!('comments', popupProps), props);
  await expect.poll(() => comments(page).isVisible()).toBe(true);
  await expect.poll(() => page.getByTestId('keyboard').isVisible()).toBe(true);
}

describe('feedback in Chromium', () => {
  const session = useBrowser();
  afterEach(serverReset);

  it('a "recommendUs" trigger asks on the map; a dislike opens the feedback, whose comment reaches the server', async () => {
    await serveTriggers([{ trigger_name: 'page_change', popup_id: 951, client_popup: 'recommendUs' }]);
    const page = await session.open('/');
    await waitForMapPage(page);
    const prompt = page.getByTestId('recommend-us');
    await expect.poll(() => prompt.isVisible(), { timeout: 20_000 }).toBe(true);
    expect(await prompt.getAttribute('data-review-type')).toBe('in-app');
    await page.waitForTimeout(400);
    await screenshot(page, 'rate-us-prompt');

    // Closing the prompt counts as the dislike: it disappears and the feedback popup takes its
    // place.
    await page.locator('[data-name="recommend_close"]').click();
    await expect.poll(() => prompt.count()).toBe(0);
    await expect.poll(() => comments(page).isVisible()).toBe(true);
    // The ignore count is kept per popup id, so one dismissal of the trigger's 951 gives 951: 1. A
    // missing entry is read as an empty object and fails the comparison.
    expect(JSON.parse((await stored(page, 'popup_ignore_times')) ?? '{}')).toEqual({ '951': 1 });
    const options = page.getByTestId('comment-option');
    expect(await options.count()).toBe(3);
    // The second option is the one sent as "[12]" below.
    await options.nth(1).click();
    await expect.poll(() => options.nth(1).getAttribute('aria-checked')).toBe('true');
    await typeOnPopupKeys(page, 'ADS');
    await page.waitForTimeout(300);
    await screenshot(page, 'comments-rating-options');

    await page.locator('[data-name="commentsSubmit"]').click();
    await expect.poll(() => comments(page).count()).toBe(0);
    await expect.poll(async () => (await commentRequests()).length, { timeout: 10_000 }).toBe(1);
    const [comment] = await commentRequests();
    expect(comment?.fields).toMatchObject({ action: 'comment_save', comment: '[12]', description: 'ADS' });
    // No screenshot: the form carries the empty file name as the text "null".
    expect(comment?.fields.img_url).toBe('null');
  }, 90_000);

  it('from the settings over the map page the issue report names the place and the main map', async () => {
    const page = await session.open('/');
    await openComments(page, { commentOrigin: 'SettingPopup' });
    // Opened from the settings, the popup offers neither the rating options nor the screenshot
    // choice.
    expect(await page.getByTestId('comment-option').count()).toBe(0);
    expect(await page.locator('[data-radio-name="reportIssueScrshotRdButton"]').count()).toBe(0);
    await typeOnPopupKeys(page, 'STUCK');
    await screenshot(page, 'comments-settings-report');
    await page.locator('[data-name="commentsSubmit"]').click();
    await expect.poll(() => comments(page).count()).toBe(0);
    // Gives undefined until the report has arrived, which keeps the poll below going.
    const report = async () => (await serverReceived()).errorReports.find((row) => row.type === 'user_issue');
    await expect.poll(report, { timeout: 10_000 }).toBeTruthy();
    const message = (await report())?.message ?? '';
    // The game id may be any number, the rest is fixed. The pattern is anchored at both ends, so
    // nothing may follow the typed text on the second line.
    expect(message).toMatch(/^\[page: mapPage, game_id: \d+, config: 1, mode: main_map, lvl: 1\]\nSTUCK$/);
    await expect.poll(() => eventLogText(page)).toContain('USER_REPORT_ISSUE_SETTINGS');
    // An issue report travels as an error report, so no comment request may go with it.
    expect(await commentRequests()).toEqual([]);
  }, 90_000);

  it("the report hint sends its comment first, then the screenshot as a JPEG under the comment's file name", async () => {
    // Holding back the comment's answer makes the order measurable: an upload started alongside
    // the comment would arrive well before the 1.5 seconds are over.
    await serverControl({ address: 'comments_3', delayMs: 1500 });
    const page = await session.open('/');
    await openComments(page, { commentOrigin: 'RIH', triggeringCounter: 2 });
    const radio = page.locator('[data-radio-name="reportIssueScrshotRdButton"]');
    // The screenshot choice is already on with this origin, so the test does not tap it.
    expect(await radio.getAttribute('aria-checked')).toBe('true');
    await typeOnPopupKeys(page, 'BUG');
    await screenshot(page, 'comments-report-hint');
    await page.locator('[data-name="commentsSubmit"]').click();
    await expect.poll(async () => (await commentRequests()).length, { timeout: 10_000 }).toBe(1);
    const [comment] = await commentRequests();
    expect(comment?.fields.img_url).toMatch(/^[\w-]+_\d+_1_2\.png$/);
    expect(comment?.fields.description).toBe('BUG');
    const uploads = async () => (await serverReceived()).uploads;
    await expect.poll(async () => (await uploads()).length, { timeout: 15_000 }).toBe(1);
    const [upload] = await uploads();
    // The upload has to carry the very name sent with the comment. That name ends in .png, while
    // the image itself is recorded as jpeg.
    expect(upload).toMatchObject({ fileName: comment?.fields.img_url, type: 'jpeg' });
    // The upload starts only once the delayed comment has been answered.
    expect(Date.parse(upload!.received_at) - Date.parse(comment!.time)).toBeGreaterThanOrEqual(1400);
  }, 90_000);

  it('a comment that cannot be delivered waits in the queue and reaches the server once the device is back online', async () => {
    const page = await session.open('/');
    await openComments(page, { commentOrigin: '' });
    // The request fails as it would without a network, without taking the page offline yet.
    await page.route('**/comments_3.php', (route) => route.abort('internetdisconnected'));
    await page.getByTestId('comment-option').first().click();
    await page.locator('[data-name="commentsSubmit"]').click();
    await expect.poll(() => comments(page).count()).toBe(0);
    // The failure must be logged before the route is lifted; otherwise the first attempt might
    // still get through and the queue would not be tested.
    await expect.poll(() => eventLogText(page)).toContain('Commented_Error');
    expect(await commentRequests()).toEqual([]);
    // Lifted before the reconnect, or the queued comment would be aborted as well.
    await page.unroute('**/comments_3.php');
    // Back online: the game's online jobs send the queue.
    await page.context().setOffline(true);
    // The page was online so far, so it has to go offline first for the return to count as a
    // change.
    await page.waitForTimeout(500);
    await page.context().setOffline(false);
    await expect.poll(async () => (await commentRequests()).length, { timeout: 30_000 }).toBe(1);
    // The first option was chosen, and the queue must still hold it as "[11]".
    expect((await commentRequests())[0]?.fields.comment).toBe('[11]');
  }, 90_000);

  it('the banner prompt shows on the map only and lets the player change pages', async () => {
    await serveTriggers([
      { trigger_name: 'page_change', popup_id: 952, client_popup: 'minRecommendUs_redirect' },
    ]);
    const page = await session.open('/');
    await waitForMapPage(page);
    const banner = page.getByTestId('recommend-us-min');
    await expect.poll(() => banner.isVisible(), { timeout: 20_000 }).toBe(true);
    expect(await banner.getAttribute('data-review-type')).toBe('redirect');
    await page.waitForTimeout(300);
    await screenshot(page, 'rate-us-banner');
    await page.getByTestId('footer-item-mainPage').click();
    await expect.poll(() => activePage(page)).toBe('mainPage');
    // Asks for visibility and not for removal, so the banner may stay in the document while
    // another page is shown.
    await expect.poll(() => banner.isVisible()).toBe(false);
    await page.getByTestId('footer-item-mapPage').click();
    await expect.poll(() => activePage(page)).toBe('mapPage');
    // Not answered yet: it is still there on the map.
    await expect.poll(() => banner.isVisible()).toBe(true);
  }, 90_000);

  it('an in-app like on Android whose review sheet stays 2 s logs 400 and remembers it', async () => {
    await serveTriggers([{ trigger_name: 'page_change', popup_id: 953, client_popup: 'bgStars' }]);
    // The review plugin is replaced by a double whose launch takes 2 seconds, and the device
    // reports itself as Android.
    const page = await session.open('/', {
      doubles: { device: { platform: 'android' }, rateApp: { launchDelayMs: 2000 } },
    });
    await waitForMapPage(page);
    const prompt = page.getByTestId('bg-stars');
    await expect.poll(() => prompt.isVisible(), { timeout: 20_000 }).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, 'rate-us-stars');
    await page.locator('[data-name="recommend_submit"]').click();
    await expect.poll(() => prompt.count()).toBe(0);
    // Written only after the review sheet has returned, so the timeout has to be well above the 2
    // seconds.
    await expect.poll(() => stored(page, 'isRecommendRedirected'), { timeout: 10_000 }).toBe('1');
    await expect.poll(() => eventLogText(page)).toContain('ReviewFlowLaunchSuccess');
    // Calls to other plugins are left out. The order counts: the review flow is requested first
    // and launched afterwards.
    const calls = await page.evaluate(() =>
      window.__platformDoubleControls!.calls.filter((call) => call.plugin === 'rateApp'),
    );
    expect(calls.map((call) => call.method)).toEqual(['requestReviewFlow', 'launchReviewFlow']);
  }, 90_000);

  it('draws the feedback and the language list readably in the three themes', async () => {
    for (const theme of ['light_mode', 'dark_mode', 'funky_mode']) {
      // The theme comes from the configuration, so it is served before a new page is opened for
      // each round, and that page is closed at the end.
      await serveConfigPatch({ default_theme: theme });
      const page = await session.open('/');
      await openComments(page, { commentOrigin: '' });
      await page.getByTestId('comment-option').first().click();
      await typeOnPopupKeys(page, 'HELLO');
      await page.waitForTimeout(300);
      await screenshot(page, `comments-${theme}`);
      await page.getByRole('button', { name: 'close' }).first().click();
      // The popup has to be gone before the language flag is clicked.
      await expect.poll(() => comments(page).count()).toBe(0);
      await page.locator('[data-testid="language-flag"]').first().click();
      await expect.poll(() => page.getByTestId('language-switch').isVisible()).toBe(true);
      await page.waitForTimeout(500);
      await screenshot(page, `language-switch-${theme}`);
      await page.close();
    }
  }, 120_000);
});
