/*
 * Checks the fill keyboard's grid in two stages: where each letter key and the backspace stand,
 * then which keys are hidden as letters are typed or found in place. The second stage works on
 * slot positions, indexes into the list that the placement returns, so LEVEL has L at 0 and 4, E
 * at 1 and 3, V at 2 and the backspace at 5. The results depend on that order.
 */
import { describe, expect, it } from 'vitest';
import { getGridLayout, getHiddenSlots, placeFillSlots, type FillSlot } from './fillGrid';

/**
 * Distinct letters from A on; 25 of them end at Y, so no letter repeats in the placement cases.
 */
const letters = (count: number) => Array.from({ length: count }, (_, i) => String.fromCharCode(65 + i));

describe('fill grid layout', () => {
  // The counts sit around the points where the formula changes. 15 letters give 15 / 3 + 2 = 7
  // columns with a spacer; 16 give 6 + 2 = 8, capped at 7, and the spacer goes, which leaves six
  // letters a row instead of five.
  it.each([
    { n: 3, columns: 5, spacer: true },
    { n: 4, columns: 6, spacer: true },
    { n: 6, columns: 5, spacer: true },
    { n: 10, columns: 7, spacer: true },
    { n: 12, columns: 6, spacer: true },
    { n: 15, columns: 7, spacer: true },
    { n: 16, columns: 7, spacer: false },
    { n: 18, columns: 7, spacer: false },
    { n: 25, columns: 7, spacer: false },
  ])('$n letters: $columns columns, spacer $spacer', ({ n, columns, spacer }) => {
    expect(getGridLayout(n)).toEqual({ columns, spacer });
  });

  // Letters per row are the columns less one for the backspace and one for the spacer. Six
  // letters: 5 - 1 - 1 = 3 a row, so two rows. Right to left, letters start at column 2 with or
  // without a spacer, because column 1 belongs to the backspace.
  it.each([
    {
      name: '6 letters, left to right',
      n: 6,
      rtl: false,
      columns: 5,
      rows: 2,
      letterColumns: [2, 3, 4],
      backspace: { gridRow: 2, gridColumn: 5 },
    },
    {
      name: '16 letters, left to right',
      n: 16,
      rtl: false,
      columns: 7,
      rows: 3,
      letterColumns: [1, 2, 3, 4, 5, 6],
      backspace: { gridRow: 3, gridColumn: 7 },
    },
    {
      name: '25 letters, left to right',
      n: 25,
      rtl: false,
      columns: 7,
      rows: 5,
      letterColumns: [1, 2, 3, 4, 5, 6],
      backspace: { gridRow: 5, gridColumn: 7 },
    },
    {
      name: '6 letters, right to left',
      n: 6,
      rtl: true,
      columns: 5,
      rows: 2,
      letterColumns: [2, 3, 4],
      backspace: { gridRow: 2, gridColumn: 1 },
    },
    {
      name: '16 letters, right to left',
      n: 16,
      rtl: true,
      columns: 7,
      rows: 3,
      letterColumns: [2, 3, 4, 5, 6, 7],
      backspace: { gridRow: 3, gridColumn: 1 },
    },
  ])('$name', ({ n, rtl, columns, rows, letterColumns, backspace }) => {
    const placement = placeFillSlots(letters(n), rtl);
    expect(placement.columns).toBe(columns);
    expect(placement.rows).toBe(rows);
    // The backspace is the last slot, so dropping it leaves the letters alone.
    const letterSlots = placement.slots.slice(0, -1);
    expect([...new Set(letterSlots.map((slot) => slot.gridColumn))].sort((a, b) => a - b)).toEqual(letterColumns);
    expect(Math.max(...letterSlots.map((slot) => slot.gridRow))).toBe(rows);
    expect(placement.slots.at(-1)).toMatchObject({ letter: 'B_S', ...backspace });
    // Every slot has a cell of its own.
    const cells = placement.slots.map((slot) => `${slot.gridRow}/${slot.gridColumn}`);
    expect(new Set(cells).size).toBe(cells.length);
  });

  // LEVEL repeats both L and E, so the count must be kept per letter and not per run of equal
  // neighbours.
  it('numbers the occurrences of a repeated letter', () => {
    const { slots } = placeFillSlots(['L', 'E', 'V', 'E', 'L'], false);
    expect(slots.map((slot) => `${slot.letter}${slot.idx}`)).toEqual(['L1', 'E1', 'V1', 'E2', 'L2', 'B_S1']);
  });
});

