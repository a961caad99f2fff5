/*
 * Checks the grid builder and the cell sizing on small boards whose results can be worked out by
 * hand. Targets pass through mapTargetWords into groups, generateGridStructure turns the groups
 * into cells and bounds, and cellsOfTarget reads a word back out of those cells. Building also
 * writes the shared targetGridCells, which is why it is cleared after each test. The sizing cases
 * hand calculateLayoutDimensions a frame and a viewport directly, so they don't depend on the
 * window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { targetGridCells } from '../../core/game/gridCells';
import type { TargetWordEntry } from '../../core/runtimeState';
import {
  calculateLayoutDimensions,
  cellsOfTarget,
  flattenMappedRows,
  generateGridStructure,
  mapTargetWords,
} from './gridStructure';

function target(word: string, x: number, y: number, direction: 'H' | 'V', rowIndex: number): TargetWordEntry {
  return { word, startingXIndex: x, startingYIndex: y, direction, rowIndex, guessed: false };
}

/**
 * Both words start at (1, 1) and share the C. Their row indexes differ because a group places only
 * its first target.
 */
const catCow = [target('CAT', 1, 1, 'H', 0), target('COW', 1, 1, 'V', 1)];

afterEach(() => {
  targetGridCells.cells = null;
});

describe('grid structure', () => {
  it('places CAT across and COW down from (1, 1) in three rows of three', () => {
    const { cells, maxX, maxY } = generateGridStructure(mapTargetWords(catCow));
    // COW ends in row 3, and maxY is one past the last row, so 4; maxX is the last column itself.
    expect([maxX, maxY]).toEqual([3, 4]);
    expect(cells.map((row) => row.map((cell) => cell?.letter ?? '.').join(''))).toEqual([
      'CAT',
      'O..',
      'W..',
    ]);
    // Nine places less five letters, the shared C counted once.
    expect(cells.flat().filter((cell) => cell === null)).toHaveLength(4);
    expect(cells[0]![0]).toEqual({
      letter: 'C',
      word: ['CAT', 'COW'],
      wordIndex: [0, 1],
      letterIndex: [0, 0],
    });
    expect(cells[2]![0]).toEqual({ letter: 'W', word: ['COW'], wordIndex: [1], letterIndex: [2] });
    // The very same array, not a copy: later readers of targetGridCells see the cells returned
    // here.
    expect(targetGridCells.cells).toBe(cells);
  });

  it.each([
    [
      'a down word right of every across word',
      [target('CAT', 1, 1, 'H', 0), target('TOE', 5, 1, 'V', 1)],
      5,
      4,
    ],
    [
      'an across word below every down word',
      [target('COW', 1, 1, 'V', 0), target('ARM', 2, 6, 'H', 1)],
      4,
      7,
    ],
    ['a single across word', [target('SUN', 2, 3, 'H', 0)], 4, 4],
  ])('%s stays inside the grid', (_name, targets, maxX, maxY) => {
    const structure = generateGridStructure(mapTargetWords(targets));
    expect([structure.maxX, structure.maxY]).toEqual([maxX, maxY]);
    // Reading each word back through its cells shows that no letter fell outside the bounds, since
    // cellsOfTarget drops places without a cell.
    flattenMappedRows(mapTargetWords(targets)).forEach((mapped) => {
      expect(
        cellsOfTarget(structure.cells, mapped)
          .map((cell) => cell.letter)
          .join(''),
      ).toBe(mapped.word);
    });
  });

  it('orders a crossing by the start cells, row then column, then row index', () => {
    const targets = [
      target('TOE', 3, 1, 'V', 0),
      target('WOE', 1, 3, 'H', 1),
      target('CAT', 1, 1, 'H', 2),
      target('COW', 1, 1, 'V', 3),
    ];
    // The builder visits (1, 1), then (3, 1), then (1, 3), so CAT comes before TOE in their shared
    // cell although TOE has the lower word index.
    const { cells } = generateGridStructure(mapTargetWords(targets));
    expect(cells[0]![2]).toMatchObject({ word: ['CAT', 'TOE'], wordIndex: [2, 0], letterIndex: [2, 0] });
    expect(cells[2]![2]).toMatchObject({ word: ['TOE', 'WOE'], wordIndex: [0, 1], letterIndex: [2, 2] });
    expect(cells[0]![0]).toMatchObject({ word: ['CAT', 'COW'], wordIndex: [2, 3] });
  });

  it('groups targets by row index, keeping list order', () => {
    // The digit in the expected names is the place in the list, not the row index: CAT is first in
    // the list but stands in group 1.
    const rows = mapTargetWords([target('CAT', 1, 1, 'H', 1), target('COW', 1, 1, 'V', 0)]);
    expect(rows.map((group) => group.map((mapped) => `${mapped.word}${mapped.wordIndex}`))).toEqual([
      ['COW1'],
      ['CAT0'],
    ]);
  });

  it('has no cells without targets', () => {
    expect(generateGridStructure(mapTargetWords([]))).toEqual({ cells: [], maxX: 0, maxY: 1 });
  });
});

describe('cell size', () => {
  const phone = { width: 390, height: 844 };
  it.each([
    // 3 columns in 370 wide: (355.2 - 7.104) / 3 = 116.03; rows 3 in 300 high: (300 - 6) / 3 = 98; cap min(78, 84.4)
    ['the width cap wins on a phone', 3, 4, { width: 370, height: 300 }, phone, 78],
    ['the height per row wins in a low frame', 3, 4, { width: 370, height: 150 }, phone, 49],
    // 10 columns: (355.2 - 31.968) / 10 = 32.32
    ['the width per column wins on a wide grid', 10, 4, { width: 370, height: 300 }, phone, 32.32],
    // sideways screen: min(0.2 * 844, 0.1 * 390) = 39
    ['the height cap wins sideways', 3, 4, { width: 800, height: 300 }, { width: 844, height: 390 }, 39],
    // 7 rows in 250: (250 - 15) / 7 = 33.571...
    ['rounded to two decimals', 3, 8, { width: 370, height: 250 }, phone, 33.57],
  ])('%s', (_name, maxX, maxY, frame, viewport, size) => {
    // The 2 is the target count, which only matters when it is zero or less.
    expect(calculateLayoutDimensions(maxX, maxY, frame, 2, viewport)).toEqual({
      cellSize: size,
      rowHeight: `${size}px`,
    });
  });

  it.each([
    ['no frame measured yet', 3, 4, null, 2],
    ['no columns', 0, 1, { width: 370, height: 300 }, 2],
    ['no targets', 3, 4, { width: 370, height: 300 }, 0],
  ])('draws nothing with %s', (_name, maxX, maxY, frame, count) => {
    // Each case trips one of the early-exit conditions, before any division by the column or row
    // count.
    expect(calculateLayoutDimensions(maxX, maxY, frame, count, phone)).toEqual({
      cellSize: 0,
      rowHeight: '0px',
    });
  });
});
