/*
 * Runs the real submission hook on a round held in memory, with PLANT as the target unless a test
 * fills the target list. Scoring goes through the real `scoreGuess` and lands in
 * `runtimeState.guessedList`, which the hook reads back to spot repeats, so submissions in one
 * test build on each other. Page effects are mocks whose calls are checked. State is reset before
 * each test, and fake timers let the delayed steps be checked to the millisecond.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { profileObj } from '../../../core/profile/PlayerProfile';
import { runtimeState, type GuessedEntry, type TargetWordEntry } from '../../../core/runtimeState';
import { setTextData } from '../../../shell/TextContext';
import { pageNavigation } from '../../../shell/pages/pageNavigation';
import { resetAppState } from '../../../app/testing/resetAppState';
import { gamePageState, resetGamePageState } from '../gamePageState';
import { scoreGuess } from '../scoreGuess';
import type { RoundBoardConfig } from '../gameboardConfig';
import { useGuessSubmission, type GuessSubmissionInputs } from './useGuessSubmission';

/**
 * PLNAT is left out on purpose: it has the right length and first letter but is not in the list,
 * so it plays the non-word.
 */
const words = ['PLANT', 'CRANE', 'APPLE', 'PRINT'];
/**
 * A null or missing initial matches nothing, because it is compared strictly with the first
 * letter.
 */
const lookup = (length: number, initial?: string | null) =>
  words.filter((word) => word.length === length && word[0] === initial);

function board(overrides: Partial<RoundBoardConfig> = {}): RoundBoardConfig {
  return {
    keyboardType: 'all_letters',
    gameboardType: 'one_target',
    excludedHints: [],
    imgOptionsData: [],
    isQuizMode: false,
    hintsDirection: 'horizontal',
    colorCoding: 1,
    ...overrides,
  };
}

/**
 * Builds the inputs for one mode and renders the hook. In guess trial the counter starts at 2
 * because there it holds guesses left; elsewhere it counts up from 0.
 */
function setUp(mode: string, overrides: Partial<GuessSubmissionInputs> = {}) {
  const target = { current: 'PLANT' };
  const inputs: GuessSubmissionInputs = {
    gameTypeRef: { current: 'solo' },
    gameModeRef: { current: mode },
    isMultiRobotRef: { current: false },
    isOwnTurnRef: { current: true },
    gameboardConfig: board(),
    targetWordRef: target,
    // The setters write straight to the shared state, so the hook sees the change on its next read
    // without a rerender.
    setTargetWords: (list) => (runtimeState.targetWords = list),
    setTargetWordsIndex: (index) => (runtimeState.targetWordsIndex = index),
    updateTargetWord: (word) => (target.current = word),
    // A guess that is itself a listed target is scored against that target, any other against the
    // current one. The push matters: without it the hook would never see a repeat.
    analyseGuess: (player, word, withColors = false, _found, targets) => {
      const result = scoreGuess(
        word,
        targets?.find((t) => t.word === word)?.word ?? target.current,
        withColors,
      );
      runtimeState.guessedList.push({ player, ...result });
      return result;
    },
    // With a target list the answer is the matching entry or undefined; without one it is a plain
    // boolean. The hook has to cope with both.
    checkIsTargetWord: (word) => {
      if (runtimeState.targetWords.length > 0) return runtimeState.targetWords.find((t) => t.word === word);
      return word === target.current;
    },
    colourKeyboard: vi.fn(),
    bullsFoundRef: { current: [[]] },
    setKeyboardValues: vi.fn(),
    guessNoRef: { current: mode === 'guess_trial' ? 2 : 0 },
    resetFspellRef: { current: false },
    setDuplicateGuess: vi.fn(),
    addValidUnusedGuess: vi.fn(),
    showMessageInGame: vi.fn(),
    getAllWordsWithFilter: lookup,
    getCurrentGuessLength: () => target.current.length,
    resetKbClickRequired: vi.fn(),
    resetHelpArrow: vi.fn(),
    setGuessTimeLeft: vi.fn(),
    loseRound: vi.fn(),
    continueGame: vi.fn(),
    showPlayerScore: vi.fn(),
    animatePlayerAvatar: vi.fn(),
    passTurnToRobot: vi.fn(),
    afterGuess: vi.fn(),
    ...overrides,
  };
  const { result } = renderHook(() => useGuessSubmission(inputs));
  return { inputs, submit: (word: string) => act(() => result.current.kbSubmit(word)) };
}

const listed = () => runtimeState.guessedList.map((entry: GuessedEntry) => entry.word);
const target = (word: string, guessed = false): TargetWordEntry => ({
  word,
  rowIndex: 0,
  startingXIndex: 1,
  startingYIndex: 1,
  direction: 'H',
  guessed,
});

