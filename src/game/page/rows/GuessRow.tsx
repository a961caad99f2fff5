// One row of letter boxes: a made guess, a placeholder, the row being typed or the
// solved word of the victory display.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { fontsByWeight, type FontWeightName } from '../../../core/constants/textStyles';
import { getGuessRowWidth } from '../../../core/game/configQueries';
import { profileObj } from '../../../core/profile/PlayerProfile';
import { useAppTheme } from '../../../shell/AppThemeContext';
import { clearGuessBoxRects, recordGuessBoxRect } from './guessBoxRects';
import {
  boxLook,
  letterSize,
  letterSizeKey,
  rowHeight,
  rowWidthOf,
  type GuessRowLetter,
} from './guessRowRules';
import styles from './GuessRow.module.css';

/**
 * What one row needs to draw itself. The per-letter callback lives in the letters themselves, so a
 * box is tappable only when its own entry has an onClick.
 */
export interface GuessRowProps {
  guessLetters: readonly GuessRowLetter[];
  /**
   * When false, a coloured letter takes defaultBoxColor instead of its own colour; a letter
   * without a colour is white from the theme table either way.
   */
  colors: boolean;
  textColor?: string;
  defaultBoxColor?: string;
  /**
   * 0 or 1 adds a tail on that side, lowers the row by 2 and shrinks the letters; null or
   * undefined does none of this.
   */
  player?: 0 | 1 | null;
  /**
   * Set it on the row whose boxes are to be measured: the rectangle list is shared and indexed by
   * box position alone, so two recording rows would claim the same slots.
   */
  setBoxPosition?: boolean;
  /** The pointer under the row, in viewport widths from the row's start. */
  arrowUpLeft?: number | null;
  withHelpHand?: boolean;
  isHintsInKB?: boolean;
  victory?: boolean;
}

/**
 * An empty or non-string setting counts as unset, so the fallbacks of the callers apply to it as
 * well.
 */
function configValue(key: string): string | undefined {
  const value = (profileObj.config as unknown as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Delays in milliseconds: five letters give a rise of 5 * 65 + 4 * 100 = 725, six give 6 * 50 + 5
 * * 100 = 800. Pulses start at 100 and follow 80 apart.
 */
function victoryTiming(length: number): { rise: number; pulse: (index: number) => number } {
  const perLetter = length > 5 ? 50 : 65;
  return {
    rise: length * perLetter + (length - 1) * 100,
    pulse: (index) => index * 80 + 100,
  };
}

export function GuessRow({
  guessLetters,
  colors,
  textColor = 'black',
  defaultBoxColor = 'white',
  player,
  setBoxPosition = false,
  arrowUpLeft,
  isHintsInKB,
  victory = false,
}: GuessRowProps) {
  const theme = useAppTheme();
  const length = guessLetters.length;
  const width = rowWidthOf(getGuessRowWidth(length));
  const height = rowHeight(width, length, player);
  const fontSize = letterSize(width, length, configValue(letterSizeKey(length)), player);
  const weight = (configValue('fontWeight') ?? 'normal') as FontWeightName;
  const fontClass = fontsByWeight[weight] ?? fontsByWeight.normal;
  const direction = profileObj.config.languageDirection === 'rtl' ? 'rtl' : 'ltr';
  const boxRefs = useRef<(HTMLDivElement | null)[]>([]);

  // Every row drops the recorded rectangles when the layout they came from changes.
  useLayoutEffect(() => {
    clearGuessBoxRects();
  }, [isHintsInKB, width]);
  // A new word length moves the boxes even at the same row width, so the recording row empties the
  // list here too. Both clearing effects stand before the recording one because React runs a
  // component's layout effects in order.
  useLayoutEffect(() => {
    if (setBoxPosition) clearGuessBoxRects();
  }, [setBoxPosition, length]);
  // Without a dependency list this runs after every render. Filled slots are skipped, while a box
  // that measured zero wide gets another try.
  useLayoutEffect(() => {
    if (setBoxPosition) boxRefs.current.forEach((box, index) => recordGuessBoxRect(index, box));
  });

  const timing = victoryTiming(length);
  // Halving the width for vh caps the row on low screens: a width of 80 becomes min(80vw, 40vh),
  // so the height decides once it is below twice the screen width.
  const rowStyle = {
    width: `min(${width}vw, ${width / 2}vh)`,
    height: `min(${height}vw, ${height / 2}vh)`,
    direction,
    '--rise-delay': `${timing.rise}ms`,
  } as CSSProperties;
  // Five boxes get 19% each, leaving 1% per letter for the gaps; pointerLeft assumes the same
  // spacing. The lower bound of 1 avoids dividing by zero for an empty row.
  const boxWidth = `${100 / Math.max(length, 1) - 1}%`;
  const tail =
    player === 0 || player === 1 ? (
      <span className={`${styles.tail} ${player === 1 ? styles.tailEnd : ''}`} aria-hidden="true" />
    ) : null;
  // Takes the end opposite the tail, so player 0 has tail, boxes, spacer and player 1 the reverse.
  const free = player === 0 || player === 1 ? <span className={styles.free} aria-hidden="true" /> : null;

  return (
    <div
      className={`${styles.row} ${victory ? styles.victory : ''}`}
      style={rowStyle}
      data-testid="guess-row"
      data-player={player ?? ''}
      data-colors={colors}
    >
      {player === 0 ? tail : free}
      {guessLetters.map((entry, index) => {
        const look = boxLook(entry, colors, defaultBoxColor, textColor, theme.guessColor);
        return (
          <div
            key={index}
            ref={(element) => {
              // React passes null when a box goes away, and recordGuessBoxRect ignores such slots.
              boxRefs.current[index] = element;
            }}
            className={`${styles.box} ${fontClass} ${entry.onClick ? styles.tappable : ''}`}
            style={
              {
                flex: `0 0 ${boxWidth}`,
                background: look.background,
                color: look.color,
                fontSize,
                '--pulse-delay': `${timing.pulse(index)}ms`,
              } as CSSProperties
            }
            data-testid="guess-box"
            data-color={colors ? (entry.color ?? '') : ''}
            onClick={entry.onClick ? () => entry.onClick?.(index) : undefined}
          >
            {entry.letter?.trim() ?? ''}
          </div>
        );
      })}
      {player === 1 ? tail : player === 0 ? free : null}
      {arrowUpLeft !== undefined && arrowUpLeft !== null && (
        <span
          className={`${styles.pointer} ${direction === 'rtl' ? styles.pointerFromRight : ''}`}
          style={{ '--pointer-at': `min(${arrowUpLeft}vw, ${arrowUpLeft / 2}vh)` } as CSSProperties}
          data-testid="guess-row-pointer"
          aria-hidden="true"
        />
      )}
    </div>
  );
}
