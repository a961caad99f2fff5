/*
 * Runs the storage service inside a real Chromium page and checks what its return values, a reload
 * and the raw localStorage show. Each test opens the harness page, calls window.__storageService
 * through page.evaluate, and compares plain values handed back to the test process. Three of the
 * tests read again after a reload, so a value held just in page memory would fail them. Requests
 * to the error-report script serve as the failure signal: they must be absent where storage works
 * and present where the quota is exceeded.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';

/**
 * The end is exclusive: range(0, 3) gives [0, 1, 2], and range(0, 450) has 450 items ending in
 * 449.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, index) => from + index);

describe('storage in Chromium', () => {
  const session = useBrowser();

  // Resolves once the view says it is ready, so window.__storageService can be used right after.
  // With a page passed in, it skips opening and just waits, which is what a reload needs.
  async function openStorage(page?: Page): Promise<Page> {
    const opened = page ?? (await session.open('/harness.html?view=storage'));
    await expect.poll(() => opened.getByTestId('storage-view').textContent()).toBe('storage ready');
    return opened;
  }

  async function reloadStorage(page: Page): Promise<Page> {
    await page.reload();
    return openStorage(page);
  }

  /** Requests to the error-report script made by the page. */
  function watchReports(page: Page): string[] {
    // The listener keeps filling this same array after the return, so callers hold a live list.
    // Requests sent before the call are missed, so attach it ahead of the step under test. A
    // report without a body still counts, as ''.
    const reports: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('ClientErrorHandler.php')) reports.push(request.postData() ?? '');
    });
    return reports;
  }

  it('keeps every area across a reload: local, native, files in IndexedDB and a split deep list', async () => {
    const page = await openStorage();
    const reports = watchReports(page);
    // The callback is serialised into the page and can't see this module's range, so the list goes
    // in as an argument.
    const written = await page.evaluate(
      async (list) => {
        const storage = window.__storageService!;
        return [
          storage.setLocal('game_state', '{"level":3}'),
          await storage.setNative('profile', '{"profile_id":"e2e-1"}'),
          await storage.setFileSystem('levels_5', '{"levels":[1,2,3]}'),
          await storage.setDeepStorage('fetch_queue', list),
        ];
      },
      range(0, 450),
    );
    expect(written).toEqual([true, true, true, true]);

    await reloadStorage(page);
    // Besides the service's own answers, this reads the two raw localStorage entries of the deep
    // list to see where it was split: of 450 items, 400 sit under the plain key and 50 under the
    // prefixed one.
    const read = await page.evaluate(async () => {
      const storage = window.__storageService!;
      return {
        local: storage.getLocal('game_state'),
        native: await storage.getNative('profile'),
        file: await storage.getFileSystem('levels_5'),
        deep: await storage.getDeepStorage('fetch_queue'),
        localPart: (JSON.parse(localStorage.getItem('fetch_queue') ?? '[]') as unknown[]).length,
        nativePart: (JSON.parse(localStorage.getItem('CapacitorStorage.fetch_queue') ?? '[]') as unknown[])
          .length,
      };
    });
    expect(read).toEqual({
      local: '{"level":3}',
      native: '{"profile_id":"e2e-1"}',
      file: '{"levels":[1,2,3]}',
      deep: range(0, 450),
      localPart: 400,
      nativePart: 50,
    });
    expect(reports).toEqual([]);
  });

  it('list operations of one key keep call order, and the result survives a reload', async () => {
    const page = await openStorage();
    await page.evaluate(async () => {
      const storage = window.__storageService!;
      await storage.setDeepStorage(
        'logs_array',
        Array.from({ length: 398 }, (_, index) => index),
      );
      // The four calls start without waiting for each other. In call order, 398 items grow to 401
      // (0 to 400), 'head' makes 402, removing one from the front takes 'head' off again, and 401
      // is added last, leaving 0 to 401. Another order, such as removing before prepending, would
      // leave 'head' or lose 0. The list also passes the 400-item split on the way.
      await Promise.all([
        storage.appendDeepStorage('logs_array', [398, 399, 400]),
        storage.prependDeepStorageItems('logs_array', ['head']),
        storage.removeDeepStorageItems('logs_array', 1),
        storage.appendDeepStorage('logs_array', [401]),
      ]);
    });
    await reloadStorage(page);
    expect(await page.evaluate(() => window.__storageService!.getDeepStorage('logs_array'))).toEqual(
      range(0, 402),
    );
  });

  it('clear keeps exactly the listed keys and removes the files, across a reload', async () => {
    const page = await openStorage();
    const cleared = await page.evaluate(async () => {
      const storage = window.__storageService!;
      // One listed and one unlisted key go into each of the native and local areas, so the test
      // catches both a clear that removes too much and one that removes too little.
      await storage.setAllNative({ profile: 'p', TextData: 't' });
      storage.setLocal('logs_backup', 'b');
      storage.setLocal('game_state', 'g');
      await storage.setFileSystem('levels_1', 'l');
      return storage.clear({ native: ['profile'], local: ['logs_backup'] });
    });
    expect(cleared).toBe(true);
    await reloadStorage(page);
    // A missing file reads as nothing stored, not as a failure.
    const reports = watchReports(page);
    const left = await page.evaluate(async () => {
      const storage = window.__storageService!;
      return {
        native: await storage.getAllNative(),
        logs: storage.getLocal('logs_backup'),
        game: storage.getLocal('game_state'),
        file: await storage.getFileSystem('levels_1'),
      };
    });
    // TextData is gone from the native map altogether, while the missing local key and the missing
    // file both read as null.
    expect(left).toEqual({ native: { profile: 'p' }, logs: 'b', game: null, file: null });
    expect(await page.evaluate(() => window.__storageService!.clear())).toBe(true); // no folder left to remove
    expect(reports).toEqual([]);
  });

  it('a full local store gives null and reports a "storage" error', async () => {
    const page = await openStorage();
    const reports = watchReports(page);
    const result = await page.evaluate(() => {
      // Larger than any browser's local-store quota.
      return window.__storageService!.setLocal('records_data', 'x'.repeat(12 * 1024 * 1024));
    });
    expect(result).toBeNull();
    // The report is a separate request that may leave after setLocal has returned, hence the poll
    // before reports[0] is read.
    await expect.poll(() => reports.length).toBeGreaterThan(0);
    // The report body is form-encoded, so URLSearchParams undoes the escaping before the message
    // is compared.
    const fields = new URLSearchParams(reports[0]);
    expect(fields.get('type')).toBe('storage');
    expect(fields.get('message')).toBe(
      `Error: [LocalStorage] Quota exceeded for key 'records_data': value length ${12 * 1024 * 1024}`,
    );
  });
});
