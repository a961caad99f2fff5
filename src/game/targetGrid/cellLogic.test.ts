/*
 * Checks which letter and colour getCellLogic chooses for a cell as words are found, fly in, are
 * typed or have known greens. The three sample targets pass through the real mapping and grid
 * building first, so a fault there fails these cases too. The table overrides the targets and the
 * inputs for one cell and compares letter and colour. The separate tests cover which target speaks
 * for a crossing, and an empty place.
 */
import { describe, expect, it } from 'vitest';
import type { TargetWordEntry } from '../../core/runtimeState';
import { getCellLogic, type AnimateData, type CellLogicInputs } from './cellLogic';
import { flattenMappedRows, generateGridStructure, mapTargetWords } from './gridStructure';

// CAT across and COW down share C at (1, 1); CARD across from (1, 4) crosses COW nowhere.
function targets(found: Partial<Record<number, Partial<TargetWordEntry>>> = {}): TargetWordEntry[] {
  const base: TargetWordEntry[] = [
    { word: 'CAT', startingXIndex: 1, startingYIndex: 1, direction: 'H', rowIndex: 0, guessed: false },
    { word: 'COW', startingXIndex: 1, startingYIndex: 1, direction: 'V', rowIndex: 1, guessed: false },
    { word: 'CARD', startingXIndex: 1, startingYIndex: 5, direction: 'H', rowIndex: 2, guessed: false },
  ];
  // Each call copies the entries, so an override cannot leak into another case. An index without
  // an override spreads undefined, which changes nothing.
  return base.map((entry, index) => ({ ...entry, ...found[index] }));
}

const shared = [0, 0] as const; // row, column of the crossing
/**
 * These places count from 0 while the starting indexes count from 1, so [0, 2] is the third letter
 * of CAT in row 1.
 */
const catT = [0, 2] as const;
/**
 * Row 4 here is CARD's starting index 5, and column 2 is its R. That is letter index 2, the
 * position used in the foundGreens and typed-text cases.
 */
const cardR = [4, 2] as const;

/**
 * The defaults describe an ordered board with no active target, nothing typed and nothing flying.
 * extra is spread last, so a case can replace any of them, the cell included.
 */
function cellAt(
  list: TargetWordEntry[],
  [row, column]: readonly [number, number],
  extra: Partial<CellLogicInputs> = {},
) {
  // The grid and the flat word list come from the same mapping, which keeps their word indexes in
  // agreement.
  const mapped = mapTargetWords(list);
  const { cells } = generateGridStructure(mapped);
  return getCellLogic({
    cell: cells[row]![column],
    mappedWords: flattenMappedRows(mapped),
    targets: list,
    animateData: null,
    foundGreens: [],
    gameboardConfig: { keyboardType: 'all_letters', orderedGuesses: 1 },
    activeTargetIndex: null,
    typedText: '',
    ...extra,
  });
}

/**
 * getCellLogic compares only the index with the cell's targets, so wordIndex has to be the word's
 * place in the list above.
 */
const flying = (word: string, wordIndex: number): AnimateData => ({ word, wordIndex });

describe('cell contents', () => {
  // Each row holds the name, targets, place, overrides, expected letter and expected colour. For
  // example, typing CAT over CARD puts T at index 2 where R is known: the typed T wins and stays
  // white because it differs from R.
  it.each<[string, TargetWordEntry[], readonly [number, number], Partial<CellLogicInputs>, string, string]>([
    ['an untouched cell shows nothing in white', targets(), catT, {}, '', 'white'],
    ['a found target shows its letter in green', targets({ 0: { guessed: true } }), catT, {}, 'T', 'green'],
    [
      'a found word still flying waits for its letter',
      targets({ 0: { guessed: true } }),
      catT,
      { animateData: flying('CAT', 0) },
      '',
      'white',
    ],
    [
      'a target just found waits before its flight starts',
      targets({ 0: { guessed: true, animate: true } }),
      catT,
      {},
      '',
      'white',
    ],
    [
      'the crossing shows at once when the other target was found before',
      targets({ 0: { guessed: true }, 1: { guessed: true, animate: true } }),
      shared,
      { animateData: flying('COW', 1) },
      'C',
      'green',
    ],
    [
      'the crossing waits for the flight when the other target is not found',
      targets({ 1: { guessed: true } }),
      shared,
      { animateData: flying('COW', 1) },
      '',
      'white',
    ],
    ['a known green shows faded', targets(), cardR, { foundGreens: [[], [], [2]] }, 'R', 'green_opacity'],
    [
      'a typed letter of the active target shows in white',
      targets(),
      cardR,
      { activeTargetIndex: 2, typedText: 'CAT' },
      'T',
      'white',
    ],
    [
      'a typed letter matching a known green turns green',
      targets(),
      cardR,
      { activeTargetIndex: 2, typedText: 'CAR', foundGreens: [[], [], [2]] },
      'R',
      'green',
    ],
    [
      'a typed letter over a known green that differs stays white',
      targets(),
      cardR,
      { activeTargetIndex: 2, typedText: 'CAT', foundGreens: [[], [], [2]] },
      'T',
      'white',
    ],
    [
      'a found crossing keeps its letter although it is the active target’s next cell',
      targets({ 0: { guessed: true } }),
      shared,
      { activeTargetIndex: 1, typedText: '' },
      'C',
      'green',
    ],
    [
      'typing is not shown without ordered guesses',
      targets(),
      cardR,
      { activeTargetIndex: 2, typedText: 'CAT', gameboardConfig: { orderedGuesses: 0 } },
      '',
      'white',
    ],
  ])('%s', (_name, list, place, extra, letter, color) => {
    // A null result is passed on as null, so the case fails in the comparison instead of throwing
    // on a property read.
    const logic = cellAt(list, place, extra);
    expect(logic && { letter: logic.letter, color: logic.letterColor }).toEqual({ letter, color });
  });

  it('takes the active target’s entry at a crossing, else the first', () => {
    // Without an active target the first entry speaks for the crossing, though both word indexes
    // are reported.
    expect(cellAt(targets(), shared)).toMatchObject({
      wordIndexes: [0, 1],
      wordIndex: 0,
      word: 'CAT',
      letterIndex: 0,
    });
    // With COW active, its entry is taken and the typed X is shown although the crossing holds C:
    // typed text is not checked against the word.
    expect(cellAt(targets(), shared, { activeTargetIndex: 1, typedText: 'X' })).toMatchObject({
      wordIndex: 1,
      word: 'COW',
      letter: 'X',
      isActive: true,
    });
  });

  it('gives nothing for an empty place', () => {
    // Place [1, 1] is row 2, column 2. CAT fills only row 1 and COW only column 1, so no target
    // covers it.
    expect(cellAt(targets(), [1, 1])).toBeNull();
  });
});
