/*
 * Drives StorageService through the real handlers, over the fake native and file stores and the
 * test environment's localStorage. Most tests pin down how failures surface: a failed single
 * operation resolves to an empty result and sends one 'storage' report, whereas a full local store
 * during an append or prepend reaches the caller unreported. The rest cover deep-storage list
 * order and what clear keeps. The reporter is mocked, so its recorded calls are the evidence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reportClientError } from '../errors/reportClientError';
import { DeepStorageHandler } from './DeepStorageHandler';
import { FilesystemHandler } from './FilesystemHandler';
import { LocalStorageHandler } from './LocalStorageHandler';
import { PreferencesHandler } from './PreferencesHandler';
import { FakeFileStore, FakeNativeStore } from './fakeStores';
import { StorageService } from './storageService';

// Vitest hoists this call above the imports, so the service gets the mock as well. It returns a
// promise so that callers can chain on the report.
vi.mock('../errors/reportClientError', () => ({ reportClientError: vi.fn(() => Promise.resolve()) }));

const report = vi.mocked(reportClientError);

describe('storageService', () => {
  let native: FakeNativeStore;
  let files: FakeFileStore;
  let storage: StorageService;

  beforeEach(() => {
    localStorage.clear();
    // Forgets earlier calls but keeps the implementation that returns a promise.
    report.mockClear();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    native = new FakeNativeStore();
    files = new FakeFileStore();
    // The deep handler has its own handler objects, but they sit on the same localStorage and the
    // same native fake. Its native traffic therefore shows up in native.calls and obeys
    // native.delay and native.failWhen.
    storage = new StorageService({
      local: new LocalStorageHandler(),
      preferences: new PreferencesHandler(native),
      filesystem: new FilesystemHandler('data', files),
      deep: new DeepStorageHandler({}, new LocalStorageHandler(), new PreferencesHandler(native)),
    });
  });

  // Replaces setItem on the prototype, where localStorage looks it up, and returns a function that
  // puts it back. Callers run that in a finally block, because beforeEach does not restore it and
  // later tests would fail to write.
  function failLocalWrites(error: unknown) {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = () => {
      throw error;
    };
    return () => (Storage.prototype.setItem = setItem);
  }

  describe('local store', () => {
    it('reads back what it wrote and null for a missing key, reporting nothing', () => {
      expect(storage.setLocal('game_state', '{"x":1}')).toBe(true);
      expect(storage.getLocal('game_state')).toBe('{"x":1}');
      expect(storage.getLocal('missing')).toBeNull();
      storage.removeLocal('game_state');
      expect(storage.getLocal('game_state')).toBeNull();
      expect(report).not.toHaveBeenCalled();
    });

    it('stores a number as its text', () => {
      // The cast gets a number past the parameter type; Storage itself turns it into text.
      storage.setLocal('inter_ad_counter', 3 as unknown as string);
      expect(localStorage.getItem('inter_ad_counter')).toBe('3');
    });

    // The first two names are treated as a full store and report the value's length, 5 for
    // 'hello'. Another name takes the general path, which quotes the exception as 'SecurityError:
    // denied'.
    it.each([
      ['QuotaExceededError', "Error: [LocalStorage] Quota exceeded for key 'records_data': value length 5"],
      [
        'NS_ERROR_DOM_QUOTA_REACHED',
        "Error: [LocalStorage] Quota exceeded for key 'records_data': value length 5",
      ],
      ['SecurityError', "Error: [LocalStorage] Error setting key 'records_data': SecurityError: denied"],
    ])('a write failing with %s returns null and sends one "storage" report', (name, message) => {
      const restore = failLocalWrites(new DOMException('denied', name));
      try {
        expect(storage.setLocal('records_data', 'hello')).toBeNull();
      } finally {
        restore();
      }
      expect(report).toHaveBeenCalledTimes(1);
      expect(report).toHaveBeenCalledWith('storage', message);
    });
  });

  describe('single-value failures become null and one report', () => {
    // Runs after the outer beforeEach, so it changes the fresh fakes. localStorage keeps working
    // here.
    beforeEach(() => {
      native.failWhen = () => new Error('bridge down');
      files.failWhen = () => new Error('I/O error');
    });

    // The texts show the layers a failure passes through. Preferences quotes its cause with
    // String(error), giving 'Error: bridge down', while Filesystem uses the bare message, 'I/O
    // error'. In the deep-storage rows the Preferences message is wrapped once more. Setting an
    // empty list fails on removing the native key, since that is the native call it makes.
    it.each([
      [
        'getNative',
        (s: StorageService) => s.getNative('profile'),
        "Error: [Preferences] Failed to get key 'profile': Error: bridge down",
      ],
      [
        'setNative',
        (s: StorageService) => s.setNative('profile', '{}'),
        "Error: [Preferences] Failed to set key 'profile': Error: bridge down",
      ],
      [
        'removeNative',
        (s: StorageService) => s.removeNative('profile'),
        "Error: [Preferences] Failed to remove key 'profile': Error: bridge down",
      ],
      [
        'isNativeKeyExists',
        (s: StorageService) => s.isNativeKeyExists('profile'),
        'Error: [Preferences] Failed to list keys: Error: bridge down',
      ],
      [
        'getAllNative',
        (s: StorageService) => s.getAllNative(),
        'Error: [Preferences] Failed to get all values: Error: bridge down',
      ],
      [
        'setAllNative',
        (s: StorageService) => s.setAllNative({ a: '1' }),
        'Error: [Preferences] Failed to set all values: Error: bridge down',
      ],
      [
        'getFileSystem',
        (s: StorageService) => s.getFileSystem('levels_3'),
        "Error: [Filesystem] Failed to get 'levels_3': I/O error",
      ],
      [
        'setFileSystem',
        (s: StorageService) => s.setFileSystem('levels_3', 'x'),
        "Error: [Filesystem] Failed to set 'levels_3': I/O error",
      ],
      [
        'getDeepStorage',
        (s: StorageService) => s.getDeepStorage('fetch_queue'),
        "Error: [DeepStorage] Error getting key 'fetch_queue': Error: [Preferences] Failed to get key 'fetch_queue': Error: bridge down",
      ],
      [
        'setDeepStorage',
        (s: StorageService) => s.setDeepStorage('fetch_queue', []),
        "Error: [DeepStorage] Error setting key 'fetch_queue': Error: [Preferences] Failed to remove key 'fetch_queue': Error: bridge down",
      ],
      [
        'removeDeepStorage',
        (s: StorageService) => s.removeDeepStorage('fetch_queue'),
        "Error: [DeepStorage] Error removing key 'fetch_queue': Error: [Preferences] Failed to remove key 'fetch_queue': Error: bridge down",
      ],
    ])('%s', async (_name, operation, message) => {
      // The empty result differs by operation, so null, false and undefined all pass, but a
      // rejection does not.
      await expect(operation(storage)).resolves.toBeFalsy();
      // Comparing the whole call list also rules out a second report, even where two handlers
      // wrapped the failure.
      expect(report.mock.calls).toEqual([['storage', message]]);
    });
  });

  // FilesystemHandler answers null for a missing file instead of throwing, so there is no failure
  // to report.
  it('reports nothing for a file that was never written', async () => {
    expect(await storage.getFileSystem('levels_9')).toBeNull();
    expect(report).not.toHaveBeenCalled();
  });

  describe('native store', () => {
    it('answers key existence, all values and the install-referrer link', async () => {
      await storage.setAllNative({ profile: '{}', deeplink: 'https://example.test/?ref=1' });
      expect(await storage.isNativeKeyExists('profile')).toBe(true);
      expect(await storage.isNativeKeyExists('unlocks')).toBe(false);
      expect(await storage.getAllNative()).toEqual({
        profile: '{}',
        deeplink: 'https://example.test/?ref=1',
      });
      // The link is the value stored under 'deeplink', returned unchanged.
      expect(await storage.getDeepLink()).toBe('https://example.test/?ref=1');
    });
  });

  describe('deep storage through the facade', () => {
    it('appending nothing leaves the stores untouched', async () => {
      await storage.appendDeepStorage('logs_array', []);
      await storage.appendDeepStorage('logs_array', undefined);
      // The log includes reads, so an empty append must not even look at the native store.
      expect(native.calls).toEqual([]);
      expect(localStorage.getItem('logs_array')).toBeNull();
    });

    it('two appends started together keep both, in call order', async () => {
      // The delay keeps the first append busy while the second one starts. If both worked from the
      // same starting list, one would overwrite the other's items.
      native.delay = 5;
      await Promise.all([
        storage.appendDeepStorage('logs_array', [1, 2]),
        storage.appendDeepStorage('logs_array', [3]),
      ]);
      expect(await storage.getDeepStorage('logs_array')).toEqual([1, 2, 3]);
    });

    // The list goes from [2, 3] to [1, 2, 3] with the prepend, and dropping the first two leaves
    // [3].
    it('prepends and removes first items', async () => {
      await storage.setDeepStorage('logs_array', [2, 3]);
      await storage.prependDeepStorageItems('logs_array', [1]);
      await storage.removeDeepStorageItems('logs_array', 2);
      expect(await storage.getDeepStorage('logs_array')).toEqual([3]);
    });

    it('reads an empty list for a key never written', async () => {
      expect(await storage.getDeepStorage('fetch_queue')).toEqual([]);
    });

    // These two reject where other operations resolve to an empty result, so the caller still
    // holds the items and learns that they were not stored. The missing report is part of the
    // contract.
    it.each([
      ['appendDeepStorage', (s: StorageService) => s.appendDeepStorage('logs_array', [1])],
      ['prependDeepStorageItems', (s: StorageService) => s.prependDeepStorageItems('logs_array', [1])],
    ])('%s passes a full local store on to its caller, unreported', async (_name, operation) => {
      const restore = failLocalWrites(new DOMException('full', 'QuotaExceededError'));
      try {
        await expect(operation(storage)).rejects.toThrow(
          "[LocalStorage] Quota exceeded for key 'logs_array'",
        );
      } finally {
        restore();
      }
      expect(report).not.toHaveBeenCalled();
    });
  });

  describe('clear', () => {
    beforeEach(async () => {
      // Together with the lines below this puts data in all three areas, so each test can tell
      // what was kept from what was removed.
      await storage.setAllNative({ profile: 'p', TextData: 't', unlocks: 'u' });
      storage.setLocal('logs_backup', 'b');
      storage.setLocal('game_state', 'g');
      await storage.setFileSystem('levels_1', 'l');
    });

    it('keeps exactly the listed keys and removes the file folder', async () => {
      // Each list applies to its own area: 'unlocks' and 'TextData' go from the native store,
      // 'game_state' from the local one. Files have no keep list here, so the whole folder goes.
      expect(await storage.clear({ native: ['profile'], local: ['logs_backup'] })).toBe(true);
      expect(await storage.getAllNative()).toEqual({ profile: 'p' });
      expect(Object.keys(localStorage)).toEqual(['logs_backup']);
      expect(files.files.size).toBe(0);
      expect(await storage.getFileSystem('levels_1')).toBeNull();
    });

    it("leaves the browser's native-store entries in the shared local store alone", async () => {
      // In a browser the native store keeps its entries in localStorage under this prefix. The
      // local keep list is empty, so the entry survives because LocalStorageHandler skips such
      // keys, not because it was listed.
      localStorage.setItem('CapacitorStorage.profile', 'p');
      await storage.clear({ local: [] });
      expect(Object.keys(localStorage)).toEqual(['CapacitorStorage.profile']);
    });

    it('without a keep list clears everything', async () => {
      await storage.clear();
      expect(await storage.getAllNative()).toEqual({});
      expect(localStorage.length).toBe(0);
    });

    it('goes on with the local store and the files when the native step fails', async () => {
      // The keep list below is needed for this failure: with a non-empty list PreferencesHandler
      // asks for the keys, while an empty one would call the store's clear and succeed.
      native.failWhen = (operation) => (operation === 'keys' ? new Error('bridge down') : undefined);
      // False tells the caller that a step failed, although the local store and the files have
      // been emptied.
      expect(await storage.clear({ native: ['profile'] })).toBe(false);
      expect(localStorage.length).toBe(0);
      expect(files.files.size).toBe(0);
      expect(report.mock.calls).toEqual([
        ['storage', 'Error: [Preferences] Failed to clear storage: Error: bridge down'],
      ]);
    });
  });
});
