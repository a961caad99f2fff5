import { memo, useMemo } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { CustomText } from '../text/CustomText';
import { isTextStyleName } from '../text/textStyles';
import { MarkupButton } from './MarkupButton';
import { runMarkupButtonAction } from './markupActions';
import { spanStyle } from './spanStyle';
import { StyledTextParser, fillTokenTexts, type StyledTextToken } from './StyledTextParser';
import styles from './TextStyle.module.css';

export interface TextStyleProps {
  /** Text in the styled-text markup, placeholders not yet filled. */
  text: string;
  justifyContent?: CSSProperties['justifyContent'];
  /** The text style of plain words and of spans that name no font. */
  fontType: string;
  /** Fills placeholders; applied after parsing so filled values stay plain words. */
  fillPlaceholders?: (text: string) => string;
}

// Each word keeps its trailing spaces; a word longer than the row breaks instead of
// pushing the row wider than its box.
const wordStyle: CSSProperties = { whiteSpace: 'break-spaces', overflowWrap: 'anywhere', maxWidth: '100%' };

// The parser drops the white space at the start of a run, so text that follows a
// span or a button would touch it ("Bonus coinsare"); keep one space there.
function leadingSpace(
  token: StyledTextToken,
  index: number,
  previous: StyledTextToken | undefined,
): ReactNode {
  if (token.type !== 'normal' && token.type !== 'styled') return null;
  if (previous === undefined || previous.type === 'newline' || !/^\s/.test(token.data.text)) return null;
  if (previous.type !== 'btn' && /\s$/.test(previous.data.text)) return null;
  return <CustomText key={`${index}-space`} text=" " extraStyle={wordStyle} />;
}

function unquote(font: string): string {
  return font.replace(/^(["'])(.*)\1$/, '$2');
}

function renderToken(
  token: StyledTextToken,
  index: number,
  previous: StyledTextToken | undefined,
): ReactNode {
  switch (token.type) {
    case 'normal':
      return [
        leadingSpace(token, index, previous),
        ...token.data.wordsWithSpaces.map((word, position) => (
          <CustomText key={`${index}-${position}`} text={word} extraStyle={wordStyle} />
        )),
      ];
    case 'styled': {
      const font = unquote(token.data.font);
      const style = { ...spanStyle(token.data.style), ...wordStyle };
      return [
        leadingSpace(token, index, previous),
        ...token.data.wordsWithSpaces.map((word, position) => (
          <CustomText
            key={`${index}-${position}`}
            text={word}
            font={isTextStyleName(font) ? font : undefined}
            extraStyle={style}
          />
        )),
      ];
    }
    case 'btn': {
      const { action, action_detail, color, type, textSize, text } = token.data;
      return (
        <MarkupButton
          key={index}
          type={type ?? 'normal'}
          color={color ?? 'green'}
          textSize={textSize}
          label={text}
          onClick={() => runMarkupButtonAction({ action, action_detail })}
        />
      );
    }
    case 'newline': {
      // A line break ends the row; a second one in a row (or one at the start) is a blank line.
      const blank = previous === undefined || previous.type === 'newline';
      return <span key={index} className={blank ? styles.blankLine : styles.lineBreak} data-newline="" />;
    }
  }
}

function TextStyleBox({ text, justifyContent = 'center', fontType, fillPlaceholders }: TextStyleProps) {
  const tokens = useMemo(() => {
    const parser = new StyledTextParser(fontType);
    const parsed = parser.parse(text);
    return fillPlaceholders ? fillTokenTexts(parser, parsed, fillPlaceholders) : parsed;
  }, [text, fontType, fillPlaceholders]);

  return (
    // Words are laid out one by one, so the row takes the direction of the text's own first
    // letters: an English message on a right-to-left page still reads left to right.
    <div
      className={`${styles.row} ${isTextStyleName(fontType) ? fontType : ''}`}
      style={{ justifyContent }}
      dir="auto"
      data-testid="styled-text"
    >
      {tokens.map((token, index) => renderToken(token, index, tokens[index - 1]))}
    </div>
  );
}

/** Draws a text written in the styled-text markup: words, styled words, buttons and line breaks. */
export const TextStyle = memo(TextStyleBox);
