/*
 * Runs getCellData along both of its routes, by start positions of the targets and by the cells of
 * a drawn board, and expects the same crossings for the same small grid. The targets come from the
 * runtime state, while the cells are passed in as an argument. Results are compared as ordered
 * lists, so the order of the entries is part of what is checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runtimeState, type TargetWordEntry } from '../runtimeState';
import { getCellData, type GridCell, type GridCells } from './gridCells';

// Columns and rows count from 1.
//   C A T
//   . . O
//   . . P
// CAT across from (1,1); TOP down from (3,1); they cross at T.
const target = (word: string, x: number, y: number, direction: 'H' | 'V'): TargetWordEntry => ({
  word,
  rowIndex: 0,
  guessed: false,
  startingXIndex: x,
  startingYIndex: y,
  direction,
});
/**
 * The order here fixes the word indexes expected below: CAT is 0 and TOP is 1.
 */
const targets = [target('CAT', 1, 1, 'H'), target('TOP', 3, 1, 'V')];

/**
 * Each entry is word, letter index, word index. Without withIndex the wordIndex key is left out
 * altogether, which makes the lookup match by word and take the index from the target list.
 */
const cell = (letter: string, entries: [string, number, number][], withIndex = true): GridCell => ({
  letter,
  word: entries.map(([word]) => word),
  letterIndex: entries.map(([, letterIndex]) => letterIndex),
  ...(withIndex ? { wordIndex: entries.map(([, , wordIndex]) => wordIndex) } : {}),
});

/**
 * The leading null in each row lines array columns up with columns counted from 1. The lookup
 * scans all cells and skips empty ones, so this padding does not affect the answer.
 */
function buildCells(withIndex: boolean): GridCells {
  return [
    [
      null,
      cell('C', [['CAT', 0, 0]], withIndex),
      cell('A', [['CAT', 1, 0]], withIndex),
      cell(
        'T',
        [
          ['CAT', 2, 0],
          ['TOP', 0, 1],
        ],
        withIndex,
      ),
    ],
    [null, null, null, cell('O', [['TOP', 1, 1]], withIndex)],
    [null, null, null, cell('P', [['TOP', 2, 1]], withIndex)],
  ];
}

afterEach(() => {
  runtimeState.targetWords = [];
});

describe('getCellData without cells, from the targets', () => {
  // Letter 2 of CAT lies at row 1, column 1 + 2 = 3, which is position 0 of TOP. The asked word
  // comes first in the answer, so asking by TOP swaps the two entries. An unknown word such as DOG
  // has no place to start from and gives an empty list.
  it.each([
    [
      'the shared T of CAT',
      'CAT',
      'T',
      2,
      0,
      [
        { letter: 'T', letterIndex: 2, word: 'CAT', wordIndex: 0 },
        { letter: 'T', letterIndex: 0, word: 'TOP', wordIndex: 1 },
      ],
    ],
    [
      'the shared T of TOP found by its word',
      'TOP',
      'T',
      0,
      undefined,
      [
        { letter: 'T', letterIndex: 0, word: 'TOP', wordIndex: 1 },
        { letter: 'T', letterIndex: 2, word: 'CAT', wordIndex: 0 },
      ],
    ],
    [
      'a letter nobody crosses',
      'CAT',
      'A',
      1,
      0,
      [{ letter: 'A', letterIndex: 1, word: 'CAT', wordIndex: 0 }],
    ],
    ['a word not among the targets', 'DOG', 'D', 0, undefined, []],
  ])('%s', (_, word, letter, letterIndex, wordIndex, expected) => {
    runtimeState.targetWords = targets;
    expect(getCellData(null, word, letter, letterIndex, wordIndex)).toEqual(expected);
    // An empty cell list counts as no board, so it takes the same route as null.
    expect(getCellData([], word, letter, letterIndex, wordIndex)).toEqual(expected);
  });

  it('gives nothing without cells and without targets', () => {
    expect(getCellData(undefined, 'CAT', 'T', 2, 0)).toEqual([]);
  });
});

describe('getCellData with the board cells', () => {
  it.each([true, false])('the shared T gives both entries (cells carry word indexes: %s)', (withIndex) => {
    runtimeState.targetWords = targets;
    expect(getCellData(buildCells(withIndex), 'CAT', 'T', 2, 0)).toEqual([
      { letter: 'T', letterIndex: 2, word: 'CAT', wordIndex: 0 },
      { letter: 'T', letterIndex: 0, word: 'TOP', wordIndex: 1 },
    ]);
  });

  it("skips the target's own entries at another position of the same letter", () => {
    // LEVEL across, LAP down through its last L.
    runtimeState.targetWords = [target('LEVEL', 1, 1, 'H'), target('LAP', 5, 1, 'V')];
    const cells: GridCells = [
      [
        cell('L', [['LEVEL', 0, 0]]),
        cell('E', [['LEVEL', 1, 0]]),
        cell('V', [['LEVEL', 2, 0]]),
        cell('E', [['LEVEL', 3, 0]]),
        cell('L', [
          ['LEVEL', 4, 0],
          ['LAP', 0, 1],
        ]),
      ],
      [null, null, null, null, cell('A', [['LAP', 1, 1]])],
      [null, null, null, null, cell('P', [['LAP', 2, 1]])],
    ];
    // Both L cells hold LEVEL. In the last one the LEVEL entry is dropped because its index 4 is
    // not 0, while the LAP entry of that cell is kept.
    expect(getCellData(cells, 'LEVEL', 'L', 0, 0)).toEqual([
      { letter: 'L', letterIndex: 0, word: 'LEVEL', wordIndex: 0 },
      { letter: 'L', letterIndex: 0, word: 'LAP', wordIndex: 1 },
    ]);
  });

  it('gives nothing when the letter is not in the target', () => {
    runtimeState.targetWords = targets;
    expect(getCellData(buildCells(true), 'CAT', 'Z', 1, 0)).toEqual([]);
  });
});
