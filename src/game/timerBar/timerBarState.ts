// What the timer bar shows for each kind of game: text, fill, colour and how the
// fill moves.
import { secondsToMinSec } from '../../core/utils/time';

export type TimerBarKind = 'limited_hearts' | 'endless' | 'guess_trial' | 'timed';

export interface TimerBarInputs {
  kind: TimerBarKind;
  /** "solo", "robot" or "multi". */
  gameType: string;
  /** Milliseconds, or the guesses left in a guess trial. */
  value: number;
  /**
   * In the same unit as value. Zero or less means there is no budget to measure against.
   */
  totalTime: number;
  hearts: number | null;
  /**
   * Null, undefined and 0 count as 1 when the fill is computed, which avoids a division by zero.
   */
  maxHearts: number | null | undefined;
  isOwnTurn: boolean;
  ownerTurnText: string;
  otherTurnText: string;
}

export interface TimerBarState {
  displayText: string;
  progressPerc: number;
  isStopTransition: boolean;
  isCriticalTime: boolean;
  timingFunction: 'linear' | 'step-start';
  /**
   * Null leaves the colour to the component, which picks it by turn.
   */
  progressColor: 'red' | null;
}

/**
 * With whole seconds rounded down, 10_999 is the first critical value and reads "10".
 */
const criticalMs = 11_000;

/**
 * Builds a new object per call, because getTimerBarState changes it in place.
 */
function defaults(): TimerBarState {
  return {
    displayText: '',
    progressPerc: 100,
    isStopTransition: false,
    isCriticalTime: false,
    timingFunction: 'linear',
    progressColor: null,
  };
}

/**
 * 66.666… becomes 666.66…, rounds to 667 and returns as 66.7.
 */
function oneDecimal(value: number): number {
  return Math.round(value * 10) / 10;
}

/**
 * The order of the branches matters: hearts and endless return before the budget check, as neither
 * needs a totalTime.
 */
export function getTimerBarState(inputs: TimerBarInputs): TimerBarState {
  const { kind, value, totalTime } = inputs;
  const state = defaults();
  if (kind === 'limited_hearts') {
    const hearts = inputs.hearts ?? 0;
    state.progressPerc = oneDecimal((hearts / (inputs.maxHearts || 1)) * 100);
    state.displayText = `Hearts: ${hearts}/${inputs.maxHearts ?? ''}`;
    state.timingFunction = 'step-start';
    state.progressColor = 'red';
    return state;
  }
  if (kind === 'endless') {
    state.displayText = secondsToMinSec(value);
    return state;
  }
  if (totalTime <= 0) return state;
  state.progressPerc = oneDecimal((value / totalTime) * 100);
  // Short two-player turns jump from second to second. A full bar jumps too, so a reset does not
  // glide back up.
  state.isStopTransition = (inputs.gameType === 'multi' && totalTime < 20_000) || value === totalTime;
  if (kind === 'guess_trial') {
    state.displayText = String(value);
    state.isCriticalTime = value <= totalTime / 2;
    state.timingFunction = 'step-start';
    return state;
  }
  if (!inputs.isOwnTurn) {
    state.displayText = inputs.otherTurnText;
    return state;
  }
  state.isCriticalTime = value < criticalMs;
  // The floor of a clock slightly below zero would be -1; the maximum keeps the text at "0".
  if (state.isCriticalTime) state.displayText = String(Math.max(0, Math.floor(value / 1000)));
  else state.displayText = inputs.gameType === 'solo' ? secondsToMinSec(value) : inputs.ownerTurnText;
  return state;
}
