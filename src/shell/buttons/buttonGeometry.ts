// Button sizes. Every length is a viewport-width value capped by a viewport-height
// value (the box takes the smaller), so buttons keep their shape on wide screens.

export type ButtonType = 'normal' | 'circle' | 'square' | 'switch' | 'radio';
export type ButtonSize = 'small' | 'medium' | 'large' | 'xLarge';
export type ButtonColor = 'green' | 'blue' | 'gray';
export type TextRowSize = 's' | 'm' | 'l' | 'xl';
export type LabelPosition = 'top-right' | 'bottom-right' | 'top-left' | 'bottom-left' | 'none-position';

export const buttonTypes: readonly ButtonType[] = ['normal', 'circle', 'square', 'switch', 'radio'];
export const buttonSizeNames: readonly ButtonSize[] = ['small', 'medium', 'large', 'xLarge'];
export const buttonColors: readonly ButtonColor[] = ['green', 'blue', 'gray'];
export const textRowSizes: readonly TextRowSize[] = ['s', 'm', 'l', 'xl'];

/** A length of `vw` viewport widths capped at `vh` viewport heights. */
export interface CappedLength {
  vw: number;
  vh: number;
}

function round(value: number): number {
  return Math.round(value * 10000) / 10000;
}

export function cappedCss({ vw, vh }: CappedLength): string {
  return `min(${round(vw)}vw, ${round(vh)}vh)`;
}

function scale(length: CappedLength, by: number): CappedLength {
  return { vw: length.vw * by, vh: length.vh * by };
}

export function toButtonType(type: unknown): ButtonType {
  return buttonTypes.includes(type as ButtonType) ? (type as ButtonType) : 'normal';
}

export function toButtonSize(size: unknown): ButtonSize {
  return buttonSizeNames.includes(size as ButtonSize) ? (size as ButtonSize) : 'small';
}

export function toButtonColor(color: unknown): ButtonColor {
  return buttonColors.includes(color as ButtonColor) ? (color as ButtonColor) : 'blue';
}

export function toTextRowSize(size: unknown): TextRowSize {
  return textRowSizes.includes(size as TextRowSize) ? (size as TextRowSize) : 'm';
}

const nonSquareFactor = 66 / 62;
const squareFactor = 132 / 128;

/** The base box of a type: the height scale with its factor kept (widths divide it out). */
export function buttonBaseSize(type: ButtonType): CappedLength & { factor: number } {
  if (type === 'square') return { vw: 21.5 * squareFactor, vh: 12 * squareFactor, factor: squareFactor };
  return { vw: 11.5 * nonSquareFactor, vh: 5.75 * nonSquareFactor, factor: nonSquareFactor };
}

const nonSquareBase = buttonBaseSize('normal');
const squareBase = buttonBaseSize('square');

const roundTypes: ReadonlySet<ButtonType> = new Set(['circle', 'switch', 'radio']);

/** Width over base height for each type; a normal button takes it from its size. */
export function buttonAspect(type: ButtonType, size: ButtonSize): number {
  switch (type) {
    case 'circle':
    case 'square':
      return 1;
    case 'switch':
    case 'radio':
      return 1.595;
    case 'normal':
      return { small: 2, medium: 3, large: 4, xLarge: 5 }[size];
  }
}

/** Round kinds grow and shrink by 1.4 with their size; the others keep their length. */
export function calCulateHeight(type: ButtonType, size: ButtonSize, length: number): number {
  if (!roundTypes.has(type)) return length;
  if (size === 'small') return length / 1.4;
  if (size === 'large') return length * 1.4;
  return length;
}

function heightOf(type: ButtonType, size: ButtonSize): CappedLength {
  const base = buttonBaseSize(type);
  return { vw: calCulateHeight(type, size, base.vw), vh: calCulateHeight(type, size, base.vh) };
}

function widthOf(type: ButtonType, size: ButtonSize): CappedLength {
  const base = buttonBaseSize(type);
  return scale(heightOf(type, size), buttonAspect(type, size) / base.factor);
}

const paddingFactor: Record<ButtonType, number> = {
  circle: 0.16,
  switch: 0.125,
  radio: 0.125,
  normal: 0.145,
  square: 0.06,
};
const switchBorderFactor = 0.0375;
const normalSidePadding = 0.195;

function paddingOf(type: ButtonType, size: ButtonSize): { vertical: CappedLength; horizontal: CappedLength } {
  const p = paddingFactor[type] - (type === 'switch' || type === 'radio' ? switchBorderFactor : 0);
  let base: CappedLength = buttonBaseSize(type);
  // The padding of round kinds shrinks by 1.5 for the small size, not by 1.4.
  if (roundTypes.has(type) && size === 'small') base = scale(base, 1 / 1.5);
  if (roundTypes.has(type) && size === 'large') base = scale(base, 1.4);
  const vertical = scale(base, p);
  const horizontal = type === 'normal' ? scale(base, p + normalSidePadding) : vertical;
  return { vertical, horizontal };
}

const textSizeFactor: Record<TextRowSize, number> = { s: 0.225, m: 0.285, l: 0.345, xl: 0.45 };
const iconSizeFactor: Record<TextRowSize, number> = { s: 0.215, m: 0.3, l: 0.415, xl: 0.5 };
const rowSpaceFactor: Record<TextRowSize, number> = { s: 0.035, m: 0.0575, l: 0.0625, xl: 0.075 };

export const buttonSizes = {
  height: heightOf,
  width: widthOf,
  padding: paddingOf,
  textSize: (row: TextRowSize): CappedLength => scale(nonSquareBase, textSizeFactor[row]),
  iconSize: (row: TextRowSize): CappedLength => scale(nonSquareBase, iconSizeFactor[row]),
  /** Space between the two text rows. */
  rowSpace: (row: TextRowSize): CappedLength => scale(squareBase, rowSpaceFactor[row]),
  switchBorder: (size: ButtonSize): CappedLength =>
    scale(nonSquareBase, calCulateHeight('switch', size, 1) * switchBorderFactor),
  /** Columns of a normal button with an icon: icon, text, end space. */
  iconColumns: (): string =>
    `${cappedCss(scale(nonSquareBase, 0.5))} 1fr ${cappedCss(scale(nonSquareBase, normalSidePadding))}`,
};

/** Where a label sits, as a move by its own size from the button's centre. */
export const labelPlaces: Readonly<Record<LabelPosition, string | null>> = Object.freeze({
  'top-right': 'translate(150%, -100%)',
  'bottom-right': 'translate(150%, 100%)',
  'top-left': 'translate(-150%, -100%)',
  'bottom-left': 'translate(-150%, 100%)',
  'none-position': null,
});
