// The level gallery's measures: tile size and columns from the space it has, and the
// first level still to win.

export interface GallerySizing {
  tileSize: number;
  columns: number;
}

export function gallerySizing(width: number): GallerySizing {
  const tileSize = Math.max(100, Math.floor(width / 3));
  return { tileSize, columns: Math.max(3, Math.floor(width / tileSize)) };
}

export function galleryRows(levelCount: number, columns: number): number {
  return Math.ceil(levelCount / columns);
}

/**
 * The 1-based number of the first level not yet won, 0 when all are won. Levels the
 * won list does not reach yet have not been won.
 */
export function firstLevelToPlay(levelsState: readonly number[], levelCount: number): number {
  const open = levelsState.indexOf(0);
  if (open >= 0) return open + 1;
  return levelsState.length < levelCount ? levelsState.length + 1 : 0;
}

export function wonCount(levelsState: readonly number[]): number {
  return levelsState.filter((state) => state === 1).length;
}
