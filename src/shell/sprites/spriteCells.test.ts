/*
 * Checks how a cell name or an avatar number becomes a background offset in per cent, and that an
 * unknown one gives null. The cases go from the bare index arithmetic up to the functions that
 * build style rules from the shared sheet maps.
 */
import { describe, expect, it } from 'vitest';
import {
  avatarBackground,
  cellBackground,
  cellPosition,
  headerFooterIconBackground,
  nullProfileSpriteMap,
  rankFrameSpriteMap,
  starSpriteMap,
} from './spriteCells';

describe('sprite cell maps', () => {
  // Index 5 in four columns is column 1, row 1, so one step each way. cellPosition does not round
  // its products, hence toBeCloseTo.
  it.each([
    [0, { x: 0, y: 0 }],
    [3, { x: 99.99, y: 0 }],
    [5, { x: 33.33, y: 33.33 }],
  ])('cell %i of a four-column sheet', (index, position) => {
    const { x, y } = cellPosition(index, 4, 33.33, 33.33);
    expect(x).toBeCloseTo(position.x);
    expect(y).toBeCloseTo(position.y);
  });

  it.each([
    [starSpriteMap, 'blue', '100% 0%', '200% 100%'],
    [rankFrameSpriteMap, 'Shaman', '0% 33.33%', '400%'],
    [rankFrameSpriteMap, 'Master', '99.99% 0%', '400%'],
    [nullProfileSpriteMap, 'normal', '100% 0%', '300%'],
  ] as const)('%#: cell %s', (map, cell, position, size) => {
    expect(cellBackground(map, cell)).toMatchObject({ backgroundPosition: position, backgroundSize: size });
  });

  it('an unknown cell shows nothing', () => {
    expect(cellBackground(rankFrameSpriteMap, 'Wizard')).toBeNull();
  });

  it.each([
    [1, 'normal', '0% 0%'],
    [2, 'normal', '3.225% 0%'],
    [32, 'noBorder', '99.975% 99.9%'],
    [10, 'blueBack', '29.025% 33.3%'],
  ] as const)('avatar %i, %s at %s', (avatar, cell, position) => {
    expect(avatarBackground(avatar, cell)).toMatchObject({
      backgroundPosition: position,
      backgroundSize: '3200%',
    });
  });

  // Valid numbers are the integers 1 to 32; these fall below, above and between them.
  it.each([0, 33, 1.5])('avatar number %s shows nothing', (avatar) => {
    expect(avatarBackground(avatar, 'normal')).toBeNull();
  });

  // Dark themes move a cell by 8 places: book, index 6, becomes 14, which is column 2, row 3.
  it.each([
    ['map', 'light_mode', '66.6% 0%'],
    ['chest', 'light_mode', '0% 33.3%'],
    ['map', 'dark_mode', '66.6% 66.6%'],
    ['book', 'funky_mode', '66.6% 99.9%'],
  ])('header/footer icon %s in %s', (cell, theme, position) => {
    expect(headerFooterIconBackground(cell, theme)).toMatchObject({ backgroundPosition: position });
  });
});
