/*
 * Draws typed text one span per letter and turns presses into caret positions, counted as the
 * letters before the caret. The parent owns text and position: a tap, a press on an end zone or a
 * finished drag only reports a position through cursorPositionSetter, and the caret moves once the
 * new prop arrives. The caret sits inside the span of the letter it follows, or in the start span
 * with index -1 at position 0. Cursor finds the row and its spans by their data-textbox attributes
 * and measures them in document order, so both must stay in step with it.
 */
import { useMemo, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { profileObj } from '../../../core/profile/PlayerProfile';
import { CustomText } from '../../../shell/text/CustomText';
import { caretForTap } from './caretRules';
import { Cursor } from './Cursor';
import { getDisplayLetters } from './displayLetters';
import styles from './TextBox.module.css';

export interface TextBoxProps {
  /** The placeholder. */
  defaultValue?: ReactNode;
  value: string;
  customStyles?: CSSProperties;
  /** A text style class. */
  fontType?: string;
  /** A one-line box moves its letters to the start as the text grows. */
  scroll?: boolean;
  /**
   * When given, these also turn off the fill of the placeholder text and override its default
   * width and height.
   */
  defaultValueStyles?: CSSProperties;
  /**
   * A multi-line box has no placeholder, no end zones and no start shift.
   */
  multiLine?: boolean;
  /** Characters before the caret. */
  cursorPosition?: number;
  /** Without it the box shows no caret and ignores taps. */
  cursorPositionSetter?: (position: number) => void;
}

/** A length in viewport widths, capped at half as many viewport heights. */
function capViewportWidth(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  // Only a single plain number with vw matches: 10vw becomes min(10vw, 5vh), while numbers, pixel
  // lengths and lists such as 2vw 4vw pass through as they are.
  const match = /^(-?\d*\.?\d+)vw$/.exec(value.trim());
  return match ? `min(${match[1]}vw, ${Number(match[1]) / 2}vh)` : value;
}

function cappedStyles(custom: CSSProperties | undefined): CSSProperties {
  if (!custom) return {};
  const capped: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(custom)) capped[key] = capViewportWidth(value);
  return capped as CSSProperties;
}

function textFont(): string | undefined {
  const { language, languageDirection } = profileObj.config;
  // Arabic is tested before the direction, since a right-to-left direction alone picks the other
  // font. With undefined no font is set inline and the style sheet decides.
  if (language === 'ar') return 'var(--font-vazirmatnAr)';
  return languageDirection === 'rtl' ? 'var(--font-vazirmatn)' : undefined;
}

/** How far a tap lies into an element, counted from the side where its line starts. */
function offsetFromLineStart(event: PointerEvent<HTMLElement>, element: HTMLElement) {
  // The rect and clientX are both measured from the viewport, so they can be subtracted directly.
  // For a span from 100 to 120 pressed at 115, the offset is 15 in a left-to-right line and 5 in a
  // right-to-left one.
  const rect = element.getBoundingClientRect();
  const rightToLeft = getComputedStyle(element).direction === 'rtl';
  return { offset: rightToLeft ? rect.right - event.clientX : event.clientX - rect.left, width: rect.width };
}

/**
 * Typed text shown one span per letter, so a tap can place the caret between letters,
 * with Persian and Arabic letters in their joined shapes.
 */
