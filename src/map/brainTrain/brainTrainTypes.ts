// One brain-training game as the configuration sends it, and its running state.

export interface BrainTrainLevel {
  btn_number: number;
  step: number;
  is_color: boolean;
  is_order: boolean;
  /**
   * How many palette colours a draw may use, counted from the first; drawColor holds it between 1
   * and 3.
   */
  button_color: number;
  blink_time: number;
  coin: number;
  help: boolean;
  title: string;
}

export interface BrainTrainConfig {
  title: string;
  maxhearts: number;
  braintrain_level: number;
  levels: BrainTrainLevel[];
}

export type BrainTrainTransition = '' | 'WIN' | 'LOSE' | 'NEXTSTEP';

export interface BrainTrainState {
  Level: number;
  /**
   * Counts from 1; 0 means the last level has been won.
   */
  Step: number;
  clickedBTNs: number[];
  /**
   * May reach 0 with play going on; below zero the game is over.
   */
  hearts: number;
  coin: number;
  /**
   * Coins held at the start; coin is counted apart and added for the finished record.
   */
  start_coins: number;
  state: BrainTrainTransition;
}

export interface SequenceEntry {
  ID: number;
  Color: number;
  isEnable: boolean;
}

export interface BlinkCursor {
  Index: number;
  Color: number;
  ID: number;
}

export interface TargetColor {
  Color: number;
  isEnable: boolean;
}

export function initialBrainTrainState(startCoins: number): BrainTrainState {
  return { Level: 1, Step: 1, clickedBTNs: [], hearts: 1, coin: 0, start_coins: startCoins, state: '' };
}
