// The crossword-like grid of an all-targets board: where every target's letters
// stand, which targets cross, and how large a cell may be in the frame it gets.
import { targetGridCells, type GridCell } from '../../core/game/gridCells';
import type { TargetWordEntry } from '../../core/runtimeState';

export interface MappedTargetWord {
  word: string;
  wordIndex: number;
  startingXIndex: number;
  startingYIndex: number;
  direction: string;
}

/** Targets grouped by `rowIndex`: entry r holds the targets of row index r, in list order. */
export type MappedRows = MappedTargetWord[][];

/** Rows 1..R become indexes 0..R-1, columns likewise; an empty place is null. */
export type GridRows = (GridCell | null)[][];

export interface GridStructure {
  cells: GridRows;
  /** The last column any target reaches. */
  maxX: number;
  /** One past the last row any target reaches. */
  maxY: number;
}

export interface LayoutDimensions {
  cellSize: number;
  rowHeight: string;
}

export interface FrameSize {
  width: number;
  height: number;
}

export interface ViewportSize {
  width: number;
  height: number;
}

export function lettersOf(word: string): string[] {
  return Array.from(word);
}

export function isAcross(direction: string): boolean {
  return direction === 'H';
}

export function mapTargetWords(targets: readonly TargetWordEntry[]): MappedRows {
  const rows: MappedRows = [];
  targets.forEach((target, wordIndex) => {
    const row = Math.max(0, Math.floor(Number(target.rowIndex) || 0));
    (rows[row] ??= []).push({
      word: target.word,
      wordIndex,
      startingXIndex: target.startingXIndex,
      startingYIndex: target.startingYIndex,
      direction: target.direction,
    });
  });
  // Row indexes that no target uses stay as empty groups, so indexes keep their meaning.
  for (let index = 0; index < rows.length; index++) rows[index] ??= [];
  return rows;
}

/** Every mapped target, in word-index order. */
export function flattenMappedRows(rows: MappedRows): MappedTargetWord[] {
  return rows.flat().sort((a, b) => a.wordIndex - b.wordIndex);
}

function bounds(targets: readonly MappedTargetWord[]): { columns: number; rows: number } {
  let columns = 0;
  let rows = 0;
  for (const target of targets) {
    const length = lettersOf(target.word).length;
    columns = Math.max(
      columns,
      target.startingXIndex,
      isAcross(target.direction) ? target.startingXIndex + length - 1 : 0,
    );
    rows = Math.max(
      rows,
      target.startingYIndex,
      isAcross(target.direction) ? 0 : target.startingYIndex + length - 1,
    );
  }
  return { columns, rows };
}

/** Builds the grid and keeps it in `targetGridCells` for the keyboard's green-letter step. */
export function generateGridStructure(mappedRows: MappedRows): GridStructure {
  // A group sharing one row index places only its first target at a start cell.
  const placed = mappedRows.map((group) => group[0]).filter((target) => target !== undefined);
  const { columns, rows } = bounds(placed);
  const cells: GridRows = Array.from({ length: rows }, () => Array.from({ length: columns }, () => null));

  const startingAt = new Map<string, MappedTargetWord[]>();
  // Targets with the same start cell go in row-index order, which is the order of `placed`.
  for (const target of placed) {
    const key = `${target.startingXIndex},${target.startingYIndex}`;
    startingAt.set(key, [...(startingAt.get(key) ?? []), target]);
  }

  for (let y = 1; y <= rows; y++) {
    for (let x = 1; x <= columns; x++) {
      for (const target of startingAt.get(`${x},${y}`) ?? []) {
        lettersOf(target.word).forEach((letter, k) => {
          const [row, column] = isAcross(target.direction) ? [y, x + k] : [y + k, x];
          const line = cells[row - 1];
          if (!line || column < 1 || column > columns) return;
          const cell = (line[column - 1] ??= { letter, word: [], wordIndex: [], letterIndex: [] });
          cell.letter = letter;
          cell.word.push(target.word);
          cell.wordIndex!.push(target.wordIndex);
          cell.letterIndex.push(k);
        });
      }
    }
  }
  targetGridCells.cells = cells;
  return { cells, maxX: columns, maxY: rows + 1 };
}

function viewportNow(): ViewportSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The side of a square cell that lets every row and column fit the frame, with both caps. */
export function calculateLayoutDimensions(
  maxX: number,
  maxY: number,
  frame: FrameSize | null | undefined,
  targetCount: number,
  viewport: ViewportSize = viewportNow(),
): LayoutDimensions {
  const columns = maxX;
  const rows = maxY - 1;
  if (!frame || columns <= 0 || rows <= 0 || targetCount <= 0) return { cellSize: 0, rowHeight: '0px' };
  const usableWidth = 0.96 * frame.width;
  const perColumn = (usableWidth - (columns - 1) * 0.01 * usableWidth) / columns;
  const perRow = (frame.height - (rows - 1) * 0.01 * frame.height) / rows;
  const cap = Math.min(0.2 * viewport.width, 0.1 * viewport.height);
  const size = Math.max(0, Math.round(Math.min(perColumn, perRow, cap) * 100) / 100);
  return { cellSize: size, rowHeight: `${size}px` };
}

/** The cells a target's word passes through, in its letter order (none outside the grid). */
export function cellsOfTarget(cells: GridRows, target: MappedTargetWord): GridCell[] {
  const found: GridCell[] = [];
  lettersOf(target.word).forEach((_letter, k) => {
    const [row, column] = placeOfLetter(target, k);
    const cell = cells[row - 1]?.[column - 1];
    if (cell && cell.wordIndex?.includes(target.wordIndex)) found.push(cell);
  });
  return found;
}

/** Row and column (from 1) of letter k of a target. */
export function placeOfLetter(
  target: Pick<MappedTargetWord, 'startingXIndex' | 'startingYIndex' | 'direction'>,
  k: number,
): [row: number, column: number] {
  return isAcross(target.direction)
    ? [target.startingYIndex, target.startingXIndex + k]
    : [target.startingYIndex + k, target.startingXIndex];
}
