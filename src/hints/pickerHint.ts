// The picker hint: the player taps a box of the board and its letter is shown green.
import {
  activeIndex,
  getPickerHintAvailable,
  letterState,
  targetWordOf,
  type HintRoundView,
} from './hintAvailability';

export interface PickedBox {
  /** -1: the single-row board. */
  wordIndex: number;
  letterIndex: number;
}

export const noPickedBox: PickedBox = Object.freeze({ wordIndex: -1, letterIndex: -1 });

export type LetterRows = readonly (readonly (string | null | undefined)[] | undefined)[];

/** What a tap does while the picker waits: end the picker, or choose the box. */
export type PickerTap = { end: true } | { end: false; pickedBox: PickedBox };

export interface PickerSnapshot {
  /** `pickedBox` and the found letters as they stood when the picker started. */
  pickedBox: PickedBox;
  bullsFound: LetterRows;
  activeTarget: number;
  targetWord: string;
}

/** A tap on box i of the single-row board. */
export function singleRowTap(snapshot: PickerSnapshot, box: number): PickerTap {
  const found = snapshot.bullsFound[snapshot.activeTarget] ?? [];
  const letter = snapshot.targetWord[box];
  if (snapshot.pickedBox.letterIndex !== -1 && letter !== undefined && found.includes(letter))
    return { end: true };
  return { end: false, pickedBox: { wordIndex: -1, letterIndex: box } };
}

/** A tap on box i of word w of the grid: a box already found ends the picker. */
export function gridTap(snapshot: PickerSnapshot, wordIndex: number, box: number): PickerTap {
  const found = snapshot.bullsFound[wordIndex]?.[box];
  if (found) return { end: true };
  return { end: false, pickedBox: { wordIndex, letterIndex: box } };
}

function firstFoundPosition(
  found: readonly (string | null | undefined)[] | undefined,
  letter: string,
): number {
  return (found ?? []).indexOf(letter);
}

/**
 * Whether a chosen box goes on to its reveal. On the single-row board a green letter goes
 * on only when it stands more than once and its first found place is another box.
 */
export function pickGoesOn(view: HintRoundView, box: PickedBox, bullsFound: LetterRows): boolean {
  if (box.wordIndex !== -1) return true;
  const index = activeIndex(view);
  const letter = view.targetWord[box.letterIndex];
  if (letter === undefined) return false;
  if (letterState(view, index, letter) !== 1) return true;
  const stands = [...view.targetWord].filter((each) => each === letter).length;
  return stands > 1 && firstFoundPosition(bullsFound[index], letter) !== box.letterIndex;
}

export interface PickedLetterHost {
  view: HintRoundView;
  bullsFound: LetterRows;
  showGreenLetter: (letter: string, position: number, wordIndex: number, hintCode: string) => void;
  setHintButtonAnimate: (code: string) => void;
  updateLog: (code: string, entries: string[]) => void;
  playSound: (path: string) => void;
  hintCheckLetters: () => void;
}

/** Reveals the chosen box's letter; false when there is nothing left to show there. */
export function applyPickedLetter(host: PickedLetterHost, box: PickedBox): boolean {
  const word = box.wordIndex === -1 ? activeIndex(host.view) : box.wordIndex;
  const letter = targetWordOf(host.view, word)[box.letterIndex];
  if (letter === undefined) return false;
  if (getPickerHintAvailable(host.view, word)[1] <= 0) return false;
  if (firstFoundPosition(host.bullsFound[word], letter) === box.letterIndex) return false;
  host.showGreenLetter(letter, box.letterIndex, box.wordIndex === -1 ? 0 : word, 'PH');
  host.setHintButtonAnimate('PH');
  host.updateLog('PH', [letter]);
  host.playSound('sound/hints/picker_hint.mp3');
  host.hintCheckLetters();
  return true;
}
