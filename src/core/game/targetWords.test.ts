/*
 * Checks which target a guess is measured against, which letters the targets need, and which
 * letters a level reveals at its start. Each test writes the round into the shared runtime state,
 * reset beforehand, and then calls the query that reads it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { profileObj } from '../profile/PlayerProfile';
import { runtimeState, type TargetWordEntry } from '../runtimeState';
import { resetGameTestState } from './gameTestState';
import { getActiveTargetWord, getAllTargetWordsLetters, processGreenLetterPositions } from './targetWords';

/**
 * The grid placement is the same for every target, since these queries read only the word and
 * whether it was guessed.
 */
const target = (word: string, guessed = false): TargetWordEntry => ({
  word,
  rowIndex: 0,
  guessed,
  startingXIndex: 1,
  startingYIndex: 1,
  direction: 'H',
});

beforeEach(resetGameTestState);

describe('getActiveTargetWord', () => {
  // The columns after the title are the targets, the guess, the ordered guesses setting, the
  // active index and the expected pair. A found target counts as 0 and only a higher score
  // replaces the best so far, so when all are found the first one, index 0, is kept. With ordered
  // guesses set to 1, the guess DOG still gets CAT, the target at the active index 0.
  it.each<[string, TargetWordEntry[], string | undefined, unknown, number | null, [string, number]]>([
    ['the best-scoring target', [target('CAT'), target('DOG')], 'DOT', null, null, ['DOG', 1]],
    ['the first of equal scores', [target('CAT'), target('COT')], 'CXX', null, null, ['CAT', 0]],
    [
      'the best unfound one for a found word',
      [target('CAT', true), target('CAR')],
      'CAT',
      null,
      null,
      ['CAR', 1],
    ],
    [
      'the first when all are found',
      [target('CAT', true), target('CAR', true)],
      'CAR',
      null,
      null,
      ['CAT', 0],
    ],
    ['the active target with ordered guesses', [target('CAT'), target('DOG')], 'DOG', 1, 0, ['CAT', 0]],
    ['the active target without a guess', [target('CAT'), target('DOG')], undefined, null, 1, ['ONE', 1]],
    ['the target word without targets', [], 'DOG', null, null, ['ONE', 0]],
  ])('measures against %s', (_, targets, guess, ordered, index, expected) => {
    runtimeState.targetWords = targets;
    // ONE is none of the targets, so seeing it in a result proves the word came from the round's
    // single target word and not from the list. Without a guess that happens even when targets
    // exist, while the index is still the active one.
    runtimeState.targetWord = 'ONE';
    runtimeState.targetWordsIndex = index;
    runtimeState.gameInfoDict.ordered_guesses = ordered;
    expect(getActiveTargetWord(guess)).toEqual(expected);
  });
});

describe('getAllTargetWordsLetters', () => {
  // Repeats are counted within one word, not over all: O stands twice in ROBOT and in BOOST, so
  // one extra O follows the distinct letters. AB and BA hold each letter once, so nothing is
  // added.
  it.each<[string[], string, boolean, string[]]>([
    [['ROBOT', 'BOOST'], '', true, ['R', 'O', 'B', 'T', 'S', 'O']],
    [['ROBOT', 'BOOST'], '', false, ['R', 'O', 'B', 'T', 'S']],
    [[], 'LEVEL', true, ['L', 'E', 'V', 'L', 'E']],
    [['AB', 'BA'], '', true, ['A', 'B']],
  ])('targets %j (word %j) with repeats %s', (words, word, repeats, expected) => {
    runtimeState.targetWords = words.map((entry) => target(entry));
    runtimeState.targetWord = word;
    expect(getAllTargetWordsLetters(repeats)).toEqual(expected);
  });
});

describe('processGreenLetterPositions', () => {
  it('reports every revealed letter, target by target, in rising position order', () => {
    profileObj.config.gameboardType = 'all_targets';
    // In the story the level's own board kind comes before the configured one; this test gives the
    // level none.
    runtimeState.isStoryMode = true;
    runtimeState.targetWords = [target('CAT'), target('DOGS')];
    // The bar separates the targets and positions count from 1, so 3,1 reveals C at 0 and T at 2
    // of CAT, reported in rising order.
    runtimeState.gameInfoDict.green_letter_position = '3,1|4,2';
    const callback = vi.fn();
    processGreenLetterPositions(callback);
    expect(callback.mock.calls).toEqual([
      [0, 'C', 0],
      [2, 'T', 0],
      [1, 'O', 1],
      [3, 'S', 1],
    ]);
  });

  it('reads only the first group on a one-target board', () => {
    runtimeState.targetWord = 'CAT';
    // The second group would belong to a second target, so only the 2 is used, which is the A at
    // position 1.
    runtimeState.gameInfoDict.green_letter_position = '2|1';
    const callback = vi.fn();
    processGreenLetterPositions(callback);
    expect(callback.mock.calls).toEqual([[1, 'A', 0]]);
  });

  it.each([[''], [null]])('does nothing for %j', (positions) => {
    runtimeState.targetWord = 'CAT';
    runtimeState.gameInfoDict.green_letter_position = positions;
    const callback = vi.fn();
    processGreenLetterPositions(callback);
    expect(callback).not.toHaveBeenCalled();
  });
});
