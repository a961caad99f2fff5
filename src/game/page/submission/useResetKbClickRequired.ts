// Input held for a moment after a processed word, then the typed word emptied (the
// fill keyboard keeps its fixed letters) and input released.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { PrintTextUpdate } from '../../../core/appCallbacks';
import { runtimeState } from '../../../core/runtimeState';

const inputResetMs = 90;

export interface InputReset {
  /** Holds input, and a moment later empties the typed word and releases input. */
  resetKbClickRequired: () => void;
  /**
   * Releases input now and drops a pending reset: letters typed from here on are the
   * player's, and a reset asked for before must not wipe them.
   */
  releaseInput: () => void;
}

export function useResetKbClickRequired(
  keyboardType: string | undefined,
  setGamePagePrintTxt: (update: PrintTextUpdate) => void,
): InputReset {
  const latest = useRef({ keyboardType, setGamePagePrintTxt });
  useEffect(() => {
    latest.current = { keyboardType, setGamePagePrintTxt };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dropPending = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => dropPending, [dropPending]);
  const resetKbClickRequired = useCallback(() => {
    runtimeState.isProcessingKeyboardClick = true;
    dropPending();
    timer.current = setTimeout(() => {
      timer.current = null;
      if (latest.current.keyboardType !== 'limited_letters_fill') latest.current.setGamePagePrintTxt('');
      runtimeState.isProcessingKeyboardClick = false;
    }, inputResetMs);
  }, [dropPending]);
  const releaseInput = useCallback(() => {
    dropPending();
    runtimeState.isProcessingKeyboardClick = false;
  }, [dropPending]);
  return useMemo(() => ({ resetKbClickRequired, releaseInput }), [resetKbClickRequired, releaseInput]);
}
