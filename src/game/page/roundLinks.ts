// The clock, the robot and the end of round call one another (a tick passes the turn,
// a robot move resets the clock, a robot's full match ends the round). Each hook
// puts its controls here once mounted, and reaches the others through it, so no hook
// holds a copy of another's functions taken before that one was ready.
import { useState } from 'react';

export interface ClockControls {
  /** Sets the clock to `ms`, or to the turn length when `ms` is missing or negative. */
  updateTimerStates: (ms?: number) => void;
  startGameInterval: () => void;
  clearRefreshInterval: () => void;
  setIsNeedCountDown: (counting: boolean) => void;
  startRoundClock: () => void;
  armTurnCountdown: () => void;
  /** A popup other than the round's end pauses the game. */
  isTimerPaused: () => boolean;
  /** Stops the countdown sound and forgets it. */
  stopCountdownSound: () => void;
}

export interface RobotControls {
  changeTurn: (toPlayer: boolean, bell?: boolean, resetClock?: boolean) => void;
  turnRobot: (repeat?: number) => void;
  /** Replaces the robot's pending move by one after `delay` ms (the move checks the turn). */
  scheduleRobotMove: (delay: number) => void;
  cancelRobotTimer: () => void;
  hasPendingMove: () => boolean;
  startRobotTurn: (delay?: number) => void;
  chooseRobotSpell: () => void;
  /** The robot is choosing or casting a spell. */
  isRobotSpellActive: () => boolean;
  setRobotSpellActive: (active: boolean) => void;
  isMultiRobotFrozen: () => boolean;
  setIsMultiRobotFrozen: (frozen: boolean) => void;
}

export interface RoundEndControls {
  loseRound: () => void;
  compareScores: (playerFoundWord?: boolean) => void;
  continueGame: () => void;
  saveEndlessProgress: () => void;
}

export interface RoundLinks {
  clock: ClockControls | null;
  robot: RobotControls | null;
  end: RoundEndControls | null;
}

export function createRoundLinks(): RoundLinks {
  return { clock: null, robot: null, end: null };
}

type LinkName = keyof RoundLinks;

/** Puts a hook's controls into the links; gives the function that takes them out again. */
export function attachLink<N extends LinkName>(
  links: RoundLinks,
  name: N,
  controls: RoundLinks[N],
): () => void {
  links[name] = controls;
  return () => {
    if (links[name] === controls) links[name] = null;
  };
}

/** One set of links for the life of the page. */
export function useRoundLinks(): RoundLinks {
  const [links] = useState(createRoundLinks);
  return links;
}
