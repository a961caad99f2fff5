// What the map page computed for each configuration during the run: every return
// to the map mounts the page anew and starts from here.
import type { ChapterBlock, ConfigId, PlaypointPositions } from './mapTypes';

export interface MapPageCacheEntry {
  /** The measured play-point centres. */
  playpointPositions: PlaypointPositions;
  /** The last chapter list. */
  chaptersOffset: ChapterBlock[];
}

export type MapPageCache = Map<string, MapPageCacheEntry>;

export const mapPageCache: MapPageCache = new Map();

export function mapPageCacheEntry(configId: ConfigId, cache: MapPageCache = mapPageCache): MapPageCacheEntry {
  const key = String(configId);
  let entry = cache.get(key);
  if (!entry) {
    entry = { playpointPositions: {}, chaptersOffset: [] };
    cache.set(key, entry);
  }
  return entry;
}
