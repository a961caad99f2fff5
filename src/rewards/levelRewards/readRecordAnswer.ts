// A reward answer as the server sends it, read into whole numbers.
import type { GameRecordResponse } from './rewardTypes';

/** A whole number, also when sent as text ("3"); anything else counts as 0. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return 0;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readRecordAnswer(answer: unknown): GameRecordResponse {
  const fields = isRecord(answer) ? answer : {};
  const read: GameRecordResponse = {
    star_to_add: readAmount(fields.star_to_add),
    coins_to_add: readAmount(fields.coins_to_add),
    hearts_to_add: readAmount(fields.hearts_to_add),
    map_level_award: readAmount(fields.map_level_award),
    force_stars_to_unlock_next_subconfig: readAmount(fields.force_stars_to_unlock_next_subconfig),
    medals: isRecord(fields.medals) ? fields.medals : {},
  };
  if (typeof fields.country === 'string') read.country = fields.country;
  return read;
}
