import { BaseHandler, isQuotaError } from './BaseHandler';
import { isNativeStoreLocalKey } from '../../platform/nativeStore';

/** The web view's synchronous key-value store. */
export class LocalStorageHandler extends BaseHandler {
  constructor(private readonly store: () => Storage = () => window.localStorage) {
    super('LocalStorage');
  }

  get(key: string): string | null {
    try {
      return this.store().getItem(key);
    } catch (error) {
      throw this.fail(`Error getting key '${key}': ${String(error)}`);
    }
  }

  set(key: string, value: string): true {
    try {
      this.store().setItem(key, value);
      return true;
    } catch (error) {
      if (isQuotaError(error)) {
        throw this.full(`Quota exceeded for key '${key}': value length ${value.length}`, error);
      }
      throw this.fail(`Error setting key '${key}': ${String(error)}`);
    }
  }

  remove(key: string): void {
    try {
      this.store().removeItem(key);
    } catch (error) {
      throw this.fail(`Error removing key '${key}': ${String(error)}`);
    }
  }

  /**
   * Removes every key except those in `keep`. Key by key rather than a blanket
   * clear: in a browser the native store lives in this same store, and wiping
   * it here would throw away native keys the caller asked to keep.
   */
  clear(keep: readonly string[] = []): void {
    try {
      const store = this.store();
      const kept = new Set(keep);
      const doomed: string[] = [];
      for (let index = 0; index < store.length; index++) {
        const key = store.key(index);
        if (key !== null && !kept.has(key) && !isNativeStoreLocalKey(key)) doomed.push(key);
      }
      for (const key of doomed) store.removeItem(key);
    } catch (error) {
      throw this.fail(`Error clearing localStorage: ${String(error)}`);
    }
  }
}
