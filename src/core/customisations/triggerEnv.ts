import { fetchApi } from '../api/FetchApi';
import type { OnData, OnError, RequestBody } from '../api/types';
import { storeLog } from '../logs/storeLog';
import { storageService, type StorageService } from '../storage/storageService';
import { dateNow } from '../utils/time';
import type { ConfigType } from './types';

/** The stores the triggers keep their data in (the storage facade). */
export type TriggerStorage = Pick<
  StorageService,
  'getLocal' | 'setLocal' | 'removeLocal' | 'getFileSystem' | 'setFileSystem'
>;

/** The server operations the triggers use. */
export interface TriggerApi {
  getConfigData(type: ConfigType, fields: RequestBody, onData: OnData, onError: OnError): void;
  /** Queues a switch report; it is sent by the request queue. */
  reportSwitch(fields: RequestBody): void;
  startProcessingQueue(): void;
}

/** What the trigger manager and its parts work with; tests hand in their own. */
export interface TriggerEnv {
  storage: TriggerStorage;
  api: TriggerApi;
  log: (id: number, text: string) => void;
  dateNow: () => string;
}

export const defaultTriggerApi: TriggerApi = {
  getConfigData: (type, fields, onData, onError) =>
    fetchApi.registerPlayer.getConfigData(type, fields, onData, onError),
  reportSwitch: (fields) => fetchApi.registerPlayer.reportSwitch(fields),
  startProcessingQueue: () => fetchApi.startProcessingQueue(),
};

export function createTriggerEnv(overrides: Partial<TriggerEnv> = {}): TriggerEnv {
  return {
    storage: storageService,
    api: defaultTriggerApi,
    log: storeLog,
    dateNow: () => dateNow(),
    ...overrides,
  };
}

/** The stored JSON value of a local key, or the fallback when it is missing or unreadable. */
export function readLocalJson<T>(
  storage: TriggerStorage,
  key: string,
  isValid: (value: unknown) => value is T,
  fallback: T,
): T {
  const text = storage.getLocal(key);
  if (text === null) return fallback;
  try {
    const value: unknown = JSON.parse(text);
    return isValid(value) ? value : fallback;
  } catch {
    return fallback;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
