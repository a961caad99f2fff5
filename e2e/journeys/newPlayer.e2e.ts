import { afterEach, describe, expect, it } from 'vitest';
import comic from '../../server/fixtures/comic.json';
import { registrationConfig, screenshot, serverControl, serverReset, touchTap, useBrowser } from '../harness';
import {
  activePage,
  continueToMap,
  mapInSight,
  popupProps,
  probeRead,
  recordsReceived,
  startLevelFromMap,
  storedProfile,
  wait,
  winRound,
} from './steps';

// A new player's first minutes: the install, the tutorial comic, the map, the first level
// played on the on-screen keys and won, and the second level opened from the map.

describe('journey: a new player', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it('first install, comic, map, level 1 won with its stars and one record, level 2 opened from the map', async () => {
    await serverReset();
    const device = 'e2e-journey-new-player';
    const config = await registrationConfig();
    await serverControl({
      address: 'RegisterPlayer_14',
      action: 'auto_register',
      answerPatch: { config: { ...config, ...comic } },
      forDevice: device,
    });
    const page = await session.open('/', { deviceModel: device });

    // The tutorial comic plays on the first install; its button leads to the map.
    await expect.poll(() => activePage(page), wait).toBe('tutorial');
    await expect.poll(() => page.locator('#loading_screen').isVisible(), wait).toBe(false);
    await expect.poll(() => page.getByTestId('comic-caption').isVisible(), wait).toBe(true);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'journey-new-player-comic');
    const comicButton = page.locator('[data-name="comic_a_btn"]');
    await expect.poll(() => comicButton.isVisible(), wait).toBe(true);
    await expect
      .poll(async () => {
        if (await comicButton.isVisible()) await touchTap(page, comicButton);
        return activePage(page);
      }, wait)
      .toBe('mapPage');
    await expect
      .poll(() => page.getByTestId('loading-clouds').getAttribute('data-shown'), wait)
      .toBe('false');
    await expect.poll(() => page.getByTestId('map-page').getAttribute('data-map-level'), wait).toBe('1');
    await mapInSight(page, 1);
    await screenshot(page, 'journey-new-player-map');

    // Level 1 on the on-screen keys: the other word of the level first, then the target.
    await startLevelFromMap(page, 1);
    const { targetWord } = await probeRead(page);
    const other = ['CAT', 'DOG'].find((word) => word !== targetWord)!;
    await screenshot(page, 'journey-new-player-level-1');
    await winRound(page, [other]);
    await expect.poll(() => page.getByTestId('vicgo-stars').getAttribute('data-lit'), wait).toBe('3');
    await expect.poll(() => page.getByLabel('close').isVisible(), wait).toBe(true);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'journey-new-player-victory');

    const records = await recordsReceived();
    expect(records).toHaveLength(1);
    expect(records[0]!.fields).toMatchObject({ level: '1', winorloss: '1', num_guess: '2' });
    await expect.poll(async () => (await storedProfile(page)).starsArr?.[0], wait).toBe(3);
    expect((await storedProfile(page)).map_lvl).toBe(2);

    // Back on the map, level 2 is the current one and opens.
    await continueToMap(page);
    await expect.poll(() => page.getByTestId('map-page').getAttribute('data-map-level'), wait).toBe('2');
    await expect.poll(() => page.getByTestId('map-character').getAttribute('data-level'), wait).toBe('2');
    await expect
      .poll(() => page.getByTestId('loading-clouds').getAttribute('data-shown'), wait)
      .toBe('false');
    await expect.poll(() => page.getByTestId('claims-popup').isVisible(), wait).toBe(true);
    // The first win earns a medal: its picture is drawn, not an empty cell.
    expect(await popupProps(page, 'Claims')).toMatchObject({ rewards: [{ type: 'claim_medal' }] });
    const layers = page.getByTestId('claim-cells').locator('[class*="awards"], [class*="allmedal"]');
    await expect.poll(() => layers.count()).toBeGreaterThan(0);
    expect(
      await layers.evaluateAll((elements) =>
        elements.map((element) => getComputedStyle(element).backgroundImage),
      ),
    ).not.toContain('none');
    await expect
      .poll(() => page.getByTestId('claim-cells').evaluate((grid) => getComputedStyle(grid).opacity))
      .toBe('1');
    await screenshot(page, 'journey-new-player-medal-claim');
    await startLevelFromMap(page, 2);
    await screenshot(page, 'journey-new-player-level-2');
    // Nothing sent the first record again meanwhile.
    expect(await recordsReceived()).toHaveLength(1);
  }, 180_000);
});
