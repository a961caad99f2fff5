import { memo, useEffect, useRef, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { runtimeState } from '../../core/runtimeState';
import { secondsToHourMinSec } from '../../core/utils/time';
import { CustomText } from '../text/CustomText';

/**
 * The time left of a challenge ending at `totalTime` on the event clock, as
 * "hh:mm:ss", or null once it has run out. Reads the clock every second; once the
 * time is out it stops reading for good.
 */
export function useChallengeTimer(totalTime: number): string | null {
  const [clock, setClock] = useState(() => runtimeState.eodClock);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const endedRef = useRef(false);

  useEffect(() => {
    if (endedRef.current) return undefined;
    timerRef.current = setInterval(() => setClock(runtimeState.eodClock), 1000);
    return () => {
      if (timerRef.current !== null) clearInterval(timerRef.current);
      timerRef.current = null;
    };
  }, []);

  const remaining = totalTime - clock;
  useEffect(() => {
    if (remaining > 0 || endedRef.current) return;
    endedRef.current = true;
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  }, [remaining]);

  return remaining > 0 ? secondsToHourMinSec(remaining) : null;
}

export interface ChallengeTimerProps {
  totalTime: number;
  /** The box the countdown is drawn in; each screen gives its own. */
  TimerWrapper: ComponentType<{ children?: ReactNode }>;
  endTimeMessage: string;
}

function ChallengeTimerBox({ totalTime, TimerWrapper, endTimeMessage }: ChallengeTimerProps) {
  const left = useChallengeTimer(totalTime);
  if (left === null) return <CustomText text={endTimeMessage} font="varnel_bold" />;
  return (
    <TimerWrapper>
      <CustomText text={left} font="varnel_reg_light" />
    </TimerWrapper>
  );
}

/** A challenge countdown, or its closing text once the time has run out. */
export const ChallengeTimer = memo(ChallengeTimerBox);