describe('hidden fill slots', () => {
  const level: FillSlot[] = placeFillSlots(['L', 'E', 'V', 'E', 'L'], false).slots;
  const base = { slots: level, initialGreens: [], targetIndex: 0 };

  /** Runs the rule the way the layout does: a non-empty result becomes the used list. */
  function settle(typedText: string, usedSlots: number[], bullsFound: (string | undefined)[][]) {
    // Feeds the result back until it repeats itself. The comparison includes order, so a result
    // with the same slots in another order costs one more round. An empty result ends the loop at
    // once, since it would not replace the used list.
    let used = usedSlots;
    for (let round = 0; round < 5; round++) {
      const hidden = getHiddenSlots({ ...base, typedText, usedSlots: used, bullsFound });
      if (hidden.length === 0 || hidden.join() === used.join()) return hidden;
      used = hidden;
    }
    // Five rounds without a repeat means the rule keeps changing its own input, which in the
    // layout would be an endless update.
    throw new Error('hidden slots never settle');
  }

  // Order in the expected lists matters: slots for typed letters come first, then those for found
  // letters. With L typed, slots 1 and 4 used and E found, L takes 4 and E then takes 1, giving
  // [4, 1].
  it.each([
    { name: 'nothing typed, nothing found', typed: '', used: [], bulls: [[]], hidden: [] },
    { name: 'a typed letter hides the slot tapped for it', typed: 'L', used: [4], bulls: [[]], hidden: [4] },
    { name: 'a typed letter with no tapped slot hides nothing', typed: 'L', used: [], bulls: [[]], hidden: [] },
    { name: 'blanks are no letters', typed: ' L ', used: [0], bulls: [[]], hidden: [0] },
    {
      name: 'LEVEL with E found in place: one E slot stays hidden',
      typed: '',
      used: [],
      bulls: [[undefined, 'E']],
      hidden: [1],
    },
    {
      name: 'LEVEL with E found: typing L hides the L slot tapped',
      typed: 'L',
      used: [1, 4],
      bulls: [[undefined, 'E']],
      hidden: [4, 1],
    },
    {
      name: 'a found letter that is also typed is struck once',
      typed: 'EL',
      used: [1, 0],
      bulls: [[undefined, 'E']],
      hidden: [0, 1],
    },
    {
      name: 'both E found: both E slots hidden',
      typed: '',
      used: [],
      bulls: [[undefined, 'E', undefined, 'E']],
      hidden: [1, 3],
    },
  ])('$name', ({ typed, used, bulls, hidden }) => {
    expect(getHiddenSlots({ ...base, typedText: typed, usedSlots: used, bullsFound: bulls })).toEqual(hidden);
  });

  // One P is struck from A, P, P, leaving A and P. A takes slot 0 and P takes the tapped slot 1,
  // so the found P must move on to slot 2.
  it('a tapped copy of a found letter hides a slot besides the found one', () => {
    const apple = placeFillSlots(['A', 'P', 'P', 'L', 'E'], false).slots;
    // Target APPLE with the P at position 2 found; the player typed A and the other P.
    expect(
      getHiddenSlots({
        slots: apple,
        typedText: 'APP  ',
        usedSlots: [1, 0, 2],
        bullsFound: [[undefined, 'P']],
        initialGreens: [],
        targetIndex: 0,
      }).sort(),
    ).toEqual([0, 1, 2]);
  });

  // The first row hides slot 1 for E. The second row also found one E, but one is already counted,
  // so 1 - 1 leaves nothing to hide and slot 3 stays visible.
  it('targets that found the same letter share its slot', () => {
    expect(
      getHiddenSlots({ ...base, typedText: '', usedSlots: [], bullsFound: [[undefined, 'E'], ['E']] }),
    ).toEqual([1]);
  });

  it('letters the level showed from the start take no slot', () => {
    expect(
      getHiddenSlots({
        ...base,
        typedText: '',
        usedSlots: [],
        bullsFound: [[undefined, 'E']],
        initialGreens: [[undefined, 'E']],
      }),
    ).toEqual([]);
  });

  // For LEE with E found, the first round gives [0, 1, 3] from used slots [0, 3, 1]; the second
  // round returns the same list and the loop ends.
  it.each([
    { typed: 'LEE', used: [0, 3, 1], bulls: [[undefined, 'E']] },
    { typed: 'LVEL', used: [4, 2, 3, 0], bulls: [[undefined, 'E']] },
    { typed: 'EEL', used: [1, 3, 0], bulls: [[]] },
  ])('settles once the result becomes the used list ($typed)', ({ typed, used, bulls }) => {
    const hidden = settle(typed, used, bulls);
    // The found letter is among the typed ones in these cases, so it is taken out here and added
    // back once below. LEE gives 2 + 1 = 3 hidden slots; counting E twice would give 4.
    const typedCount = [...typed].length - bulls[0]!.filter(Boolean).length;
    expect(hidden.length).toBe(typedCount + bulls[0]!.filter(Boolean).length);
  });
});
