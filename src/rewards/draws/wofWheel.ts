// The wheel of fortune's fixed layout and the arithmetic of its turn: which segment is
// where, how far the disc turns to bring the won one under the pointer, and when the
// ticks and lights of the turn fall.

export type WofColour = 'darkBlue' | 'black' | 'blue' | 'red' | 'purple' | 'pink';

export interface WofSegmentSpec {
  position: number;
  id: number;
  size: 1 | 2;
  colour: WofColour;
  /** Degrees clockwise from the pointer at the top to the segment's middle. */
  centre: number;
}

export const wofSegments: readonly WofSegmentSpec[] = [
  { position: 0, id: 2, size: 2, colour: 'darkBlue', centre: 0 },
  { position: 1, id: 0, size: 2, colour: 'black', centre: 45 },
  { position: 2, id: 8, size: 1, colour: 'blue', centre: 78.75 },
  { position: 3, id: 5, size: 1, colour: 'red', centre: 101.25 },
  { position: 4, id: 6, size: 1, colour: 'red', centre: 123.75 },
  { position: 5, id: 7, size: 1, colour: 'purple', centre: 146.25 },
  { position: 6, id: 1, size: 2, colour: 'darkBlue', centre: 180 },
  { position: 7, id: 4, size: 2, colour: 'pink', centre: 225 },
  { position: 8, id: 9, size: 2, colour: 'red', centre: 270 },
  { position: 9, id: 3, size: 1, colour: 'darkBlue', centre: 303.75 },
  { position: 10, id: 10, size: 1, colour: 'pink', centre: 326.25 },
];

/** Background positions of each colour in the segment sheet, by size. */
export const wofSegmentColorCells: Record<WofColour, { 1: string | null; 2: string | null }> = {
  red: { 1: '14.28% 100%', 2: '33.3% 0' },
  purple: { 1: '42.84% 100%', 2: null },
  darkBlue: { 1: '71.4% 100%', 2: '66.6% 0' },
  pink: { 1: '28.56% 100%', 2: '0 0' },
  black: { 1: null, 2: '100% 0' },
  blue: { 1: '0 100%', 2: null },
};

/** Rotation about the screen axis, then a shift in % of the segment's own size. */
export const wofSegmentPlacements: readonly { rotation: number; x: string; y: string }[] = [
  { rotation: 0, x: '0', y: '8%' },
  { rotation: 45, x: '-30%', y: '-80%' },
  { rotation: 79, x: '-280%', y: '-76%' },
  { rotation: 102, x: '-478%', y: '1.5%' },
  { rotation: 124, x: '-570%', y: '143%' },
  { rotation: 146, x: '-495%', y: '318.5%' },
  { rotation: 180, x: '0%', y: '494.5%' },
  { rotation: 225, x: '455%', y: '406%' },
  { rotation: 270, x: '744%', y: '-48.5%' },
  { rotation: 304, x: '1400%', y: '-521%' },
  { rotation: 326, x: '1057%', y: '-831%' },
];

/** Six whole turns per result, so each spin stops more than five turns past the last. */
const turnsPerResult = 2160;

/** The disc's rotation that brings the won segment's middle under the pointer. */
export function spinRotation(resultsReceived: number, rewardId: number): number {
  const segment = wofSegments.find((entry) => entry.id === rewardId);
  return resultsReceived * turnsPerResult - (segment?.centre ?? 0);
}

export const wofTurnMs = 5500;
export const wofLightStepMs = 500;
export const wofLightCells = ['0 0', '33.3% 0', '66.6% 0', '100% 0'] as const;

/** When the ticks of a turn sound: at once, then waits from 60 ms growing by 1.15 while time is left. */
export function wofTickTimes(totalMs = wofTurnMs): number[] {
  const times = [0];
  let at = 0;
  let wait = 60;
  while (at + wait < totalMs) {
    at += wait;
    times.push(at);
    wait *= 1.15;
  }
  return times;
}

export interface WofSpinResult {
  reward_id: number;
  reward_type: string;
  reward_count: number;
}

function wholeAtLeastZero(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : null;
}

/** A usable answer of "spin_wof": a segment of the wheel and a whole count of 0 or more; else null. */
export function readSpinResult(answer: unknown): WofSpinResult | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { reward_id, reward_type, reward_count } = answer as Record<string, unknown>;
  const id = wholeAtLeastZero(reward_id);
  if (id === null || !wofSegments.some((segment) => segment.id === id)) return null;
  if (typeof reward_type !== 'string' || reward_type === '') return null;
  const count =
    reward_type === 'empty' ? (wholeAtLeastZero(reward_count ?? 0) ?? null) : wholeAtLeastZero(reward_count);
  if (count === null) return null;
  return { reward_id: id, reward_type, reward_count: count };
}

/** The reward types of a result: "null" for an empty one. */
export function rewardTypesOf(result: WofSpinResult): string[] {
  return result.reward_type === 'empty' ? ['null'] : result.reward_type.split(',');
}

export interface WofRewardEntry {
  type?: string | null;
  count?: number | string | null;
}

/** The configuration's reward of a segment id; the table may come as a map by id or as a list. */
export function wofRewardOf(table: unknown, id: number): WofRewardEntry {
  if (Array.isArray(table)) {
    const byId = table.find(
      (entry) => typeof entry === 'object' && entry !== null && Number((entry as { id?: unknown }).id) === id,
    );
    return ((byId ?? table[id]) as WofRewardEntry | undefined) ?? {};
  }
  if (typeof table === 'object' && table !== null)
    return ((table as Record<string, WofRewardEntry | undefined>)[String(id)] ?? {}) as WofRewardEntry;
  return {};
}

/** The hours field of a duration as `secondsToHourMinSec` writes it. */
export function twoDigitHours(seconds: number): string {
  return String(Math.floor(Math.max(0, seconds) / 3600)).padStart(2, '0');
}
