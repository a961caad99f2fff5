/*
 * Checks the timer bar at two levels: rendered inside its text and game page contexts, and as the
 * pure state function alone. The rendered tests write the shared runtimeState clock and advance
 * fake timers, so the 100 ms poll in the bar's hook picks the value up; text, data attributes and
 * inline styles are then read from the DOM. The second suite lays a few inputs over one base
 * record and compares the returned fields. The game mode also lives in shared state, so a rendered
 * test sets its mode before it renders.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { seededGamePageContext } from '../../harness/seededGamePage';
import { TextContext } from '../../shell/TextContext';
import { GamePageContextProvider } from '../page/GamePageContext';
import { GameTimerSection, otherTurnColor, ownTurnColor } from './GameTimerSection';
import { getTimerBarState, type TimerBarInputs } from './timerBarState';

const texts = { OwnerTurn: 'Your turn', OtherTurn: "Friend's turn" };

function Bar({
  totalTime,
  isOwnTurn = true,
  isNeedTimer = true,
}: {
  totalTime: number;
  isOwnTurn?: boolean;
  isNeedTimer?: boolean;
}) {
  return (
    <TextContext.Provider value={{ _TextData: texts, setTextData: () => {} }}>
      <GamePageContextProvider initialValue={seededGamePageContext({ isOwnTurn, isNeedTimer })}>
        <GameTimerSection totalTime={totalTime} />
      </GamePageContextProvider>
    </TextContext.Provider>
  );
}

/**
 * Copies the dictionary with a new mode id, so its other entries stay. The id outlasts the test
 * that set it.
 */
function mode(id: number) {
  runtimeState.gameInfoDict = { ...runtimeState.gameInfoDict, game_mode_id: id };
}

const text = () => screen.getByTestId('game-timer').textContent;
const fill = () => screen.getByTestId('game-timer-fill').style;
const critical = () => screen.getByTestId('game-timer').dataset.critical;

/**
 * The clock is set first, then one poll period passes, so the interval reads the new value once.
 * act flushes the redraw before the assertions look at the DOM.
 */
function tick(clockMs: number) {
  runtimeState.netTimeInterval = clockMs;
  act(() => vi.advanceTimersByTime(100));
}

describe('timer bar', () => {
  beforeEach(() => {
    // Must come before render: the hook calls setInterval on mount, and a real interval would not
    // move with advanceTimersByTime.
    vi.useFakeTimers();
    runtimeState.netTimeInterval = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    appCallbacks.setGuessTimeLeft = null;
  });

  it('counts a time trial down as minutes and seconds, then whole seconds pulsing red', () => {
    mode(2);
    runtimeState.netTimeInterval = 90_000;
    render(<Bar totalTime={90_000} />);
    expect(text()).toBe('01:30');
    expect(fill().width).toBe('100%');
    // Value equals budget, which stops the transition: a full bar appears at once and does not
    // grow into place.
    expect(fill().transition).toBe('none');
    tick(89_000);
    // 89_000 / 90_000 is 98.88… %, rounded to 98.9, and 89 s is still above the 11 s critical
    // limit.
    expect([text(), critical(), fill().width]).toEqual(['01:29', '0', '98.9%']);
    expect(fill().transition).toContain('width 1s linear');
    const seen = [10_000, 9_000, 8_000].map((ms) => {
      tick(ms);
      return [text(), critical()];
    });
    expect(seen).toEqual([
      ['10', '1'],
      ['9', '1'],
      ['8', '1'],
    ]);
  });

  it('shows the guesses left of a guess trial through the slot, stepping 10 % without gliding', () => {
    mode(3);
    // A guess trial keeps a count here, not milliseconds. It equals totalTime, so the poll finds
    // nothing new.
    runtimeState.netTimeInterval = 10;
    render(<Bar totalTime={10} />);
    expect([text(), fill().width, critical()]).toEqual(['10', '100%', '0']);
    const steps = [9, 8, 7, 6, 5].map((left) => {
      // No timer advances in this loop, so the redraw comes from the slot alone.
      act(() => appCallbacks.setGuessTimeLeft?.(left));
      return [text(), fill().width, critical()];
    });
    // Critical starts at half the budget, itself included: 6 <= 5 is false, 5 <= 5 is true.
    expect(steps).toEqual([
      ['9', '90%', '0'],
      ['8', '80%', '0'],
      ['7', '70%', '0'],
      ['6', '60%', '0'],
      ['5', '50%', '1'],
    ]);
    expect(fill().transition).toContain('width 1s step-start');
    // The unchanged clock value never overwrites what the slot showed.
    act(() => vi.advanceTimersByTime(1000));
    // The slot does not touch the hook's last read value. That is still 10, like the clock, so ten
    // polls return early and 5 stays.
    expect(text()).toBe('5');
  });

  it('fills a limited-hearts bar by the hearts left, pink', () => {
    mode(24);
    // No app context is provided here, so the hearts and their maximum come from profileObj: 3 / 5
    // gives 60 %.
    profileObj.hearts = 3;
    profileObj.config.maxHearts = 5;
    // A budget of 0 does no harm, because the hearts branch returns before totalTime is looked at.
    render(<Bar totalTime={0} />);
    expect(text()).toBe('Hearts: 3/5');
    expect(fill().width).toBe('60%');
    expect(fill().background).toBe(hexToRgb(otherTurnColor));
  });

  it('shows the opponent’s turn pink from the end side, and snaps a reset back to full', () => {
    mode(5);
    runtimeState.netTimeInterval = 10_000;
    const { rerender } = render(<Bar totalTime={10_000} isOwnTurn={false} />);
    tick(7_000);
    expect(text()).toBe("Friend's turn");
    // 7 s is under the critical limit, but the opponent's branch returns before that check.
    expect(critical()).toBe('0');
    expect(screen.getByTestId('game-timer').dataset.side).toBe('end');
    expect(fill().background).toBe(hexToRgb(otherTurnColor));
    // A turn of 10 s in a two-player game: each second jumps.
    expect(fill().transition).toBe('none');
    rerender(<Bar totalTime={10_000} isOwnTurn />);
    // The last poll read 7_000, so going back to 10_000 counts as a change and refills the bar.
    tick(10_000);
    expect([fill().width, fill().background, fill().transition]).toEqual([
      '100%',
      hexToRgb(ownTurnColor),
      'none',
    ]);
    expect(screen.getByTestId('game-timer').dataset.side).toBe('start');
  });

  it('draws nothing and takes no slot values while no timer is needed', () => {
    mode(2);
    render(<Bar totalTime={90_000} isNeedTimer={false} />);
    expect(screen.queryByTestId('game-timer')).toBeNull();
  });

  it('redraws from the poll only when the clock changed', () => {
    mode(2);
    runtimeState.netTimeInterval = 60_000;
    let commits = 0;
    render(
      <Profiler id="bar" onRender={() => commits++}>
        <Bar totalTime={60_000} />
      </Profiler>,
    );
    // Commits made by mounting are the baseline, so only later redraws are counted.
    const atStart = commits;
    // Nine polls read the same 60_000 and set no state.
    act(() => vi.advanceTimersByTime(900));
    expect(commits).toBe(atStart);
    tick(59_000);
    act(() => vi.advanceTimersByTime(900));
    // The one commit belongs to 59_000; the nine polls after it read that value again.
    expect([commits - atStart, text()]).toEqual([1, '00:59']);
  });
});

