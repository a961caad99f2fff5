/*
 * Pins how hint purchases and free-hint periods are computed, using the shared `profileObj` as the
 * store. Each timed case writes a starting state, calls `updateTimedHint` with a fixed `now`, and
 * reads the expiry back from the profile. The `buyHint` cases cover its two routes, which depend
 * on whether `hintsMirror.dispatch` is set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { profileObj } from '../profile/PlayerProfile';
import { buyHint, updateTimedHint } from './hints';
import { hintsMirror } from './hintsMirror';

const now = Date.UTC(2025, 0, 1, 12);
const minutes = (n: number) => n * 60_000;

afterEach(() => {
  // `buyHint` picks its route by this slot. A mock left in it would swallow the count in the later
  // profile test, where `getHint('EH')` would stay 1.
  hintsMirror.dispatch = null;
});

describe('timed hints', () => {
  // Minutes count from the later of now and the stored expiry: 10 minutes left plus 30 gives 40,
  // while an hour-old expiry plus 30 gives 30, not minus 30.
  it.each([
    { state: 'expired an hour ago', current: now - minutes(60), add: 30, expiry: now + minutes(30) },
    { state: 'running for 10 more minutes', current: now + minutes(10), add: 30, expiry: now + minutes(40) },
    { state: 'never set', current: null, add: 5, expiry: now + minutes(5) },
  ])('a hint $state, extended by $add minutes', ({ current, add, expiry }) => {
    profileObj.set({ items: { timed_hints: { SH: current } } }, false);
    updateTimedHint({ hintType: 'SH', minutes: add }, now);
    expect(profileObj.items.timed_hints.SH).toBe(expiry);
  });

  it('starts a table of its own when the profile holds none', () => {
    const table = profileObj.items.timed_hints;
    try {
      profileObj.set(
        { items: { timed_hints: null } } as unknown as Parameters<typeof profileObj.set>[0],
        false,
      );
      updateTimedHint({ hintType: 'SH', minutes: 5 }, now);
      expect(profileObj.items.timed_hints).toEqual({ SH: now + minutes(5) });
    } finally {
      // Put back even when an expectation fails, because the tests of this file share one profile.
      profileObj.items.timed_hints = table;
    }
  });

  it('takes a given expiry when no minutes are given', () => {
    profileObj.set({ items: { timed_hints: { GH: now + minutes(10) } } }, false);
    updateTimedHint({ hintType: 'GH', timestamp: now + minutes(99) }, now);
    expect(profileObj.items.timed_hints.GH).toBe(now + minutes(99));
  });
});

describe('buyHint', () => {
  it('sends the new count through the hints store when it is mounted', () => {
    profileObj.set({ items: { GH: 2 } }, false);
    const dispatch = vi.fn();
    hintsMirror.dispatch = dispatch;
    // 2 owned plus 3 bought: the action carries the new total, not the difference.
    buyHint('GH', 3);
    expect(dispatch).toHaveBeenCalledWith({ type: 'setHint', payload: { key: 'GH', value: 5 } });
  });

  it('writes the count into the profile while the hints store is not mounted', () => {
    profileObj.set({ items: { EH: 1 } }, false);
    buyHint('EH', 2);
    expect(profileObj.getHint('EH')).toBe(3);
  });
});
