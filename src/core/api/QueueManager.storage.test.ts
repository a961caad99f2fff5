/*
 * Checks how the request queue behaves on top of the storage handlers, with a scripted native
 * store or the page's localStorage beneath them. The first group fills the store, starts a new
 * queue over it and compares what is stored afterwards, once after a failed read and once with
 * entries in an earlier form. The second group puts a character limit on localStorage and watches
 * what gives way when the queue has to be saved. Timers are faked, so delayed saves and repeated
 * reads run only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are moved above the imports, so a mock they refer to is created through
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const reportClientError = vi.hoisted(() => vi.fn(async (_type: string, _message: string) => {}));
vi.mock('../errors/reportClientError', () => ({ reportClientError }));
vi.mock('../logs/storeLog', () => ({ storeLog: vi.fn() }));

import { logsStorageKey } from '../logs/LogsHandler';
import { DeepStorageHandler } from '../storage/DeepStorageHandler';
import { FakeNativeStore } from '../storage/fakeStores';
import { LocalStorageHandler } from '../storage/LocalStorageHandler';
import { PreferencesHandler } from '../storage/PreferencesHandler';
import { StorageService, storageService } from '../storage/storageService';
import { FETCH_QUEUE_KEY, QueueManager, createDeepStorageQueueStore } from './QueueManager';
import type { QueuedRequest } from './types';

/**
 * The index ends up in game_id, which makes each entry distinct, so the comparisons below notice a
 * lost, repeated or reordered record.
 */
const entry = (index: number): QueuedRequest => ({
  domain: 'api',
  url: 'AddUpdateRecords_v11',
  body: { login: 'L', player_id: 'P', game_id: String(index), record_date: '2025-01-02 03:04:05' },
  addToQueueOnError: true,
});

/** A storage facade over the page's local store and a scripted native store. */
function storageOver(native: FakeNativeStore) {
  // Every call builds new handlers, so a second facade over the same native store acts like a
  // restart: it starts with nothing but what was stored.
  return new StorageService({
    local: new LocalStorageHandler(),
    preferences: new PreferencesHandler(native),
    deep: new DeepStorageHandler({}, new LocalStorageHandler(), new PreferencesHandler(native)),
  });
}

/** What a fresh start would read back. */
const storedQueue = (native: FakeNativeStore) =>
  new DeepStorageHandler({}, new LocalStorageHandler(), new PreferencesHandler(native)).get(FETCH_QUEUE_KEY);

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  reportClientError.mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the stored queue in deep storage', () => {
  it('when only the native part fails to read, the readable local part is not written over', async () => {
    const native = new FakeNativeStore();
    const stored = Array.from({ length: 450 }, (_, index) => entry(index));
    await storageOver(native).setDeepStorage(FETCH_QUEUE_KEY, stored);
    let nativeDown = true;
    // Only reads fail. Writes still go through, so a queue that saved over the part it could not
    // read would do visible damage.
    native.failWhen = (operation) =>
      operation === 'get' && nativeDown ? new Error('bridge down') : undefined;

    const queue = new QueueManager(async () => false, {
      store: createDeepStorageQueueStore({ storage: storageOver(native) }),
    });
    // Added before the restore, this entry exists only in memory and has to end up behind the 450
    // stored ones.
    queue.add(entry(1000));
    await queue.init();
    await vi.advanceTimersByTimeAsync(10_000);
    nativeDown = false;
    // The clock has not moved since the native store came back, so this sees exactly what the
    // queue left there during the outage.
    expect(await storedQueue(native)).toEqual(stored);

    // A later read succeeds within this minute, and only then may the merged queue be saved.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await storedQueue(native)).toEqual([...stored, entry(1000)]);
  });

  it('a queue stored by the earlier build restores unchanged', async () => {
    const earlier = [
      {
        domain: 'api',
        url: 'RegisterPlayer_14',
        body: { login: 'L', action: 'report_switch', after_level: 4 },
      },
      {
        domain: 'api',
        url: 'comments_3',
        body: { login: 'L', action: 'comment_save', comment: '["a"]' },
        timeout: 4000,
        addToQueueOnError: true,
        isOptional: true,
        retryCount: 3,
      },
      {
        domain: 'api',
        url: 'RegisterPlayer_14',
        body: { login: 'L', action: 'auto_register' },
        timeout: 5000,
        addToQueueOnError: true,
        requiresLiveResponse: false,
      },
    ];
    const text = JSON.stringify(earlier);
    localStorage.setItem(FETCH_QUEUE_KEY, text);
    const native = new FakeNativeStore();
    // The send never settles, so no entry is delivered or counted as failed and the stored text
    // can be compared whole.
    const queue = new QueueManager(async () => new Promise<boolean>(() => undefined), {
      store: createDeepStorageQueueStore({ storage: storageOver(native) }),
    });
    await queue.init();
    queue.add(entry(1));
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(localStorage.getItem(FETCH_QUEUE_KEY)!)).toEqual([...earlier, entry(1)]);
    // toEqual ignores the order of fields, so the text itself is compared too. Cutting off the
    // closing bracket leaves a prefix that must reappear unchanged, with the new entry appended
    // after it.
    expect(localStorage.getItem(FETCH_QUEUE_KEY)!.startsWith(text.slice(0, -1))).toBe(true);
  });
});

