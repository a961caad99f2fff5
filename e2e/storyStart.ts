import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { PlatformDoubles } from '../src/platform/testDoubles';
import { registrationConfig, serverControl, serverReset, type BrowserSession } from './harness';

// A first install whose registration answer starts a story round at once: the given
// level as the first, with the configuration, hint counts and coins patched.

export interface StoryStart {
  device: string;
  /** The first story level, as the round to play. */
  level: Record<string, unknown>;
  /** The story levels after it. */
  nextLevels?: readonly Record<string, unknown>[];
  configPatch?: Record<string, unknown>;
  hints?: Record<string, number>;
  coins?: number;
  beforeLoad?: (context: BrowserContext) => Promise<void>;
  /** Scripted doubles of the phone-only plugins (a phone's ad networks, say). */
  doubles?: PlatformDoubles;
  /** The device id a phone's app sends; `device` here lets the registration rule (for `device`) match on a phone. */
  deviceId?: string;
}

export async function openStoryRound(session: BrowserSession, start: StoryStart): Promise<Page> {
  await serverReset();
  const config = await registrationConfig();
  await serverControl({
    address: 'RegisterPlayer_14',
    action: 'auto_register',
    answerPatch: {
      config: { ...config, start_in: 'story', ...start.configPatch },
      levels: [start.level, ...(start.nextLevels ?? [])],
      ...(start.hints ? { items_hints: start.hints } : {}),
      ...(start.coins !== undefined ? { coins: start.coins } : {}),
    },
    // Every registration of the device gets it: a first request that times out on a busy machine
    // is sent again, and the answer to the second must start the same round.
    forDevice: start.device,
  });
  const page = await session.open('/', {
    deviceModel: start.device,
    beforeLoad: start.beforeLoad,
    doubles: start.doubles,
    deviceId: start.deviceId,
  });
  const activePage = () => page.getByTestId('page-manager').getAttribute('data-active-page');
  await expect.poll(activePage, { timeout: 30_000 }).toBe('gamePage');
  await expect.poll(() => page.locator('#loading_screen').isVisible(), { timeout: 30_000 }).toBe(false);
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** The configuration's hint rows with some rows changed or added (unlocked on level 1, say). */
export async function hintRowsWith(
  rows: Record<string, Record<string, unknown>>,
): Promise<Record<string, unknown>[]> {
  const config = await registrationConfig();
  const current = (config.hints as Record<string, unknown>[]) ?? [];
  const names = new Set(current.map((row) => row.hint_name));
  const changed = current.map((row) => {
    const patch = rows[String(row.hint_name)];
    return patch ? { ...row, ...patch } : row;
  });
  const added = Object.entries(rows)
    .filter(([name]) => !names.has(name))
    .map(([name, patch]) => ({ hint_name: name, comic_unlock_level: null, hint_limit: null, ...patch }));
  return [...changed, ...added];
}
