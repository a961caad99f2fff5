// What the game page hands its keyboard logic, and the shared state the logic's parts
// (typing, colours, letter sets, burning, help hand) work on.
import type { RefObject } from 'react';
import type { PrintTextUpdate } from '../../../core/appCallbacks';
import type { GameType } from '../../../core/constants/gameModes';
import type { GameConfig } from '../../../core/profile/profileTypes';
import type { GuessedEntry, KeyboardValue, TargetWordEntry } from '../../../core/runtimeState';
import type { CreateGuess } from '../../../app/levelFlow/createGuess';
import type {
  KbBtnTable,
  KbBtnTableSetter,
  KbOnHoldBtnTable,
  KbOnHoldBtnTableSetter,
  KeyboardData,
} from '../keyboardTypes';

export type LetterRowsState = string[][];
type Setter<T> = (update: T | ((previous: T) => T)) => void;

export interface KeyboardBoardConfig {
  gameboardType?: string;
  keyboardType?: string;
  [key: string]: unknown;
}

export interface GamePageKeyboardInputs {
  setSmokeAnimate: (on: boolean) => void;
  /** Per target, the letters not yet shown in place ("" where shown). */
  eHintRemainingRef: RefObject<LetterRowsState>;
  updateEhintRemaining: (rows: LetterRowsState) => void;
  gameInfoDict: Readonly<Record<string, unknown>>;
  /** Submits a guess. */
  kbSubmit: (word: string) => unknown;
  getCurrentGuessLength: () => number;
  /** Per target, the letters found in place by position. */
  bullsFoundRef: RefObject<LetterRowsState>;
  updateBullsFound: (rows: LetterRowsState) => void;
  /** The burn-cancel flag: raised when a guess is accepted. */
  resetFspellRef: RefObject<boolean>;
  showMessageInGame: (text: string, type?: string) => void;
  getAllWordsWithFilter?: (length: number, initial?: string | null, extraOnly?: boolean) => string[];
  createGuess?: CreateGuess;
  setKeyboardValues: (update: (values: KeyboardValue[][]) => KeyboardValue[][]) => void;
  setIsMultiRobotHintActive: (active: boolean) => void;
  setGraysFound: Setter<string[]>;
  isOwnTurnRef: RefObject<boolean>;
  /** Two-player games: marks input as processed and may start the shared clock. */
  setTimeOfMultiGameType: () => void;
  /** Guesses made (guesses left in guess trial). */
  guessNoRef: RefObject<number>;
  /** None while the round is being set up. */
  gameTypeRef: RefObject<GameType | undefined>;
  robotFilteredWordsRef: RefObject<string[]>;
  gameboardConfig: KeyboardBoardConfig;
  guessArr: readonly GuessedEntry[];
  /** Holds input briefly, then clears the typed text (not on the fill kind). */
  resetKbClickRequired: () => void;
  targetWord: string;
  targetWords: readonly TargetWordEntry[];
  targetIndex: number;
}

/** The state one game page's keyboard logic shares among its parts; getters read the latest values. */
export interface KeyboardUnit {
  inputs: () => GamePageKeyboardInputs;
  kind: () => string;
  isGridBoard: () => boolean;
  allKbLetters: () => readonly string[];
  gameConfig: () => GameConfig;
  mapLevel: () => number;
  typedText: () => string;
  setTypedText: (update: PrintTextUpdate) => void;
  /** Taken once when the game page opens. */
  keyboardSound: string;
  kbLimitedLetters: () => string[];
  setKbLimitedLetters: (letters: string[]) => void;
  keyboardBtns: () => KbBtnTable;
  setkeyboardBtns: KbBtnTableSetter;
  keyboardOnHoldBtns: () => KbOnHoldBtnTable;
  setkeyboardOnHoldBtns: KbOnHoldBtnTableSetter;
  keyboardData: () => KeyboardData;
  setKeyboardData: (update: (previous: KeyboardData) => KeyboardData) => void;
  /** Set once the target was tapped on the words (or single-row image) keyboard. */
  wordsLock: { current: boolean };
  /** The help hand was shown and not taken back. */
  helpHandShown: { current: boolean };
  setIsFire: (on: boolean) => void;
  /** A timer that is cancelled when the game page goes away. */
  schedule: (run: () => void, ms: number) => ReturnType<typeof setTimeout>;
  cancel: (handle: ReturnType<typeof setTimeout> | null) => void;
}

export function wordsOf(inputs: Pick<GamePageKeyboardInputs, 'targetWords' | 'targetWord'>): string[] {
  return inputs.targetWords.length > 0
    ? inputs.targetWords.map((target) => target.word)
    : [inputs.targetWord];
}
