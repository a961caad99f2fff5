/*
 * Routes a text to one of two fitting components according to the mode, and gives the search-based
 * one a full-height box that centres its content.
 */
import { memo } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { FitText } from './FitText';
import { TextFit, type SharedFontSize } from './TextFit';

export type FillMode = 'single' | 'multi' | 'singleCustom';

export interface FillTextProps {
  text: ReactNode;
  mode?: FillMode;
  initialFontSizeRef?: SharedFontSize;
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const centredFullHeight: CSSProperties = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function FillTextBox({ text, mode = 'single', initialFontSizeRef }: FillTextProps) {
  // initialFontSizeRef is not handed on here, so a shared size has no effect in this mode.
  if (mode === 'singleCustom') return <FitText text={text} />;
  return (
    <TextFit
      text={text}
      mode={mode}
      forceSingleModeWidth={false}
      initialFontSizeRef={initialFontSizeRef}
      style={centredFullHeight}
    />
  );
}

/** Chooses the fitting: the proportional rescale for "singleCustom", the search otherwise. */
export const FillText = memo(FillTextBox);
