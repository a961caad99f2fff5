// A record that keeps its identity while none of its members changes, so that readers
// of a context built from many values redraw only when one of them does.
import { useRef } from 'react';

function sameMembers(a: object, b: object): boolean {
  const left = Object.entries(a);
  if (left.length !== Object.keys(b).length) return false;
  return left.every(([key, value]) => Object.is(value, (b as Record<string, unknown>)[key]));
}

export function useShallowStable<T extends object>(value: T): T {
  const kept = useRef(value);
  // Reading and replacing the kept record during drawing is safe: it depends only on `value`.
  // eslint-disable-next-line react-hooks/refs
  if (!sameMembers(kept.current, value)) kept.current = value;
  // eslint-disable-next-line react-hooks/refs
  return kept.current;
}
