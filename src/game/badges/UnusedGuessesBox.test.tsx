/*
 * Renders the extra-words box and the brain-freeze badge and reads back their text, classes and
 * outside effects. Sound is caught by a spy on the shared mediaPlayer, and the popup call by a
 * function put in the appCallbacks slot. Both objects are shared between the tests, so a test that
 * changes one resets it at its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { appCallbacks } from '../../core/appCallbacks';
import { coinsPerExtraWord } from '../../core/constants/gameNumbers';
import { BfhBadge } from './BfhBadge';
import { UnusedGuessesBox } from './UnusedGuessesBox';

describe('small game-screen badges', () => {
  it('the extra-words box shows no coins for no words, and the words worth for three', () => {
    const { rerender } = render(<UnusedGuessesBox validUnusedGuesses={[]} />);
    expect(screen.queryByTestId('unused-guesses-coins')).toBeNull();
    rerender(<UnusedGuessesBox validUnusedGuesses={['CAT', 'DOG', 'COW']} />);
    expect(screen.getByTestId('unused-guesses-coins').textContent).toBe(String(3 * coinsPerExtraWord));
  });

  it('each new extra word animates the box for 1200 ms and then plays the gift sound', () => {
    vi.useFakeTimers();
    const play = vi.spyOn(mediaPlayer, 'play').mockResolvedValue(undefined);
    try {
      const { rerender } = render(<UnusedGuessesBox validUnusedGuesses={['CAT']} />);
      const box = screen.getByTestId('unused-guesses-box');
      // The box mounts with a word already in its list, so mounting starts one animation too. It
      // is run out here, which makes the later second play call belong to the added word alone.
      act(() => vi.advanceTimersByTime(1200));
      expect(play).toHaveBeenCalledTimes(1);
      rerender(<UnusedGuessesBox validUnusedGuesses={['CAT', 'DOG']} />);
      expect(box.className).toMatch(/animating/);
      expect(screen.getByTestId('unused-guesses-coins').textContent).toBe(String(2 * coinsPerExtraWord));
      // One millisecond short of the 1200 the timer is still pending; the next step fires it, and
      // the play count goes from 1 to 2.
      act(() => vi.advanceTimersByTime(1199));
      expect(play).toHaveBeenCalledTimes(1);
      act(() => vi.advanceTimersByTime(1));
      expect(play).toHaveBeenLastCalledWith('sound/gift.mp3');
      expect(play).toHaveBeenCalledTimes(2);
      expect(box.className).not.toMatch(/animating/);
    } finally {
      // Put back even when an expectation throws, or the fake clock and the silent player would
      // leak into the later tests.
      play.mockRestore();
      vi.useRealTimers();
    }
  });

  it('tapping the gift lists the words in their popup', () => {
    const opened: unknown[] = [];
    appCallbacks.addPopup = (id, props) => opened.push([id, props]);
    render(<UnusedGuessesBox validUnusedGuesses={['CAT']} />);
    fireEvent.click(screen.getByTestId('unused-guesses-gift'));
    expect(opened).toEqual([['ExtraValidGuesses', { wordsArr: ['CAT'] }]]);
    appCallbacks.addPopup = null;
  });

  it.each([
    ['count', 2, false],
    ['timed', '0:30', false],
    ['price', 40, true],
  ] as const)('the brain-freeze badge of a %s', (kind, text, coin) => {
    render(<BfhBadge kind={kind} text={text} hintsDirection="horizontal" isLimitedKeyboard={false} />);
    const badge = screen.getByTestId('bfh-badge');
    expect(badge.textContent).toBe(String(text));
    expect(badge.querySelector('img') !== null).toBe(coin);
  });
});
