/*
 * Plays the wheel, the random box and the lucky numbers from the daily tab and checks that the
 * header's coins agree with the requests the server received. openDailyTab prepares the server and
 * brings the app to the tab, watchCoins gathers the counter's values during a payout, and
 * requestsOf and coinSyncs read back what was sent. Those two filter by action and not by player,
 * so a request from any page would count.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import unlocks from '../server/fixtures/unlocks.json';
import {
  registrationConfig,
  screenshot,
  serverControl,
  serverReceived,
  serverReset,
  touchTap,
  useBrowser,
} from './harness';

// The three draws of the event of the day in the running app, opened from the daily tab
// and paid against the local game server (its fixture: the wheel's next segment 3 of 25
// coins, boxes of 10, 50 and 20, lucky numbers 3, 9, 15 against 3, 7, 12).

const poll = <T>(read: () => Promise<T> | T, timeout = 20_000) => expect.poll(read, { timeout });
const activePage = (page: Page) => page.getByTestId('page-manager').getAttribute('data-active-page');
const coins = async (page: Page) => Number(await page.getByTestId('header-coin-text').first().textContent());

async function openDailyTab(
  session: ReturnType<typeof useBrowser>,
  device: string,
  configPatch: Record<string, unknown> = {},
): Promise<Page> {
  // The reset comes first because it would also remove the registration rule set below. For the
  // same reason a test sets its own server rules only after this function has returned.
  await serverReset();
  const config = await registrationConfig();
  // configPatch is spread last, so its keys win over the fetched config, and eod is set to 1 over
  // the fixture's unlocks. The rule answers one registration of this device and is then used up.
  await serverControl({
    address: 'RegisterPlayer_14',
    action: 'auto_register',
    answerPatch: { config: { ...config, ...configPatch }, unlocks: { ...unlocks.unlocks, eod: 1 } },
    forDevice: device,
    times: 1,
  });
  const page = await session.open('/', { deviceModel: device });
  await poll(() => page.locator('#loading_screen').isVisible(), 30_000).toBe(false);
  await page.evaluate(() => document.fonts.ready);
  await poll(() => activePage(page)).toBe('mapPage');
  // The footer takes taps once the map's start tasks have run.
  await poll(async () => {
    // A tap made too early is lost, so each try taps again while the map is still the active page.
    // Once the page has changed, the check keeps a further tap from being made.
    if ((await activePage(page)) === 'mapPage')
      await page.getByTestId('footer-item-eventOfTheDayPage').click();
    return activePage(page);
  }).toBe('eventOfTheDayPage');
  await poll(() => page.getByTestId('eod-daily-tab').isVisible()).toBe(true);
  return page;
}

/** Every value the header's coin counter showed while `until` waits. */
async function watchCoins(page: Page, until: () => Promise<boolean>): Promise<number[]> {
  const seen: number[] = [];
  await poll(async () => {
    const now = await coins(page);
    // Only changes are kept: reads of 100, 100 and 125 give [100, 125]. The first read is stored
    // as well, since at(-1) of an empty list is undefined. A value shown only between two reads is
    // not recorded, and until makes a read of its own, so the list can end before the final value.
    // Callers therefore test the entries and not the last one.
    if (seen.at(-1) !== now) seen.push(now);
    return until();
  }, 30_000).toBe(true);
  return seen;
}

const requestsOf = async (action: string) =>
  (await serverReceived()).requests.filter((request) => request.action === action);
/**
 * Gives the amounts as numbers, one for each sync request, because the form fields arrive as text
 * and callers add them up.
 */
const coinSyncs = async () =>
  (await serverReceived()).requests
    .filter((request) => request.address === 'chest_3' && request.action === 'Hint_Coin')
    .map((request) => Number(request.fields.coins_to_update));

