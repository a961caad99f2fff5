import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { CustomText } from '../text/CustomText';

export interface TypeWriterProps {
  text?: string;
  /** Milliseconds for the whole text. */
  duration?: number;
  style?: CSSProperties;
}

const noStyle: CSSProperties = {};

/** Reveals a text one UTF-16 unit at a time over `duration` ms. */
export function TypeWriter({ text = '', duration = 0, style = noStyle }: TypeWriterProps) {
  const [shown, setShown] = useState('');
  const [revealing, setRevealing] = useState(text);
  if (revealing !== text) {
    // A new text starts again from nothing.
    setRevealing(text);
    setShown('');
  }
  // Only a new text restarts the reveal; the duration is read when it starts.
  const durationRef = useRef(duration);
  useEffect(() => {
    durationRef.current = duration;
  });

  useEffect(() => {
    if (text === '') return undefined;
    const step = Math.floor(durationRef.current / text.length);
    if (!(step > 0)) return undefined;
    let count = 0;
    const timer = setInterval(() => {
      count += 1;
      setShown(text.slice(0, count));
      if (count >= text.length) clearInterval(timer);
    }, step);
    return () => clearInterval(timer);
  }, [text]);

  return <CustomText text={shown} font="varnel_bold" extraStyle={style} />;
}
