// Parts of the game page that other parts of the game screen and the hints provide.
// Each stands here, marked, until its owner lands it; none pretends to do its work.
import type { KeyboardValue } from '../../core/runtimeState';
import { greenInRow } from './keyboardColours';

type Action = { type: string; [key: string]: unknown };

// pending: avatar scores and reactions (avatars) - the page's avatar score state
export function avatarScoresActionPending(_action: Action): void {}

// pending: chat queue of the game page (quick chat) - the page's chat state
export function chatStateActionPending(_action: Action): void {}

// pending: turn change (turns and the robot opponent)
export function changeTurnPending(_value: true): void {}

// pending: opponent's guess of a live game (live two-player game on the game page)
export function recordGuessedWordPending(_message: Record<string, unknown>): void {}

// pending: timed hint buttons of the scripted help (game clock and timed offers, hint bar)
export function timerHintTriggerPending(_action: string, _time: number): void {}

// pending: round clock display and the hint buttons' place (game page view)
export const isNeedTimerPending = false;
export const isHintsInKBPending = false;

// pending: input re-arming after a processed key press (guess submission)
export function resetKbClickRequiredPending(): void {}

// pending: hint button animation of a gift hint (hint bar)
export function animateHintPending(_code: string | null): void {}

export interface PendingKeyboardInputs {
  allKbLetters: readonly string[];
  getTargetIndex: () => number;
  setKeyboardValues: (update: (values: KeyboardValue[][]) => KeyboardValue[][]) => void;
}

/**
 * The green step of the keyboard logic as far as the page owns it: the letter's
 * keyboard value for that target becomes green at once.
 */
// pending: showGreenLetter of the game-screen keyboard logic - found letters, remaining letters, grid cells and the key's colour
export function showGreenLetterPending(inputs: PendingKeyboardInputs) {
  return (letter: string, _position: number, targetIndex = inputs.getTargetIndex()): void => {
    inputs.setKeyboardValues((values) =>
      values.map((row, index) =>
        index === targetIndex ? greenInRow(row, inputs.allKbLetters, letter) : row,
      ),
    );
  };
}

// pending: yellow key colour, words list, limited letter set and keyboard data (game-screen keyboard logic)
export function showYellowLetterPending(_letter: string): void {}
export function updateKbWordsListPending(): void {}
export function setGamePageKeyboardDataPending(_update: Record<string, unknown>): void {}
export function rebuildKeyboardPending(): void {}
