// The gallery's header and its virtual grid of level tiles.
import { memo, useEffect, useRef } from 'react';
import type { LevelRecord } from '../../core/game/types';
import { galleryRows, type GallerySizing } from './gallerySizing';
import { LevelGalleryItem } from './LevelGalleryItem';
import { VirtualGrid, type VirtualGridHandle } from './VirtualGrid';
import styles from './LevelGallery.module.css';

export interface LevelGalleryHeaderProps {
  configName: string;
  allLevelsCount: number;
  winLevelsCount: number;
}

export const LevelGalleryHeader = memo(function LevelGalleryHeader({
  configName,
  allLevelsCount,
  winLevelsCount,
}: LevelGalleryHeaderProps) {
  // An empty series would divide by zero, so it gets an empty bar; 3 won of 4 gives 75.
  const percent = allLevelsCount < 1 || winLevelsCount < 0 ? 0 : (winLevelsCount / allLevelsCount) * 100;
  return (
    <div className={styles.header} data-testid="gallery-header">
      <div className={styles.name}>{configName}</div>
      <div className={styles.progressText} data-testid="gallery-progress">
        {winLevelsCount}/{allLevelsCount}
      </div>
      <div className={styles.bar}>
        <div className={styles.barFill} style={{ width: `${percent}%` }} data-testid="gallery-bar" />
      </div>
    </div>
  );
});

export interface LevelGalleryProps {
  levelsData: readonly LevelRecord[];
  /**
   * Read by list position, not by level id. It may be shorter than levelsData; a missing entry
   * counts as not won.
   */
  levelsState: readonly number[];
  /**
   * Counted from 1; 0 means no level is left to play, and then no tile glows.
   */
  firstToPlay: number;
  sizing: GallerySizing;
  width: number;
  height: number;
  onStart: (level: number) => void;
}

export const LevelGallery = memo(function LevelGallery({
  levelsData,
  levelsState,
  firstToPlay,
  sizing,
  width,
  height,
  onStart,
}: LevelGalleryProps) {
  const grid = useRef<VirtualGridHandle>(null);
  const { columns, tileSize } = sizing;
  // The first level to play comes into view, as soon as the grid is drawn and whenever it moves.
  useEffect(() => {
    // At width 0 no grid is drawn and the ref is empty. Having width among the dependencies runs
    // the effect again once the grid appears.
    if (width === 0) return;
    // Level 8 in three columns lies in row floor(7 / 3) = 2. A firstToPlay of 0 gives row -1,
    // which scrollToItem raises to 0.
    grid.current?.scrollToItem({ columnIndex: 0, rowIndex: Math.floor((firstToPlay - 1) / columns) });
  }, [firstToPlay, columns, width]);
  // Returns after the hooks, which must run in the same order on each render.
  if (width === 0) return null;
  return (
    <VirtualGrid
      ref={grid}
      className={styles.grid}
      columnCount={columns}
      columnWidth={tileSize}
      rowCount={galleryRows(levelsData.length, columns)}
      rowHeight={tileSize}
      width={width}
      height={height}
      cell={({ columnIndex, rowIndex }) => {
        // Cells are filled row by row: row 2, column 1 of three columns is index 7, the eighth
        // level.
        const index = rowIndex * columns + columnIndex;
        const level = levelsData[index];
        // The last row may be partly filled: 10 levels make 4 rows of 3, leaving two cells empty.
        if (!level) return null;
        return (
          <div className={styles.cell}>
            <LevelGalleryItem
              levelId={level.level_id}
              isBlinking={firstToPlay === level.level_id}
              isCompleted={Boolean(levelsState[index])}
              backgroundUrl={level.hosted_background as string | undefined}
              itemClickHandler={() => onStart(level.level_id)}
            />
          </div>
        );
      }}
    />
  );
});
