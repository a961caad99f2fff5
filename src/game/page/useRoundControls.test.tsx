/*
 * Drives the useRoundControls hook through whole rounds on fake timers, checking the clock, the
 * robot's moves, turn changes, pauses, spells and the end of a round. setUp writes the round into
 * the shared runtimeState, renders the hook with stubbed inputs and returns helpers to open the
 * round and switch popups. Tests then move fake time forward, mostly to 1 ms before an event and
 * then onto it, so that a delay is pinned from both sides. Results are read from runtimeState,
 * gamePageState, the collected messages and the vicGo mock. That state lives in modules, so it is
 * reset before each test, and changes to it have to come before the step that reads them.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchApi } from '../../core/api/FetchApi';
import { appCallbacks } from '../../core/appCallbacks';
import { hintsMirror } from '../../core/coins/hintsMirror';
import type { GameType } from '../../core/constants/gameModes';
import { coinsPerExtraWord, robotMoveDelay } from '../../core/constants/gameNumbers';
import { TimeRecorder } from '../../core/hooks/useTimeRecorder';
import * as logs from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { sharedTimers } from '../../core/sharedTimers';
import { gameSocket } from '../../core/socket/GameSocket';
import { storageService } from '../../core/storage/storageService';
import { helpChatTriggerManager } from '../../app/concerns/hints';
import { appRootState, type AppLocalVars } from '../../app/state/rootState';
import { resetAppState } from '../../app/testing/resetAppState';
import type { RoundBoardConfig } from './gameboardConfig';
import { gamePageState, resetGamePageState } from './gamePageState';
import { createRoundLinks } from './roundLinks';
import { scoreGuess } from './scoreGuess';
import { timerHintTrigger } from './clock/timedOffers';
import { useRoundControls, type RoundControlsInputs } from './useRoundControls';
import { useSpellSteps } from './useSpellSteps';
import { castSpell, type SpellHost } from '../../hints/spells/spells';

/**
 * The variant of game a test plays. A robot opponent comes in two forms: gameType 'robot', or
 * gameType 'multi' together with isMultiRobot. A flag left out counts as false.
 */
interface Kind {
  gameType: GameType;
  gameMode: string;
  isMultiRobot?: boolean;
  story?: boolean;
}

/**
 * The plain board that tests spread and change in one field, usually keyboardType, when the
 * keyboard matters.
 */
const board: RoundBoardConfig = {
  keyboardType: 'all_letters',
  gameboardType: 'one_target',
  excludedHints: [],
  imgOptionsData: [''],
  isQuizMode: false,
  hintsDirection: 'vertical',
  colorCoding: 1,
};

/**
 * Fills runtimeState first, so the target and story flag are in place when the hook mounts.
 * Entries in over are spread last and replace the defaults. The returned inputs object is the very
 * one the hook was rendered with, so a test can change its refs in the middle of a round.
 */
function setUp(kind: Kind, over: Partial<RoundControlsInputs> = {}, target = 'PLANT') {
  runtimeState.isStoryMode = kind.story === true;
  runtimeState.targetWord = target;
  runtimeState.robotTargetWord = target;
  runtimeState.maxGuessLength = target.length;
  // A robot game starts on the robot's turn and other games on the player's. Tests about the
  // player's clock in a robot game therefore set this ref to true themselves.
  const isOwnTurnRef = { current: kind.gameType !== 'robot' };
  const messages: string[] = [];
  // A queue of the robot's coming guesses, used from the front by createGuess below.
  const robotWords: string[] = [];
  const appLocalVars: AppLocalVars = { winOrLose: 1, isGamePaused: false };
  const vicGo = vi.fn(async () => {});
  const inputs: RoundControlsInputs = {
    links: createRoundLinks(),
    gameId: 1,
    gameTypeRef: { current: kind.gameType },
    gameModeRef: { current: kind.gameMode },
    isMultiRobotRef: { current: kind.isMultiRobot === true },
    isOwnTurnRef,
    // Writes the ref at once, without a rerender, so both the hook and the assertions see a turn
    // change within the same tick.
    setIsOwnTurn: (own) => {
      isOwnTurnRef.current = own;
    },
    appLocalVars,
    multiObjects: undefined,
    guessNoRef: { current: 0 },
    resetFspellRef: { current: false },
    robotLevel: 1,
    gameboardConfig: board,
    getCurrentGuessLength: () => target.length,
    recorder: new TimeRecorder(),
    isStartTimerForGuest: false,
    activePopup: null,
    vicGo,
    challengeRowId: -1,
    getInitialTotalTimeGuess: () => 40_000,
    validUnusedGuessesRef: { current: null },
    setValidUnusedGuesses: () => {},
    robotFilteredWordsRef: { current: [] },
    bullsFoundRef: { current: [[]] },
    // With the queue empty the robot still guesses 'XXXXX', which shares no letter with PLANT, so
    // an unplanned move is a miss and cannot end the round.
    createGuess: () => ({ newGuessedWord: robotWords.shift() ?? 'XXXXX', robotRandomGuesses: [] }),
    // Records the guess in guessedList, which is why the tests count moves by the length of that
    // list. It scores against the target given to setUp, even after a spell has changed the target
    // in runtimeState.
    analyseGuess: (player, word) => {
      const result = scoreGuess(word, target, true);
      runtimeState.guessedList.push({ player, ...result });
      return result;
    },
    kbSubmit: vi.fn(),
    typedText: () => '',
    setGamePagePrintTxt: vi.fn(),
    setMonsterPrintTxt: vi.fn(),
    resetInput: vi.fn(),
    // Mirrors the frozen state into runtimeState, where the tests read it back after a time out or
    // a freeze spell.
    setIsFrozenPlayer: (frozen) => {
      runtimeState.isFrozenPlayer = frozen;
    },
    showMessage: (text) => messages.push(text),
    setShowHints: vi.fn(),
    setHintsDisabled: vi.fn(),
    switchOffPickerAndSneakPeek: vi.fn(),
    setIsMultiRobotHintActive: vi.fn(),
    resetHelpArrow: vi.fn(),
    onMatchEndPopup: vi.fn(),
    animateRobotAvatar: vi.fn(),
    robotChatLine: vi.fn(),
    startLiveRound: vi.fn(),
    ...over,
  };
  const hook = renderHook((props: RoundControlsInputs) => useRoundControls(props), { initialProps: inputs });
  // Puts the budget on the clock before opening the round, and marks the first guess as pending in
  // between. Without an argument it takes the budget from inputs, so an overridden
  // getInitialTotalTimeGuess counts here too.
  const open = (budget = inputs.getInitialTotalTimeGuess()) =>
    act(() => {
      hook.result.current.clock.resetRoundClock(budget);
      gamePageState.firstGuessPending = true;
      hook.result.current.handOver.openRound(kind.isMultiRobot ? 'multi' : kind.gameType);
    });
  // Rerenders with a fresh props object that differs only in activePopup. Refs and mocks stay the
  // same objects, so their recorded calls and values survive the popup's opening and closing.
  const popup = (id: string | null) => hook.rerender({ ...inputs, activePopup: id });
  return { ...hook, inputs, isOwnTurnRef, messages, robotWords, appLocalVars, vicGo, open, popup };
}

