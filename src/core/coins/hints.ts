import { profileObj } from '../profile/PlayerProfile';
import { hintsMirror } from './hintsMirror';

const minuteMs = 60_000;

/**
 * Adds n to the owned count of a hint. Through the hints store when it is
 * mounted (it also updates the hint's shown state); otherwise straight into the
 * profile, so a purchase is never lost.
 */
export function buyHint(code: string, n: number): void {
  const value = (profileObj.getHint(code) ?? 0) + n;
  if (hintsMirror.dispatch) {
    hintsMirror.dispatch({ type: 'setHint', payload: { key: code, value } });
  } else {
    profileObj.setHints(value, code);
  }
}

export interface TimedHintUpdate {
  hintType: string;
  /** The new expiry (ms since the epoch); used when no `minutes` are given. */
  timestamp?: number | null;
  /** Free minutes to add: on top of a running period, else from now. */
  minutes?: number | null;
}

/** Extends or sets the period during which a hint is free, and saves the profile. */
export function updateTimedHint({ hintType, timestamp, minutes }: TimedHintUpdate, now = Date.now()): void {
  // An older profile may hold no table at all; the first period then starts one.
  const stored: unknown = profileObj.items.timed_hints;
  const timed = (typeof stored === 'object' && stored !== null ? stored : {}) as Record<
    string,
    number | null | undefined
  >;
  let expiry: number;
  if (typeof minutes === 'number' && Number.isFinite(minutes)) {
    const period = minutes * minuteMs;
    const current = timed[hintType];
    expiry = typeof current === 'number' && current > now ? current + period : now + period;
  } else if (typeof timestamp === 'number' && Number.isFinite(timestamp)) {
    expiry = timestamp;
  } else {
    return;
  }
  profileObj.set({ items: { timed_hints: { [hintType]: expiry } } });
}
