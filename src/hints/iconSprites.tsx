// Four icon sheets shared by the hint bar and other screens: one picture holding a grid
// of equal cells, one cell shown per view, chosen by name.
import type { CSSProperties, ReactNode } from 'react';
import { cellBackground, type SpriteCellMap } from '../shell/sprites/spriteCells';

/**
 * A name is tied to its picture only by its place in the list, so reordering or dropping an entry
 * shifts the icons after it.
 */
export const adIconCells = ['light', 'dark', 'red', 'yellowRed'] as const;
export type AdIconCell = (typeof adIconCells)[number];

/**
 * Sixteen names for a sheet of 4 x 4. 'false' and 'null' are ordinary cell names here, not values.
 */
export const generalIconCells = [
  'chronometer',
  'levelGray',
  'false',
  'medal',
  'pencil',
  'levelRed',
  'crown',
  'lock',
  'voice',
  'noInternet_1',
  'noInternet',
  'noInternetRed',
  'null',
  'levelGreen',
  'triangle',
  'ExclamationPoint',
] as const;
export type GeneralIconCell = (typeof generalIconCells)[number];

/**
 * The empty strings hold the places of cells without a name. They keep the list at 20 entries for
 * 4 x 5 cells and the later names on their own pictures.
 */
export const hintIconCells = [
  'silver',
  'golden',
  'emerald',
  'magic',
  'picker',
  'luckyPick',
  '',
  'wordDefinition',
  'shuffle',
  'askFriend',
  'winCoins',
  'pronounceWord',
  'volcano',
  'freeze',
  'devil',
  'sneak',
  '',
  'backgroundText',
  'eliminateOption',
  'reportIssue',
] as const;
/**
 * Leaves out the placeholder, so a caller cannot ask for an unnamed cell.
 */
export type HintIconCell = Exclude<(typeof hintIconCells)[number], ''>;

export const mapIconCells = [
  'settings',
  'top50',
  'medalMap',
  'eod',
  'draws',
  'multi',
  '1v1',
  'controlRoom',
  'plus',
  'exp',
  'mission',
  'cup',
  'chest',
  'chestOpen',
  'wof',
  '',
] as const;
export type MapIconCell = Exclude<(typeof mapIconCells)[number], ''>;

/** A grid of c x r cells: the sheet at c x r times the box, cell x at x / (c - 1) of the free width. */
function gridMap<Cell extends string>(
  sheet: string,
  cells: readonly Cell[],
  columns: number,
  rows: number,
): SpriteCellMap<Cell> {
  // For 4 x 5 cells the steps are 33.3% and 25% and the size is 400% by 500%, which puts the third
  // column at 66.7%. A single row or column would divide by zero, so the one-row coin sheet cannot
  // be built here.
  return {
    sheet,
    cells,
    columns,
    stepX: 100 / (columns - 1),
    stepY: 100 / (rows - 1),
    size: `${columns * 100}% ${rows * 100}%`,
  };
}

export const shopChestIconCells = ['coins_s', 'coins_m', 'coins_l'] as const;
export type ShopChestIconCell = (typeof shopChestIconCells)[number];

export const adIconMap = gridMap('/img/icons/ad_icons.svg', adIconCells, 2, 2);
export const generalIconMap = gridMap('/img/icons/general.svg', generalIconCells, 4, 4);
export const hintIconMap = gridMap('/img/icons/hints.svg', hintIconCells, 4, 5);
export const mapIconMap = gridMap('/img/icons/map_icons.svg', mapIconCells, 4, 4);
/** One row of coin piles, small to large. */
export const shopChestIconMap: SpriteCellMap<ShopChestIconCell> = {
  sheet: '/img/icons/shop_chest_icons.svg',
  cells: shopChestIconCells,
  columns: 3,
  stepX: 50,
  stepY: 0,
  size: '300% 100%',
};

interface IconProps<Cell> {
  cell: Cell;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * Call this once per sheet at module level: a component made during a render would be a new type
 * each time, and React would remount it. The map may contain the placeholder although the `cell`
 * prop excludes it. The caller's `style` is spread after the cell's background and wins where both
 * set a property.
 */
function iconView<Cell extends string>(map: SpriteCellMap<Cell | ''>, name: string) {
  function Icon({ cell, className, style, children }: IconProps<Cell>) {
    return (
      <div
        className={className}
        data-icon={name}
        data-cell={cell}
        style={{ ...cellBackground(map, cell), ...style }}
      >
        {children}
      </div>
    );
  }
  // Every component made here is called `Icon` inside; this gives each its own name in React's
  // tools and warnings.
  Icon.displayName = name;
  return Icon;
}

export const AdIcon = iconView<AdIconCell>(adIconMap, 'AdIcon');
export const GeneralIcon = iconView<GeneralIconCell>(generalIconMap, 'GeneralIcon');
export const HintIcon = iconView<HintIconCell>(hintIconMap, 'HintIcon');
export const MapIcon = iconView<MapIconCell>(mapIconMap, 'MapIcon');
export const ShopChestIcon = iconView<ShopChestIconCell>(shopChestIconMap, 'ShopChestIcon');
