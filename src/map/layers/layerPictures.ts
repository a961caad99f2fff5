// Which scenery picture each chapter gets, and how tall the scenery columns are.
import { chapterHeight, levelsPerChapter } from '../../core/constants';
import { getMapTopOffset } from '../../core/game/configQueries';
import type { MapLayerItem } from '../mapTypes';

export type LayerKind = 'ground' | 'sky';

/** One picture a download pass fetches and assigns. */
export interface LayerEntry {
  layer_name: LayerKind;
  section_number: number;
  /** The empty text when the configuration has no picture of that kind. */
  url: string;
  /** Only the neighbour of the chapter where the player stands is retried. */
  retryOnFail?: boolean;
}

export interface LayerHeights {
  /** With the unit "vw". */
  height: string;
  /** With the unit "vw". */
  offset: string;
}

/** Drawn on a ground strip without a picture; odd chapters take the first, like the play-point layouts. */
export const defaultGroundLayers = [
  '/img/mapRoads/earth_ground_road_1.svg',
  '/img/mapRoads/earth_ground_road_2.svg',
] as const;

export function defaultGroundLayerOf(chapter: number): string {
  return defaultGroundLayers[chapter % 2 === 1 ? 0 : 1];
}

export function getLayerHeights(chapters: number, offset: number): LayerHeights {
  const height = chapterHeight * chapters + getMapTopOffset(chapters) + (offset || 5);
  return { height: `${height}vw`, offset: `${offset}vw` };
}

/**
 * The picture of a kind that a chapter reuses when it has none of its own: odd
 * chapters take the 1st, 3rd … picture and even ones the 2nd, 4th …, to match
 * the two play-point layouts (an odd count cannot always keep this).
 */
export function getLayerReuseIndex(count: number, section: number): number {
  if (count <= 0) return 0;
  let index = (section - 1) % count;
  if (index % 2 === section % 2) index = (index + 1) % count;
  return index;
}

function kindOf(item: MapLayerItem): LayerKind {
  return item.layer_name === 'ground' ? 'ground' : 'sky';
}

function isLayerItem(value: unknown): value is MapLayerItem {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Partial<MapLayerItem>;
  return typeof item.url === 'string' && Number.isFinite(Number(item.section_number));
}

/** The configuration's pictures of one kind, in the server's order; a malformed list counts as empty. */
export function splitLayerItems(items: unknown): Record<LayerKind, MapLayerItem[]> {
  const lists: Record<LayerKind, MapLayerItem[]> = { ground: [], sky: [] };
  if (!Array.isArray(items)) return lists;
  for (const item of items) if (isLayerItem(item)) lists[kindOf(item)].push(item);
  return lists;
}

function urlFor(items: readonly MapLayerItem[], kind: LayerKind, chapter: number): string {
  const own = items.find((item) => item.layer_name === kind && Number(item.section_number) === chapter);
  return (own ?? items[getLayerReuseIndex(items.length, chapter)])?.url ?? '';
}

export interface LayerPassLists {
  all: LayerEntry[];
  /** Holds the first display: the ground of the chapter where the player stands. */
  needed: LayerEntry[];
  later: LayerEntry[];
}

/**
 * The entries of one download pass: a ground and a sky entry for every drawn
 * chapter. The ground of `currentChapter` is needed now; its neighbour in the
 * direction of play comes next with retries (the chapter below in the first
 * half of a chapter, the one above in the second); the rest is background work.
 */
export function chooseLayerEntries(
  items: unknown,
  renderedChapters: readonly number[],
  currentChapter: number,
  maxUnlockedLevel: number,
): LayerPassLists {
  const kinds = splitLayerItems(items);
  const isFirstHalf = maxUnlockedLevel % levelsPerChapter < levelsPerChapter / 2;
  const neighbour = isFirstHalf ? currentChapter - 1 : currentChapter + 1;
  const lists: LayerPassLists = { all: [], needed: [], later: [] };
  for (const chapter of renderedChapters) {
    for (const kind of ['ground', 'sky'] as const) {
      const entry: LayerEntry = {
        layer_name: kind,
        section_number: chapter,
        url: urlFor(kinds[kind], kind, chapter),
      };
      lists.all.push(entry);
      if (kind === 'ground' && chapter === currentChapter) lists.needed.push(entry);
      else lists.later.push({ ...entry, retryOnFail: kind === 'ground' && chapter === neighbour });
    }
  }
  return lists;
}
