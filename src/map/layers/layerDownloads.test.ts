/*
 * Runs download passes against a fake download cache on a fake clock, so that retry pauses and
 * time limits can be checked to the millisecond. A case chooses which addresses fail or are slow,
 * starts a pass, moves the clock and reads the recorded requests and the layer cache. The second
 * group does the same for the promise that a map's first display waits on. The layer cache, the
 * wait and the map state are shared by the module, so the first two are reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mapState } from '../../core/game/screenMirrors';
import { sharedPromises } from '../../core/sharedPromises';
import type { MapDownloadRequest } from '../mapAppValues';
import type { MapLayerItem } from '../mapTypes';
import { holdFirstDisplay, isFirstDisplayWaiting, releaseFirstDisplay } from './firstDisplayWait';
import { showLayersIn, startLayerDownloadPass, type LayerDownloadEnv } from './layerDownloads';
import { chooseLayerEntries } from './layerPictures';
import { mapLayersCache, mapLayersCacheEntry } from './mapLayersCache';

/**
 * Ground comes before sky within each section; the expected order of the background requests
 * follows from this.
 */
const items: MapLayerItem[] = [1, 2, 3, 4, 5].flatMap((section) => [
  { section_number: section, layer_name: 'ground', url: `https://img/g${section}.svg` },
  { section_number: section, layer_name: 'sky', url: `https://img/s${section}.svg` },
]);

/** A download cache whose answers the test decides per address. */
class FakeDownloads {
  readonly stored = new Map<string, string>();
  readonly calls: Array<MapDownloadRequest & { at: number }> = [];
  /** Addresses that fail until they are let through. */
  readonly failing = new Set<string>();
  /** Addresses whose download takes this long. */
  readonly slow = new Map<string, number>();
  /**
   * Request times are counted from here. The fake clock has to be installed before the object is
   * made, or the two readings would come from different clocks.
   */
  private readonly start = Date.now();

  readonly env = (chapters: number[], level: number): LayerDownloadEnv => ({
    downloadFiles: (request) => this.download(request),
    chapterList: () => chapters,
    maxUnlockedLevel: () => level,
    files: {
      // An empty address needs no download, so it counts as present.
      checkUrlsDownloaded: (urls) => urls.every((url) => !url || this.stored.has(url)),
      getFileAddressFromUrl: (url) => this.stored.get(url) ?? '',
    },
    // Takes as long as the limit allows, up to 3000 ms, when there is anything to load, and no
    // time otherwise. The limit a pass hands over thus becomes visible as elapsed time.
    preload: (addresses, limit) =>
      new Promise((resolve) => setTimeout(resolve, addresses.some(Boolean) ? Math.min(limit ?? 0, 3000) : 0)),
  });

  private async download(request: MapDownloadRequest): Promise<void> {
    // Recorded before any waiting, so the time is that of the request and not of its end.
    this.calls.push({ ...request, at: Date.now() - this.start });
    const work = request.urls.map(async ({ url }) => {
      await new Promise((resolve) => setTimeout(resolve, this.slow.get(url) ?? 10));
      // A failing address ends quietly without being stored; nothing is thrown. A pass can notice
      // the failure only by looking at the stored files.
      if (!this.failing.has(url)) this.stored.set(url, `local:${url}`);
    });
    const all = Promise.all(work).then(() => undefined);
    if (!request.timeout) return all;
    // The limit ends the wait, not the work: a slow address can still be stored after the request
    // has returned.
    return Promise.race([all, new Promise<void>((resolve) => setTimeout(resolve, request.timeout))]);
  }

  fetched(call: number): string[] {
    return this.calls[call]?.urls.map(({ url }) => url.replace('https://img/', '')) ?? [];
  }
}

let downloads: FakeDownloads;

beforeEach(() => {
  vi.useFakeTimers();
  downloads = new FakeDownloads();
  mapLayersCache.clear();
  releaseFirstDisplay(false);
});

afterEach(() => {
  // The wait is released so that it cannot reach into the next case.
  releaseFirstDisplay(false);
  vi.useRealTimers();
});

