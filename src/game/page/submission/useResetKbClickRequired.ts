// Input held for a moment after a processed word, then the typed word emptied (the
// fill keyboard keeps its fixed letters) and input released.
import { useCallback, useEffect, useRef } from 'react';
import type { PrintTextUpdate } from '../../../core/appCallbacks';
import { runtimeState } from '../../../core/runtimeState';

const inputResetMs = 90;

export function useResetKbClickRequired(
  keyboardType: string | undefined,
  setGamePagePrintTxt: (update: PrintTextUpdate) => void,
): () => void {
  const latest = useRef({ keyboardType, setGamePagePrintTxt });
  useEffect(() => {
    latest.current = { keyboardType, setGamePagePrintTxt };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    runtimeState.isProcessingKeyboardClick = true;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (latest.current.keyboardType !== 'limited_letters_fill') latest.current.setGamePagePrintTxt('');
      runtimeState.isProcessingKeyboardClick = false;
    }, inputResetMs);
  }, []);
}
