/*
 * Renders one scenery column inside the two providers it reads from and reduces it to a list of
 * chapter and picture pairs. The cases compare that list, which shows both which strips exist and
 * which of them carry a picture.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MapContextProvider } from '../MapContext';
import { MapAppValuesProvider } from '../testing/MapAppValuesProvider';
import type { MapContextValue } from '../mapTypes';
import { MapLayer } from './MapLayer';

function drawLayer(
  layer: 'ground' | 'sky',
  unlockedChapter: number,
  renderedChapters: number,
  images: string[],
) {
  const app = {
    totalChapters: [1, 2, 3, 4, 5, 6],
    mapTotalChapters: 5,
    maxUnlockedLevel: 1,
    downloadFiles: vi.fn(),
  };
  // The layer reads just unlockedChapter from the map context, so the cast stands in for the other
  // fields.
  const map = { unlockedChapter } as MapContextValue;
  render(
    <MapAppValuesProvider value={app}>
      <MapContextProvider initialValue={map}>
        <MapLayer
          renderedChapters={renderedChapters}
          layer={layer}
          height="2930vw"
          offset="16vw"
          layerImages={images}
        />
      </MapContextProvider>
    </MapAppValuesProvider>,
  );
  const column = screen.getByTestId(`map-layer-${layer}`);
  return [...column.children].map((strip) => ({
    chapter: strip.getAttribute('data-chapter'),
    picture: strip.querySelector('img')?.getAttribute('src') ?? null,
  }));
}

describe('MapLayer', () => {
  it('draws the open chapters and the one above, with pictures only on the drawn ones', () => {
    // With chapter 3 open and 2 drawn below it, pictures start at index 1. Chapter 1 stays bare,
    // chapter 2 has an empty slot and gets the default road, and chapter 5, at index 4, is not
    // drawn.
    const strips = drawLayer('ground', 3, 2, ['', 'g1', '', 'g3', 'g4']);
    expect(strips.map((strip) => [strip.chapter, strip.picture])).toEqual([
      ['1', null],
      ['2', '/img/mapRoads/earth_ground_road_2.svg'],
      ['3', 'g3'],
      ['4', 'g4'],
    ]);
  });

  it('leaves a sky strip without a picture empty', () => {
    // Here pictures would start at index -1, so both strips may show one; they stay empty because
    // the default road is for the ground alone.
    const strips = drawLayer('sky', 1, 2, ['', '']);
    expect(strips.map((strip) => [strip.chapter, strip.picture])).toEqual([
      ['1', null],
      ['2', null],
    ]);
  });
});
