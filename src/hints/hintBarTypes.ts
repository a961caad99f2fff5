// The hint properties the game page builds and the hint manager passes on unchanged.
import type { GuessedEntry, KeyboardValue } from '../core/runtimeState';
import type { KbBtnTableSetter, KbOnHoldBtnTableSetter } from '../game/keyboard/keyboardTypes';

export type BoxAction = ((letterIndex: number) => void) | null;
export type GridBoxAction =
  ((wordIndex: number, letterIndex: number, cellX?: number, cellY?: number) => void) | null;

export interface HintBarInputs {
  gameType: 'solo' | 'multi' | 'robot';
  isOwnTurn: boolean;
  isPlayingMultiRobot: boolean;
  guessedList: readonly GuessedEntry[];
  eHintRemaining: readonly (readonly string[])[];
  /** The lucky pick's click counter (-1 until the lucky pick is introduced). */
  luckyPickHintClickCnt: number;
  setLuckyPickHintClickCnt: (count: number) => void;
  showGreenLetter: (letter: string, position: number, wordIndex?: number, hintCode?: string) => void;
  showYellowLetter: (letter: string) => void;
  showGrayLetter: (letter: string) => void;
  setKeyboardValues: (update: (values: KeyboardValue[][]) => KeyboardValue[][]) => void;
  setkeyboardBtns: KbBtnTableSetter;
  setkeyboardOnHoldBtns: KbOnHoldBtnTableSetter;
  /** The picker's box action on the single-row board and on the grid. */
  setGuessBoxOnClick: (action: BoxAction) => void;
  setGuessListBoxOnClick: (action: GridBoxAction) => void;
  showMessageInGame: (text: string, type?: string) => void;
  /** Properties of the leaderboard popup that the leaderboard hint opens. */
  getLeaderBoardProps?: unknown;
  /** Properties of the spells, the brain freeze and the service hints, passed on to them. */
  [key: string]: unknown;
}
