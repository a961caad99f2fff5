/*
 * Fixes the behaviour of the common button: what a click does when the button is enabled,
 * disabled, loading or under the global click lock, then its animations and its look. Logging is
 * mocked and the media player is spied on, so each test can tell the log, the action and the sound
 * apart. The click lock, the level's sound set and the configured set are shared state, put back
 * to neutral values before each test. Timed animations run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeLog } from '../../core/logs/storeLog';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { appThemes } from '../../core/themes';
import { AppThemeProvider } from '../AppThemeContext';
import { CustomButton, type CustomButtonProps } from './CustomButton';
import { mediaPlayer } from '../../core/media/MediaPlayer';

vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn() }));

/**
 * Sits on the element around the button, so a call means that a click bubbled out of it.
 */
const behind = vi.fn();
let play: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.mocked(storeLog).mockClear();
  behind.mockClear();
  play = vi.spyOn(mediaPlayer, 'play').mockResolvedValue(true);
  runtimeState.isIgnoreClick = false;
  // With no level sound and "current" configured, the standard set applies, so tests that choose
  // no set expect sound/click.mp3.
  runtimeState.gameInfoDict.sound = null;
  profileObj.config.sounds = 'current';
});

// Runs after a failed test too, so neither a held lock nor fake timers leak into the next one.
afterEach(() => {
  runtimeState.isIgnoreClick = false;
  vi.useRealTimers();
});

/**
 * The props come after the default text, so a test can replace it. The wrapper's handler reveals
 * clicks that escape the button.
 */
function drawButton(props: CustomButtonProps) {
  const view = render(
    <div onClick={behind}>
      <CustomButton text={{ top: { content: 'Go' } }} {...props} />
    </div>,
  );
  return { ...view, button: screen.getByRole('button') };
}

