// Feeds the timer bar: the game clock's value read every 100 ms (drawn only when it
// changed), and the `setGuessTimeLeft` slot through which the clock and the guess
// count show a value at once.
import { useEffect, useRef, useState } from 'react';
import { appCallbacks } from '../../core/appCallbacks';
import { runtimeState } from '../../core/runtimeState';

export const timerPollMs = 100;

export function useGamePageTimeLeft(totalTime: number, isNeedTimer: boolean): number {
  const [guessTimeLeft, setGuessTimeLeft] = useState(() => Math.max(0, totalTime));
  const lastRead = useRef(Math.max(0, totalTime));

  // A new budget fills the bar.
  const [budgetSeen, setBudgetSeen] = useState(totalTime);
  if (budgetSeen !== totalTime) {
    setBudgetSeen(totalTime);
    if (totalTime > 0) setGuessTimeLeft(totalTime);
  }
  useEffect(() => {
    if (totalTime > 0) lastRead.current = totalTime;
  }, [totalTime]);

  useEffect(() => {
    const show = (value: number) => {
      if (isNeedTimer) setGuessTimeLeft(value);
    };
    appCallbacks.setGuessTimeLeft = show;
    return () => {
      if (appCallbacks.setGuessTimeLeft === show) appCallbacks.setGuessTimeLeft = null;
    };
  }, [isNeedTimer]);

  useEffect(() => {
    if (!isNeedTimer) return undefined;
    const read = () => {
      const value = runtimeState.netTimeInterval;
      if (value === lastRead.current) return;
      lastRead.current = value;
      setGuessTimeLeft(value);
    };
    read();
    const poll = setInterval(read, timerPollMs);
    return () => clearInterval(poll);
  }, [isNeedTimer]);

  return guessTimeLeft;
}
