import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';

export type StateUpdate<T> = T | ((previous: T) => T);

function resolveUpdate<T>(update: StateUpdate<T>, previous: T): T {
  return typeof update === 'function' ? (update as (previous: T) => T)(previous) : update;
}

/**
 * Screen state with a mirror that always holds the latest value, for timers and
 * socket handlers. An update function is applied to the mirror (the latest value,
 * even before the screen has redrawn); the mirror is set at once, the state after.
 */
export function useStateWithRef<T>(
  initial: T | (() => T),
): [T, (update: StateUpdate<T>) => void, RefObject<T>] {
  const [state, setState] = useState(initial);
  const mirror = useRef(state);

  useLayoutEffect(() => {
    mirror.current = state;
  }, [state]);

  const set = useCallback((update: StateUpdate<T>) => {
    const next = resolveUpdate(update, mirror.current);
    mirror.current = next;
    setState(next);
  }, []);

  return [state, set, mirror];
}

export { resolveUpdate };