export function TextBox({
  defaultValue,
  value,
  customStyles,
  fontType,
  scroll = false,
  defaultValueStyles,
  multiLine = false,
  cursorPosition = 0,
  cursorPositionSetter,
}: TextBoxProps) {
  // One entry per code point, whatever joining characters an entry carries, so caret positions
  // count code points and can differ from value.length.
  const letters = useMemo(() => getDisplayLetters(value), [value]);
  const empty = value === '';
  // A position left over from a longer text is pulled back, 7 with four letters becoming 4;
  // otherwise no span would match it and the caret would vanish.
  const position = Math.max(0, Math.min(cursorPosition, letters.length));
  const withCaret = !!cursorPositionSetter;
  // Held here because a new position puts the caret under another span, which mounts a new Cursor
  // with fresh state of its own.
  const handle = useState(false);

  // Gives null without a setter, so the places below that ask for a caret stay empty in a box that
  // only shows text.
  const caret = (alone = false) =>
    withCaret ? (
      <Cursor
        text={value}
        cursorPosition={position}
        cursorPositionSetter={cursorPositionSetter}
        multiLine={multiLine}
        alone={alone}
        handle={handle}
      />
    ) : null;

  // One handler on the row serves every span. A press on the caret does not get here, because
  // Cursor stops the event, and a press between spans finds no index and changes nothing.
  const onLetterTap = (event: PointerEvent<HTMLElement>) => {
    if (!cursorPositionSetter) return;
    const span = (event.target as HTMLElement).closest<HTMLElement>('[data-textbox-index]');
    if (!span) return;
    const index = Number(span.dataset.textboxIndex);
    // The start span stands before the first letter, so a press anywhere on it means position 0,
    // with no halves to compare.
    if (index < 0) {
      cursorPositionSetter(0);
      return;
    }
    const { offset, width } = offsetFromLineStart(event, span);
    const next = caretForTap(index, offset, width, position);
    // caretForTap hands back the current position for the exact middle, and a tap right beside the
    // caret can give the same number; the setter is not called for either.
    if (next !== position) cursorPositionSetter(next);
  };

  // Custom styles are spread last, so a fontFamily among them wins over the language's font.
  const frameStyle: CSSProperties = { fontFamily: textFont(), ...cappedStyles(customStyles) };
  // The shift is on the inline start side, so it follows the line's direction: ten letters pull
  // the row 25 px to the left in a left-to-right line and to the right in a right-to-left one.
  const startShift: CSSProperties | undefined =
    scroll && !multiLine ? { marginInlineStart: `${-2.5 * letters.length}px` } : undefined;

  return (
    <div
      className={[
        styles.frame,
        multiLine ? styles.multiLine : styles.oneLine,
        empty && !multiLine && defaultValue !== undefined ? styles.placeholderShown : '',
        fontType ?? '',
      ].join(' ')}
      style={frameStyle}
      data-testid="text-box"
    >
      {withCaret && !multiLine ? (
        <div
          className={`${styles.edgeZone} ${styles.edgeStart}`}
          data-testid="text-box-edge-start"
          onPointerDown={() => cursorPositionSetter(0)}
        />
      ) : null}
      {empty && !multiLine && defaultValue !== undefined ? (
        <div className={styles.placeholder} style={defaultValueStyles} data-testid="text-box-placeholder">
          <CustomText
            text={defaultValue}
            font={fontType}
            fill={!defaultValueStyles}
            fillType="single"
            extraStyle={{ width: '100%', height: '70%', ...defaultValueStyles }}
          />
        </div>
      ) : null}
      {empty ? (
        caret(true)
      ) : (
        <div
          className={`${styles.letters} ${multiLine ? styles.lettersMulti : ''}`}
          data-textbox-letters=""
          onPointerDown={onLetterTap}
        >
          <span
            className={`${styles.initial} ${multiLine ? styles.initialMulti : ''}`}
            style={startShift}
            data-textbox-index={-1}
          >
            {position === 0 ? caret() : null}
          </span>
          {letters.map((letter, i) => (
            <span
              key={i}
              className={`${styles.letter} ${position === i + 1 || multiLine ? styles.holding : ''}`}
              data-textbox-index={i}
            >
              {letter}
              {position === i + 1 ? caret() : null}
            </span>
          ))}
        </div>
      )}
      {withCaret && !multiLine ? (
        <div
          className={`${styles.edgeZone} ${styles.edgeEnd}`}
          data-testid="text-box-edge-end"
          onPointerDown={() => cursorPositionSetter(letters.length)}
        />
      ) : null}
    </div>
  );
}