describe('the draws of the event of the day against the local game server', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it('the wheel stops on the next segment; its coins reach the header once and the server through the coin sync', async () => {
    const page = await openDailyTab(session, 'e2e-draws-wheel');
    const before = await coins(page);
    await page.locator('[data-name="eod_wof_btn"]').click();
    await poll(() => page.getByTestId('wof-centre').isVisible()).toBe(true);
    await page.waitForTimeout(600);
    await screenshot(page, 'draws-wheel-light_mode');
    await touchTap(page, page.getByTestId('wof-centre'));
    const seen = await watchCoins(page, async () => (await coins(page)) === before + 25);
    // With 100 coins before, only 100 and 125 may appear: a counter climbing in steps or a second
    // payment of 25 would fail here.
    expect(seen.every((value) => value === before || value === before + 25)).toBe(true);
    // 2160 degrees are six full turns, so the disc stops 303.75 degrees short of a whole turn,
    // which brings segment 3 to the place where segment 0 degrees began.
    const disc = page.getByTestId('wof-disc');
    // Segment 3 stands at 303.75 degrees: the first result turns the disc to 2160 - 303.75.
    expect(Number(await disc.getAttribute('data-rotation'))).toBeCloseTo(1856.25);
    expect((await requestsOf('spin_wof')).map((request) => request.fields.ae_row_id)).toEqual(['101']);
    // The sum is compared, not the number of requests, so the 25 coins may arrive in one sync or
    // be split over several.
    await poll(async () => (await coinSyncs()).reduce((sum, value) => sum + value, 0)).toBe(25);
    await screenshot(page, 'draws-wheel-won');
    // Once it has settled, Back closes the wheel.
    await poll(() => page.getByTestId('wof-popup').getAttribute('data-spinning'), 15_000).toBe('false');
    await page.waitForTimeout(1600);
    await touchTap(page, page.locator('[data-name="Back_Wof"]'));
    await poll(() => page.getByTestId('wof-popup').count()).toBe(0);
    expect(await coins(page)).toBe(before + 25);
  }, 120_000);

  it('a random-box pick pays the box once; a malformed answer pays nothing and keeps the draw', async () => {
    const page = await openDailyTab(session, 'e2e-draws-box');
    const before = await coins(page);
    // The text stands second in the list, where the fixture has the 50 of box 2, the box picked
    // below. With times at 1 the second pick gets the fixture's normal answer.
    await serverControl({
      address: 'reward_admin_9',
      action: 'use_rb',
      answer: [10, 'lots', 20],
      times: 1,
    });
    await page.locator('[data-name="eod_randomBox_btn"]').click();
    await poll(() => page.getByTestId('random-box-popup').isVisible()).toBe(true);
    await page.waitForTimeout(2200);
    await touchTap(page, page.getByRole('button', { name: 'box 2' }));
    await poll(() => page.locator('[data-popup="MessagePopup"]').count()).toBe(1);
    expect(await coins(page)).toBe(before);
    await page.locator('[data-popup="MessagePopup"]').getByRole('button').last().click();
    await poll(() => page.locator('[data-popup="MessagePopup"]').count()).toBe(0);

    await touchTap(page, page.getByRole('button', { name: 'box 2' }));
    const seen = await watchCoins(page, async () => (await coins(page)) === before + 50);
    expect(seen.every((value) => value === before || value === before + 50)).toBe(true);
    // The same row is sent twice: the malformed answer did not use up the draw, so the second pick
    // could claim it again.
    expect((await requestsOf('use_rb')).map((request) => request.fields.ae_row_id)).toEqual(['102', '102']);
    await page.waitForTimeout(800);
    await screenshot(page, 'draws-box-light_mode');
    // Only the picked box shows an amount; the boxes of 10 and 20 add no entry to the list.
    expect(await page.getByTestId('prize-box-amount').allTextContents()).toEqual(['50']);
  }, 120_000);

  it('lucky numbers with one match pay the first prize; closed before the answer the prize is paid once and one "use_rn" reaches the server', async () => {
    const page = await openDailyTab(session, 'e2e-draws-numbers');
    const before = await coins(page);
    await page.locator('[data-name="eod_randomNumber_btn"]').click();
    await poll(() => page.getByTestId('random-number-popup').isVisible()).toBe(true);
    const drawButton = page.locator('[data-name="generateDigitsBtn"]');
    await page.waitForTimeout(2200);
    await screenshot(page, 'draws-numbers-light_mode');
    // The server's answer is held so the popup can be closed while it waits.
    await serverControl({ address: 'reward_admin_9', action: 'use_rn', delayMs: 4000, times: 1 });
    for (let draw = 0; draw < 3; draw++) {
      // The button is disabled between draws, and a tap made then would not count as one of the
      // three.
      await poll(() => drawButton.getAttribute('aria-disabled')).not.toBe('true');
      await touchTap(page, drawButton);
      await page.waitForTimeout(draw === 0 ? 2200 : 1300);
    }
    // Of 3, 9 and 15 only the 3 is among the winning 3, 7 and 12, so there is one match, which
    // pays the 50 coins checked below.
    expect(await page.getByTestId('lucky-drawn').allTextContents()).toEqual(['3', '9', '15']);
    await screenshot(page, 'draws-numbers-drawn');
    await page.locator('[data-popup="RandomNumber"]').getByRole('button', { name: 'close' }).click();
    await poll(() => page.getByTestId('random-number-popup').count()).toBe(0);
    await poll(() => coins(page)).toBe(before + 50);
    await poll(async () => (await requestsOf('use_rn')).length, 20_000).toBe(1);
    // Longer than the 4000 ms hold, so the late answer has had time to come in before the request
    // count and the coins are read again. A second payment would show as 100 coins more than
    // before instead of 50.
    await page.waitForTimeout(5000);
    expect((await requestsOf('use_rn')).map((request) => request.fields.ae_row_id)).toEqual(['103']);
    expect(await coins(page)).toBe(before + 50);
  }, 120_000);

  it('draws the three popups in the dark and funky themes', async () => {
    for (const theme of ['dark_mode', 'funky_mode']) {
      // Each theme gets a fresh server state and a device name of its own, since the registration
      // rule is tied to the device.
      const page = await openDailyTab(session, `e2e-draws-${theme}`, { default_theme: theme });
      for (const [button, view, close] of [
        ['eod_wof_btn', 'wof-centre', '[data-name="Back_Wof"]'],
        ['eod_randomBox_btn', 'random-box-popup', '[data-popup="RandomBox"] [aria-label="close"]'],
        ['eod_randomNumber_btn', 'random-number-popup', '[data-popup="RandomNumber"] [aria-label="close"]'],
      ] as const) {
        await page.locator(`[data-name="${button}"]`).click();
        await poll(() => page.getByTestId(view).isVisible()).toBe(true);
        await page.waitForTimeout(2200);
        await screenshot(page, `draws-${view}-${theme}`);
        await page.locator(close).first().click();
        await poll(() => page.getByTestId(view).count()).toBe(0);
      }
      await page.close();
    }
  }, 180_000);
});
