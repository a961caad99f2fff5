import { BaseHandler } from './BaseHandler';
import { LocalStorageHandler } from './LocalStorageHandler';
import { PreferencesHandler } from './PreferencesHandler';

export interface DeepStorageConfig {
  /** How many items of a list live in the local store; the rest go native. */
  maxStorageItems: number;
}

const defaultConfig: DeepStorageConfig = { maxStorageItems: 400 };

/** Where a stored part that is no list goes, so that the next write cannot destroy it. */
export function unreadableKey(key: string): string {
  return key + '_unreadable';
}

/** The text of a part, or null when it is not a JSON list. */
function parseList(text: string): unknown[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** Items as they come back from the store: JSON values, sharing nothing with the caller. */
function normalised(items: readonly unknown[]): unknown[] {
  return JSON.parse(JSON.stringify(items)) as unknown[];
}

interface ReadResult {
  items: unknown[];
  /** False when only the local part was read (`minCount` was met). */
  whole: boolean;
}

/**
 * Long lists of JSON values (the request queue, the event log): the first items
 * in the fast local store, the remainder in the native store.
 *
 * Every list this handler has read whole or written is kept in memory as it is
 * stored, so an append costs the write of the part it changes and never a read
 * or parse of the list. A write that fails in a way that leaves the stored list
 * unknown drops the copy; the next operation reads the store again.
 */
export class DeepStorageHandler extends BaseHandler {
  readonly config: DeepStorageConfig;
  /** Whether the native store holds a second part for a key; absent = not known yet. */
  readonly hasPreferencesData = new Map<string, boolean>();
  /** The tail of each key's chain of waiting writes. */
  readonly writeLocks = new Map<string, Promise<void>>();
  /** Each known list as it is stored. */
  private readonly copies = new Map<string, unknown[]>();
  /** Counts the writes of each key, so a read that overlapped one does not keep a stale copy. */
  private readonly writeCounts = new Map<string, number>();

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
      const copy = this.copies.get(key);
      if (copy) return structuredClone(this.answer(copy, minCount)) as T[];
      const writes = this.writeCounts.get(key) ?? 0;
      const idle = !this.writeLocks.has(key);
      const { items, whole } = await this.read(key, minCount);
      const untouched = idle && !this.writeLocks.has(key) && (this.writeCounts.get(key) ?? 0) === writes;
      if (!whole || !untouched) return items as T[];
      this.copies.set(key, items);
      return structuredClone(items) as T[];
    } catch (error) {
      throw this.fail(`Error getting key '${key}': ${String(error)}`, error);
    }
  }

  async set(key: string, list: readonly unknown[]): Promise<true> {
    try {
      await this.withKeyLock(key, async () => {
        const texts = await this.rebalance(key, list);
        this.copies.set(key, [...(parseList(texts.head) ?? []), ...(parseList(texts.rest) ?? [])]);
      });
      return true;
    } catch (error) {
      throw this.fail(`Error setting key '${key}': ${String(error)}`, error);
    }
  }

  async remove(key: string): Promise<void> {
    this.forget(key);
    try {
      this.hasPreferencesData.delete(key);
      try {
        this.local.remove(key);
      } catch {
        // The native part still goes; a stale local part reads as a short list.
      }
      await this.preferences.remove(key);
    } catch (error) {
      throw this.fail(`Error removing key '${key}': ${String(error)}`, error);
    }
  }

  /** Removes the first `count` items; failures reach the caller unchanged. */
  async removeFirstItems(key: string, count: number): Promise<void> {
    if (!(count > 0)) return;
    await this.withKeyLock(key, async () => {
      const list = await this.current(key);
      if (list.length === 0) return;
      const rest = list.length <= count ? [] : list.slice(count);
      await this.rebalance(key, rest);
      this.copies.set(key, rest);
    });
  }

  /** Puts `items` before the stored list; failures reach the caller unchanged. */
  async prependItems(key: string, items: readonly unknown[] | null | undefined): Promise<void> {
    if (!items || items.length === 0) return;
    const added = normalised(items);
    await this.withKeyLock(key, async () => {
      const list = [...added, ...(await this.current(key))];
      await this.rebalance(key, list);
      this.copies.set(key, list);
    });
  }

  /** Puts `items` after the stored list; failures reach the caller unchanged. */
  async appendItems(key: string, items: readonly unknown[] | null | undefined): Promise<void> {
    if (!items || items.length === 0) return;
    const added = normalised(items);
    await this.withKeyLock(key, async () => {
      const before = await this.current(key);
      const list = before.concat(added);
      // The local part holds the first items only: a long list keeps it as it is.
      await this.rebalance(key, list, before.length >= this.config.maxStorageItems);
      this.copies.set(key, list);
    });
  }

  /** How many items the list holds; reads it whole (once) when it is not known yet. */
  async count(key: string): Promise<number> {
    const copy = this.copies.get(key);
    if (copy) return copy.length;
    return (await this.withKeyLock(key, () => this.current(key))).length;
  }

  /** Drops every copy: the stores were changed behind this handler's back (cleared). */
  forgetCopies(): void {
    for (const key of [...this.copies.keys()]) this.forget(key);
    this.hasPreferencesData.clear();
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
      this.writeCounts.set(key, (this.writeCounts.get(key) ?? 0) + 1);
      openGate();
      if (this.writeLocks.get(key) === tail) this.writeLocks.delete(key);
    }
  }

  private forget(key: string): void {
    this.copies.delete(key);
    this.writeCounts.set(key, (this.writeCounts.get(key) ?? 0) + 1);
  }

  /** The list under the lock: the copy, else a whole read that becomes the copy. */
  private async current(key: string): Promise<unknown[]> {
    const copy = this.copies.get(key);
    if (copy) return copy;
    const { items } = await this.read(key);
    this.copies.set(key, items);
    return items;
  }

  /** What a read with `minCount` answers: the local part alone when it holds enough. */
  private answer(list: unknown[], minCount: number | undefined): unknown[] {
    const localCount = Math.min(list.length, this.config.maxStorageItems);
    if (minCount !== undefined && minCount !== null && localCount >= minCount)
      return list.slice(0, localCount);
    return list;
  }

  private async read(key: string, minCount?: number): Promise<ReadResult> {
    const localText = this.local.get(key);
    const localItems =
      localText === null ? [] : (parseList(localText) ?? (await this.keepAside(key, localText, 'local')));
    if (minCount !== undefined && minCount !== null && localItems.length >= minCount) {
      return { items: localItems, whole: false };
    }
    const known = this.hasPreferencesData.get(key);
    if (known === false) return { items: localItems, whole: true };
    const text = await this.preferences.get(key);
    if (known === undefined) this.hasPreferencesData.set(key, text !== null);
    else if (text === null) this.hasPreferencesData.set(key, false);
    if (text === null) return { items: localItems, whole: true };
    const nativeItems = parseList(text) ?? (await this.keepAside(key, text, 'native'));
    return { items: [...localItems, ...nativeItems], whole: true };
  }

  /**
   * A part that is no JSON list reads as an empty one, but first goes to a key
   * of its own in the same store (added to anything kept there before), so the
   * next write of the list does not destroy it. When it cannot be kept, the read
   * fails: better no list than one that writes over what it could not read.
   */
  private async keepAside(key: string, text: string, store: 'local' | 'native'): Promise<unknown[]> {
    const aside = unreadableKey(key);
    if (store === 'local') {
      const earlier = this.local.get(aside);
      this.local.set(aside, earlier === null ? text : earlier + '\n' + text);
    } else {
      const earlier = await this.preferences.get(aside);
      await this.preferences.set(aside, earlier === null ? text : earlier + '\n' + text);
    }
    console.warn(`Stored list '${key}' was unreadable and is kept under '${aside}'`);
    return [];
  }

  /**
   * The one way a list is written. The local part goes first, so a full local
   * store fails the write before the native store is touched. When the native
   * step fails, the old local part is put back: a new head over an old tail
   * would read as neither list. Any failure that may have changed the native part
   * drops the copy. Gives the texts written (no head text when it was left as it is).
   */
  private async rebalance(
    key: string,
    list: readonly unknown[],
    headUnchanged = false,
  ): Promise<{ head: string; rest: string }> {
    const previousLocal = headUnchanged ? null : this.local.get(key);
    const head = list.slice(0, this.config.maxStorageItems);
    const rest = list.slice(this.config.maxStorageItems);
    const headText = headUnchanged ? '' : JSON.stringify(head);
    if (!headUnchanged) {
      if (head.length === 0) this.local.remove(key);
      else this.local.set(key, headText);
    }
    const restText = JSON.stringify(rest);
    try {
      if (rest.length > 0) {
        await this.preferences.set(key, restText);
        this.hasPreferencesData.set(key, true);
      } else {
        await this.preferences.remove(key);
        this.hasPreferencesData.set(key, false);
      }
    } catch (error) {
      // Whether the native part changed is no longer known.
      this.hasPreferencesData.delete(key);
      this.forget(key);
      if (!headUnchanged) {
        try {
          if (previousLocal === null) this.local.remove(key);
          else this.local.set(key, previousLocal);
        } catch {
          // Nothing more can be done; the failure below still reaches the caller.
        }
      }
      throw error;
    }
    return { head: headText, rest: restText };
  }
}
