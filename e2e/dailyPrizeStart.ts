import type { Page } from 'playwright-core';
import unlocks from '../server/fixtures/unlocks.json';
import { activePage, coinText, openFooterPage, poll } from './appStart';
import { registrationConfig, serverControl, useBrowser, waitForMapPage } from './harness';

// Opens the running app with day 3 of the daily prize waiting and a "dailyPrize" trigger
// on the map. The active rewards are asked for when the app starts from a stored player,
// so the app is opened twice.

export const trigger = [{ trigger_name: 'page_change', popup_id: 961, client_popup: 'dailyPrize' }];
export const popup = (page: Page) => page.getByTestId('daily-prize-popup');
export const coins = async (page: Page) => Number(await coinText(page));

export async function openOnDay3(session: ReturnType<typeof useBrowser>, device: string): Promise<Page> {
  await serverControl({ dailyPrizeDay: 3 });
  const config = await registrationConfig();
  await serverControl({
    address: 'RegisterPlayer_14',
    action: 'auto_register',
    forDevice: device,
    answerPatch: { config: { ...config, popups: trigger }, unlocks: { ...unlocks.unlocks, eod: 1 } },
  });
  const page = await session.open('/', { deviceModel: device });
  await waitForMapPage(page);
  await page.reload();
  await waitForMapPage(page);
  // The map may show before the active rewards (or the unlocks) have arrived: a later return to it offers the prize.
  for (let round = 0; round < 5; round += 1) {
    await page.waitForTimeout(2500);
    if ((await popup(page).count()) > 0) break;
    await openFooterPage(page, 'chestPage');
    await poll(async () => {
      if ((await activePage(page)) !== 'mapPage') await page.getByTestId('footer-item-mapPage').click();
      return activePage(page);
    }).toBe('mapPage');
  }
  await poll(() => popup(page).isVisible(), 20_000).toBe(true);
  // The boxes fade in after the pick text.
  await page.waitForTimeout(1500);
  return page;
}

/** Milliseconds from now until the header's coins change, sampled in the page every frame. */
export function coinChangeAfter(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const text = () => document.querySelector('[data-testid="header-coin-text"]')?.textContent;
        const before = text();
        const start = performance.now();
        const check = () =>
          text() !== before ? resolve(performance.now() - start) : requestAnimationFrame(check);
        requestAnimationFrame(check);
      }),
  );
}
