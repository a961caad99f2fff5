// Starting the running app against the local game server with the event of the day open
// from the first level, and reaching a footer page.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import unlocks from '../server/fixtures/unlocks.json';
import { registrationConfig, serverControl, type BrowserSession } from './harness';

export const poll = <T>(read: () => Promise<T> | T, timeout = 20_000) => expect.poll(read, { timeout });
export const activePage = (page: Page) => page.getByTestId('page-manager').getAttribute('data-active-page');
export const coinText = (page: Page) => page.getByTestId('header-coin-text').first().textContent();

/** Opens the app for a device of its own, its registration answer patched with `configPatch`. */
export async function openApp(
  session: BrowserSession,
  device: string,
  configPatch: Record<string, unknown> = {},
): Promise<Page> {
  const config = await registrationConfig();
  await serverControl({
    address: 'RegisterPlayer_14',
    action: 'auto_register',
    // The event of the day opens from the first level on.
    answerPatch: { config: { ...config, ...configPatch }, unlocks: { ...unlocks.unlocks, eod: 1 } },
    forDevice: device,
    times: 1,
  });
  const page = await session.open('/', { deviceModel: device });
  await poll(() => page.locator('#loading_screen').isVisible(), 30_000).toBe(false);
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** Goes from the map to a footer page; the footer takes taps once the map's start tasks have run. */
export async function openFooterPage(page: Page, target: string): Promise<void> {
  await poll(() => activePage(page)).toBe('mapPage');
  await poll(async () => {
    if ((await activePage(page)) === 'mapPage') await page.getByTestId(`footer-item-${target}`).click();
    return activePage(page);
  }).toBe(target);
}
