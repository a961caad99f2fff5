// The members of the game page's context that the keyboards read.
// The game page provides them with its own context (GamePageContext); a harness that shows a
// keyboard alone provides them itself.
import { createContext, useContext } from 'react';

export interface KeyboardGameboardConfig {
  keyboardType?: string;
  isQuizMode?: boolean;
  [key: string]: unknown;
}

export interface KeyboardGamePageValues {
  targetWord?: string;
  targetWords?: readonly { word: string }[];
  targetWordsIndex?: number | null;
  /** A word guessed again on a several-target board; its letters shake. */
  duplicateGuess?: string | null;
  /** Per target, the level's letters shown in place at the start (sparse by position). */
  initialGreens?: readonly (readonly (string | undefined)[] | undefined)[];
  kbWordsList?: readonly string[];
  gameboardConfig?: KeyboardGameboardConfig;
  eliminatedWords?: readonly string[];
  eliminatedImages?: readonly string[];
  checkIsTargetWord?: (word: string) => boolean;
}

export const KeyboardGamePageContext = createContext<KeyboardGamePageValues | null>(null);

const none: KeyboardGamePageValues = {};

/** The game page's values; empty outside the game page. */
export function useKeyboardGamePage(): KeyboardGamePageValues {
  return useContext(KeyboardGamePageContext) ?? none;
}
