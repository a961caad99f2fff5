/*
 * Passes calls straight to an asynchronous NativeStore and turns a rejection into this handler's
 * own error, with the cause in its text. It keeps no cache and does not queue overlapping calls,
 * so their order is up to the store. A full store is told apart from other failures in set alone.
 */
import { BaseHandler, isQuotaError } from './BaseHandler';
import { nativeStore, type NativeStore } from '../../platform/nativeStore';

/** The persistent native key-value store. */
export class PreferencesHandler extends BaseHandler {
  constructor(private readonly store: NativeStore = nativeStore) {
    super('Preferences');
  }

  async get(key: string): Promise<string | null> {
    try {
      // The await matters: a bare return would let the rejection bypass the catch.
      return await this.store.get(key);
    } catch (error) {
      throw this.fail(`Failed to get key '${key}': ${String(error)}`);
    }
  }

  async set(key: string, value: string): Promise<true> {
    try {
      await this.store.set(key, value);
      return true;
    } catch (error) {
      // In a browser this store lives in the web view's local store and shares its quota.
      if (isQuotaError(error)) throw this.full(`Failed to set key '${key}': ${String(error)}`, error);
      throw this.fail(`Failed to set key '${key}': ${String(error)}`);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await this.store.remove(key);
    } catch (error) {
      throw this.fail(`Failed to remove key '${key}': ${String(error)}`);
    }
  }

  async keys(): Promise<string[]> {
    try {
      return await this.store.keys();
    } catch (error) {
      throw this.fail(`Failed to list keys: ${String(error)}`);
    }
  }

  async clear(keep: readonly string[] = []): Promise<void> {
    try {
      // With nothing to keep, one clear call does the job; otherwise the keys are listed and the
      // rest removed one by one.
      if (keep.length === 0) {
        await this.store.clear();
        return;
      }
      const kept = new Set(keep);
      const keys = await this.store.keys();
      // Removals run together, so when one fails the others have already been started and may
      // still take effect.
      await Promise.all(keys.filter((key) => !kept.has(key)).map((key) => this.store.remove(key)));
    } catch (error) {
      throw this.fail(`Failed to clear storage: ${String(error)}`);
    }
  }

  async getAll(): Promise<Record<string, string>> {
    try {
      const keys = await this.store.keys();
      const values = await Promise.all(keys.map((key) => this.store.get(key)));
      const all: Record<string, string> = {};
      keys.forEach((key, index) => {
        const value = values[index];
        // A key removed between the listing and its read comes back as null and is left out.
        if (value !== null && value !== undefined) all[key] = value;
      });
      return all;
    } catch (error) {
      throw this.fail(`Failed to get all values: ${String(error)}`);
    }
  }

  async setAll(record: Record<string, string>): Promise<void> {
    try {
      // Not atomic: after a failure some of the entries may already be stored.
      await Promise.all(Object.entries(record).map(([key, value]) => this.store.set(key, value)));
    } catch (error) {
      throw this.fail(`Failed to set all values: ${String(error)}`);
    }
  }
}
