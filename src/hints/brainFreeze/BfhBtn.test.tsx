/*
 * Draws the real hint bar inside its context providers, clicks the brain-freeze button and follows
 * the result on a fake clock. Each test puts its record in the hint store before drawing, because
 * the button draws nothing without one. The draw helper fills two arrays owned by the test, one
 * with typed letters and their times, one with keyboard updates. The runtime flags and the store
 * are shared by the whole module, so they are set afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContextProvider, type AppContextInitialValue } from '../../app/AppContext';
import { runtimeState } from '../../core/runtimeState';
import { sharedTimers } from '../../core/sharedTimers';
import { KeyboardContextProvider } from '../../game/keyboard/KeyboardContext';
import { GamePageContextProvider, type GamePageContextValue } from '../../game/page/GamePageContext';
import type { HintBarInputs } from '../hintBarTypes';
import { HintBtns } from '../HintBtns';
import { HintsContextProvider } from '../HintsContext';
import { hintStore } from '../hintStore';
import type { HintRecord } from '../hintTypes';
import { bfLockPerLetterMs } from './BfhBtn';

// With no current popup reported, the low-coins path would have nothing to close before it opens
// its own.
vi.mock('../../shell/popups/popupCalls', () => ({
  specialPopup: vi.fn(),
  closePopup: vi.fn(),
  getCurrentPopup: () => null,
}));

/**
 * Only the status varies between tests: 2 is an owned count, 0 leads to the price badge, and -1
 * hides the button.
 */
const bfh = (status: number): HintRecord => ({
  position: 4,
  log: [],
  unlockLevel: 1,
  comicUnlockLevel: null,
  initialCount: 1,
  limit: 1,
  comic: false,
  isEnable: true,
  status,
  isAnimate: false,
  priceNum: { defaultSolo: 30, sensitive: 40, defaultMulti: 50, frozenTime: 60 },
});

function draw(typed: [number, string][], keyboardData: Record<string, unknown>[]) {
  // Read from the fake clock, so the recorded times are exact offsets from the draw.
  const start = Date.now();
  const inputs: HintBarInputs = {
    gameType: 'solo',
    isOwnTurn: true,
    isPlayingMultiRobot: false,
    guessedList: [],
    eHintRemaining: [['C', 'R', 'A', 'N', 'E']],
    luckyPickHintClickCnt: -1,
    setLuckyPickHintClickCnt: vi.fn(),
    showGreenLetter: vi.fn(),
    showYellowLetter: vi.fn(),
    showGrayLetter: vi.fn(),
    setKeyboardValues: vi.fn(),
    setkeyboardBtns: vi.fn(),
    setkeyboardOnHoldBtns: vi.fn(),
    setGuessBoxOnClick: vi.fn(),
    setGuessListBoxOnClick: vi.fn(),
    showMessageInGame: vi.fn(),
    // BRINE is neither guessed nor the target CRANE, so it is suggested unchanged and no random
    // choice affects the typed letters.
    createGuess: () => ({ newGuessedWord: 'BRINE', robotRandomGuesses: ['BRINE', 'CRIME'] }),
  };
  const page = {
    gameType: 'solo',
    gameboardConfig: { hintsDirection: 'horizontal', keyboardType: 'all_letters', excludedHints: [] },
    targetWord: 'CRANE',
    targetWords: [],
    bullsFound: [['', '', '', '', '']],
    guessArr: [],
    // Updates are kept in order, so the last entry tells which key is shown pressed now.
    setGamePageKeyboardData: (update: Record<string, unknown>) => keyboardData.push(update),
    setGamePagePrintTxt: vi.fn(),
  } as unknown as GamePageContextValue;
  const btnsClick = (letter: string) => typed.push([Date.now() - start, letter]);
  return render(
    <AppContextProvider
      initialValue={
        {
          gameConfig: { adsRewarded: true },
          unlocksObj: null,
          totalCoins: 100,
        } as unknown as AppContextInitialValue
      }
    >
      <HintsContextProvider>
        <GamePageContextProvider initialValue={page}>
          <KeyboardContextProvider initialValue={{ btnsClick, bsClick: vi.fn() }}>
            <HintBtns inputs={inputs} />
          </KeyboardContextProvider>
        </GamePageContextProvider>
      </HintsContextProvider>
    </AppContextProvider>,
  );
}