function startPass(configKey: string, level: number, rendered: number[], chapters = [1, 2, 3, 4, 5, 6]) {
  mapState.maxUnlockedLevel = level;
  // A chapter has 20 levels here: level 40 gives floor(39 / 20) + 1 = 2, and level 45 gives 3.
  const lists = chooseLayerEntries(items, rendered, Math.floor((level - 1) / 20) + 1, level);
  return startLayerDownloadPass(configKey, lists, downloads.env(chapters, level));
}

describe('a download pass', () => {
  it('fetches the ground where the player stands first, then the rest in the background', async () => {
    void startPass('1', 45, [1, 2, 3, 4]);
    await vi.advanceTimersByTimeAsync(100);
    expect(downloads.calls[0]).toMatchObject({
      urls: [{ url: 'https://img/g3.svg', priority: 1 }],
      forceDownloadWithSizeReport: true,
      timeout: 8000,
    });
    expect(downloads.calls[1]).toMatchObject({ forceDownloadWithSizeReport: false, timeout: 0 });
    expect(downloads.calls[1]!.urls.every(({ priority }) => priority === 0)).toBe(true);
    expect(downloads.fetched(1)).toEqual([
      'g1.svg',
      's1.svg',
      'g2.svg',
      's2.svg',
      's3.svg',
      'g4.svg',
      's4.svg',
    ]);
    const cached = mapLayersCacheEntry('1');
    // Slots are indexed by chapter number, so slot 0 stays empty.
    expect(cached.groundLayerImages).toEqual(
      ['', 1, 2, 3, 4].map((n) => (n ? `local:https://img/g${n}.svg` : '')),
    );
    expect(cached.skyLayerImages[4]).toBe('local:https://img/s4.svg');
  });

  it('retries the chapter below at a chapter end, and only that one, every 5 s', async () => {
    downloads.failing.add('https://img/g1.svg');
    downloads.failing.add('https://img/s3.svg');
    // Level 40 is the last of chapter 2, so g2 is the needed picture and g1, from the chapter
    // below, is the one worth retrying.
    void startPass('1', 40, [1, 2, 3]);
    await vi.advanceTimersByTimeAsync(100);
    expect(downloads.fetched(0)).toEqual(['g2.svg']);
    expect(downloads.calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(5000);
    // The needed picture is there at once; of the rest only the neighbour is asked for again.
    expect(downloads.fetched(2)).toEqual(['g1.svg']);
    downloads.failing.delete('https://img/g1.svg');
    await vi.advanceTimersByTimeAsync(5000);
    expect(mapLayersCacheEntry('1').groundLayerImages[1]).toBe('local:https://img/g1.svg');
    await vi.advanceTimersByTimeAsync(20_000);
    // Done: the failed sky picture is not the pass's concern any more.
    expect(downloads.calls).toHaveLength(4);
  });

  it('reruns every 5 s while the needed picture is missing and leaves the rest waiting', async () => {
    downloads.failing.add('https://img/g2.svg');
    void startPass('1', 25, [1, 2, 3]);
    await vi.advanceTimersByTimeAsync(16_000);
    // Each attempt takes the 10 ms of the fake download and is followed by a 5000 ms pause, hence
    // steps of 5010.
    expect(downloads.calls.map((call) => call.at)).toEqual([0, 5010, 10_020, 15_030]);
    expect(downloads.calls.every((call) => call.urls.length === 1 && call.urls[0]!.priority === 1)).toBe(
      true,
    );
    downloads.failing.clear();
    await vi.advanceTimersByTimeAsync(5000);
    expect(mapLayersCacheEntry('1').groundLayerImages[2]).toBe('local:https://img/g2.svg');
    // Three chapters have six pictures; without the needed g2, five are left for the background
    // request.
    expect(downloads.calls.at(-1)!.urls.length).toBe(5);
  });

  it('never replaces a filled slot, also not by a second pass', async () => {
    void startPass('1', 5, [1, 2]);
    await vi.advanceTimersByTimeAsync(100);
    expect(mapLayersCacheEntry('1').groundLayerImages[1]).toBe('local:https://img/g1.svg');
    // The stored address is changed on purpose: a pass that wrote the slot again would put this
    // one into it.
    downloads.stored.set('https://img/g1.svg', 'local:other');
    const shown = vi.fn();
    const stop = showLayersIn({ configKey: '1', show: shown });
    void startPass('1', 5, [1, 2, 3]);
    await vi.advanceTimersByTimeAsync(100);
    const cached = mapLayersCacheEntry('1');
    expect(cached.groundLayerImages[1]).toBe('local:https://img/g1.svg');
    expect(cached.groundLayerImages[3]).toBe('local:https://img/g3.svg');
    expect(shown).toHaveBeenLastCalledWith({
      groundLayerImages: cached.groundLayerImages,
      skyLayerImages: cached.skyLayerImages,
    });
    stop();
  });

  it('gives an older pass of the same configuration up in favour of the newer one', async () => {
    downloads.failing.add('https://img/g1.svg');
    void startPass('1', 5, [1, 2]);
    await vi.advanceTimersByTimeAsync(100);
    void startPass('1', 5, [1, 2, 3]);
    await vi.advanceTimersByTimeAsync(100);
    const before = downloads.calls.length;
    await vi.advanceTimersByTimeAsync(5200);
    // The older pass would ask again at 5010 ms and the newer one at 5110, both within this
    // window. A single request shows that the older one has stopped.
    expect(downloads.calls.length - before).toBe(1);
  });

  it('stops while the application has no chapter list', async () => {
    const lists = chooseLayerEntries(items, [1, 2], 1, 3);
    await startLayerDownloadPass('1', lists, { ...downloads.env([], 3) });
    expect(downloads.calls).toHaveLength(0);
  });
});

describe('the first-display wait', () => {
  it('ends after the needed fetch and at most 2 s of preload, true even when the picture failed', async () => {
    // Far longer than the 8000 ms given to the needed picture, so the time limit ends the request.
    downloads.slow.set('https://img/g1.svg', 20_000);
    holdFirstDisplay('1');
    const ready = vi.fn();
    void sharedPromises.map_layers_promise!.then(ready);
    void startPass('1', 3, [1, 2]);
    await vi.advanceTimersByTimeAsync(7990);
    expect(ready).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    // Nothing arrived, so nothing is preloaded: the road stands in at once.
    expect(ready).toHaveBeenCalledWith(true);
    expect(sharedPromises.map_layers_promise).toBeNull();
  });

  it('gives the preload of an arrived picture at most 2 s', async () => {
    holdFirstDisplay('1');
    const ready = vi.fn();
    void sharedPromises.map_layers_promise!.then(ready);
    void startPass('1', 3, [1, 2]);
    // The download takes 10 ms and the preload 2000, so the wait should end at 2010: not yet at
    // 1990, but by 2030. Without a limit of 2 s the fake preload would run for 3000.
    await vi.advanceTimersByTimeAsync(1990);
    expect(ready).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(40);
    expect(ready).toHaveBeenCalledWith(true);
  });

  it('ends with false when the needed list is empty or the map leaves, and a second hold replaces none', async () => {
    holdFirstDisplay('1');
    // Kept in a variable because a release sets the shared field back to null.
    const first = sharedPromises.map_layers_promise!;
    holdFirstDisplay('1');
    expect(sharedPromises.map_layers_promise).toBe(first);
    // Level 3 lies in chapter 1, which is not among the rendered chapters 2 and 3, so there is no
    // needed picture to wait for.
    await startPass('1', 3, [2, 3]);
    await expect(first).resolves.toBe(false);

    holdFirstDisplay('1');
    const second = sharedPromises.map_layers_promise!;
    // A release that names another configuration must leave this wait alone.
    releaseFirstDisplay(false, '2');
    expect(isFirstDisplayWaiting('1')).toBe(true);
    // Holding for another configuration first releases the pending wait with false, so whoever
    // awaits it is not left hanging.
    holdFirstDisplay('2');
    await expect(second).resolves.toBe(false);
    expect(isFirstDisplayWaiting('2')).toBe(true);
  });

  it('is not released by the pass of another configuration', async () => {
    holdFirstDisplay('2');
    // This pass has time to fetch its pictures, yet the wait held for the other configuration must
    // remain.
    void startPass('1', 3, [1, 2]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(isFirstDisplayWaiting('2')).toBe(true);
  });
});
