/*
 * Tests the game-modes popup for its three play types, and the rules behind it without rendering.
 * The popup cases set access flags, unlock levels and the last word length in shared state, draw
 * the popup, then click and check both the screen and what was written back. Flags and length have
 * to be set before drawing. Timers are faked where a lock shakes or where Play hands over after a
 * delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { resetGameTestState } from '../../core/game/gameTestState';
import { getSelectedGameModes } from '../../core/game/selectedGameModes';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { setTextData, TextProvider } from '../../shell/TextContext';
import GameModePopupContent from './GameModePopup';
import { endlessProgress, gameModeIdOf, setLastSelectedWordLength } from './gameModeTable';

/**
 * The braces are placeholders the popup fills in. A locked five-letter length puts five_letters
 * into {game_mode} and 9 into {mode_cost}, which gives "Five letters open at level 9".
 */
const texts = {
  game_mode_unlock_msg: 'Opens at level {mode_cost}',
  spend_coins_confirm_msg_difficulty_v2: '{game_mode} open at level {mode_cost}',
  five_letters: 'Five letters',
  timer_mode_description: 'Beat the clock',
  multiPageItemplaybtn: 'Play',
};

let removePopup: ReturnType<typeof vi.fn<(id: string) => void>>;

beforeEach(() => {
  resetGameTestState();
  // The chosen length outlives a popup, as the first test shows, so each test starts again from
  // '3'.
  setLastSelectedWordLength('3');
  removePopup = vi.fn<(id: string) => void>();
  appCallbacks.removePopup = removePopup;
  // Keeps clicks from playing real sound, while callers still get a promise.
  vi.spyOn(mediaPlayer, 'play').mockResolvedValue(undefined);
  // These levels are just what the cloud quotes. Whether something is open is set through
  // access_flags in the tests.
  runtimeState.unlocksObj = { time_trial: 6, scorebot: 14, four_letter: 3, five_letter: 9 };
});
afterEach(() => {
  // Restored here and not inside the tests, so a failed expectation cannot leave fake timers on
  // for the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Props are spread after the default, so a test that passes its own navigateToGamePage gets its
 * own spy called.
 */
function draw(props: PopupProps) {
  const drawn = render(
    <TextProvider>
      <GameModePopupContent popupProps={{ navigateToGamePage: vi.fn(), ...props }} />
    </TextProvider>,
  );
  act(() => setTextData(texts));
  return drawn;
}

/**
 * These helpers query the document on each call, so they find the current element after a rerender
 * or a second draw.
 */
const zone = (length: string) => document.querySelector<HTMLElement>(`[data-length-zone="${length}"]`)!;
const subMode = (mode: string) => document.querySelector<HTMLElement>(`[data-sub-mode="${mode}"]`)!;
const playButton = () => document.querySelector<HTMLElement>('[data-name="cr_play_btn"]')!;
const strip = () => screen.getByTestId('length-strip');

describe('the game modes popup', () => {
  it('a length kept from the two-player popup is lowered to the highest open one in the solo popup', () => {
    const first = draw({ mode: 'multi' });
    fireEvent.click(zone('7'));
    expect(strip()).toHaveAttribute('data-length', '7');
    expect(runtimeState.maxGuessLength).toBe(7);
    // The first popup is removed before the second is drawn, as the lookups by test id and by data
    // attribute expect a single popup.
    first.unmount();
    draw({ mode: 'solo' });
    // With no length flag set in this test, 3 is the highest open length for solo, so the 7 is
    // lowered and written back to runtimeState as well.
    expect(strip()).toHaveAttribute('data-length', '3');
    expect(runtimeState.maxGuessLength).toBe(3);
    fireEvent.click(zone('5'));
    expect(strip()).toHaveAttribute('data-length', '3');
  });

  it('a locked length shows its unlock level in the cloud and shakes its lock for 1000 ms; a body tap hides it', () => {
    // Has to come before the click, or the shake would be started on a real timer that
    // advanceTimersByTime cannot move.
    vi.useFakeTimers();
    draw({ mode: 'solo' });
    fireEvent.click(zone('5'));
    expect(screen.getByTestId('unlock-cloud')).toHaveTextContent('Five letters open at level 9');
    expect(zone('5').querySelector('[data-cell="lock"]')).toHaveClass('hint_shake');
    act(() => vi.advanceTimersByTime(1000));
    expect(zone('5').querySelector('[data-cell="lock"]')).not.toHaveClass('hint_shake');
    // The description has no handler of its own here; its click bubbles up to the popup body.
    fireEvent.click(screen.getByTestId('mode-description'));
    expect(screen.queryByTestId('unlock-cloud')).toBeNull();
  });

  it('an open sub-mode is stored at once; a locked one explains itself and stays unstored', () => {
    // Opens guess_trial alone. time_trial stays locked, and its cloud quotes level 6 from
    // unlocksObj.
    profileObj.access_flags.acs_gt = 1;
    draw({ mode: 'solo' });
    fireEvent.click(subMode('guess_trial'));
    expect(getSelectedGameModes().solo).toBe('guess_trial');
    expect(subMode('guess_trial')).toHaveAttribute('data-selected', 'true');
    fireEvent.click(subMode('time_trial'));
    expect(screen.getByTestId('unlock-cloud')).toHaveTextContent('Opens at level 6');
    expect(getSelectedGameModes().solo).toBe('guess_trial');
    // An open sub-mode's click reaches the body, which hides the cloud.
    fireEvent.click(subMode('timer'));
    expect(screen.queryByTestId('unlock-cloud')).toBeNull();
    expect(getSelectedGameModes().solo).toBe('timer');
  });

  it.each([
    ['robot', 'robomatch', '6', { acs_l_6: 1 }, 9, 120000],
    ['robot', 'scorebot', '3', { acs_rs: 1 }, 10, 80000],
    ['multi', 'scored', '6', {}, 6, 60000],
    ['multi', 'death', '4', {}, 5, 40000],
    ['solo', 'endless', '7', { acs_e: 1, acs_l_7: 1 }, 4, 80000],
    ['solo', 'timer', '5', { acs_l_5: 1 }, 1, 60000],
  ] as const)(
    '%s %s of %s letters: Play writes mode id and turn time and hands over',
    (mode, sub, length, flags, id, turn) => {
      vi.useFakeTimers();
      // The row's flags are applied last, so they would win over the acs_rd default. The solo and
      // robot rows with a length above 3 also need its acs_l flag, or the popup would lower the
      // length; the two-player rows need none.
      Object.assign(profileObj.access_flags, { acs_rd: 0 }, flags);
      const runRobotMode = vi.fn();
      const runMulti = vi.fn();
      const navigateToGamePage = vi.fn();
      setLastSelectedWordLength(length);
      draw({ mode, runRobotMode, runMulti, navigateToGamePage, initialRobotDificulty: 2 });
      fireEvent.click(subMode(sub));
      fireEvent.click(playButton());
      expect(removePopup).toHaveBeenCalledWith('gameModes');
      expect(runtimeState.maxGuessLength).toBe(Number(length));
      expect(runtimeState.guessletterCountDown).toBe(turn);
      expect(runtimeState.gameInfoDict.game_mode_id).toBe(id);
      // Picks the one callback that belongs to the play type of this row.
      const handOver = { solo: navigateToGamePage, robot: runRobotMode, multi: runMulti }[mode];
      if (mode !== 'solo') {
        // Robot and two-player games start only after a delay, so nothing may be called before the
        // clock moves. Solo is handed over within the click.
        expect(handOver).not.toHaveBeenCalled();
        vi.advanceTimersByTime(200);
      }
      expect(handOver).toHaveBeenCalledTimes(1);
      // The difficulty given when the popup was opened comes back unchanged, as this test does not
      // touch the robot buttons.
      if (mode === 'robot') expect(runRobotMode).toHaveBeenCalledWith(2);
    },
  );

  it('robomatch is open in the robot popup even with its flag at 0', () => {
    profileObj.access_flags.acs_rd = 0;
    draw({ mode: 'robot' });
    expect(subMode('robomatch')).toHaveAttribute('data-locked', 'false');
    expect(subMode('scorebot')).toHaveAttribute('data-locked', 'true');
  });

  it.each([
    ['solo', ['time_trial', 'robomatch', '5'], ['robomatch']],
    ['robot', ['time_trial', 'robomatch', 'scorebot', '4'], ['time_trial']],
    ['multi', ['time_trial', '5'], ['time_trial', '5']],
  ] as const)('closing the %s popup over %j leaves %j', (mode, marks, left) => {
    // Copied because the table rows are readonly, while the shared list is an ordinary mutable
    // one.
    runtimeState.newUnlocked = [...marks];
    const { unmount } = draw({ mode });
    unmount();
    // Solo clears its own modes and the lengths, robot does the same for its own, and the
    // two-player popup, which shows no badges, clears nothing.
    expect(runtimeState.newUnlocked).toEqual(left);
  });

  it('Play in the robot popup clears the robot marks and the lengths, keeping the solo ones', () => {
    runtimeState.newUnlocked = ['time_trial', 'scorebot', '4', 'eod'];
    draw({ mode: 'robot', runRobotMode: vi.fn() });
    // removePopup is a spy here, so the popup stays mounted and the marks must be cleared by Play
    // itself, not by the unmount.
    fireEvent.click(playButton());
    // 'eod' is neither a robot sub-mode nor a length, so it is kept along with the solo mark.
    expect(runtimeState.newUnlocked).toEqual(['time_trial', 'eod']);
  });

  it('the difficulty is handed on at once; the avatar is saved on its click', () => {
    const setInitialRobotDificulty = vi.fn();
    // The avatar row depends on this setting; the next test shows two values that hide it.
    profileObj.config.inGameAnimate = 'avatar_still';
    draw({ mode: 'robot', initialRobotDificulty: 3, setInitialRobotDificulty });
    expect(document.querySelector('[data-difficulty="3"]')).toHaveAttribute('data-active', 'true');
    fireEvent.click(document.querySelector('[data-difficulty="1"]')!);
    expect(setInitialRobotDificulty).toHaveBeenCalledWith(1);
    fireEvent.click(document.querySelector('[data-avatar="4"]')!);
    expect(profileObj.multiplayer_avatar).toBe(4);
    expect(document.querySelector('[data-avatar="4"]')).toHaveAttribute('data-active', 'true');
  });

  it.each(['profile', 'none'])('with inGameAnimate "%s" no avatars are offered', (animate) => {
    profileObj.config.inGameAnimate = animate;
    draw({ mode: 'robot' });
    expect(screen.queryByTestId('avatar-row')).toBeNull();
  });

  it('endless in the solo popup replaces the strip by its progress', () => {
    profileObj.access_flags.acs_e = 1;
    // Level 12 means 11 levels are done, hence 11/30 for length 4.
    draw({ mode: 'solo', endlessLevel: 12, endlessLen: 4 });
    fireEvent.click(subMode('endless'));
    expect(screen.queryByTestId('length-strip')).toBeNull();
    expect(screen.getByTestId('endless-text')).toHaveTextContent('11/30');
  });
});

describe('the game modes rules', () => {
  it.each([
    [51, 7, { percent: 0, text: '50', iconLength: null }],
    [12, 4, { percent: 36, text: '11/30', iconLength: 4 }],
    [1, 3, { percent: 0, text: '0/10', iconLength: 3 }],
    [81, 5, { percent: 100, text: '80/80', iconLength: 5 }],
  ])('endless level %i at length %i reads %o', (level, length, expected) => {
    // The count is the level minus one, and the percentage is cut down to a whole number: 11 of 30
    // is 36.67 and reads 36. At length 7 there is no total, so the text is the bare count, the bar
    // stays at 0 and the icon is left out.
    expect(endlessProgress(level, length)).toEqual(expected);
  });

  it('gives each play type and sub-mode its mode id', () => {
    const ids = [
      ['solo', 'timer'],
      ['solo', 'time_trial'],
      ['solo', 'guess_trial'],
      ['solo', 'endless'],
      ['robot', 'robomatch'],
      ['robot', 'scorebot'],
      ['multi', 'death'],
      ['multi', 'scored'],
      ['solo', 'limited_hearts_typo'],
    ] as const;
    // The ids do not follow the order of the play types, so the pairs are checked one by one. An
    // unknown sub-mode gives undefined and not some default id.
    expect(ids.map(([type, mode]) => gameModeIdOf(type, mode))).toEqual([1, 2, 3, 4, 9, 10, 5, 6, undefined]);
  });
});
