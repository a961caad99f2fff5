// The round clock of the game page: when it starts, what every second does (idle
// help, the robot's key burn, the robot's spell choice), what happens at zero, and how
// the turn countdown is armed after a move.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { appCallbacks } from '../../../core/appCallbacks';
import type { GameType } from '../../../core/constants/gameModes';
import { robotMoveDelay } from '../../../core/constants/gameNumbers';
import type { TimeRecorder } from '../../../core/hooks/useTimeRecorder';
import { mediaPlayer } from '../../../core/media/MediaPlayer';
import { profileObj } from '../../../core/profile/PlayerProfile';
import { runtimeState } from '../../../core/runtimeState';
import { gameSocket } from '../../../core/socket/GameSocket';
import { getCurrentPopup } from '../../../shell/popups/popupCalls';
import { helpChatTriggerManager } from '../../../app/concerns/hints';
import type { AppLocalVars, MultiObjects } from '../../../app/state/rootState';
import { gamePageState } from '../gamePageState';
import { attachLink, type RoundLinks } from '../roundLinks';
import { youFirstPacket } from '../live/liveGamePackets';
import { burnSecond, isLiveGame, robotBurnsKeys, roundClockCounts, type ClockKind } from './clockRules';
import { playTargetPronunciation } from './timedOffers';
import { useGameTimeManager } from './useGameTimeManager';

export const suggestionRetryMs = 750;
/**
 * While one of these is on top, a time-out that meets a running suggestion is dropped instead of
 * retried.
 */
const roundEndPopups = new Set(['Victory', 'GameOver']);

export interface GameClockInputs {
  links: RoundLinks;
  gameTypeRef: RefObject<GameType | undefined>;
  gameModeRef: RefObject<string | undefined>;
  isMultiRobotRef: RefObject<boolean>;
  isOwnTurnRef: RefObject<boolean>;
  appLocalVars: AppLocalVars;
  /** Guesses made, or guesses left in guess trial. */
  guessNoRef: RefObject<number>;
  /** Raised by an accepted guess: the robot's burn check skips that second. */
  resetFspellRef: RefObject<boolean>;
  robotLevel: number | null;
  keyboardType: string | undefined;
  gameboardType: string | undefined;
  getCurrentGuessLength: () => number;
  recorder: TimeRecorder;
  /** The live opponent's "StartTimer" has arrived. */
  isStartTimerForGuest: boolean;
  multiObjects: MultiObjects | undefined;
  setIsFrozenPlayer: (frozen: boolean) => void;
  /** Empties the typed word and makes the input ready again. */
  resetInput: () => void;
  /** The typed word, for the idle help. */
  typedText: () => string;
}

/** Half the robot's delay in a story level. */
export function robotDelay(full = robotMoveDelay): number {
  // With a full delay of 3000 ms, a story level gives 1500 ms.
  return runtimeState.isStoryMode ? full / 2 : full;
}

export function stopCountdownSound(): void {
  // The source doubles as the playing flag: it is cleared after the stop request, so a second call
  // finds nothing to stop.
  if (runtimeState.tictacSoundSrc) void mediaPlayer.stop(runtimeState.tictacSoundSrc);
  runtimeState.tictacSoundSrc = null;
}

/**
 * Supplies the per-second and end-of-time steps to the time manager, which owns the interval, and
 * publishes the combined clock as `links.clock` for the rest of the page.
 */
