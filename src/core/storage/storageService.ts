import { DeepStorageHandler } from './DeepStorageHandler';
import { FilesystemHandler } from './FilesystemHandler';
import { LocalStorageHandler } from './LocalStorageHandler';
import { PreferencesHandler } from './PreferencesHandler';
import { reportClientError } from '../errors/reportClientError';

/** Keys to keep when everything is cleared. */
export interface ClearKeep {
  native?: readonly string[];
  local?: readonly string[];
}

export interface StorageHandlers {
  filesystem: FilesystemHandler;
  local: LocalStorageHandler;
  preferences: PreferencesHandler;
  deep: DeepStorageHandler;
}

/**
 * The one door to persistent data. Single-value operations never throw: a
 * failure is reported as a "storage" client error and the caller gets null
 * (for operations that succeed with true, null therefore means it failed).
 * The three deep-storage list operations pass their failure on instead.
 */
export class StorageService {
  readonly filesystem: FilesystemHandler;
  readonly local: LocalStorageHandler;
  readonly preferences: PreferencesHandler;
  readonly deep: DeepStorageHandler;

  constructor(handlers: Partial<StorageHandlers> = {}) {
    this.filesystem = handlers.filesystem ?? new FilesystemHandler();
    this.local = handlers.local ?? new LocalStorageHandler();
    this.preferences = handlers.preferences ?? new PreferencesHandler();
    this.deep = handlers.deep ?? new DeepStorageHandler();
  }

  // The synchronous local store.

  getLocal(key: string): string | null {
    return this.wrapSync(() => this.local.get(key));
  }

  setLocal(key: string, value: string): true | null {
    // Callers now and then hand over a number or a flag; it is stored as its text.
    return this.wrapSync(() => this.local.set(key, String(value)));
  }

  removeLocal(key: string): void {
    this.wrapSync(() => this.local.remove(key));
  }

  // The persistent native store.

  getNative(key: string): Promise<string | null> {
    return this.wrapAsync(() => this.preferences.get(key));
  }

  setNative(key: string, value: string): Promise<true | null> {
    return this.wrapAsync(() => this.preferences.set(key, String(value)));
  }

  async removeNative(key: string): Promise<void> {
    await this.wrapAsync(() => this.preferences.remove(key));
  }

  /** Whether the key is among the native store's keys; null when the store could not tell. */
  isNativeKeyExists(key: string): Promise<boolean | null> {
    return this.wrapAsync(async () => (await this.preferences.keys()).includes(key));
  }

  getAllNative(): Promise<Record<string, string> | null> {
    return this.wrapAsync(() => this.preferences.getAll());
  }

  /** Writes every entry; true when all were written, null when any failed. */
  setAllNative(record: Record<string, string>): Promise<true | null> {
    return this.wrapAsync(async () => {
      await this.preferences.setAll(record);
      return true as const;
    });
  }

  /** The install-referrer link the native side stores. */
  getDeepLink(): Promise<string | null> {
    return this.getNative('deeplink');
  }

  // Files under "filesystem-storage".

  getFileSystem(key: string): Promise<string | null> {
    return this.wrapAsync(() => this.filesystem.get(key));
  }

  setFileSystem(key: string, text: string): Promise<true | null> {
    return this.wrapAsync(() => this.filesystem.set(key, text));
  }

  removeFileSystem(key: string): Promise<true | null> {
    return this.wrapAsync(() => this.filesystem.remove(key));
  }

  // Deep storage: lists of JSON values.

  /** The stored list (empty when nothing is stored); null when it could not be read. */
  getDeepStorage<T = unknown>(key: string, minCount?: number): Promise<T[] | null> {
    return this.wrapAsync(() => this.deep.get<T>(key, minCount));
  }

  setDeepStorage(key: string, list: readonly unknown[]): Promise<true | null> {
    return this.wrapAsync(() => this.deep.set(key, list));
  }

  /**
   * The stored list (empty when nothing is stored). Throws when it could not be
   * read, for callers that must tell a failed read from an empty list and report it
   * themselves.
   */
  readDeepStorage<T = unknown>(key: string, minCount?: number): Promise<T[]> {
    return this.deep.get<T>(key, minCount);
  }

  /** How many items the stored list holds. Throws when it could not be read. */
  countDeepStorage(key: string): Promise<number> {
    return this.deep.count(key);
  }

  /** Writes the whole list. Throws when the write fails (`isStorageFull` tells a full store). */
  async replaceDeepStorage(key: string, list: readonly unknown[]): Promise<void> {
    await this.deep.set(key, list);
  }

  async removeDeepStorage(key: string): Promise<void> {
    await this.wrapAsync(() => this.deep.remove(key));
  }

  /** Adds `items` after the stored list. Throws when the write fails. */
  appendDeepStorage(key: string, items: readonly unknown[] | null | undefined): Promise<void> {
    return this.deep.appendItems(key, items);
  }

  /** Adds `items` before the stored list. Throws when the write fails. */
  prependDeepStorageItems(key: string, items: readonly unknown[] | null | undefined): Promise<void> {
    return this.deep.prependItems(key, items);
  }

  /** Drops the first `count` items. Throws when the write fails. */
  removeDeepStorageItems(key: string, count: number): Promise<void> {
    return this.deep.removeFirstItems(key, count);
  }

  /**
   * Clears the native store, then the local store, then the file folder, each
   * but the listed keys; a failing step is reported and the next still runs.
   * True when all three steps succeeded.
   */
  async clear(keep: ClearKeep = {}): Promise<boolean> {
    // Deep storage keeps copies of its lists; after this they would be stale.
    this.deep.forgetCopies();
    const native = await this.wrapAsync(async () => {
      await this.preferences.clear(keep.native ?? []);
      return true as const;
    });
    const local = this.wrapSync(() => {
      this.local.clear(keep.local ?? []);
      return true as const;
    });
    const files = await this.wrapAsync(() => this.filesystem.clear());
    this.deep.forgetCopies();
    return native === true && local === true && files === true;
  }

  private wrapSync<T>(operation: () => T): T | null {
    try {
      return operation();
    } catch (error) {
      this.report(error);
      return null;
    }
  }

  private async wrapAsync<T>(operation: () => Promise<T>): Promise<T | null> {
    try {
      return await operation();
    } catch (error) {
      this.report(error);
      return null;
    }
  }

  private report(error: unknown): void {
    // Never waited for: a report cannot hold up or fail a storage call.
    void reportClientError('storage', String(error));
  }
}

export const storageService = new StorageService();
