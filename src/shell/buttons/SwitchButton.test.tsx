/*
 * Checks SwitchButton and RadioButton by rendering them and clicking through their ARIA roles.
 * Both are controlled: a click only reports and plays a sound, and the picture changes when the
 * test rerenders with a new checked value. The tests share the global profile and runtime state,
 * so the hooks set the sound set before each test and restore what was changed afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { RadioButton } from '../popupFrame/RadioButton';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { SwitchButton } from './SwitchButton';

let play: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Stands in for the real player, so nothing is played and the tests can read the requested path.
  play = vi.spyOn(mediaPlayer, 'play').mockResolvedValue(true);
  // The expected path ends in "_a.mp3", so the sound set is fixed here.
  profileObj.config.sounds = 'sounds_a';
  runtimeState.gameInfoDict.sound = null;
});
afterEach(() => {
  // Two tests turn the click lock on, and without this reset it would stay on for the tests after
  // them.
  runtimeState.isIgnoreClick = false;
  profileObj.config.sounds = 'current';
});

/**
 * A function, so each call looks the track up in the current document. It relies on the track
 * being the first child of the switch.
 */
const track = () => screen.getByRole('switch').firstElementChild as HTMLElement;

describe('SwitchButton', () => {
  it('reports the opposite of what it shows, with the select sound, and waits for the caller', () => {
    const onChange = vi.fn();
    const { rerender } = render(<SwitchButton checked={false} onChange={onChange} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(play).toHaveBeenLastCalledWith('sound/select_click_a.mp3');
    // Still off until the caller passes the new value.
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    rerender(<SwitchButton checked onChange={onChange} />);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('switch'));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it('neither the click lock nor disabled holds the click back; disabled is gray', () => {
    runtimeState.isIgnoreClick = true;
    const onChange = vi.fn();
    render(<SwitchButton checked onChange={onChange} disabled color="green" />);
    expect(screen.getByRole('switch')).toHaveAttribute('data-color', 'gray');
    fireEvent.click(screen.getByRole('switch'));
    // The switch was on, so the click reports false even though it is both disabled and locked.
    expect(onChange).toHaveBeenCalledWith(false);
    expect(play).toHaveBeenCalledOnce();
  });

  it('takes its colour at the first drawing and again only when disabled changes', () => {
    const { rerender } = render(<SwitchButton color="green" checked />);
    expect(track().dataset.trackColor).toBe('#add3b5');
    // Disabled stays false here, so the new blue is not picked up and the green track remains.
    // Turning disabled on gives gray, and turning it off again reads the colour property afresh,
    // which by then is blue.
    rerender(<SwitchButton color="blue" checked />);
    expect(track().dataset.trackColor).toBe('#add3b5');
    rerender(<SwitchButton color="blue" checked disabled />);
    expect(track().dataset.trackColor).toBe('#d6d6d6');
    rerender(<SwitchButton color="blue" checked />);
    expect(track().dataset.trackColor).toBe('#b3cbe8');
  });

  // The row with both flags false is the gray one: the track has its colour when the switch is on
  // or constColor is set.
  it.each([
    [false, false, '#d6d6d6'],
    [false, true, '#add3b5'],
    [true, false, '#add3b5'],
  ])('checked %s with constColor %s has the track %s', (checked, constColor, colour) => {
    render(<SwitchButton color="green" checked={checked} constColor={constColor} />);
    expect(track().dataset.trackColor).toBe(colour);
  });
});

describe('RadioButton', () => {
  it('reports its name with the select sound, under the click lock too, and shows the dot only while checked', () => {
    runtimeState.isIgnoreClick = true;
    const onChange = vi.fn();
    const { rerender } = render(<RadioButton name="bad_words" onChange={onChange} />);
    // The dot is absent from the tree while unchecked, not merely hidden, so a null query is the
    // right test.
    expect(screen.getByRole('radio').querySelector('[data-radio-dot]')).toBeNull();
    fireEvent.click(screen.getByRole('radio'));
    expect(onChange).toHaveBeenCalledWith('bad_words');
    expect(play).toHaveBeenCalledWith('sound/select_click_a.mp3');
    rerender(<RadioButton name="bad_words" onChange={onChange} checked />);
    expect(screen.getByRole('radio').querySelector('[data-radio-dot]')).not.toBeNull();
    expect(screen.getByRole('radio')).toHaveAttribute('data-color', 'green');
  });
});
