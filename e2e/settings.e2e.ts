/*
 * Opens the settings from the map header and follows the ways out of them: the music switch, the
 * problem report, the privacy policy and the account removal. Those tests go through openSettings,
 * which waits for the map and then for the popup. The help-tab test instead opens the popup
 * directly with its own props, so that it controls the news list. Effects are read from the page's
 * elements, polled where they may come late.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { screenshot, serverControl, serverReset, useBrowser, waitForMapPage } from './harness';

// The settings popup in the running app, against the local game server.

const settings = (page: Page) => page.getByTestId('settings-popup');
/**
 * Its state is read from aria-checked, as the text "true" or "false".
 */
const musicSwitch = (page: Page) => page.getByTestId('music-row').locator('button');

/**
 * Also used after a reload, so it waits for the map again before it looks for the header icon.
 */
async function openSettings(page: Page): Promise<void> {
  await waitForMapPage(page);
  await page.getByTestId('header-settings').click();
  await expect.poll(() => settings(page).isVisible(), { timeout: 10_000 }).toBe(true);
}

describe('settings popup in Chromium', () => {
  const session = useBrowser();
  afterEach(serverReset);

  it('the header icon opens it on the map; Music off survives a reload', async () => {
    const page = await session.open('/');
    await openSettings(page);
    await expect.poll(() => page.getByTestId('version-label').textContent()).toMatch(/^V: \S+/);
    await page.waitForTimeout(400);
    await screenshot(page, 'settings-tab');
    // The switch must start on, or the click below would turn the music on instead of off.
    expect(await musicSwitch(page).getAttribute('aria-checked')).toBe('true');
    await musicSwitch(page).click();
    await expect.poll(() => musicSwitch(page).getAttribute('aria-checked')).toBe('false');
    // The profile save is written after a short delay.
    await page.waitForTimeout(1500);
    await page.reload();
    await openSettings(page);
    // Read once without polling: a stored setting must already show when the popup is visible.
    expect(await musicSwitch(page).getAttribute('aria-checked')).toBe('false');
  }, 90_000);

  it('the issue report closes the settings and opens the comments', async () => {
    const page = await session.open('/');
    await openSettings(page);
    await page.getByText('Report a problem').click();
    await expect.poll(() => page.getByTestId('comments-popup').isVisible()).toBe(true);
    // Zero elements means the settings were removed, not just hidden behind the comments.
    expect(await settings(page).count()).toBe(0);
  }, 90_000);

  it('the privacy policy shows the document stored at registration, also offline', async () => {
    const page = await session.open('/');
    await openSettings(page);
    // The game server goes away; the app's own files stay, as on a phone.
    await serverControl({ offline: true });
    // The settings were opened while the server still answered; the document itself is requested
    // after it has gone, so its text cannot come from there.
    await page.getByText('Privacy policy').click();
    // This locator hides the global document within the test.
    const document = page.getByTestId('legal-document');
    await expect.poll(() => document.locator('h1').textContent()).toBe('Privacy policy');
    expect(await document.locator('a').getAttribute('href')).toBe('https://example.com/privacy');
    await page.waitForTimeout(300);
    await screenshot(page, 'privacy-policy');
  }, 90_000);

  it('"Contact us" under the sign-in button opens the account removal', async () => {
    // The doubles stand in for the Android platform and a Google account, which the browser does
    // not have; the account rows are awaited under these conditions.
    const page = await session.open('/', {
      doubles: {
        device: { platform: 'android' },
        signIn: { google: { email: 'e2e@example.com', displayName: 'E2E Player' } },
      },
    });
    await openSettings(page);
    await expect.poll(() => page.getByTestId('account-rows').isVisible()).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, 'settings-account-rows');
    await page.getByText('Contact us').click();
    await expect
      .poll(() => page.getByTestId('remove-account-popup').isVisible(), { timeout: 10_000 })
      .toBe(true);
  }, 90_000);

  it('the help tab lists the news newest first; a detail opens in place and the close button returns to the list', async () => {
    const page = await session.open('/');
    await waitForMapPage(page);
    // The whole callback runs in the page, because functions such as newsCount cannot be passed in
    // from the test process.
    await page.evaluate(() => {
      // The unread count lives in this closure: newsCount reads it and setNewsCount replaces it.
      // It starts at 3 to match the three unread entries.
      let count = 3;
      const news = [
        { type: 'hint', detail: 'SH', read: 0, time: 1, view_flag: '0' },
        { type: 'spell', detail: 'SP', read: 0, time: 2, view_flag: '0' },
        { type: 'newUpdate', detail: '9.9.9', read: 0, time: 3, view_flag: '0' },
      ];
      window.__openPopup!('settings', {
        settingsTabProps: {
          appVersionProps: { appVersion: '1.0.0', submitPromo: () => {} },
          appthemeSetter: () => {},
        },
        helpTabProps: { newNews: news },
        commonProps: undefined,
        newsCount: () => count,
        setNewsCount: (n: number) => void (count = n),
        checkNotification: () => {},
        isHelpTabInitial: true,
        parentSetIsHelpTab: () => {},
      });
    });
    const items = page.getByTestId('news-item');
    await expect.poll(() => items.count(), { timeout: 10_000 }).toBe(3);
    // The entries were handed over with times 1, 2, 3, so this reversed order shows that the list
    // sorts them and does not keep the given order.
    expect(await items.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-detail')))).toEqual([
      '9.9.9',
      'SP',
      'SH',
    ]);
    await page.waitForTimeout(400);
    await screenshot(page, 'settings-help-tab');
    // Index 1 is the middle entry, "SP", in either order.
    await items.nth(1).locator('[data-name="newsReadBtn"]').click();
    await expect.poll(() => page.getByTestId('spell-help').isVisible()).toBe(true);
    await page.waitForTimeout(1200);
    await screenshot(page, 'settings-spell-detail');
    // While a detail is open the close button leads back to the list, so the popup itself must
    // still be there afterwards.
    await page.locator('[data-popup="settings"] [data-close-button]').click();
    await expect.poll(() => page.getByTestId('help-list').isVisible()).toBe(true);
    // Opening the detail must have cleared the unseen mark of that same row.
    expect(await items.nth(1).getByTestId('news-unseen').count()).toBe(0);
  }, 90_000);
});
