/*
 * Follows log rows on their way from memory to the list in deep storage, and from there in batches
 * to the server. While a batch is out, its rows sit in a localStorage backup; success deletes the
 * backup, and failure puts the rows back at the head of the list. Most tests pass their own `send`
 * and switch off the pause registration, so uploads happen only when called for. The last group
 * leaves `send` out and replaces `fetch` instead, which brings in the real API client. Rows are
 * told apart by their ids, so comparing id lists shows lost, repeated and reordered rows alike.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const reportClientError = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../errors/reportClientError', () => ({ reportClientError }));

import { apiHooks } from '../api/apiHooks';
import { fetchApi } from '../api/FetchApi';
import { appPauseHandler } from '../appPauseHandler';
import { fileHandler } from '../downloads/FileHandler';
import { profileObj } from '../profile/PlayerProfile';
import { runtimeState } from '../runtimeState';
import { storageService } from '../storage/storageService';
import { LogsHandler, logsBackupKey, logsStorageKey, type LogRow, type LogsSender } from './LogsHandler';

/** A stored row of the given id (configuration 7 unless told). */
function row(id: number, configRowId = 7): LogRow {
  // The helpers below rely on these positions: index 4 is the id and index 5 the configuration.
  return [`TAG_${id}`, '2025-01-02 03:04:05', 3, null, id, configRowId];
}
/**
 * The second argument is a count, not an end: `rows(201, 250)` gives the ids 201 to 450.
 */
const rows = (from: number, count: number, configRowId = 7) =>
  Array.from({ length: count }, (_, i) => row(from + i, configRowId));

const stored = async () => (await storageService.getDeepStorage<LogRow>(logsStorageKey)) ?? [];
const storedIds = async () => (await stored()).map((r) => r[4]);
const backupIds = () =>
  (JSON.parse(localStorage.getItem(logsBackupKey) ?? '[]') as LogRow[]).map((r) => r[4]);
const ids = (list: LogRow[]) => list.map((r) => r[4]);

