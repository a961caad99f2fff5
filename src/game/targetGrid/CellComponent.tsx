// One place of the grid: an invisible square, or a letter cell in its guess colour
// that records where it stands on screen for the pointer and the fly-in.
import { memo, useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import type { GridCell } from '../../core/game/gridCells';
import type { TargetWordEntry } from '../../core/runtimeState';
import { useAppTheme } from '../../shell/AppThemeContext';
import { CustomText } from '../../shell/text/CustomText';
import type { SharedFontSize } from '../../shell/text/TextFit';
import {
  getCellLogic,
  type AnimateData,
  type CellBoardConfig,
  type CellLetterColor,
  type FoundGreens,
} from './cellLogic';
import { cellKey, toBoxRect, type BoxesCoordinates } from './coordinateMap';
import type { MappedTargetWord } from './gridStructure';
import styles from './CellComponent.module.css';

export interface CellComponentProps {
  cellX: number;
  cellY: number;
  cell: GridCell | null;
  maxX: number;
  maxY: number;
  cellSize: number;
  foundGreens: FoundGreens;
  animateData: AnimateData | null;
  mappedWords: readonly MappedTargetWord[];
  targetWords: readonly TargetWordEntry[];
  duplicateGuess: string | null;
  gameboardConfig: CellBoardConfig;
  activeTargetIndex: number | null;
  /** The typed text; empty for cells outside the target being typed. */
  gamePagePrintTxt: string;
  onGuessRowClick: (wordIndex: number) => void;
  guessListBoxOnClick?:
    ((wordIndex: number, letterIndex: number, cellX: number, cellY: number) => void) | null;
  isPickerHint: boolean;
  updateArrowUpPosition: () => void;
  /**
   * Shared by the cells and written in place, so recording a position causes no redraw by itself.
   */
  targetWordsListBoxesCoordinates: BoxesCoordinates;
  /**
   * A new number makes a cell measure itself again even where a rectangle is already recorded.
   */
  layoutVersion: number;
  sharedFontSizeRef: SharedFontSize;
  /** Text style of the letters. */
  font: string;
}

const whiteTextColors: ReadonlySet<string> = new Set(['green', 'green_opacity', 'gray', 'gray_2']);

function CellBox(props: CellComponentProps) {
  const { cell, cellSize, cellX, cellY, layoutVersion, targetWordsListBoxesCoordinates: coordinates } = props;
  const theme = useAppTheme();
  const element = useRef<HTMLDivElement>(null);
  const seenVersion = useRef<number | null>(null);
  // Recomputed only when one of these inputs is a different value or object, so a redraw for a new
  // cellSize or duplicateGuess alone keeps the previous result.
  const logic = useMemo(
    () =>
      getCellLogic({
        cell,
        mappedWords: props.mappedWords,
        targets: props.targetWords,
        animateData: props.animateData,
        foundGreens: props.foundGreens,
        gameboardConfig: props.gameboardConfig,
        activeTargetIndex: props.activeTargetIndex,
        typedText: props.gamePagePrintTxt,
      }),
    [
      cell,
      props.mappedWords,
      props.targetWords,
      props.animateData,
      props.foundGreens,
      props.gameboardConfig,
      props.activeTargetIndex,
      props.gamePagePrintTxt,
    ],
  );

  // After each layout: record where the cell stands, once per layout version, and
  // let the pointer follow when the cell moved.
  useLayoutEffect(() => {
    const box = element.current;
    // Leaving before seenVersion is updated keeps the layout version unseen, so a cell that has no
    // size yet is still measured as fresh once it gets one.
    if (!box || !cell || cellSize <= 0) return;
    const fresh = seenVersion.current !== layoutVersion;
    seenVersion.current = layoutVersion;
    let moved = false;
    // A crossing cell is recorded once per word: where COW and CAT share their C, two keys hold
    // the same place, so either word can look up its own letter.
    for (const word of cell.word) {
      const key = cellKey(word, cell.letter, cellY, cellX);
      const old = coordinates.get(key);
      // Within a version already seen, recorded keys are kept and only missing ones are measured.
      if (old && !fresh) continue;
      const rect = { ...toBoxRect(box.getBoundingClientRect()), width: cellSize };
      coordinates.set(key, rect);
      // A first recording is not a move, and shifts of up to 1 px are ignored: left 40 to 40.6
      // changes nothing for the pointer, 40 to 80 does.
      if (old && (Math.abs(old.left - rect.left) > 1 || Math.abs(old.top - rect.top) > 1)) moved = true;
    }
    // Called after the loop, so the pointer is updated once per cell and finds all of this cell's
    // keys already rewritten.
    if (moved) props.updateArrowUpPosition();
  });

  const square: CSSProperties = { width: cellSize, height: cellSize };
  // Hooks must run in the same order on each render, so this return has to stay below them. The
  // empty square carries no ref and is therefore never measured.
  if (!cell || !logic) return <div className={styles.empty} style={square} />;

  const color: CellLetterColor = logic.letterColor;
  const ordered = logic.isActive;
  // With the words keyboard the active target gets no frame, and data-active reads 0 there as
  // well.
  const framed = ordered && props.gameboardConfig.keyboardType !== 'words';
  const shaking = props.duplicateGuess !== null && cell.word.includes(props.duplicateGuess);
  const onClick = () => {
    // The picker needs both its flag and an installed action; with either missing, the tap falls
    // through to the ordinary row click.
    if (props.isPickerHint && props.guessListBoxOnClick) {
      props.guessListBoxOnClick(logic.wordIndex, logic.letterIndex, cellX, cellY);
    } else {
      props.onGuessRowClick(logic.wordIndex);
    }
  };
  // A cell without a letter still lays out a "?" through CustomText, and the hidden visibility
  // keeps it from being seen.
  const letterStyle: CSSProperties = {
    color: whiteTextColors.has(color) ? '#fff' : '#000',
    visibility: logic.letter === '' ? 'hidden' : 'visible',
    height: '100%',
    width: '100%',
  };
  // The frame is 6% of the cell, rounded, but at least 2 px: a cellSize of 50 gives 3, and 20
  // gives 2 instead of 1.
  return (
    <div
      ref={element}
      className={[styles.cell, framed ? styles.active : '', shaking ? styles.shake : ''].join(' ')}
      style={{
        ...square,
        background: theme.guessColor[color],
        ...(framed ? { borderWidth: Math.max(2, Math.round(cellSize * 0.06)) } : null),
      }}
      onClick={onClick}
      data-testid="grid-cell"
      data-cell={`${cellY}_${cellX}`}
      data-color={color}
      data-active={framed ? '1' : '0'}
      data-words={cell.word.join(' ')}
    >
      <div className={styles.letter}>
        <CustomText
          text={logic.letter === '' ? '?' : logic.letter}
          font={props.font}
          fill
          initialFontSizeRef={props.sharedFontSizeRef}
          extraStyle={letterStyle}
        />
      </div>
    </div>
  );
}

/** Redraws for what a cell shows; actions, mapped rows and other targets' records alone do not. */
export function areCellPropsEqual(previous: CellComponentProps, next: CellComponentProps): boolean {
  // A prop left out of this comparison, such as a callback, the font or gameboardConfig, reaches
  // the cell only with the next redraw that a compared prop causes.
  if (
    previous.cellSize !== next.cellSize ||
    previous.layoutVersion !== next.layoutVersion ||
    previous.gamePagePrintTxt !== next.gamePagePrintTxt ||
    previous.isPickerHint !== next.isPickerHint ||
    previous.duplicateGuess !== next.duplicateGuess ||
    previous.activeTargetIndex !== next.activeTargetIndex ||
    previous.animateData !== next.animateData ||
    previous.foundGreens !== next.foundGreens ||
    previous.cell !== next.cell
  ) {
    return false;
  }
  const indexes = next.cell?.wordIndex ?? [];
  // Records are compared by reference, so a changed target must be a new object to show up here. A
  // cell with wordIndex [0, 3] redraws when record 0 or 3 is replaced, not for record 1; an empty
  // square has no indexes and passes.
  return indexes.every((index) => previous.targetWords[index] === next.targetWords[index]);
}

export const CellComponent = memo(CellBox, areCellPropsEqual);