describe('a click on a button', () => {
  it('while clicks are locked, a listed button is logged and nothing else happens; once unlocked it acts and sounds', () => {
    const action = vi.fn();
    const { button } = drawButton({ name: 'leaderboard', onClick: action });

    runtimeState.isIgnoreClick = true;
    fireEvent.click(button);
    // The log line is written although the lock is on, so logging has to come before the lock
    // check.
    expect(storeLog).toHaveBeenCalledExactlyOnceWith(91, 'SLB');
    expect(action).not.toHaveBeenCalled();
    expect(play).not.toHaveBeenCalled();
    expect(behind).not.toHaveBeenCalled();

    runtimeState.isIgnoreClick = false;
    fireEvent.click(button);
    // Two lines in total: one from the locked click and one from this click.
    expect(storeLog).toHaveBeenCalledTimes(2);
    expect(action).toHaveBeenCalledOnce();
    expect(play).toHaveBeenCalledExactlyOnceWith('sound/click.mp3');
    // The click is kept from the wrapper in both states, locked or not.
    expect(behind).not.toHaveBeenCalled();
  });

  it('an unlisted button under the lock only keeps the click from the elements behind', () => {
    const action = vi.fn();
    const { button } = drawButton({ name: 'notInTheTable', onClick: action });
    runtimeState.isIgnoreClick = true;
    fireEvent.click(button);
    expect(storeLog).not.toHaveBeenCalled();
    expect(action).not.toHaveBeenCalled();
    expect(play).not.toHaveBeenCalled();
    expect(behind).not.toHaveBeenCalled();
  });

  it('cancels the default behaviour of the click', () => {
    const { button } = drawButton({ name: 'victoryShare', onClick: vi.fn() });
    // Built by hand to keep hold of the event and read its flag afterwards. It must be cancelable,
    // or preventDefault would have no effect, and it must bubble to reach React's listener at the
    // root.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => {
      button.dispatchEvent(click);
    });
    expect(click.defaultPrevented).toBe(true);
    expect(storeLog).toHaveBeenCalledWith(96, 'SS');
  });

  // Each row gives the configured set, the level's set and the two expected sounds. A named set in
  // the configuration is used directly, "current" leaves the choice to the level, and an unknown
  // name ends at the standard set, whose click and lock sounds are the same file.
  it.each([
    ['the configuration', 'sounds_a', null, 'sound/popup_a.mp3', 'sound/enter_a.mp3'],
    ['the level', 'current', 'sounds_b', 'sound/popup_b.mp3', 'sound/lock_b.mp3'],
    [
      'an unknown set falls back to the standard one:',
      'no_such_set',
      null,
      'sound/click.mp3',
      'sound/click.mp3',
    ],
  ])('plays the sounds of the set that %s names', (_who, configSet, levelSet, clickSound, lockSound) => {
    profileObj.config.sounds = configSet;
    runtimeState.gameInfoDict.sound = levelSet;
    const { rerender } = render(<CustomButton onClick={vi.fn()} />);
    fireEvent.click(screen.getByRole('button'));
    // The same button is drawn again as disabled, so the second click asks for the lock sound of
    // the same set.
    rerender(<CustomButton onClick={vi.fn()} disabled />);
    fireEvent.click(screen.getByRole('button'));
    expect(play.mock.calls).toEqual([[clickSound], [lockSound]]);
  });

  it('a disabled button shakes, calls its disabled action and plays the lock sound', () => {
    vi.useFakeTimers();
    const action = vi.fn();
    const onDisabledClick = vi.fn();
    const { button } = drawButton({ onClick: action, onDisabledClick, disabled: true, color: 'green' });
    // The requested green gives way to gray while the button is disabled.
    expect(button).toHaveAttribute('data-color', 'gray');

    fireEvent.click(button);
    expect(action).not.toHaveBeenCalled();
    expect(onDisabledClick).toHaveBeenCalledOnce();
    expect(button).toHaveAttribute('data-animation', 'satShake');
    // This is the lock sound: the standard set uses one file for both, so the name alone does not
    // tell them apart.
    expect(play).toHaveBeenCalledExactlyOnceWith('sound/click.mp3');
    expect(behind).not.toHaveBeenCalled();

    // The two steps pin the shake at exactly 1000 ms: still there at 999, gone one millisecond
    // later.
    act(() => vi.advanceTimersByTime(999));
    expect(button).toHaveAttribute('data-animation', 'satShake');
    act(() => vi.advanceTimersByTime(1));
    expect(button).not.toHaveAttribute('data-animation');
  });

  it('a disabled button with its sound off shakes and calls its disabled action silently', () => {
    const onDisabledClick = vi.fn();
    const { button } = drawButton({ disabled: true, disableSound: true, onDisabledClick });
    fireEvent.click(button);
    expect(onDisabledClick).toHaveBeenCalledOnce();
    expect(button).toHaveAttribute('data-animation', 'satShake');
    expect(play).not.toHaveBeenCalled();
  });

  it('a disabled button without a disabled action only shakes and sounds', () => {
    const { button } = drawButton({ disabled: true, onDisabledClick: null });
    expect(() => fireEvent.click(button)).not.toThrow();
    expect(button).toHaveAttribute('data-animation', 'satShake');
    expect(play).toHaveBeenCalledOnce();
  });

  it('while loading, a click logs and sounds but does not run the action', () => {
    const action = vi.fn();
    // The icon is given so that its absence below shows that the dots replace it.
    const { button } = drawButton({
      name: 'ShopItems',
      onClick: action,
      showLoading: true,
      icon: 'coinIcon',
    });
    expect(screen.getAllByTestId('loading-dots')[0]?.children).toHaveLength(3);
    expect(button.querySelector('[data-icon]')).toBeNull();
    // Rows are written to the page in capitals, so the search has to be for "GO"; looking for "Go"
    // would find nothing in any case.
    expect(screen.queryByText('GO')).toBeNull();

    fireEvent.click(button);
    // Unlike the click lock, loading holds back only the action; the log and the sound still
    // follow.
    expect(action).not.toHaveBeenCalled();
    expect(storeLog).toHaveBeenCalledWith(338, 'ShopItems');
    expect(play).toHaveBeenCalledExactlyOnceWith('sound/click.mp3');
  });

  it('a button with its sound off acts silently', () => {
    const action = vi.fn();
    const { button } = drawButton({ onClick: action, disableSound: true });
    fireEvent.click(button);
    expect(action).toHaveBeenCalledOnce();
    expect(play).not.toHaveBeenCalled();
  });

  it("an action's failure reaches the caller and no sound plays", () => {
    const { button } = drawButton({
      onClick: () => {
        throw new Error('broken action');
      },
    });
    // React reports errors thrown by event handlers instead of rethrowing them.
    const reported = vi.fn((event: ErrorEvent) => event.preventDefault());
    // The listener is on the window because the error surfaces there, and it is removed right
    // after the click so that it cannot swallow errors of later tests.
    window.addEventListener('error', reported);
    fireEvent.click(button);
    window.removeEventListener('error', reported);
    expect(reported).toHaveBeenCalledOnce();
    // The sound is played after the action, so an action that throws leaves the button silent.
    expect(play).not.toHaveBeenCalled();
  });
});

