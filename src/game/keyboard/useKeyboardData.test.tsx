/*
 * Checks where a keyboard's data comes from and who owns the text slot. The key tables come from a
 * cache kept by configuration id, so the cases mount the hook, change a table or the
 * configuration, and mount it again to see which values survive. The slot cases compare the shared
 * setter before, during and after a mount.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { resetGameTestState } from '../../core/game/gameTestState';
import { profileObj, type KeyboardCharacter } from '../../core/profile/PlayerProfile';
import { clearKeyboardDataCache } from './index';
import { useKeyboardData } from './useKeyboardData';

const key = (letter: string): KeyboardCharacter => ({ letter, kb_row: 1, on_hold: null, on_shift: null });

beforeEach(() => {
  resetGameTestState();
  // The cases share configuration id 3, so tables cached by one case would otherwise be served to
  // the next, whatever letters it sets.
  clearKeyboardDataCache();
  profileObj.config.rowId = 3;
  profileObj.config.kbCharacters = { letters: [key('A'), key('B')], numbers: [], specialChars: [] };
});

describe('keyboard data of a popup', () => {
  it('starts from the cached tables, not from the last popup’s edits', () => {
    const first = renderHook(() => useKeyboardData(3));
    // The update puts the colour on a new table in the first popup's state; the second mount must
    // still find the empty colour.
    act(() => first.result.current.setkeyboardBtns((table) => ({ ...table, A: { ...table.A!, color: 'green' } })));
    first.unmount();

    const second = renderHook(() => useKeyboardData(3));
    expect(second.result.current.keyboardBtns.A!.color).toBe('');
    expect(second.result.current.keyboardData).toEqual({ bfAnimates: '', inComic: '', handAnimate: false, helpHand: '' });
  });

  it('shows the new letters of a configuration once the cache was cleared', () => {
    // This mount exists to fill the cache for id 3. The letters replaced afterwards therefore stay
    // unseen, and the next mount still gives A and B until the cache is cleared.
    renderHook(() => useKeyboardData(3)).unmount();
    profileObj.config.kbCharacters = { letters: [key('س'), key('ل')], numbers: [], specialChars: [] };
    expect(Object.keys(renderHook(() => useKeyboardData(3)).result.current.keyboardBtns)).toEqual(['A', 'B']);

    clearKeyboardDataCache();
    expect(Object.keys(renderHook(() => useKeyboardData(3)).result.current.keyboardBtns)).toEqual(['س', 'ل']);
  });

  it('holds the text slot while shown and hands it back when it goes', () => {
    const pageSetter = () => undefined;
    appCallbacks.setComponentPrintTxt = pageSetter;
    const { result, unmount } = renderHook(() => useKeyboardData(3));
    act(() => appCallbacks.setComponentPrintTxt?.('NAME'));
    expect(result.current.printTxt).toBe('NAME');
    expect(result.current.printTxtRef.current).toBe('NAME');
    unmount();
    // The hook remembered `pageSetter` when it mounted and puts it back on unmount, provided that
    // its own setter is still in the slot.
    expect(appCallbacks.setComponentPrintTxt).toBe(pageSetter);
  });

  it('the game page leaves the slot to its own text provider', () => {
    renderHook(() => useKeyboardData(3, { fillTextSlot: false }));
    expect(appCallbacks.setComponentPrintTxt).toBeNull();
  });
});
