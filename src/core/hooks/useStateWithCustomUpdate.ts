import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { resolveUpdate, type StateUpdate } from './useStateWithRef';

/**
 * Screen state whose setter first reports the new value to `onUpdate` (the latest
 * one given), so screens can mirror their state into shared records.
 */
export function useStateWithCustomUpdate<T>(
  initial: T | (() => T),
  onUpdate: (value: T) => void,
): [T, (update: StateUpdate<T>) => void] {
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  const latestOnUpdate = useRef(onUpdate);

  useLayoutEffect(() => {
    latestOnUpdate.current = onUpdate;
  }, [onUpdate]);

  useLayoutEffect(() => {
    latest.current = state;
  }, [state]);

  const set = useCallback((update: StateUpdate<T>) => {
    const next = resolveUpdate(update, latest.current);
    latest.current = next;
    latestOnUpdate.current(next);
    setState(next);
  }, []);

  return [state, set];
}