describe('a full store', () => {
  /** Characters the page's store holds, keys included, leaving out `except`. */
  function usedBy(store: Storage, except?: string): number {
    // Leaving out the key about to be written matters because a write replaces the old value;
    // counting both would refuse writes that fit.
    let used = 0;
    for (let index = 0; index < store.length; index++) {
      const name = store.key(index)!;
      if (name !== except) used += name.length + (store.getItem(name)?.length ?? 0);
    }
    return used;
  }

  /** The page's store refuses any write that would take it past `limit` characters. */
  function limitStore(limit: number) {
    // The real setItem is kept before the spy replaces it; calling the prototype's method from
    // inside the mock would recurse.
    const setItem = Storage.prototype.setItem;
    return vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      if (usedBy(this, key) + key.length + value.length > limit) {
        throw new DOMException('full', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    });
  }

  const logRows = (count: number) =>
    Array.from({ length: count }, (_, index) => [`TAG_${index}`, '2025-01-02 03:04:05', 3, null, 1, 7]);

  // The global facade: in a browser the native store lives in the same local store.
  const queueOverGlobalStorage = () =>
    new QueueManager(async () => new Promise<boolean>(() => undefined), {
      store: createDeepStorageQueueStore(),
    });

  async function storedWith(key: string): Promise<unknown[]> {
    // Copies are dropped first, so that the check rests on what was stored and not on what the
    // facade remembers.
    storageService.deep.forgetCopies();
    return (await storageService.getDeepStorage(key)) ?? [];
  }

  it('drops the oldest event-log rows to make room, and keeps every queue entry', async () => {
    await storageService.removeDeepStorage(FETCH_QUEUE_KEY);
    await storageService.setDeepStorage(logsStorageKey, logRows(3000));
    // One entry takes more than 150 characters as JSON, so 50 need over 7,500. With 2,000 to spare
    // the queue fits only if log rows go.
    const limited = limitStore(usedBy(localStorage) + 2000);
    try {
      const queue = queueOverGlobalStorage();
      await queue.init();
      for (let index = 0; index < 50; index++) queue.add(entry(index));
      await vi.advanceTimersByTimeAsync(100);
      const queued = await storedWith(FETCH_QUEUE_KEY);
      expect(queued).toHaveLength(50);
      const logs = await storedWith(logsStorageKey);
      expect(logs.length).toBeLessThan(3000);
      // The newest rows are the ones kept.
      expect(logs.at(-1)).toEqual(logRows(3000).at(-1));
      expect(reportClientError).not.toHaveBeenCalledWith('storage', expect.stringContaining('queue'));
    } finally {
      // The spy sits on Storage.prototype and would limit the later tests as well if a failed
      // expectation skipped this.
      limited.mockRestore();
    }
  });

  it('when nothing more can go, reports the failure once and keeps the entries in memory', async () => {
    await storageService.removeDeepStorage(FETCH_QUEUE_KEY);
    await storageService.removeDeepStorage(logsStorageKey);
    // This leaves room for three entries at most, and the log has been removed, so there is
    // nothing left to give up.
    const limited = limitStore(usedBy(localStorage) + 500);
    try {
      const queue = queueOverGlobalStorage();
      await queue.init();
      // Five rounds, 70 seconds apart, give saving many chances to fail again. The ids run from 0
      // to 99, and still a single report is expected.
      for (let round = 0; round < 5; round++) {
        for (let index = 0; index < 20; index++) queue.add(entry(round * 20 + index));
        await vi.advanceTimersByTimeAsync(70_000);
      }
      expect(queue.queue).toHaveLength(100);
      const reports = (reportClientError.mock.calls as unknown as Array<[string, string]>).filter(
        ([, message]) => message.includes('request queue could not be saved'),
      );
      expect(reports).toEqual([['storage', expect.stringContaining('storage full')]]);
    } finally {
      limited.mockRestore();
    }
  });
});