describe('timer bar state', () => {
  // With totalTime 0 a timed bar returns early, so a case that tests fill or critical time has to
  // bring its own budget.
  const base: TimerBarInputs = {
    kind: 'timed',
    gameType: 'solo',
    value: 0,
    totalTime: 0,
    hearts: null,
    maxHearts: 5,
    isOwnTurn: true,
    ownerTurnText: 'Your turn',
    otherTurnText: "Friend's turn",
  };
  it.each<[string, Partial<TimerBarInputs>, Partial<ReturnType<typeof getTimerBarState>>]>([
    [
      'endless shows the time played over a full bar',
      { kind: 'endless', value: 125_000 },
      { displayText: '02:05', progressPerc: 100 },
    ],
    [
      'a robot turn reads the owner text',
      { gameType: 'robot', value: 30_000, totalTime: 40_000 },
      { displayText: 'Your turn', progressPerc: 75, isStopTransition: false },
    ],
    [
      'a robot turn below 11 s counts seconds',
      { gameType: 'robot', value: 10_999, totalTime: 40_000 },
      { displayText: '10', isCriticalTime: true },
    ],
    [
      'a long two-player turn glides',
      { gameType: 'multi', value: 30_000, totalTime: 40_000 },
      { isStopTransition: false },
    ],
    [
      'no budget: an empty full bar',
      { value: 5_000 },
      { displayText: '', progressPerc: 100, isCriticalTime: false },
    ],
    [
      'hearts without a maximum count against one',
      { kind: 'limited_hearts', hearts: 1, maxHearts: 0 },
      { progressPerc: 100, progressColor: 'red' },
    ],
    ['one decimal of the fill', { value: 2_000, totalTime: 3_000 }, { progressPerc: 66.7 }],
  ])('%s', (_name, inputs, expected) => {
    // toMatchObject compares only the fields a case lists, so the rest of the state may change
    // without failing it.
    expect(getTimerBarState({ ...base, ...inputs })).toMatchObject(expected);
  });
});

/**
 * Needs a # and six digits, since the pairs are cut at 1, 3 and 5: #2EC0F9 gives 2E, C0, F9 and so
 * rgb(46, 192, 249), the form in which the DOM style returns a colour.
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