/**
 * State set by a timer is rendered, and its effects run, when act ends. The 120 ms wait is
 * therefore stepped on its own: the typing interval starts only after that step.
 */
const step = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Must come before the draw, since the component reads Date.now and starts its timers on this
  // clock.
  vi.useFakeTimers();
  hintStore.clear();
  // A flag left true by an earlier test would make the button refuse the click or drop the use
  // after the wait.
  Object.assign(runtimeState, {
    targetWord: 'CRANE',
    wordsArray: ['BRINE', 'CRIME', 'CRANE', 'SLATE'],
    guessedList: [],
    isIgnoreClick: false,
    isProcessingKeyboardClick: false,
    isSuggestClickedFlag: false,
    selectPlayer: '0',
  });
  // 100 coins cover the solo price of 30, so the button is not in its low-coins state.
  runtimeState.valueListener.coins = 100;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BfhBtn', () => {
  // Counted from the click: wait over at 120, letters at 220 to 620, keys free at 1620, lock over
  // at 1625.
  it('types the five letters 100 ms apart, locks 5 x 325 ms, and frees the keys 1 s after the last letter', () => {
    hintStore.replace({ BFH: bfh(2) });
    const typed: [number, string][] = [];
    const keyboardData: Record<string, unknown>[] = [];
    draw(typed, keyboardData);
    expect(screen.getByTestId('hint-badge').textContent).toBe('2');
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByTestId('bfh-button').dataset.locked).toBe('1');
    // The solo wait is 120 ms; the typing starts at once with the first letter shown pressed.
    step(120);
    expect(runtimeState.isIgnoreClick).toBe(true);
    expect(sharedTimers.bfSuggestInterval).not.toBeNull();
    for (let letter = 0; letter < 5; letter++) step(100);
    expect(typed).toEqual([
      [220, 'B'],
      [320, 'R'],
      [420, 'I'],
      [520, 'N'],
      [620, 'E'],
    ]);
    // The suggestion flag falls with the fifth letter at 620, while isIgnoreClick holds for
    // another second.
    expect(runtimeState.isSuggestClickedFlag).toBe(false);
    expect(hintStore.getRecords().BFH).toMatchObject({ status: 1, log: ['BRINE'] });
    // One millisecond short of the release at 1620, to pin the limit from both sides.
    step(999);
    expect(runtimeState.isIgnoreClick).toBe(true);
    expect(keyboardData.at(-1)).toEqual({ bfAnimates: 'E' });
    step(1);
    expect(runtimeState.isIgnoreClick).toBe(false);
    expect(keyboardData.at(-1)).toEqual({ bfAnimates: '' });
    // The lock: 5 letters x 325 ms from the click.
    step(5 * bfLockPerLetterMs - 1620 - 1);
    // 1625 - 1620 - 1 gives a step of 4, so the clock stands at 1624 and the lock still holds.
    expect(screen.getByTestId('bfh-button').dataset.locked).toBe('1');
    step(1);
    expect(screen.getByTestId('bfh-button').dataset.locked).toBe('0');
  });

  it('a key click in progress when the wait ends cancels the use, and the button stays locked', () => {
    hintStore.replace({ BFH: bfh(2) });
    const typed: [number, string][] = [];
    draw(typed, []);
    fireEvent.click(screen.getByRole('button'));
    // Raised after the click, because the button reads this flag when its wait ends and not when
    // it is pressed.
    runtimeState.isProcessingKeyboardClick = true;
    // 1000 ms is past the 120 ms wait but within the 1625 ms lock, so both outcomes can be seen at
    // once.
    step(1000);
    expect(typed).toEqual([]);
    expect(hintStore.getRecords().BFH?.status).toBe(2);
    expect(screen.getByTestId('bfh-button').dataset.locked).toBe('1');
  });

  it('shows the price when none is owned, and is hidden while locked away', () => {
    hintStore.replace({ BFH: bfh(0) });
    const { unmount } = draw([], []);
    expect(screen.getByTestId('hint-badge').textContent).toBe('30');
    // The first bar has to go, or the later query could find its button instead of the second
    // one's.
    unmount();
    act(() => hintStore.replace({ BFH: bfh(-1) }));
    draw([], []);
    expect(screen.queryByTestId('bfh-button')).toBeNull();
  });
});
