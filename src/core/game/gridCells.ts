// Where a letter of a target word sits on the crossword-like grid, and which
// other targets cross it there.
import { runtimeState, type TargetWordEntry } from '../runtimeState';

/** One grid place of the board: the letter and every target word passing through it. */
export interface GridCell {
  letter: string;
  word: string[];
  wordIndex?: number[];
  letterIndex: number[];
}

/** Rows, then columns; places without a letter are empty. */
export type GridCells = ReadonlyArray<ReadonlyArray<GridCell | null | undefined>>;

/** The cells of the target-words grid on screen; the grid writes them, empty while none is drawn. */
export const targetGridCells: { cells: GridCells | null } = { cells: null };

/** A letter of one target at one position. */
export interface GridCrossing {
  letter: string;
  letterIndex: number;
  word: string;
  wordIndex: number;
}

function isAcross(target: TargetWordEntry): boolean {
  return target.direction === 'H';
}

/** The grid place of a letter of a target: row and column. */
function placeOf(target: TargetWordEntry, letterIndex: number): [number, number] {
  return isAcross(target)
    ? [target.startingYIndex, target.startingXIndex + letterIndex]
    : [target.startingYIndex + letterIndex, target.startingXIndex];
}

/** The position within a target of a grid place, or -1 when the target does not pass through it. */
function positionAt(target: TargetWordEntry, row: number, column: number): number {
  const length = Array.from(target.word).length;
  const position = isAcross(target) ? column - target.startingXIndex : row - target.startingYIndex;
  const onLine = isAcross(target) ? row === target.startingYIndex : column === target.startingXIndex;
  return onLine && position >= 0 && position < length ? position : -1;
}

function crossingsFromTargets(
  targets: readonly TargetWordEntry[],
  word: string,
  letter: string,
  letterIndex: number,
  wordIndex: number | null | undefined,
): GridCrossing[] {
  const ownIndex = wordIndex ?? targets.findIndex((target) => target.word === word);
  const own = targets[ownIndex];
  if (!own) return [];
  const answer: GridCrossing[] = [{ letter, letterIndex, word: own.word, wordIndex: ownIndex }];
  const [row, column] = placeOf(own, letterIndex);
  targets.forEach((target, index) => {
    if (index === ownIndex) return;
    const position = positionAt(target, row, column);
    if (position >= 0 && Array.from(target.word)[position] === letter) {
      answer.push({ letter, letterIndex: position, word: target.word, wordIndex: index });
    }
  });
  return answer;
}

function crossingsFromCells(
  cells: GridCells,
  targets: readonly TargetWordEntry[],
  word: string,
  letter: string,
  letterIndex: number,
  wordIndex: number | null | undefined,
): GridCrossing[] {
  const answer: GridCrossing[] = [];
  for (const row of cells) {
    for (const cell of row) {
      if (!cell) continue;
      const byIndex = wordIndex !== null && wordIndex !== undefined && Array.isArray(cell.wordIndex);
      const isOwnEntry = (entry: number): boolean =>
        byIndex ? cell.wordIndex?.[entry] === wordIndex : cell.word[entry] === word;
      const holdsTarget = cell.word.some((_, entry) => isOwnEntry(entry));
      if (!holdsTarget || cell.letter !== letter) continue;
      cell.word.forEach((entryWord, entry) => {
        const entryLetterIndex = cell.letterIndex[entry] ?? -1;
        // The target's other places holding the same letter are not this one.
        if (isOwnEntry(entry) && entryLetterIndex !== letterIndex) return;
        answer.push({
          letter: cell.letter,
          letterIndex: entryLetterIndex,
          word: entryWord,
          wordIndex: cell.wordIndex?.[entry] ?? targets.findIndex((target) => target.word === entryWord),
        });
      });
    }
  }
  return answer;
}

/**
 * The places that a letter of a target occupies: its own and those of crossing
 * targets with the same letter there. Uses the board's cells when it has them,
 * else works the places out from the targets' start cells and directions.
 */
export function getCellData(
  cells: GridCells | null | undefined,
  word: string,
  letter: string,
  letterIndex: number,
  wordIndex?: number | null,
): GridCrossing[] {
  const targets = runtimeState.targetWords;
  if (cells && cells.length > 0)
    return crossingsFromCells(cells, targets, word, letter, letterIndex, wordIndex);
  if (targets.length > 0) return crossingsFromTargets(targets, word, letter, letterIndex, wordIndex);
  return [];
}