/** Waits on real macrotasks (fake timers leave setImmediate alone) until `check` holds. */
async function until(check: () => boolean): Promise<void> {
  for (let turn = 0; !check(); turn++) {
    // Gives up with an error of its own after about a thousand turns, so a condition that never
    // holds does not hang the test.
    if (turn > 1000) throw new Error('condition not met');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** A sender that records each batch and answers with the next outcome (true unless told). */
function recordingSender(outcomes: boolean[] = []) {
  const batches: LogRow[][] = [];
  const send = vi.fn<LogsSender>(async (batch) => {
    // A copy, so the record keeps the rows as they were at sending even if the handler changes the
    // batch later.
    batches.push(structuredClone(batch));
    // `??` replaces only a missing outcome, so a `false` in the list stays a failure. With
    // `[false]` the first send fails and all later ones succeed.
    return outcomes.shift() ?? true;
  });
  return { send, batches };
}

beforeEach(async () => {
  // The backup lives in localStorage and the list in deep storage, so each is emptied on its own;
  // rows left in either would join the next test's first batch.
  localStorage.clear();
  await storageService.removeDeepStorage(logsStorageKey);
  reportClientError.mockClear();
  // Game 3 and configuration 7 are the values `row` writes, so logged and prepared rows have the
  // same shape.
  profileObj.set({ game_id: 3, config: { rowId: 7 } }, false);
  apiHooks.getPlayingSubConfig = null;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('storeLog and the moves to deep storage', () => {
  it('keeps nine rows in memory and moves all ten with the tenth, in the row format', async () => {
    const handler = new LogsHandler({ registerPause: false });
    for (let id = 1; id <= 9; id++) handler.storeLog(id, `ROW_${id}`);
    // Lets work already under way run first, so a move started too early would show up in the
    // list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await stored()).toEqual([]);
    expect(handler.getInMemoryLogCount()).toBe(9);

    // Set only before the tenth row: that row carries the 4 while the first keeps null, which
    // shows the value is read when a row is logged and not when it is moved.
    apiHooks.getPlayingSubConfig = () => 4;
    handler.storeLog(10, 'ROW_10');
    await vi.waitFor(async () => expect(await stored()).toHaveLength(10));
    expect(handler.getInMemoryLogCount()).toBe(0);
    const [first, , , , , , , , , tenth] = await stored();
    expect(first).toEqual([
      'ROW_1',
      expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      3,
      null,
      1,
      7,
    ]);
    expect(tenth).toEqual(['ROW_10', expect.any(String), 3, 4, 10, 7]);
  });

  it('takes the given time and moves at once with flush', async () => {
    const handler = new LogsHandler({ registerPause: false });
    // The last argument asks for the move at once; a single row would otherwise wait in memory for
    // the tenth.
    handler.storeLog(538, 'EXIT_APP', '2025-05-05 10:00:00', true);
    await vi.waitFor(async () => expect(await stored()).toHaveLength(1));
    expect((await stored())[0]).toEqual(['EXIT_APP', '2025-05-05 10:00:00', 3, null, 538, 7]);
  });

  it('marks rows logged before any configuration with -1', async () => {
    profileObj.set({ config: { rowId: -1 } }, false);
    const handler = new LogsHandler({ registerPause: false });
    handler.storeLog(1, 'EARLY', undefined, true);
    await vi.waitFor(async () => expect(await stored()).toHaveLength(1));
    expect((await stored())[0]![5]).toBe(-1);
  });

  it('moves each row once and in order when moves overlap', async () => {
    const handler = new LogsHandler({ registerPause: false });
    // The loop never waits, so any move begun by an earlier row is still unfinished when the sync
    // below is called. A row taken by two moves would show up twice in the list.
    for (let id = 1; id <= 25; id++) handler.storeLog(id, 'R');
    await handler.syncLogsToStorage();
    expect(await storedIds()).toEqual(rows(1, 25).map((r) => r[4]));
    expect(handler.getInMemoryLogCount()).toBe(0);
  });

  it('keeps the rows of a failed move in memory for the next one, reporting once', async () => {
    const handler = new LogsHandler({ registerPause: false });
    const append = vi.spyOn(storageService, 'appendDeepStorage');
    // Just the next two appends fail; after that the spy calls the real method again.
    append.mockRejectedValueOnce(new Error('full')).mockRejectedValueOnce(new Error('full'));
    for (let id = 1; id <= 10; id++) handler.storeLog(id, 'R');
    await handler.syncLogsToStorage();
    expect(handler.getInMemoryLogCount()).toBe(10);
    // The ten kept rows and these ten must arrive as 1 to 20, so the kept ones have to stay ahead
    // of the newer ones.
    for (let id = 11; id <= 20; id++) handler.storeLog(id, 'R');
    await handler.syncLogsToStorage();
    expect(await storedIds()).toEqual(rows(1, 20).map((r) => r[4]));
    expect(reportClientError).toHaveBeenCalledTimes(1);
  });
});

describe('taking and uploading batches', () => {
  it('uploads the 200 oldest of 450 stored rows; after a failure the same 200 are at the head again', async () => {
    await storageService.setDeepStorage(logsStorageKey, rows(1, 450));
    const { send, batches } = recordingSender([false]);
    const handler = new LogsHandler({ registerPause: false, send });
    await handler.checkUploadLogs();
    expect(ids(batches[0]!)).toEqual(rows(1, 200).map((r) => r[4]));
    expect(await storedIds()).toEqual(rows(1, 450).map((r) => r[4]));
    // A new batch starts with whatever the backup holds, so a copy left here would send the same
    // 200 rows twice.
    expect(localStorage.getItem(logsBackupKey)).toBeNull();
    expect(handler.isUploading).toBe(false);

    // The outcomes are used up, so this send succeeds and 450 - 200 = 250 rows remain, ids 201 to
    // 450.
    await handler.checkUploadLogs();
    expect(ids(batches[1]!)).toEqual(ids(batches[0]!));
    expect(await storedIds()).toEqual(rows(201, 250).map((r) => r[4]));
  });

  it('starts with a backup of 50 rows left by a run that ended mid-upload, then the 150 oldest stored', async () => {
    localStorage.setItem(logsBackupKey, JSON.stringify(rows(1001, 50)));
    await storageService.setDeepStorage(logsStorageKey, rows(1, 300));
    const handler = new LogsHandler({ registerPause: false });
    // Called directly to look at the state between taking a batch and its outcome. The backup's 50
    // rows leave room for 200 - 50 = 150 from the list.
    const { logsToUpload, resolveLogsUpload } = await handler.prepareLogsForUpload();
    expect(ids(logsToUpload)).toEqual([...rows(1001, 50), ...rows(1, 150)].map((r) => r[4]));
    // The backup now covers the whole batch, including the 150 rows that have just left the list;
    // until the outcome it is their only stored copy.
    expect(backupIds()).toEqual(ids(logsToUpload));
    expect(await storedIds()).toEqual(rows(151, 150).map((r) => r[4]));
    await resolveLogsUpload(true);
    expect(localStorage.getItem(logsBackupKey)).toBeNull();
    expect(await storedIds()).toHaveLength(150);
  });

  it('uses a backup of 200 rows alone and takes nothing from the list', async () => {
    // The backup already fills the batch of 200, so there is room for 200 - 200 = 0 rows from the
    // list.
    localStorage.setItem(logsBackupKey, JSON.stringify(rows(1001, 200)));
    await storageService.setDeepStorage(logsStorageKey, rows(1, 10));
    const { send, batches } = recordingSender();
    await new LogsHandler({ registerPause: false, send }).checkUploadLogs();
    expect(ids(batches[0]!)).toEqual(rows(1001, 200).map((r) => r[4]));
    expect(await storedIds()).toHaveLength(10);
  });

  it('sends an oversized backup whole rather than lose the rows past the batch size', async () => {
    // Here the room left is below zero (200 - 250), which has to mean taking nothing from the
    // list, not cutting the backup.
    localStorage.setItem(logsBackupKey, JSON.stringify(rows(1001, 250)));
    await storageService.setDeepStorage(logsStorageKey, rows(1, 10));
    const { send, batches } = recordingSender([false, true]);
    const handler = new LogsHandler({ registerPause: false, send });
    await handler.checkUploadLogs();
    expect(ids(batches[0]!)).toEqual(rows(1001, 250).map((r) => r[4]));
    // The failed batch went back to the head of the list, every row of it.
    expect(await storedIds()).toEqual([...rows(1001, 250), ...rows(1, 10)].map((r) => r[4]));
    expect(localStorage.getItem(logsBackupKey)).toBeNull();
  });

  it('holds back rows without a configuration until one is known, then sends them with it', async () => {
    // One row without a configuration and one with its own, to show what a held upload does to
    // both.
    await storageService.setDeepStorage(logsStorageKey, [row(1, -1), row(2, 5)]);
    profileObj.set({ config: { rowId: -1 } }, false);
    const { send, batches } = recordingSender();
    const handler = new LogsHandler({ registerPause: false, send });
    await handler.checkUploadLogs();
    expect(send).not.toHaveBeenCalled();
    // The whole batch waits, even row 2, which has a configuration; its order in the list is kept.
    expect(await storedIds()).toEqual([1, 2]);
    expect(localStorage.getItem(logsBackupKey)).toBeNull();
    expect(handler.isUploading).toBe(false);

    profileObj.set({ config: { rowId: 9 } }, false);
    await handler.checkUploadLogs();
    // Only the -1 is filled in with the current 9; row 2 keeps the 5 it was logged with.
    expect(batches[0]!.map((r) => r[5])).toEqual([9, 5]);
  });

  it('sends rows without a configuration when forced (a new player registering)', async () => {
    await storageService.setDeepStorage(logsStorageKey, [row(1, -1)]);
    profileObj.set({ config: { rowId: -1 } }, false);
    const handler = new LogsHandler({ registerPause: false });
    const { logsToUpload, resolveLogsUpload } = await handler.prepareLogsForUpload(true);
    // Forced rows go out with their -1 unchanged, as there is no configuration to fill in.
    expect(logsToUpload).toEqual([row(1, -1)]);
    await resolveLogsUpload(true);
    expect(await stored()).toEqual([]);
  });

  it('sends nothing on a second upload while a batch is out', async () => {
    await storageService.setDeepStorage(logsStorageKey, rows(1, 5));
    const answer = deferred<boolean>();
    const send = vi.fn<LogsSender>(() => answer.promise);
    const handler = new LogsHandler({ registerPause: false, send });
    const first = handler.checkUploadLogs();
    // The first call is not awaited, so this one overlaps it from the start; the third below comes
    // when the batch is known to be out. Both must return without sending.
    await handler.checkUploadLogs();
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    await handler.checkUploadLogs();
    expect(send).toHaveBeenCalledTimes(1);
    answer.resolve(true);
    await first;
    expect(handler.isUploading).toBe(false);
  });

  it('sends nothing when nothing is stored', async () => {
    const { send } = recordingSender();
    const handler = new LogsHandler({ registerPause: false, send });
    await handler.checkUploadLogs();
    expect(send).not.toHaveBeenCalled();
    expect(handler.isUploading).toBe(false);
  });

  it('aborts the POST when the upload bound fires and puts the rows back', async () => {
    // Only the timeouts are faked, so `until` can still wait on `setImmediate` for the storage
    // work to finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await storageService.setDeepStorage(logsStorageKey, rows(1, 3));
    let signal: AbortSignal | undefined;
    const send = vi.fn<LogsSender>((_rows, controller) => {
      signal = controller.signal;
      // Never answers, so nothing but the handler's own time limit can end this upload.
      return new Promise(() => {});
    });
    const handler = new LogsHandler({ registerPause: false, send });
    const upload = handler.checkUploadLogs();
    // The clock stands still until the batch is out, then moves to one millisecond before the
    // limit of 28 seconds.
    await until(() => send.mock.calls.length > 0);
    await vi.advanceTimersByTimeAsync(27_999);
    expect(signal!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(signal!.aborted).toBe(true);
    await upload;
    expect(await storedIds()).toEqual([1, 2, 3]);
    expect(handler.isUploading).toBe(false);
  });

  it('fails without sending while the test switch is on', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await storageService.setDeepStorage(logsStorageKey, rows(1, 2));
    const { send } = recordingSender();
    const handler = new LogsHandler({ registerPause: false, send });
    handler.setSimulateUploadFailure(true);
    const upload = handler.checkUploadLogs();
    await vi.advanceTimersByTimeAsync(2000);
    await upload;
    // The switch stops the batch before `send`, yet its rows take the same way back to the list as
    // after a real failure.
    expect(send).not.toHaveBeenCalled();
    expect(await storedIds()).toEqual([1, 2]);
  });
});

describe('never lost, never sent twice', () => {
  it('after a crash mid-upload the next run sends the backup first and exactly once', async () => {
    await storageService.setDeepStorage(logsStorageKey, rows(1, 250));
    const crashed = new LogsHandler({ registerPause: false });
    // Leaves 200 rows in the backup and 50 in the list, with no outcome to settle them.
    await crashed.prepareLogsForUpload(); // taken, then the run ends without an outcome

    const { send, batches } = recordingSender();
    // A new handler has none of the old one's memory, so it can learn of the open batch only from
    // what is stored.
    const next = new LogsHandler({ registerPause: false, send });
    // The first upload sends the 200 rows of the backup, the second the remaining 50, and the
    // third finds nothing.
    await next.checkUploadLogs();
    await next.checkUploadLogs();
    await next.checkUploadLogs();
    // Joining all batches and comparing the exact order catches a lost, a repeated and a misplaced
    // row in one check.
    const sent = batches.flatMap(ids);
    expect(sent).toEqual(rows(1, 250).map((r) => r[4]));
    expect(await stored()).toEqual([]);
    expect(localStorage.getItem(logsBackupKey)).toBeNull();
  });

  it('restores the backup and sends nothing when the rows cannot leave the list', async () => {
    localStorage.setItem(logsBackupKey, JSON.stringify(rows(1001, 5)));
    await storageService.setDeepStorage(logsStorageKey, rows(1, 5));
    // The list refuses to give up its rows after a batch of 5 + 5 was put together.
    vi.spyOn(storageService, 'removeDeepStorageItems').mockRejectedValueOnce(new Error('locked'));
    const { send } = recordingSender();
    const handler = new LogsHandler({ registerPause: false, send });
    await handler.checkUploadLogs();
    expect(send).not.toHaveBeenCalled();
    // The backup must shrink to its old five rows: if rows 1 to 5 stayed in it while also in the
    // list, they would be sent twice.
    expect(backupIds()).toEqual(rows(1001, 5).map((r) => r[4]));
    expect(await storedIds()).toEqual([1, 2, 3, 4, 5]);
    expect(handler.isUploading).toBe(false);
  });

  it('sends nothing when the backup cannot be written', async () => {
    await storageService.setDeepStorage(logsStorageKey, rows(1, 5));
    // A null answer stands for a failed write. Without a copy in the backup the rows may not leave
    // the list, as a run ending mid-upload would lose them.
    vi.spyOn(storageService, 'setLocal').mockReturnValueOnce(null);
    const { send } = recordingSender();
    const handler = new LogsHandler({ registerPause: false, send });
    await handler.checkUploadLogs();
    expect(send).not.toHaveBeenCalled();
    expect(await storedIds()).toEqual([1, 2, 3, 4, 5]);
    expect(handler.isUploading).toBe(false);
  });

  it('keeps a failed batch in the backup when it cannot go back to the list; the next batch starts with it', async () => {
    await storageService.setDeepStorage(logsStorageKey, rows(1, 4));
    vi.spyOn(storageService, 'prependDeepStorageItems').mockRejectedValueOnce(new Error('full'));
    const { send, batches } = recordingSender([false, true]);
    const handler = new LogsHandler({ registerPause: false, send });
    await handler.checkUploadLogs();
    // With no way back to the list, the backup is the only copy left, so it has to outlive the
    // failure.
    expect(backupIds()).toEqual([1, 2, 3, 4]);
    expect(handler.isUploading).toBe(false);
    await storageService.appendDeepStorage(logsStorageKey, [row(5)]);
    await handler.checkUploadLogs();
    // The four rows of the backup come before row 5, which was stored later, so the order of
    // logging holds.
    expect(ids(batches[1]!)).toEqual([1, 2, 3, 4, 5]);
    expect(await stored()).toEqual([]);
  });

  it('ignores a second outcome of the same batch', async () => {
    await storageService.setDeepStorage(logsStorageKey, rows(1, 2));
    const handler = new LogsHandler({ registerPause: false });
    const { resolveLogsUpload } = await handler.prepareLogsForUpload();
    await resolveLogsUpload(false);
    // Acting on this a second time would put the rows back again and leave 1, 2, 1, 2.
    await resolveLogsUpload(false);
    expect(await storedIds()).toEqual([1, 2]);
  });
});

describe('app pause', () => {
  it('logs the failed downloads, moves the rows in memory and uploads one batch', async () => {
    // The pause handler is shared, so the app is set running before the test and again at its end.
    appPauseHandler.resumeApp();
    await storageService.setDeepStorage(logsStorageKey, rows(1, 3));
    const { send, batches } = recordingSender();
    const handler = new LogsHandler({ send });
    // The handler registers for the pause asynchronously; a pause sent before that is done might
    // not reach it.
    await handler.pauseRegistered;
    // The mock logs through the handler itself, so its row 51 joins row 50 in memory. Finding it
    // in the batch shows that failed downloads are logged before memory is moved and the batch is
    // taken.
    vi.spyOn(fileHandler, 'logAllUnsuccessfulDownloads').mockImplementation(() =>
      handler.storeLog(51, 'DL_FAIL'),
    );
    handler.storeLog(50, 'IN_MEMORY');
    appPauseHandler.pauseApp();
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // `pauseApp` hands back no promise for the upload, so the flag is the sign that the outcome
    // has been settled.
    await vi.waitFor(() => expect(handler.isUploading).toBe(false));
    expect(ids(batches[0]!)).toEqual([1, 2, 3, 50, 51]);
    expect(await stored()).toEqual([]);
    expect(handler.getInMemoryLogCount()).toBe(0);
    appPauseHandler.resumeApp();
  });
});

describe('upload through the API client', () => {
  /** A stand-in for the browser's fetch that records each POST. */
  function stubFetch(answer: (init: RequestInit) => Promise<Response>) {
    const posts: Array<{ url: string; body: URLSearchParams; signal: AbortSignal | null | undefined }> = [];
    const fetchStub = vi.fn(async (url: string, init: RequestInit) => {
      // The body is copied into a new `URLSearchParams` to read its fields later, and the signal
      // is kept to see whether the POST was aborted.
      posts.push({ url, body: new URLSearchParams(init.body as URLSearchParams), signal: init.signal });
      return answer(init);
    });
    vi.stubGlobal('fetch', fetchStub);
    return posts;
  }

  beforeEach(async () => {
    // The client needs to be online to post; the player and device ids set here are the ones
    // expected in the body.
    runtimeState.isOnline = true;
    runtimeState.deviceId = 'device-1';
    profileObj.set({ profile_id: 'player-1' }, false);
    await storageService.setDeepStorage(logsStorageKey, rows(1, 3));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('sends nothing and queues nothing before the request queue is restored', async () => {
    // Has to run before the nested group, whose `beforeAll` readies the shared client. This check
    // fails first if that order ever changes.
    expect(fetchApi.isReady()).toBe(false);
    const posts = stubFetch(async () => new Response('{}'));
    await new LogsHandler({ registerPause: false }).checkUploadLogs();
    expect(posts).toEqual([]);
    // A queued POST could go out later while its rows are also back in the list, and they would
    // arrive twice.
    expect(fetchApi.queueManager.hasItems()).toBe(false);
    expect(await storedIds()).toEqual([1, 2, 3]);
  });

  describe('once the request queue is restored', () => {
    // Runs once, after the test above and before the tests of this group.
    beforeAll(() => fetchApi.init());

    it('posts the batch to wmlog_v8 with the player and the device; any answer delivers it', async () => {
      const posts = stubFetch(async () => new Response('{"status":1}'));
      await new LogsHandler({ registerPause: false }).checkUploadLogs();
      expect(posts).toHaveLength(1);
      expect(posts[0]!.url).toMatch(/\/wmlog_v8\.php$/);
      // Compares the field names in order as well, so a field added, dropped or moved fails here.
      expect([...posts[0]!.body.keys()]).toEqual(['login', 'log_data', 'player_id', 'deviceId']);
      expect(JSON.parse(posts[0]!.body.get('log_data')!)).toEqual(rows(1, 3));
      expect(posts[0]!.body.get('player_id')).toBe('player-1');
      expect(posts[0]!.body.get('deviceId')).toBe('device-1');
      expect(await stored()).toEqual([]);
    });

    // Three kinds of failure: valid JSON that carries an error code, a body that cannot be parsed,
    // and a `fetch` that rejects. The first two come with HTTP status 200, so the status alone
    // does not count as delivery.
    it.each([
      ['an error code', async () => new Response('{"error_code":"5"}')],
      ['an answer that is no JSON', async () => new Response('<html>')],
      ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ])('puts the rows back after %s', async (_name, answer) => {
      stubFetch(answer);
      await new LogsHandler({ registerPause: false }).checkUploadLogs();
      expect(await storedIds()).toEqual([1, 2, 3]);
      expect(localStorage.getItem(logsBackupKey)).toBeNull();
    });

    it('sends nothing and queues nothing while offline', async () => {
      runtimeState.isOnline = false;
      const posts = stubFetch(async () => new Response('{}'));
      await new LogsHandler({ registerPause: false }).checkUploadLogs();
      expect(posts).toEqual([]);
      // As before the queue is ready, the batch must not be left in the request queue, since the
      // list keeps its rows for the next upload.
      expect(fetchApi.queueManager.hasItems()).toBe(false);
      expect(await storedIds()).toEqual([1, 2, 3]);
    });

    it('aborts a POST still running at the bound, so a late answer cannot deliver the rows again', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Settles only when the signal aborts, with an `AbortError` as the real `fetch` does, so the
      // upload ends through the limit alone.
      const posts = stubFetch(
        (init) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      );
      const upload = new LogsHandler({ registerPause: false }).checkUploadLogs();
      // Time is moved only once the POST is running; the full 28 seconds then pass in one step.
      await until(() => posts.length > 0);
      await vi.advanceTimersByTimeAsync(28_000);
      await upload;
      // The rows are back in the list for another try, so the old POST must be closed by then.
      expect(posts[0]!.signal!.aborted).toBe(true);
      expect(await storedIds()).toEqual([1, 2, 3]);
    });
  });
});
