// The countdown of an ad offer or a timer entry: one step a second from `adHintDuration`
// (or the default length), the fast tick from 5 s, and the offer's end at 0.
import { useCallback, useEffect, useRef, useState } from 'react';
import { mediaPlayer } from '../core/media/MediaPlayer';
import { playtictac } from '../core/media/playtictac';
import { runtimeState } from '../core/runtimeState';

/** Seconds of an ad countdown when no length is given (as for the wheel and box entries). */
export const defaultAdCountdownSeconds = 15;

export interface CountdownHost {
  code: string;
  /** The countdown runs for this button: it is the ad offer, or a timer entry. */
  counts: boolean;
  isTimer: boolean;
  adHintDuration: number;
  shouldDisableAll: boolean;
  hintAdType: string | null;
  removeRecord: () => void;
  setApplyHint: (code: null) => void;
  setHintAdType: (code: string | null) => void;
  setAdHintDuration: (seconds: number) => void;
}

export interface HintCountdown {
  seconds: number;
  /** A timer entry's click: the countdown stops where it stands. */
  freeze: () => void;
  /** The end of the countdown: the timer entry and the offer go. */
  stop: () => void;
}

function stopTick(): void {
  if (runtimeState.tictacSoundSrc) void mediaPlayer.stop(runtimeState.tictacSoundSrc);
  runtimeState.tictacSoundSrc = null;
}

export function useHintCountdown(host: CountdownHost): HintCountdown {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useRef(host);
  useEffect(() => {
    latest.current = host;
  });

  const endTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const stop = useCallback(() => {
    const current = latest.current;
    endTimer();
    if (current.isTimer) current.removeRecord();
    stopTick();
    current.setApplyHint(null);
    setSeconds(0);
    // Only this button's own offer ends; another button's offer stays.
    if (current.hintAdType === current.code) current.setHintAdType(null);
    current.setAdHintDuration(0);
  }, [endTimer]);

  const freeze = useCallback(() => {
    endTimer();
    stopTick();
  }, [endTimer]);

  const { counts, shouldDisableAll } = host;
  useEffect(() => {
    if (!counts || shouldDisableAll) return undefined;
    const start =
      latest.current.adHintDuration > 0 ? latest.current.adHintDuration : defaultAdCountdownSeconds;
    let left = start;
    // The countdown's first value is drawn the moment it starts.
    setSeconds(left);
    timer.current = setInterval(() => {
      left -= 1;
      setSeconds(left);
      if (left === 5) playtictac(5);
      if (left <= 0) stop();
    }, 1000);
    return () => {
      if (timer.current) {
        // Gone while counting (no longer the offer, all disabled, unmounted): it ends.
        stop();
      }
    };
  }, [counts, shouldDisableAll, stop]);

  return { seconds, freeze, stop };
}
