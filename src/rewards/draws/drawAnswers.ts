// What the draws take from the server: amounts are whole coins of 0 or more, else the
// answer pays nothing.

function wholeAtLeastZero(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : null;
}

function wholeList(value: unknown, length: number, allowUnset = false): number[] | null {
  if (!Array.isArray(value) || value.length < length) return null;
  const list = value
    .slice(0, length)
    .map((entry) => (allowUnset && (entry === -1 || entry === '-1') ? -1 : wholeAtLeastZero(entry)));
  return list.every((entry) => entry !== null) ? (list as number[]) : null;
}

/** The three boxes' coins of a "use_rb" answer, in box order; null for an unusable answer. */
export function readBoxValues(answer: unknown): number[] | null {
  return wholeList(answer, 3);
}

export interface RandomNumberDetails {
  cr_prizes: number[];
  target_numbers: number[];
  random_numbers: number[];
}

/** The details used until a draw row is found: no numbers given yet. */
export const unsetRandomNumberDetails: RandomNumberDetails = Object.freeze({
  cr_prizes: [50, 500, 5000],
  target_numbers: [0, 0, 0],
  random_numbers: [-1, -1, -1],
});

/** A row's lucky-number details; null when any amount is not a whole number of 0 or more. */
export function readRandomNumberDetails(value: unknown): RandomNumberDetails | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const prizes = wholeList(record.cr_prizes, 3);
  const targets = wholeList(record.target_numbers, 3);
  const numbers = wholeList(record.random_numbers, 3, true);
  if (!prizes || !targets || !numbers) return null;
  return { cr_prizes: prizes, target_numbers: targets, random_numbers: numbers };
}

/** The values a drawn number shows while it counts up to its value. */
export function countingSteps(value: number): number[] {
  const step = value > 30 ? 8 : 1;
  const steps: number[] = [];
  let shown = 0;
  while (shown < value) {
    shown += step;
    steps.push(Math.min(shown, value));
  }
  return steps;
}
