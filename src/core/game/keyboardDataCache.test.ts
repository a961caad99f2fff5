/*
 * Checks that key tables are built once per configuration and handed out as independent copies.
 * The cache lives in module-level maps outside the profile, so changing the letters has no effect
 * until the cache is cleared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { profileObj, type KeyboardCharacter } from '../profile/PlayerProfile';
import { resetGameTestState } from './gameTestState';
import { clearKeyboardDataCache, getCachedKbBtnData, getCachedKbOnHoldBtnData } from './keyboardDataCache';

const key = (letter: string, on_hold: string | null = null): KeyboardCharacter => ({
  letter,
  kb_row: 1,
  on_hold,
  on_shift: null,
});

function useLetters(...letters: KeyboardCharacter[]): void {
  profileObj.config.kbCharacters = { letters, numbers: [], specialChars: [] };
}

beforeEach(() => {
  resetGameTestState();
  // The maps outlive a test, so without this the tables of configuration 7 from one test would be
  // served to the next.
  clearKeyboardDataCache();
  profileObj.config.rowId = 7;
});

describe('keyboard data cache', () => {
  it('hands out copies: edits of one keyboard do not reach the next', () => {
    useLetters(key('A', 'Á,À'), key('B'));
    const first = getCachedKbBtnData(7);
    first.A!.color = 'green';
    first.A!.onHold!.push('Ä');
    const firstOnHold = getCachedKbOnHoldBtnData(7);
    firstOnHold['Á']!.color = 'gray';

    // The onHold list must be copied as well as the record around it; a shallow copy would let the
    // pushed "Ä" reach the cached table.
    expect(getCachedKbBtnData(7).A).toMatchObject({ color: '', onHold: ['Á', 'À'] });
    expect(getCachedKbOnHoldBtnData(7)['Á']!.color).toBe('');
  });

  it('keeps the tables of a configuration until cleared, then builds them from the new letters', () => {
    useLetters(key('A'), key('B'));
    expect(Object.keys(getCachedKbBtnData(7))).toEqual(['A', 'B']);

    useLetters(key('س'), key('ل'));
    // The text "7" and the number 7 share one cache entry, because the id is turned into text for
    // the key.
    expect(Object.keys(getCachedKbBtnData('7'))).toEqual(['A', 'B']);

    clearKeyboardDataCache();
    expect(Object.keys(getCachedKbBtnData(7))).toEqual(['س', 'ل']);
  });
});