describe('button animations', () => {
  it('bounces once when first drawn with "bounceIn"; a later "animate" is ignored', () => {
    vi.useFakeTimers();
    const { rerender } = render(<CustomButton animate="bounceIn" />);
    const button = screen.getByRole('button');
    expect(button).toHaveAttribute('data-animation', 'bounceIn');
    // One bounce lasts 500 ms, after which the attribute is removed.
    act(() => vi.advanceTimersByTime(500));
    expect(button).not.toHaveAttribute('data-animation');
    // The same mounted button gets the new value, and it has no effect: "animate" counts only at
    // the first drawing.
    rerender(<CustomButton animate="pulseSlow" />);
    expect(button).not.toHaveAttribute('data-animation');
  });

  it('"pulseSlow" runs without end, and a shake ends it', () => {
    vi.useFakeTimers();
    const { rerender } = render(<CustomButton animate="pulseSlow" />);
    const button = screen.getByRole('button');
    // A minute is far beyond the 500 ms bounce and the 1000 ms shake, so a pulse with an end timer
    // would have stopped by now.
    act(() => vi.advanceTimersByTime(60_000));
    expect(button).toHaveAttribute('data-animation', 'pulseSlow');
    // Only a disabled button shakes on a click, hence the change before it.
    rerender(<CustomButton animate="pulseSlow" disabled />);
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(1000));
    // The shake took the place of the pulse, and the pulse does not come back when the shake is
    // over.
    expect(button).not.toHaveAttribute('data-animation');
  });

  it('a touch marks an enabled button pressed until it ends; a disabled one shows no press', () => {
    const { rerender } = render(<CustomButton />);
    const button = screen.getByRole('button');
    fireEvent.touchStart(button);
    expect(button).toHaveAttribute('data-pressed', 'true');
    // The darkening comes from the pressed style that ButtonContainer adds to the box.
    expect(button.style.filter).toBe('brightness(0.8)');
    fireEvent.touchEnd(button);
    expect(button).not.toHaveAttribute('data-pressed');

    // Drawn again on the same element, so the earlier reference to the button stays valid.
    rerender(<CustomButton disabled />);
    fireEvent.touchStart(button);
    expect(button).not.toHaveAttribute('data-pressed');
    // A pointer click without a touch marks nothing.
    fireEvent.mouseDown(button);
    expect(button).not.toHaveAttribute('data-pressed');
  });
});

describe('button look', () => {
  // Only the three known colours are drawn as asked; an unknown or absent one falls back to blue.
  it.each([
    ['green', 'green'],
    ['blue', 'blue'],
    ['gray', 'gray'],
    ['purple', 'blue'],
    [undefined, 'blue'],
  ])('colour %s is drawn %s', (color, drawn) => {
    render(<CustomButton color={color} />);
    expect(screen.getByRole('button')).toHaveAttribute('data-color', drawn);
  });

  it.each([
    [undefined, '/img/buttons/round_unif_3.svg'],
    ['light_mode', '/img/buttons/round_unif_3.svg'],
    ['dark_mode', '/img/buttons/dark_mode/round_unif_3.svg'],
    ['funky_mode', '/img/buttons/funky_mode/round_unif_3.svg'],
  ] as const)('in theme %s the picture is %s', (theme, picture) => {
    const button = <CustomButton size="medium" color="blue" />;
    // Without a provider the context's default is the light theme, so the first two rows expect
    // the same picture.
    render(theme ? <AppThemeProvider theme={appThemes[theme]}>{button}</AppThemeProvider> : button);
    const style = screen.getByRole('button').style;
    expect(style.backgroundImage).toBe(`url("${picture}")`);
    // The colour is chosen by the vertical position within one picture, so the theme changes the
    // file but not this offset.
    expect(style.backgroundPosition).toBe('0px 33.33%');
  });

  // Black words need both the light theme and green; changing either one gives white.
  it.each([
    ['light_mode', 'green', 'black'],
    ['dark_mode', 'green', 'white'],
    ['light_mode', 'blue', 'white'],
  ] as const)('in %s a %s button has %s words', (theme, color, words) => {
    render(
      <AppThemeProvider theme={appThemes[theme]}>
        <CustomButton color={color} text={{ top: { content: 'play' } }} />
      </AppThemeProvider>,
    );
    expect(screen.getByText('PLAY').style.color).toBe(words);
  });

  it('places rows of a circle with an icon outside the button', () => {
    render(
      <CustomButton
        type="circle"
        icon="playIcon"
        text={{ top: { content: 'a' }, bottom: { content: 'b' } }}
      />,
    );
    const box = screen.getByRole('button').querySelector('[data-text-box]');
    expect(box).toHaveAttribute('data-text-box', 'outside');
    // The rows are shifted by opposite signs from the middle: minus lifts the top row, plus lowers
    // the bottom one.
    expect((box?.querySelector('[data-row="top"]') as HTMLElement).style.transform).toContain('calc(-50% -');
    expect((box?.querySelector('[data-row="bottom"]') as HTMLElement).style.transform).toContain(
      'calc(-50% +',
    );
  });

  it('draws its badges', () => {
    render(
      <CustomButton
        showLock
        showNotif
        showOffline
        showHandSign
        label={{ position: 'top-right', content: 'new', colorful: true }}
      />,
    );
    const button = screen.getByRole('button');
    // All four badges are asked for at once, so none of them may displace another.
    for (const badge of ['lock', 'notif', 'offline', 'hand']) {
      expect(button.querySelector(`[data-badge="${badge}"]`)).not.toBeNull();
    }
    expect(screen.getByText('NEW')).toHaveAttribute('data-label', 'top-right');
    // The new-item dot pulses without end.
    const dot = button.querySelector<HTMLElement>('[data-badge="notif"]')!;
    // The timing is passed to the style sheet in custom properties, which can be read only through
    // getPropertyValue.
    expect(dot.style.getPropertyValue('--button-animation-duration')).toBe('6000ms');
    expect(dot.style.getPropertyValue('--button-animation-repeats')).toBe('infinite');
  });
});
