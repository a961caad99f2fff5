import { afterEach, describe, expect, it } from 'vitest';
import unlocks from '../server/fixtures/unlocks.json';
import type { PlatformDoubles } from '../src/platform/testDoubles';
import { lastIcons, watchFlights } from './flights';
import { screenshot, serverControl, serverReset, touchTap, useBrowser } from './harness';
import {
  activePage,
  continueToMap,
  openPlaced,
  popupProps,
  probeRead,
  startLevelFromMap,
  startTasksEnded,
  winRound,
  type ProbeWindow,
} from './mapPlay';

// A mystery level on the map of the running app, on a phone whose only ad network is the
// AdMob double: the claim's ad button adds its coins to the coin cell, and the claim flies
// each reward to its place in the header or footer before the level starts.

const poll = <T>(read: () => Promise<T> | T, timeout = 20_000) => expect.poll(read, { timeout });

const phone: PlatformDoubles = {
  device: { platform: 'android' },
  admob: {
    delayMs: 300,
    consent: { status: 'NOT_REQUIRED' },
    tracking: 'authorized',
    formats: { rewarded: 'load' },
  },
  appLovin: { initialize: 'fail' },
};

describe('a mystery level on the map, with the AdMob double', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it('the ad button adds 30 coins to the coin cell; the claim flies each reward to its target and the level starts', async () => {
    const device = 'e2e-mystery-ad';
    await serverReset();
    await serverControl({
      address: 'RegisterPlayer_14',
      action: 'auto_register',
      answerPatch: { new_costs_rewards: { ...unlocks.new_costs_rewards, ad_coins: 30 } },
    });
    // Level 14 won brings the box of level 15: its coins and the five-letter words.
    const page = await openPlaced(session, device, { mapLvl: 14, stars: 13 }, undefined, false, {
      doubles: phone,
      // On a phone the app sends the device id, which the server's placement for the device matches.
      deviceId: device,
    });
    await startLevelFromMap(page, 14);
    await winRound(page, 14);
    await continueToMap(page);
    // A message over the map on arrival: the arrival's box check finds a popup open and leaves the box to its point.
    await page.evaluate(() =>
      (window as ProbeWindow).__gamePageProbe?.openPopup('MessagePopup', { text: 'Welcome back' }),
    );
    await poll(() => page.getByTestId('map-character').getAttribute('data-level')).toBe('15');
    await page.waitForTimeout(1500);
    await page.evaluate(() => (window as ProbeWindow).__gamePageProbe?.closePopup('MessagePopup'));
    await startTasksEnded(page);
    const point = page.getByTestId('point-15');
    expect(await point.getAttribute('data-cell')).toBe('currentlocked_mystery');
    expect(await popupProps(page, 'Claims')).toBeNull();

    await touchTap(page, point);
    const claims = page.getByTestId('claims-popup');
    await poll(() => claims.count()).toBe(1);
    const adButton = claims.locator('[data-name="adClaimsBtn"]');
    await adButton.waitFor();
    // The cells pop in once the box has landed.
    await page.waitForTimeout(2700);
    const cellTexts = () => page.getByTestId('claim-cell-text').allTextContents();
    const before = await cellTexts();
    const coinCell = before.findIndex((text) => /^X\d+$/.test(text) && text !== 'X1');
    expect(coinCell).toBeGreaterThanOrEqual(0);
    const boxCoins = Number(before[coinCell]!.slice(1));
    expect(await adButton.textContent()).toContain('+30');
    await screenshot(page, 'mystery-claim-before-ad');

    await touchTap(page, adButton);
    await poll(async () => (await cellTexts())[coinCell]).toBe(`X${boxCoins + 30}`);
    await poll(() => adButton.count()).toBe(0);
    await screenshot(page, 'mystery-claim-after-ad');

    const coinText = () => page.getByTestId('header-coin-text').first().textContent();
    const coinsBefore = Number(await coinText());
    await watchFlights(page);
    await touchTap(page, claims.locator('[data-name="ClaimsBtn"]'));
    await poll(() => popupProps(page, 'Claims')).toBeNull();
    // The icons fly one claim step apart; the last has landed well before the level starts.
    await poll(async () => Object.keys(await lastIcons(page)).length).toBe(2);
    await poll(() => page.getByTestId('fly-icon').count()).toBe(0);
    const seen = await lastIcons(page);
    // The coins go to the header's coin, the feature the box opens (five-letter words) to the control room.
    const targets: Record<string, string> = {
      coin: 'header-coin-picture',
      controlroom: 'footer-item-mainPage',
    };
    expect(Object.keys(seen).sort()).toEqual(Object.keys(targets).sort());
    for (const [target, testId] of Object.entries(targets)) {
      const box = (await page.getByTestId(testId).first().boundingBox())!;
      const at = seen[target]!;
      expect(Math.abs(at.top - (box.y + box.height / 2)), `${target} top`).toBeLessThan(50);
      expect(Math.abs(at.left - (box.x + box.width / 2)), `${target} left`).toBeLessThan(60);
    }
    // The coins of the box and of the ad both reach the balance.
    expect(Number(await coinText())).toBe(coinsBefore + boxCoins + 30);
    await poll(() => activePage(page), 20_000).toBe('gamePage');
    await poll(async () => Number((await probeRead(page)).gameInfoLevel), 30_000).toBe(15);
  }, 180_000);
});
