/*
 * Checks the hook that scores a guess and decides whether a word is a target, mostly against
 * PLANT. `analyseGuess` adds to the shared guess list and may raise help events through a mocked
 * trigger, so several tests make a series of guesses in which each result depends on the ones
 * before. `checkIsTargetWord` is tested apart, in a table of board kinds.
 */
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runtimeState, type TargetWordEntry } from '../../core/runtimeState';
import { helpChatTriggerManager } from '../../app/concerns/hints';
import { resetAppState } from '../../app/testing/resetAppState';
import type { RoundBoardConfig } from './gameboardConfig';
import { useAnalyseGuess, type AnalyseGuessInputs } from './useAnalyseGuess';

const board = (over: Partial<RoundBoardConfig> = {}): RoundBoardConfig => ({
  keyboardType: 'all_letters',
  gameboardType: 'one_target',
  excludedHints: [],
  imgOptionsData: [''],
  isQuizMode: false,
  hintsDirection: 'vertical',
  ...over,
});

const entry = (word: string, guessed = false): TargetWordEntry => ({
  word,
  rowIndex: 0,
  guessed,
  startingXIndex: 1,
  startingYIndex: 1,
  direction: 'H',
});

/**
 * The target is given both as a prop and as a ref, so a test that changes it has to change both.
 * The props go through `initialProps` so that `rerender` can replace them.
 */
function setUp(over: Partial<AnalyseGuessInputs> = {}) {
  const setGuessArr = vi.fn();
  const inputs: AnalyseGuessInputs = {
    gameId: 1,
    targetWord: 'PLANT',
    targetWordRef: { current: 'PLANT' },
    targetWords: [],
    targetWordsIndex: null,
    gameboardConfig: board(),
    isOwnTurnRef: { current: true },
    isRobotPlayedRef: { current: false },
    isRobotGameRef: { current: false },
    setGuessArr,
    getCurrentGuessLength: () => 5,
    ...over,
  };
  const hook = renderHook((props: AnalyseGuessInputs) => useAnalyseGuess(props), { initialProps: inputs });
  return { ...hook, inputs, setGuessArr };
}

describe('useAnalyseGuess', () => {
  const trigger = vi.fn();
  // The mock is installed after the reset, so it is in place whatever the reset leaves there.
  beforeEach(() => {
    resetAppState();
    trigger.mockReset();
    helpChatTriggerManager.trigger = trigger;
  });

  // In APPLE the A, both Ps and the L are in PLANT but out of place, which makes 4 cows. In PUPPY
  // the first P is a bull and the other two then add nothing.
  it('appends each scored guess to the round list with its player and hands the list to the page', () => {
    const { result, setGuessArr } = setUp();
    result.current.analyseGuess(0, 'APPLE', true);
    result.current.analyseGuess(1, 'PUPPY');
    expect(
      runtimeState.guessedList.map((guess) => [guess.player, guess.word, guess.bulls, guess.cows]),
    ).toEqual([
      [0, 'APPLE', 0, 4],
      [1, 'PUPPY', 1, 0],
    ]);
    expect(setGuessArr).toHaveBeenLastCalledWith(runtimeState.guessedList);
  });

  it('raises the help events on the player turn only, never for the target itself', () => {
    const { result, inputs } = setUp();
    result.current.analyseGuess(0, 'PLANT', true);
    result.current.analyseGuess(1, 'APPLE');
    expect(trigger).not.toHaveBeenCalled();
    result.current.analyseGuess(0, 'APPLE');
    expect(trigger).toHaveBeenCalledWith('yellow_letter', { delay: 0 });
    // Changed without a rerender: the turn has to be read from the ref at each guess.
    inputs.isOwnTurnRef.current = false;
    trigger.mockReset();
    result.current.analyseGuess(0, 'APPLE');
    expect(trigger).not.toHaveBeenCalled();
  });

  it('counts guesses whose yellows match the collected ones, back to 0 on a difference or a new target', () => {
    const { result, rerender, inputs } = setUp();
    // Returns the counts raised since the last call and empties the mock, so each check sees only
    // the guesses just made.
    const grayCounts = () => {
      const counts = trigger.mock.calls
        .filter(([name]) => name === 'gray_guess')
        .map(([, args]) => args.gray_guess);
      trigger.mockReset();
      return counts;
    };
    // CHIME shares no letter with PLANT, so two in a row count 1 and 2. APPLE brings yellows and
    // breaks the run, and the next CHIME starts at 1 again.
    result.current.analyseGuess(0, 'CHIME');
    result.current.analyseGuess(0, 'CHIME');
    expect(grayCounts()).toEqual([1, 2]);
    result.current.analyseGuess(0, 'APPLE');
    expect(grayCounts()).toEqual([]);
    result.current.analyseGuess(0, 'CHIME');
    expect(grayCounts()).toEqual([1]);
    // CHIME has no letter of DOUBT either. Without the restart for a new target this guess would
    // count 2.
    inputs.targetWordRef.current = 'DOUBT';
    rerender({ ...inputs, targetWord: 'DOUBT' });
    result.current.analyseGuess(0, 'CHIME');
    expect(grayCounts()).toEqual([1]);
  });

  // The answer's type depends on the board: a boolean for a single row, for pictures and for this
  // ordered grid, where index 1 makes DOG the active word and CAT is refused. The unordered grid
  // returns the entry itself, even one already guessed.
  it.each([
    { case: 'the target of a single row', over: {}, word: 'PLANT', answer: true },
    { case: 'another word of a single row', over: {}, word: 'PLANS', answer: false },
    {
      case: 'a target picture',
      over: { gameboardConfig: board({ keyboardType: 'images' }) },
      images: 'cat.png, dog.png',
      word: 'dog.png',
      answer: true,
    },
    {
      case: 'the active target of an ordered grid',
      over: {
        gameboardConfig: board({ gameboardType: 'all_targets', orderedGuesses: 1 }),
        targetWords: [entry('CAT'), entry('DOG')],
        targetWordsIndex: 1,
      },
      word: 'CAT',
      answer: false,
    },
    {
      case: 'any target of an unordered grid',
      over: {
        gameboardConfig: board({ gameboardType: 'all_targets' }),
        targetWords: [entry('CAT'), entry('DOG', true)],
      },
      word: 'DOG',
      answer: entry('DOG', true),
    },
  ])('checkIsTargetWord: $case', ({ over, images, word, answer }) => {
    // Set before the hook renders. Rows without pictures get null, so the picture list plays no
    // part in them.
    runtimeState.gameInfoDict.target_images = images ?? null;
    const { result } = setUp(over);
    expect(result.current.checkIsTargetWord(word)).toEqual(answer);
  });
});
