/*
 * Checks which codes the hint bar lists and where its buttons stand. One table of records goes
 * through hintBarCodes with a solo filter, and a case overrides at most one field of it, so a
 * changed list points at that field. The other tests sort codes into the radial groups and read
 * entries straight from the slot table.
 */
import { describe, expect, it } from 'vitest';
import { hintBarCodes, radialGroups, type BarCodeFilter } from './hintBarCodes';
import { hintBarSlots, radialGroupOf } from './hintBarSlots';
import type { HintRecord, HintRecords } from './hintTypes';

/**
 * Sets just the two fields that the bar's rules read; the cast stands in for the rest of the
 * record.
 */
const at = (position: number, status = 1) => ({ position, status }) as unknown as HintRecord;
/**
 * Key order matters, as the expected lists follow it. EH with status 0 stays in, MH with -1 drops
 * out, and BFH is in no expected list despite its status of 1.
 */
const records: HintRecords = {
  SH: at(1),
  GH: at(2),
  EH: at(3, 0),
  MH: at(6, -1),
  BFH: at(4),
  WDH: at(8),
  BTH: at(9),
  EOH: at(11),
  SP: at(1),
  F: at(4),
  AD_GH: at(7),
  WOF: at(7),
};
const solo: BarCodeFilter = {
  gameType: 'solo',
  excludedHints: [],
  isStoryMode: false,
  hasBackgroundText: false,
  keyboardType: 'all_letters',
  isQuizMode: false,
};

describe('the codes of the bar', () => {
  it.each<[string, Partial<BarCodeFilter>, string[]]>([
    ['solo level', {}, ['SH', 'GH', 'EH', 'AD_GH', 'WOF']],
    ['robot game', { gameType: 'robot' }, ['SH', 'GH', 'EH', 'AD_GH', 'WOF']],
    ['two-player game', { gameType: 'multi' }, ['SP', 'F']],
    ['story level', { isStoryMode: true }, ['SH', 'GH', 'EH', 'WDH', 'AD_GH', 'WOF']],
    ['background text', { hasBackgroundText: true }, ['SH', 'GH', 'EH', 'BTH', 'AD_GH', 'WOF']],
    ['images keyboard', { keyboardType: 'images' }, ['SH', 'GH', 'EH', 'EOH', 'AD_GH', 'WOF']],
    ['quiz board', { isQuizMode: true }, ['SH', 'GH', 'EH', 'EOH', 'AD_GH', 'WOF']],
    ['excluded codes', { excludedHints: ['GH', 'WOF'] }, ['SH', 'EH', 'AD_GH']],
  ])('%s', (_name, filter, codes) => {
    expect(hintBarCodes(records, { ...solo, ...filter })).toEqual(codes);
  });

  it('puts slots above 3, slot 3 and slots below 3 into the three radial groups', () => {
    const radial = { A: at(0), B: at(2), C: at(3), D: at(5) };
    expect(radialGroups(radial, ['A', 'B', 'C', 'D'])).toEqual([['D'], ['C'], ['A', 'B']]);
    // A group without codes stays an empty array, so the result keeps its three places.
    expect(radialGroups({ A: at(0), B: at(2) }, ['A', 'B'])).toEqual([[], [], ['A', 'B']]);
    expect([radialGroupOf(6), radialGroupOf(3), radialGroupOf(0)]).toEqual([0, 1, 2]);
  });
});

describe('slots', () => {
  it('stands slot 6 of the vertical bar just above slot 0', () => {
    // The two lengths differ only where the vw term is the smaller. At 400 by 800 px, 46vh is 368
    // px, so slot 6 gets 344 px and slot 0 gets 332 px.
    expect(hintBarSlots.vertical[6]?.style.bottom).toBe('min(86vw, 46vh)');
    expect(hintBarSlots.vertical[0]?.style.bottom).toBe('min(83vw, 46vh)');
  });
  it('gives slot 1 of the radial bar no offset of its own', () => {
    expect(hintBarSlots.radial[1]).toBeUndefined();
  });
  it('places the timer entries against the left edge in every layout', () => {
    for (const layout of ['vertical', 'horizontal', 'radial'] as const) {
      expect(hintBarSlots[layout][7]).toMatchObject({
        edge: 'left',
        style: { left: 0, bottom: 'min(125vw, 66.1vh)' },
      });
      expect(hintBarSlots[layout][8]?.style.bottom).toBe('min(139vw, 73.4vh)');
    }
  });
});
