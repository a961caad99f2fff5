/*
 * Checks the spell steps by rendering the hook with spies in place of the page's setters, then
 * calling the returned steps directly. State lives in two places: the module-wide runtimeState,
 * profileObj and appCallbacks, prepared before each test, and the closures of the inputs helper,
 * which apply updates the way the page would. Fake timers let the end of the fire be reached
 * without waiting.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type KeyboardValue } from '../../core/runtimeState';
import type { KbBtnTable } from '../keyboard/keyboardTypes';
import { createRoundLinks, type RobotControls } from './roundLinks';
import { useSpellSteps, type SpellStepInputs } from './useSpellSteps';

/**
 * Builds one round's inputs, with isRobotPlayed deciding whether setTarget also touches the
 * robot's state.
 */
function inputs(isRobotPlayed: boolean) {
  const links = createRoundLinks();
  // Holds only the controls these tests may reach, hence the cast.
  links.robot = {
    scheduleRobotMove: vi.fn(),
    cancelRobotTimer: vi.fn(),
    changeTurn: vi.fn(),
  } as unknown as RobotControls;
  links.clock = { setIsNeedCountDown: vi.fn() } as unknown as typeof links.clock;
  // A starts coloured and B does not, so clearing has one key to change and one to leave alone.
  let table: KbBtnTable = { A: { color: 'green' }, B: { color: '' } } as unknown as KbBtnTable;
  let values: KeyboardValue[][] = [[1, 2]];
  const value: SpellStepInputs = {
    links,
    isRobotPlayed,
    updateTargetWord: vi.fn(),
    getStoryOrAllowedWordTarget: () => 'DOG',
    getCurrentGuessLength: () => 3,
    robotFilteredWordsRef: { current: [] },
    setIsFrozenPlayer: vi.fn(),
    resetKbClickRequired: vi.fn(),
    animateAvatars: vi.fn(),
    // Applies an update like a React setter, accepting either a function or a finished table.
    setkeyboardBtns: (update) => {
      table = typeof update === 'function' ? update(table) : update;
    },
    setGamePagePrintTxt: vi.fn(),
    setGuessArr: vi.fn(),
    setKeyboardValues: (update) => {
      values = update(values);
    },
    setIsFire: vi.fn(),
    setIsFreezeTime: vi.fn(),
  };
  // The table and values are returned as functions because the setters reassign the variables;
  // plain properties would keep the starting ones.
  return { value, links, table: () => table, values: () => values };
}

beforeEach(() => {
  vi.useFakeTimers();
  profileObj.set({ config: { allowedWords: { 3: ['CAT', 'DOG', 'COW'] } } }, false);
  runtimeState.allKbLetters = ['A', 'B'];
  runtimeState.targetWords = [];
  // Starts with a clue in it, so the empty list expected after setTarget proves a reset.
  runtimeState.robotFoundData = [{ greens: [], yellows: [], grays: ['X'] }];
});
afterEach(() => {
  vi.useRealTimers();
  // The callback is shared by the whole module, so a spy left here would be called by later tests.
  appCallbacks.setGuessTimeLeft = null;
});

describe('the game page steps of the spells', () => {
  it("a new target against the robot is the robot's too, its clues and word filter afresh", () => {
    const round = inputs(true);
    const { result } = renderHook(() => useSpellSteps(round.value));
    result.current.setTarget('DOG');
    expect([runtimeState.targetWord, runtimeState.robotTargetWord, runtimeState.robotFoundData]).toEqual([
      'DOG',
      'DOG',
      [],
    ]);
    expect(round.value.robotFilteredWordsRef.current).toEqual(['CAT', 'DOG', 'COW']);
    expect(round.value.updateTargetWord).toHaveBeenCalledWith('DOG');
    result.current.rescheduleRobotMove(2500);
    expect(round.links.robot?.scheduleRobotMove).toHaveBeenCalledWith(2500);
  });

  it('the frozen turn clock: the countdown, the freeze-time flag and ten seconds shown', () => {
    const round = inputs(false);
    const shown = vi.fn();
    appCallbacks.setGuessTimeLeft = shown;
    const { result } = renderHook(() => useSpellSteps(round.value));
    result.current.startFrozenTurnClock();
    expect(round.links.clock?.setIsNeedCountDown).toHaveBeenCalledWith(true);
    expect(round.value.setIsFreezeTime).toHaveBeenCalledWith(true);
    expect([runtimeState.netTimeInterval, shown.mock.calls]).toEqual([10000, [[10000]]]);
  });

  it('the board afresh for a devil move: keys uncoloured, fire for its time, no text, guesses or letter states', () => {
    const round = inputs(false);
    runtimeState.targetWord = 'DOG';
    const { result } = renderHook(() => useSpellSteps(round.value));
    result.current.clearBoardForNewTarget(3200);
    expect(round.table()).toEqual({ A: { color: '' }, B: { color: '' } });
    expect(round.value.setIsFire).toHaveBeenCalledWith(true);
    // Moves exactly the fire's 3200 ms, which makes the switch-off due.
    act(() => vi.advanceTimersByTime(3200));
    expect(round.value.setIsFire).toHaveBeenLastCalledWith(false);
    expect(round.value.setGamePagePrintTxt).toHaveBeenCalledWith('');
    expect(round.value.setGuessArr).toHaveBeenCalledWith([]);
    // One row of two entries, for one target and the two letters A and B; the earlier [[1, 2]] is
    // gone.
    expect(round.values()).toEqual([[5, 5]]);
  });
});
