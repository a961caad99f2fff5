/*
 * Checks the guess rules as pure functions: plain boards, guesses and counters go in, and the
 * returned outcome is compared. Two small builders supply entries in which just the word, the
 * found flag or the player varies. The guess-trial cases chain two rules, passing the completeness
 * reported by foundTarget on to isGuessTrialLost, since a find on the last guess may still win the
 * round.
 */
import { describe, expect, it } from 'vitest';
import type { GuessedEntry, TargetWordEntry } from '../../../core/runtimeState';
import {
  allTargetImagesGuessed,
  countGuess,
  foundTarget,
  guessPoints,
  isAlreadyGuessed,
  isGuessTrialLost,
  isValidGuessWord,
  repeatAction,
} from './submissionRules';

/**
 * The position fields are fixed because the rules under test look at word and guessed only.
 */
const entry = (word: string, guessed = false): TargetWordEntry => ({
  word,
  rowIndex: 0,
  startingXIndex: 1,
  startingYIndex: 1,
  direction: 'H',
  guessed,
});
/**
 * Scores stay empty: the list rules compare words, and guessPoints takes its numbers directly.
 */
const guess = (word: string, player: 0 | 1 = 0): GuessedEntry => ({
  word,
  player,
  letterArr: [],
  colors: { greens: [], yellows: [], grays: [] },
  bulls: 0,
  cows: 0,
  bullsL: [],
  cowsL: [],
});
/**
 * Keyed by word length and first letter, the two arguments of the lookup; an unknown key yields an
 * empty list.
 */
const dictionary: Record<string, string[]> = { '5P': ['PLANT', 'PRINT'], '4P': ['PLAN'] };
const lookup = (length: number, initial?: string | null) => dictionary[`${length}${initial}`] ?? [];

