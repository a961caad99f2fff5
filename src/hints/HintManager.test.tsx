/*
 * Mounts the hint manager inside the app, hints and page providers and checks what it does to the
 * shared hint store, the profile and the run state. A case seeds the store with records, renders
 * the tree and then renders it again with another hint mode or turn, since those property changes
 * drive the manager. A probe component hands the hints context out to the assertions. Store,
 * profile and run state are module-level objects that outlive a test, so the setup resets the
 * parts used here, and fake timers let the cases step through the delays.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContextProvider, type AppContextInitialValue } from '../app/AppContext';
import { appCallbacks } from '../core/appCallbacks';
import { profileObj } from '../core/profile/PlayerProfile';
import { runtimeState } from '../core/runtimeState';
import { GamePageContextProvider, type GamePageContextValue } from '../game/page/GamePageContext';
import type { HintBarInputs } from './hintBarTypes';
import { brainFreezeRetryMs, HintManager, robotGreetingMs } from './HintManager';
import { HintsContextProvider, useHintsContext, type HintsContextValue } from './HintsContext';
import { hintStore } from './hintStore';
import type { HintRecord } from './hintTypes';

vi.mock('../shell/popups/popupCalls', () => ({
  specialPopup: vi.fn(),
  closePopup: vi.fn(),
  getCurrentPopup: () => null,
}));

/**
 * A locked record: status -1 becomes initialCount at the unlock. Overrides are spread last, so
 * even an explicit undefined, as for the price of WOF, replaces the default.
 */
const rec = (fields: Partial<HintRecord> = {}): HintRecord => ({
  position: 0,
  log: [],
  unlockLevel: 1,
  comicUnlockLevel: null,
  initialCount: 2,
  limit: 3,
  comic: false,
  isEnable: true,
  status: -1,
  isAnimate: false,
  priceNum: 20,
  ...fields,
});

let hints: HintsContextValue | null = null;
function Probe() {
  const value = useHintsContext();
  // Without a dependency list the effect runs after each commit of the probe, so the variable
  // holds the latest context value once act has returned.
  useEffect(() => {
    hints = value;
  });
  return null;
}

/**
 * The mocked functions are the ones the manager checks for before it renders the bar or unlocks
 * anything; with one left out, the manager would stay inert.
 */
const baseProps: Partial<HintBarInputs> = {
  gameType: 'solo',
  guessedList: [],
  eHintRemaining: [['C', 'A', 'T']],
  showGreenLetter: vi.fn(),
  showYellowLetter: vi.fn(),
  showGrayLetter: vi.fn(),
  setKeyboardValues: vi.fn(),
  setkeyboardBtns: vi.fn(),
  setkeyboardOnHoldBtns: vi.fn(),
  setGuessBoxOnClick: vi.fn(),
  setGuessListBoxOnClick: vi.fn(),
  showMessageInGame: vi.fn(),
};

const page = (isPlayingMultiRobot = false) =>
  ({
    gameboardConfig: {
      hintsDirection: 'vertical',
      keyboardType: 'all_letters',
      gameboardType: 'one_target',
      excludedHints: [],
      isQuizMode: false,
    },
    robotLevel: null,
    isPlayingMultiRobot,
    targetWord: 'CAT',
    targetWords: [],
    kbLimitedLetters: [],
    bullsFound: [['', '', '']],
    guessArr: [],
    eliminatedImages: [],
    eliminatedWords: [],
    kbWordsList: [],
    showGamePageKeyboard: vi.fn(),
  }) as unknown as GamePageContextValue;

/**
 * The element types and their order stay the same between calls, so a rerender keeps the manager
 * mounted with its refs and timers. Test properties override the base ones.
 */
function tree(props: Record<string, unknown>, isOwnTurn: boolean, multiRobot = false) {
  return (
    <AppContextProvider
      initialValue={
        {
          gameConfig: { adsRewarded: true },
          unlocksObj: null,
          maxUnlockedLevel: 12,
        } as unknown as AppContextInitialValue
      }
    >
      <HintsContextProvider>
        <Probe />
        <GamePageContextProvider initialValue={page(multiRobot)}>
          <HintManager hintsProps={{ ...baseProps, ...props }} isOwnTurn={isOwnTurn} />
        </GamePageContextProvider>
      </HintsContextProvider>
    </AppContextProvider>
  );
}

const counts = () =>
  Object.fromEntries(Object.entries(hintStore.getRecords()).map(([c, r]) => [c, r.status]));

