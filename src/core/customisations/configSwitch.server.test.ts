// @vitest-environment node
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTempDir, useTestServer } from '../../../server/testing/testServer';
import { FetchApi } from '../api/FetchApi';
import { profileObj } from '../profile/PlayerProfile';
import { runtimeState } from '../runtimeState';
import { settings } from '../settings';
import { DeepStorageHandler } from '../storage/DeepStorageHandler';
import { FakeFileStore, FakeNativeStore } from '../storage/fakeStores';
import { FilesystemHandler } from '../storage/FilesystemHandler';
import { LocalStorageHandler } from '../storage/LocalStorageHandler';
import { PreferencesHandler } from '../storage/PreferencesHandler';
import { StorageService } from '../storage/storageService';
import { CustomisationsTriggerManager } from './CustomisationsTriggerManager';
import type { PrefetchedConfig, ServerCustomisationTrigger } from './types';

// Vitest hoists this above the imports, so modules that import `storeLog`, such as triggerEnv, get
// a silent stub as their default log.
vi.mock('../logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn() }));

/** The web view's local store, in memory. */
class MemoryLocalStorage implements Storage {
  private readonly values = new Map<string, string>();
  get length() {
    return this.values.size;
  }
  clear() {
    this.values.clear();
  }
  getItem(key: string) {
    // Web storage answers null for a missing key and callers such as `readLocalJson` compare with
    // null, while a Map gives undefined. `??` keeps a stored empty text as it is.
    return this.values.get(key) ?? null;
  }
  key(index: number) {
    // Keys come in insertion order; an index past the end gives null.
    return [...this.values.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
  setItem(key: string, value: string) {
    this.values.set(key, String(value));
  }
}

function deviceStorage(): StorageService {
  // Created outside the getter below, so that each call of the getter reaches the same values
  // instead of a fresh, empty store.
  const localStore = new MemoryLocalStorage();
  const local = new LocalStorageHandler(() => localStore);
  const preferences = new PreferencesHandler(new FakeNativeStore());
  // The deep handler is built on the same `local` and `preferences` instances the service gets, so
  // both see one set of data.
  return new StorageService({
    local,
    preferences,
    deep: new DeepStorageHandler({}, local, preferences),
    filesystem: new FilesystemHandler('data', new FakeFileStore()),
  });
}

/**
 * Resolved from this module's own address, so the tests find the fixtures whatever folder they are
 * started from.
 */
const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '../../../server/fixtures');

// The English configuration's triggers: one to the Persian configuration at level 5, one
// far beyond reach.
const englishTriggers = [
  { row_id: 31, level: 5, switch_to_config: 2, max_avg_guess_lvl: 4 },
  { row_id: 32, level: 40, switch_to_config: 1 },
];

/**
 * Field values are texts, which is why numbers the client sends are expected below as '2' or '31'.
 */
interface ReceivedRequest {
  address: string;
  action?: string;
  fields: Record<string, string>;
}

describe('configuration switching against the local game server', () => {
  const dir = useTempDir('trigger-fixtures-');
  beforeAll(() => {
    // Works on a copy, because the next lines rewrite the English config.json and the shared
    // fixtures must stay as they are.
    cpSync(fixturesDir, dir(), { recursive: true });
    const path = join(dir(), 'en', 'config.json');
    const config = JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
    // Only `customisations` is replaced; the spread keeps the rest of the configuration.
    writeFileSync(path, JSON.stringify({ ...config, customisations: englishTriggers }));
  });
  // The options are a function, so the folder is looked up when the helper asks for it, not when
  // this line runs.
  const server = useTestServer(() => ({ fixturesDir: dir() }));
  let storage: StorageService;
  let client: FetchApi;
  let manager: CustomisationsTriggerManager;
  // One spy serves both tests and nothing here clears it, so the "not called" check in the second
  // test needs the first test to end without a switch.
  const onSwitch = vi.fn();

  // Asks the server what arrived, not the client what it sent. Filtering by action keeps the
  // registration calls out of the counts.
  const received = async (action: string): Promise<ReceivedRequest[]> => {
    const response = await fetch(server.url('/__control/received'));
    const { requests } = (await response.json()) as { requests: ReceivedRequest[] };
    return requests.filter((request) => request.address === 'RegisterPlayer_14' && request.action === action);
  };
  // Reads the queue from storage under the key the client's store writes. Before the first write
  // there may be nothing, which counts as an empty queue.
  const queuedActions = async () =>
    ((await storage.getDeepStorage<{ body: { action?: string } }>('fetch_queue')) ?? []).map(
      (entry) => entry.body.action,
    );

  beforeAll(() => {
    runtimeState.isOnline = true;
  });

  beforeEach(() => {
    // The first read of a prefetched list finds no file yet; the store says so on the console.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(async () => {
    // Drops the delay a test set for this action, so it cannot slow the reports of a later one.
    await server.control({ clear: true, address: 'RegisterPlayer_14', action: 'report_switch' });
  });

  // With an empty id the server names a player. With a known id the answer shows which
  // configuration the server now holds for that player.
  const register = async (playerId = '') =>
    (
      await server.post('/RegisterPlayer_14.php', {
        login: settings.loginKey,
        action: 'auto_register',
        player_id: playerId,
        language_code: 'en',
        game_config: '0',
      })
    ).body as { player_id: string; config: { row_id: number; customisations: ServerCustomisationTrigger[] } };

  /** A registered English player whose device judges the triggers its configuration came with. */
  async function start(): Promise<void> {
    const { player_id, config } = await register();
    profileObj.set({ profile_id: player_id }, false);
    // The queue's `read` and `write` look up this shared variable when they run, so it must be set
    // before the client starts.
    storage = deviceStorage();
    client = new FetchApi(['wmlog', 'addUpdateRecords'], {
      // Every host of the build points at the server started for this file.
      transport: (address, init) =>
        fetch(String(address).replace(settings.apiHost, server.server.url), init as RequestInit),
      queue: {
        spacingMs: 20,
        store: {
          read: () => storage.getDeepStorage('fetch_queue'),
          // Anything other than true counts as a failed write.
          write: async (entries) => (await storage.setDeepStorage('fetch_queue', entries)) === true,
        },
      },
    });
    await client.init();
    manager = new CustomisationsTriggerManager(10, {
      storage,
      api: {
        // These wrappers do what `defaultTriggerApi` does, but on this test's client instead of
        // the shared one.
        getConfigData: (type, fields, onData, onError) =>
          client.registerPlayer.getConfigData(type, fields, onData, onError),
        reportSwitch: (fields) => client.registerPlayer.reportSwitch(fields),
        startProcessingQueue: () => client.startProcessingQueue(),
      },
    });
    // Must come before `init`: the prefetch started there sends the platform, which the first test
    // expects as 'android'.
    manager.updateShared({ platform: 'android' });
    // The first test checks the stores right after this, so it relies on `init` settling only once
    // the prefetched answer is stored.
    await manager.init({
      type: 'config',
      configId: 1,
      currentLevel: 1,
      onSwitch,
      triggers: config.customisations,
    });
  }

  it('prefetches the configuration of a trigger within reach', async () => {
    await start();
    const requests = await received('get_config_data');
    // From level 1 the trigger at level 5 is prefetched and the one at level 40 is not. Comparing
    // the whole list also proves that there was just one request.
    expect(requests.map(({ fields }) => fields)).toEqual([
      expect.objectContaining({ game_config: '2', platform: 'android', with_map_data: '0' }),
    ]);
    // The same key is used in two stores: the local one lists the ids, the file system holds the
    // full answers.
    expect(storage.getLocal('prefetched_configs')).toBe('[2]');
    const stored = JSON.parse((await storage.getFileSystem('prefetched_configs'))!) as PrefetchedConfig[];
    expect(stored.map(({ config }) => [config.row_id, config.language])).toEqual([[2, 'fa']]);
  });

  it('after a qualifying won level queues the switch report and delivers it', async () => {
    await start();
    // Hold the report at the server a moment, so it can be seen waiting in the queue.
    await server.control({ address: 'RegisterPlayer_14', action: 'report_switch', delayMs: 300 });
    // 3 guesses satisfy the bound of 4, but level 4 is not the trigger's level 5, so nothing may
    // switch yet.
    await manager.check(1, 4, { guessCount: 3, timeSpent: 42, isVictory: true });
    expect(onSwitch).not.toHaveBeenCalled();
    // Level 5 is reached, and any average of 3 and 2 guesses lies below 4, so trigger 31 applies.
    await manager.check(1, 5, { guessCount: 2, timeSpent: 35, isVictory: true });

    expect(onSwitch).toHaveBeenCalledWith(
      expect.objectContaining({ config: expect.objectContaining({ row_id: 2 }) }),
    );
    // The 300 ms hold is the window in which this poll can see the entry, so the delay has to be
    // set before the check.
    await expect.poll(queuedActions).toEqual(['report_switch']);
    await expect.poll(async () => (await received('report_switch')).length, { timeout: 3000 }).toBe(1);
    // The entry leaves the stored queue only after the held answer is back, hence a second poll
    // after the server has received the report.
    await expect.poll(queuedActions, { timeout: 3000 }).toEqual([]);
    const [report] = await received('report_switch');
    expect(report!.fields).toMatchObject({
      before_game_config: '1',
      trigger_id: '31',
      after_level: '5',
      switch_type: 'config',
    });
    expect(report!.fields.client_date_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(manager.lastOverridenConfigId).toBe(2);
    // The server followed the switch: the player registers into the Persian configuration.
    expect((await register(profileObj.profile_id!)).config.row_id).toBe(2);
  });
});
