// Binds a screen (the header, the out-of-hearts popup) to the hearts countdown
// that the refill keeps in `runtimeState.heartRemainingTime`.
import { useEffect, useState } from 'react';
import { runtimeState } from '../runtimeState';

export interface HeartsTimer {
  /** The configuration has hearts. */
  isHeartsEnabled: boolean;
  /** Milliseconds until the next heart; 0 while hearts are full. */
  heartTimer: number;
}

/**
 * The hearts count and maximum come from the application context of the caller
 * (its `hearts` and `gameConfig.maxHearts`); the core cannot reach that context.
 */
export function useHeartsTimer(
  hearts: number | null | undefined,
  maxHearts: number | null | undefined,
): HeartsTimer {
  const max = maxHearts ?? 0;
  const isHeartsEnabled = max > 0;
  const known = isHeartsEnabled && hearts !== null && hearts !== undefined;
  const isBelowMax = known && (hearts as number) < max;
  const isFull = known && !isBelowMax;

  const [heartTimer, setHeartTimer] = useState(() => runtimeState.heartRemainingTime * 1000);
  // Reaching full hearts shows 0 at once, in the same drawing.
  const [shownFull, setShownFull] = useState(false);
  if (isFull !== shownFull) {
    setShownFull(isFull);
    if (isFull) setHeartTimer(0);
  }

  useEffect(() => {
    if (!isBelowMax) return undefined;
    const interval = setInterval(() => setHeartTimer(runtimeState.heartRemainingTime * 1000), 1000);
    return () => clearInterval(interval);
  }, [isBelowMax, hearts, max]);

  return { isHeartsEnabled, heartTimer };
}
