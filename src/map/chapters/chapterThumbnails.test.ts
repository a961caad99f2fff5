/*
 * Checks which thumbnails are chosen for a map level and how their preparation deals with stored,
 * missing and failing pictures. The choice is tested as a plain function on three levels. The
 * preparation gets a fake file store, a fake preload and a recorded setLoading, so each case can
 * compare the answer with the overlay states it asked for. The store is a Set that the fake
 * download may fill, which is how a test decides what is found on the second look.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FileHandler } from '../../core/downloads/FileHandler';
import type { LevelRecord } from '../../core/game/types';
import { passedThumbnails, prepareThumbnails } from './chapterThumbnails';

/**
 * Level 2 carries '0', which counts as no thumbnail and must be left out of the results.
 */
const levels = [1, 2, 3].map((id) => ({
  level_id: id,
  hosted_thumbnail: id === 2 ? '0' : `https://img/t${id}.webp`,
})) as LevelRecord[];

function handlerWith(stored: Set<string>, downloads: string[] = []) {
  return {
    // The empty string stands for a file not stored; the preparation filters such addresses out
    // before it counts.
    getFileAddressFromUrl: (url: string) => (stored.has(url) ? `local:${url}` : ''),
    checkDownloadFileUrls: vi.fn(async () => {
      for (const url of downloads) stored.add(url);
    }),
  } as unknown as FileHandler & { checkDownloadFileUrls: ReturnType<typeof vi.fn> };
}

describe('chapter thumbnails', () => {
  // Map level 3 passes levels 1 and 2, and level 2 has no picture, so one address is left. Level 1
  // gives a last level of 0 and so nothing.
  it.each([
    [1, []],
    [3, ['https://img/t1.webp']],
    [9, ['https://img/t1.webp', 'https://img/t3.webp']],
  ])('map level %i prepares %j', (mapLvl, expected) => {
    expect(passedThumbnails(levels, mapLvl)).toEqual(expected);
    expect(passedThumbnails(undefined, mapLvl)).toEqual([]);
  });

  it('prepares nothing and shows at once with nothing passed', async () => {
    const setLoading = vi.fn();
    expect(await prepareThumbnails([], { setLoading, handler: handlerWith(new Set()) })).toBe(true);
    expect(setLoading).not.toHaveBeenCalled();
  });

  it('shows no download overlay when all are stored', async () => {
    const setLoading = vi.fn();
    const preload = vi.fn(async () => {});
    const handler = handlerWith(new Set(['a', 'b']));
    expect(await prepareThumbnails(['a', 'b'], { setLoading, handler, preload })).toBe(true);
    expect(setLoading).not.toHaveBeenCalled();
    expect(handler.checkDownloadFileUrls).not.toHaveBeenCalled();
    expect(preload).toHaveBeenCalledWith(['local:a', 'local:b']);
  });

  it('downloads the missing ones at priority 2, and offers Continue when all fail', async () => {
    const setLoading = vi.fn();
    const preload = vi.fn(async () => {});
    // With no downloads named, the call resolves but stores nothing, which is how a complete
    // failure looks to the preparation.
    const failing = handlerWith(new Set());
    expect(await prepareThumbnails(['a', 'b'], { setLoading, handler: failing, preload })).toBe(false);
    expect(failing.checkDownloadFileUrls).toHaveBeenCalledWith({
      urls: [
        { url: 'a', priority: 2 },
        { url: 'b', priority: 2 },
      ],
    });
    expect(setLoading.mock.calls).toEqual([['showImageLoad'], ['clearChapterImageLoad']]);
    expect(preload).not.toHaveBeenCalled();

    // One picture of two is enough to show the page; the preload then gets just the one found.
    const partly = handlerWith(new Set(), ['b']);
    // Drops the calls of the failing run, so the next comparison sees the second run alone.
    setLoading.mockClear();
    expect(await prepareThumbnails(['a', 'b'], { setLoading, handler: partly, preload })).toBe(true);
    expect(setLoading.mock.calls).toEqual([['showImageLoad']]);
    expect(preload).toHaveBeenCalledWith(['local:b']);
  });
});
