import { useEffect, useState } from 'react';

export interface ShownLetterSet {
  shown: readonly string[];
  /** False while a reshuffle hides the keys. */
  visible: boolean;
  /** Raised at every new shown set, so keys made for the old set are made anew. */
  generation: number;
}

/**
 * The letter set a limited layout shows. A new set of letters that all stand already
 * (a reshuffle) hides the keys and shows the new order after `delayMs` (then on the
 * next animation frame, with `afterFrame`); any other new set shows at once; an empty
 * set is ignored.
 */
export function useShownLetterSet(
  letters: readonly string[],
  delayMs: number,
  afterFrame = false,
  onShownChange?: () => void,
): ShownLetterSet {
  // Compared by content: a new list with the same letters in the same order is no change.
  const lettersKey = letters.join('\u0000');
  const [seen, setSeen] = useState(lettersKey);
  const [state, setState] = useState<ShownLetterSet>({ shown: letters, visible: true, generation: 0 });
  const [pending, setPending] = useState<readonly string[] | null>(null);

  if (seen !== lettersKey) {
    setSeen(lettersKey);
    if (letters.length > 0) {
      const standing = new Set(state.shown);
      if (state.shown.length > 0 && letters.every((letter) => standing.has(letter))) {
        setState({ ...state, visible: false });
        setPending(letters);
      } else {
        setState({ shown: letters, visible: true, generation: state.generation + 1 });
        setPending(null);
      }
    }
  }

  useEffect(() => {
    if (!pending) return;
    let frame: number | null = null;
    const show = () => {
      setState((current) => ({ shown: pending, visible: true, generation: current.generation + 1 }));
      setPending(null);
    };
    const timer = setTimeout(() => {
      if (afterFrame) frame = requestAnimationFrame(show);
      else show();
    }, delayMs);
    return () => {
      clearTimeout(timer);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [pending, delayMs, afterFrame]);

  useEffect(() => {
    onShownChange?.();
    // Only a new shown set asks for a new layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.generation]);

  return state;
}
