/*
 * Renders the hint bar inside its app, hints and page contexts and checks which buttons appear,
 * where they stand and what a code on the apply channel does. Tests steer it through shared module
 * state: records go into hintStore and the round into runtimeState, and both are set before the
 * bar is drawn. A small component inside the hints provider hands its context out, so a test can
 * raise a code itself and read the result. A separate table checks the channel's decision without
 * rendering anything.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContextProvider, type AppContextInitialValue } from '../app/AppContext';
import { runtimeState } from '../core/runtimeState';
import { gameSocket } from '../core/socket/GameSocket';
import { GamePageContextProvider, type GamePageContextValue } from '../game/page/GamePageContext';
import { applyChannelCode } from './applyChannel';
import type { HintBarInputs } from './hintBarTypes';
import { HintBtns } from './HintBtns';
import { HintsContextProvider, useHintsContext, type HintsContextValue } from './HintsContext';
import { hintStore } from './hintStore';
import type { HintRecord } from './hintTypes';
import { multiHintRequest } from './spells/multiHintRequest';

// Vitest hoists this call above the imports, so the bar already gets the mocked popup functions
// when its module loads. getCurrentPopup reports no open popup.
vi.mock('../shell/popups/popupCalls', () => ({
  specialPopup: vi.fn(),
  closePopup: vi.fn(),
  getCurrentPopup: () => null,
}));

/**
 * A record with no limit, an empty log and a price of 20. The spell tests treat status as the
 * number in hand: a cast takes it from 2 to 1, and 0 leaves only coins to pay with.
 */
const rec = (position: number, status = 1): HintRecord => ({
  position,
  log: [],
  unlockLevel: 1,
  comicUnlockLevel: null,
  initialCount: 1,
  limit: null,
  comic: false,
  isEnable: true,
  status,
  isAnimate: false,
  priceNum: 20,
});

/**
 * The context value of the latest commit. Read it again after each act, since a copy taken earlier
 * still shows the old state.
 */
let hints: HintsContextValue | null = null;
function keep(value: HintsContextValue | null) {
  hints = value;
}
/**
 * The effect has no dependency list, so it runs after each render of this component and the kept
 * value does not lag behind the context.
 */
function Probe() {
  const value = useHintsContext();
  useEffect(() => keep(value));
  return null;
}

/**
 * Built once for the module and spread into each render's inputs, so the mock functions in it are
 * the same ones in every test.
 */
const inputs: HintBarInputs = {
  gameType: 'solo',
  isOwnTurn: true,
  isPlayingMultiRobot: false,
  guessedList: [],
  eHintRemaining: [['C', 'A', 'T']],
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
};

/**
 * gameConfig is spread after adsRewarded, so a test can add to the config or override that flag.
 * The page holds only part of the context's fields, hence the cast through unknown.
 */
function draw(
  hintsDirection: string,
  gameType: HintBarInputs['gameType'] = 'solo',
  gameConfig: Record<string, unknown> = {},
) {
  const page = {
    gameboardConfig: {
      hintsDirection,
      keyboardType: 'all_letters',
      gameboardType: 'one_target',
      excludedHints: [],
      isQuizMode: false,
    },
    targetWord: 'CAT',
    targetWords: [],
    kbLimitedLetters: [],
    graysFound: [],
    bullsFound: [['', '', '']],
    guessArr: [],
    eliminatedImages: [],
    eliminatedWords: [],
    kbWordsList: [],
  } as unknown as GamePageContextValue;
  return render(
    <AppContextProvider
      initialValue={
        {
          gameConfig: { adsRewarded: true, ...gameConfig },
          unlocksObj: null,
        } as unknown as AppContextInitialValue
      }
    >
      <HintsContextProvider>
        <Probe />
        <GamePageContextProvider initialValue={page}>
          <HintBtns inputs={{ ...inputs, gameType }} />
        </GamePageContextProvider>
      </HintsContextProvider>
    </AppContextProvider>,
  );
}

