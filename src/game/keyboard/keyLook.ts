// How a letter key looks and whether it takes a tap, from its record and the theme.
import type { OnHoldButtonData } from '../../core/game/keyboardTables';
import type { AppTheme, GuessColorTable } from '../../core/themes/themeTypes';
import type { CSSProperties } from 'react';

export interface KeyLookInputs {
  record: OnHoldButtonData | undefined;
  theme: AppTheme;
  showColors: boolean;
  /** The fill layout judges a green key by how often its letter is typed. */
  fillLayout?: { letter: string; typedText: string; targetWord: string };
}

export interface KeyLook {
  /** The colour name shown ("" for none). */
  color: string;
  lit: boolean;
  clickable: boolean;
  background: string;
  text: string;
}

/** A template piece's value as one style value ("" when the theme has none). */
export function templateValue(theme: AppTheme, name: string): string {
  return theme.processTemplateDetail(name, true);
}

/** A template piece as a style object under its own property. */
export function templateStyle(theme: AppTheme, name: string): CSSProperties {
  const value = templateValue(theme, name);
  if (value === '') return {};
  switch (theme.templateDetails[name]?.css_prop) {
    case 'color':
      return { color: value };
    case 'border-color':
      return { borderColor: value };
    default:
      return { background: value };
  }
}

export function guessColorValue(theme: AppTheme, color: string): string | null {
  // The brain freeze's keys of yellow letters: no theme names a gold, so they show the yellow.
  if (color === 'gold') return theme.guessColor.yellow;
  return Object.hasOwn(theme.guessColor, color) ? theme.guessColor[color as keyof GuessColorTable] : null;
}

function countIn(text: string, letter: string): number {
  let count = 0;
  for (const character of text) if (character === letter) count++;
  return count;
}

export function getKeyLook({ record, theme, showColors, fillLayout }: KeyLookInputs): KeyLook {
  let color = showColors ? (record?.color ?? '') : '';
  let lit = record?.ON ?? true;
  let clickable = record?.clickAble ?? true;
  if (fillLayout && color === 'green') {
    const typed = countIn(fillLayout.typedText.replace(/\s/g, ''), fillLayout.letter);
    const wanted = countIn(fillLayout.targetWord, fillLayout.letter);
    if (typed === 0 || typed >= wanted) {
      color = '';
      lit = false;
      clickable = false;
    } else {
      color = 'yellow';
      lit = true;
      clickable = true;
    }
  }
  const burnt = !!record?.burnt;
  const coloured = lit ? guessColorValue(theme, color) : null;
  const background = coloured ?? (lit || burnt ? templateValue(theme, 'kb_letter_bg') : theme.keyboard.btnOff);
  let text: string;
  if ((lit && coloured) || burnt) text = '#ffffff';
  else if (lit || fillLayout) text = templateValue(theme, 'kb_letter_text');
  else text = theme.keyboard.btnOffText;
  return { color: coloured ? color : '', lit, clickable, background, text };
}
