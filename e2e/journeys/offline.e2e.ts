import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  screenshot,
  serverControl,
  serverReceived,
  serverReset,
  useBrowser,
  waitForMapPage,
} from '../harness';
import {
  continueToMap,
  mapInSight,
  recordsReceived,
  startLevelFromMap,
  storedProfile,
  storedQueue,
  wait,
  winRound,
} from './steps';

// A player without the game server: the second start opens from stored data, a level is
// won meanwhile and its record waits in the request queue; once the server is back the
// record reaches it once and the stars stay.

const queuedRecords = async (page: Page) =>
  (await storedQueue(page)).filter((entry) => entry.url === 'AddUpdateRecords_v11');

describe('journey: offline', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it('a second start with the server off, a level won offline, its record delivered once when the server is back', async () => {
    await serverReset();
    const page = await session.open('/', { deviceModel: 'e2e-journey-offline' });
    await waitForMapPage(page);
    await mapInSight(page, 1);
    expect(await recordsReceived()).toEqual([]);

    // The second start, the server gone: stored data opens the map. The server first holds its
    // answers and then closes them unanswered, so the app learns it is offline only once the map
    // shows (had it known before, the offline notice would lead to the main page instead).
    for (const address of ['RegisterPlayer_14', 'ping.ico'])
      await serverControl({ address, delayMs: 15_000, drop: true });
    await page.reload();
    await waitForMapPage(page);
    await serverControl({ offline: true });
    await expect
      .poll(() => page.getByTestId('header-offline').count(), { timeout: 40_000 })
      .toBeGreaterThan(0);
    expect(await page.getByTestId('offline-popup').count()).toBe(0);
    await mapInSight(page, 1);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'journey-offline-second-start');

    // Level 1 played and won without the server: local stars, the record kept in the queue.
    await startLevelFromMap(page, 1);
    await winRound(page);
    await expect.poll(() => page.getByTestId('vicgo-stars').getAttribute('data-lit'), wait).toBe('3');
    await expect.poll(async () => (await storedProfile(page)).starsArr?.[0], wait).toBe(3);
    await expect.poll(async () => (await queuedRecords(page)).length, wait).toBe(1);
    expect((await queuedRecords(page))[0]!.body).toMatchObject({ level: '1', winorloss: '1' });
    expect(await recordsReceived()).toEqual([]);
    // Pictured once the stars and the rank row have played in and the buttons show.
    await expect.poll(() => page.getByLabel('close').isVisible(), wait).toBe(true);
    await screenshot(page, 'journey-offline-victory');
    // Offline, Next leads to the main page, the page that works without the server.
    await continueToMap(page, 'mainPage');
    await expect.poll(() => page.getByTestId('main-page-column').isVisible(), wait).toBe(true);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'journey-offline-main-page');

    // The server is back and the phone's network says so: the queue is sent, once.
    for (const address of ['RegisterPlayer_14', 'ping.ico']) await serverControl({ address, clear: true });
    await serverControl({ offline: false });
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect.poll(async () => (await recordsReceived()).length, wait).toBe(1);
    expect((await recordsReceived())[0]!.fields).toMatchObject({ level: '1', winorloss: '1' });
    await expect.poll(async () => (await queuedRecords(page)).length, wait).toBe(0);
    await expect.poll(() => page.getByTestId('header-offline').count(), wait).toBe(0);
    expect((await storedProfile(page)).starsArr?.[0]).toBe(3);

    // A third start online: the server's answer keeps the stars, and nothing is sent again.
    await page.reload();
    await waitForMapPage(page);
    await expect
      .poll(
        async () => (await serverReceived()).requests.filter((r) => r.action === 'auto_register').length,
        wait,
      )
      .toBeGreaterThanOrEqual(2);
    await mapInSight(page, 2);
    expect((await storedProfile(page)).starsArr?.[0]).toBe(3);
    expect((await storedProfile(page)).map_lvl).toBe(2);
    expect(await recordsReceived()).toHaveLength(1);
    await screenshot(page, 'journey-offline-back-online');
  }, 240_000);
});
