import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import mainPageFixture from '../server/fixtures/mainPage.json';
import texts from '../server/fixtures/en/texts.json';
import unlocks from '../server/fixtures/unlocks.json';
import { activePage, openFooterPage, poll } from './appStart';
import {
  registrationConfig,
  screenshot,
  serverControl,
  serverReset,
  serverUrl,
  touchTap,
  useBrowser,
} from './harness';

// The main page in the running app against the local game server: the configured
// buttons over the configured background, and what each of them opens.

const button = (page: Page, name: string) => page.locator(`[data-name="${name}"]`);

async function mainPageButtons(): Promise<Record<string, unknown>> {
  const config = await registrationConfig();
  const serverButtons = (config.control_room as { attached_config?: unknown; config_data?: unknown }[]) ?? [];
  const withHost = JSON.parse(JSON.stringify(mainPageFixture).replaceAll('{image_host}/', serverUrl())) as {
    control_room: { attached_config?: unknown; config_data?: unknown }[];
    cr_background_url: string;
  };
  // The series cards carry the sub-configuration the server gives their buttons.
  for (const item of withHost.control_room) {
    const served = serverButtons.find((candidate) => candidate.attached_config === item.attached_config);
    if (item.attached_config !== null && served) item.config_data = served.config_data;
  }
  return withHost;
}

async function openMainPage(session: ReturnType<typeof useBrowser>, device: string): Promise<Page> {
  const config = await registrationConfig();
  // Every registration gets the buttons: the start registers more than once, not always
  // naming the device, and this file's own server serves one test at a time.
  await serverControl({
    address: 'RegisterPlayer_14',
    action: 'auto_register',
    answerPatch: {
      config: { ...config, ...(await mainPageButtons()) },
      unlocks: { ...unlocks.unlocks, eod: 1 },
    },
  });
  const app = await session.open('/', { deviceModel: device });
  await poll(() => app.locator('#loading_screen').isVisible(), 30_000).toBe(false);
  await openFooterPage(app, 'mainPage');
  await poll(() => app.getByTestId('main-page').isVisible()).toBe(true);
  return app;
}

describe('the main page in the app', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it('shows the configured buttons and series card over the background; solo opens the game modes', async () => {
    const page = await openMainPage(session, 'e2e-main-page-shown');
    const kinds = () =>
      page
        .getByTestId('main-page-column')
        .locator('[data-slot]')
        .evaluateAll((slots) =>
          slots.map((slot) => `${slot.getAttribute('data-slot')}:${slot.getAttribute('data-kind')}`),
        );
    await poll(kinds).toEqual([
      '1:solo',
      '2:robot',
      '3:tovik',
      '4:leaderboard',
      '5:quickplay',
      '6:spacer',
      '7:subconfig',
    ]);
    await poll(() =>
      page.getByTestId('main-page').evaluate((element) => getComputedStyle(element).backgroundImage),
    ).not.toBe('none');
    expect((await button(page, 'quickplay').textContent())?.toLowerCase()).toContain(
      `${texts.Level} 1`.toLowerCase(),
    );
    expect(await page.getByTestId('subconfig-card-11').textContent()).toContain('Quick Words');
    await page.waitForTimeout(600);
    await screenshot(page, 'main-page');

    await touchTap(page, button(page, 'robot'));
    await poll(() => page.getByTestId('robot-lock-cloud').isVisible()).toBe(true);
    expect(await page.getByTestId('robot-lock-cloud').textContent()).not.toContain('{lvl}');
    await screenshot(page, 'main-page-robot-lock');
    // A tap beside the buttons closes the cloud.
    await page.touchscreen.tap(40, 200);
    await poll(() => page.getByTestId('robot-lock-cloud').count()).toBe(0);

    await touchTap(page, button(page, 'solo'));
    await poll(() => page.getByTestId('game-modes-popup').isVisible()).toBe(true);
  }, 90_000);

  it('offline: leaderboard and quick play carry the offline mark and open the offline popup; the retry restores them', async () => {
    const page = await openMainPage(session, 'e2e-main-page-offline');
    await serverControl({ offline: true });
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await poll(() => button(page, 'CheckOnline').isVisible(), 20_000).toBe(true);
    for (const name of ['leaderboard', 'quickplay'])
      expect(await button(page, name).locator('[data-badge="offline"]').count()).toBeGreaterThan(0);
    await screenshot(page, 'main-page-offline');
    await touchTap(page, button(page, 'leaderboard'));
    await poll(() => page.getByTestId('offline-popup').isVisible()).toBe(true);
    expect(await activePage(page)).toBe('mainPage');

    await serverControl({ offline: false });
    await page.evaluate(() => document.querySelector<HTMLElement>('[data-name="CheckOnline"]')?.click());
    await poll(() => button(page, 'CheckOnline').count(), 20_000).toBe(0);
  }, 90_000);

  it('the gallery card opens the gallery, whose tile 4 starts level 4 of that series', async () => {
    const page = await openMainPage(session, 'e2e-main-page-gallery');
    await touchTap(page, button(page, 'subconfig_11'));
    await poll(() => activePage(page)).toBe('levelGalleryPage');
    await poll(() => page.getByTestId('gallery-tile-1').isVisible()).toBe(true);
    expect(await page.getByTestId('gallery-progress').textContent()).toBe('0/5');
    expect(await page.getByTestId('gallery-tile-1').getAttribute('data-blinking')).toBe('true');
    await page.waitForTimeout(600);
    await screenshot(page, 'level-gallery');
    await touchTap(page, page.getByTestId('gallery-tile-4'));
    await poll(() => activePage(page), 20_000).toBe('gamePage');
    // The series' start counts show which level began.
    const starts = () =>
      page.evaluate(() => {
        const raw = localStorage.getItem('subconfig_lvl_start_count') ?? '{}';
        const counts = (JSON.parse(raw) as Record<string, number[]>)['11'] ?? [];
        return counts.map((count) => Number(count) || 0);
      });
    await poll(async () => (await starts())[3] ?? 0).toBeGreaterThan(0);
    expect((await starts()).slice(0, 3).every((count) => count === 0)).toBe(true);
  }, 90_000);
});
