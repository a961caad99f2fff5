/*
 * Opens the hidden configuration popup as a tester would, sends a code and checks what the app
 * does with the server's answer. An accepted code must wipe local data and register again under
 * the same player id; a refused or dropped request must leave both data and popup in place. A
 * marker written to localStorage shows whether a wipe took place, and the local server's request
 * log shows what was sent.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  screenshot,
  serverControl,
  serverReceived,
  serverReset,
  touchTap,
  useBrowser,
  waitForMapPage,
  type ServerReceived,
} from './harness';

// The testers' configuration popup in the running app, against the local game server.

const popup = (page: Page) => page.getByTestId('user-custom-config');
const typedCode = (page: Page) => page.getByTestId('config-code').getAttribute('data-text');

/**
 * Keeps the log's order, so at(-1) on the result is the latest request to that address.
 */
async function requestsTo(address: string): Promise<ServerReceived['requests']> {
  const { requests } = await serverReceived();
  return requests.filter((request) => request.address === address);
}

/** A tester's app on the map with the configuration popup open from a held Music row. */
async function openAsTester(page: Page): Promise<void> {
  // The map must be up before the settings button is there to click.
  await waitForMapPage(page);
  await page.getByTestId('header-settings').click();
  const music = page.getByTestId('music-row').locator('span').first();
  await expect.poll(() => music.isVisible(), { timeout: 10_000 }).toBe(true);
  const box = (await music.boundingBox())!;
  // The press happens wherever the mouse is, so it is moved to the row first. Holding for 3.2
  // seconds is what opens the popup; a plain click would release too early.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(3200);
  await page.mouse.up();
  await expect.poll(() => popup(page).isVisible()).toBe(true);
  await expect.poll(() => page.getByTestId('keyboard').isVisible()).toBe(true);
}

/**
 * Returns when the popup shows the whole code, so a submit that follows can't send part of it.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  for (const character of code) await touchTap(page, page.locator(`[data-key="${character}"]`).first());
  await expect.poll(() => typedCode(page)).toBe(code);
}

const submit = (page: Page) => page.locator('[data-name="submitUserCostumConfig"]').click();

describe('tester configuration in Chromium', () => {
  const session = useBrowser();
  // Rules stay on the server between tests, so they are cleared after each one.
  afterEach(serverReset);

  it('an accepted code wipes the local data, reloads and keeps the player id', async () => {
    await serverControl({ address: 'RegisterPlayer_14', answerPatch: { disable_analytics: 1 } });
    const page = await session.open('/');
    await openAsTester(page);
    await page.evaluate(() => localStorage.setItem('tester_marker', 'x'));
    await typeCode(page, 'EN');
    await page.waitForTimeout(300);
    await screenshot(page, 'tester-config');
    // Opening the app has already registered once, so the count is taken before the submit; a
    // later rise can then come from the reload.
    const registrations = (await requestsTo('RegisterPlayer_14')).length;
    await submit(page);
    await expect
      .poll(async () => (await requestsTo('RegisterPlayer_14')).length, { timeout: 20_000 })
      .toBeGreaterThan(registrations);
    await waitForMapPage(page);
    const [config] = await requestsTo('PlayerConfig');
    expect(config?.fields).toMatchObject({ action: 'game_config', game_config: '', game_config_code: 'EN' });
    const after = (await requestsTo('RegisterPlayer_14')).at(-1)!;
    // The id may come under either field name in the registration; whichever is present must equal
    // the one sent with the code.
    expect(after.fields.player_id ?? after.fields.profile_id).toBe(config?.fields.player_id);
    expect(await page.evaluate(() => localStorage.getItem('tester_marker'))).toBeNull();
  }, 120_000);

  // Both rows lead to the same result by different routes: the first gets false as an answer, the
  // second gets no answer.
  it.each([
    ['a refused code', { address: 'PlayerConfig', answer: false }],
    ['a failed request', { address: 'PlayerConfig', drop: true }],
  ])(
    '%s changes nothing and says "Game config not changed"',
    async (_name, rule) => {
      await serverControl({ address: 'RegisterPlayer_14', answerPatch: { disable_analytics: 1 } });
      const page = await session.open('/');
      await openAsTester(page);
      await page.evaluate(() => localStorage.setItem('tester_marker', 'x'));
      // The rule is set after the popup is open, so the start of the app runs without it.
      await serverControl(rule);
      await typeCode(page, 'QQ');
      await submit(page);
      await expect
        .poll(() => page.getByText('Game config not changed').isVisible(), { timeout: 15_000 })
        .toBe(true);
      expect(await page.evaluate(() => localStorage.getItem('tester_marker'))).toBe('x');
      expect(await popup(page).isVisible()).toBe(true);
    },
    90_000,
  );
});
