import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import styles from './FitText.module.css';

const startSize = 10;
// Rounding can make the rescale swing between two sizes or creep; a few passes settle it.
const maxPasses = 12;

export interface FitTextProps {
  text: ReactNode;
}

/** Answers the next size of a proportional rescale, or 0 when the text has no extent. */
export function rescaledSize(
  current: number,
  text: { width: number; height: number },
  parent: { width: number; height: number },
): number {
  if (!(text.width > 0) || !(text.height > 0)) return 0;
  return Math.floor(Math.min(parent.width / text.width, parent.height / text.height) * current);
}

function FitTextBox({ text }: FitTextProps) {
  const textRef = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(startSize);
  // Counts web fonts arriving: a font that swaps in changes the text's extent.
  const [fontLoads, setFontLoads] = useState(0);
  const run = useRef<{
    text: ReactNode;
    fontLoads: number;
    passes: number;
    before: number | null;
    done: boolean;
  }>({
    text,
    fontLoads,
    passes: 0,
    before: null,
    done: false,
  });

  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts?.addEventListener) return undefined;
    const onLoaded = () => setFontLoads((count) => count + 1);
    fonts.addEventListener('loadingdone', onLoaded);
    return () => fonts.removeEventListener('loadingdone', onLoaded);
  }, []);

  useLayoutEffect(() => {
    const element = textRef.current;
    const parent = element?.parentElement;
    if (!element || !parent) return;
    const state = run.current;
    if (state.text !== text || state.fontLoads !== fontLoads) {
      run.current = { text, fontLoads, passes: 0, before: null, done: false };
      // A previous empty text left 0, from which no rescale can grow.
      if (size === 0) {
        // eslint-disable-next-line react-hooks/set-state-in-effect -- restart of a layout-driven rescale
        setSize(startSize);
        return;
      }
    }
    const current = run.current;
    if (current.done) return;
    const textBox = element.getBoundingClientRect();
    const parentBox = parent.getBoundingClientRect();
    // A box that is not laid out (hidden, detached) says nothing about the size.
    if (!(parentBox.width > 0) || !(parentBox.height > 0)) return;
    const next = rescaledSize(size, textBox, parentBox);
    if (next === size || current.passes >= maxPasses) {
      current.done = true;
      return;
    }
    if (next === current.before) {
      // Swinging between two sizes: keep the smaller, which fits.
      current.done = true;
      setSize(Math.min(next, size));
      return;
    }
    current.before = size;
    current.passes += 1;
    setSize(next);
  }, [text, size, fontLoads]);

  return (
    <div className={styles.box}>
      <span ref={textRef} className={styles.text} style={{ fontSize: `${size}px`, lineHeight: `${size}px` }}>
        {text}
      </span>
    </div>
  );
}

/** One line of text grown or shrunk until it fills its parent box. */
export const FitText = memo(FitTextBox);