// Both stores outlive a test, so what one leaves behind would reach the next. Object.assign resets
// just the keys listed here; other runtimeState fields keep their values.
beforeEach(() => {
  hintStore.clear();
  Object.assign(runtimeState, {
    targetWord: 'CAT',
    targetWords: [],
    targetWordsIndex: null,
    allKbLetters: ['A', 'C', 'T', 'X'],
    keyboardValues: [[5, 5, 5, 5]],
    eHintRemaining: [['C', 'A', 'T']],
    isStoryMode: false,
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Codes come in document order, so the expectations pin the order of the buttons as well. The
 * query variant gives an empty list instead of throwing when there are none.
 */
const codes = () => screen.queryAllByTestId('hint-button').map((button) => button.getAttribute('data-code'));

describe('HintBtns', () => {
  it.each([
    ['vertical', '7', { left: '0px' }],
    ['horizontal', '2', { right: '30%' }],
  ])('stands the in-game ad button in a %s hint frame at its slot %s', (layout, slot, placed) => {
    hintStore.replace({ SH: rec(1) });
    draw(layout, 'solo', { gpAds: { position: Number(slot) } });
    const frame = screen.getByTestId('in-game-ad-frame');
    expect(frame.getAttribute('data-slot')).toBe(slot);
    expect(frame.style).toMatchObject(placed);
    expect(frame.contains(screen.getByTestId('in-game-ad-button'))).toBe(true);
  });

  // The two side columns share a test id and are told apart by document order: the first is above,
  // the second below.
  it('puts a radial bar with buttons at 0 and 2 into the third group, the others hidden', () => {
    hintStore.replace({ SH: rec(0), GH: rec(2) });
    draw('radial');
    const [above, below] = screen.getAllByTestId('hint-radial-side');
    expect(above?.getAttribute('data-hidden')).toBe('1');
    expect(screen.getByTestId('hint-radial-middle').getAttribute('data-hidden')).toBe('1');
    expect(below?.getAttribute('data-hidden')).toBe('0');
    expect(codes()).toEqual(['SH', 'GH']);
  });

  it('shows only the spells in a two-player game, and timer entries outside the bar', () => {
    hintStore.replace({ SH: rec(1), SP: rec(1), F: rec(4), WOF: { ...rec(7), priceNum: undefined } });
    const { unmount } = draw('horizontal', 'multi');
    expect(codes()).toEqual(['SP', 'F']);
    // codes() searches the whole document, so a first bar left mounted would add its buttons to
    // the second list.
    unmount();
    draw('horizontal');
    expect(codes()).toEqual(['SH', 'WOF']);
    expect(screen.getByTestId('hint-bar').contains(screen.getAllByTestId('hint-button')[1]!)).toBe(false);
  });

  // The test leaves ownership at its starting value. The channel has to go back to null even for a
  // dropped code, because the bar reacts to a change of the value and would miss the same code
  // arriving twice.
  it('drops a spell arriving on the apply channel while this side owns the hint, and clears the channel', () => {
    hintStore.replace({ SP: rec(1) });
    draw('vertical', 'multi');
    act(() => hints!.setApplyHint('SP'));
    expect(hints!.applyHint).toBeNull();
    expect(hints!.isSneakPick).toBe(false);
    expect(hintStore.getRecords().SP?.log).toEqual([]);
  });
});

describe('the apply channel', () => {
  // Rows give the code, whether this side owns the hint, the code it asked for and the expected
  // action. A spell is received when this side is not the owner, and accepted when it is the owner
  // and asked for that very code: DM against an asked FS gives none. BFH ignores ownership, and GH
  // gives none even when asked for.
  it.each<[string, boolean, string | null, string]>([
    ['BFH', true, null, 'brainFreeze'],
    ['BFH', false, null, 'brainFreeze'],
    ['SP', false, null, 'receive'],
    ['F', false, 'F', 'receive'],
    ['DM', true, null, 'none'],
    ['DM', true, 'FS', 'none'],
    ['FS', true, 'FS', 'accepted'],
    ['GH', false, null, 'none'],
    ['GH', true, 'GH', 'none'],
  ])('%s with owner %s, asked %s: %s', (code, owner, asked, action) => {
    expect(applyChannelCode(code, owner, asked)).toBe(action);
  });
});

describe('spells on the hint bar', () => {
  // A function, so each test gets fresh mocks and its call counts start at zero.
  const steps = () => ({
    robotMoveDelay: 2000,
    newTarget: () => 'DOG',
    setTarget: vi.fn(),
    rescheduleRobotMove: vi.fn(),
    cancelRobotMove: vi.fn(),
    changeTurn: vi.fn(),
    setIsFrozenPlayer: vi.fn(),
    setIsMultiRobotFrozen: vi.fn(),
    resetKbClickRequired: vi.fn(),
    animateAvatar: vi.fn(),
    startFrozenTurnClock: vi.fn(),
    clearBoardForNewTarget: vi.fn(),
    burnKeyboard: vi.fn(() => ['Q']),
    resetBurntBtns: vi.fn(),
    maxGuessLength: () => 3,
  });

  // Like draw, but for a two-player game on a vertical board. extra is spread last, so a test can
  // override any input, the game type included.
  function drawSpells(extra: Partial<HintBarInputs>) {
    const page = {
      gameboardConfig: { hintsDirection: 'vertical', keyboardType: 'all_letters', excludedHints: [] },
      targetWord: 'CAT',
      targetWords: [],
      bullsFound: [['', '', '']],
      guessArr: [],
    } as unknown as GamePageContextValue;
    return render(
      <AppContextProvider
        initialValue={
          { gameConfig: { adsRewarded: true }, unlocksObj: null } as unknown as AppContextInitialValue
        }
      >
        <HintsContextProvider>
          <Probe />
          <GamePageContextProvider initialValue={page}>
            <HintBtns inputs={{ ...inputs, gameType: 'multi', ...extra }} />
          </GamePageContextProvider>
        </HintsContextProvider>
      </AppContextProvider>,
    );
  }

  // Fake timers have to be on before the render, since the countdown runs on setTimeout. The 100
  // coins cover the price of 20 unless a test lowers them.
  beforeEach(() => {
    vi.useFakeTimers();
    runtimeState.valueListener.coins = 100;
    runtimeState.robotTargetWord = 'CAT';
    runtimeState.maxGuessLength = 3;
    runtimeState.robotFoundData = [];
  });
  afterEach(() => vi.useRealTimers());

  // Six of the seven guesses carry player 0, so a list of five shows that the older ones are cut
  // off.
  it("the robot's sneak peek runs three seconds and teaches the robot the player's five newest guesses", () => {
    hintStore.replace({ SP: rec(1) });
    const guessedList = ['ACT', 'TAC', 'CUT', 'COT', 'OAT', 'BAT', 'RAT'].map((word, index) => ({
      word,
      player: index === 2 ? 1 : 0,
    })) as unknown as HintBarInputs['guessedList'];
    drawSpells({ isPlayingMultiRobot: true, spellSteps: steps(), guessedList } as Partial<HintBarInputs>);
    // Ownership is given up in the same act as the code arrives, because the bar judges the code
    // by the owner flag of the render that brings it. With the flag still true the spell would be
    // dropped.
    act(() => {
      hints!.setIsOwner(false);
      hints!.setApplyHint('SP');
    });
    expect(hints!.isSneakPick).toBe(true);
    expect(runtimeState.robotFoundData).toHaveLength(5);
    // One act per second, because the next timeout is set only by the effect that follows a
    // render. A single jump of 3000 ms in one act would fire just the first tick.
    act(() => vi.advanceTimersByTime(1000));
    act(() => vi.advanceTimersByTime(1000));
    expect([hints!.isSneakPick, runtimeState.chronometerText]).toEqual([true, 1]);
    act(() => vi.advanceTimersByTime(1000));
    expect([hints!.isSneakPick, runtimeState.chronometerText]).toEqual([false, 0]);
    // The receiving side pays nothing.
    expect(hintStore.getRecords().SP?.status).toBe(1);
  });

  it('casts an accepted request once, charged, and drops an accepted code this side did not ask for', () => {
    hintStore.replace({ FS: rec(1, 2), DM: rec(2, 2) });
    // Pins the socket's state, so the outcome does not hang on a real connection.
    vi.spyOn(gameSocket, 'webSocketState').mockReturnValue(1);
    const spellSteps = steps();
    drawSpells({ isPlayingMultiRobot: false, isOwnTurn: false, spellSteps } as Partial<HintBarInputs>);
    // FS is asked for and DM arrives, so nothing is cast, yet the arrival uses the request up.
    // That is why FS has to be asked for again below.
    multiHintRequest.ask('FS');
    act(() => hints!.setApplyHint('DM'));
    expect(spellSteps.setTarget).not.toHaveBeenCalled();
    multiHintRequest.ask('FS');
    // The first FS matches the request, is cast and clears it. The second finds nothing asked for,
    // so changeTurn stays at one call and the status falls once, from 2 to 1.
    act(() => hints!.setApplyHint('FS'));
    act(() => hints!.setApplyHint('FS'));
    expect(spellSteps.changeTurn).toHaveBeenCalledTimes(1);
    expect(hintStore.getRecords().FS?.status).toBe(1);
    expect(hintStore.getRecords().FS?.log).toEqual(['0']);
  });

  // With status 0 only coins could pay, and 5 do not cover the price of 20, so the check made on
  // acceptance fails.
  it('an accepted request that can no longer be paid casts nothing and leaves this side not the owner', () => {
    hintStore.replace({ FS: rec(1, 0) });
    vi.spyOn(gameSocket, 'webSocketState').mockReturnValue(1);
    runtimeState.valueListener.coins = 5;
    const spellSteps = steps();
    drawSpells({ isPlayingMultiRobot: false, isOwnTurn: false, spellSteps } as Partial<HintBarInputs>);
    multiHintRequest.ask('FS');
    act(() => hints!.setApplyHint('FS'));
    expect(spellSteps.changeTurn).not.toHaveBeenCalled();
    expect(hints!.isOwner).toBe(false);
  });
});
