/*
 * Mounts the hook with the real cache and download pass over a fake downloader, and follows the
 * first-display promise from being held to being released. The cache, the dictionary of downloaded
 * files and that promise outlive a single test, so they are reset around each one.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileHandler } from '../../core/downloads/FileHandler';
import { mapState } from '../../core/game/screenMirrors';
import { sharedPromises } from '../../core/sharedPromises';
import type { MapAppValues } from '../mapAppValues';
import { MapAppValuesProvider } from '../testing/MapAppValuesProvider';
import type { MapLayerItem } from '../mapTypes';
import { releaseFirstDisplay } from './firstDisplayWait';
import { mapLayersCache } from './mapLayersCache';
import { useMapLayers } from './useMapLayers';

/**
 * Chapter 3 has no ground of its own: (3 - 1) % 2 = 0 makes it reuse g1.
 */
const items: MapLayerItem[] = [
  { section_number: 1, layer_name: 'ground', url: 'https://img/g1.svg' },
  { section_number: 2, layer_name: 'ground', url: 'https://img/g2.svg' },
  { section_number: 1, layer_name: 'sky', url: 'https://img/s1.svg' },
];

/**
 * The pass gets no file store from the hook and falls back to this same fileHandler, so an address
 * written here counts as downloaded.
 */
const downloaded = fileHandler.fileManager.filesUrlToUriDict;
const downloadFiles = vi.fn(async ({ urls }: { urls: { url: string }[] }) => {
  for (const { url } of urls) downloaded.set(url, `local:${url}`);
});

function wrapperFor(values: Partial<MapAppValues> = {}) {
  const app: MapAppValues = {
    totalChapters: [1, 2, 3, 4],
    mapTotalChapters: 3,
    maxUnlockedLevel: 25,
    downloadFiles,
    ...values,
  };
  return ({ children }: { children?: ReactNode }) => (
    <MapAppValuesProvider value={app}>{children}</MapAppValuesProvider>
  );
}

beforeEach(() => {
  mapLayersCache.clear();
  downloaded.clear();
  downloadFiles.mockClear();
  // Must agree with the numbers in wrapperFor: the hook asks getCurrentMapChapter, which is not
  // handed the app values.
  Object.assign(mapState, { mapTotalChapters: 3, maxUnlockedLevel: 25 });
});

afterEach(() => {
  releaseFirstDisplay(false);
  downloaded.clear();
});

describe('useMapLayers', () => {
  it('holds the first display until the pictures are there, then shows them; a second visit at once', async () => {
    // One array for all renders: the list is an effect dependency, so a new array each time would
    // start another pass.
    const rendered = [1, 2, 3];
    const first = renderHook(() => useMapLayers(rendered, 1, 0, items), { wrapper: wrapperFor() });
    expect(first.result.current.groundLayerImages).toEqual([]);
    const wait = sharedPromises.map_layers_promise;
    expect(wait).not.toBeNull();
    await act(async () => {
      await wait;
    });
    // The promise settles after the needed ground alone; g1 belongs to the later downloads, so
    // slot 3 may need more time.
    await vi.waitFor(() =>
      expect(first.result.current.groundLayerImages[3]).toBe('local:https://img/g1.svg'),
    );
    expect(first.result.current.groundLayerImages[2]).toBe('local:https://img/g2.svg');
    expect(first.result.current.layerHeights).toEqual({ height: '1784vw', offset: '0vw' });
    first.unmount();

    const second = renderHook(() => useMapLayers(rendered, 1, 0, items), { wrapper: wrapperFor() });
    expect(second.result.current.groundLayerImages[2]).toBe('local:https://img/g2.svg');
    expect(second.result.current.skyLayerImages[1]).toBe('local:https://img/s1.svg');
    // Heights and both picture lists are cached by now, so the second visit holds nothing back.
    expect(sharedPromises.map_layers_promise).toBeNull();
    second.unmount();
  });

  it('releases a pending first display with false when the map leaves the configuration', async () => {
    // A download that never settles keeps the pass from releasing the display, which leaves only
    // the effect's cleanup to do it.
    downloadFiles.mockImplementationOnce(() => new Promise(() => undefined));
    const { rerender, unmount } = renderHook(({ id }) => useMapLayers([1, 2], id, 0, items), {
      wrapper: wrapperFor(),
      initialProps: { id: 1 },
    });
    const wait = sharedPromises.map_layers_promise!;
    // Cleanup for configuration 1 runs before the effect for 2, so the old promise ends with false
    // and a new one takes its place.
    rerender({ id: 2 });
    await expect(wait).resolves.toBe(false);
    const next = sharedPromises.map_layers_promise!;
    expect(next).not.toBe(wait);
    unmount();
    await expect(next).resolves.toBe(false);
    expect(sharedPromises.map_layers_promise).toBeNull();
  });

  it('does nothing while the chapters are unknown', () => {
    const { result } = renderHook(() => useMapLayers(undefined, 1, 0, items), {
      wrapper: wrapperFor({ mapTotalChapters: 0 }),
    });
    expect(result.current.layerHeights).toBeNull();
    expect(downloadFiles).not.toHaveBeenCalled();
  });
});
