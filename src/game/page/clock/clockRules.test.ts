/*
 * Checks the round clock's decisions as plain functions, without a screen or running timers. Four
 * sample games, built once below, feed the tables on direction, pausing and counting, while the
 * burn, turn length and offer cases pass their own values. Rows that differ in a single input show
 * which condition tips the result.
 */
import { describe, expect, it } from 'vitest';
import {
  burnSecond,
  clockCountsUp,
  clockHeld,
  robotBurnsKeys,
  roundClockCounts,
  timedOfferRecord,
  turnLengthMs,
  type ClockKind,
} from './clockRules';

const solo = (gameMode: string): ClockKind => ({ gameType: 'solo', gameMode, isMultiRobot: false });
const robot: ClockKind = { gameType: 'robot', gameMode: 'robomatch', isMultiRobot: false };
const live: ClockKind = { gameType: 'multi', gameMode: 'death', isMultiRobot: false };
/**
 * Shares the multi game type with the live game; only the flag tells them apart, and with it the
 * right to ignore pauses.
 */
const multiRobot: ClockKind = { gameType: 'multi', gameMode: 'scored', isMultiRobot: true };

describe('round clock rules', () => {
  it.each([
    ['timer', solo('timer'), true],
    ['endless', solo('endless'), true],
    ['guess trial', solo('guess_trial'), true],
    ['time trial', solo('time_trial'), false],
    ['robot', robot, false],
    ['live', live, false],
    ['multi-robot', multiRobot, false],
  ])('%s counts up: %s', (_name, kind, up) => {
    expect(clockCountsUp(kind)).toBe(up);
  });

  // Either pause alone is enough to hold a clock that counts down. Endless counts up and the live
  // game is exempt, so both run on under a popup.
  it.each([
    // kind, popup pause, app pause: held
    ['endless under a popup', solo('endless'), true, false, false],
    ['time trial under a popup', solo('time_trial'), true, false, true],
    ['time trial in the background', solo('time_trial'), false, true, true],
    ['robot under a popup', robot, true, false, true],
    ['live under a popup', live, true, false, false],
    ['live in the background', live, false, true, false],
    ['time trial free', solo('time_trial'), false, false, false],
  ])('%s: held %s', (_name, kind, popup, app, held) => {
    expect(clockHeld(kind, popup, app)).toBe(held);
  });

  // The clock counts down, so a longer word burns later in the turn at a smaller number: length 5
  // has an offset of 4, and 40 less 4 is 36. Length 8 has no offset and gives no burn.
  it.each([
    [3, 38],
    [4, 38],
    [5, 36],
    [6, 36],
    [7, 34],
    [8, null],
  ])('length %i burns at second %s of a turn from 40', (length, second) => {
    expect(burnSecond(40, length)).toBe(second);
  });
  it('no burn second before the turn has started', () => {
    // Length 5 does have an offset, so the null comes from the missing start alone.
    expect(burnSecond(null, 5)).toBeNull();
  });

  // Each row that expects false breaks just one condition: the level, the comic or the keyboard.
  it.each([
    [1, true, 'all_letters', true],
    [2, true, 'limited_letters', true],
    [3, true, 'all_letters', false],
    [4, true, 'all_letters', false],
    [1, false, 'all_letters', false],
    [1, true, 'radial_swipe', false],
  ])('robot level %i, fire comic seen %s, %s keyboard: burns %s', (level, seen, keyboard, burns) => {
    expect(robotBurnsKeys({ robotLevel: level, fireComicSeen: seen, keyboardType: keyboard })).toBe(burns);
  });

  it('the turn length falls back to the text table only without its own', () => {
    expect(turnLengthMs(40_000, '30000')).toBe(40_000);
    // A length of 0 counts as not set, and text that is no number ends as 0 rather than NaN.
    expect(turnLengthMs(0, '30000')).toBe(30_000);
    expect(turnLengthMs(undefined, 'Get ready!')).toBe(0);
  });

  // The two flags are own turn and start arrived. A live game needs either one, a robot game
  // counts only while it is not the player's turn, and solo rounds go by mode alone.
  it.each([
    ['time trial', solo('time_trial'), true, false, true],
    ['endless', solo('endless'), true, false, true],
    ['timer', solo('timer'), true, false, false],
    ['robot on the robot turn', robot, false, false, true],
    ['robot on the player turn', robot, true, false, false],
    ['live on the own turn', live, true, false, true],
    ['live after the opponent started', live, false, true, true],
    ['live waiting', live, false, false, false],
  ])('%s: the round clock counts %s', (_name, kind, own, started, counts) => {
    expect(roundClockCounts(kind, own, started)).toBe(counts);
  });

  // 9400 ms round up to 10 seconds, and a missing time gives 0. Status 0 still earns the offer, so
  // the check must look for undefined and -1, not for any falsy value. The last three kinds have
  // no hint to depend on.
  it.each([
    ['timer_ad_gh', 9400, { GH: 1 }, { key: 'AD_GH', position: 7, adDurationSeconds: 10 }],
    ['timer_ad_gh', 9400, { GH: -1 }, null],
    ['timer_ad_gh', 9400, {}, null],
    ['timer_ad_eh', undefined, { EH: 0 }, { key: 'AD_EH', position: 8, adDurationSeconds: 0 }],
    ['timer_wof', 5000, {}, { key: 'WOF', position: 7 }],
    ['timer_rb', 5000, {}, { key: 'RB', position: 8 }],
    ['timer_other', 5000, {}, null],
  ])('%s (%s ms) with %o adds %o', (kind, ms, statuses, record) => {
    const status = (code: string) => (statuses as Record<string, number | undefined>)[code];
    expect(timedOfferRecord(kind, ms, status)).toEqual(record);
  });
});
