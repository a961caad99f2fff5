// A heart comes back every refill period until the maximum, also while the app was
// closed: the start of the running period is kept under `lastHeartUpdateTime`.
import { useEffect } from 'react';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { setHearts } from './heartsState';
import { updateHearts } from './updateHearts';

export const lastHeartUpdateKey = 'lastHeartUpdateTime';

export interface RefillInput {
  now: number;
  /** The stored start of the period; null when absent or unreadable. */
  periodStart: number | null;
  hearts: number;
  maxHearts: number;
  heartRefillSeconds: number;
}

export interface RefillResult {
  hearts: number;
  /** The start of the running period to store; null when hearts are full (key removed). */
  periodStart: number | null;
  /** Milliseconds to the next heart; null when full. */
  toNextMs: number | null;
}

/** The hearts earned since the stored period start, and where the next period stands. */
export function computeRefill({ now, periodStart, hearts, maxHearts, heartRefillSeconds }: RefillInput): RefillResult {
  const period = heartRefillSeconds * 1000;
  const start = periodStart ?? now;
  // A start in the future (the clock was set back) counts as now, never as a lost heart.
  const elapsed = Math.max(0, now - start);
  const earned = Math.floor(elapsed / period);
  const intoPeriod = elapsed % period;
  const target = Math.min(hearts + earned, maxHearts);
  if (target >= maxHearts) return { hearts: target, periodStart: null, toNextMs: null };
  return { hearts: target, periodStart: target !== hearts ? now - intoPeriod : start, toNextMs: period - intoPeriod };
}

export function readPeriodStart(): number | null {
  const text = storageService.getLocal(lastHeartUpdateKey);
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function writePeriodStart(time: number): void {
  storageService.setLocal(lastHeartUpdateKey, String(time));
}

/** Runs the refill countdown while hearts are on and below the maximum. */
export function useHeartsRefill(hearts: number | null, maxHearts: number, heartRefillSeconds: number): void {
  useEffect(() => {
    if (maxHearts <= 0 || hearts === null) return undefined;
    const now = Date.now();
    const stored = readPeriodStart();
    if (stored === null) writePeriodStart(now);
    const result = computeRefill({ now, periodStart: stored, hearts, maxHearts, heartRefillSeconds });
    if (result.hearts !== hearts) setHearts(result.hearts);
    if (result.periodStart === null || result.toNextMs === null) {
      storageService.removeLocal(lastHeartUpdateKey);
      runtimeState.heartRemainingTime = 0;
      return undefined;
    }
    if (result.periodStart !== stored) writePeriodStart(result.periodStart);
    // The new hearts value runs this effect again; that run counts on from here.
    if (result.hearts !== hearts) return undefined;
    runtimeState.heartRemainingTime = result.toNextMs / 1000;
    // Each tick reads the wall clock: the timers of a phone asleep or in the background stop,
    // and a count of ticks would give the heart late by that much.
    const period = heartRefillSeconds * 1000;
    let periodStart = result.periodStart;
    const interval = setInterval(() => {
      const now = Date.now();
      const overdue = now - (periodStart + period);
      if (overdue < 0) {
        runtimeState.heartRemainingTime = -overdue / 1000;
        return;
      }
      updateHearts(1 + Math.floor(overdue / period));
      periodStart = now - (overdue % period);
      writePeriodStart(periodStart);
      runtimeState.heartRemainingTime = (periodStart + period - now) / 1000;
    }, 1000);
    return () => clearInterval(interval);
  }, [hearts, maxHearts, heartRefillSeconds]);
}
