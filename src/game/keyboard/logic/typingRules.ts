// How key presses edit the game screen's typed text: the room left, where a letter
// lands, what backspace takes, and when a typed word is complete. The fill keyboard
// keeps blanks (spaces) in the text where letters are still to come.
import type { LetterRows } from '../keyboardTypes';

export const fillKind = 'limited_letters_fill';
const blank = ' ';

export interface TypedLengthInputs {
  orderedGuesses: boolean;
  /** The words of the target list; empty on a single-row board. */
  targetWords: readonly string[];
  targetIndex: number;
  targetWord: string;
}

/** The longest typed text the board takes. */
export function getMaxTypedLength({
  orderedGuesses,
  targetWords,
  targetIndex,
  targetWord,
}: TypedLengthInputs): number {
  if (targetWords.length === 0) return [...targetWord].length;
  if (orderedGuesses) return [...(targetWords[targetIndex] ?? targetWord)].length;
  return Math.max(...targetWords.map((word) => [...word].length));
}

/** Letters typed, blanks not counted. */
export function typedLetterCount(text: string): number {
  let count = 0;
  for (const character of text) if (character !== blank) count++;
  return count;
}

/** The letter in the first blank, or at the end when there is none. */
export function insertLetter(text: string, letter: string): string {
  const characters = [...text];
  const at = characters.indexOf(blank);
  if (at < 0) return text + letter;
  characters[at] = letter;
  return characters.join('');
}

function isFound(row: readonly (string | null | undefined)[] | null | undefined, position: number): boolean {
  const letter = row?.[position];
  return typeof letter === 'string' && letter !== '';
}

/** The fill keyboard's empty row: the letters found in place, blanks elsewhere. */
export function fillBaseText(
  foundRow: readonly (string | null | undefined)[] | null | undefined,
  length: number,
): string {
  return Array.from({ length }, (_, position) =>
    isFound(foundRow, position) ? foundRow![position]! : blank,
  ).join('');
}

/** The text after a refused letter or a submitted word. */
export function resetTypedText(kind: string, foundRow: LetterRows[number], targetLength: number): string {
  return kind === fillKind ? fillBaseText(foundRow, targetLength) : '';
}

/**
 * One letter less: on the fill keyboard the last typed letter that is not found in
 * place becomes a blank (found letters stay); elsewhere the last character goes.
 */
export function backspaceText(text: string, kind: string, foundRow: LetterRows[number]): string {
  if (text === '') return text;
  if (kind !== fillKind) return [...text].slice(0, -1).join('');
  const characters = [...text];
  for (let position = characters.length - 1; position >= 0; position--) {
    if (characters[position] === blank || isFound(foundRow, position)) continue;
    characters[position] = blank;
    return characters.join('');
  }
  return text;
}

/** The typed word equals its target, or has the target's length (blanks not counted). */
export function isTypedWordComplete(text: string, target: string): boolean {
  return text === target || typedLetterCount(text) === [...target].length;
}

/** The text with a letter written at its place (the fill row gets a revealed letter). */
export function placeLetterAt(text: string, letter: string, position: number): string {
  const characters = [...text];
  while (characters.length <= position) characters.push(blank);
  characters[position] = letter;
  return characters.join('');
}

export function hasBlank(text: string): boolean {
  return text.includes(blank);
}
