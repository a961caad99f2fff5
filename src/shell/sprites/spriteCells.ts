import type { CSSProperties } from 'react';
import type { ThemeName } from '../../core/themes';
import { cssUrl } from '../views/cssUrl';

// Sprite sheets: one picture holding a grid of pictures. A cell is shown by scaling
// the sheet to the grid's size and moving it: cell i sits at
// x = (i mod columns) * stepX %, y = floor(i / columns) * stepY %.

export interface SpriteCellMap<Cell extends string = string> {
  sheet: string;
  /** Cell names in sheet order, row by row; an empty name keeps its place. */
  cells: readonly Cell[];
  columns: number;
  /** Steps of the background position in per cent. */
  stepX: number;
  stepY: number;
  /** Background size of the sheet relative to the box. */
  size: string;
}

export function cellPosition(
  index: number,
  columns: number,
  stepX: number,
  stepY: number,
): { x: number; y: number } {
  return { x: (index % columns) * stepX, y: Math.floor(index / columns) * stepY };
}

function percent(value: number): string {
  // Avoid float noise such as 66.66000000000001% in the style text.
  return `${Math.round(value * 1000) / 1000}%`;
}

/** Background rules that show one cell of a map; null when the map has no such cell. */
export function cellBackground<Cell extends string>(
  map: SpriteCellMap<Cell>,
  cell: Cell | string,
): CSSProperties | null {
  const index = cell === '' ? -1 : (map.cells as readonly string[]).indexOf(cell);
  if (index < 0) return null;
  const { x, y } = cellPosition(index, map.columns, map.stepX, map.stepY);
  return {
    backgroundImage: cssUrl(map.sheet),
    backgroundRepeat: 'no-repeat',
    backgroundSize: map.size,
    backgroundPosition: `${percent(x)} ${percent(y)}`,
  };
}

export type StarCell = 'yellow' | 'blue';
export const starSpriteMap: SpriteCellMap<StarCell> = {
  sheet: '/img/star/stars_yellow_blue.svg',
  cells: ['yellow', 'blue'],
  columns: 2,
  stepX: 100,
  stepY: 0,
  size: '200% 100%',
};

export type RankIdentifier = 'Student' | 'Researcher' | 'Detective' | 'Master' | 'Shaman' | 'Professor';
export const rankFrameSpriteMap: SpriteCellMap<RankIdentifier> = {
  sheet: '/img/misc/rank_frames.svg',
  cells: ['Student', 'Researcher', 'Detective', 'Master', 'Shaman', 'Professor'],
  columns: 4,
  stepX: 33.33,
  stepY: 33.33,
  size: '400%',
};

export type NullProfileCell = 'border' | 'blueBack' | 'normal';
export const nullProfileSpriteMap: SpriteCellMap<NullProfileCell> = {
  sheet: '/img/misc/null_profile.svg',
  cells: ['border', 'blueBack', 'normal'],
  columns: 3,
  stepX: 50,
  stepY: 0,
  size: '300%',
};

// The avatar sheet: 32 avatars in columns, four looks in rows. Its step is 3.225 %
// (as the sheet is drawn), not 100/31.
export type AvatarCell = 'normal' | 'blueBack' | 'blueBorder' | 'noBorder';
export const avatarRows: readonly AvatarCell[] = ['normal', 'blueBack', 'blueBorder', 'noBorder'];
export const avatarCount = 32;
export const avatarSheet = '/img/misc/characters.svg';

export function avatarBackground(avatarNumber: number, cell: AvatarCell): CSSProperties | null {
  const row = avatarRows.indexOf(cell);
  if (!Number.isInteger(avatarNumber) || avatarNumber < 1 || avatarNumber > avatarCount || row < 0)
    return null;
  return {
    backgroundImage: cssUrl(avatarSheet),
    backgroundRepeat: 'no-repeat',
    backgroundSize: '3200%',
    backgroundPosition: `${percent((avatarNumber - 1) * 3.225)} ${percent(row * 33.3)}`,
  };
}

// Light cells in rows 0 and 1, the dark ones two rows lower in the same columns.
export type HeaderFooterCell = 'calendar' | 'one_player' | 'map' | 'joystick' | 'chest' | 'setting' | 'book';
export const headerFooterIconMap: SpriteCellMap<HeaderFooterCell> = {
  sheet: '/img/icons/header&footer_icon.svg',
  cells: ['calendar', 'one_player', 'map', 'joystick', 'chest', 'setting', 'book'],
  columns: 4,
  stepX: 33.3,
  stepY: 33.3,
  size: '400% 400%',
};

const darkIconThemes: ReadonlySet<string> = new Set<ThemeName>(['dark_mode', 'funky_mode']);

export function headerFooterIconBackground(
  cell: HeaderFooterCell | string,
  theme: ThemeName | string,
): CSSProperties | null {
  const index = headerFooterIconMap.cells.indexOf(cell as HeaderFooterCell);
  if (index < 0) return null;
  const darkOffset = darkIconThemes.has(theme) ? 2 * headerFooterIconMap.columns : 0;
  const { x, y } = cellPosition(
    index + darkOffset,
    headerFooterIconMap.columns,
    headerFooterIconMap.stepX,
    headerFooterIconMap.stepY,
  );
  return {
    backgroundImage: cssUrl(headerFooterIconMap.sheet),
    backgroundRepeat: 'no-repeat',
    backgroundSize: headerFooterIconMap.size,
    backgroundPosition: `${percent(x)} ${percent(y)}`,
  };
}
