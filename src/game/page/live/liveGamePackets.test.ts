/*
 * Checks the small pure rules of a live game through tables: when hints count as shown to the
 * opponent, where the player's own hints stand, and how many points a guess earns.
 */
import { describe, expect, it } from 'vitest';
import { guessPoints } from '../submission/submissionRules';
import { liveHintPlacement, showsMultiHints } from './liveGamePackets';

describe('live-game rules', () => {
  it.each([
    ['all', true, false, true],
    ['all', false, true, true],
    ['all', false, false, false],
    ['btns', true, true, false],
  ])('showHints %s, in the keyboard %s, vertical bar %s: shown %s', (showHints, inKb, vertical, shown) => {
    expect(showsMultiHints(showHints, inKb, vertical)).toBe(shown);
  });

  // The opponent's setting matters only in a live friend game; the last row ignores its false.
  it.each([
    [true, false, true, { isHintsInKB: false, drawVerticalBar: false }],
    [true, true, true, { isHintsInKB: true, drawVerticalBar: true }],
    [false, false, true, { isHintsInKB: true, drawVerticalBar: true }],
  ])('live %s, opponent shows hints %s, in the keyboard %s: %j', (live, opponent, inKb, placement) => {
    expect(liveHintPlacement(live, opponent, inKb)).toEqual(placement);
  });

  // A full five-letter match earns 20, exactly the 4 points per letter that `checkOpponentPacket`
  // allows as the largest rise.
  it.each([
    [5, 0, 5, 20],
    [2, 1, 5, 5],
    [0, 0, 4, 0],
  ])('%i bulls and %i cows of %i letters score %i', (bulls, cows, length, points) => {
    expect(guessPoints(bulls, cows, bulls === length)).toBe(points);
  });
});
