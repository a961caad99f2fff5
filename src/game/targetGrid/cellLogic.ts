// What one grid cell shows: a found letter, a letter known to be green, the letter
// being typed, or nothing; and in which of the guess colours.
import type { GridCell } from '../../core/game/gridCells';
import type { TargetWordEntry } from '../../core/runtimeState';
import { lettersOf, type MappedTargetWord } from './gridStructure';

/**
 * Matching goes by wordIndex, not by the word's text, so two targets with equal words stay
 * distinct.
 */
export interface AnimateData {
  word: string;
  wordIndex: number;
}

/** Per word index, the letter positions known to be green. */
export type FoundGreens = readonly (readonly number[] | undefined)[];

/**
 * 'white' is also the colour of a cell that shows no letter.
 */
export type CellLetterColor = 'green' | 'green_opacity' | 'white';

export interface CellBoardConfig {
  keyboardType?: string;
  orderedGuesses?: unknown;
}

export interface CellLogicInputs {
  cell: GridCell | null | undefined;
  /** Every mapped target in word-index order. */
  mappedWords: readonly MappedTargetWord[];
  targets: readonly TargetWordEntry[];
  animateData: AnimateData | null;
  foundGreens: FoundGreens;
  gameboardConfig: CellBoardConfig;
  activeTargetIndex: number | null;
  typedText: string;
}

/**
 * wordIndexes covers every target through the cell; the word, its index and letterIndex describe
 * the single target chosen to represent it.
 */
export interface CellLogic {
  wordIndexes: number[];
  wordIndex: number;
  cellWordObj: MappedTargetWord;
  word: string;
  letterIndex: number;
  letter: string;
  letterColor: CellLetterColor;
  /** The cell belongs to the target being typed in ordered mode. */
  isActive: boolean;
}

/**
 * 1, '1' and true all count as ordered. A missing setting becomes NaN and does not.
 */
export function isOrdered(config: CellBoardConfig): boolean {
  return Number(config.orderedGuesses) === 1 || config.orderedGuesses === true;
}

/**
 * The letter is chosen by priority: found, then typed, then known green, else none. Null means
 * that no target covers the place.
 */
export function getCellLogic(inputs: CellLogicInputs): CellLogic | null {
  const { cell, mappedWords, targets, animateData, foundGreens, gameboardConfig, activeTargetIndex } = inputs;
  if (!cell) return null;
  // Without stored indexes the targets are looked up by text, so equal words would all resolve to
  // the first match.
  const indexes =
    cell.wordIndex ?? cell.word.map((word) => mappedWords.find((m) => m.word === word)?.wordIndex);
  // position is noted before filtering because cell.letterIndex runs parallel to the unfiltered
  // list; dropping an entry first would shift the pairs.
  const entries = indexes
    .map((index, position) => ({ target: mappedWords.find((m) => m.wordIndex === index), position }))
    .filter((entry): entry is { target: MappedTargetWord; position: number } => entry.target !== undefined);
  if (entries.length === 0) return null;

  const isFound = (entry: { target: MappedTargetWord }) => targets[entry.target.wordIndex]?.guessed === true;
  const foundCount = entries.filter(isFound).length;
  // The letter is held back only if no other target through the cell is found. With COW flying and
  // CAT found earlier, their shared C stays visible.
  const flyingHere =
    animateData !== null &&
    entries.some((entry) => entry.target.wordIndex === animateData.wordIndex) &&
    entries.every((entry) => entry.target.wordIndex === animateData.wordIndex || !isFound(entry));
  // Covers the time when a target is marked to animate but animateData is not yet set. A found
  // count of 1 means no second found target already shows the letter.
  const animatingHere =
    entries.some((entry) => targets[entry.target.wordIndex]?.animate === true) && foundCount === 1;
  const shownFound = foundCount > 0 && !(flyingHere || animatingHere);

  const activeWord = activeTargetIndex === null ? undefined : targets[activeTargetIndex]?.word;
  const isActive = isOrdered(gameboardConfig) && activeWord !== undefined && cell.word.includes(activeWord);
  // A missing letter index becomes -1, which matches no position.
  const knownGreen = entries.some((entry) =>
    foundGreens[entry.target.wordIndex]?.includes(cell.letterIndex[entry.position] ?? -1),
  );

  // The active target is sought by index, then by text for a cell that lists an equal word under
  // another index. An inactive cell takes its first entry.
  const own =
    (isActive && entries.find((entry) => entry.target.wordIndex === activeTargetIndex)) ||
    (isActive && entries.find((entry) => entry.target.word === activeWord)) ||
    entries[0]!;
  const letterIndex = cell.letterIndex[own.position] ?? 0;
  const wordLetter = lettersOf(own.target.word)[letterIndex] ?? '';
  // Undefined also past the end of the typed text: with CA typed, index 2 gives undefined and a
  // known green there still shows.
  const typed = isActive ? lettersOf(inputs.typedText)[letterIndex] : undefined;

  let letter = '';
  if (shownFound) letter = cell.letter;
  else if (typed !== undefined) letter = typed;
  else if (knownGreen) letter = wordLetter;

  let letterColor: CellLetterColor = 'white';
  if (shownFound) letterColor = 'green';
  else if (knownGreen && typed === undefined) letterColor = 'green_opacity';
  else if (isActive && knownGreen && typed === wordLetter) letterColor = 'green';

  return {
    wordIndexes: entries.map((entry) => entry.target.wordIndex),
    wordIndex: own.target.wordIndex,
    cellWordObj: own.target,
    word: own.target.word,
    letterIndex,
    letter,
    letterColor,
    isActive,
  };
}
