// The round's values that the keyboard, the board, the hint bar and the avatars read
// without properties handed down every level. Built by the game page.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { GuessedEntry, TargetWordEntry } from '../../core/runtimeState';
import type { PrintTextUpdate } from '../../core/appCallbacks';
import { KeyboardGamePageContext } from '../keyboard/keyboardGamePage';
import type { GameType } from '../../core/constants/gameModes';
import type { RoundBoardConfig } from './gameboardConfig';

export type InitialGreens = (string | undefined)[][];

export interface GamePageContextValue {
  isOwnTurn: boolean;
  gameType: GameType | undefined;
  gameMode: string | undefined;
  gameboardConfig: RoundBoardConfig;
  /** 1 smart, 2 normal, 3 and 4 baby; none outside robot-played games. */
  robotLevel: number | null;
  isPlayingMultiRobot: boolean;
  targetWord: string;
  targetWords: TargetWordEntry[];
  targetWordsIndex: number | null;
  setTargetWordsIndex: (index: number | null) => void;
  targetIndex: number;
  getStoryOrAllowedWordTarget: () => string;
  getCurrentGuessLength: () => number;
  checkIsTargetWord: (word: string) => boolean | TargetWordEntry | undefined;
  guessArr: GuessedEntry[];
  bullsFound: string[][];
  graysFound: string[];
  duplicateGuess: string | null;
  eliminatedImages: string[];
  setEliminatedImages: (images: string[]) => void;
  eliminatedWords: string[];
  setEliminatedWords: (words: string[]) => void;
  isHintsInKB: boolean;
  isNeedTimer: boolean;
  resetKbClickRequired: () => void;
  showGamePageKeyboard: () => void;
  setGamePagePrintTxt: (update: PrintTextUpdate) => void;
  kbWordsList: string[];
  updateKbWordsList: () => void;
  kbLimitedLetters: string[];
  setKbLimitedLetters: (letters: string[]) => void;
  setGamePageKeyboardData: (update: Record<string, unknown>) => void;
  showGreenLetter: (letter: string, position: number, targetIndex?: number, hintCode?: string) => void;
  initialGreens: InitialGreens;
}

const GamePageContext = createContext<GamePageContextValue | null>(null);

/** Wraps the game page's content; the keyboards read the same value. */
export function GamePageContextProvider({
  initialValue,
  children,
}: {
  initialValue: GamePageContextValue;
  children?: ReactNode;
}) {
  const keyboardValues = useMemo(() => keyboardValuesOf(initialValue), [initialValue]);
  return (
    <GamePageContext.Provider value={initialValue}>
      <KeyboardGamePageContext.Provider value={keyboardValues}>{children}</KeyboardGamePageContext.Provider>
    </GamePageContext.Provider>
  );
}

function keyboardValuesOf(value: GamePageContextValue) {
  return {
    ...value,
    checkIsTargetWord: (word: string) => Boolean(value.checkIsTargetWord(word)),
  };
}

/** The game page's value; none outside the game page. */
export function useGamePageContext(): GamePageContextValue | undefined {
  return useContext(GamePageContext) ?? undefined;
}
