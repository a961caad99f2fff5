/*
 * Mounts the start hook with stubbed page inputs and checks what its queued steps do to the page
 * and to the shared state. Several stubs append their name to a calls list, so the order of the
 * steps can be read from positions in it; what the steps store is read from runtimeState and
 * gamePageState. Those two and the task queue are shared between tests, so the states are reset
 * before a test and the queue is emptied after it. A test fills in its round first, then mounts
 * the hook and asserts once the overlay was told to hide.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../../core/appCallbacks';
import { pageTasksManager } from '../../../core/pageTasks/PageTasksManager';
import { runtimeState, type GuessedEntry } from '../../../core/runtimeState';
import { setTextData } from '../../../shell/TextContext';
import { resetAppState } from '../../../app/testing/resetAppState';
import { gamePageState, resetGamePageState } from '../gamePageState';
import { scoreGuess } from '../scoreGuess';
import { useResetKbClickRequired } from '../submission/useResetKbClickRequired';
import { useRoundStartSteps, type RoundStartInputs } from './useRoundStartSteps';

/**
 * vi.mock is lifted above the imports, so the function its factory uses has to be created in
 * vi.hoisted or it would not exist yet.
 */
const setLoading = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../../../shell/loading/setLoading', () => ({ setLoading }));

const letters = Array.from('ABCDEFGHIJKLMNOPQRSTUVWXYZ');

/**
 * A solo timer round on a one-target board whose description is still due (flag 0). Overrides
 * replace whole top-level fields, so a test that changes part of gameboardConfig has to spread the
 * default one itself.
 */
function inputs(calls: string[], overrides: Partial<RoundStartInputs> = {}): RoundStartInputs {
  // Logs the first argument as JSON, so strings keep their quotes: setShowHints("all"), but
  // openRound(solo) from the handwritten stub below.
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(args.length > 0 ? `${name}(${JSON.stringify(args[0])})` : name);
    };
  return {
    gameId: 1,
    gameTypeRef: { current: 'solo' },
    gameModeRef: { current: 'timer' },
    isMultiRobotRef: { current: false },
    gameboardConfig: {
      keyboardType: 'all_letters',
      gameboardType: 'one_target',
      excludedHints: [],
      imgOptionsData: [],
      isQuizMode: false,
      hintsDirection: 'horizontal',
    },
    setGameboardConfig: note('setGameboardConfig'),
    targetWordRef: { current: 'PLANT' },
    savedObj: { saved_t: { fst_round: 0 } },
    imgButtonsData: {},
    getInitialTotalTimeGuess: () => 8,
    resetRoundClock: note('resetRoundClock'),
    guessNoRef: { current: 0 },
    resetFspellRef: { current: true },
    setBullsFound: note('setBullsFound'),
    bullsFoundRef: { current: [[]] },
    setEHintRemaining: note('setEHintRemaining'),
    setGraysFound: note('setGraysFound'),
    setEliminatedImages: vi.fn(),
    setEliminatedWords: vi.fn(),
    setValidUnusedGuesses: vi.fn(),
    setTargetWords: vi.fn(),
    setTargetWordsIndex: vi.fn(),
    // Works on the real state and accepts an updater, because the green letters are applied as a
    // function of the rows that the first step stored.
    setKeyboardValues: (update) => {
      runtimeState.keyboardValues =
        typeof update === 'function' ? update(runtimeState.keyboardValues) : update;
    },
    setGuessArr: note('setGuessArr'),
    setIsFrozenPlayer: vi.fn(),
    setIsMultiRobotFrozen: note('setIsMultiRobotFrozen'),
    setShowHints: note('setShowHints'),
    setIsOwnTurn: vi.fn(),
    setGamePagePrintTxt: vi.fn(),
    resetKbClickRequired: vi.fn(),
    releaseInput: vi.fn(),
    resetHelpArrow: vi.fn(),
    resetKbBtnsColor: note('resetKbBtnsColor'),
    resetKeyboard: vi.fn(),
    robotLevel: null,
    // Logs just the row index; the colours passed along are not checked here.
    colourKeyboard: (_colors, index) => calls.push(`colourKeyboard(${index})`),
    showGreenLetter: (letter, position) => calls.push(`showGreenLetter(${letter},${position})`),
    resetScores: vi.fn(),
    closeChatPanel: () => calls.push('closeChatPanel'),
    prepareAvatars: () => {
      calls.push('prepareAvatars');
    },
    preloadOnFirstStart: () => {
      calls.push('preload');
    },
    openRound: (kind) => calls.push(`openRound(${kind})`),
    onModeDescriptionClosed: () => calls.push('modeDescriptionClosed'),
    ...overrides,
  };
}

