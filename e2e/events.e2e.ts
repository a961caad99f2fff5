/*
 * Exercises the event log, the online state and two drawn parts on a harness page that exposes the
 * app's objects as `window.__events`. The tests call those objects directly, then read the outcome
 * from the log texts, the status element and the requests the server recorded. The server is never
 * reset here because other test files use it too; instead, requests are picked out by time or by a
 * player id made for the run.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, serverReceived, useBrowser } from './harness';

describe('event log, online status and screen parts in Chromium', () => {
  const session = useBrowser();

  // The query is glued on behind `view=events`, so it must start with "&". Waiting for the ready
  // text lets the tests use `window.__events` without checking for it.
  async function openEvents(query = ''): Promise<Page> {
    const page = await session.open(`/harness.html?view=events${query}`);
    await expect.poll(() => page.getByTestId('events-view').textContent()).toBe('events ready');
    return page;
  }

  const logTexts = (page: Page) => page.evaluate(() => window.__events!.logTexts());
  const networkLogs = async (page: Page) =>
    (await logTexts(page)).filter((text) => text.startsWith('NETWORK_'));
  /** Probes of the network job manager since `since`: its query is the time alone. */
  const probesSince = async (since: number) =>
    (await serverReceived()).requests.filter((request) => {
      if (request.address !== 'ping.ico') return false;
      const keys = Object.keys(request.fields);
      // With `since` at 5000, a request whose only key is "5200" counts; "4900" is too early, and
      // "5200" beside a second key is some other request.
      return keys.length === 1 && /^\d+$/.test(keys[0]!) && Number(keys[0]) >= since;
    }).length;

  it('goes offline when the probe fails and back online when the server answers it again', async () => {
    const page = await openEvents();
    await expect.poll(() => page.getByTestId('online-status').textContent()).toBe('online');

    // Only this page loses the probe: the server is shared with the other test files.
    await page.route('**/ping.ico*', (route) => route.abort('connectionrefused'));
    await page.evaluate(() => window.__events!.networkJobManager.checkOnlineStatus(true, true));
    // Comparing the full list also shows that the failure was logged once and that no NETWORK_ON
    // came before it.
    await expect.poll(() => networkLogs(page)).toEqual(['NETWORK_OFF']);
    await expect.poll(() => page.getByTestId('online-status').textContent()).toBe('offline');

    // The block has to go before the events are fired, or their probe would fail as well.
    await page.unroute('**/ping.ico*');
    // Taken from the page's clock, the same one that stamps the probes it sends.
    const since = await page.evaluate(() => Date.now());
    // Two platform events in a row (the browser's "online" event) share one probe.
    await page.evaluate(() => {
      // Both events are dispatched in one synchronous run, so no probe answer can arrive between
      // them.
      window.dispatchEvent(new Event('online'));
      window.dispatchEvent(new Event('online'));
    });
    await expect.poll(() => networkLogs(page)).toEqual(['NETWORK_OFF', 'NETWORK_ON']);
    await expect.poll(() => page.getByTestId('online-status').textContent()).toBe('online');
    expect(await probesSince(since)).toBe(1);
  });

  it('a pause moves the rows to storage and uploads them in one batch to wmlog_v8', async () => {
    // The time in the id keeps this run's uploads apart from others on the shared server.
    const playerId = `e2e-logs-${Date.now()}`;
    const page = await openEvents();
    await page.evaluate(async (id) => {
      const { fetchApi, profileObj, storeLog, appPauseHandler } = window.__events!;
      await fetchApi.init();
      profileObj.set({ profile_id: id, config: { rowId: 1 } }, false);
      // Writes twelve rows, numbered 900 to 911 with texts E2E_ROW_0 to E2E_ROW_11; the first and
      // last are looked for in the upload.
      for (let row = 0; row < 12; row++) storeLog(900 + row, `E2E_ROW_${row}`);
      appPauseHandler.resumeApp();
      appPauseHandler.pauseApp();
    }, playerId);

    const uploadsOf = async () =>
      (await serverReceived()).requests.filter(
        (request) => request.address === 'wmlog_v8' && request.fields.player_id === playerId,
      );
    await expect.poll(async () => (await uploadsOf()).length).toBe(1);
    // The server records a request before the page has dealt with the answer, so the log is
    // inspected only when the upload has ended on the page's side too.
    await expect.poll(() => page.evaluate(() => window.__events!.logsHandler.isUploading)).toBe(false);
    // Everything logged so far went out: nothing is left in storage or in memory.
    expect(await logTexts(page)).toEqual([]);
    const rows = JSON.parse((await uploadsOf())[0]!.fields.log_data!) as unknown[][];
    // Other rows may be in the batch, so only these three are required. APP_PAUSE among them shows
    // that the pause's own row travels in the same upload.
    expect(rows.map((row) => row[0])).toEqual(
      expect.arrayContaining(['E2E_ROW_0', 'E2E_ROW_11', 'APP_PAUSE']),
    );
    expect(rows.every((row) => row.length === 6 && row[5] === 1)).toBe(true);
  });

  it('draws the keyboard icons and the in-house ad frame at phone size', async () => {
    const page = await openEvents('&ad');
    await expect.poll(() => page.getByTestId('in-house-ad').isVisible()).toBe(true);
    const box = await page.getByTestId('in-house-ad').boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    await screenshot(page, 'in-house-ad-frame');
    // Opened without "&ad", since the frame measured above fills the full 390 by 844 pixels.
    const plain = await openEvents();
    const cells = await plain.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-cell]')].map((icon) => [
        icon.dataset.cell,
        getComputedStyle(icon).backgroundPosition,
      ]),
    );
    // Positions are percentages of the sheet: '0% 0%' is its top left cell and '0% 100%' its
    // bottom left one.
    expect(cells).toContainEqual(['brainFreeze', '0% 0%']);
    expect(cells).toContainEqual(['pointingHand', '0% 100%']);
    expect(cells).toContainEqual(['submitBtn', '99.9% 100%']);
    await screenshot(plain, 'keyboard-icons');
  });
});
