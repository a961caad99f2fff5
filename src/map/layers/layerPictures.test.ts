/*
 * Checks how scenery pictures are dealt out to chapters, how tall the columns become and how a
 * pass is divided into needed and later entries. The two builders put the chapter number into the
 * url, so an expected "g2" tells at once which item was picked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mapState } from '../../core/game/screenMirrors';
import type { MapLayerItem } from '../mapTypes';
import { chooseLayerEntries, getLayerHeights, getLayerReuseIndex, splitLayerItems } from './layerPictures';

const ground = (section: number): MapLayerItem => ({
  section_number: section,
  layer_name: 'ground',
  url: `g${section}`,
});
/**
 * The name "clouds" is neither kind; whatever is not "ground" is sorted under sky.
 */
const sky = (section: number): MapLayerItem => ({
  section_number: section,
  layer_name: 'clouds',
  url: `s${section}`,
});

describe('picture reuse', () => {
  // With 3 pictures section 4 starts at index 3 % 3 = 0, whose parity equals that of 4, so it
  // moves on to 1; section 6 starts at 2 and wraps to 0.
  it.each([
    [4, [0, 1, 2, 3, 0, 1, 2, 3]],
    [3, [0, 1, 2, 1, 2, 0, 0]],
    [2, [0, 1, 0, 1]],
    [1, [0, 0, 0]],
    [0, [0, 0]],
  ])('with %i pictures the sections from 1 take %j', (count, indexes) => {
    expect(indexes.map((_, index) => getLayerReuseIndex(count, index + 1))).toEqual(indexes);
  });
});

describe('column heights', () => {
  beforeEach(() => {
    mapState.mapTotalChapters = 5;
  });

  // An offset of 0 still adds 5 to the height, so going to 16 adds 11, not 16, while the returned
  // offset stays as given.
  it.each([
    [0, '2930vw', '0vw'],
    [16, '2941vw', '16vw'],
  ])('with a bottom offset of %i', (offset, height, shownOffset) => {
    expect(getLayerHeights(5, offset)).toEqual({ height, offset: shownOffset });
  });
});

describe('entries of a download pass', () => {
  it('takes a chapter its own picture, else the reused one, else none', () => {
    const lists = chooseLayerEntries([ground(1), ground(2), sky(4)], [1, 2, 3, 4, 5, 6], 5, 85);
    const urls = (kind: string) =>
      lists.all.filter((entry) => entry.layer_name === kind).map((entry) => entry.url);
    // Chapter 5 reuses the first ground picture; every chapter reuses the one sky picture.
    expect(urls('ground')).toEqual(['g1', 'g2', 'g1', 'g2', 'g1', 'g2']);
    expect(urls('sky')).toEqual(['s4', 's4', 's4', 's4', 's4', 's4']);
    expect(lists.needed).toEqual([{ layer_name: 'ground', section_number: 5, url: 'g1' }]);
  });

  it('leaves every entry empty for a configuration without pictures', () => {
    for (const items of [null, undefined, 'x', [], [{ layer_name: 'ground' }]]) {
      const lists = chooseLayerEntries(items, [1, 2], 1, 1);
      expect(lists.all.map((entry) => entry.url)).toEqual(['', '', '', '']);
    }
  });

  // The rows fit 20 levels a chapter: 45 leaves 5 and 40 leaves 0, both under 10; 50 leaves 10 and
  // is past the half.
  it.each([
    ['the first half retries the chapter below', 45, 3, 2],
    ['a chapter end counts as the first half', 40, 2, 1],
    ['the second half retries the chapter above', 50, 3, 4],
  ])('%s', (_name, level, chapter, retried) => {
    const lists = chooseLayerEntries(
      [ground(1), ground(2), ground(3), ground(4)],
      [1, 2, 3, 4],
      chapter,
      level,
    );
    expect(lists.needed.map((entry) => entry.section_number)).toEqual([chapter]);
    const withRetry = lists.later.filter((entry) => entry.retryOnFail);
    expect(withRetry).toEqual([
      { layer_name: 'ground', section_number: retried, url: `g${retried}`, retryOnFail: true },
    ]);
    // Four chapters give eight entries, and the needed one is not repeated here.
    expect(lists.later).toHaveLength(7);
  });

  // Reuse picks by position in these lists, so sorting them would change the pictures.
  it('keeps the server order of each kind', () => {
    expect(splitLayerItems([sky(2), ground(3), sky(1), ground(1)])).toEqual({
      ground: [ground(3), ground(1)],
      sky: [sky(2), sky(1)],
    });
  });
});
