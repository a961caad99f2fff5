// Starting the running app on its main page, with the main-page fixture's buttons and
// background in the registration answer.
import type { Page } from 'playwright-core';
import mainPageFixture from '../server/fixtures/mainPage.json';
import unlocks from '../server/fixtures/unlocks.json';
import { openFooterPage, poll } from './appStart';
import { registrationConfig, serverControl, serverUrl, type BrowserSession } from './harness';

type Button = { attached_config?: unknown; config_data?: unknown };

export const button = (page: Page, name: string) => page.locator(`[data-name="${name}"]`);

/** A sub-configuration as the server answers it, shaped as a button's `config_data`. */
async function subConfigData(id: unknown): Promise<Record<string, unknown> | null> {
  const response = await fetch(new URL('RegisterPlayer_14.php', serverUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ action: 'get_subconfig_data', game_config: String(id) }),
  });
  const answer = (await response.json()) as Record<string, unknown>;
  if (!Array.isArray(answer.levels)) return null;
  const { config: _config, popups: _popups, ...data } = answer;
  return data;
}

export async function mainPageButtons(): Promise<Record<string, unknown>> {
  const config = await registrationConfig();
  const serverButtons = (config.control_room as Button[]) ?? [];
  const withHost = JSON.parse(JSON.stringify(mainPageFixture).replaceAll('{image_host}/', serverUrl())) as {
    control_room: Button[];
    cr_background_url: string;
  };
  // The series cards carry the sub-configuration the server gives their buttons, or
  // the one it answers by id for a series no button of its own offers.
  for (const item of withHost.control_room) {
    if (item.attached_config === null) continue;
    const served = serverButtons.find((candidate) => candidate.attached_config === item.attached_config);
    item.config_data = served?.config_data ?? (await subConfigData(item.attached_config)) ?? item.config_data;
  }
  return withHost;
}

export interface MainPageStart {
  configPatch?: Record<string, unknown>;
  unlocksPatch?: Record<string, number>;
  /** Where the new player starts (the server's `placePlayer`). */
  place?: { mapLvl: number; stars: number };
}

export async function openMainPage(
  session: BrowserSession,
  device: string,
  start: MainPageStart = {},
): Promise<Page> {
  const config = await registrationConfig();
  if (start.place) await serverControl({ placePlayer: { forDevice: device, ...start.place } });
  // Every registration gets the buttons: the start registers more than once, not always
  // naming the device, and this file's own server serves one test at a time.
  await serverControl({
    address: 'RegisterPlayer_14',
    action: 'auto_register',
    answerPatch: {
      config: { ...config, ...(await mainPageButtons()), ...start.configPatch },
      unlocks: { ...unlocks.unlocks, eod: 1, ...start.unlocksPatch },
    },
  });
  const app = await session.open('/', { deviceModel: device });
  await reachMainPage(app);
  return app;
}

/** From the start of the app to its main page. */
export async function reachMainPage(app: Page): Promise<void> {
  await poll(() => app.locator('#loading_screen').isVisible(), 30_000).toBe(false);
  await openFooterPage(app, 'mainPage');
  await poll(() => app.getByTestId('main-page').isVisible()).toBe(true);
}
