import { beforeEach, describe, expect, it } from 'vitest';
import { DeepStorageHandler } from './DeepStorageHandler';
import { LocalStorageHandler } from './LocalStorageHandler';
import { PreferencesHandler } from './PreferencesHandler';
import { FakeNativeStore } from './fakeStores';

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, index) => from + index);

describe('DeepStorageHandler', () => {
  let native: FakeNativeStore;
  let deep: DeepStorageHandler;

  beforeEach(() => {
    localStorage.clear();
    native = new FakeNativeStore();
    deep = new DeepStorageHandler({}, new LocalStorageHandler(), new PreferencesHandler(native));
  });

  const localPart = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown;
  const nativePart = (key: string) => JSON.parse(native.values.get(key) ?? 'null') as unknown;

  describe('split between the stores', () => {
    it('keeps a list of 400 items entirely local', async () => {
      await deep.set('fetch_queue', range(0, 400));
      expect(localPart('fetch_queue')).toEqual(range(0, 400));
      expect(native.values.has('fetch_queue')).toBe(false);
    });

    it('puts the 401st item into the native store and reads the list back whole', async () => {
      await deep.set('fetch_queue', range(0, 401));
      expect(localPart('fetch_queue')).toEqual(range(0, 400));
      expect(nativePart('fetch_queue')).toEqual([400]);
      expect(await deep.get('fetch_queue')).toEqual(range(0, 401));
    });

    it('removing the first 400 of 401 leaves one local item and no native part', async () => {
      await deep.set('logs_array', range(0, 401));
      await deep.removeFirstItems('logs_array', 400);
      expect(localPart('logs_array')).toEqual([400]);
      expect(native.values.has('logs_array')).toBe(false);
      expect(await deep.get('logs_array')).toEqual([400]);
    });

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

    it('answers from the local part alone when it holds minCount items', async () => {
      await deep.set('logs_array', range(0, 410));
      native.calls.length = 0;
      expect(await deep.get('logs_array', 200)).toEqual(range(0, 400));
      expect(native.calls).toEqual([]);
      expect(await deep.get('logs_array', 401)).toEqual(range(0, 410));
    });

    it('stops reading the native store once a key is known to have no native part', async () => {
      await deep.set('k', [1]);
      native.calls.length = 0;
      await deep.get('k');
      await deep.get('k');
      expect(native.calls).toEqual([]);
    });

    it('reads the native part of a key it has not seen yet', async () => {
      localStorage.setItem('k', '[1]');
      native.values.set('k', '[2,3]');
      expect(await deep.get('k')).toEqual([1, 2, 3]);
    });

    it('wraps a read failure with the key', async () => {
      native.failWhen = (operation) => (operation === 'get' ? new Error('bridge down') : undefined);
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
      expect(done).toEqual(['append 1', 'prepend 0', 'append 2,3', 'remove 1', 'append 4']);
      expect(await deep.get('k')).toEqual([1, 2, 3, 4]);
      expect(deep.writeLocks.size).toBe(0);
    });

    it('finishes three writes in order when the middle one fails, and the third still runs', async () => {
      native.delay = 3;
      let nativeWrites = 0;
      native.failWhen = (operation) =>
        operation === 'set' && ++nativeWrites === 2 ? new Error('disk full') : undefined;
      const settled: string[] = [];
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
      await expect(operation(deep)).rejects.not.toThrow('[DeepStorage]');
    });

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
      expect(await deep.get('k')).toEqual(range(0, 401));
    });

    it('puts the old local part back when the native step fails, so the old list stays whole', async () => {
      await deep.set('k', range(0, 405));
      native.failWhen = (operation) => (operation === 'set' ? new Error('disk full') : undefined);
      await expect(deep.set('k', range(100, 505))).rejects.toThrow('disk full');
      native.failWhen = () => undefined;
      expect(await deep.get('k')).toEqual(range(0, 405));
    });

    it('also restores the local part when the native removal of a short list fails', async () => {
      await deep.set('k', range(0, 405));
      native.failWhen = (operation) => (operation === 'remove' ? new Error('locked') : undefined);
      await expect(deep.removeFirstItems('k', 400)).rejects.toThrow('locked');
      native.failWhen = () => undefined;
      expect(await deep.get('k')).toEqual(range(0, 405));
    });
  });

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
