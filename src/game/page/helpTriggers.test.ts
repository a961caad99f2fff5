/*
 * Checks which help events follow from a scored guess and how long each is delayed. The scoring
 * cases feed hand-written cows and collected yellow letters to `helpTriggersAfterScore` and
 * compare the event names and the new gray-guess count. The delay cases call `helpDelays`
 * separately, whose result is what the page would pass in as `delays`.
 */
import { describe, expect, it } from 'vitest';
import { robotMoveDelay } from '../../core/constants/gameNumbers';
import { helpDelays, helpTriggersAfterScore } from './helpTriggers';

const noDelay = { yellowLetter: 0, other: 0 };

describe('help triggers after a scored guess', () => {
  // Each row is built to raise exactly one event. In the first, 4 cows exceed 0 collected letters.
  // In the second, STORM lacks the collected A. In the third, the lists 'A' and 'A' match, so the
  // count goes from 1 to 2; in the other two the lists differ and the count falls to 0.
  it.each([
    {
      case: 'a guess scored without colours has more cows than the collected yellows',
      input: { word: 'APPLE', cows: 4, cowsL: ['A', 'P', 'P', 'L'], collectedYellows: [], grayGuessCount: 0 },
      names: ['yellow_letter'],
      count: 0,
    },
    {
      case: 'a guess leaving out a collected yellow letter',
      input: { word: 'STORM', cows: 0, cowsL: [], collectedYellows: ['A'], grayGuessCount: 0 },
      names: ['noncolored_guess'],
      count: 0,
    },
    {
      case: 'the same yellows again raise the gray-guess count',
      input: { word: 'CHAIR', cows: 1, cowsL: ['A'], collectedYellows: ['A'], grayGuessCount: 1 },
      names: ['gray_guess'],
      count: 2,
    },
  ])('$case', ({ input, names, count }) => {
    const result = helpTriggersAfterScore({ ...input, delays: noDelay });
    expect(result.triggers.map((trigger) => trigger.name)).toEqual(names);
    expect(result.grayGuessCount).toBe(count);
  });

  // The two delays differ on purpose: the 7 in the result proves that this event uses `other` and
  // not the yellow-letter delay of 5.
  it('carries the count on the gray_guess event', () => {
    const { triggers } = helpTriggersAfterScore({
      word: 'CHAIR',
      cows: 1,
      cowsL: ['A'],
      collectedYellows: ['A'],
      grayGuessCount: 0,
      delays: { yellowLetter: 5, other: 7 },
    });
    expect(triggers).toEqual([{ name: 'gray_guess', args: { gray_guess: 1, delay: 7 } }]);
  });

  // Only the last row depends on the guess length: half the robot delay plus 800 ms for each of 5
  // letters, which is the 4000 in the expectation.
  it.each([
    {
      case: 'solo',
      input: { isRobotPlayed: false, isStoryRobotAllLetters: false, guessLength: 5 },
      delays: noDelay,
    },
    {
      case: 'robot-played',
      input: { isRobotPlayed: true, isStoryRobotAllLetters: false, guessLength: 5 },
      delays: { yellowLetter: robotMoveDelay, other: robotMoveDelay },
    },
    {
      case: 'robot story level on all letters',
      input: { isRobotPlayed: true, isStoryRobotAllLetters: true, guessLength: 5 },
      delays: { yellowLetter: robotMoveDelay, other: robotMoveDelay / 2 + 4000 },
    },
  ])('delays: $case', ({ input, delays }) => {
    expect(helpDelays(input)).toEqual(delays);
  });
});