const popups: { id: string; props?: Record<string, unknown> }[] = [];

/**
 * Hide is requested inside the last step, and the rest of that step runs synchronously, so the
 * hint reset and the green letters are also done when the wait sees it.
 */
async function runSteps(page: RoundStartInputs) {
  renderHook(() => useRoundStartSteps(page));
  await vi.waitFor(() => expect(setLoading).toHaveBeenCalledWith('Hide'));
}

describe('round start steps', () => {
  beforeEach(() => {
    resetAppState();
    resetGamePageState();
    // Drops the recorded calls but keeps the implementation; a Hide left from an earlier test
    // would end the wait in runSteps at once.
    setLoading.mockClear();
    popups.length = 0;
    // Popups are captured with their props here, which lets a test call onCloseClick itself.
    appCallbacks.addPopup = (id, props) => popups.push({ id, props });
    // The first step sizes the keyboard rows from this list, so it must be set before the hook
    // mounts.
    runtimeState.allKbLetters = letters;
    runtimeState.targetWord = 'PLANT';
    setTextData({ cloud_t_text: 'Find the hidden word. Take all the time you need.' });
  });
  afterEach(() => {
    pageTasksManager.clearPageTasks('gamePage');
  });

  it('run in order: reset, avatars, the round opened, then its state, and the overlay hidden last', async () => {
    const calls: string[] = [];
    const modes: string[] = [];
    runtimeState.setShowHeaderFooter = (mode) => modes.push(mode);
    await runSteps(inputs(calls));
    const order = [
      'resetRoundClock(8)',
      'preload',
      'prepareAvatars',
      'setShowHints("all")',
      'openRound(solo)',
    ];
    // indexOf gives the first occurrence. setShowHints("all") falls after prepareAvatars only
    // because the description is due: with nothing to describe, the first step would already show
    // the hints.
    const at = order.map((name) => calls.indexOf(name));
    // Checked before the order, since a list of nothing but -1 would also count as sorted.
    expect(at.every((index) => index >= 0)).toBe(true);
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 9.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(calls.indexOf('resetKbBtnsColor')).toBeGreaterThan(calls.indexOf('openRound(solo)'));
    // A robot frozen when the last round ended is thawed with the new round's state.
    expect(calls.indexOf('setIsMultiRobotFrozen(false)')).toBeGreaterThan(calls.indexOf('openRound(solo)'));
    expect(calls.indexOf('closeChatPanel')).toBeGreaterThan(calls.indexOf('openRound(solo)'));
    expect(modes).toEqual(['coins&setting']);
    // The row count is the number of targets but at least 1, so a board without targets still gets
    // one row of 26 untried keys.
    expect(runtimeState.keyboardValues).toEqual([letters.map(() => 5)]);
    expect(runtimeState.eHintRemaining).toEqual([['P', 'L', 'A', 'N', 'T']]);
    expect(gamePageState.firstMount).toBe(false);
  });

  it('a quick start leaves no reset pending from its first step to wipe the first letter typed', async () => {
    // Switched on before the hooks mount, so that the timer behind the first step's reset is a
    // fake one.
    vi.useFakeTimers();
    try {
      let typed = '';
      const setTyped = (update: string | ((text: string) => string)) => {
        typed = typeof update === 'function' ? update(typed) : update;
      };
      // The real hook stands in for the two stubs, and both hooks write the same typed text, so a
      // late reset would show up in it.
      const { result } = renderHook(() => useResetKbClickRequired('all_letters', setTyped));
      renderHook(() =>
        useRoundStartSteps(
          inputs([], {
            setGamePagePrintTxt: setTyped,
            resetKbClickRequired: result.current.resetKbClickRequired,
            releaseInput: result.current.releaseInput,
          }),
        ),
      );
      // Every step ends at once: the round is open well inside the first step's hold.
      await vi.advanceTimersByTimeAsync(0);
      // No time has passed, yet the last step has run, so releaseInput was called while the first
      // step's reset was still waiting.
      expect(setLoading).toHaveBeenCalledWith('Hide');
      expect(runtimeState.isProcessingKeyboardClick).toBe(false);

      setTyped('C');
      // Lets timers run on after the letter was typed; C stays only if releaseInput dropped the
      // pending reset.
      await vi.advanceTimersByTimeAsync(500);
      expect(typed).toBe('C');
      expect(runtimeState.isProcessingKeyboardClick).toBe(false);
    } finally {
      // In finally, so a failed assertion does not leave the fake clock on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('the mode description opens once with its text; its close reaches the page through onCloseClick', async () => {
    const calls: string[] = [];
    await runSteps(inputs(calls));
    expect(popups).toHaveLength(1);
    expect(popups[0]).toMatchObject({
      id: 'MessagePopup2',
      props: { text: 'Find the hidden word. Take all the time you need.' },
    });
    expect(gamePageState.modeDescriptionOpen).toBe(true);
    // Closing clears the flag first and then calls the page's latest onModeDescriptionClosed.
    (popups[0]!.props!.onCloseClick as () => void)();
    expect(gamePageState.modeDescriptionOpen).toBe(false);
    expect(calls).toContain('modeDescriptionClosed');

    // The mode's first round is marked: the next round of the mode starts without it.
    popups.length = 0;
    await runSteps(inputs([], { gameId: 2, savedObj: { saved_t: { fst_round: 1 } } }));
    expect(popups).toEqual([]);
  });

  it('a resumed story round takes its guesses and counter and colours the rows of found targets', async () => {
    runtimeState.isStoryMode = true;
    runtimeState.targetWords = [
      { word: 'CAT', rowIndex: 0, startingXIndex: 1, startingYIndex: 1, direction: 'H', guessed: true },
      { word: 'DOG', rowIndex: 1, startingXIndex: 1, startingYIndex: 2, direction: 'H', guessed: false },
    ];
    // COW matches no target and CAT is target 0, so one of the two guesses should colour a row.
    const resumed: GuessedEntry[] = [
      { player: 0, ...scoreGuess('COW', 'CAT', true) },
      { player: 0, ...scoreGuess('CAT', 'CAT', true) },
    ];
    runtimeState.gpInitialGuessedList = resumed;
    const calls: string[] = [];
    // The nested inputs([]) call only supplies the default board config to spread; its own calls
    // list is thrown away.
    const page = inputs(calls, {
      targetWordRef: { current: 'DOG' },
      gameboardConfig: { ...inputs([]).gameboardConfig, gameboardType: 'all_targets' },
    });
    await runSteps(page);
    expect(runtimeState.guessedList.map((entry) => entry.word)).toEqual(['COW', 'CAT']);
    // Emptied once taken over, otherwise the next round start would resume the same guesses again.
    expect(runtimeState.gpInitialGuessedList).toEqual([]);
    // Timer mode counts guesses made, hence 2; in guess trial the same round would give 8 - 2 = 6
    // left.
    expect(page.guessNoRef.current).toBe(2);
    expect(calls).toContain('colourKeyboard(0)');
    expect(calls).not.toContain('colourKeyboard(1)');
    // A found target has no hidden letters left but keeps its length: three empty strings for CAT,
    // while DOG is still fully hidden.
    expect(runtimeState.eHintRemaining).toEqual([
      ['', '', ''],
      ['D', 'O', 'G'],
    ]);
  });

  it("a story level's starting letters are shown green on the first target and its keys lowered", async () => {
    runtimeState.isStoryMode = true;
    // Positions in the level data count from 1 and reach the page counted from 0, so '1' is the P
    // of PLANT at position 0.
    runtimeState.gameInfoDict = { ...runtimeState.gameInfoDict, green_letter_position: '1' };
    const calls: string[] = [];
    await runSteps(inputs(calls));
    expect(calls).toContain('showGreenLetter(P,0)');
    // P is key 15 of the row; it drops from 5 (untried) to 1 in the active target's row.
    expect(runtimeState.keyboardValues[0]?.[letters.indexOf('P')]).toBe(1);
    // The mode's flag is still 0 here, so it is the story level alone that keeps the description
    // away.
    expect(popups).toEqual([]);
  });
});
