// What the player does on the grid and what the grid works out by itself: the
// pointer under the next cell, the letters known to be green, taps that pick the
// target to type, targets that crossings have completed, and the level's first greens.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { processGreenLetterPositions } from '../../core/game/targetWords';
import type { KeyboardValue, TargetWordEntry } from '../../core/runtimeState';
import { isOrdered, type FoundGreens } from './cellLogic';
import { cellKey, type BoxesCoordinates } from './coordinateMap';
import {
  cellsOfTarget,
  lettersOf,
  placeOfLetter,
  type GridRows,
  type MappedTargetWord,
} from './gridStructure';

export interface ArrowUpPosition {
  /** Pixels from the screen's left edge to the centre of the next cell. */
  left: number;
  /** The grid row of that cell, from 1. */
  cellY: number;
}

/**
 * Loosely typed settings: each field may be missing, so the readers below must cope with
 * undefined.
 */
export interface InteractionBoardConfig {
  keyboardType?: string;
  orderedGuesses?: unknown;
  colorCoding?: unknown;
}

export interface GameInteractionInputs {
  targetWords: readonly TargetWordEntry[];
  mappedWords: readonly MappedTargetWord[];
  cells: GridRows;
  cellSize: number;
  coordinates: BoxesCoordinates;
  gameboardConfig: InteractionBoardConfig;
  targetWordsIndex: number | null;
  /** The game page's target: `targetWordsIndex`, 0 when none. */
  targetIndex: number;
  typedText: string;
  /**
   * The outer index is the target's word index, the inner one the letter position; any non-empty
   * entry marks that position as green.
   */
  bullsFound: readonly (readonly (string | undefined | null)[] | undefined)[];
  isOwnTurn: boolean;
  allKbLetters: readonly string[];
  kbSubmit: (word: string) => void;
  updateTargetWord: (word: string) => void;
  setTargetWordsIndex: (index: number) => void;
  setGamePagePrintTxt: (text: string) => void;
  setKeyboardValues: (update: (values: KeyboardValue[][]) => KeyboardValue[][]) => void;
  showGreenLetter: (letter: string, position: number, wordIndex: number) => void;
}

export interface GameInteractions {
  arrowUpPosition: ArrowUpPosition | null;
  foundGreens: FoundGreens;
  /**
   * The target the typed text was begun on. It lags behind `targetWordsIndex` while text remains
   * and catches up once the text is empty.
   */
  innerTargetIndex: number | null;
  onGuessRowClick: (wordIndex: number) => void;
  updateArrowUpPosition: () => void;
}

/**
 * Only with these keyboards does a tap on the grid change the target.
 */
const tapKeyboards: ReadonlySet<string> = new Set(['all_letters', 'limited_letters']);

/**
 * Only a value that converts to 0 (0, '0', false, null) turns colours off; a missing setting
 * becomes NaN and counts as on.
 */
function colourCodingOn(config: InteractionBoardConfig): boolean {
  return Number(config.colorCoding) !== 0;
}

/** Adds positions to one target's greens; the same list back when nothing is new. */
export function addFoundGreens(
  greens: FoundGreens,
  wordIndex: number,
  positions: readonly number[],
): FoundGreens {
  // With greens [[0]], word index 2 and positions [0, 1, 1], the fresh ones are [0, 1] and the
  // result is [[0], [], [0, 1]].
  const own = greens[wordIndex] ?? [];
  const fresh = positions.filter(
    (position, i) => !own.includes(position) && positions.indexOf(position) === i,
  );
  // Returning the same reference lets React skip the state change, so repeated reports of known
  // greens cause no update.
  if (fresh.length === 0) return greens;
  const next = [...greens];
  // Fills the gaps below the new entry, so each lower index holds a list rather than a hole.
  for (let i = 0; i < wordIndex; i++) next[i] ??= [];
  next[wordIndex] = [...own, ...fresh];
  return next;
}