/**
 * Runs the due timers synchronously inside act. Promise continuations do not run in between, so
 * tests that wait on a promise use an awaited async act instead.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Just the messages the tests compare against. A turn message in round.messages also stands for
 * the bell of a turn change.
 */
const texts = { OwnerTurn: 'Your turn', OtherTurn: "Friend's turn", not_enough_time: 'Not enough time' };

// Fake timers go in before anything else, so that intervals and timeouts created by the resets or
// the hook are under the test's control.
beforeEach(async () => {
  vi.useFakeTimers();
  resetAppState();
  resetGamePageState();
  const { setTextData } = await import('../../shell/TextContext');
  // Passes a copy, so the texts constant keeps its values for the assertions whatever happens to
  // the table in use.
  setTextData({ ...texts });
  // The length of a turn. The time out test with a budget of only 2000 ms expects the clock back
  // at this 40 000 after the turn has passed.
  runtimeState.guessletterCountDown = 40_000;
  // Sound is off by default; the tick order test turns it on to see the countdown sound.
  profileObj.Settings.sound = 0;
});
// Tests assign the hintsMirror and sharedTimers fields directly rather than through spies, so
// restoreAllMocks does not undo them and they are cleared by hand.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  hintsMirror.hints = null;
  hintsMirror.dispatch = null;
  sharedTimers.bfSuggestInterval = null;
});

