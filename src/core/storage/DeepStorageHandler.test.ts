/*
 * Checks how DeepStorageHandler splits a list between localStorage and a native store, queues
 * writes per key, recovers from failures and keeps lists in memory. Tests drive the real local and
 * preferences handlers; only the store beneath the latter is a fake, whose `values`, `calls`,
 * `delay` and `failWhen` let a test inspect contents, count accesses, stretch operations and make
 * chosen ones fail. Many tests write to the stores directly or build a second handler, because a
 * handler that has already read or written a list answers from its copy and would hide what is
 * stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isStorageFull } from './BaseHandler';
import { DeepStorageHandler } from './DeepStorageHandler';
import { LocalStorageHandler } from './LocalStorageHandler';
import { PreferencesHandler } from './PreferencesHandler';
import { FakeNativeStore } from './fakeStores';

/**
 * The upper bound is excluded: range(400, 401) is [400]. Each value equals its position in a list
 * that starts at 0, so a lost, doubled or misplaced item shows up in a comparison.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, index) => from + index);

describe('DeepStorageHandler', () => {
  let native: FakeNativeStore;
  let deep: DeepStorageHandler;

  // localStorage outlives a single test, so it is cleared; a new handler is needed as well, since
  // the old one would still answer from its copies and flags.
  beforeEach(() => {
    localStorage.clear();
    native = new FakeNativeStore();
    deep = new DeepStorageHandler({}, new LocalStorageHandler(), new PreferencesHandler(native));
  });

  // A missing key parses the text 'null' and gives null, which differs from a stored empty list.
  const localPart = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown;
  const nativePart = (key: string) => JSON.parse(native.values.get(key) ?? 'null') as unknown;

  describe('split between the stores', () => {
    it('keeps a list of 400 items entirely local', async () => {
      await deep.set('fetch_queue', range(0, 400));
      expect(localPart('fetch_queue')).toEqual(range(0, 400));
      expect(native.values.has('fetch_queue')).toBe(false);
    });

    // With the default limit of 400, the head is slice(0, 400) and the rest is slice(400), here
    // the single value 400.
    it('puts the 401st item into the native store and reads the list back whole', async () => {
      await deep.set('fetch_queue', range(0, 401));
      expect(localPart('fetch_queue')).toEqual(range(0, 400));
      expect(nativePart('fetch_queue')).toEqual([400]);
      expect(await deep.get('fetch_queue')).toEqual(range(0, 401));
    });

    // The remaining list is [400], which fits the local store. The item therefore moves from the
    // native part to the local one, and the native key is removed rather than set to an empty
    // list.
    it('removing the first 400 of 401 leaves one local item and no native part', async () => {
      await deep.set('logs_array', range(0, 401));
      await deep.removeFirstItems('logs_array', 400);
      expect(localPart('logs_array')).toEqual([400]);
      expect(native.values.has('logs_array')).toBe(false);
      expect(await deep.get('logs_array')).toEqual([400]);
    });

    // An empty head removes the local key instead of storing '[]', hence the null from getItem.
    it('removing at least the whole list empties both parts', async () => {
      await deep.set('logs_array', range(0, 450));
      await deep.removeFirstItems('logs_array', 450);
      expect(localStorage.getItem('logs_array')).toBeNull();
      expect(native.values.has('logs_array')).toBe(false);
      expect(await deep.get('logs_array')).toEqual([]);
    });

    it('honours a smaller local limit from the constructor', async () => {
      const small = new DeepStorageHandler(
        { maxStorageItems: 2 },
        new LocalStorageHandler(),
        new PreferencesHandler(native),
      );
      await small.set('k', [1, 2, 3]);
      expect(localPart('k')).toEqual([1, 2]);
      expect(nativePart('k')).toEqual([3]);
    });
  });

  describe('reading', () => {
    it.each([['not json {'], ['{"a":1}'], ['"text"'], ['42']])(
      'reads local value %s as an empty list',
      async (text) => {
        localStorage.setItem('k', text);
        expect(await deep.get('k')).toEqual([]);
      },
    );

    // `set` leaves a copy of 410 items, of which the first 400 count as the local part. A minCount
    // of 200 is met by those 400, so they are returned alone, more than was asked for; 401 is not
    // met, so the full list comes back.
    it('answers from the local part alone when it holds minCount items', async () => {
      await deep.set('logs_array', range(0, 410));
      // Emptied because `set` itself has already called the native store.
      native.calls.length = 0;
      expect(await deep.get('logs_array', 200)).toEqual(range(0, 400));
      expect(native.calls).toEqual([]);
      expect(await deep.get('logs_array', 401)).toEqual(range(0, 410));
    });

    // After `set` the handler holds both a copy and a false flag for the native part; these reads
    // are answered from the copy, before the flag is looked at.
    it('stops reading the native store once a key is known to have no native part', async () => {
      await deep.set('k', [1]);
      native.calls.length = 0;
      await deep.get('k');
      await deep.get('k');
      expect(native.calls).toEqual([]);
    });

    // Both parts are written past the handler, so it has neither a copy nor a flag for the key and
    // must ask the native store.
    it('reads the native part of a key it has not seen yet', async () => {
      localStorage.setItem('k', '[1]');
      native.values.set('k', '[2,3]');
      expect(await deep.get('k')).toEqual([1, 2, 3]);
    });

    it('wraps a read failure with the key', async () => {
      native.failWhen = (operation) => (operation === 'get' ? new Error('bridge down') : undefined);
      // Each layer puts its own prefix before the text of the error it caught, so the message
      // reads from the outermost layer inwards.
      await expect(deep.get('k')).rejects.toThrow(
        "[DeepStorage] Error getting key 'k': Error: [Preferences] Failed to get key 'k': Error: bridge down",
      );
    });
  });

  describe('write lock', () => {
    it('runs appends, prepends and removals of one key in call order', async () => {
      native.delay = 5; // without the lock these would interleave
      const done: string[] = [];
      await Promise.all([
        deep.appendItems('k', [1]).then(() => done.push('append 1')),
        deep.prependItems('k', [0]).then(() => done.push('prepend 0')),
        deep.appendItems('k', [2, 3]).then(() => done.push('append 2,3')),
        deep.removeFirstItems('k', 1).then(() => done.push('remove 1')),
        deep.appendItems('k', [4]).then(() => done.push('append 4')),
      ]);
      // The list goes through [1], [0, 1], [0, 1, 2, 3], [1, 2, 3] and [1, 2, 3, 4]; another order
      // of the same calls could end differently.
      expect(done).toEqual(['append 1', 'prepend 0', 'append 2,3', 'remove 1', 'append 4']);
      expect(await deep.get('k')).toEqual([1, 2, 3, 4]);
      // The last write in a chain deletes the key's entry, so the map does not grow with every key
      // ever written.
      expect(deep.writeLocks.size).toBe(0);
    });

    it('finishes three writes in order when the middle one fails, and the third still runs', async () => {
      native.delay = 3;
      let nativeWrites = 0;
      // The counter goes up only for 'set' operations, because && stops earlier for the others.
      // Every list here is longer than 400, so each write reaches a native 'set' and the second
      // one fails.
      native.failWhen = (operation) =>
        operation === 'set' && ++nativeWrites === 2 ? new Error('disk full') : undefined;
      const settled: string[] = [];
      // Turns a rejection into a recorded result, so Promise.all waits for all three writes
      // instead of rejecting at the second.
      const track = (name: string, write: Promise<unknown>) =>
        write.then(
          () => settled.push(`${name} ok`),
          () => settled.push(`${name} failed`),
        );
      await Promise.all([
        track('first', deep.set('k', range(0, 401))),
        track('second', deep.set('k', range(0, 402))),
        track('third', deep.set('k', range(0, 403))),
      ]);
      // The lock opens its gate in a finally block, which is why a failed write still lets the
      // next one start.
      expect(settled).toEqual(['first ok', 'second failed', 'third ok']);
      expect(await deep.get('k')).toEqual(range(0, 403));
    });
  });

  describe('failures of the list operations reach the caller unchanged', () => {
    it.each([
      ['appendItems', (handler: DeepStorageHandler) => handler.appendItems('k', [1])],
      ['prependItems', (handler: DeepStorageHandler) => handler.prependItems('k', [1])],
      ['removeFirstItems', (handler: DeepStorageHandler) => handler.removeFirstItems('k', 1)],
    ])('%s', async (_name, operation) => {
      localStorage.setItem('k', '[0]');
      native.failWhen = (kind) => (kind === 'get' ? new Error('bridge down') : undefined);
      await expect(operation(deep)).rejects.toThrow(
        "[Preferences] Failed to get key 'k': Error: bridge down",
      );
      // This runs the operation a second time. The first failure happened while reading, before a
      // copy was kept, so the native store is asked again and fails again.
      await expect(operation(deep)).rejects.not.toThrow('[DeepStorage]');
    });

    // These calls return before taking the lock or reading the list.
    it.each([
      ['appendItems', (handler: DeepStorageHandler) => handler.appendItems('k', [])],
      ['prependItems', (handler: DeepStorageHandler) => handler.prependItems('k', undefined)],
      ['removeFirstItems', (handler: DeepStorageHandler) => handler.removeFirstItems('k', 0)],
    ])('%s with nothing to do does not touch the stores', async (_name, operation) => {
      await operation(deep);
      expect(native.calls).toEqual([]);
      expect(localStorage.length).toBe(0);
    });
  });

  describe('a failed write', () => {
    it('stops at a full local store before the native store is touched', async () => {
      await deep.set('k', range(0, 401));
      native.calls.length = 0;
      const setItem = Storage.prototype.setItem;
      // Replaced on the prototype, where the handler's call finds it; the finally block must put
      // it back, or later tests could not write.
      Storage.prototype.setItem = function () {
        throw new DOMException('full', 'QuotaExceededError');
      };
      try {
        await expect(deep.set('k', range(0, 500))).rejects.toThrow(
          "[DeepStorage] Error setting key 'k': Error: [LocalStorage] Quota exceeded for key 'k': value length",
        );
      } finally {
        Storage.prototype.setItem = setItem;
      }
      expect(native.calls).toEqual([]);
      // The local write fails before the native step begins, so the copy is not dropped and still
      // matches what is stored.
      expect(await deep.get('k')).toEqual(range(0, 401));
    });

    // The new list would put 100 to 499 in the local store and 500 to 504 in the native one. If
    // the new head stayed when the native write failed, a read would give 100 to 499 followed by
    // the old tail 400 to 404.
    it('puts the old local part back when the native step fails, so the old list stays whole', async () => {
      await deep.set('k', range(0, 405));
      native.failWhen = (operation) => (operation === 'set' ? new Error('disk full') : undefined);
      await expect(deep.set('k', range(100, 505))).rejects.toThrow('disk full');
      native.failWhen = () => undefined;
      expect(await deep.get('k')).toEqual(range(0, 405));
    });

    // The five items left, 400 to 404, are written locally before the native removal is tried.
    // Without the restore they would be read twice, once from each store.
    it('also restores the local part when the native removal of a short list fails', async () => {
      await deep.set('k', range(0, 405));
      native.failWhen = (operation) => (operation === 'remove' ? new Error('locked') : undefined);
      await expect(deep.removeFirstItems('k', 400)).rejects.toThrow('locked');
      native.failWhen = () => undefined;
      expect(await deep.get('k')).toEqual(range(0, 405));
    });
  });

  // The local error is swallowed so that the native removal still runs; only the native part is
  // checked, as the local one stays in place here.
  it('remove forgets both parts and ignores a failing local removal', async () => {
    await deep.set('k', range(0, 401));
    const removeItem = Storage.prototype.removeItem;
    Storage.prototype.removeItem = function () {
      throw new Error('denied');
    };
    try {
      await deep.remove('k');
    } finally {
      Storage.prototype.removeItem = removeItem;
    }
    expect(native.values.has('k')).toBe(false);
  });
});

describe('DeepStorageHandler in-memory copy', () => {
  let native: FakeNativeStore;
  let deep: DeepStorageHandler;

  beforeEach(() => {
    localStorage.clear();
    native = new FakeNativeStore();
    deep = new DeepStorageHandler({}, new LocalStorageHandler(), new PreferencesHandler(native));
  });

  /** Reads of either store made while `run` runs. */
  async function countReads(run: () => Promise<unknown>): Promise<number> {
    const getItem = vi.spyOn(Storage.prototype, 'getItem');
    // The fake's call list keeps growing, so earlier reads are subtracted; the spy starts at zero.
    const before = native.calls.filter((call) => call.startsWith('get:')).length;
    try {
      await run();
      // The sum is worked out before the finally block restores the spy, which still holds its
      // calls at this point.
      return (
        getItem.mock.calls.length + native.calls.filter((call) => call.startsWith('get:')).length - before
      );
    } finally {
      getItem.mockRestore();
    }
  }

  it.each([
    ['read', (handler: DeepStorageHandler) => handler.get('logs_array')],
    ['written', (handler: DeepStorageHandler) => handler.set('logs_array', range(0, 1000))],
  ])('an append onto a list already %s reads neither store', async (_how, first) => {
    // Both stores are filled directly, so the 'read' case has to load the list itself, while the
    // 'written' case replaces it with the same 1000 items.
    localStorage.setItem('logs_array', JSON.stringify(range(0, 400)));
    native.values.set('logs_array', JSON.stringify(range(400, 1000)));
    await first(deep);
    // Zero also covers the look at the old local text that a write makes for a possible restore:
    // with 1000 items before the append, the head cannot change and that step is skipped.
    expect(await countReads(() => deep.appendItems('logs_array', range(1000, 1010)))).toBe(0);
    expect(await countReads(() => deep.appendItems('logs_array', range(1010, 1020)))).toBe(0);
    // What is stored is the whole list, and a fresh handler reads it back.
    const fresh = new DeepStorageHandler({}, new LocalStorageHandler(), new PreferencesHandler(native));
    expect(await fresh.get('logs_array')).toEqual(range(0, 1020));
  });

  it('an append onto a long list leaves the local part as it is', async () => {
    await deep.set('logs_array', range(0, 500));
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    await deep.appendItems('logs_array', [500]);
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
    // The native part is rewritten as a whole, 101 items from 400 to 500.
    expect(nativePartOf(native, 'logs_array')).toEqual(range(400, 501));
  });

  // Appended items are copied through JSON before the lock is awaited, and `get` returns a
  // structured clone, so neither nested row is shared with the handler.
  it('a list handed in or read out is a copy: changing it later changes nothing stored', async () => {
    const rows = [
      [1, 'a'],
      [2, 'b'],
    ];
    await deep.appendItems('k', rows);
    rows[0]![1] = 'changed';
    const read = await deep.get<unknown[]>('k');
    read[1]![1] = 'changed too';
    expect(await deep.get('k')).toEqual([
      [1, 'a'],
      [2, 'b'],
    ]);
  });

  // The failed append drops the copy, because the handler can no longer be sure what the native
  // store holds. The following `get` reads both parts again, and the retry adds 405 exactly once.
  it('after a failed native write the next operation reads the store again and sees what is stored', async () => {
    await deep.set('k', range(0, 405));
    native.failWhen = (operation) => (operation === 'set' ? new Error('disk full') : undefined);
    await expect(deep.appendItems('k', [405])).rejects.toThrow('disk full');
    native.failWhen = () => undefined;
    expect(await deep.get('k')).toEqual(range(0, 405));
    await deep.appendItems('k', [405]);
    expect(await deep.get('k')).toEqual(range(0, 406));
  });

  it('a read that overlaps a write does not leave a stale copy behind', async () => {
    // Another handler stores the list, so `deep` has no copy and its read must really wait for the
    // native store.
    await new DeepStorageHandler({}, new LocalStorageHandler(), new PreferencesHandler(native)).set(
      'k',
      range(0, 401),
    );
    native.delay = 5;
    // The read starts first and the append takes the lock while it waits. `get` then sees a lock
    // or a changed write count and does not keep its result as the copy; otherwise the last read
    // could miss 401.
    const read = deep.get('k');
    const write = deep.appendItems('k', [401]);
    await Promise.all([read, write]);
    native.delay = 0;
    expect(await deep.get('k')).toEqual(range(0, 402));
  });

  it('forgets its copies when told the stores were cleared elsewhere', async () => {
    await deep.set('k', [1, 2]);
    localStorage.setItem('k', '[7]');
    // Without this call `get` would still answer [1, 2] from memory.
    deep.forgetCopies();
    expect(await deep.get('k')).toEqual([7]);
  });
});

