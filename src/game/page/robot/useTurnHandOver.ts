// Where the turns meet the rest of the round: the opening of a round for its kind,
// the close of the mode description, and the hand-over after the player's guess.
import { useCallback, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { appCallbacks } from '../../../core/appCallbacks';
import type { GameType } from '../../../core/constants/gameModes';
import { runtimeState } from '../../../core/runtimeState';
import { gameSocket } from '../../../core/socket/GameSocket';
import type { MultiObjects } from '../../../app/state/rootState';
import { liveFirstTurnIsOwn } from '../live/useLiveGame';
import { gamePageState } from '../gamePageState';
import type { RoundLinks } from '../roundLinks';
import { robotDelay, stopCountdownSound } from '../clock/useGameClock';
import type { RobotTurn } from './useRobotTurn';

/** The robot's first move after the mode description is closed. */
export const afterDescriptionMs = 1000;

export interface TurnHandOverInputs {
  links: RoundLinks;
  robot: Pick<RobotTurn, 'changeTurnAndStartRobot' | 'startRobotTurn' | 'changeTurn' | 'scheduleRobotMove'>;
  gameTypeRef: RefObject<GameType | undefined>;
  isMultiRobotRef: RefObject<boolean>;
  isOwnTurnRef: RefObject<boolean>;
  setIsOwnTurn: (own: boolean) => void;
  resetHelpArrow: () => void;
  multiObjects: MultiObjects | undefined;
  /** A live round's "GetReady", and the friend's ready popup closed once it is ready. */
  startLiveRound: () => void;
}

export function useTurnHandOver(inputs: TurnHandOverInputs) {
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });

  /** The kind's opening of a round (the round's start steps call it once the board stands). */
  const openRound = useCallback((kind: GameType | undefined) => {
    const current = latest.current;
    const clock = current.links.clock;
    if (current.isMultiRobotRef.current) {
      if (gamePageState.getReadyPending) {
        // Handed to the socket as in a live game; it drops it while no socket is open.
        gameSocket.sendWordToOther({ message: 'GetReady' });
        gamePageState.getReadyPending = false;
      }
      current.robot.changeTurn(true, false, false);
      clock?.updateTimerStates();
      clock?.startRoundClock();
      return;
    }
    if (kind === 'robot') {
      if (gamePageState.modeDescriptionOpen) return;
      if (clock?.isTimerPaused()) gamePageState.deferredRobotStart = current.robot.changeTurnAndStartRobot;
      else current.robot.changeTurnAndStartRobot();
      return;
    }
    if (kind === 'solo') {
      current.setIsOwnTurn(true);
      clock?.startRoundClock();
      return;
    }
    if (kind === 'multi') {
      current.startLiveRound();
      // The host starts the first match, the last winner a replay; no bell, no turn message.
      const own = liveFirstTurnIsOwn(
        current.multiObjects?.hosting === true,
        runtimeState.isStartAgain,
        runtimeState.isNetWinner,
      );
      current.robot.changeTurn(own, false, false);
      if (own) clock?.updateTimerStates();
    }
  }, []);

  const onModeDescriptionClosed = useCallback(() => {
    const current = latest.current;
    const own = current.isOwnTurnRef.current;
    if (current.gameTypeRef.current === 'robot' && !own) {
      current.robot.changeTurn(false, false, true);
      current.robot.startRobotTurn(afterDescriptionMs);
    } else if (current.isMultiRobotRef.current && own) {
      current.links.clock?.startRoundClock();
    }
  }, []);

  /** The player's wrong guess in a robot-played game: the robot's turn, unless the player froze it. */
  const passTurnToRobot = useCallback((word: string) => {
    const current = latest.current;
    gamePageState.lastPlayerGuess = word;
    if (current.links.robot?.isMultiRobotFrozen()) return;
    current.resetHelpArrow();
    current.robot.changeTurn(false);
    current.robot.scheduleRobotMove(robotDelay());
  }, []);

  /** After every counted guess of a robot-played game (a live game's own steps are the live round's). */
  const afterGuess = useCallback(() => {
    const current = latest.current;
    if (current.gameTypeRef.current === 'robot' || current.isMultiRobotRef.current) {
      stopCountdownSound();
      appCallbacks.resetBurntBtns?.();
    }
  }, []);

  return useMemo(
    () => ({ openRound, onModeDescriptionClosed, passTurnToRobot, afterGuess }),
    [openRound, onModeDescriptionClosed, passTurnToRobot, afterGuess],
  );
}
