import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * Counts down once a second from `start` while `active`, and calls `onDone` at zero.
 * Answers the seconds left. The latest `onDone` is the one called.
 */
export function useResetCountdown(start: number, onDone: () => void, active = true): number {
  const [seconds, setSeconds] = useState(start);
  const doneRef = useRef(onDone);
  useLayoutEffect(() => {
    doneRef.current = onDone;
  }, [onDone]);

  useEffect(() => {
    if (!active) return;
    let left = start;
    const timer = setInterval(() => {
      left -= 1;
      setSeconds(left);
      if (left > 0) return;
      clearInterval(timer);
      doneRef.current();
    }, 1000);
    return () => clearInterval(timer);
  }, [active, start]);

  return seconds;
}
