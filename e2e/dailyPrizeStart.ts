import type { Page } from 'playwright-core';
import unlocks from '../server/fixtures/unlocks.json';
import { coinText, poll } from './appStart';
import { registrationConfig, serverControl, useBrowser, waitForMapPage } from './harness';

// Opens the running app with day 3 of the daily prize waiting and a "dailyPrize" trigger
// on the map. The active rewards are asked for when the app starts from a stored player,
// so the app is opened twice; the prize shows on the second start, whether its rewards
// arrive before the map's page change or after it.

export const trigger = [{ trigger_name: 'page_change', popup_id: 961, client_popup: 'dailyPrize' }];
export const popup = (page: Page) => page.getByTestId('daily-prize-popup');
export const coins = async (page: Page) => Number(await coinText(page));

/** `rewardsDelayMs`: the active rewards answer that long after the request (the map shows first). */
export async function openOnDay3(
  session: ReturnType<typeof useBrowser>,
  device: string,
  rewardsDelayMs?: number,
): Promise<Page> {
  await serverControl({ dailyPrizeDay: 3 });
  if (rewardsDelayMs !== undefined)
    await serverControl({ address: 'reward_admin_9', action: 'active_rewards', delayMs: rewardsDelayMs });
  const config = await registrationConfig();
  // For every registration of the file's own server: a start from a stored player may send its
  // registration before the device model is known, so a rule for one device could miss it.
  await serverControl({
    address: 'RegisterPlayer_14',
    action: 'auto_register',
    answerPatch: { config: { ...config, popups: trigger }, unlocks: { ...unlocks.unlocks, eod: 1 } },
  });
  const page = await session.open('/', { deviceModel: device });
  await waitForMapPage(page);
  await page.reload();
  await waitForMapPage(page);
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