/** Targets not found whose every cell is a crossing holding a found target. */
export function coveredTargets(
  targetWords: readonly TargetWordEntry[],
  mappedWords: readonly MappedTargetWord[],
  cells: GridRows,
): MappedTargetWord[] {
  // The target itself is not found, so a found index in one of its cells must belong to a crossing
  // word. The length check is needed because `every` is true for an empty list, which would make a
  // target without cells count as complete.
  return mappedWords.filter((mapped) => {
    if (targetWords[mapped.wordIndex]?.guessed !== false) return false;
    const own = cellsOfTarget(cells, mapped);
    return (
      own.length > 0 &&
      own.every(
        (cell) =>
          cell.word.length > 1 &&
          (cell.wordIndex ?? []).some((index) => targetWords[index]?.guessed === true),
      )
    );
  });
}

/**
 * Greens gather here from two sources, scoring and a fully typed word, while the pointer is worked
 * out afresh from the typed length. The callbacks read their inputs through a ref, so they keep
 * their identity between renders.
 */
export function useGameInteractions(inputs: GameInteractionInputs): GameInteractions {
  const {
    targetWords,
    mappedWords,
    cells,
    cellSize,
    gameboardConfig,
    targetWordsIndex,
    targetIndex,
    typedText,
    bullsFound,
    isOwnTurn,
    kbSubmit,
  } = inputs;
  const [foundGreens, setFoundGreens] = useState<FoundGreens>([]);
  const [arrowUpPosition, setArrowUpPosition] = useState<ArrowUpPosition | null>(null);
  const [innerTargetIndex, setInnerTargetIndex] = useState<number | null>(targetWordsIndex);
  // The typed text belongs to the target it was begun on.
  if (typedText === '' && innerTargetIndex !== targetWordsIndex) setInnerTargetIndex(targetWordsIndex);

  // Refreshed after every render. This layout effect must stay above the ones that read `latest`,
  // because effects run in the order they are declared.
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });

  // Mirrors the state for updateArrowUpPosition, which would otherwise need it as a dependency and
  // change identity with it.
  const innerTargetIndexRef = useRef(innerTargetIndex);
  useLayoutEffect(() => {
    innerTargetIndexRef.current = innerTargetIndex;
  }, [innerTargetIndex]);

  const addGreens = useCallback((wordIndex: number, positions: readonly number[]) => {
    if (positions.length > 0) setFoundGreens((greens) => addFoundGreens(greens, wordIndex, positions));
  }, []);

  // Places the pointer under the next cell to type, or removes it when there is none. Once the
  // word is full, it compares the letters instead.
  const updateArrowUpPosition = useCallback(() => {
    const now = latest.current;
    const config = now.gameboardConfig;
    const active =
      now.targetWordsIndex === null
        ? undefined
        : now.mappedWords.find((m) => m.wordIndex === now.targetWordsIndex);
    if (config.keyboardType === 'words' || !isOrdered(config) || !active) {
      setArrowUpPosition(null);
      return;
    }
    const word = lettersOf(active.word);
    const typed = lettersOf(now.typedText);
    // A full word leaves no next cell. For CAT with COT typed, positions 0 and 2 match and become
    // green. Text equal to the word of the target it was begun on adds nothing here.
    if (typed.length >= word.length) {
      const inner = now.mappedWords.find((m) => m.wordIndex === innerTargetIndexRef.current);
      if (now.typedText !== (inner?.word ?? '') && colourCodingOn(config)) {
        addGreens(
          active.wordIndex,
          word.flatMap((letter, i) => (typed[i] === letter ? [i] : [])),
        );
      }
      setArrowUpPosition(null);
      return;
    }
    // The typed length is the index of the next letter: CAT across from (1, 1) with CA typed gives
    // k = 2, so row 1, column 3.
    const [row, column] = placeOfLetter(active, typed.length);
    const cell = now.cells[row - 1]?.[column - 1];
    // A place can be empty or belong to other targets only, for instance when this target was not
    // placed in the grid.
    if (!cell || !cell.wordIndex?.includes(active.wordIndex)) {
      setArrowUpPosition(null);
      return;
    }
    const rect = now.coordinates.get(cellKey(active.word, cell.letter, row, column));
    // Without a recorded rectangle the pointer stays as it was, until a later call finds one.
    if (!rect) return;
    const left = rect.left + now.cellSize / 2;
    // Keeps the old object when nothing moved, so a repeated call causes no new render.
    setArrowUpPosition((was) => (was && was.left === left && was.cellY === row ? was : { left, cellY: row }));
  }, [addGreens]);

  // Runs before painting, so the pointer moves together with the typed letter. Recorded rectangles
  // are not among the dependencies: when only they change, updateArrowUpPosition has to be called
  // from outside.
  useLayoutEffect(() => {
    updateArrowUpPosition();
  }, [typedText, targetWords, targetWordsIndex, cells, cellSize, gameboardConfig, updateArrowUpPosition]);

  // Greens found by scoring, for a keyboard that shows colours.
  useEffect(() => {
    if (
      bullsFound.length === 0 ||
      gameboardConfig.keyboardType === 'words' ||
      !colourCodingOn(gameboardConfig)
    )
      return;
    bullsFound.forEach((letters, wordIndex) => {
      const positions: number[] = [];
      // Only the positions of non-empty entries count; ['C', '', 'T'] gives [0, 2].
      letters?.forEach((letter, position) => {
        if (letter) positions.push(position);
      });
      addGreens(wordIndex, positions);
    });
  }, [bullsFound, gameboardConfig, addGreens]);

  // The level's first greens, once the grid has cells.
  const initialGreensDone = useRef(false);
  // The flag is set before the work, so this runs once per mounted board, with the target index of
  // that run; later changes of cells or target return at once.
  useEffect(() => {
    if (initialGreensDone.current || cells.length === 0) return;
    initialGreensDone.current = true;
    const { allKbLetters, setKeyboardValues, showGreenLetter } = latest.current;
    processGreenLetterPositions((position, letter, wordIndex) => {
      showGreenLetter(letter, position, wordIndex);
      const column = allKbLetters.indexOf(letter);
      if (column < 0) return;
      setKeyboardValues((values) =>
        values.map((row, index) => {
          const state = row[column];
          // Touches only the current target's row, and only lowers: a number above 1 becomes 1,
          // while 0, 1 and non-numbers stay. Unchanged rows keep their reference.
          if (index !== targetIndex || typeof state !== 'number' || state <= 1) return row;
          const next = [...row];
          next[column] = 1;
          return next;
        }),
      );
    });
  }, [cells, targetIndex]);

  // Targets completed by crossings submit themselves, on the player's turn. One try per
  // targets list: a refused submission is tried again at the next change of the targets.
  const tried = useRef<{ targets: readonly TargetWordEntry[] | null; words: Set<string> }>({
    targets: null,
    words: new Set(),
  });
  useEffect(() => {
    if (!isOwnTurn) return;
    // Compared by reference, so a new targets array clears the tried words even when its contents
    // are equal.
    if (tried.current.targets !== targetWords) tried.current = { targets: targetWords, words: new Set() };
    for (const mapped of coveredTargets(targetWords, mappedWords, cells)) {
      // Skipped before being marked as tried, so on an ordered board the word can still submit
      // itself once its target becomes the current one.
      if (isOrdered(gameboardConfig) && mapped.wordIndex !== targetWordsIndex) continue;
      if (tried.current.words.has(mapped.word)) continue;
      // Marked before submitting, so a rerun with the same targets list, say after the turn or the
      // cells change, does not send the word twice.
      tried.current.words.add(mapped.word);
      kbSubmit(mapped.word);
    }
  }, [targetWords, mappedWords, cells, kbSubmit, isOwnTurn, gameboardConfig, targetWordsIndex]);

  // Ignores taps on a found target, on the current one and on an index without a target. The index
  // passed in is the word index, the place in `targetWords`.
  const onGuessRowClick = useCallback((wordIndex: number) => {
    const now = latest.current;
    if (!tapKeyboards.has(now.gameboardConfig.keyboardType ?? '')) return;
    const target = now.targetWords[wordIndex];
    if (!target || target.guessed || wordIndex === now.targetIndex) return;
    now.updateTargetWord(target.word);
    now.setGamePagePrintTxt('');
    now.setTargetWordsIndex(wordIndex);
  }, []);

  return { arrowUpPosition, foundGreens, innerTargetIndex, onGuessRowClick, updateArrowUpPosition };
}
