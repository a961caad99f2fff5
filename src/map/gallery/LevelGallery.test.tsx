/*
 * Checks the gallery's measuring functions with plain numbers, then renders the grid and the
 * header and reads what they leave in the DOM. Tiles are found by their gallery-tile test ids, and
 * their state is read from data attributes, so style changes do not break the cases. The grid
 * cases share one helper that derives firstToPlay and sizing with the real functions, so an error
 * in those shows up here too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LevelRecord } from '../../core/game/types';
import { firstLevelToPlay, galleryRows, gallerySizing } from './gallerySizing';
import { LevelGallery, LevelGalleryHeader } from './LevelGallery';
import { nearestOffset } from './VirtualGrid';

/**
 * The ids run from 1 in list order, as the glow and the won state need. A background of '0' counts
 * as no picture, so the tiles show the question mark and ask for no image.
 */
const levels = (count: number): LevelRecord[] =>
  Array.from(
    { length: count },
    (_, index) => ({ level_id: index + 1, hosted_background: '0' }) as LevelRecord,
  );

describe('gallery measures', () => {
  // In the first row 250 / 3 is 83, raised to the minimum of 100; two such tiles would fit, but
  // three columns are kept.
  it.each([
    [250, 100, 3],
    [390, 130, 3],
    [900, 300, 3],
    [1000, 333, 3],
  ])('a %i px container gives tiles of %i px in %i columns', (width, tileSize, columns) => {
    expect(gallerySizing(width)).toEqual({ tileSize, columns });
  });

  it('counts rows and the first level to play', () => {
    expect(galleryRows(10, 3)).toBe(4);
    expect(firstLevelToPlay([1, 1, 0, 1], 4)).toBe(3);
    expect(firstLevelToPlay([1, 1, 1, 1], 4)).toBe(0);
    expect(firstLevelToPlay([], 4)).toBe(1);
    expect(firstLevelToPlay([1, 1], 4)).toBe(3);
  });

  it('scrolls the least distance', () => {
    expect(nearestOffset(0, 300, 100, 100)).toBe(0);
    expect(nearestOffset(0, 300, 400, 100)).toBe(200);
    expect(nearestOffset(500, 300, 100, 100)).toBe(100);
  });
});

describe('the gallery', () => {
  const draw = (count: number, levelsState: number[], onStart = vi.fn()) =>
    render(
      <LevelGallery
        levelsData={levels(count)}
        levelsState={levelsState}
        firstToPlay={firstLevelToPlay(levelsState, count)}
        sizing={gallerySizing(250)}
        width={250}
        height={400}
        onStart={onStart}
      />,
    );

  it('marks won levels, lets the first open one glow and starts a tapped level', () => {
    const onStart = vi.fn();
    draw(4, [1, 1, 0, 1], onStart);
    const flags = (level: number) => {
      const tile = screen.getByTestId(`gallery-tile-${level}`);
      return [tile.dataset.completed, tile.dataset.blinking];
    };
    expect([1, 2, 3, 4].map(flags)).toEqual([
      ['true', 'false'],
      ['true', 'false'],
      ['false', 'true'],
      ['true', 'false'],
    ]);
    fireEvent.click(screen.getByTestId('gallery-tile-4'));
    expect(onStart).toHaveBeenCalledWith(4);
  });

  it('with all won nothing glows', () => {
    draw(3, [1, 1, 1]);
    expect(document.querySelectorAll('[data-blinking="true"]')).toHaveLength(0);
  });

  it('draws only the tiles in view of a long series', () => {
    // The first level to play is 1, so the grid stays at the top and draws rows 0 to 4 in three
    // columns: 15 tiles, within the bound of 18.
    draw(500, []);
    const drawn = document.querySelectorAll('[data-testid^="gallery-tile-"]').length;
    // 400 px of 100 px rows: four rows and one beyond, three columns.
    expect(drawn).toBeLessThanOrEqual(18);
    expect(drawn).toBeGreaterThan(0);
  });

  it('header reads won of all with its bar', () => {
    render(<LevelGalleryHeader configName="Quick Words" allLevelsCount={4} winLevelsCount={3} />);
    expect(screen.getByTestId('gallery-progress').textContent).toBe('3/4');
    expect(screen.getByTestId('gallery-bar').style.width).toBe('75%');
  });
});