describe('submission rules', () => {
  // PLANTS asks for 6P and finds no list, while PLNAT gets the 5P list but is not in it. PLAN
  // passes because the length of the target plays no part. The words keyboard skips the lookup
  // altogether.
  it.each([
    ['a dictionary word', 'PLANT', 'all_letters', true],
    ['a word of another length than the list holds', 'PLANTS', 'all_letters', false],
    ['a non-word of the right length', 'PLNAT', 'all_letters', false],
    ['a shorter dictionary word', 'PLAN', 'all_letters', true],
    ['any word of the words keyboard', 'XYZZY', 'words', true],
    ['an empty word', '', 'all_letters', false],
  ])('validity: %s', (_name, word, keyboard, valid) => {
    expect(isValidGuessWord(word, keyboard, lookup)).toBe(valid);
  });

  it('a word guessed by either player counts as a repetition', () => {
    expect(isAlreadyGuessed([guess('CRANE', 1)], 'CRANE')).toBe(true);
    expect(isAlreadyGuessed([guess('CRANE')], 'PLANT')).toBe(false);
  });

  // The board is tested before the mode, so a grid reacts the same way whatever the mode.
  it.each([
    [true, 'timer', 'signalGrid'],
    [false, 'scored', 'duplicateMessage'],
    [false, 'scorebot', 'duplicateMessage'],
    [false, 'timer', 'goOn'],
    [false, 'time_trial', 'goOn'],
  ] as const)('a repeated word on a grid %s in %s: %s', (grid, mode, action) => {
    expect(repeatAction(grid, mode)).toBe(action);
  });

  // From 1 the last guess brings the counter to 0 and is still scored; from 0 it would reach -1,
  // so it is held at 0 and the word dropped.
  it.each([
    ['timer', 3, { counter: 4, dropped: false }],
    ['guess_trial', 3, { counter: 2, dropped: false }],
    ['guess_trial', 1, { counter: 0, dropped: false }],
    ['guess_trial', 0, { counter: 0, dropped: true }],
  ] as const)('counting in %s from %i', (mode, counter, outcome) => {
    expect(countGuess(mode, counter)).toEqual(outcome);
  });

  it('scoring modes: 4 points a bull when the word is found, else 2 a bull and 1 a cow', () => {
    // 2 × 2 + 1 = 5 for a miss; the find below gives 4 × 5 = 20, and cows add nothing to it.
    expect(guessPoints(2, 1, false)).toBe(5);
    expect(guessPoints(5, 0, true)).toBe(20);
  });

  it('the images keyboard is complete only when every target picture was guessed', () => {
    expect(allTargetImagesGuessed('cat, dog', [guess('cat')])).toBe(false);
    // The list is split at commas and trimmed, so ' dog' matches 'dog'; the order of guessing does
    // not matter.
    expect(allTargetImagesGuessed('cat, dog', [guess('dog'), guess('cat')])).toBe(true);
  });

  describe('the last guess of a guess trial on a three-target board', () => {
    const board = [entry('CAT', true), entry('DOG', true), entry('COW')];
    it.each([
      ['finds the last target: only a win', entry('COW'), 2, true, false],
      ['finds a target that is not the last: a loss', entry('DOG'), 1, false, true],
    ])('%s', (_name, check, active, complete, lost) => {
      // The DOG case needs a board where DOG is still open, as finding it again would change
      // nothing; COW then remains and the round is not complete.
      const open = check.word === 'DOG' ? [entry('CAT', true), entry('DOG'), entry('COW')] : board;
      const outcome = foundTarget({ targetWords: open, check, activeIndex: active, currentIndex: active });
      expect(outcome.complete).toBe(complete);
      // Loss is judged after the find is marked: with 0 guesses left, completeness alone separates
      // a win from a loss.
      expect(isGuessTrialLost('guess_trial', 0, outcome.complete)).toBe(lost);
    });
    it('a miss: a loss', () => {
      expect(isGuessTrialLost('guess_trial', 0, false)).toBe(true);
    });
    it('guesses still left or another mode: no loss', () => {
      expect(isGuessTrialLost('guess_trial', 1, false)).toBe(false);
      // Outside guess trial the counter holds guesses made, so 0 is simply a fresh round.
      expect(isGuessTrialLost('timer', 0, false)).toBe(false);
    });
  });

  describe('a found target on a board of several', () => {
    it('ordered: the active target is marked, its row emptied, the next becomes active', () => {
      // A check of true names no word, so the target at activeIndex is the one marked. Without an
      // animated entry taps are not held, although two targets remain.
      const outcome = foundTarget({
        targetWords: [entry('CAT'), entry('DOG'), entry('COW')],
        check: true,
        activeIndex: 0,
        currentIndex: 0,
      });
      expect(outcome.targetWords.map((target) => target.guessed)).toEqual([true, false, false]);
      expect(outcome).toMatchObject({
        complete: false,
        clearedRow: 0,
        animatedIndex: null,
        holdClicks: false,
      });
      // The following target is open, so the index moves from 0 to 1.
      expect(outcome.next).toEqual({ index: 1, word: 'DOG' });
    });

    it('unordered: the entry found flies in, taps wait while others remain, the first open one follows', () => {
      const outcome = foundTarget({
        targetWords: [entry('CAT'), entry('DOG', true), entry('COW')],
        check: entry('COW'),
        activeIndex: 2,
        currentIndex: 0,
      });
      expect(outcome.targetWords[2]).toMatchObject({ guessed: true, animate: true });
      expect(outcome).toMatchObject({ complete: false, clearedRow: 2, animatedIndex: 2, holdClicks: true });
      // Nothing follows index 2, so the search restarts from the front and CAT at 0 is the first
      // open target.
      expect(outcome.next).toEqual({ index: 0, word: 'CAT' });
    });

    it('unordered: a target already found changes nothing', () => {
      const targets = [entry('CAT', true), entry('DOG')];
      // The check entry itself says not guessed; the flag on the board's own CAT decides.
      const outcome = foundTarget({
        targetWords: targets,
        check: entry('CAT'),
        activeIndex: 0,
        currentIndex: 1,
      });
      expect(outcome).toMatchObject({ complete: false, clearedRow: null, next: null });
      expect(outcome.targetWords).toEqual(targets);
    });

    it('the last open target completes the round and names no next one', () => {
      const outcome = foundTarget({
        targetWords: [entry('CAT', true), entry('DOG')],
        check: entry('DOG'),
        activeIndex: 1,
        currentIndex: 1,
      });
      // Taps are held only while targets remain, so the final find sets no hold even though it is
      // animated.
      expect(outcome).toMatchObject({ complete: true, holdClicks: false, next: null });
    });
  });
});
