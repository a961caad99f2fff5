// What holds the round: a popup (the round's end stops the clock for good, any other
// popup pauses it and the robot) and the app going to the background.
import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { appPauseHandler } from '../../../core/appPauseHandler';
import type { GameType } from '../../../core/constants/gameModes';
import type { TimeRecorder } from '../../../core/hooks/useTimeRecorder';
import { runtimeState } from '../../../core/runtimeState';
import { pageNavigation } from '../../../shell/pages/pageNavigation';
import { getCurrentPopup } from '../../../shell/popups/popupCalls';
import { thesaurus } from '../../../app/concerns/hints';
import type { AppLocalVars, MultiObjects } from '../../../app/state/rootState';
import { gamePageState } from '../gamePageState';
import type { RoundLinks } from '../roundLinks';
import { isLiveGame, type ClockKind } from './clockRules';
import { robotDelay, stopCountdownSound } from './useGameClock';

/**
 * These popups end the round, so they take the stop branch in the popup effect and do not touch
 * the pause flag.
 */
const roundEndPopups = new Set(['Victory', 'GameOver']);
const leavePopups = new Set(['ExitPopup', 'OutOfHeartsPopup']);
const pauseKey = 'gamepage';

export type ShowHints = 'btns' | 'all';

export interface ClockPausesInputs {
  links: RoundLinks;
  /** The top popup, none when no popup is open. */
  activePopup: string | null;
  gameTypeRef: RefObject<GameType | undefined>;
  gameModeRef: RefObject<string | undefined>;
  isMultiRobotRef: RefObject<boolean>;
  isOwnTurnRef: RefObject<boolean>;
  appLocalVars: AppLocalVars;
  recorder: TimeRecorder;
  multiObjects: MultiObjects | undefined;
  refreshIntervalIdRef: RefObject<ReturnType<typeof setInterval> | null>;
  isTimerPausedRef: RefObject<boolean>;
  setShowHints: (mode: ShowHints) => void;
  /** Every hint disabled (true) or enabled again (false). */
  setHintsDisabled: (disabled: boolean) => void;
  /** The picker hint and the sneak peek switched off. */
  switchOffPickerAndSneakPeek: () => void;
  resetHelpArrow: () => void;
  /** A two-player match's end popup: frozen avatars wake, the next match gets a new host. */
  onMatchEndPopup: (multiObjects: MultiObjects | undefined) => void;
}

/**
 * Asks for the top popup at call time, since the app can pause or resume between renders, when the
 * `activePopup` input may lag behind.
 */
function isRoundEndOnTop(): boolean {
  const top = getCurrentPopup();
  return top !== null && roundEndPopups.has(top);
}

