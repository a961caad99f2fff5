// Rule functions of the hints: the round's limit, timed hints and the brain-freeze price.
import type { BfhPrices } from './hintTypes';

/** Whether the round's limit is reached: never for no limit or an empty log. */
export function getLimitStatus(
  limit: number | null | undefined,
  log: readonly unknown[] | null | undefined,
): boolean {
  if (limit === null || limit === undefined || !log || log.length === 0) return false;
  return !(limit > 0 && limit > log.length);
}

export type TimedHints = Readonly<Record<string, number | null | undefined>> | null | undefined;

/** Whether the code's timed hint (any code's, without one) ends after `now`. */
export function checkTimedHints(timed: TimedHints, code?: string, now = Date.now()): boolean {
  if (!timed || typeof timed !== 'object') return false;
  const active = (end: unknown) => typeof end === 'number' && end > now;
  if (code === undefined) return Object.values(timed).some(active);
  return active(timed[code]);
}

/** Milliseconds left of the code's timed hint; 0 when none runs. */
export function timedHintLeft(timed: TimedHints, code: string, now = Date.now()): number {
  const end = timed?.[code];
  return typeof end === 'number' && end > now ? end - now : 0;
}

export interface BrainFreezeCase {
  /** The sneak-peek chronometer runs. */
  chronometerRuns: boolean;
  isHintOwner: boolean;
  isMultiGame: boolean;
  isRobotGame: boolean;
  isGuessTrial: boolean;
}

/** The price of one brain-freeze use for the kind of game. */
export function getBrainFreezeCoin(prices: BfhPrices, game: BrainFreezeCase): number {
  if (game.chronometerRuns && game.isHintOwner) return prices.frozenTime;
  if (game.isMultiGame) return prices.defaultMulti;
  if (game.isRobotGame || game.isGuessTrial) return prices.sensitive;
  return prices.defaultSolo;
}
