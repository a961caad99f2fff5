/*
 * Runs FilesystemHandler against FakeFileStore, an in-memory map that logs its calls, so a test
 * can check the stored text, the cache and the number of store calls. The overlap tests share one
 * pattern: hold a store call, start the operations, flush so they run as far as they can, check,
 * then release and await. The hold has to come before the operation it should stop. The cache
 * tests use the real size limit and read the handler's public cache and cacheSize directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FilesystemHandler, MAX_CACHE_SIZE } from './FilesystemHandler';
import { FakeFileStore } from './fakeStores';

/**
 * Leaves out the directory: the fake prefixes its map keys with it, so tests that seed a file
 * write 'data/' + path('k').
 */
const path = (key: string) => `filesystem-storage/${key}`;
/**
 * A timer callback runs after the pending promise callbacks, so started operations have reached
 * their gate or their wait by then. One awaited promise would be too short, because trackOperation
 * awaits before it calls the store.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FilesystemHandler', () => {
  let files: FakeFileStore;
  let handler: FilesystemHandler;

  beforeEach(() => {
    files = new FakeFileStore();
    handler = new FilesystemHandler('data', files);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  // The fake logs a call before it waits at a gate, so a held read is counted too.
  const reads = () => files.calls.filter((call) => call.startsWith('readFile'));

  it('writes each key as one file inside its folder and reads it back', async () => {
    expect(await handler.set('levels_7', '{"a":1}')).toBe(true);
    expect(files.files.get('data/filesystem-storage/levels_7')).toBe('{"a":1}');
    // set leaves the text in the cache; emptying it makes the next get go to the file.
    handler.cache.clear();
    expect(await handler.get('levels_7')).toBe('{"a":1}');
  });

  it('answers null for a file that was never written', async () => {
    expect(await handler.get('levels_1')).toBeNull();
  });

  it('fails other read errors with the key and the message', async () => {
    // The message must not contain 'no such file' or 'does not exist', or get would take it for a
    // missing file and answer null.
    files.failWhen = (operation) => (operation === 'readFile' ? new Error('I/O error') : undefined);
    await expect(handler.get('levels_1')).rejects.toThrow("[Filesystem] Failed to get 'levels_1': I/O error");
  });

  it.each([
    ['a message-less failure', {}, "[Filesystem] Failed to set 'k': Unknown error"],
    ['an Error', new Error('no space left'), "[Filesystem] Failed to set 'k': no space left"],
  ])('fails a write with %s', async (_name, failure, message) => {
    files.failWhen = () => failure as Error;
    await expect(handler.set('k', 'x')).rejects.toThrow(message);
  });

  it.each(['../profile', 'a/b', '..', ''])(
    'refuses the key %j, which would leave the folder',
    async (key) => {
      await expect(handler.set(key, 'x')).rejects.toThrow('Invalid file name');
      // The name is checked before the operation is tracked, so a refused key never reaches the
      // store.
      expect(files.calls).toEqual([]);
    },
  );

  describe('shared reads and waiting for writes', () => {
    it('two reads of an uncached file started together read it once', async () => {
      files.files.set('data/' + path('k'), 'text');
      // Both calls run synchronously up to trackOperation. The first registers its promise, and
      // the second finds it under the same version, 0, and shares it.
      const [first, second] = await Promise.all([handler.get('k'), handler.get('k')]);
      expect([first, second]).toEqual(['text', 'text']);
      expect(reads()).toHaveLength(1);
    });

    it('a read started while a write runs waits for it and returns the written text', async () => {
      files.files.set('data/' + path('k'), 'old');
      handler.cache.clear();
      const release = files.hold('writeFile');
      const write = handler.set('k', 'new');
      handler.cache.clear();
      // The cache is still empty, since set fills it after the write has finished. The read
      // therefore finds the running write and waits for it before calling readFile.
      const read = handler.get('k');
      await flush();
      expect(reads()).toHaveLength(0);
      release();
      await write;
      expect(await read).toBe('new');
    });

    it('a cached read answers at once, without touching the file', async () => {
      await handler.set('k', 'cached');
      // Empties the log in place, because the field is readonly.
      files.calls.length = 0;
      expect(await handler.get('k')).toBe('cached');
      expect(files.calls).toEqual([]);
    });

    it('writes of one file land in the order they were started', async () => {
      // The gate stops one call. If the second set did not wait for the first, it would pass
      // unheld and then be overwritten by 'first'.
      const release = files.hold('writeFile');
      const first = handler.set('k', 'first');
      const second = handler.set('k', 'second');
      await flush();
      release();
      await Promise.all([first, second]);
      expect(files.files.get('data/' + path('k'))).toBe('second');
      expect(await handler.get('k')).toBe('second');
    });

    it('a later write is not lost to a removal that was still running', async () => {
      await handler.set('k', 'old');
      const release = files.hold('deleteFile');
      const removal = handler.remove('k');
      // The write waits for the held deletion. Without that wait the new file would be stored
      // first and then deleted.
      const write = handler.set('k', 'new');
      await flush();
      release();
      await Promise.all([removal, write]);
      expect(files.files.get('data/' + path('k'))).toBe('new');
    });

    it('a read that overlapped a write does not leave its older text in the cache', async () => {
      files.files.set('data/' + path('k'), 'old');
      const releaseRead = files.hold('readFile');
      const read = handler.get('k');
      await flush();
      // A write does not wait for running reads, so this one finishes while the read is held. It
      // raises the key's version from 0 to 1, and the read, started at 0, then skips the cache.
      await handler.set('k', 'new');
      releaseRead();
      await read;
      expect(await handler.get('k')).toBe('new');
    });

    it('a read started while the file is being removed does not bring it back', async () => {
      files.files.set('data/' + path('k'), 'old');
      const release = files.hold('deleteFile');
      const removal = handler.remove('k');
      // The read waits for the removal, then finds the file missing and answers null. Reading at
      // once would have put 'old' back into the cache.
      const read = handler.get('k');
      await flush();
      release();
      await removal;
      expect(await read).toBeNull();
      expect(handler.cache.has('k')).toBe(false);
    });

    it('two removals started together delete the file once', async () => {
      await handler.set('k', 'x');
      const release = files.hold('deleteFile');
      // The version is raised before the removal is recorded, so the second call sees a removal of
      // the current version and awaits it.
      const both = Promise.all([handler.remove('k'), handler.remove('k')]);
      await flush();
      release();
      expect(await both).toEqual([true, true]);
      expect(files.calls.filter((call) => call.startsWith('deleteFile'))).toHaveLength(1);
    });

    it('a failing write does not block the reads behind it', async () => {
      files.failWhen = (operation) => (operation === 'writeFile' ? new Error('full') : undefined);
      await expect(handler.set('k', 'x')).rejects.toThrow('full');
      // A failed write ends the wait like a successful one, and its text was never cached, so the
      // read finds no file.
      expect(await handler.get('k')).toBeNull();
    });
  });

  describe('cache', () => {
    it('keeps a text of exactly the limit as its only entry, and not one character more', async () => {
      await handler.set('small', 'x');
      // The total is briefly the limit plus 1, so the oldest entry, 'small', is dropped.
      await handler.set('limit', 'a'.repeat(MAX_CACHE_SIZE));
      expect([...handler.cache.keys()]).toEqual(['limit']);
      expect(handler.cacheSize).toBe(MAX_CACHE_SIZE);
      // A text over the limit is turned away before any eviction, so 'limit' keeps its place.
      await handler.set('over', 'b'.repeat(MAX_CACHE_SIZE + 1));
      expect(handler.cache.has('over')).toBe(false);
    });

    it('drops the least recently used entries first', async () => {
      // Two halves of 2,621,440 characters fill the cache exactly. Reading 'a' moves it behind
      // 'b', so the 10 extra characters push out 'b' and leave 2,621,450.
      const half = MAX_CACHE_SIZE / 2;
      await handler.set('a', 'a'.repeat(half));
      await handler.set('b', 'b'.repeat(half));
      await handler.get('a'); // a becomes the most recent
      await handler.set('c', 'c'.repeat(10));
      expect([...handler.cache.keys()]).toEqual(['a', 'c']);
      expect(handler.cacheSize).toBe(half + 10);
    });

    it('replacing a key counts its size once', async () => {
      await handler.set('k', 'abc');
      await handler.set('k', 'abcdef');
      // The old 3 characters are subtracted before the new 6 are added; otherwise the total would
      // be 9.
      expect(handler.cacheSize).toBe(6);
    });
  });

  it('remove deletes the file and its cache entry; a missing file counts as removed', async () => {
    await handler.set('k', 'x');
    expect(await handler.remove('k')).toBe(true);
    expect(files.files.size).toBe(0);
    expect(handler.cache.has('k')).toBe(false);
    expect(await handler.remove('k')).toBe(true);
  });

  it('clear removes the folder and empties the cache, and succeeds when there is no folder', async () => {
    await handler.set('a', 'x');
    // Lies in the same directory but outside the handler's folder, so clear must leave it.
    files.files.set('data/elsewhere', 'kept');
    expect(await handler.clear()).toBe(true);
    expect([...files.files.keys()]).toEqual(['data/elsewhere']);
    expect(handler.cacheSize).toBe(0);
    expect(await handler.get('a')).toBeNull();
    expect(await handler.clear()).toBe(true);
  });
});
