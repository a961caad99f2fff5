/*
 * Pins down which target a new round gets and how its word lists are derived from the
 * configuration's. A table covers the choices that leave the grid's targets alone, two separate
 * cases cover those that replace them, and the last block checks drawing and copying. Each choice
 * case starts from one complete input and overrides only the fields that steer it to its branch.
 * Word draws and random numbers are passed in as fixed functions, so the results are exact.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseTargets,
  drawWord,
  robotCandidates,
  roundWordsArray,
  type TargetChoiceInput,
} from './chooseTargets';

/**
 * CAT carries its own row and COW has none, so one group exercises both ways of finding a row.
 */
const group = [
  { word: 'CAT', order: 1, row_index: 0, starting_x_index: 1, starting_y_index: 1, direction: 'H' },
  { word: 'COW', order: 2, row_index: null, starting_x_index: 1, starting_y_index: 1, direction: 'V' },
];

/**
 * With no overrides all three game flags are false, which leads to the plain draw. The overrides
 * are spread last so that they win.
 */
function input(overrides: Partial<TargetChoiceInput>): TargetChoiceInput {
  return {
    isChallengeGame: false,
    isEndless: false,
    isLiveGuest: false,
    keyboardType: 'all_letters',
    gameboardType: 'one_target',
    wordGroup: group,
    guessList: 1,
    savedEndlessLength: null,
    multiTarget: 'HOSTS',
    // The drawn word shows the length that was asked for: XXX for endless without saved progress
    // means the fallback of 3 was used, not the maximum of 5.
    drawTarget: (length) => 'X'.repeat(length),
    maxGuessLength: 5,
    ...overrides,
  };
}

describe('chooseTargets', () => {
  it.each([
    {
      case: 'challenge on pictures',
      over: { isChallengeGame: true, keyboardType: 'images' },
      target: 'CAT COW',
      length: 7,
    },
    {
      case: 'challenge on pictures, no words',
      over: { isChallengeGame: true, keyboardType: 'images', wordGroup: [] },
      target: ' ',
      length: 1,
    },
    { case: 'challenge on one target', over: { isChallengeGame: true }, target: 'CAT', length: 3 },
    { case: 'endless without saved progress', over: { isEndless: true }, target: 'XXX', length: 3 },
    {
      case: 'endless with saved length',
      over: { isEndless: true, savedEndlessLength: 6 },
      target: 'XXXXXX',
      length: 6,
    },
    { case: 'the live guest plays the host word', over: { isLiveGuest: true }, target: 'HOSTS', length: 5 },
    { case: 'every other game draws', over: {}, target: 'XXXXX', length: 5 },
  ])('$case', ({ over, target, length }) => {
    const choice = chooseTargets(input(over));
    expect([choice.targetWord, choice.maxGuessLength]).toEqual([target, length]);
    // A list here would mean that the grid's targets are replaced, which none of these branches
    // may do.
    expect(choice.targetWords).toBeUndefined();
  });

  it('a challenge on all targets plays the word group in order, the first active', () => {
    const choice = chooseTargets(input({ isChallengeGame: true, gameboardType: 'all_targets' }));
    expect(choice).toEqual({
      targetWord: 'CAT',
      maxGuessLength: 3,
      targetWordsIndex: 0,
      targetWords: [
        { word: 'CAT', rowIndex: 0, guessed: false, startingXIndex: 1, startingYIndex: 1, direction: 'H' },
        // No row given: its order less one.
        { word: 'COW', rowIndex: 1, guessed: false, startingXIndex: 1, startingYIndex: 1, direction: 'V' },
      ],
    });
  });

  // Joining needs a guess list of 0 and the words keyboard together; the default guess list of 1
  // would keep two entries.
  it('a quiz challenge joins its words into one target', () => {
    const choice = chooseTargets(
      input({ isChallengeGame: true, gameboardType: 'all_targets', keyboardType: 'words', guessList: 0 }),
    );
    expect(choice.targetWord).toBe('CAT COW');
    expect(choice.targetWords?.map((entry) => entry.word)).toEqual(['CAT COW']);
    expect(choice.targetWordsIndex).toBe(0);
  });
});

describe('word lists of the round', () => {
  it('draws uniformly and gives nothing from an empty list', () => {
    // 0.99 times 3 is 2.97, rounded down to index 2, the last word.
    expect(drawWord(['A', 'B', 'C'], () => 0.99)).toBe('C');
    expect(drawWord(['A', 'B', 'C'], () => 0)).toBe('A');
    expect(drawWord([], () => 0)).toBe('');
    expect(drawWord(undefined)).toBe('');
  });

  it('copies the allowed words, narrowed to the limited letters, leaving the configuration alone', () => {
    const allowed = ['CAT', 'ACT', 'DOG'];
    expect(roundWordsArray(allowed, 'limited_letters', ['A', 'C', 'T'])).toEqual(['CAT', 'ACT']);
    // Without a letter limit nothing is filtered, so only the explicit copy keeps the push below
    // out of the configuration's list.
    const all = roundWordsArray(allowed, 'all_letters', []);
    all.push('NEW');
    expect(allowed).toEqual(['CAT', 'ACT', 'DOG']);
  });

  it('gives the robot a copy with the target added when missing', () => {
    const allowed = ['CAT', 'DOG'];
    expect(robotCandidates(allowed, 'ZZZ')).toEqual(['CAT', 'DOG', 'ZZZ']);
    expect(robotCandidates(allowed, 'CAT')).toEqual(['CAT', 'DOG']);
    expect(allowed).toEqual(['CAT', 'DOG']);
  });
});