export function useGameClock(inputs: GameClockInputs) {
  // The interval outlives many renders, so its callbacks read the inputs through this ref; values
  // captured at creation would go stale.
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  // Holds at most one pending retry of the end-of-time step, null when none waits.
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The end-of-time step tries itself again while a suggestion types.
  const endTimeRef = useRef<() => void>(() => {});

  const kindNow = useCallback((): ClockKind => {
    const current = latest.current;
    return {
      gameType: current.gameTypeRef.current,
      gameMode: current.gameModeRef.current,
      isMultiRobot: current.isMultiRobotRef.current === true,
    };
  }, []);

  // The idle count grows on every call, even while a word is being typed or the turn is not the
  // player's; only the trigger depends on those two conditions.
  const idleHelp = useCallback(() => {
    const current = latest.current;
    gamePageState.idleSeconds += 1;
    if (current.isOwnTurnRef.current && current.typedText() === '') {
      helpChatTriggerManager.trigger?.('waiting_for_guess', {
        waiting_for_guess: gamePageState.idleSeconds,
      });
    }
  }, []);

  // Runs on each counted tick, after the clock has moved, with the time rounded to whole seconds.
  // Held ticks do not reach it, so idle seconds and burn checks stand still during a pause.
  const processingTasksBasedOnTimer = useCallback(
    (seconds: number) => {
      const current = latest.current;
      const kind = kindNow();
      if (kind.gameType === 'solo') {
        // Keeps the solo clock in step with the shown time; `startRoundClock` reads it back as the
        // starting value.
        gamePageState.soloClockMs = runtimeState.netTimeInterval;
        idleHelp();
        return;
      }
      if (kind.gameType === 'robot') {
        const burns = robotBurnsKeys({
          robotLevel: current.robotLevel,
          fireComicSeen: profileObj.GP_hint_comic_shown.F_ROBOT === true,
          keyboardType: current.keyboardType,
        });
        if (!burns) {
          idleHelp();
          return;
        }
        // Consumes the flag, so one accepted guess skips exactly one burn check.
        if (current.resetFspellRef.current) {
          current.resetFspellRef.current = false;
          return;
        }
        // Worked out anew each tick because the typed length can change within the turn.
        const due = burnSecond(gamePageState.turnStartSeconds, current.getCurrentGuessLength());
        if (current.isOwnTurnRef.current && seconds === due) appCallbacks.burnKeyboard?.(true);
        return;
      }
      if (kind.isMultiRobot) {
        const robot = current.links.robot;
        const turnStart = gamePageState.turnStartSeconds;
        // The spell is chosen three counted seconds into the turn: armed at 30, it falls on 27.
        // Before any turn has been armed the start is null and nothing is chosen.
        if (turnStart !== null && seconds === turnStart - 3 && robot && !robot.isRobotSpellActive())
          robot.chooseRobotSpell();
      }
    },
    [kindNow, idleHelp],
  );

  // Called when a tick reaches zero or less. A finishing round or a running suggestion stops it
  // early; after that, spells and burnt keys are cleared before the turn changes hands.
  const processingTasksOnEndTime = useCallback((): void => {
    const current = latest.current;
    if (gamePageState.roundFinishing) return;
    if (runtimeState.isSuggestClickedFlag) {
      const top = getCurrentPopup();
      if (top === null || !roundEndPopups.has(top)) {
        // The clock holds at zero; the retry, not the next tick, takes the step.
        current.links.clock?.setIsNeedCountDown(false);
        // Replaces any earlier retry, so two of them cannot both hand over the turn.
        if (retryTimer.current) clearTimeout(retryTimer.current);
        retryTimer.current = setTimeout(() => {
          retryTimer.current = null;
          endTimeRef.current();
        }, suggestionRetryMs);
      }
      return;
    }
    const { robot, end, clock } = current.links;
    // A freeze or robot spell ends with the turn it affected. The robot's scheduled move is
    // cancelled first, so it cannot play alongside the one scheduled below.
    if (robot?.isRobotSpellActive() || runtimeState.isFrozenPlayer) {
      robot?.cancelRobotTimer();
      current.setIsFrozenPlayer(false);
      robot?.setRobotSpellActive(false);
    }
    appCallbacks.resetBurntBtns?.();
    const kind = kindNow();
    if (current.isOwnTurnRef.current) {
      // A time trial has no opponent to pass to: running out of time loses the round, and the
      // interval goes first so no further tick repeats the loss.
      if (kind.gameMode === 'time_trial') {
        clock?.clearRefreshInterval();
        end?.loseRound();
        return;
      }
      // Tested before the live case, so a robot opponent gets a scheduled move and no socket
      // packet. This branch uses the full delay, without the story-level halving.
      if (kind.isMultiRobot) {
        robot?.setIsMultiRobotFrozen(false);
        robot?.scheduleRobotMove(robotMoveDelay);
      } else if (isLiveGame(kind)) {
        gameSocket.sendWordToOther(youFirstPacket());
      } else if (kind.gameType === 'robot') {
        robot?.scheduleRobotMove(robotDelay());
      }
      robot?.changeTurn(false);
      if (current.multiObjects) current.multiObjects.multiYouFirst = youFirstPacket();
      // Whatever was typed when the time ran out is discarded with the turn.
      current.resetInput();
      return;
    }
    // When the opponent's time runs out, only a robot standing in for a multiplayer opponent hands
    // the turn back from here.
    if (kind.isMultiRobot) robot?.changeTurn(true, true);
  }, [kindNow]);

  // The retry calls the step through this ref, since the callback cannot list itself among its own
  // dependencies.
  useLayoutEffect(() => {
    endTimeRef.current = processingTasksOnEndTime;
  }, [processingTasksOnEndTime]);

  const timeManager = useGameTimeManager({
    gameTypeRef: inputs.gameTypeRef,
    gameModeRef: inputs.gameModeRef,
    isPlayingMultiRobotRef: inputs.isMultiRobotRef,
    appLocalVars: inputs.appLocalVars,
    guessNoRef: inputs.guessNoRef,
    processingTasksBasedOnTimer,
    processingTasksOnEndTime,
  });
  const { updateTimerStates, startGameInterval, clearRefreshInterval, setIsNeedCountDown, isTimerPausedRef } =
    timeManager;

  // Takes effect once per pending first guess: the flag is lowered at once, so later calls return
  // without restarting the clock or the recorder.
  const startRoundClock = useCallback(() => {
    if (!gamePageState.firstGuessPending) return;
    const current = latest.current;
    gamePageState.firstGuessPending = false;
    runtimeState.isFstGuess = false;
    const kind = kindNow();
    let counts = roundClockCounts(kind, current.isOwnTurnRef.current === true, current.isStartTimerForGuest);
    // Solo play starts from the stored solo clock. A value of 0 suits the modes that count up,
    // while a time trial at 0 would run out on its first tick, so it is not started.
    if (kind.gameType === 'solo' && counts) {
      const solo = gamePageState.soloClockMs ?? 0;
      updateTimerStates(solo);
      // A time trial without time has nothing to count down.
      if (kind.gameMode === 'time_trial' && solo <= 0) counts = false;
    }
    // The recorder starts even when the countdown does not, for example while the other side has
    // the first turn.
    current.recorder.start();
    // Time carried in from before is added once and then zeroed, so the next round does not count
    // it again.
    if (runtimeState.gpInitialElapsedTime > 0) {
      current.recorder.addElapsedTime(runtimeState.gpInitialElapsedTime);
      runtimeState.gpInitialElapsedTime = 0;
    }
    if (counts) {
      setIsNeedCountDown(true);
      startGameInterval();
    }
    // The setting is converted to a number, so a text '2' counts as 2, and a missing setting
    // becomes 0, which plays nothing.
    const pronounce = Number(runtimeState.gameInfoDict.playPronounce ?? 0);
    if (runtimeState.isStoryMode && (pronounce === 2 || pronounce === 3))
      playTargetPronunciation(current.gameboardType, current.keyboardType);
  }, [kindNow, updateTimerStates, setIsNeedCountDown, startGameInterval]);

  // Notes the second at which the turn begins, which the burn check and the spell choice measure
  // from: 29600 ms left is stored as 30. On the opponent's turn it just puts the clock back to the
  // full turn length.
  const armTurnCountdown = useCallback(() => {
    const current = latest.current;
    if (current.isOwnTurnRef.current || runtimeState.isFrozenPlayer) {
      gamePageState.turnStartSeconds = Math.round(runtimeState.netTimeInterval / 1000);
      // A paused app keeps the countdown unarmed, and resuming raises the flag itself. A live game
      // ignores the pause, so it is armed regardless.
      if (!current.appLocalVars.isGamePaused || isLiveGame(kindNow())) setIsNeedCountDown(true);
    } else {
      updateTimerStates();
    }
  }, [kindNow, setIsNeedCountDown, updateTimerStates]);

  // Attached in a layout effect, so the link is in place before ordinary effects of the same
  // commit, such as the popup one, use it. What `attachLink` returns serves as the cleanup.
  useLayoutEffect(
    () =>
      attachLink(inputs.links, 'clock', {
        updateTimerStates,
        startGameInterval,
        clearRefreshInterval,
        setIsNeedCountDown,
        startRoundClock,
        armTurnCountdown,
        // A function, not a value, so callers get the pause state of the moment they ask.
        isTimerPaused: () => isTimerPausedRef.current,
        stopCountdownSound,
      }),
    [
      inputs.links,
      updateTimerStates,
      startGameInterval,
      clearRefreshInterval,
      setIsNeedCountDown,
      startRoundClock,
      armTurnCountdown,
      isTimerPausedRef,
    ],
  );

  // Cancels a waiting retry on unmount so it cannot act on a page that is gone; the time manager
  // clears its own interval.
  useEffect(
    () => () => {
      if (retryTimer.current) clearTimeout(retryTimer.current);
    },
    [],
  );

  // Ticks write to refs and shared state without changing these dependencies, so the returned
  // object keeps its identity from second to second.
  return useMemo(
    () => ({
      ...timeManager,
      startRoundClock,
      armTurnCountdown,
      processingTasksBasedOnTimer,
      processingTasksOnEndTime,
    }),
    [timeManager, startRoundClock, armTurnCountdown, processingTasksBasedOnTimer, processingTasksOnEndTime],
  );
}

export type GameClock = ReturnType<typeof useGameClock>;
