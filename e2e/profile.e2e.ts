// The profile page in the running app on an Android phone: opened from the header's
// picture, signing in there with the platform account and the coin reward it brings.
import { describe, expect, it } from 'vitest';
import { screenshot, serverControl, serverUrl, useBrowser } from './harness';
import type { Page } from 'playwright-core';
import { activePage, poll } from './appStart';

/**
 * Asks the test server for an id_token tied to this address. The first test hands that token to
 * the page's Google sign-in double, so the address in both must be the same.
 */
async function signInToken(email: string): Promise<string> {
  const response = await fetch(new URL('__control/signInToken', serverUrl()), {
    method: 'POST',
    body: JSON.stringify({ email }),
  });
  return ((await response.json()) as { id_token: string }).id_token;
}

/**
 * Keeps only the digits, so a balance drawn as "1,250" reads as 1250. A null text content gives
 * NaN.
 */
const coins = async (page: Page) =>
  Number((await page.getByTestId('profile-coins').textContent())?.replace(/\D/g, ''));

describe('profile page', () => {
  const session = useBrowser();

  it('opens from the header, signs in with the coin reward and shows the medals', async () => {
    const email = 'fox@example.com';
    const page = await session.open('/', {
      deviceModel: 'Pixel 7',
      doubles: {
        device: { platform: 'android' },
        signIn: { google: { email, displayName: 'Red-Fox Smith', idToken: await signInToken(email) } },
      },
    });
    await poll(() => page.locator('#loading_screen').isVisible(), 30_000).toBe(false);
    await page.evaluate(() => document.fonts.ready);
    await poll(() => activePage(page), 30_000).toBe('mapPage');

    // The tap is repeated on each poll only while the map page is still active, so a tap that came
    // too early is made again, but none is made once another page has opened.
    await poll(async () => {
      if ((await activePage(page)) === 'mapPage') await page.getByTestId('header-avatar').click();
      return activePage(page);
    }).toBe('profilePage');
    await poll(() => page.getByTestId('profile-loading').count()).toBe(0);
    // Accepts the total written either as "/35" or as "+35", as in "3/35".
    await poll(() => page.getByTestId('medal-progress').textContent()).toMatch(/\/35|\+35/);
    await poll(() => page.locator('#loading_screen').isVisible()).toBe(false);
    await screenshot(page, 'profile-page');

    // Read before signing in, because the reward is checked as a difference: 120 coins must become
    // 170. The balance itself may be any number.
    const before = await coins(page);
    await page.locator('[data-name="profile_page_login_btn"]').click();
    await poll(() => coins(page)).toBe(before + 50);
    // The double's name "Red-Fox Smith" must come out as REDFOX: the hyphen and the second word
    // are gone and the rest is in capitals.
    await poll(() => page.getByTestId('profile-name').textContent()).toBe('REDFOX');
    await screenshot(page, 'profile-signed-in');
    expect(await page.locator('[data-name="profile_page_login_btn"]').textContent()).not.toContain('+');

    // The editor: one more letter on the game's keyboard, saved and shown on the page.
    await page.getByTestId('profile-avatar').click();
    await poll(() => page.getByTestId('profile-popup').isVisible()).toBe(true);
    // The field has to hold the saved name before a key is pressed, since the next check expects
    // the letter appended to it.
    await poll(() => page.getByTestId('profile-name-field').getAttribute('data-text')).toBe('REDFOX');
    // Playwright refuses to click a locator that matches several elements, so the first A key is
    // picked.
    await page.locator('[data-key="A"]').first().click();
    await poll(() => page.getByTestId('profile-name-field').getAttribute('data-text')).toBe('REDFOXA');
    await screenshot(page, 'profile-editor');
    await page.locator('[data-name="profileEditSave"]').click();
    await poll(() => page.getByTestId('profile-popup').count()).toBe(0);
    await poll(() => page.getByTestId('profile-name').textContent()).toBe('REDFOXA');
  }, 120_000);

  it('with the medals request failing shows Retry, and the medals once the server answers', async () => {
    // Set before the page is opened, so that its first medals request already meets the 500.
    await serverControl({ address: 'achievements_v4', errorCode: 500 });
    try {
      const page = await session.open('/', { deviceModel: 'Pixel 6' });
      await poll(() => page.locator('#loading_screen').isVisible(), 30_000).toBe(false);
      await poll(() => activePage(page), 30_000).toBe('mapPage');
      await poll(async () => {
        if ((await activePage(page)) === 'mapPage') await page.getByTestId('header-avatar').click();
        return activePage(page);
      }).toBe('profilePage');
      await poll(() => page.getByTestId('profile-retry').isVisible()).toBe(true);
      expect(await page.getByTestId('medal-won').count()).toBe(0);
      await poll(() => page.locator('#loading_screen').isVisible()).toBe(false);
      await screenshot(page, 'profile-retry');

      // The error must be lifted before the tap on Retry, or the repeated request would fail as
      // well.
      await serverControl({ address: 'achievements_v4', clear: true });
      await page.locator('[data-name="ProfileRefresh"]').click();
      await poll(() => page.getByTestId('medal-open').count()).toBeGreaterThan(0);
      await poll(() => page.getByTestId('medal-progress').textContent()).toMatch(/\/35/);
    } finally {
      // Clears the error again for a run that stopped before the clear above; otherwise the 500
      // would stay set on the server for later requests.
      await serverControl({ address: 'achievements_v4', clear: true });
    }
  }, 120_000);
});
