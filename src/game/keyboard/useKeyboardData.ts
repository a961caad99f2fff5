import { useEffect, useState } from 'react';
import { appCallbacks, type PrintTextUpdate } from '../../core/appCallbacks';
import type { ConfigId } from '../../core/game/configQueries';
import { getCachedKbBtnData, getCachedKbOnHoldBtnData } from '../../core/game/keyboardDataCache';
import { getKbCharacters } from '../../core/game/keyboardTables';
import { useStateWithRef } from '../../core/hooks/useStateWithRef';
import { initialKeyboardData, type KbBtnTable, type KbOnHoldBtnTable, type KeyboardData } from './keyboardTypes';

export interface KeyboardDataOptions {
  /**
   * Puts the text setter into the `setComponentPrintTxt` slot while mounted (popups).
   * The game page leaves the slot to its typed-text provider.
   */
  fillTextSlot?: boolean;
}

/**
 * The key tables, display state and typed text of one keyboard user. The tables start
 * as fresh copies of the configuration's cached tables, so a popup opened again starts
 * clean; the text setter applies an update at once (its mirror is current before the
 * next drawing).
 */
export function useKeyboardData(configId: ConfigId, { fillTextSlot = true }: KeyboardDataOptions = {}) {
  const [printTxt, setPrintTxt, printTxtRef] = useStateWithRef('');
  const [keyboardBtns, setkeyboardBtns] = useState<KbBtnTable>(() => getCachedKbBtnData(configId));
  const [keyboardOnHoldBtns, setkeyboardOnHoldBtns] = useState<KbOnHoldBtnTable>(() =>
    getCachedKbOnHoldBtnData(configId),
  );
  const [keyboardData, setKeyboardData] = useState<KeyboardData>(() => ({ ...initialKeyboardData }));
  const [kbCharacters] = useState(() => getKbCharacters(configId));

  useEffect(() => {
    if (!fillTextSlot) return;
    const setter = (update: PrintTextUpdate) => setPrintTxt(update);
    // A popup over the game page gives the slot back to the page when it closes.
    const previous = appCallbacks.setComponentPrintTxt;
    appCallbacks.setComponentPrintTxt = setter;
    return () => {
      if (appCallbacks.setComponentPrintTxt === setter) appCallbacks.setComponentPrintTxt = previous;
    };
  }, [fillTextSlot, setPrintTxt]);

  return {
    printTxt,
    printTxtRef,
    setPrintTxt,
    keyboardBtns,
    setkeyboardBtns,
    keyboardOnHoldBtns,
    setkeyboardOnHoldBtns,
    keyboardData,
    setKeyboardData,
    kbCharacters,
  };
}