describe('the round clock', () => {
  // Two seconds run freely and a third passes under a popup. Endless counts all three, 12 000 +
  // 3000 = 15 000, while the time trial counts only the first two, 30 000 - 2000 = 28 000.
  it.each([
    [
      'endless counts up from its saved time and runs on under a popup',
      { gameType: 'solo', gameMode: 'endless' },
      12_000,
      15_000,
    ],
    [
      'a time trial counts down and stands still under a popup',
      { gameType: 'solo', gameMode: 'time_trial' },
      30_000,
      28_000,
    ],
  ] as const)('%s', (_name, kind, budget, after) => {
    const round = setUp(kind, { getInitialTotalTimeGuess: () => budget });
    round.open();
    advance(2000);
    round.popup('SettingsPopup');
    advance(1000);
    expect(runtimeState.netTimeInterval).toBe(after);
  });

  // The opponent's clock cannot wait, so neither a popup nor the pause flag holds it: 40 000 -
  // 3000 = 37 000.
  it('a live game counts on under a popup and while the app is paused', () => {
    const round = setUp({ gameType: 'multi', gameMode: 'death' });
    round.open();
    // startLiveRound is a stub here, so the test switches on the countdown and the interval
    // itself.
    act(() => {
      round.result.current.clock.setIsNeedCountDown(true);
      round.result.current.clock.startGameInterval();
    });
    round.popup('SettingsPopup');
    // Changed on the object the hook already holds, without a rerender, as a pause of the app
    // during play would be.
    round.appLocalVars.isGamePaused = true;
    advance(3000);
    expect(runtimeState.netTimeInterval).toBe(37_000);
  });

  // The budget is a single second, so one tick is both an ordinary tick and the last one, and all
  // four steps land in the same list.
  it('each tick plays the countdown, feeds the display, then the per-second tasks, then the end of time', () => {
    const order: string[] = [];
    profileObj.Settings.sound = 1;
    vi.spyOn(mediaPlayer, 'play').mockImplementation(async () => {
      order.push('sound');
      return true;
    });
    appCallbacks.setGuessTimeLeft = (ms) => order.push(`display ${ms}`);
    helpChatTriggerManager.trigger = (name) => order.push(name);
    const round = setUp(
      { gameType: 'solo', gameMode: 'time_trial' },
      { getInitialTotalTimeGuess: () => 1000 },
    );
    // Replaced after setUp because the mock comes from there; it has to happen before the clock
    // runs out.
    round.vicGo.mockImplementation(async () => {
      order.push('end');
    });
    round.open();
    // Drops whatever opening the round has already written, so the list holds the one tick alone.
    order.length = 0;
    advance(1000);
    expect(order).toEqual(['sound', 'display 0', 'waiting_for_guess', 'end']);
  });

  // A budget of 2000 is used up by two ticks. The five further seconds show that the interval
  // really ended: vicGo is not called again and the time stays at 0 instead of going negative.
  it('a time trial that runs out is lost with its clock stopped; nothing happens after', () => {
    const round = setUp(
      { gameType: 'solo', gameMode: 'time_trial' },
      { getInitialTotalTimeGuess: () => 2000 },
    );
    round.open();
    advance(2000);
    expect(round.appLocalVars.winOrLose).toBe(0);
    expect(round.vicGo).toHaveBeenCalledWith(false, 0, 0, 0);
    advance(5000);
    expect(round.vicGo).toHaveBeenCalledTimes(1);
    expect(runtimeState.netTimeInterval).toBe(0);
  });

  // In fake time the clock reaches zero at 1000, the suggestion's flag drops at 2500 and the round
  // ends at 3250. Ending earlier would cut off a word that is still being typed.
  it('a time trial running out while a suggestion types ends 750 ms after the suggestion finished', () => {
    const round = setUp(
      { gameType: 'solo', gameMode: 'time_trial' },
      { getInitialTotalTimeGuess: () => 1000 },
    );
    runtimeState.isSuggestClickedFlag = true;
    round.open();
    advance(1000);
    advance(1500);
    expect(round.vicGo).not.toHaveBeenCalled();
    runtimeState.isSuggestClickedFlag = false;
    advance(749);
    expect(round.vicGo).not.toHaveBeenCalled();
    advance(1);
    expect(round.vicGo).toHaveBeenCalledTimes(1);
  });

  // roundFinishing is raised once the round has been won, so a last tick during the closing steps
  // must not turn the win into a loss.
  it('no end of time while a won round is closing', () => {
    const round = setUp(
      { gameType: 'solo', gameMode: 'time_trial' },
      { getInitialTotalTimeGuess: () => 1000 },
    );
    round.open();
    gamePageState.roundFinishing = true;
    advance(1000);
    expect(round.vicGo).not.toHaveBeenCalled();
  });

  // The burn second depends on the word's length: 2 for three or four letters, 4 for five or six,
  // 6 for seven. For five letters nothing happens through second 3, the burn comes at second 4,
  // and three more seconds bring no second burn in that turn.
  it.each([3, 4, 5, 6, 7])("a robot burns keys %i-letter turns at the length's second", (length) => {
    const burnAt = { 3: 2, 4: 2, 5: 4, 6: 4, 7: 6 }[length]!;
    profileObj.GP_hint_comic_shown.F_ROBOT = true;
    const burn = vi.fn(() => []);
    appCallbacks.burnKeyboard = burn;
    // Cuts a target of the wanted length, for example 'ABCDE' for 5; setUp takes maxGuessLength
    // from it.
    const round = setUp({ gameType: 'robot', gameMode: 'robomatch' }, {}, 'ABCDEFG'.slice(0, length));
    round.isOwnTurnRef.current = true;
    act(() => {
      round.result.current.clock.resetRoundClock(40_000);
      round.result.current.clock.armTurnCountdown();
      round.result.current.clock.startGameInterval();
    });
    advance((burnAt - 1) * 1000);
    expect(burn).not.toHaveBeenCalled();
    advance(1000);
    expect(burn).toHaveBeenCalledWith(true);
    advance(3000);
    expect(burn).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition of the burn and keeps the others. Level 1 with the comic seen
  // and all letters would burn at second 4 for PLANT, so 10 seconds without a call means the
  // condition held it back.
  it.each([
    ['robot level 3', 3, true, 'all_letters'],
    ['robot level 4', 4, true, 'all_letters'],
    ['before the fire comic', 1, false, 'all_letters'],
    ['a swipe keyboard', 1, true, 'radial_swipe'],
  ] as const)('no burn at %s', (_name, level, seen, keyboardType) => {
    profileObj.GP_hint_comic_shown.F_ROBOT = seen;
    const burn = vi.fn(() => []);
    appCallbacks.burnKeyboard = burn;
    const round = setUp(
      { gameType: 'robot', gameMode: 'robomatch' },
      { robotLevel: level, gameboardConfig: { ...board, keyboardType } },
    );
    round.isOwnTurnRef.current = true;
    act(() => {
      round.result.current.clock.resetRoundClock(40_000);
      round.result.current.clock.armTurnCountdown();
      round.result.current.clock.startGameInterval();
    });
    advance(10_000);
    expect(burn).not.toHaveBeenCalled();
  });

  // For five letters the burn is due on the fourth tick. The flag raised after the third makes
  // that tick pass without burning, and the tick lowers it again, so it covers one second and not
  // the rest of the round.
  it('a guess accepted in the second before the burn skips that second', () => {
    profileObj.GP_hint_comic_shown.F_ROBOT = true;
    const burn = vi.fn(() => []);
    appCallbacks.burnKeyboard = burn;
    const round = setUp({ gameType: 'robot', gameMode: 'robomatch' });
    round.isOwnTurnRef.current = true;
    act(() => {
      round.result.current.clock.resetRoundClock(40_000);
      round.result.current.clock.armTurnCountdown();
      round.result.current.clock.startGameInterval();
    });
    advance(3000);
    round.inputs.resetFspellRef.current = true;
    advance(1000);
    expect(burn).not.toHaveBeenCalled();
    expect(round.inputs.resetFspellRef.current).toBe(false);
  });

  it("the end of the player's time in a robot game passes the turn; the robot moves after half the delay in a story level", () => {
    // With limited letters the robot's word is placed in one step. With all letters a story level
    // types it letter by letter, which would move the moment the guess is recorded.
    profileObj.set({ config: { keyboardType: 'limited_letters' } }, false);
    const round = setUp(
      { gameType: 'robot', gameMode: 'robomatch', story: true },
      { getInitialTotalTimeGuess: () => 2000 },
    );
    round.robotWords.push('XXXXX');
    round.isOwnTurnRef.current = true;
    act(() => {
      round.result.current.clock.resetRoundClock(2000);
      round.result.current.clock.armTurnCountdown();
      round.result.current.clock.startGameInterval();
    });
    advance(2000);
    expect(round.isOwnTurnRef.current).toBe(false);
    expect(round.messages).toEqual([texts.OtherTurn]);
    expect(round.inputs.resetInput).toHaveBeenCalled();
    // The next turn starts with the full turn length, not with the 2000 ms budget this round was
    // opened with.
    expect(runtimeState.netTimeInterval).toBe(40_000);
    advance(robotMoveDelay / 2 - 1);
    expect(runtimeState.guessedList).toHaveLength(0);
    advance(1);
    // Player 1 in guessedList is the robot.
    expect(runtimeState.guessedList.map((entry) => entry.player)).toEqual([1]);
    expect(round.isOwnTurnRef.current).toBe(true);
  });

  // The other device learns of the time out only through this message. The same message is also
  // kept on multiObjects, so the test passes its own copy and leaves the shared object untouched.
  it('a live game\'s own time out sends "YouFirst" and keeps its copy', () => {
    const send = vi.spyOn(gameSocket, 'sendWordToOther').mockImplementation(() => {});
    const multiObjects = { ...appRootState.multiObjects };
    const round = setUp({ gameType: 'multi', gameMode: 'death' }, { multiObjects });
    act(() => {
      round.result.current.clock.resetRoundClock(1000);
      round.result.current.clock.setIsNeedCountDown(true);
      round.result.current.clock.startGameInterval();
    });
    advance(1000);
    expect(send).toHaveBeenCalledWith({ message: 'YouFirst' });
    expect(multiObjects.multiYouFirst).toEqual({ message: 'YouFirst' });
    expect(round.isOwnTurnRef.current).toBe(false);
  });

  // The robot is frozen through the links before the player's time ends. If the time out did not
  // lift that, the turn would pass to an opponent that cannot move. Outside a story level the
  // robot waits the whole robotMoveDelay rather than half of it.
  it("in a multi-robot game the end of the player's time unfreezes the robot and it moves after the full delay; its own time out rings the bell", () => {
    const round = setUp({ gameType: 'multi', gameMode: 'death', isMultiRobot: true });
    round.robotWords.push('XXXXX');
    round.open(1000);
    act(() => round.inputs.links.robot?.setIsMultiRobotFrozen(true));
    act(() => {
      round.result.current.clock.updateTimerStates(1000);
      round.result.current.clock.armTurnCountdown();
      round.result.current.clock.startGameInterval();
    });
    advance(1000);
    expect(round.inputs.links.robot?.isMultiRobotFrozen()).toBe(false);
    expect(round.isOwnTurnRef.current).toBe(false);
    advance(robotMoveDelay - 1);
    expect(runtimeState.guessedList).toHaveLength(0);
    advance(1);
    expect(runtimeState.guessedList).toHaveLength(1);

    // The robot's turn running out brings the turn back with the bell.
    round.messages.length = 0;
    // Puts the robot on turn with one second left. The messages were emptied just before, so the
    // "Your turn" found afterwards comes from this time out.
    act(() => {
      round.isOwnTurnRef.current = false;
      round.result.current.clock.updateTimerStates(1000);
      round.result.current.clock.setIsNeedCountDown(true);
    });
    advance(1000);
    expect(round.isOwnTurnRef.current).toBe(true);
    expect(round.messages).toContain(texts.OwnerTurn);
  });

  // Both effects would otherwise outlast the turn they belong to: the player would stay frozen,
  // and the robot's spell would still count as active.
  it("the end of time unfreezes a frozen player and lowers the robot's spell activity", () => {
    const round = setUp({ gameType: 'robot', gameMode: 'robomatch' });
    runtimeState.isFrozenPlayer = true;
    act(() => {
      round.inputs.links.robot?.setRobotSpellActive(true);
      round.result.current.clock.resetRoundClock(1000);
      round.result.current.clock.setIsNeedCountDown(true);
      round.result.current.clock.startGameInterval();
    });
    round.isOwnTurnRef.current = false;
    advance(1000);
    expect(runtimeState.isFrozenPlayer).toBe(false);
    expect(round.inputs.setIsMultiRobotHintActive).toHaveBeenLastCalledWith(false);
  });
});

describe('timed offers', () => {
  // Status -1 on GH marks the golden hint as locked, so its ad is refused. EH has status 0 and its
  // offer goes through. The duration comes in as milliseconds and leaves as seconds, 9000 becoming
  // 9.
  it("add their hint bar entry; none for the golden hint's ad while that hint is locked", () => {
    const dispatch = vi.fn();
    const setAdHintDuration = vi.fn();
    hintsMirror.dispatch = dispatch;
    hintsMirror.hints = { GH: { status: -1 }, EH: { status: 0 } };
    timerHintTrigger('timer_ad_gh', 9000, setAdHintDuration);
    expect(dispatch).not.toHaveBeenCalled();
    timerHintTrigger('timer_ad_eh', 9000, setAdHintDuration);
    timerHintTrigger('timer_wof', 0, setAdHintDuration);
    expect(setAdHintDuration).toHaveBeenCalledWith(9);
    expect(
      dispatch.mock.calls.map(([action]) => [action.payload.key, action.payload.value.position]),
    ).toEqual([
      ['AD_EH', 8],
      ['WOF', 7],
    ]);
    // The refused golden hint dispatched nothing, so the first call is the AD_EH entry.
    expect(dispatch.mock.calls[0]![0].payload.value).toMatchObject({
      log: [],
      unlockLevel: 1,
      comicUnlockLevel: 0,
      initialCount: -1,
      limit: 1,
      comic: false,
      isEnable: true,
      status: 1,
    });
  });
});

describe('pauses', () => {
  // The popup is already open when the round opens, so the start itself is held and ten seconds
  // bring no move. The full first delay then counts from the close. Exactly one move at that
  // moment shows that the held start and the new schedule do not both play.
  it('a popup holds the robot; its close schedules the move again, a held start runs at the resume', () => {
    const round = setUp({ gameType: 'robot', gameMode: 'robomatch' });
    round.robotWords.push('XXXXX', 'XXXXY');
    round.popup('SettingsPopup');
    round.open();
    advance(10_000);
    expect(runtimeState.guessedList).toHaveLength(0);
    round.popup(null);
    advance(firstMove - 1);
    expect(runtimeState.guessedList).toHaveLength(0);
    advance(1);
    expect(runtimeState.guessedList).toHaveLength(1);
  });

  // A pending give-up record depends on how the popup closes: without a confirmed leave it is
  // dropped, with isClickSureToLeaveYesFlag set it stays up for the cleanup when the page is left.
  it('the exit and out-of-hearts popups raise the give-up record, lowered again without a confirmed leave', () => {
    const round = setUp({ gameType: 'solo', gameMode: 'timer' });
    round.popup('ExitPopup');
    expect(gamePageState.leaveRecordPending).toBe(true);
    round.popup(null);
    expect(gamePageState.leaveRecordPending).toBe(false);
    round.popup('OutOfHeartsPopup');
    runtimeState.isClickSureToLeaveYesFlag = true;
    round.popup(null);
    expect(gamePageState.leaveRecordPending).toBe(true);
  });

  // One second runs before the popup and three under it, so 40 000 - 1000 = 39 000 shows that only
  // the first was counted.
  it('"GameOver" stops the clock and shows the hint buttons only, disabled', () => {
    const round = setUp({ gameType: 'solo', gameMode: 'time_trial' });
    round.open();
    advance(1000);
    round.popup('GameOver');
    advance(3000);
    expect(runtimeState.netTimeInterval).toBe(39_000);
    expect(round.inputs.setShowHints).toHaveBeenCalledWith('btns');
    expect(round.inputs.setHintsDisabled).toHaveBeenCalledWith(true);
    expect(round.inputs.switchOffPickerAndSneakPeek).toHaveBeenCalled();
  });
});

/**
 * Wait in ms before the robot's opening move outside story levels. The pause test above reads it
 * only when it runs, after the module has loaded.
 */
const firstMove = 5000;

describe('the robot', () => {
  it.each([
    ['5000 ms after the start', false, firstMove],
    ['2500 ms in a story level', true, firstMove / 2],
  ])('moves first %s', (_name, story, at) => {
    profileObj.set({ config: { keyboardType: 'limited_letters' } }, false);
    const round = setUp({ gameType: 'robot', gameMode: 'robomatch', story });
    round.robotWords.push('XXXXX');
    round.open();
    advance(at - 1);
    expect(runtimeState.guessedList).toHaveLength(0);
    advance(1);
    expect(runtimeState.guessedList).toHaveLength(1);
  });

  // The popup keeps the robot waiting for as long as the description is open. Closing it starts a
  // delay of its own, 1000 ms, instead of the 5000 ms of a normal start.
  it('moves 1000 ms after the mode description closes', () => {
    const round = setUp({ gameType: 'robot', gameMode: 'robomatch' });
    round.robotWords.push('XXXXX');
    gamePageState.modeDescriptionOpen = true;
    round.popup('MessagePopup2');
    round.open();
    advance(10_000);
    expect(runtimeState.guessedList).toHaveLength(0);
    // The flag goes down before the callback runs, and the popup is removed only after it. No fake
    // time passes in between, so the 1000 ms count from both.
    act(() => {
      gamePageState.modeDescriptionOpen = false;
      round.result.current.handOver.onModeDescriptionClosed();
    });
    round.popup(null);
    advance(999);
    expect(runtimeState.guessedList).toHaveLength(0);
    advance(1);
    expect(runtimeState.guessedList).toHaveLength(1);
    expect(round.messages).toContain(texts.OtherTurn);
  });

  // The first letter appears with the move itself at 2500 ms, the second at 3250 and the third at
  // 4000. guessedList stays empty until then, so a half typed word is never scored.
  it('types its word a letter every 750 ms in a story level and is scored once the last letter stands', async () => {
    profileObj.set({ config: { keyboardType: 'all_letters' } }, false);
    const typed = vi.fn();
    const round = setUp(
      { gameType: 'robot', gameMode: 'robomatch', story: true },
      { setGamePagePrintTxt: typed },
      'CAT',
    );
    round.robotWords.push('DOG');
    round.open();
    advance(firstMove / 2);
    expect(typed).toHaveBeenLastCalledWith('D');
    advance(750);
    expect(typed).toHaveBeenLastCalledWith('DO');
    expect(runtimeState.guessedList).toHaveLength(0);
    // The guess is settled after the last letter through a promise, so an async act is awaited to
    // let it finish before the checks.
    await act(async () => vi.advanceTimersByTime(750));
    expect(runtimeState.guessedList.map((entry) => entry.word)).toEqual(['DOG']);
    expect(round.isOwnTurnRef.current).toBe(true);
    expect(round.messages).toEqual([texts.OwnerTurn]);
  });

  // A frozen player gets no turn, so the robot plays on its own at 5000, 8500 and 13 000 ms.
  // isOwnTurnRef is still false after the third guess.
  it('repeats while the player is frozen, 3.5 s then 4.5 s for five letters', () => {
    const round = setUp({ gameType: 'robot', gameMode: 'robomatch' });
    round.robotWords.push('XXXXA', 'XXXXB', 'XXXXC');
    runtimeState.isFrozenPlayer = true;
    round.open();
    advance(firstMove);
    expect(runtimeState.guessedList).toHaveLength(1);
    advance(3499);
    expect(runtimeState.guessedList).toHaveLength(1);
    advance(1);
    expect(runtimeState.guessedList).toHaveLength(2);
    advance(4499);
    expect(runtimeState.guessedList).toHaveLength(2);
    advance(1);
    expect(runtimeState.guessedList).toHaveLength(3);
    expect(round.isOwnTurnRef.current).toBe(false);
  });

  // Robomatch is decided by who finds the word. The player's 99 points are passed on to vicGo but
  // do not save the round.
  it('in robomatch its full match loses the round even when the player had more bulls', () => {
    const round = setUp({ gameType: 'robot', gameMode: 'robomatch' });
    round.robotWords.push('PLANT');
    gamePageState.playerScore = 99;
    round.open();
    advance(firstMove);
    expect(round.appLocalVars.winOrLose).toBe(0);
    expect(round.vicGo).toHaveBeenCalledWith(false, 0, 99, 0);
  });

  // Scorebot compares points instead. The robot's full match brings it to 20, level with the
  // player, and the tie counts as a win, told apart from an ordinary one by winOrLose 3.
  it("in scorebot a tie after the robot found the word is the player's win with 3", () => {
    const round = setUp({ gameType: 'robot', gameMode: 'scorebot' });
    round.robotWords.push('PLANT');
    gamePageState.playerScore = 20;
    round.open();
    advance(firstMove);
    expect(gamePageState.opponentScore).toBe(20);
    expect(round.appLocalVars.winOrLose).toBe(3);
    expect(round.vicGo).toHaveBeenCalledWith(true, 20, 20, 0);
  });

  // The robot's opening move comes first and is left in guessedList, so the answer is the second
  // entry. The messages are cleared after it, leaving only the pair of turn changes that belong to
  // this exchange.
  it("after the player's wrong guess it answers after the robot move delay and gives the turn back", () => {
    const round = setUp({ gameType: 'robot', gameMode: 'robomatch' });
    round.robotWords.push('XXXXX', 'XXXXY');
    round.open();
    advance(firstMove);
    round.messages.length = 0;
    act(() => round.result.current.handOver.passTurnToRobot('PLANS'));
    expect(round.messages).toEqual([texts.OtherTurn]);
    expect(gamePageState.lastPlayerGuess).toBe('PLANS');
    advance(robotMoveDelay - 1);
    expect(runtimeState.guessedList).toHaveLength(1);
    advance(1);
    expect(runtimeState.guessedList).toHaveLength(2);
    expect(round.messages).toEqual([texts.OtherTurn, texts.OwnerTurn]);
  });

  // The turn change has to take down the whole suggestion: its interval, the click lock and the
  // clicked flag. A lock left behind would keep the player's clicks ignored.
  it('a turn passed while a suggestion types shows "not_enough_time" and frees the click lock', () => {
    const round = setUp({ gameType: 'robot', gameMode: 'robomatch' });
    // Stands in for the interval that types a suggestion; its callback does nothing because only
    // its removal is checked.
    sharedTimers.bfSuggestInterval = setInterval(() => {}, 100);
    runtimeState.isIgnoreClick = true;
    runtimeState.isSuggestClickedFlag = true;
    act(() => round.result.current.robot.changeTurn(false));
    expect(round.messages).toEqual([texts.OtherTurn, texts.not_enough_time]);
    expect(sharedTimers.bfSuggestInterval).toBeNull();
    expect(runtimeState.isIgnoreClick).toBe(false);
    expect(runtimeState.isSuggestClickedFlag).toBe(false);
  });

  it("the fill keyboard's completed word is submitted 1000 ms after the turn comes back, without the bell", () => {
    const round = setUp(
      { gameType: 'robot', gameMode: 'robomatch' },
      { gameboardConfig: { ...board, keyboardType: 'limited_letters_fill' }, typedText: () => 'PLANT' },
    );
    // The second argument keeps the turn change quiet, so no message appears. The typed word is
    // already complete, and the delay is what brings the submit.
    act(() => round.result.current.robot.changeTurn(true, true));
    expect(round.messages).toEqual([]);
    advance(1000);
    expect(round.inputs.kbSubmit).toHaveBeenCalledWith('PLANT');
  });

  // The robot has none of the spells in stock but 100 coins against prices of 5. DM is cast and
  // clears the second of the four flags, going from [1, 1, 1, 1] to [1, 0, 1, 1], so the same
  // spell cannot come again in the round.
  it("casts its spell three seconds into the player's turn of a multi-robot game, each once a round", () => {
    const apply = vi.fn();
    appCallbacks.setApplyHint = apply;
    hintsMirror.hints = { SP: { priceNum: 5 }, DM: { priceNum: 5 }, FS: { priceNum: 5 }, F: { priceNum: 5 } };
    profileObj.set({ items: { SP: 0, DM: 0, FS: 0, F: 0 } } as never, false);
    runtimeState.valueListener.coins = 100;
    gamePageState.robotSpellFlags = [1, 1, 1, 1];
    const round = setUp({ gameType: 'multi', gameMode: 'death', isMultiRobot: true });
    round.open();
    // Set after opening the round. The cast uses the guess up, which is why it is empty at the
    // end.
    gamePageState.lastPlayerGuess = 'PLANS';
    act(() => {
      round.result.current.clock.armTurnCountdown();
    });
    advance(2999);
    expect(apply).not.toHaveBeenCalled();
    advance(1);
    expect(apply).toHaveBeenCalledWith('DM');
    expect(runtimeState.isHintOwner).toBe(false);
    expect(gamePageState.robotSpellFlags).toEqual([1, 0, 1, 1]);
    expect(gamePageState.lastPlayerGuess).toBe('');
  });
});

describe('spells against the robot on the round controls', () => {
  // Builds a spell host around the real useSpellSteps and the round's own links, so a cast reaches
  // the same robot and clock the round is using. Sound, chat, log and sending are stubs. isOwnTurn
  // is a function because the turn can change after the host is built.
  function spellHost(round: ReturnType<typeof setUp>, isOwnTurn: () => boolean): SpellHost {
    const steps = renderHook(() =>
      useSpellSteps({
        links: round.inputs.links,
        isRobotPlayed: true,
        updateTargetWord: (word) => {
          runtimeState.targetWord = word;
        },
        // Fixes the new target of a devil move to CRANE, so the robot's word can be chosen to
        // match.
        getStoryOrAllowedWordTarget: () => 'CRANE',
        getCurrentGuessLength: () => 5,
        robotFilteredWordsRef: round.inputs.robotFilteredWordsRef,
        setIsFrozenPlayer: round.inputs.setIsFrozenPlayer,
        resetKbClickRequired: vi.fn(),
        animateAvatars: vi.fn(),
        setkeyboardBtns: vi.fn(),
        setGamePagePrintTxt: vi.fn(),
        setGuessArr: vi.fn(),
        setKeyboardValues: vi.fn(),
        setIsFire: vi.fn(),
        setIsFreezeTime: vi.fn(),
      }),
    ).result.current;
    return {
      ...steps,
      isRobotGame: true,
      isChatGroupsFetched: false,
      isOwnTurn,
      guessCount: () => runtimeState.guessedList.length,
      playerGuesses: () => [],
      chatLine: vi.fn(),
      updateLog: vi.fn(),
      send: vi.fn(),
      playSound: vi.fn(),
      isHintBusy: () => false,
      robotProcessWord: vi.fn(),
      startSneakPeek: vi.fn(),
      setIsMultiRobotHintActive: vi.fn(),
      isMultiRobotHintActive: () => true,
      receiptPacket: vi.fn(),
      // setTimeout is the faked one, so delayed spell steps also move with advance.
      later: (run, ms) => void setTimeout(run, ms),
      burntButtons: () => [],
    };
  }

  // The robot's move is already scheduled and 1000 ms have passed when the spell lands. The count
  // is still unchanged 1 ms before a full new delay, so the earlier move was dropped and not
  // merely joined by a second one. Otherwise the robot would guess with what it knew of the old
  // target.
  it("a devil move in the robot's turn restarts its move after the move delay, on the new target", () => {
    const round = setUp({ gameType: 'multi', gameMode: 'death', isMultiRobot: true });
    round.robotWords.push('CRANX');
    round.open();
    act(() => round.result.current.handOver.passTurnToRobot('PLANS'));
    const before = runtimeState.guessedList.length;
    advance(1000);
    const host = spellHost(round, () => round.isOwnTurnRef.current);
    // void discards what castSpell returns, so act stays synchronous and needs no await.
    act(() => void castSpell('DM', 'caster', host));
    expect(runtimeState.robotTargetWord).toBe('CRANE');
    advance(robotMoveDelay - 1);
    expect(runtimeState.guessedList).toHaveLength(before);
    advance(1);
    expect(runtimeState.guessedList).toHaveLength(before + 1);
    // The robot learnt its word against the new target.
    expect(runtimeState.robotFoundData.at(-1)?.greens).toHaveLength(4);
  });

  // The spell takes the turn from the player at once and puts the clock at 10 000 ms. For a
  // five-letter target the robot's move follows after 5 * 500 = 2500 ms.
  it("frozen by the robot's spell in the player's turn, the robot moves after length x 500 ms", () => {
    const round = setUp({ gameType: 'multi', gameMode: 'death', isMultiRobot: true });
    round.robotWords.push('XXXXX');
    round.open();
    expect(round.isOwnTurnRef.current).toBe(true);
    const before = runtimeState.guessedList.length;
    const host = spellHost(round, () => round.isOwnTurnRef.current);
    act(() => void castSpell('FS', 'receiver', host));
    expect([runtimeState.isFrozenPlayer, round.isOwnTurnRef.current, runtimeState.netTimeInterval]).toEqual([
      true,
      false,
      10000,
    ]);
    advance(5 * 500 - 1);
    expect(runtimeState.guessedList).toHaveLength(before);
    advance(1);
    expect(runtimeState.guessedList).toHaveLength(before + 1);
  });
});

describe("a live round's opening", () => {
  // In a first match the host starts, whatever the last result. In a replay the last winner
  // starts, whoever is hosting. Both devices must reach opposite answers from these flags, or both
  // sides would wait or both would play.
  it.each([
    ['the host starts the first match', true, false, false, true],
    ['the guest waits in the first match', false, false, false, false],
    ['the last winner starts a replay as guest', false, true, true, true],
    ['the host who lost the last match waits in the replay', true, true, false, false],
  ])('%s', (_name, hosting, startAgain, wonLast, own) => {
    runtimeState.isStartAgain = startAgain;
    runtimeState.isNetWinner = wonLast;
    const multiObjects = { ...appRootState.multiObjects, hosting };
    const round = setUp({ gameType: 'multi', gameMode: 'death' }, { multiObjects });
    round.open(30_000);
    expect(round.inputs.startLiveRound).toHaveBeenCalledTimes(1);
    expect(round.isOwnTurnRef.current).toBe(own);
    // selectPlayer has to agree with the turn: '0' for the player, '1' for the opponent.
    expect(runtimeState.selectPlayer).toBe(own ? '0' : '1');
    // No bell and no turn message at a round's start.
    expect(round.messages).toEqual([]);
  });
});

describe('the end of a round', () => {
  // The coin animation is held open by its promise. Victory comes 500 ms after it lands, so the
  // payout is seen before the round closes.
  it('two extra words pay twice the coins before "Victory"', async () => {
    let landed: () => void = () => {};
    // Keeps the promise's resolver in landed, so the test decides when the coins arrive.
    const fly = vi.fn(() => new Promise<void>((resolve) => (landed = resolve)));
    appCallbacks.claimRewardAnimation = fly;
    const round = setUp(
      { gameType: 'solo', gameMode: 'timer' },
      { validUnusedGuessesRef: { current: ['ARM', 'TOE'] } },
    );
    act(() => round.result.current.end.continueGame());
    expect(fly).toHaveBeenCalledWith({ type: 'coin', count: 2 * coinsPerExtraWord, position: 'coin' });
    expect(round.vicGo).not.toHaveBeenCalled();
    // The async act lets the code waiting on the animation continue and set its 500 ms timer.
    // Advancing the clock before that would find no timer to run.
    await act(async () => landed());
    advance(499);
    expect(round.vicGo).not.toHaveBeenCalled();
    advance(1);
    expect(round.vicGo).toHaveBeenCalledWith(true, 0, 0, 0);
    expect(round.appLocalVars.winOrLose).toBe(1);
  });

  // Finding the word does not win a scored round when the points are behind, here 10 against 14.
  // isNetWinner is still set to true, and vicGo receives the opponent's score before the player's.
  it('a scored round the player found but trails on points is lost with 2', () => {
    const round = setUp({ gameType: 'multi', gameMode: 'scored', isMultiRobot: true });
    gamePageState.playerScore = 10;
    gamePageState.opponentScore = 14;
    act(() => round.result.current.end.continueGame());
    expect(round.appLocalVars.winOrLose).toBe(2);
    expect(round.vicGo).toHaveBeenCalledWith(false, 14, 10, 0);
    expect(runtimeState.isNetWinner).toBe(true);
  });

  // The saved values describe the next level, not the one just won. Winning 9 stores level 10,
  // still with three letters, and winning 10 stores level 11 with four.
  it.each([
    [9, { len: 3, lvl: 10 }],
    [10, { len: 4, lvl: 11 }],
  ])(
    'endless: winning level %i saves %o under "saved"; the next page reads the level back',
    (level, saved) => {
      const stored = vi.spyOn(storageService, 'setNative').mockResolvedValue(true);
      const round = setUp({ gameType: 'solo', gameMode: 'endless' });
      gamePageState.endlessLevel = level;
      act(() => round.result.current.end.continueGame());
      expect(appRootState.savedObj?.saved_e).toMatchObject({ ...saved, fst_round: 1 });
      // Native storage receives a JSON string, so the last write is parsed to check that it holds
      // the same level as the state in memory.
      expect(JSON.parse(String(stored.mock.calls.at(-1)?.[1])).saved_e).toMatchObject(saved);
      round.unmount();
      // Put back to 1 so that the level found after the second mount can only have come from the
      // saved state.
      gamePageState.endlessLevel = 1;
      setUp({ gameType: 'solo', gameMode: 'endless' });
      expect(gamePageState.endlessLevel).toBe(saved.lvl);
    },
  );

  // The exit popup raises the pending record and the confirmed flag keeps it, so the unmount sends
  // it. In a guess trial the budget is a number of guesses: 8 less the 5 on the counter gives
  // num_guess 3. The log line joins the round's events with dashes after "GU", and both the events
  // and the flag are cleared for the next round.
  it('leaving after a confirmed leave queues one give-up record, logs 45 "GU-…" and gives up a guess trial\'s own count', () => {
    const queued = vi.spyOn(fetchApi.addUpdateRecords, 'addToQueue').mockImplementation(() => {});
    // Stubbed so that the queued record stays in the test and no request is started.
    vi.spyOn(fetchApi, 'startProcessingQueue').mockImplementation(() => {});
    const log = vi.spyOn(logs, 'storeLog');
    const round = setUp({ gameType: 'solo', gameMode: 'guess_trial' }, { getInitialTotalTimeGuess: () => 8 });
    round.open();
    round.inputs.guessNoRef.current = 5;
    runtimeState.gameEvents = ['target_PLANT', 'GUESS_PLANS'];
    round.popup('ExitPopup');
    runtimeState.isClickSureToLeaveYesFlag = true;
    round.unmount();
    expect(queued).toHaveBeenCalledTimes(1);
    expect(queued.mock.calls[0]?.[0].body).toMatchObject({
      winorloss: -1,
      prevent_add_star: 1,
      add_xp_flag: 0,
      num_guess: 3,
    });
    expect(log).toHaveBeenCalledWith(45, 'GU-target_PLANT-GUESS_PLANS');
    expect(runtimeState.gameEvents).toEqual([]);
    expect(runtimeState.isClickSureToLeaveYesFlag).toBe(false);
  });

  // No popup has raised the pending record here, so unmounting alone does not count as giving up.
  it('leaving without the exit popup queues nothing', () => {
    const queued = vi.spyOn(fetchApi.addUpdateRecords, 'addToQueue').mockImplementation(() => {});
    const round = setUp({ gameType: 'solo', gameMode: 'timer' });
    round.unmount();
    expect(queued).not.toHaveBeenCalled();
  });
});
