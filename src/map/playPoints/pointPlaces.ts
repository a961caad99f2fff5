import type { BlockPlace } from '../mapTypes';

/** A [top %, left %] place from a position record (numbers or numeric text); null when unusable. */
export function placeOf(positions: Record<string | number, unknown> | undefined, key: number): BlockPlace | null {
  const entry = positions?.[key] ?? positions?.[String(key)];
  if (!Array.isArray(entry) || entry.length < 2) return null;
  const top = Number(entry[0]);
  const left = Number(entry[1]);
  return Number.isFinite(top) && Number.isFinite(left) ? [top, left] : null;
}