beforeEach(() => {
  vi.useFakeTimers();
  hintStore.clear();
  profileObj.set(
    { GP_hint_comic_shown: { ...profileObj.GP_hint_comic_shown, LP: true, F_ROBOT: true } },
    false,
  );
  profileObj.setHints(-1, 'GH', false);
  profileObj.setHints(-1, 'SH', false);
  profileObj.setHints(-1, 'BFH', false);
  Object.assign(runtimeState, {
    newNews: [],
    newChestHints: {},
    targetWord: 'CAT',
    allKbLetters: ['A', 'C', 'T'],
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HintManager', () => {
  it('unlocks at each turn of the hint mode to "all", makes this side the owner, and restores the records at unmount', () => {
    hintStore.replace({
      GH: rec({ unlockLevel: 10, comicUnlockLevel: 12 }),
      SH: rec({ unlockLevel: 12, initialCount: 4 }),
      WOF: rec({ priceNum: undefined, status: 1 }),
    });
    const view = render(tree({ hintMode: 'btns' }, true));
    expect(counts()).toEqual({ GH: -1, SH: -1, WOF: 1 });
    // Ownership is given away first, so the true seen below has to come from the activation.
    act(() => hints!.setIsOwner(false));
    view.rerender(tree({ hintMode: 'all' }, true));
    // Level 12 satisfies both GH (10) and SH (12), yet one activation unlocks just one of them: GH
    // goes from -1 to its initial count 2, and SH waits.
    expect(counts()).toEqual({ GH: 2, SH: -1, WOF: 1 });
    expect(profileObj.getHint('GH')).toBe(2);
    expect(runtimeState.newChestHints).toEqual({ GH: true });
    expect(hints!.isOwner).toBe(true);
    expect(hintStore.getRecords().GH?.comic).toBe(true);
    expect(hints!.lastComicHint).toBe('GH');
    expect((profileObj.GP_hint_comic_shown as Record<string, boolean>).GH).toBe(true);

    // The manager reacts to a change of the mode, so it has to leave 'all' before a second
    // activation can unlock SH.
    view.rerender(tree({ hintMode: 'btns' }, true));
    view.rerender(tree({ hintMode: 'all' }, true));
    expect(counts().SH).toBe(4);

    // Raises the limit from 3 to 9 and fills a log, so that the restoring at unmount has something
    // to undo.
    act(() => {
      hintStore.dispatch({ type: 'update', payload: { key: 'GH', value: { limit: 9 } } });
      hintStore.dispatch({ type: 'updateLog', payload: { key: 'SH', value: ['1'] } });
    });
    view.unmount();
    const records = hintStore.getRecords();
    expect(Object.keys(records)).toEqual(['GH', 'SH']);
    expect([records.GH?.limit, records.GH?.comic, records.SH?.log]).toEqual([3, false, []]);
  });

  it('retries the brain-freeze unlock every second until the player turn, and stops at the round end', () => {
    hintStore.replace({ BFH: rec() });
    const view = render(tree({ hintMode: 'all' }, false));
    act(() => vi.advanceTimersByTime(3 * brainFreezeRetryMs));
    expect(counts().BFH).toBe(-1);
    // The mode stays 'all', so no new activation starts here; the pending retry picks up the new
    // turn by itself.
    view.rerender(tree({ hintMode: 'all' }, true));
    act(() => vi.advanceTimersByTime(brainFreezeRetryMs));
    expect(counts().BFH).toBe(2);

    act(() => hintStore.replace({ BFH: rec() }));
    view.rerender(tree({ hintMode: 'btns' }, false));
    view.rerender(tree({ hintMode: 'all' }, false));
    // The turn is now right for the unlock, so a retry still pending from the 'all' phase would
    // show as a count of 2.
    view.rerender(tree({ hintMode: 'btns' }, true));
    act(() => vi.advanceTimersByTime(3 * brainFreezeRetryMs));
    expect(counts().BFH).toBe(-1);
    view.unmount();
  });

  it('greets 3 s after the chat groups are there in a two-player form against the robot', () => {
    const chat = vi.fn();
    appCallbacks.chatStateAction = chat;
    const setToviksChatResponse = vi.fn();
    hintStore.replace({});
    const view = render(
      tree(
        { hintMode: 'btns', gameType: 'multi', isChatGroupsFetched: true, setToviksChatResponse },
        true,
        true,
      ),
    );
    expect(setToviksChatResponse).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(robotGreetingMs - 1));
    expect(chat).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(chat).toHaveBeenCalledWith({
      type: 'showByGroupType',
      payload: {
        isHelp: false,
        group: 'gameStart',
        type: 'gameStart',
        avatar: 'other',
        hasSound: true,
        chatTime: 1000,
      },
    });
    view.unmount();
    // A plain assignment is not undone by restoreAllMocks, so the callback is reset by hand.
    appCallbacks.chatStateAction = null;
  });
});
