// The blink of a step's sequence: one lit button per tick of the level's blink time, stopped
// while the screen is paused and continued from the same place afterwards.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { BlinkCursor, SequenceEntry } from './brainTrainTypes';

export interface BlinkSequence {
  cursor: BlinkCursor | null;
  isBlinking: boolean;
  /** Starts a new sequence from its beginning. */
  play: (sequence: SequenceEntry[]) => void;
}

export function useBlinkSequence(blinkTime: number, isPause: boolean, onEnd: () => void): BlinkSequence {
  const [cursor, setCursor] = useState<BlinkCursor | null>(null);
  const [isBlinking, setIsBlinking] = useState(false);
  const cursorRef = useRef<BlinkCursor | null>(null);
  const sequenceRef = useRef<SequenceEntry[]>([]);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const onEndRef = useRef(onEnd);
  const pauseRef = useRef(isPause);
  const blinkTimeRef = useRef(blinkTime);
  // Runs after each render and stands before the pause effect, since effects run in order of
  // declaration. On a resume, start must already read the new pauseRef, or it would return at once
  // and the blink would not go on.
  useEffect(() => {
    onEndRef.current = onEnd;
    pauseRef.current = isPause;
    blinkTimeRef.current = blinkTime;
  });

  const stop = useCallback(() => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  }, []);

  // The ref is written together with the state because the interval callback outlives the render
  // that made it and reads its place from the ref.
  const moveTo = (next: BlinkCursor) => {
    cursorRef.current = next;
    setCursor(next);
  };

  const start = useCallback(() => {
    const at = cursorRef.current;
    // The last check keeps a finished sequence finished: with three entries the cursor goes from
    // -1 through 0, 1 and 2 to 3, so a later resume starts no timer.
    if (timerRef.current !== null || pauseRef.current || !at || at.Index >= sequenceRef.current.length) return;
    setIsBlinking(true);
    // The period is read once, when the timer is made, so a changed blink time counts from the
    // next start; 20 or a missing value gives 50 ms.
    timerRef.current = setInterval(() => {
      const sequence = sequenceRef.current;
      const index = (cursorRef.current?.Index ?? -1) + 1;
      const entry = sequence[index];
      if (entry) {
        moveTo({ Index: index, Color: entry.Color, ID: entry.ID });
        return;
      }
      moveTo({ Index: index, Color: 0, ID: 0 });
      stop();
      setIsBlinking(false);
      // Called last, after the timer is cleared and the blinking flag lowered, so that a callback
      // which calls play is not undone by them.
      onEndRef.current();
    }, Math.max(50, blinkTimeRef.current || 0));
  }, [stop]);

  const play = useCallback(
    (sequence: SequenceEntry[]) => {
      stop();
      sequenceRef.current = sequence;
      // One before the first entry: the first tick adds 1 and lights entry 0, a full period after
      // play. When paused, this place waits for the resume.
      moveTo({ Index: -1, Color: 0, ID: 0 });
      setIsBlinking(true);
      start();
    },
    [start, stop],
  );

  useEffect(() => {
    if (isPause) stop();
    else start();
  }, [isPause, start, stop]);

  useEffect(() => stop, [stop]);

  return { cursor, isBlinking, play };
}
