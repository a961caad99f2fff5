// The grid frame of the board: the grid built from the targets, the measured frame
// and the cell size that fits it, and the rectangles the pointer and the fly-in read.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { targetGridCells } from '../../core/game/gridCells';
import type { TargetWordEntry } from '../../core/runtimeState';
import { clearCoordinates, containerKey, toBoxRect, type BoxesCoordinates } from './coordinateMap';
import {
  calculateLayoutDimensions,
  flattenMappedRows,
  generateGridStructure,
  mapTargetWords,
  type FrameSize,
  type GridRows,
  type MappedRows,
  type MappedTargetWord,
} from './gridStructure';

/** The frame's scroll values of its last measurement, read by the fly-in. */
export class GridMeasures {
  /** The frame's scroll offset when it was last measured. */
  offset = 0;
  /** Half of the content's height beyond the frame. */
  slack = 0;

  record(offset: number, slack: number): void {
    this.offset = offset;
    this.slack = slack;
  }
}

export interface GridLayout {
  cells: GridRows;
  maxX: number;
  maxY: number;
  cellSize: number;
  rowHeight: string;
  mappedRows: MappedRows;
  /** Every mapped target, in word-index order. */
  mappedWords: MappedTargetWord[];
  targetWordsListBoxesCoordinates: BoxesCoordinates;
  layoutVersion: number;
  isScrollable: boolean;
  measures: GridMeasures;
  frameSize: FrameSize | null;
  /** Attach to the scrolling grid frame. */
  frameRef: (element: HTMLDivElement | null) => void;
  updateLayout: () => void;
  /** Forgets every rectangle, the frame's too, and measures the frame again. */
  resetCoordinates: () => void;
}

interface ShapeEntry {
  word: string;
  rowIndex: number;
  startingXIndex: number;
  startingYIndex: number;
  direction: string;
}

/** The part of the targets the grid's shape depends on; found flags do not change it. */
function shapeKey(targets: readonly TargetWordEntry[]): string {
  return JSON.stringify(
    targets.map(({ word, rowIndex, startingXIndex, startingYIndex, direction }) => ({
      word,
      rowIndex,
      startingXIndex,
      startingYIndex,
      direction,
    })),
  );
}

function buildGrid(shape: string) {
  const list = (JSON.parse(shape) as ShapeEntry[]).map((entry) => ({ ...entry, guessed: false }));
  const rows = mapTargetWords(list);
  return { mappedRows: rows, mappedWords: flattenMappedRows(rows), structure: generateGridStructure(rows) };
}

export function useGridLayout(targets: readonly TargetWordEntry[]): GridLayout {
  const [coordinates] = useState<BoxesCoordinates>(() => new Map());
  const [measures] = useState(() => new GridMeasures());
  const frameElement = useRef<HTMLDivElement | null>(null);
  const [frameSize, setFrameSize] = useState<FrameSize | null>(null);
  const [layoutVersion, setLayoutVersion] = useState(0);
  const [isScrollable, setIsScrollable] = useState(false);

  const shape = shapeKey(targets);
  const { mappedRows, mappedWords, structure } = useMemo(() => buildGrid(shape), [shape]);
  useLayoutEffect(() => {
    targetGridCells.cells = structure.cells;
  }, [structure]);

  // Other words at any place: the rectangles recorded for the old words are stale.
  const wordsKey = JSON.stringify(targets.map((target) => target.word));
  const lastWords = useRef<string | null>(null);
  useLayoutEffect(() => {
    if (lastWords.current !== null && lastWords.current !== wordsKey) clearCoordinates(coordinates, true);
    lastWords.current = wordsKey;
  }, [wordsKey, coordinates]);

  const updateLayout = useCallback(() => {
    const frame = frameElement.current;
    if (!frame) return;
    const rect = frame.getBoundingClientRect();
    const stored = coordinates.get(containerKey);
    if (!stored || stored.width !== rect.width || stored.height !== rect.height) {
      coordinates.set(containerKey, toBoxRect(rect));
      setFrameSize({ width: rect.width, height: rect.height });
      setLayoutVersion((version) => version + 1);
    }
    measures.record(frame.scrollTop, (frame.scrollHeight - frame.clientHeight) / 2);
    const scrollable = frame.scrollHeight > frame.clientHeight;
    setIsScrollable((was) => (was === scrollable ? was : scrollable));
  }, [coordinates, measures]);

  const observer = useRef<ResizeObserver | null>(null);
  const frameRef = useCallback(
    (element: HTMLDivElement | null) => {
      observer.current?.disconnect();
      observer.current = null;
      frameElement.current = element;
      if (!element) return;
      updateLayout();
      if (typeof ResizeObserver === 'undefined') return;
      observer.current = new ResizeObserver(() => updateLayout());
      observer.current.observe(element);
    },
    [updateLayout],
  );

  const resetCoordinates = useCallback(() => {
    clearCoordinates(coordinates, false);
    updateLayout();
  }, [coordinates, updateLayout]);

  const { cellSize, rowHeight } = calculateLayoutDimensions(
    structure.maxX,
    structure.maxY,
    frameSize,
    targets.length,
  );

  // The content's height follows the cell size: the slack and the scroll flag follow it.
  useLayoutEffect(() => {
    updateLayout();
  }, [cellSize, updateLayout]);

  return {
    cells: structure.cells,
    maxX: structure.maxX,
    maxY: structure.maxY,
    cellSize,
    rowHeight,
    mappedRows,
    mappedWords,
    targetWordsListBoxesCoordinates: coordinates,
    layoutVersion,
    isScrollable,
    measures,
    frameSize,
    frameRef,
    updateLayout,
    resetCoordinates,
  };
}
