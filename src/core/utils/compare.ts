// Comparisons and small value checks.

/** Same length and the very same elements in the same order. */
export function getArraysEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/** Structural equality of lists and records; a list and a record with the same keys and values are equal. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== typeof b || a === null || b === null) return false;
  if (Array.isArray(a) && Array.isArray(b)) return arraysDeepEqual(a, b);
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual(recordA[key], recordB[key]),
  );
}

export function arraysDeepEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => deepEqual(item, b[index]));
}

/** Whether a live-game message carries `key` as its own field with a truthy value. */
export function checkUnifyPacket(record: unknown, key: string): boolean {
  return (
    typeof record === 'object' &&
    record !== null &&
    Object.prototype.hasOwnProperty.call(record, key) &&
    Boolean((record as Record<string, unknown>)[key])
  );
}

/** True for null, undefined and anything loosely equal to "" (so 0 and false too). */
export function isStringNullOrEmpty(value: unknown): boolean {
  // Loose equality on purpose: callers rely on 0 and false counting as empty.
  return value === null || value === undefined || value == '';
}

/** `value` is set, below `max` and at least `min`; a bound of 0 (or none) is no bound. */
export function checkRange(
  value: number | null | undefined,
  min?: number | null,
  max?: number | null,
): boolean {
  if (value === null || value === undefined) return false;
  if (max && !(value < max)) return false;
  if (min && !(value >= min)) return false;
  return true;
}
