import type { CSSProperties } from 'react';

// The named text styles. The class rules themselves live in textStyles.css (so the
// right-to-left and Arabic variants can follow the `dir`/`lang` of an ancestor);
// this table is their description, used by the gallery and the browser tests.

export interface TextStyleRule {
  /** CSS font weight under a left-to-right direction ('normal' is the family's regular weight). */
  weight: number | 'normal';
  letterSpacing: string;
  /** Weight under a right-to-left direction or Arabic. */
  rtlWeight: number | 'normal';
}

export const textStyleClasses = Object.freeze({
  varnel_reg_light: { weight: 300, letterSpacing: 'min(0.2vw, 0.1vh)', rtlWeight: 300 },
  varnel_reg_light_3: { weight: 300, letterSpacing: 'min(0.3vw, 0.15vh)', rtlWeight: 300 },
  varnel_extra_bold: { weight: 900, letterSpacing: 'min(0.2vw, 0.1vh)', rtlWeight: 700 },
  varnel_extra_bold_1: { weight: 900, letterSpacing: '0.1vw', rtlWeight: 700 },
  varnel_extra_bold_3: { weight: 900, letterSpacing: 'min(0.3vw, 0.15vh)', rtlWeight: 700 },
  varnel_reg_bold: { weight: 600, letterSpacing: 'min(0.2vw, 0.1vh)', rtlWeight: 600 },
  varnel_reg_bold_1: { weight: 600, letterSpacing: 'min(0.1vw, 0.05vh)', rtlWeight: 600 },
  varnel_reg_bold_3: { weight: 600, letterSpacing: 'min(0.3vw, 0.15vh)', rtlWeight: 600 },
  varnel_bold: { weight: 600, letterSpacing: 'min(0.2vw, 0.1vh)', rtlWeight: 500 },
  varnel_bold_3: { weight: 600, letterSpacing: 'min(0.3vw, 0.15vh)', rtlWeight: 500 },
  varnel_bold_7: { weight: 600, letterSpacing: 'min(0.7vw, 0.35vh)', rtlWeight: 500 },
  nunito: { weight: 'normal', letterSpacing: 'min(0.2vw, 0.1vh)', rtlWeight: 'normal' },
  nunito_bold: { weight: 900, letterSpacing: 'min(0.3vw, 0.15vh)', rtlWeight: 500 },
} satisfies Record<string, TextStyleRule>);

export type TextStyleName = keyof typeof textStyleClasses;

export const textStyleNames = Object.keys(textStyleClasses) as TextStyleName[];

export function isTextStyleName(name: unknown): name is TextStyleName {
  return typeof name === 'string' && Object.hasOwn(textStyleClasses, name);
}

/** The style of a button text row by its weight word; a row without a weight is "normal". */
export const buttonFontByWeight = Object.freeze({
  normal: 'varnel_reg_light',
  bold: 'varnel_bold',
  bolder: 'varnel_extra_bold',
} as const satisfies Record<string, TextStyleName>);

export type ButtonFontWeight = keyof typeof buttonFontByWeight;

export function buttonFont(weight?: ButtonFontWeight | null): TextStyleName {
  return buttonFontByWeight[weight ?? 'normal'] ?? buttonFontByWeight.normal;
}

// Twenty blur-free copies of the text around each letter: left/right, up/down, the
// four corners, and three intermediate heights on the left and right sides. Together
// they read as a 0.1em outline, which a single blurred shadow cannot give.
const outlineOffsets: ReadonlyArray<readonly [number, number]> = [
  [0.1, 0],
  [-0.1, 0],
  [0, 0.1],
  [0, -0.1],
  [0.1, 0.1],
  [0.1, -0.1],
  [-0.1, 0.1],
  [-0.1, -0.1],
  ...[0.025, 0.05, 0.075].flatMap((dy) => [
    [0.1, dy] as const,
    [0.1, -dy] as const,
    [-0.1, dy] as const,
    [-0.1, -dy] as const,
  ]),
];

export function outlineShadow(color: string): string {
  return outlineOffsets.map(([x, y]) => `${x}em ${y}em 0 ${color}`).join(', ');
}

export function outlineShadowStyle(color = 'black'): CSSProperties {
  return { textShadow: outlineShadow(color) };
}
