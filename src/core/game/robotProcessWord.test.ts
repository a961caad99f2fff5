/*
 * Scores words against the robot's target and reads the result from the shared list it is appended
 * to. The state is put back after each test, so index 0 is the entry of the word just scored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runtimeState } from '../runtimeState';
import { robotProcessWord } from './robotProcessWord';

afterEach(() => {
  runtimeState.robotTargetWord = '';
  runtimeState.robotFoundData = [];
  // The tests with the target CAT set no length themselves and count on this 3.
  runtimeState.maxGuessLength = 3;
});

describe('robotProcessWord', () => {
  it('scores PAPER against APPLE and appends the colours', () => {
    runtimeState.robotTargetWord = 'APPLE';
    runtimeState.maxGuessLength = 5;
    robotProcessWord('PAPER');
    // Only the P at position 2 matches APPLE in place; P, A and E occur elsewhere in it, and R
    // does not occur.
    expect(runtimeState.robotFoundData).toEqual([
      {
        greens: [{ position: 2, letter: 'P' }],
        yellows: [
          { position: 0, letter: 'P' },
          { position: 1, letter: 'A' },
          { position: 3, letter: 'E' },
        ],
        grays: ['R'],
      },
    ]);
  });

  it('does not count repeated letters off', () => {
    runtimeState.robotTargetWord = 'CAT';
    robotProcessWord('AAX');
    expect(runtimeState.robotFoundData[0]).toEqual({
      greens: [{ position: 1, letter: 'A' }],
      yellows: [{ position: 0, letter: 'A' }],
      grays: ['X'],
    });
  });

  it('stops at the end of a short word', () => {
    runtimeState.robotTargetWord = 'CAT';
    robotProcessWord('CA');
    // C and A match in place, and the loop ends at position 2, so the absent third letter is not
    // listed as gray.
    expect(runtimeState.robotFoundData[0]?.greens).toHaveLength(2);
    expect(runtimeState.robotFoundData[0]?.grays).toEqual([]);
  });
});
