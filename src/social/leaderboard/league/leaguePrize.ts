// The prize of a league place as its cell shows it.
import { hintCodeByShortCode } from '../../../core/constants/hintCodes';

export type LeagueRewards = Record<string, { reward?: unknown; description?: string } | undefined>;

/** A reward the server sent as JSON text becomes its list; anything else stays as sent. */
export function parsedReward(reward: unknown): unknown {
  if (typeof reward !== 'string') return reward;
  const text = reward.trim();
  if (!text.startsWith('[') && !text.startsWith('{')) return reward;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return reward;
  }
}

function isKnownHint(type: string): boolean {
  if (!type.includes('hint')) return false;
  const short = type.split('_')[0] ?? '';
  return Object.hasOwn(hintCodeByShortCode, short) && hintCodeByShortCode[short] !== undefined;
}

function itemText(item: unknown): string {
  const { type, count } = (item ?? {}) as { type?: unknown; count?: unknown };
  const kind = String(type ?? '');
  const amount = String(count ?? '');
  if (!isKnownHint(kind)) return amount;
  if (!kind.endsWith('s')) return `X${amount}`;
  const minutes = Number(count);
  return Number.isFinite(minutes) && minutes % 60 === 0 ? `X${minutes / 60}H` : `X${amount}M`;
}

/** The text of a place's prize: the last item of a list decides; a plain reward reads as itself. */
export function leaguePrizeText(reward: unknown): string {
  const value = parsedReward(reward);
  if (!Array.isArray(value)) return value === undefined || value === null ? '' : String(value);
  let text = '';
  for (const item of value) text = itemText(item);
  return text;
}

/** Whether place p has a prize. */
export function hasPrize(rewards: LeagueRewards | undefined, place: number): boolean {
  return rewards !== undefined && rewards !== null && Object.hasOwn(rewards, String(place));
}