export function useClockPauses(inputs: ClockPausesInputs) {
  // The callbacks below keep one identity and read the newest inputs through this ref. The layout
  // effect refreshes it after each commit, before the popup effect of that commit reads it.
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });

  const kindNow = useCallback((): ClockKind => {
    const current = latest.current;
    return {
      gameType: current.gameTypeRef.current,
      gameMode: current.gameModeRef.current,
      isMultiRobot: current.isMultiRobotRef.current === true,
    };
  }, []);
  const isRobotPlayed = useCallback(() => {
    const kind = kindNow();
    return kind.gameType === 'robot' || kind.isMultiRobot;
  }, [kindNow]);

  // Pausing only raises a flag that the tick checks, so the interval stays installed. The robot's
  // move has a timer of its own and must be cancelled here, then scheduled again with a new delay
  // on release.
  const onPopupPauseChange = useCallback(
    (paused: boolean) => {
      const current = latest.current;
      current.isTimerPausedRef.current = paused;
      if (paused && pageNavigation.currentActivePage === 'gamePage') stopCountdownSound();
      // On the player's own turn there is no robot move to cancel or bring back, so the flag alone
      // is enough.
      if (current.isOwnTurnRef.current) return;
      const robot = current.links.robot;
      if (paused) {
        robot?.cancelRobotTimer();
        return;
      }
      // A robot start put off until the pause ends replaces the normal rescheduling. The slot is
      // emptied before the call so the start runs once.
      const deferred = gamePageState.deferredRobotStart;
      if (deferred) {
        gamePageState.deferredRobotStart = null;
        deferred();
        return;
      }
      // A move scheduled since the pause began (the robot's start after the mode description) stands.
      if (isRobotPlayed() && robot && !robot.hasPendingMove()) robot.scheduleRobotMove(robotDelay());
    },
    [isRobotPlayed],
  );

  // Whenever the top popup changes.
  const { activePopup } = inputs;
  useEffect(() => {
    const current = latest.current;
    if (activePopup !== null && roundEndPopups.has(activePopup)) {
      current.setShowHints('btns');
      current.setHintsDisabled(true);
      current.switchOffPickerAndSneakPeek();
      // Removes the interval instead of holding it, because closing a round-end popup must not set
      // the clock going again.
      current.links.clock?.clearRefreshInterval();
      current.resetHelpArrow();
      if (current.gameTypeRef.current === 'multi') current.onMatchEndPopup(current.multiObjects);
      return;
    }
    if (activePopup !== null) {
      onPopupPauseChange(true);
      gamePageState.popupPauseActive = true;
      // The leave popups pause like the others and also mark a leave record as pending until the
      // player's answer is known.
      if (leavePopups.has(activePopup)) gamePageState.leaveRecordPending = true;
      return;
    }
    // The effect also runs on mount with no popup open. Without this flag that first run would
    // count as the end of a pause and could schedule a robot move.
    if (gamePageState.popupPauseActive) {
      gamePageState.popupPauseActive = false;
      onPopupPauseChange(false);
      current.setHintsDisabled(false);
      // The pending leave record is withdrawn unless the player confirmed leaving; a confirmed
      // leave keeps it after the popup has closed.
      if (!runtimeState.isClickSureToLeaveYesFlag) gamePageState.leaveRecordPending = false;
    }
  }, [activePopup, onPopupPauseChange]);

  const onAppPause = useCallback(() => {
    const current = latest.current;
    const onPage = pageNavigation.currentActivePage === 'gamePage';
    const kind = kindNow();
    if (onPage && !isRoundEndOnTop()) {
      // A live match goes on without this player, so its recorded time keeps running.
      if (!isLiveGame(kind)) current.recorder.pause();
      thesaurus.stopPronounce();
      const robot = current.links.robot;
      const clock = current.links.clock;
      if (isRobotPlayed()) {
        const clockRuns = current.refreshIntervalIdRef.current !== null;
        // Either sign means the round is under way. With neither, `isGamePaused` stays down and
        // resuming starts nothing that was not running before.
        if (clockRuns || robot?.hasPendingMove()) {
          // On the robot's turn the interval stays installed and the flag raised below holds the
          // countdown; only the scheduled move has to go.
          if (current.isOwnTurnRef.current) clock?.clearRefreshInterval();
          else robot?.cancelRobotTimer();
          current.appLocalVars.isGamePaused = true;
        }
      } else if (kind.gameType === 'solo' && kind.gameMode === 'time_trial') {
        clock?.clearRefreshInterval();
        current.appLocalVars.isGamePaused = true;
      }
    }
    // Outside the page check on purpose: the ticking must stop even when another page or a
    // round-end popup is showing.
    stopCountdownSound();
  }, [kindNow, isRobotPlayed]);

  const onAppResume = useCallback(() => {
    const current = latest.current;
    const onPage = pageNavigation.currentActivePage === 'gamePage';
    // Resumed before the flag is checked, because pausing also stops the recorder in solo modes
    // that do not raise `isGamePaused`.
    if (onPage) current.recorder.resume();
    if (!current.appLocalVars.isGamePaused) return;
    // Lowered before the page check, so a pause that outlives the page does not leave the flag
    // raised for a later round.
    current.appLocalVars.isGamePaused = false;
    if (!onPage || isRoundEndOnTop()) return;
    const kind = kindNow();
    if (isRobotPlayed()) current.links.robot?.scheduleRobotMove(robotDelay());
    if (kind.gameType !== 'solo' || kind.gameMode === 'time_trial') {
      // A tick returns early without this flag, so it is raised before the interval starts. The
      // first counted second falls a full second after resuming.
      current.links.clock?.setIsNeedCountDown(true);
      current.links.clock?.startGameInterval();
    }
  }, [kindNow, isRobotPlayed]);

  // Both callbacks are stable, so the handler is registered once per mount. Removal relies on the
  // same key.
  useEffect(() => {
    appPauseHandler.add({ key: pauseKey, onPause: onAppPause, onResume: onAppResume });
    return () => appPauseHandler.remove(pauseKey);
  }, [onAppPause, onAppResume]);

  return { onPopupPauseChange, onAppPause, onAppResume };
}
