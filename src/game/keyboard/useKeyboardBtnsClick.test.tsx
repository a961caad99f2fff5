/*
 * Runs the two popup keyboard hooks together, since neither is enough alone: `useKeyboardData`
 * holds the text and puts its setter into the shared text slot, and `useKeyboardBtnsClick` edits
 * through that slot. Each case sets a text and a caret, presses a key, then compares text, caret
 * and sound calls. The setup has to mount the data hook first, because a key press with an empty
 * slot returns without typing.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetGameTestState } from '../../core/game/gameTestState';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { useKeyboardBtnsClick, type KeyboardBtnsClickOptions } from './useKeyboardBtnsClick';
import { useKeyboardData } from './useKeyboardData';

let play: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetGameTestState();
  profileObj.config.sounds = 'current';
  // The spy answers with a resolved promise, so a key press plays no real audio and the calls can
  // be counted.
  play = vi.spyOn(mediaPlayer, 'play').mockResolvedValue(true);
});

/** A popup's keyboard: its own text (which fills the slot) and the editing on top. */
function renderPopup(options: KeyboardBtnsClickOptions, startText = '', startCaret = 0) {
  const view = renderHook(() => {
    const data = useKeyboardData(profileObj.config.rowId);
    const editing = useKeyboardBtnsClick(options);
    return { text: data.printTxt, setText: data.setPrintTxt, ...editing };
  });
  // Text and caret are set after mounting because the slot is filled in an effect and both hooks
  // start from their own defaults, '' and 0. The `act` call makes the new values visible in
  // `result.current` before the case goes on.
  act(() => {
    view.result.current.setText(startText);
    view.result.current.setCursorPosition(startCaret);
  });
  return view;
}

describe('popup keyboard editing', () => {
  // With 'AC' and caret 1 the text is cut into 'A' and 'C', 'B' goes between them and the caret
  // becomes 2. Without a caret the insertion point is the text length, 2, and the stored caret
  // stays 0. With 'ABC' and limit 3 the length already equals the limit, so the press ends before
  // both the sound and the caret move.
  it.each([
    { name: 'inserts at the caret and moves it on', limit: 12, cursor: true, text: 'AC', caret: 1, key: 'B', after: 'ABC', caretAfter: 2, sounds: 1 },
    { name: 'without a caret types at the end', limit: 200, cursor: false, text: 'AC', caret: 0, key: 'B', after: 'ACB', caretAfter: 0, sounds: 1 },
    { name: 'a full text is left alone, silently', limit: 3, cursor: true, text: 'ABC', caret: 3, key: 'D', after: 'ABC', caretAfter: 3, sounds: 0 },
  ])('$name', ({ limit, cursor, text, caret, key, after, caretAfter, sounds }) => {
    const { result } = renderPopup({ limitInput: limit, isNeedCursor: cursor }, text, caret);
    act(() => void result.current.btnsClick(key));
    expect(result.current.text).toBe(after);
    expect(result.current.cursorPosition).toBe(caretAfter);
    expect(play).toHaveBeenCalledTimes(sounds);
    if (sounds) expect(play).toHaveBeenCalledWith('sound/btn.mp3');
  });

  it('types without a sound when asked', () => {
    const { result } = renderPopup({ limitInput: 12, isNeedCursor: true });
    act(() => void result.current.btnsClick('A', false));
    expect(result.current.text).toBe('A');
    expect(play).not.toHaveBeenCalled();
  });

  // For 'ABC' with caret 2 the text becomes the part before index 1 plus the part from index 2,
  // 'AC', and the caret goes to 1.
  it.each([
    { name: 'deletes the letter before the caret', text: 'ABC', caret: 2, clear: false, after: 'AC', caretAfter: 1 },
    { name: 'a caret at 0 deletes nothing', text: 'ABC', caret: 0, clear: false, after: 'ABC', caretAfter: 0 },
    { name: 'clear-all empties the text', text: 'ABC', caret: 2, clear: true, after: '', caretAfter: 0 },
    { name: 'an empty text stays empty', text: '', caret: 0, clear: false, after: '', caretAfter: 0 },
  ])('backspace $name, with the keyboard sound', ({ text, caret, clear, after, caretAfter }) => {
    const { result } = renderPopup({ limitInput: 12, isNeedCursor: true }, text, caret);
    act(() => result.current.bsClick(clear));
    expect(result.current.text).toBe(after);
    expect(result.current.cursorPosition).toBe(caretAfter);
    // One sound is expected even where nothing is deleted, because backspace plays it before it
    // looks at the text.
    expect(play).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledWith('sound/btn.mp3');
  });

  it('reads its options once, when the popup opens', () => {
    let limit = 2;
    const { result, rerender } = renderHook(() => {
      const data = useKeyboardData(profileObj.config.rowId);
      return { text: data.printTxt, ...useKeyboardBtnsClick({ limitInput: limit }) };
    });
    limit = 10;
    rerender();
    // The three presses share one `act`, so no drawing happens between them; each still sees the
    // text left by the one before. With the first limit, 2, 'A' and 'B' are taken and 'C' is
    // refused. Had the limit of 10 from the second drawing counted, the result would be 'ABC'.
    act(() => void ['A', 'B', 'C'].forEach((key) => result.current.btnsClick(key)));
    expect(result.current.text).toBe('AB');
  });
});
