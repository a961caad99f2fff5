// The scenery each configuration got during the run, so a later map visit shows it at once.
import type { ConfigId } from '../mapTypes';
import type { LayerHeights } from './layerPictures';

export interface LayerPictureLists {
  /** Indexed by chapter number: local addresses, the empty text for none yet. */
  groundLayerImages: string[];
  skyLayerImages: string[];
}

export interface MapLayersCacheEntry extends LayerPictureLists {
  layerHeights: LayerHeights | null;
}

export const mapLayersCache = new Map<string, MapLayersCacheEntry>();

export function mapLayersCacheEntry(configId: ConfigId): MapLayersCacheEntry {
  const key = String(configId);
  let entry = mapLayersCache.get(key);
  if (!entry) {
    entry = { layerHeights: null, groundLayerImages: [], skyLayerImages: [] };
    mapLayersCache.set(key, entry);
  }
  return entry;
}