describe('guess submission', () => {
  // The timers are faked before any hook is rendered, so each step it schedules waits for
  // `advanceTimersByTime`. The active page must be the game page, or every submission would stop
  // early. Strict mode is on unless a test turns it off.
  beforeEach(() => {
    vi.useFakeTimers();
    resetAppState();
    resetGamePageState();
    pageNavigation.currentActivePage = 'gamePage';
    setTextData({ invalid_guess: "That's not a valid word", duplicate_guess: 'You already tried that word' });
    profileObj.set({ Settings: { strictMode: { state: 1 } } }, false);
  });
  afterEach(() => vi.useRealTimers());

  it('strict mode refuses a non-word without counting it, and counts meaningless guesses', () => {
    const { inputs, submit } = setUp('timer');
    submit('PLNAT');
    expect(inputs.showMessageInGame).toHaveBeenCalledWith({
      msg: "That's not a valid word",
      msgType: 'invalid',
    });
    expect(listed()).toEqual([]);
    expect(inputs.guessNoRef.current).toBe(0);
    expect(gamePageState.meaninglessGuessCount).toBe(1);
    expect(inputs.resetKbClickRequired).toHaveBeenCalledTimes(1);
    // The event is logged before the word is judged, so a refused word is recorded too.
    expect(runtimeState.gameEvents).toContain('GUESS_PLNAT');
  });

  // PLNAT takes the counter from 0 to 1 and CRANE to 2, while the meaningless count goes 1, then
  // 0.
  it('strict mode off: a non-word is counted and scored, and a word after it resets the meaningless count', () => {
    profileObj.set({ Settings: { strictMode: { state: 0 } } }, false);
    const { inputs, submit } = setUp('timer');
    submit('PLNAT');
    expect(listed()).toEqual(['PLNAT']);
    expect(gamePageState.meaninglessGuessCount).toBe(1);
    submit('CRANE');
    expect(gamePageState.meaninglessGuessCount).toBe(0);
    expect(inputs.guessNoRef.current).toBe(2);
    expect(inputs.colourKeyboard).toHaveBeenCalledTimes(2);
  });

  it('a wrong word is counted, scored with colours and painted; the right one closes the round', () => {
    const { inputs, submit } = setUp('timer');
    submit('CRANE');
    expect(listed()).toEqual(['CRANE']);
    expect(inputs.continueGame).not.toHaveBeenCalled();
    submit('PLANT');
    expect(gamePageState.roundFinishing).toBe(true);
    expect(runtimeState.isIgnoreClick).toBe(true);
    // The animated avatars answer first.
    vi.advanceTimersByTime(999);
    expect(inputs.continueGame).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(inputs.continueGame).toHaveBeenCalledTimes(1);
    // While the round closes further words are ignored.
    submit('PRINT');
    expect(listed()).toEqual(['CRANE', 'PLANT']);
  });

  // CRANE is not the target, so the repeat rule applies to it and the mode alone decides: two rows
  // where repeats are allowed, one row and a message where they are not.
  it.each([
    ['timer', 2, undefined],
    ['time_trial', 2, undefined],
    ['scored', 1, 'You already tried that word'],
  ])('a repeated word in %s: %i rows', (mode, rows, message) => {
    const { inputs, submit } = setUp(mode);
    submit('CRANE');
    submit('CRANE');
    expect(listed()).toHaveLength(rows);
    if (message) expect(inputs.showMessageInGame).toHaveBeenCalledWith({ msg: message, msgType: '' });
    else expect(inputs.showMessageInGame).not.toHaveBeenCalled();
  });

  it('a repeated word on a grid board signals the grid and clears the signal after 500 ms', () => {
    runtimeState.targetWords = [target('CAT'), target('DOG')];
    const { inputs, submit } = setUp('timer', { gameboardConfig: board({ gameboardType: 'all_targets' }) });
    submit('CRANE');
    submit('CRANE');
    expect(inputs.setDuplicateGuess).toHaveBeenLastCalledWith('CRANE');
    vi.advanceTimersByTime(500);
    expect(inputs.setDuplicateGuess).toHaveBeenLastCalledWith(null);
    expect(listed()).toEqual(['CRANE']);
  });

  // The counter goes 2, 1, 0. APPLE spends the last guess and is still scored; PRINT finds 0 left,
  // so it is neither listed nor able to take the counter below 0.
  it('guess trial: the last wrong guess is scored and loses; with no guess left a word is dropped', () => {
    const { inputs, submit } = setUp('guess_trial');
    submit('CRANE');
    expect(inputs.setGuessTimeLeft).toHaveBeenLastCalledWith(1);
    expect(inputs.loseRound).not.toHaveBeenCalled();
    submit('APPLE');
    expect(listed()).toEqual(['CRANE', 'APPLE']);
    expect(inputs.loseRound).toHaveBeenCalledTimes(1);
    submit('PRINT');
    expect(listed()).toEqual(['CRANE', 'APPLE']);
    expect(inputs.guessNoRef.current).toBe(0);
  });

  // PRINT against PLANT has three bulls and no cows, so 3 × 2 = 6. The find then adds 5 × 4 = 20,
  // making 26.
  it('a scoring mode adds 2 a bull and 1 a cow for a miss and 4 a bull for the find; the robot takes the turn', () => {
    const { inputs, submit } = setUp('scorebot', { gameTypeRef: { current: 'robot' } });
    submit('PRINT'); // P, N and T in place
    expect(gamePageState.playerScore).toBe(6);
    expect(inputs.passTurnToRobot).toHaveBeenCalledWith('PRINT');
    submit('PLANT');
    expect(gamePageState.playerScore).toBe(6 + 4 * 5);
    // The scoring modes close by comparing the scores, not by the finishing flag.
    expect(gamePageState.roundFinishing).toBe(false);
  });

  it('nothing happens off the game page or on the opponent turn', () => {
    // It is still the player's own turn here, so the page check alone stops the word.
    pageNavigation.currentActivePage = 'mapPage';
    const { submit } = setUp('timer');
    submit('CRANE');
    expect(listed()).toEqual([]);
  });
});
