/*
 * Checks the hint rules as plain functions: the round's limit, the timed hints and the
 * brain-freeze price. Every input is passed in, including the current time, so the results never
 * depend on the clock. The rows sit close to where each comparison flips.
 */
import { describe, expect, it } from 'vitest';
import { checkTimedHints, getBrainFreezeCoin, getLimitStatus, type BrainFreezeCase } from './hintRules';

describe('getLimitStatus', () => {
  // An empty log is tested first, so limit 0 with no entries is not reached, while 0 or -1 with
  // one entry is. Limit 2 holds at one entry (2 > 1) and is reached at two.
  it.each([
    [null, ['A', 'B', 'C'], false],
    [undefined, ['A'], false],
    [2, [], false],
    [0, [], false],
    [0, ['A'], true],
    [1, ['A'], true],
    [2, ['A'], false],
    [2, ['A', 'B'], true],
    [3, ['A', 'B', 'C'], true],
    [-1, ['A'], true],
  ])('limit %s with log %j reached: %s', (limit, log, reached) => {
    expect(getLimitStatus(limit, log)).toBe(reached);
  });
});

describe('checkTimedHints', () => {
  const now = 1_000_000;
  // The ends lie one millisecond either side of `now`; null is no number and so never active.
  const timed = { GH: now + 1, EH: now - 1, SH: null };
  it.each([
    ['GH', true],
    ['EH', false],
    ['SH', false],
    ['MH', false],
    [undefined, true],
  ])('%s: %s', (code, active) => {
    expect(checkTimedHints(timed, code, now)).toBe(active);
  });
  it('is false for every code without a table or with only past ends', () => {
    expect(checkTimedHints(undefined, undefined, now)).toBe(false);
    // An end equal to `now` is already over, since the comparison is strict.
    expect(checkTimedHints({ EH: now }, undefined, now)).toBe(false);
  });
});

describe('getBrainFreezeCoin', () => {
  const prices = { defaultSolo: 1, sensitive: 2, defaultMulti: 3, frozenTime: 4 };
  const solo: BrainFreezeCase = {
    chronometerRuns: false,
    isHintOwner: true,
    isMultiGame: false,
    isRobotGame: false,
    isGuessTrial: false,
  };
  // The four prices differ, so the number returned tells which branch ran. Rows one and two differ
  // only in ownership: the owner gets 4 before the two-player check, the other side falls through
  // to 3.
  it.each<[string, Partial<BrainFreezeCase>, number]>([
    ['two-player game during own sneak peek', { isMultiGame: true, chronometerRuns: true }, 4],
    [
      "two-player game during the other side's sneak peek",
      { isMultiGame: true, chronometerRuns: true, isHintOwner: false },
      3,
    ],
    ['two-player game', { isMultiGame: true }, 3],
    ['robot game', { isRobotGame: true }, 2],
    ['guess trial', { isGuessTrial: true }, 2],
    ['solo timer', {}, 1],
  ])('%s', (_name, game, price) => {
    expect(getBrainFreezeCoin(prices, { ...solo, ...game })).toBe(price);
  });
});
