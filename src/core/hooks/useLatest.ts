import { useLayoutEffect, useRef, type RefObject } from 'react';

/** A mirror of the latest drawn value, for timers, answers and handlers that outlive a drawing. */
export function useLatest<T>(value: T): RefObject<T> {
  const mirror = useRef(value);
  useLayoutEffect(() => {
    mirror.current = value;
  });
  return mirror;
}
