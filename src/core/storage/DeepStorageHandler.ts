import { BaseHandler } from './BaseHandler';
import { LocalStorageHandler } from './LocalStorageHandler';
import { PreferencesHandler } from './PreferencesHandler';

export interface DeepStorageConfig {
  /** How many items of a list live in the local store; the rest go native. */
  maxStorageItems: number;
}

const defaultConfig: DeepStorageConfig = { maxStorageItems: 400 };

function parseList(text: string | null): unknown[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/**
 * Long lists of JSON values (the request queue, the event log): the first items
 * in the fast local store, the remainder in the native store.
 */
export class DeepStorageHandler extends BaseHandler {
  readonly config: DeepStorageConfig;
  /** Whether the native store holds a second part for a key; absent = not known yet. */
  readonly hasPreferencesData = new Map<string, boolean>();
  /** The tail of each key's chain of waiting writes. */
  readonly writeLocks = new Map<string, Promise<void>>();

  constructor(
    config: Partial<DeepStorageConfig> = {},
    private readonly local = new LocalStorageHandler(),
    private readonly preferences = new PreferencesHandler(),
  ) {
    super('DeepStorage');
    this.config = { ...defaultConfig, ...config };
  }

  async get<T = unknown>(key: string, minCount?: number): Promise<T[]> {
    try {
      return (await this.read(key, minCount)) as T[];
    } catch (error) {
      throw this.fail(`Error getting key '${key}': ${String(error)}`);
    }
  }

  async set(key: string, list: readonly unknown[]): Promise<true> {
    try {
      await this.withKeyLock(key, () => this.rebalance(key, list));
      return true;
    } catch (error) {
      throw this.fail(`Error setting key '${key}': ${String(error)}`);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      this.hasPreferencesData.delete(key);
      try {
        this.local.remove(key);
      } catch {
        // The native part still goes; a stale local part reads as a short list.
      }
      await this.preferences.remove(key);
    } catch (error) {
      throw this.fail(`Error removing key '${key}': ${String(error)}`);
    }
  }

  /** Removes the first `count` items; failures reach the caller unchanged. */
  async removeFirstItems(key: string, count: number): Promise<void> {
    if (!(count > 0)) return;
    await this.withKeyLock(key, async () => {
      const list = await this.read(key);
      if (list.length === 0) return;
      await this.rebalance(key, list.length <= count ? [] : list.slice(count));
    });
  }

  /** Puts `items` before the stored list; failures reach the caller unchanged. */
  async prependItems(key: string, items: readonly unknown[] | null | undefined): Promise<void> {
    if (!items || items.length === 0) return;
    await this.withKeyLock(key, async () => {
      const list = await this.read(key);
      await this.rebalance(key, [...items, ...list]);
    });
  }

  /** Puts `items` after the stored list; failures reach the caller unchanged. */
  async appendItems(key: string, items: readonly unknown[] | null | undefined): Promise<void> {
    if (!items || items.length === 0) return;
    await this.withKeyLock(key, async () => {
      const list = await this.read(key);
      await this.rebalance(key, [...list, ...items]);
    });
  }

  /** Runs `operation` after every earlier write of `key` has finished, failed or not. */
  async withKeyLock<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const previous = this.writeLocks.get(key) ?? Promise.resolve();
    let openGate!: () => void;
    const gate = new Promise<void>((resolve) => (openGate = resolve));
    const tail = previous.then(() => gate);
    this.writeLocks.set(key, tail);
    try {
      await previous;
      return await operation();
    } finally {
      openGate();
      if (this.writeLocks.get(key) === tail) this.writeLocks.delete(key);
    }
  }

  private async read(key: string, minCount?: number): Promise<unknown[]> {
    const localItems = parseList(this.local.get(key));
    if (minCount !== undefined && minCount !== null && localItems.length >= minCount) return localItems;
    const known = this.hasPreferencesData.get(key);
    if (known === false) return localItems;
    const text = await this.preferences.get(key);
    if (known === undefined) this.hasPreferencesData.set(key, text !== null);
    else if (text === null) this.hasPreferencesData.set(key, false);
    return text === null ? localItems : [...localItems, ...parseList(text)];
  }

  /**
   * The one way a list is written. The local part goes first, so a full local
   * store fails the write before the native store is touched. When the native
   * step fails, the old local part is put back: a new head over an old tail
   * would read as neither list.
   */
  private async rebalance(key: string, list: readonly unknown[]): Promise<void> {
    const previousLocal = this.local.get(key);
    const head = list.slice(0, this.config.maxStorageItems);
    const rest = list.slice(this.config.maxStorageItems);
    if (head.length === 0) this.local.remove(key);
    else this.local.set(key, JSON.stringify(head));
    try {
      if (rest.length > 0) {
        await this.preferences.set(key, JSON.stringify(rest));
        this.hasPreferencesData.set(key, true);
      } else {
        await this.preferences.remove(key);
        this.hasPreferencesData.set(key, false);
      }
    } catch (error) {
      // Whether the native part changed is no longer known.
      this.hasPreferencesData.delete(key);
      try {
        if (previousLocal === null) this.local.remove(key);
        else this.local.set(key, previousLocal);
      } catch {
        // Nothing more can be done; the failure below still reaches the caller.
      }
      throw error;
    }
  }
}
