/*
 * Checks how the characters of a configuration become the main and long-press key tables, above
 * all the index each key gets. The builder is tested directly with hand-made characters, while the
 * last group goes through the profile to see whose characters are chosen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { profileObj, type KeyboardCharacter } from '../profile/PlayerProfile';
import { resetGameTestState } from './gameTestState';
import { buildKeyboardButtonsData, getKeyboardButtonsData } from './keyboardTables';

const key = (letter: string, kb_row: number, on_hold: string | null = null, on_shift: string | null = null) =>
  ({ letter, kb_row, on_hold, on_shift }) satisfies KeyboardCharacter;

beforeEach(resetGameTestState);

describe('keyboard key tables', () => {
  // Built once and only read by the cases below. Letters take 0 and 1 and their long-press
  // characters 2 and 3. Each later key adds its list position to the number of distinct characters
  // so far: "1" gets 4 + 0, "2" gets 5 + 1 = 6 and "#" gets 6 + 2 = 8, so the indexes have gaps.
  const tables = buildKeyboardButtonsData({
    letters: [key('A', 1, 'X,Y', 'a'), key('B', 2)],
    numbers: [key('1', 4), key('2', 4)],
    specialChars: [key('#', 5)],
  });

  it.each([
    ['A', 0],
    ['B', 1],
    ['1', 4],
    ['2', 6],
    ['#', 8],
  ])('key %s has index %i', (character, index) => {
    expect(tables.kbBtnData[character]?.index).toBe(index);
  });

  it.each([
    ['X', 2],
    ['Y', 3],
  ])('long-press %s has index %i and the row of its letter', (character, index) => {
    expect(tables.kbOnHoldBtnData[character]).toEqual({
      index,
      kbRow: 1,
      color: '',
      ON: true,
      clickAble: true,
    });
  });

  it('builds the records of a letter and lights symbols as the table says', () => {
    expect(tables.kbBtnData.A).toEqual({
      index: 0,
      kbRow: 1,
      color: '',
      ON: true,
      onHold: ['X', 'Y'],
      onShift: 'a',
      clickAble: true,
    });
    expect(tables.kbBtnData.B?.onHold).toBeNull();
    expect(tables.kbBtnData['#']?.ON).toBe(false);
    expect(tables.kbBtnData['1']?.ON).toBe(true);
  });

  it('adds a long-press character once and lets a later entry of a letter replace an earlier one', () => {
    // The letter list has 3 entries although E repeats, so long-press indexes start at 3, and the
    // second É is skipped without using a number. For "€" the distinct characters are E, O, É and
    // Ö, giving 4 + 0; "?" then gets 5 + 1 = 6.
    const { kbBtnData, kbOnHoldBtnData } = buildKeyboardButtonsData({
      letters: [key('E', 1, 'É'), key('O', 1, 'É,Ö'), key('E', 2)],
      numbers: [],
      specialChars: [key('€', 5), key('?', 5)],
    });
    expect(kbOnHoldBtnData).toEqual({
      É: { index: 3, kbRow: 1, color: '', ON: true, clickAble: true },
      Ö: { index: 4, kbRow: 1, color: '', ON: true, clickAble: true },
    });
    // The later E replaces the whole record, so the earlier entry's long-press list is gone from
    // it, while É stays in the long-press table.
    expect(kbBtnData.E).toMatchObject({ index: 2, kbRow: 2, onHold: null });
    expect(kbBtnData['€']).toMatchObject({ index: 4, ON: false });
    expect(kbBtnData['?']).toMatchObject({ index: 6, ON: true });
  });
});

describe('characters of a configuration', () => {
  it('takes a footer sub-configuration its own characters, else the main ones', () => {
    profileObj.config.rowId = 7;
    profileObj.config.kbCharacters = { letters: [key('M', 1)], numbers: [], specialChars: [] };
    profileObj.config.footerItems = [
      {
        alias: 'subconfig',
        attached_config: 40,
        config_data: { kbCharacters: { letters: [key('S', 1)], numbers: [], specialChars: [] } },
      },
      { alias: 'subconfig', attached_config: 41, config_data: {} },
    ];
    expect(Object.keys(getKeyboardButtonsData(7).kbBtnData)).toEqual(['M']);
    expect(Object.keys(getKeyboardButtonsData(40).kbBtnData)).toEqual(['S']);
    // Configuration 41 has a footer item without characters and 99 has no footer item; both fall
    // back to the main letters.
    expect(Object.keys(getKeyboardButtonsData(41).kbBtnData)).toEqual(['M']);
    expect(Object.keys(getKeyboardButtonsData(99).kbBtnData)).toEqual(['M']);
  });
});
