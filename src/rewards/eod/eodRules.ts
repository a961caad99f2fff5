// The rules of the event-of-the-day tabs as plain functions: the draw buttons' words,
// challenge progress and week labels, the disabled challenge message and what a
// claim's own reward credits.
import type { ActiveEvent } from '../../app/concerns/events';
import type { TextData } from '../../shell/TextContext';

export type DrawType = 'RandomNumber' | 'RandomBox' | 'WoF';
export const drawTypes: readonly DrawType[] = ['RandomNumber', 'RandomBox', 'WoF'];

export interface DrawButtonLine {
  content: string;
  size: 's' | 'm' | 'l';
  /** The light advertisement icon on the right. */
  adIcon?: boolean;
}

export interface DrawButtonWords {
  top: DrawButtonLine;
  bottom: DrawButtonLine;
  align: 'center' | 'space-between';
}

export interface DrawButtonContext {
  /** Rewarded advertisements are on. */
  adsRewarded: boolean;
  texts: TextData;
  /** The countdown to the next draw, as the rows show it. */
  countdown: string;
}

/** The two lines of a draw row's button. The wheel always counts as available. */
export function drawButtonText(
  kind: DrawType,
  available: boolean,
  fetching: boolean,
  context: DrawButtonContext,
): DrawButtonWords {
  const open = context.texts.Open ?? '';
  if (available || kind === 'WoF') {
    return { top: { content: '', size: 's' }, bottom: { content: open, size: 'l' }, align: 'center' };
  }
  if (context.adsRewarded) {
    return {
      top: { content: '', size: 'l', adIcon: true },
      bottom: { content: fetching ? '' : open, size: 'm' },
      align: 'space-between',
    };
  }
  const text = context.texts.available_in ?? '';
  const comma = text.indexOf(',');
  const before = comma < 0 ? text : text.slice(0, comma);
  const after = comma < 0 ? '' : text.slice(comma + 1);
  return {
    top: { content: before, size: 's' },
    bottom: { content: `${after} ${context.countdown}`.trim(), size: 's' },
    align: 'center',
  };
}

/** The new-item mark a draw row's dot follows: the wheel has its own, the other two share "RB". */
export function drawMark(kind: DrawType): string {
  return kind === 'WoF' ? 'WOF' : 'RB';
}

/** Pieces of a reward range: "{{coin_icon}}" marks a coin picture, every other piece a word. */
export function rewardRangePieces(text: string | undefined): Array<{ coin: true } | { word: string }> {
  return (text ?? '')
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece) => (piece.trim() === '{{coin_icon}}' ? { coin: true as const } : { word: piece }));
}

/** Days done of a challenge: the day to play counts once it was played. */
export function challengeProgress(row: ActiveEvent): { done: number; total: number } {
  const order = Number(row.challenge_data?.challenge_order) || 0;
  const done = row.challenge_state === 'not_played' ? order - 1 : order;
  return { done: Math.max(0, done), total: Number(row.number_challenge_days) || 0 };
}

/** The days of a week in their places on the four-column grid. */
export const weekDayOrder: readonly number[] = [1, 4, 5, 7, 2, 3, 6];

function parsedReward(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

/** A day's label: the coins of a reward list, or the reward as it is. */
export function dayLabel(reward: unknown): string {
  const value = parsedReward(reward);
  if (Array.isArray(value)) {
    const coins = value.reduce<number>((sum, entry: { type?: unknown; count?: unknown } | null) => {
      if (entry?.type !== 'coin') return sum;
      const count = Number(entry.count);
      return Number.isFinite(count) ? sum + count : sum;
    }, 0);
    return String(coins);
  }
  return value === undefined || value === null ? '' : String(value);
}

const daySeconds = 86400;

/** The message of a disabled challenge button, by the whole days to the next challenge. */
export function disabledChallengeText(remainSeconds: unknown, texts: TextData): string {
  const days = Math.floor((Number(remainSeconds) || 0) / daySeconds);
  if (days > 1) return (texts.eod_challenge_VG_text ?? '').replace('{x}', String(days));
  return texts.challenge_again_tomorrow ?? '';
}

export interface CreditedReward {
  type: string;
  count: number;
}

/**
 * What a row's own reward credits: a list as it is, a coin amount as one coin reward.
 * Anything else (text that reads as no number, a record) credits nothing, so the
 * balance never takes a value that is not a number.
 */
export function ownRewardToCredit(rewards: unknown): unknown[] {
  const value = parsedReward(rewards);
  if (Array.isArray(value)) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return [{ type: 'coin', count: value }];
  return [];
}
