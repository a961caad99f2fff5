// An in-memory trigger environment for the tests of this folder.
import type { OnData, OnError, RequestBody } from '../api/types';
import type { TriggerApi, TriggerEnv, TriggerStorage } from './triggerEnv';
import type { ConfigType, PrefetchedConfig } from './types';

/**
 * The maps are exposed so that a test can seed values beforehand and inspect what was written.
 */
export interface MemoryStorage extends TriggerStorage {
  local: Map<string, string>;
  files: Map<string, string>;
  /** While set, file writes fail (answer null) as a full disk would. */
  failFileWrites: boolean;
}

export function memoryStorage(): MemoryStorage {
  // The methods refer to this constant rather than to `this`, so they work when passed around
  // alone, and setting `failFileWrites` later takes effect at the next write.
  const storage: MemoryStorage = {
    local: new Map(),
    files: new Map(),
    failFileWrites: false,
    getLocal: (key) => storage.local.get(key) ?? null,
    setLocal: (key, value) => {
      storage.local.set(key, String(value));
      return true;
    },
    removeLocal: (key) => {
      storage.local.delete(key);
    },
    getFileSystem: async (key) => storage.files.get(key) ?? null,
    setFileSystem: async (key, text) => {
      // A failed write leaves the earlier text of the key in place.
      if (storage.failFileWrites) return null;
      storage.files.set(key, text);
      return true;
    },
  };
  return storage;
}

export interface ConfigRequest {
  type: ConfigType;
  fields: RequestBody;
}

export interface FakeApi extends TriggerApi {
  requests: ConfigRequest[];
  reports: RequestBody[];
  queueStarts: number;
  /** What the server answers per configuration id; an Error or text fails the request. */
  answers: Map<string, PrefetchedConfig | Error | string>;
}

export function configAnswer(id: number, extra: Record<string, unknown> = {}): PrefetchedConfig {
  // `extra` is spread last, so it can replace `config` or `levels` as well as add keys.
  return { config: { row_id: id, language: 'en' }, levels: [], ...extra };
}

export function fakeApi(): FakeApi {
  const api: FakeApi = {
    requests: [],
    reports: [],
    queueStarts: 0,
    answers: new Map(),
    getConfigData(type, fields, onData: OnData, onError: OnError) {
      api.requests.push({ type, fields });
      // Answers are keyed by text, so ids 2 and "2" find the same one. An id without an answer
      // fails the request.
      const answer = api.answers.get(String(fields.game_config)) ?? 'isNotOnline';
      // The callback runs after `getConfigData` has returned, as with a real request; the answer
      // itself was already picked at the call.
      queueMicrotask(() => {
        if (answer instanceof Error || typeof answer === 'string') onError(answer);
        else onData(answer);
      });
    },
    reportSwitch(fields) {
      api.reports.push(fields);
    },
    startProcessingQueue() {
      api.queueStarts += 1;
    },
  };
  return api;
}

export interface TestEnv extends TriggerEnv {
  storage: MemoryStorage;
  api: FakeApi;
  logs: string[];
}

export function testEnv(): TestEnv {
  const logs: string[] = [];
  return {
    storage: memoryStorage(),
    api: fakeApi(),
    logs,
    // A prefetch of configuration 2 starts with "525 CUSTOMISATION_FETCH_STATUS-PREFETCHING-2".
    log: (id, text) => logs.push(`${id} ${text}`),
    // A fixed time lets tests compare whole reports.
    dateNow: () => '2025-01-02 03:04:05',
  };
}
