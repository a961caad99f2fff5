// The profile's merge rule: walk the target's own keys only; records merge
// recursively, everything else (lists, plain values, a record given for a null or
// plain field) replaces the current value whole, by reference.

function isObjectLike(value: unknown): value is object {
  return (typeof value === 'object' && value !== null) || typeof value === 'function';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function mergeExisting(target: object, partial: unknown): void {
  if (!isRecord(partial)) return;
  const current = target as Record<string, unknown>;
  for (const key of Object.keys(current)) {
    if (!Object.prototype.hasOwnProperty.call(partial, key)) continue;
    const next = partial[key];
    const present = current[key];
    if (isObjectLike(present) && isRecord(next)) {
      mergeExisting(present, next);
    } else {
      current[key] = next;
    }
  }
}
