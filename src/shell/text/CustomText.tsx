import { memo } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { FillText, type FillMode } from './FillText';
import type { SharedFontSize } from './TextFit';
import { isTextStyleName, outlineShadow } from './textStyles';
// The faces are imported from script, not from each stylesheet: one @font-face set per
// page, or the unused duplicate never loads and the font reads as not ready.
import './fonts.css';
import './textStyles.css';

export interface CustomTextProps {
  text: ReactNode;
  /** A text style name; any other name gives no font rules of its own. */
  font?: string;
  fill?: boolean;
  fillType?: FillMode;
  extraStyle?: CSSProperties;
  shadow?: boolean;
  shadowColor?: string;
  initialFontSizeRef?: SharedFontSize;
}

function CustomTextBox({
  text,
  font,
  fill = false,
  fillType = 'single',
  extraStyle,
  shadow = false,
  shadowColor = 'black',
  initialFontSizeRef,
}: CustomTextProps) {
  const style: CSSProperties = {
    ...(fillType === 'multi' ? { height: '100%' } : null),
    ...extraStyle,
    ...(shadow ? { textShadow: outlineShadow(shadowColor) } : null),
  };
  return (
    <div className={isTextStyleName(font) ? font : undefined} style={style}>
      {fill ? <FillText text={text} mode={fillType} initialFontSizeRef={initialFontSizeRef} /> : text}
    </div>
  );
}

/** The text box of every screen: a named style, an optional outline and optional fitting. */
export const CustomText = memo(CustomTextBox);
