import type { ServerNumber } from './types';

/** A server number, or null when it is absent, empty or not a number. */
export function toNumber(value: ServerNumber | unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** A bound: absent, null and 0 all mean no bound. */
export function toBound(value: ServerNumber | unknown): number | null {
  const number = toNumber(value);
  return number === null || number === 0 ? null : number;
}

/** Ids compare by their text: the server sends 12 and "12" alike. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
