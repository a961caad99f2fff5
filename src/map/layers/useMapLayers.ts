import { useEffect, useMemo, useRef, useState } from 'react';
import { getCurrentMapChapter } from '../../core/game/configQueries';
import { useMapAppValues, type MapAppValues } from '../mapAppValues';
import type { ConfigId } from '../mapTypes';
import { holdFirstDisplay, releaseFirstDisplay } from './firstDisplayWait';
import { showLayersIn, startLayerDownloadPass } from './layerDownloads';
import { chooseLayerEntries, getLayerHeights, type LayerHeights } from './layerPictures';
import { mapLayersCache, mapLayersCacheEntry, type LayerPictureLists } from './mapLayersCache';

export interface MapLayers extends LayerPictureLists {
  /** Unknown until the configuration has chapters; the columns are drawn once it is known. */
  layerHeights: LayerHeights | null;
}

const noPictures: LayerPictureLists = { groundLayerImages: [], skyLayerImages: [] };

function cachedPictures(configKey: string): LayerPictureLists {
  const entry = mapLayersCache.get(configKey);
  return entry
    ? { groundLayerImages: entry.groundLayerImages, skyLayerImages: entry.skyLayerImages }
    : noPictures;
}

/**
 * The scenery of the map on show: the column heights and the local pictures
 * per chapter, starting from what earlier visits left in the cache and filled
 * by download passes as pictures arrive.
 */
export function useMapLayers(
  renderedChapterList: readonly number[] | null | undefined,
  configId: ConfigId,
  bottomOffset: number,
  mapLayers: unknown,
): MapLayers {
  const app = useMapAppValues();
  const { mapTotalChapters, maxUnlockedLevel } = app;
  const configKey = String(configId);
  const [shown, setShown] = useState(() => ({ configKey, pictures: cachedPictures(configKey) }));
  const pictures = shown.configKey === configKey ? shown.pictures : cachedPictures(configKey);

  const layerHeights = useMemo(
    () => (mapTotalChapters > 0 ? getLayerHeights(mapTotalChapters, bottomOffset) : null),
    [mapTotalChapters, bottomOffset],
  );

  // Passes go on after the page has closed; they read the application values as they are then.
  const latest = useRef<MapAppValues>(app);
  useEffect(() => {
    latest.current = app;
  });

  useEffect(() => {
    const entry = mapLayersCacheEntry(configKey);
    if (!entry.layerHeights || entry.groundLayerImages.length === 0 || entry.skyLayerImages.length === 0) {
      holdFirstDisplay(configKey);
    }
    const stopShowing = showLayersIn({
      configKey,
      show: (lists) => setShown({ configKey, pictures: lists }),
    });
    return () => {
      stopShowing();
      // Nothing may stay blocked on a display that will not come.
      releaseFirstDisplay(false, configKey);
    };
  }, [configKey]);

  useEffect(() => {
    if (!renderedChapterList?.length || mapTotalChapters <= 0 || !layerHeights) return;
    mapLayersCacheEntry(configKey).layerHeights = layerHeights;
    const lists = chooseLayerEntries(
      mapLayers,
      renderedChapterList,
      getCurrentMapChapter(),
      maxUnlockedLevel,
    );
    void startLayerDownloadPass(configKey, lists, {
      downloadFiles: (request) => latest.current.downloadFiles(request),
      chapterList: () => latest.current.totalChapters,
      maxUnlockedLevel: () => latest.current.maxUnlockedLevel,
    });
  }, [renderedChapterList, maxUnlockedLevel, layerHeights, configKey, mapTotalChapters, mapLayers]);

  return { layerHeights, ...pictures };
}
