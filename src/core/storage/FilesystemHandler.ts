import { BaseHandler, messageOf } from './BaseHandler';
import { fileStore, type FileDirectory, type FileStore } from '../../platform/fileStore';

type TrackedKind = 'get' | 'set' | 'remove';

interface RunningOperation {
  promise: Promise<unknown>;
  /** The key's write count when the operation started. */
  version: number;
}

export const MAX_CACHE_SIZE = 5 * 1024 * 1024;

function isMissingFile(error: unknown): boolean {
  const text = messageOf(error).toLowerCase();
  return text.includes('no such file') || text.includes('does not exist');
}

/** Records a named span in the page's performance timeline, where there is one. */
function measureSpan(name: string, start: number): void {
  try {
    performance.measure(name, { start, end: performance.now() });
  } catch {
    // No timeline here; the span is only a diagnostic.
  }
}

/**
 * Larger texts (level files, prefetched configurations) as UTF-8 files in one
 * folder, with an in-memory cache of the most recently used ones.
 */
export class FilesystemHandler extends BaseHandler {
  readonly basePath = 'filesystem-storage';
  readonly MAX_CACHE_SIZE = MAX_CACHE_SIZE;
  /** Key → text, least recently used first. */
  readonly cache = new Map<string, string>();
  cacheSize = 0;
  readonly ongoing: Record<TrackedKind, Map<string, RunningOperation>> = {
    get: new Map(),
    set: new Map(),
    remove: new Map(),
  };
  /** Counts writes and removals per key, so a read that overlapped one neither shares nor caches stale text. */
  private readonly writeVersions = new Map<string, number>();

  constructor(
    readonly directory: FileDirectory = 'data',
    private readonly files: FileStore = fileStore,
  ) {
    super('Filesystem');
  }

  async get(key: string): Promise<string | null> {
    try {
      const cached = this.cache.get(key);
      if (cached !== undefined) {
        this.touch(key, cached);
        return cached;
      }
      const path = this.pathOf(key);
      const version = this.versionOf(key);
      return await this.trackOperation('get', key, async () => {
        try {
          const text = await this.files.readFile(path, this.directory);
          if (this.versionOf(key) === version) this.addToCache(key, text);
          return text;
        } catch (error) {
          if (!isMissingFile(error)) throw error;
          console.warn('FilesystemHandler.get error', error);
          return null;
        }
      });
    } catch (error) {
      throw this.fail(`Failed to get '${key}': ${messageOf(error)}`);
    }
  }

  async set(key: string, text: string): Promise<true> {
    try {
      const path = this.pathOf(key);
      this.bumpVersion(key);
      await this.trackOperation('set', key, async () => {
        await this.files.writeFile(path, text, this.directory);
        this.addToCache(key, text);
      });
      return true;
    } catch (error) {
      throw this.fail(`Failed to set '${key}': ${messageOf(error)}`);
    }
  }

  async remove(key: string): Promise<true> {
    try {
      const path = this.pathOf(key);
      const running = this.ongoing.remove.get(key);
      // A removal running since the last write already does what this one would.
      if (running && running.version === this.versionOf(key)) {
        await running.promise;
        return true;
      }
      this.bumpVersion(key);
      await this.trackOperation('remove', key, async () => {
        this.dropFromCache(key);
        try {
          await this.files.deleteFile(path, this.directory);
        } catch (error) {
          // Removing a file that is not there leaves what the caller wanted.
          if (!isMissingFile(error)) throw error;
        }
        this.dropFromCache(key);
      });
      return true;
    } catch (error) {
      throw this.fail(`Failed to remove '${key}': ${messageOf(error)}`);
    }
  }

  async clear(): Promise<true> {
    try {
      // A write still running would bring a file back after the folder is gone.
      await Promise.allSettled([...this.ongoing.set.values()].map((running) => running.promise));
      if (await this.files.exists(this.basePath, this.directory)) {
        await this.files.rmdir(this.basePath, this.directory);
      }
      for (const key of this.cache.keys()) this.bumpVersion(key);
      this.cache.clear();
      this.cacheSize = 0;
      return true;
    } catch (error) {
      throw this.fail(`Failed to clear storage: ${messageOf(error)}`);
    }
  }

  /**
   * Reads and removals of a key share a running one of their kind; every
   * operation waits for the key's running write, so writes of one file land in
   * the order they were started and a read sees the write before it.
   */
  trackOperation<T>(kind: TrackedKind, key: string, operation: () => Promise<T>): Promise<T> {
    const version = this.versionOf(key);
    if (kind !== 'set') {
      const running = this.ongoing[kind].get(key);
      if (running && running.version === version) return running.promise as Promise<T>;
    }
    const runningWrite = this.ongoing.set.get(key)?.promise;
    // Reads and writes also wait for a running removal: a write must not be
    // undone by it, and a read must not bring a deleted file back into the cache.
    const runningRemove = kind !== 'remove' ? this.ongoing.remove.get(key)?.promise : undefined;
    const promise = (async () => {
      await Promise.allSettled([runningWrite, runningRemove]);
      const start = performance.now();
      try {
        return await operation();
      } finally {
        measureSpan(`FilesystemHandler.${kind}(${key})`, start);
      }
    })();
    const record: RunningOperation = { promise, version };
    this.ongoing[kind].set(key, record);
    const forget = () => {
      if (this.ongoing[kind].get(key) === record) this.ongoing[kind].delete(key);
    };
    promise.then(forget, forget);
    return promise;
  }

  private pathOf(key: string): string {
    // Keys name one file inside the folder; anything that could step out of it is refused.
    if (key === '' || key === '.' || key === '..' || /[/\\\0]/.test(key)) {
      throw new Error('Invalid file name');
    }
    return `${this.basePath}/${key}`;
  }

  private versionOf(key: string): number {
    return this.writeVersions.get(key) ?? 0;
  }

  private bumpVersion(key: string): void {
    this.writeVersions.set(key, this.versionOf(key) + 1);
  }

  private touch(key: string, text: string): void {
    this.cache.delete(key);
    this.cache.set(key, text);
  }

  private addToCache(key: string, text: string): void {
    this.dropFromCache(key);
    if (text.length > this.MAX_CACHE_SIZE) return;
    this.cache.set(key, text);
    this.cacheSize += text.length;
    for (const [oldKey, oldText] of this.cache) {
      if (this.cacheSize <= this.MAX_CACHE_SIZE) break;
      this.cache.delete(oldKey);
      this.cacheSize -= oldText.length;
    }
  }

  private dropFromCache(key: string): void {
    const old = this.cache.get(key);
    if (old === undefined) return;
    this.cache.delete(key);
    this.cacheSize -= old.length;
  }
}
