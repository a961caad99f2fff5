/*
 * Table-driven checks of the game helpers: parsing revealed letters, building the limited-fill
 * text, resetting keyboard buttons, and choosing pages, image folders and letter classes. The
 * helpers work on plain values, so no page or timer is set up. Where equality of content is not
 * enough, the tests also check whether an index exists, whether a record is the same object and
 * whether the input stayed unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  determineDefaultOfflinePage,
  extractInitialGreens,
  getDefaultHeaderFooterState,
  getPrintTxtForLimitedFillKb,
  getThemeSpecificAddress,
  isFarsiLetter,
  resetButtons,
} from './gameHelpers';

describe('extractInitialGreens', () => {
  // Builds an expected list with real gaps: [[0, 'C'], [2, 'T']] gives length 3 with nothing
  // stored at index 1.
  const sparse = (entries: [number, string][]): string[] => {
    const list: string[] = [];
    for (const [place, letter] of entries) list[place] = letter;
    return list;
  };

  // Places in the text are 1-based and results 0-based, so "1,3" on CAT gives C at 0 and T at 2.
  // In "0,4,x,2" the 0 and 4 lie outside the three letters and x is not a number, which leaves
  // only A at 1.
  it.each<[string, string | null, string, string[], (string[] | undefined)[]]>([
    [
      'one group',
      '1,3',
      'all_targets',
      ['CAT'],
      [
        sparse([
          [0, 'C'],
          [2, 'T'],
        ]),
      ],
    ],
    [
      'one target board reads the first group only',
      '1|2',
      'one_target',
      ['CAT', 'DOG'],
      [sparse([[0, 'C']])],
    ],
    [
      'a group per target',
      '2|1,3',
      'all_targets',
      ['CAT', 'DOG'],
      [
        sparse([[1, 'A']]),
        sparse([
          [0, 'D'],
          [2, 'G'],
        ]),
      ],
    ],
    [
      'an empty group leaves its index empty',
      '|3',
      'all_targets',
      ['CAT', 'DOG'],
      [undefined, sparse([[2, 'G']])],
    ],
    ['places outside the word are skipped', '0,4,x,2', 'all_targets', ['CAT'], [sparse([[1, 'A']])]],
    ['no positions', null, 'all_targets', ['CAT'], []],
  ])('%s', (_name, positions, boardType, targets, expected) => {
    const result = extractInitialGreens(positions, boardType, targets);
    expect(result).toEqual(expected);
    // toEqual treats a gap and a stored undefined as equal, so the missing index is checked
    // separately.
    if (expected.length > 0 && expected[0] === undefined) expect(0 in result).toBe(false);
  });
});

describe('getPrintTxtForLimitedFillKb', () => {
  // A truthy flag gives a blank. In the two-row case the first row yields "  RD", then the second
  // rewrites place 0 with W because its flag there is empty, giving "W RD".
  it.each<[string, unknown[][], string, string]>([
    ['blanks where a letter is still hidden', [['W', '', 'R', '']], 'WORD', ' O D'],
    [
      'later rows overwrite earlier ones',
      [
        ['W', 'O', '', ''],
        ['', 'O', '', ''],
      ],
      'WORD',
      'W RD',
    ],
    ['no rows', [], 'WORD', ''],
  ])('%s', (_name, rows, word, text) => {
    expect(getPrintTxtForLimitedFillKb(rows, word)).toBe(text);
  });
});

it('resetButtons resets changed buttons only and keeps other fields', () => {
  const untouched = { color: '', ON: true, clickAble: true, letter: 'A' };
  const burnt = { color: 'gray', ON: false, clickAble: false, letter: 'B' };
  const result = resetButtons({ A: untouched, B: burnt });
  // toBe checks identity: a button already in the reset state keeps its record, while a changed
  // one gets a new object.
  expect(result.A).toBe(untouched);
  expect(result.B).toEqual({ color: '', ON: true, clickAble: true, letter: 'B' });
  expect(burnt.color).toBe('gray');
});

describe('page helpers', () => {
  it.each([
    ['gamePage', 'coins&setting'],
    ['levelGalleryPage', 'coins&stars'],
    ['mapPage', 'all'],
    ['chestPage', 'all'],
    ['friendsPage', 'none'],
  ])('%s header/footer state is %s', (page, state) => {
    expect(getDefaultHeaderFooterState(page)).toBe(state);
  });

  // mainPage wins even when listed after mapPage, and a null footer counts as an empty list.
  it.each<[{ alias?: string }[] | null, string]>([
    [[{ alias: 'mapPage' }, { alias: 'mainPage' }], 'mainPage'],
    [[{ alias: 'chestPage' }, { alias: 'mapPage' }], 'mapPage'],
    [[{ alias: 'chestPage' }], 'chestPage'],
    [null, 'chestPage'],
  ])('offline page of %j', (items, page) => {
    expect(determineDefaultOfflinePage(items, 'chestPage')).toBe(page);
  });

  it.each([
    ['light_mode', ''],
    ['dark_mode', 'dark_mode/'],
  ])('image folder of %s', (theme, prefix) => {
    expect(getThemeSpecificAddress(theme)).toBe(prefix);
  });

  // The two digits have codes 1635 and 1779, inside the Arabic block but within the digit ranges
  // that are excluded.
  it.each([
    ['سلام', true],
    ['ی', true],
    ['٣', false],
    ['۳', false],
    ['a', false],
    ['', false],
  ])('isFarsiLetter(%s) is %s', (text, expected) => {
    expect(isFarsiLetter(text)).toBe(expected);
  });
});
