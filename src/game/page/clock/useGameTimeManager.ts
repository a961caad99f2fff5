// The round's one-second clock: up in the solo modes but the time trial, down
// otherwise; a clock counting down holds still under a pausing popup or the app pause,
// unless the game is live. Every tick feeds the timer display and the per-second tasks.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { appCallbacks } from '../../../core/appCallbacks';
import type { GameType } from '../../../core/constants/gameModes';
import { playtictac } from '../../../core/media/playtictac';
import { runtimeState } from '../../../core/runtimeState';
import { getTextData } from '../../../shell/TextContext';
import type { AppLocalVars } from '../../../app/state/rootState';
import { gamePageState } from '../gamePageState';
import { clockCountsUp, clockHeld, turnLengthMs, type ClockKind } from './clockRules';

export const tickMs = 1000;

export interface GameTimeManagerInputs {
  gameTypeRef: RefObject<GameType | undefined>;
  gameModeRef: RefObject<string | undefined>;
  isPlayingMultiRobotRef: RefObject<boolean>;
  appLocalVars: Pick<AppLocalVars, 'isGamePaused'>;
  /** Guesses made, or guesses left in guess trial. */
  guessNoRef: RefObject<number>;
  processingTasksBasedOnTimer: (seconds: number) => void;
  processingTasksOnEndTime: () => void;
}

/** The turn length in ms: the mode's, else the text table's default. */
export function turnLength(): number {
  return turnLengthMs(runtimeState.guessletterCountDown, getTextData().NetCountDown_3letter);
}

export function useGameTimeManager(inputs: GameTimeManagerInputs) {
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  const [totalGuessTime, setTotalGuessTime] = useState(0);
  const isNeedCountDownRef = useRef(false);
  const isTimerPausedRef = useRef(false);
  const refreshIntervalIdRef = useRef<ReturnType<typeof setInterval> | null>(null);

  const kindNow = useCallback((): ClockKind => {
    const current = latest.current;
    return {
      gameType: current.gameTypeRef.current,
      gameMode: current.gameModeRef.current,
      isMultiRobot: current.isPlayingMultiRobotRef.current === true,
    };
  }, []);

  const updateTimerStates = useCallback((ms?: number) => {
    const value = ms === undefined || ms < 0 ? turnLength() : ms;
    runtimeState.netTimeInterval = value;
    appCallbacks.setGuessTimeLeft?.(value);
    setTotalGuessTime(value);
  }, []);

  const tick = useCallback(() => {
    if (!isNeedCountDownRef.current) return;
    const current = latest.current;
    const kind = kindNow();
    if (clockHeld(kind, isTimerPausedRef.current, current.appLocalVars.isGamePaused)) return;
    const up = clockCountsUp(kind);
    runtimeState.netTimeInterval += up ? tickMs : -tickMs;
    const seconds = Math.round(runtimeState.netTimeInterval / 1000);
    if (!up) playtictac(seconds);
    appCallbacks.setGuessTimeLeft?.(runtimeState.netTimeInterval);
    current.processingTasksBasedOnTimer(seconds);
    if (seconds <= 0) current.processingTasksOnEndTime();
  }, [kindNow]);

  const clearRefreshInterval = useCallback(() => {
    if (refreshIntervalIdRef.current !== null) clearInterval(refreshIntervalIdRef.current);
    refreshIntervalIdRef.current = null;
  }, []);

  const startGameInterval = useCallback(() => {
    clearRefreshInterval();
    refreshIntervalIdRef.current = setInterval(tick, tickMs);
  }, [clearRefreshInterval, tick]);

  const setIsNeedCountDown = useCallback((counting: boolean) => {
    isNeedCountDownRef.current = counting;
  }, []);

  /**
   * A new round's budget: the clock stopped and set to it; in guess trial the guess
   * counter takes it (guesses left), otherwise the solo clock does and the counter is 0.
   */
  const resetRoundClock = useCallback(
    (budget: number) => {
      clearRefreshInterval();
      isNeedCountDownRef.current = false;
      runtimeState.netTimeInterval = budget;
      appCallbacks.setGuessTimeLeft?.(budget);
      setTotalGuessTime(budget);
      const current = latest.current;
      if (current.gameModeRef.current === 'guess_trial') current.guessNoRef.current = budget;
      else {
        gamePageState.soloClockMs = budget;
        current.guessNoRef.current = 0;
      }
    },
    [clearRefreshInterval],
  );

  useEffect(() => clearRefreshInterval, [clearRefreshInterval]);

  return useMemo(
    () => ({
      updateTimerStates,
      startGameInterval,
      clearRefreshInterval,
      setIsNeedCountDown,
      isNeedCountDownRef,
      isTimerPausedRef,
      totalGuessTime,
      resetRoundClock,
      refreshIntervalIdRef,
    }),
    [
      updateTimerStates,
      startGameInterval,
      clearRefreshInterval,
      setIsNeedCountDown,
      totalGuessTime,
      resetRoundClock,
    ],
  );
}

export type GameTimeManager = ReturnType<typeof useGameTimeManager>;