describe('DeepStorageHandler unreadable values', () => {
  let native: FakeNativeStore;
  let deep: DeepStorageHandler;

  beforeEach(() => {
    localStorage.clear();
    native = new FakeNativeStore();
    deep = new DeepStorageHandler({}, new LocalStorageHandler(), new PreferencesHandler(native));
  });

  // The first text is valid JSON but not a list, the second is not JSON at all; both are treated
  // alike.
  it.each([['{"queue":[1]}'], ['not json {']])(
    'a local value %s is kept aside under its own key before anything writes over it',
    async (text) => {
      localStorage.setItem('fetch_queue', text);
      // This read is the step that moves the text aside; the list then counts as empty.
      expect(await deep.get('fetch_queue')).toEqual([]);
      await deep.set('fetch_queue', [1]);
      expect(localStorage.getItem('fetch_queue_unreadable')).toBe(text);
    },
  );

  // Only the unreadable part reads as empty, so the local item survives.
  it('a native value that is no list is kept aside in the native store', async () => {
    localStorage.setItem('k', '[1]');
    native.values.set('k', '{"rest":true}');
    expect(await deep.get('k')).toEqual([1]);
    expect(native.values.get('k_unreadable')).toBe('{"rest":true}');
  });

  it('a second unreadable value is added to the first one kept aside, not written over it', async () => {
    localStorage.setItem('k_unreadable', 'first');
    localStorage.setItem('k', 'second');
    await deep.get('k');
    expect(localStorage.getItem('k_unreadable')).toBe('first\nsecond');
  });

  it('when the value cannot be kept aside the read fails, so nobody writes over it', async () => {
    native.values.set('k', '"text"');
    // Only the write to the aside key fails; reading 'k' itself still works.
    native.failWhen = (operation, key) =>
      operation === 'set' && key === 'k_unreadable' ? new Error('no') : undefined;
    await expect(deep.get('k')).rejects.toThrow("[DeepStorage] Error getting key 'k'");
    expect(native.values.get('k')).toBe('"text"');
  });
});

