import type { CSSProperties, ReactNode } from 'react';
import { cellBackground, type SpriteCellMap } from '../sprites/spriteCells';

// The two small sheets of the popups: the yes/no icons and the gift boxes.

export const yesNoCells = [
  'noGray',
  'yesGreen',
  'noCircularGray',
  'yesCircularGray',
  'noWhite',
  'yesWhite',
  'noCircularRed',
  'yesCircularGreen',
  'noCheckbox',
  'yesCheckbox',
  'noYellow',
  'pagesBack',
  'yesYellow',
] as const;
export type YesNoCell = (typeof yesNoCells)[number];

export const yesNoSpriteMap: SpriteCellMap<YesNoCell> = {
  sheet: '/img/icons/yes_no.svg',
  cells: yesNoCells,
  columns: 4,
  stepX: 33.33,
  stepY: 33.33,
  size: '400%',
};

export const giftCells = [
  'pink',
  'pink2',
  'green',
  'green2',
  'pink3',
  'pink4',
  'green3',
  'green4',
  'orange',
  'orange2',
  'blue',
  'blue2',
  'orange3',
  'orange4',
  'blue3',
  'blue4',
  '',
  '',
  '',
  'giftFree',
] as const;
export type GiftCell = Exclude<(typeof giftCells)[number], ''>;

export const giftSpriteMap: SpriteCellMap<(typeof giftCells)[number]> = {
  sheet: '/img/icons/gifts.svg',
  cells: giftCells,
  columns: 4,
  stepX: 33.33,
  stepY: 14.28,
  size: '400% 800%',
};

/** The opened picture of a closed gift: one column right and one row down. */
const openedGifts: Partial<Record<GiftCell, GiftCell>> = {
  pink: 'pink4',
  green: 'green4',
  orange: 'orange4',
  blue: 'blue4',
};

interface SpriteProps {
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

export function YesNoSprite({ cell, className, style, children }: SpriteProps & { cell: YesNoCell }) {
  return (
    <div className={className} data-cell={cell} style={{ ...cellBackground(yesNoSpriteMap, cell), ...style }}>
      {children}
    </div>
  );
}

/** A gift box; with `status` set it shows the opened box (where there is one) and centres its children. */
export function GiftSprite({
  cell,
  status,
  className,
  style,
  children,
}: SpriteProps & { cell: GiftCell; status?: boolean }) {
  const shown = status ? (openedGifts[cell] ?? cell) : cell;
  const centred: CSSProperties | null = status
    ? { display: 'flex', alignItems: 'center', justifyContent: 'center' }
    : null;
  return (
    <div
      className={className}
      data-cell={shown}
      style={{ ...cellBackground(giftSpriteMap, shown), ...centred, ...style }}
    >
      {children}
    </div>
  );
}
