import { useState } from 'react';
import { appCallbacks } from '../../core/appCallbacks';
import { useStateWithRef } from '../../core/hooks/useStateWithRef';
import { getSoundSet } from '../../core/media/soundSetQueries';
import { mediaPlayer } from '../../core/media/MediaPlayer';

export interface KeyboardBtnsClickOptions {
  /** The longest text the popup takes. */
  limitInput: number;
  /** Keep a caret: typing inserts at it and moves it on. */
  isNeedCursor?: boolean;
}

/** Where an edit applies: at the caret, or at the end of a text kept without one. */
function caretIn(text: string, caret: number, isNeedCursor: boolean): number {
  return isNeedCursor ? Math.min(Math.max(caret, 0), text.length) : text.length;
}

function playKeyboardSound(): void {
  void mediaPlayer.play(getSoundSet().keyboard);
}

/**
 * The text editing of a popup's keyboard: typing and deleting at the caret, through the
 * `setComponentPrintTxt` slot (the popup's own `useKeyboardData` fills it, and its
 * setter applies an update at once, so the result is known before the sound plays).
 */
export function useKeyboardBtnsClick(options: KeyboardBtnsClickOptions) {
  // Read once, when the popup opens.
  const [{ limitInput, isNeedCursor = false }] = useState(options);
  const [cursorPosition, setCursorPosition, cursorRef] = useStateWithRef(0);

  const btnsClick = (character: string, withSound = true): boolean => {
    const setText = appCallbacks.setComponentPrintTxt;
    if (!setText) return false;
    const caret = cursorRef.current;
    let inserted = false;
    setText((text) => {
      if (text.length >= limitInput) return text;
      inserted = true;
      const at = caretIn(text, caret, isNeedCursor);
      return text.slice(0, at) + character + text.slice(at);
    });
    if (!inserted) return false;
    if (withSound) playKeyboardSound();
    if (isNeedCursor) setCursorPosition(caret + 1);
    return true;
  };

  const bsClick = (clearAll = false): void => {
    // The keyboard sound, not the backspace sound, as for every popup key.
    playKeyboardSound();
    const setText = appCallbacks.setComponentPrintTxt;
    if (!setText) return;
    const caret = cursorRef.current;
    let nextCaret = caret;
    setText((text) => {
      if (text === '') return text;
      if (clearAll) {
        nextCaret = 0;
        return '';
      }
      const at = caretIn(text, caret, isNeedCursor);
      if (at <= 0) return text;
      nextCaret = at - 1;
      return text.slice(0, at - 1) + text.slice(at);
    });
    if (isNeedCursor && nextCaret !== caret) setCursorPosition(nextCaret);
  };

  return { btnsClick, bsClick, cursorPosition, setCursorPosition };
}