describe('a full store', () => {
  it('fails with an error that says the store is full, through every layer', async () => {
    localStorage.clear();
    const deep = new DeepStorageHandler(
      {},
      new LocalStorageHandler(),
      new PreferencesHandler(new FakeNativeStore()),
    );
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      // The rejection is caught as a value so that it can be inspected. Had the write succeeded,
      // the value would be true, which isStorageFull answers with false.
      const failure: unknown = await deep.set('k', [1]).catch((error: unknown) => error);
      expect(isStorageFull(failure)).toBe(true);
      // A matching prefix is not enough: the check goes by error class and the chain of causes,
      // not by text.
      expect(isStorageFull(new Error('[LocalStorage] Error setting key'))).toBe(false);
    } finally {
      setItem.mockRestore();
    }
  });

  it('a native store that runs out of room fails the same way', async () => {
    const native = new FakeNativeStore();
    native.failWhen = (operation) =>
      operation === 'set'
        ? new DOMException('The quota has been exceeded.', 'QuotaExceededError')
        : undefined;
    const failure: unknown = await new PreferencesHandler(native)
      .set('k', 'v')
      .catch((error: unknown) => error);
    expect(isStorageFull(failure)).toBe(true);
    // The text starts with "Error:" because StorageFullError sets no name of its own and inherits
    // that of Error.
    expect(String(failure)).toBe(
      "Error: [Preferences] Failed to set key 'k': QuotaExceededError: The quota has been exceeded.",
    );
  });
});

/**
 * Takes the store as a parameter, since `nativePart` above is bound to the first suite's own
 * store.
 */
function nativePartOf(native: FakeNativeStore, key: string): unknown {
  return JSON.parse(native.values.get(key) ?? 'null') as unknown;
}
