// In-memory stand-ins for the platform stores, for tests of the storage areas.
import type { NativeStore } from '../../platform/nativeStore';
import type { FileDirectory, FileStat, FileStore } from '../../platform/fileStore';

/**
 * Undefined lets the call go on.
 */
type Failure = Error | undefined;

/** A native store whose calls can be slowed down or made to fail one by one. */
export class FakeNativeStore implements NativeStore {
  readonly values = new Map<string, string>();
  readonly calls: string[] = [];
  /** Milliseconds each call waits before it acts. */
  delay = 0;
  /** Decides, per call, whether it fails: return an Error to fail it. */
  failWhen: (operation: string, key?: string) => Failure = () => undefined;

  /**
   * Logs first, then waits, then asks failWhen. A failed call therefore still shows in calls, as
   * 'get:profile' or plain 'keys', and leaves the map untouched because the methods act after this
   * step.
   */
  private async step(operation: string, key?: string): Promise<void> {
    this.calls.push(key === undefined ? operation : `${operation}:${key}`);
    if (this.delay > 0) await new Promise((resolve) => setTimeout(resolve, this.delay));
    const failure = this.failWhen(operation, key);
    if (failure) throw failure;
  }

  async get(key: string) {
    await this.step('get', key);
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    await this.step('set', key);
    this.values.set(key, value);
  }
  async remove(key: string) {
    await this.step('remove', key);
    this.values.delete(key);
  }
  async keys() {
    await this.step('keys');
    return [...this.values.keys()];
  }
  async clear() {
    await this.step('clear');
    this.values.clear();
  }
}

interface Gate {
  promise: Promise<void>;
  open: () => void;
}

/**
 * The promise executor runs synchronously, so open is set before the return. Opening a gate before
 * anyone waits on it is fine: a later await passes straight through.
 */
export function gate(): Gate {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/** A file store over a map of paths; `hold` keeps the next call of a kind waiting until released. */
export class FakeFileStore implements FileStore {
  readonly files = new Map<string, string>();
  readonly calls: string[] = [];
  failWhen: (operation: string, path: string) => Failure = () => undefined;
  /**
   * Waiting gates per operation name, oldest first.
   */
  private readonly held: Partial<Record<string, Gate[]>> = {};

  /** The next call of `operation` waits until the returned function is called. */
  hold(operation: string): () => void {
    const next = gate();
    // Holding the same operation twice stops its next two calls, one gate each, in the order they
    // arrive.
    (this.held[operation] ??= []).push(next);
    return next.open;
  }

  private async step(operation: string, path: string): Promise<void> {
    this.calls.push(`${operation}:${path}`);
    // Taking the gate out of the queue lets later calls through. A gate that is never opened
    // leaves its call pending for good.
    const waiting = this.held[operation]?.shift();
    if (waiting) await waiting.promise;
    // Asked after the gate opens, so a test can still decide the outcome while the call is held.
    const failure = this.failWhen(operation, path);
    if (failure) throw failure;
  }

  /**
   * Turns 'filesystem-storage/k' into 'data/filesystem-storage/k'. The log in calls and failWhen
   * get the path without the directory.
   */
  private key(path: string, dir: FileDirectory = 'data') {
    return `${dir}/${path}`;
  }

  async readFile(path: string, dir?: FileDirectory) {
    await this.step('readFile', path);
    const text = this.files.get(this.key(path, dir));
    // The wording counts: FilesystemHandler recognises a missing file by 'does not exist' in the
    // message.
    if (text === undefined) throw new Error('File does not exist.');
    return text;
  }
  async readBinary(path: string, dir?: FileDirectory) {
    // Goes through readFile, so it is logged, held and failed under that name. The stored text
    // holds one character per byte, and btoa throws on characters above 255.
    return btoa(await this.readFile(path, dir));
  }
  async writeFile(path: string, data: string, dir?: FileDirectory) {
    await this.step('writeFile', path);
    this.files.set(this.key(path, dir), data);
  }
  async writeBinary(path: string, base64: string, dir?: FileDirectory) {
    await this.writeFile(path, atob(base64), dir);
  }
  async deleteFile(path: string, dir?: FileDirectory) {
    await this.step('deleteFile', path);
    // Map.delete returns false for an absent key, which makes deleting a missing file an error.
    if (!this.files.delete(this.key(path, dir))) throw new Error('File does not exist.');
  }
  async stat(path: string, dir?: FileDirectory): Promise<FileStat> {
    // Skips step, as exists and readdir do, so these lookups are not logged and cannot be held or
    // made to fail.
    const text = this.files.get(this.key(path, dir));
    if (text === undefined) throw new Error('File does not exist.');
    return { size: text.length, mtime: 0, uri: path, type: 'file' };
  }
  async exists(path: string, dir?: FileDirectory) {
    const prefix = this.key(path, dir);
    // Folders are not stored; one exists as long as some path lies under it. The added slash keeps
    // 'data/ab' from counting as part of 'data/a'.
    return [...this.files.keys()].some((key) => key === prefix || key.startsWith(prefix + '/'));
  }
  /**
   * Nothing to do, since writing a file is enough to make its folder exist.
   */
  async mkdir() {}
  async readdir(path: string, dir?: FileDirectory) {
    const prefix = this.key(path, dir) + '/';
    return [...this.files.keys()]
      .filter((key) => key.startsWith(prefix))
      .map((key) => key.slice(prefix.length));
  }
  async rmdir(path: string, dir?: FileDirectory) {
    await this.step('rmdir', path);
    const prefix = this.key(path, dir) + '/';
    // Removing a folder without files does nothing and raises no error.
    for (const key of [...this.files.keys()]) if (key.startsWith(prefix)) this.files.delete(key);
  }
  async getUri(path: string) {
    return path;
  }
}
