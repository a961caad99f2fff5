// The game state that outlives one drawing of the game page and its rounds: one set
// for the whole run, read by the page's hooks, timers and the robot.

export interface GamePageModuleState {
  /** A won round is being closed; guesses and the end-of-time step are ignored. */
  roundFinishing: boolean;
  /** A popup paused the game. */
  popupPauseActive: boolean;
  /** The exit or out-of-hearts popup is open: a give-up record is due if the page closes. */
  leaveRecordPending: boolean;
  /** Guesses in a row that were no dictionary word. */
  meaninglessGuessCount: number;
  /** The first-round description of the mode is shown. */
  modeDescriptionOpen: boolean;
  /** The solo clock in ms (time trial budget, endless time). */
  soloClockMs: number | null;
  /** The clock's seconds when the current turn began. */
  turnStartSeconds: number | null;
  /** Seconds without a guess, for the waiting help. */
  idleSeconds: number;
  /** The player's last guess, read by the robot's spell choice. */
  lastPlayerGuess: string;
  /** Spells the robot may still cast this round: sneak peek, devil move, freeze, fire. */
  robotSpellFlags: [number, number, number, number];
  /** "GetReady" is still to be sent this round. */
  getReadyPending: boolean;
  robotTypingTimer: ReturnType<typeof setTimeout> | null;
  opponentScore: number;
  playerScore: number;
  /** A robot start held back while the clock is paused. */
  deferredRobotStart: (() => void) | null;
  /** The round clock has not started yet. */
  firstGuessPending: boolean;
  endlessLevel: number;
  /** The next start steps are the first since the page was created. */
  firstMount: boolean;
}

export function initialGamePageState(): GamePageModuleState {
  return {
    roundFinishing: false,
    popupPauseActive: false,
    leaveRecordPending: false,
    meaninglessGuessCount: 0,
    modeDescriptionOpen: false,
    soloClockMs: null,
    turnStartSeconds: null,
    idleSeconds: 0,
    lastPlayerGuess: '',
    robotSpellFlags: [0, 0, 0, 0],
    getReadyPending: true,
    robotTypingTimer: null,
    opponentScore: 0,
    playerScore: 0,
    deferredRobotStart: null,
    firstGuessPending: true,
    endlessLevel: 1,
    firstMount: true,
  };
}

export const gamePageState: GamePageModuleState = initialGamePageState();

/** For tests: back to the values of a fresh run. */
export function resetGamePageState(): void {
  Object.assign(gamePageState, initialGamePageState());
}
