// Sizes, colours and contents of the guess rows: a made guess, a placeholder, the
// row being typed. Plain functions so the list, the input row and the victory row agree.
import type { GuessedEntry } from '../../../core/runtimeState';
import type { GuessColorTable } from '../../../core/themes/themeTypes';

export type GuessColorKey = keyof GuessColorTable;

export interface GuessRowLetter {
  letter?: string;
  color?: GuessColorKey | string;
  onClick?: (index: number) => void;
}

/** A row width in viewport widths from the configured value ("60" or 60). */
export function rowWidthOf(configured: number | string): number {
  const width = Number(configured);
  return Number.isFinite(width) && width > 0 ? width : 60;
}

/** Row height in viewport widths: one box, a little lower on rows that carry a speech tail. */
export function rowHeight(width: number, length: number, player: 0 | 1 | null | undefined): number {
  const box = width / Math.max(length, 1);
  return player === 0 || player === 1 ? box - 2 : box;
}

const sizeFactors: Record<string, number> = { small: 1.8, normal: 1.6, large: 1.2 };

function twoDigits(value: number): number {
  return Number(value.toPrecision(2));
}

/** The letter size as a CSS length, capped by the screen height. */
export function letterSize(
  width: number,
  length: number,
  sizeName: string | undefined,
  player: 0 | 1 | null | undefined,
): string {
  const count = Math.max(length, 1);
  if (count >= 8) {
    return `calc(min(${width / count}vw, ${width / 2 / count}vh) - ${count * 10}%)`;
  }
  const factor = sizeFactors[sizeName ?? 'normal'] ?? sizeFactors.normal!;
  const k = player === 0 || player === 1 ? 0.9 : 1;
  const u = twoDigits(width / count / (factor * k));
  return `min(${u}vw, ${twoDigits(u / 2)}vh)`;
}

/** The configuration's size key for a row length (3 for shorter words). */
export function letterSizeKey(length: number): string {
  return `guessbox${Math.min(Math.max(length, 3), 7)}lfs`;
}

const whiteTextColours = new Set(['green', 'green_opacity', 'gray', 'gray_2']);

export interface BoxLook {
  background: string;
  color: string;
}

/** The box and text colours of one letter. */
export function boxLook(
  letter: GuessRowLetter,
  colors: boolean,
  defaultBoxColor: string,
  textColor: string,
  table: GuessColorTable,
): BoxLook {
  const pick = (key: string | undefined) =>
    key && Object.hasOwn(table, key) ? table[key as GuessColorKey] : table.white;
  const plainText = textColor === 'white' ? '#fff' : '#000';
  if (!letter.color) return { background: table.white, color: plainText };
  const background = colors ? pick(letter.color) : pick(defaultBoxColor);
  const color = colors && whiteTextColours.has(letter.color) ? '#fff' : plainText;
  return { background, color };
}

/** Rows of blanks standing for the guesses still to come. */
export function generateInitialList(count: number, length: number): GuessedEntry[] {
  return Array.from({ length: Math.max(count, 0) }, () => ({
    word: ' '.repeat(length),
    letterArr: Array.from({ length }, () => ({ letter: ' ', color: 'gray' as const })),
    player: 0 as const,
    colors: { greens: [], yellows: [], grays: [] },
    bulls: 0,
    cows: 0,
    bullsL: [],
    cowsL: [],
  }));
}

export interface ListRowsInput {
  guessList: readonly GuessedEntry[];
  gameMode: string | undefined;
  placeholderBox: number | undefined;
  listLength: number | undefined;
  targetLength: number;
}

/** The rows the list shows: in guess trial with placeholders, the guesses still to come come first. */
export function guessListRows(input: ListRowsInput): GuessedEntry[] {
  const { guessList, listLength } = input;
  if (input.gameMode === 'guess_trial' && input.placeholderBox === 1 && listLength && listLength > 0) {
    const missing = listLength - guessList.length;
    if (missing > 0) return [...generateInitialList(missing, input.targetLength), ...guessList];
  }
  return [...guessList];
}

export interface RowLookInput {
  row: GuessedEntry;
  gameMode: string | undefined;
  gameType: string | undefined;
  robotLevel: number | null;
  targetWord: string;
  isSneakPick: boolean;
  themeType: string;
}

export interface RowLook {
  colors: boolean;
  textColor: 'white' | 'black';
  defaultBoxColor: GuessColorKey;
  player: 0 | 1 | null;
}

/** Whether a listed row shows its colours, and how it is drawn otherwise. */
export function rowLook(input: RowLookInput): RowLook {
  const { row } = input;
  const forced =
    (input.gameType === 'robot' && input.robotLevel === 4) ||
    (row.word !== '' && row.word === input.targetWord) ||
    input.isSneakPick;
  const waitsForWord = input.gameMode === 'guess_trial' || input.gameMode === 'timer';
  const own = row.player === 0 && (!waitsForWord || !row.word.includes(' '));
  const dark = input.themeType === 'dark_mode';
  return {
    colors: forced || own,
    textColor: row.player === 0 || forced || dark ? 'white' : 'black',
    defaultBoxColor: dark ? 'gray_2' : 'white',
    player: input.gameType === 'solo' ? null : row.player,
  };
}

export interface InputRowInput {
  targetWord: string;
  typed: string;
  /** The letters found in place of the active target, by position. */
  found: readonly string[];
  isFillKeyboard: boolean;
  isOwnTurn: boolean;
  themeType: string;
}

/** The boxes of the row being typed: typed letters, revealed letters, their colours. */
export function inputRowLetters(input: InputRowInput): GuessRowLetter[] {
  const length = input.targetWord.length;
  if (!input.isOwnTurn) return Array.from({ length }, () => ({ letter: '' }));
  const foundLetters = new Set(input.found.filter((letter) => letter));
  return Array.from({ length }, (_, index) => {
    const targetLetter = input.targetWord[index] ?? '';
    const inPlace = input.found[index] ?? '';
    const revealed = inPlace || (!input.isFillKeyboard && foundLetters.has(targetLetter) ? targetLetter : '');
    const typedLetter = input.typed[index] ?? '';
    const typed = typedLetter.trim() === '' ? '' : typedLetter;
    const letter = typed || revealed;
    let color: GuessColorKey | undefined;
    if (input.isFillKeyboard && revealed) color = 'green';
    else if (!typed && revealed && revealed === targetLetter) color = 'green_opacity';
    else if (typed && typed === revealed) color = 'green';
    else if (input.themeType === 'dark_mode') color = 'gray_2';
    return { letter, color };
  });
}

/** Where the pointer under the input row stands, in viewport widths; null when every box is filled. */
export function pointerLeft(width: number, length: number, typed: string, isOwnTurn: boolean): number | null {
  const box = (width - (length - 1)) / Math.max(length, 1);
  const at = (index: number) => 1 + index * (box + 1) + box / 2;
  if (!isOwnTurn) return at(0);
  const blank = typed.indexOf(' ');
  const index = blank >= 0 ? blank : typed.length;
  return index >= length ? null : at(index);
}

/** A tap on box i cuts the typed text back to its first i letters (the fill keyboard keeps its fixed letters). */
export function cutTypedText(
  typed: string,
  index: number,
  isFillKeyboard: boolean,
  locked: readonly string[],
): string {
  if (!isFillKeyboard) return typed.slice(0, index);
  return Array.from(typed, (letter, position) => (position < index || locked[position] ? letter : ' ')).join(
    '',
  );
}
