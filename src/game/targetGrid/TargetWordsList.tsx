// The board of an all-targets level: the grid of every target, the pointer under
// the next cell, the typed-text bubble, and the letters of found words flying in.
import { memo, useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { useAppContext } from '../../app/AppContext';
import { targetGridCells } from '../../core/game/gridCells';
import { fontsByWeight, type FontWeightName } from '../../core/constants/textStyles';
import { profileObj } from '../../core/profile/PlayerProfile';
import type { KeyboardValue, TargetWordEntry } from '../../core/runtimeState';
import { useAppTheme } from '../../shell/AppThemeContext';
import { useGamepagePrintTxtValue } from '../../shell/pages/GamapagePrintTxtProvider';
import { CustomText } from '../../shell/text/CustomText';
import type { SharedFontSize } from '../../shell/text/TextFit';
import { templateStyle } from '../keyboard/keyLook';
import { useGamePageContext } from '../page/GamePageContext';
import type { RoundBoardConfig } from '../page/gameboardConfig';
import { CellComponent } from './CellComponent';
import { isOrdered } from './cellLogic';
import { usePickerHintActive } from './gridHintState';
import { useGameInteractions } from './useGameInteractions';
import { useGridLayout } from './useGridLayout';
import { useGuessAnimation } from './useGuessAnimation';
import styles from './TargetWordsList.module.css';

/**
 * targetIndex cannot express "no target", because 0 stands for both none and the first word. Code
 * that must tell the two apart uses targetWordsIndex from the page context, which is null when
 * nothing is chosen.
 */
export interface TargetWordsListProps {
  targetWords: readonly TargetWordEntry[];
  /** The picker hint's grid action, or none. */
  guessListBoxOnClick?:
    ((wordIndex: number, letterIndex: number, cellX: number, cellY: number) => void) | null;
  kbSubmit: (word: string) => void;
  allKbLetters: readonly string[];
  setKeyboardValues: (update: (values: KeyboardValue[][]) => KeyboardValue[][]) => void;
  /** The game page's target index: `targetWordsIndex`, 0 when none. */
  targetIndex: number;
  updateTargetWord: (word: string) => void;
}

/**
 * These fallbacks live at module level so that they keep one identity across renders. Written
 * inline as [] or {}, they would be new values on every render and would retrigger any hook that
 * depends on them.
 */
const noBulls: string[][] = [];
const noBoard: Partial<RoundBoardConfig> = {};
const ignore = () => {};

/**
 * Scrolling wins over the configured alignment, so 'bottom' on a scrollable board still gives the
 * top class. An unknown or missing alignment also falls through to the top.
 */
function alignmentClass(alignment: unknown, scrollable: boolean): string {
  if (scrollable) return styles.alignTop!;
  if (alignment === 'bottom') return styles.alignBottom!;
  if (alignment === 'center') return styles.alignCenter!;
  return styles.alignTop!;
}

/**
 * The cast only satisfies the type checker. A weight that is not a key of fontsByWeight still gets
 * here at run time, and the second fallback turns it into bold, as a missing weight does.
 */
function letterFont(weight: string | undefined): string {
  return fontsByWeight[(weight ?? 'bold') as FontWeightName] ?? fontsByWeight.bold;
}

/**
 * Three hooks feed the drawing, and their order matters: the layout yields the cells and the
 * coordinate map, the interactions turn typing and clicks into the active target and known greens,
 * and the animation reads the same map to plan flights. Their results meet in the CellComponent
 * props.
 */
function TargetWordsListBoard(props: TargetWordsListProps) {
  const { targetWords, kbSubmit, targetIndex } = props;
  const page = useGamePageContext();
  const app = useAppContext();
  const theme = useAppTheme();
  const { gamePagePrintTxt } = useGamepagePrintTxtValue();
  const isPickerHint = usePickerHintActive();
  const gameConfig = app?.gameConfig ?? profileObj.config;
  const font = letterFont(gameConfig.fontWeight);
  // The page context may be absent, so every value read from it has a fallback: an empty config,
  // no bulls, the player's own turn and setters that do nothing.
  const gameboardConfig = page?.gameboardConfig ?? noBoard;
  const targetWordsIndex = page?.targetWordsIndex ?? null;
  const isHintsInKB = page?.isHintsInKB ?? false;
  const showGreenLetter = page?.showGreenLetter ?? ignore;

  // The coordinates map is one shared object: the cells, the interactions and the flight all
  // receive this same instance, so it must be passed on as it is and not copied.
  const {
    cells,
    maxX,
    maxY,
    cellSize,
    rowHeight,
    mappedWords,
    targetWordsListBoxesCoordinates: coordinates,
    layoutVersion,
    isScrollable,
    measures,
    frameSize,
    frameRef,
    resetCoordinates,
  } = useGridLayout(targetWords);

  // Both target indexes are passed because they differ when nothing is chosen: targetWordsIndex is
  // then null while targetIndex is 0. The innerTargetIndex that comes back is the one the cells
  // and the typed text follow.
  const interactions = useGameInteractions({
    targetWords,
    mappedWords,
    cells,
    cellSize,
    coordinates,
    gameboardConfig,
    targetWordsIndex,
    targetIndex,
    typedText: gamePagePrintTxt,
    bullsFound: page?.bullsFound ?? noBulls,
    isOwnTurn: page?.isOwnTurn ?? true,
    allKbLetters: props.allKbLetters,
    kbSubmit,
    updateTargetWord: props.updateTargetWord,
    setTargetWordsIndex: page?.setTargetWordsIndex ?? ignore,
    setGamePagePrintTxt: page?.setGamePagePrintTxt ?? ignore,
    setKeyboardValues: props.setKeyboardValues,
    showGreenLetter,
  });
  const { arrowUpPosition, foundGreens, innerTargetIndex, onGuessRowClick, updateArrowUpPosition } =
    interactions;

  // animateData and flight work as a pair. The cells use animateData to hold back the letters of
  // the flying word, while flight supplies the moving copies drawn in the holder below.
  const { animateData, flight, holderRef, letterRef } = useGuessAnimation({
    targetWords,
    mappedWords,
    coordinates,
    measures,
    showGreenLetter,
  });

  // Every rectangle is measured anew when the board comes and when the hint buttons move.
  useLayoutEffect(() => {
    // isHintsInKB is not read here; it is a dependency only so that its change triggers the reset.
    // As a layout effect this runs before the browser paints.
    resetCoordinates();
  }, [isHintsInKB, resetCoordinates]);

  useEffect(
    () => () => {
      // targetGridCells is module state that outlives the component, so it is emptied on unmount.
      // Otherwise its readers would keep seeing the grid of a board that is gone. The empty
      // dependency list keeps this from running between renders.
      targetGridCells.cells = null;
    },
    [],
  );

  // One letter size for every cell, searched again for a new cell size.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new cell size forgets the size
  const sharedFontSize = useMemo<SharedFontSize>(() => ({ current: null }), [cellSize]);

  // Stays undefined without an active target, which makes typedHere false for every cell below.
  const activeWord = innerTargetIndex === null ? undefined : targetWords[innerTargetIndex]?.word;
  const ordered = isOrdered(gameboardConfig);
  const frameWidth = frameSize?.width ?? 0;
  const frameHeight = frameSize?.height ?? 0;
  // The gap is 1% of 96% of the frame's width: a 400 px frame gives 3.84 px. Before the frame is
  // measured the width counts as 0, and so does the gap.
  const columnGap = 0.01 * 0.96 * frameWidth;
  const rowGap = 0.01 * frameHeight;

  // No rows are drawn while the cell size is 0, but the frame around them is still rendered, so
  // frameRef has an element to attach to.
  const rows =
    cellSize > 0
      ? cells.map((line, rowIndex) => {
          // Cell coordinates count from 1, like startingXIndex and startingYIndex of the targets,
          // while the arrays count from 0. The pointer's cellY is compared with this same 1-based
          // value.
          const cellY = rowIndex + 1;
          return (
            <div
              key={cellY}
              className={styles.row}
              style={{ height: rowHeight, gap: columnGap }}
              data-testid="grid-row"
            >
              {line.map((cell, columnIndex) => {
                const cellX = columnIndex + 1;
                // Only cells of the active word get the typed text. The others keep receiving the
                // same empty string, so a keystroke does not change that prop for them. cell.word
                // is a list, so this matches whole words and not parts of them.
                const typedHere = activeWord !== undefined && cell?.word.includes(activeWord) === true;
                return (
                  <CellComponent
                    key={cellX}
                    cellX={cellX}
                    cellY={cellY}
                    cell={cell}
                    maxX={maxX}
                    maxY={maxY}
                    cellSize={cellSize}
                    foundGreens={foundGreens}
                    animateData={animateData}
                    mappedWords={mappedWords}
                    targetWords={targetWords}
                    duplicateGuess={page?.duplicateGuess ?? null}
                    gameboardConfig={gameboardConfig}
                    activeTargetIndex={innerTargetIndex}
                    gamePagePrintTxt={typedHere ? gamePagePrintTxt : ''}
                    onGuessRowClick={onGuessRowClick}
                    guessListBoxOnClick={props.guessListBoxOnClick}
                    isPickerHint={isPickerHint}
                    updateArrowUpPosition={updateArrowUpPosition}
                    targetWordsListBoxesCoordinates={coordinates}
                    layoutVersion={layoutVersion}
                    sharedFontSizeRef={sharedFontSize}
                    font={font}
                  />
                );
              })}
              {arrowUpPosition?.cellY === cellY && gameboardConfig.keyboardType !== 'words' ? (
                <ArrowUp left={arrowUpPosition.left} size={cellSize} />
              ) : null}
            </div>
          );
        })
      : null;

  // Word index 0 is a valid flight, so "nothing flying" has to be tested as undefined and not by
  // truthiness.
  const flyingIndex = animateData?.wordIndex;
  // A flying letter is as large as a cell. The flight's x target is the cell's centre but its y
  // target is the cell's top, hence the negative left margin of half the size, 18 px for a 36 px
  // cell, and no top margin.
  const flyingSize = cellSize;
  const boardStyle: CSSProperties = isPickerHint ? { zIndex: 30 } : {};
  return (
    <div
      className={styles.board}
      style={boardStyle}
      dir={gameConfig.languageDirection === 'rtl' ? 'rtl' : 'ltr'}
      data-testid="target-words-list"
    >
      <div
        ref={frameRef}
        className={`${styles.frame} ${alignmentClass(gameboardConfig.targetsVerticalAlignment, isScrollable)}`}
        style={{ rowGap }}
        data-testid="grid-frame"
      >
        {rows}
      </div>
      {!ordered && gamePagePrintTxt !== '' ? (
        <div
          className={styles.bubble}
          style={{ ...templateStyle(theme, 'kb_letter_bg'), ...templateStyle(theme, 'kb_letter_text') }}
          data-testid="typed-bubble"
        >
          <CustomText text={gamePagePrintTxt} font="varnel_extra_bold_3" />
        </div>
      ) : null}
      <div
        ref={holderRef}
        className={flyingIndex === undefined ? styles.holderRest : styles.holderFlying}
        data-testid="fly-in-holder"
        data-flying={animateData?.word ?? ''}
      >
        {flight
          ? flight.letters.map((letter) => (
              <div
                key={`${animateData?.word}_${letter.k}`}
                ref={letterRef(letter.k)}
                className={styles.flyingLetter}
                data-testid="flying-letter"
                style={{
                  width: flyingSize,
                  height: flyingSize,
                  marginLeft: -flyingSize / 2,
                  background: theme.guessColor.green,
                  visibility: letter.from ? 'visible' : 'hidden',
                  transform: letter.from ? `translate(${letter.from.x}px, ${letter.from.y}px)` : undefined,
                }}
              >
                <div className={styles.flyingText}>
                  <CustomText
                    text={letter.letter}
                    font={font}
                    fill
                    extraStyle={{ color: '#fff', width: '100%', height: '100%' }}
                  />
                </div>
              </div>
            ))
          : null}
      </div>
    </div>
  );
}

/** The small triangle under the next cell to type, centred on its screen position. */
function ArrowUp({ left, size }: { left: number; size: number }) {
  const element = useRef<HTMLDivElement>(null);
  // left is a screen position, but style.left counts from the row, so the row's own left edge is
  // subtracted: 150 on screen in a row starting at 20 becomes 130px. It is written to the element
  // before paint, and the JSX style does not set left, so a redraw leaves it in place.
  useLayoutEffect(() => {
    const box = element.current;
    const row = box?.parentElement;
    if (!box || !row) return;
    box.style.left = `${left - row.getBoundingClientRect().left}px`;
  }, [left]);
  // The triangle's half-width is 18% of the cell but at least 6 px: a 50 px cell gives 9, a 30 px
  // cell would give 5.4 and gets 6. The negative margin of the same amount centres it on left.
  const side = Math.max(6, size * 0.18);
  return (
    <div
      ref={element}
      className={styles.arrowUp}
      style={{ borderWidth: `0 ${side}px ${side}px ${side}px`, marginLeft: -side }}
      data-testid="grid-pointer"
      data-left={Math.round(left)}
    />
  );
}

/**
 * memo skips a redraw when the parent passes equal props; changes in the contexts read inside
 * still redraw the board.
 */
export const TargetWordsList = memo(TargetWordsListBoard);
