/*
 * Small components that each show one cell of a sprite sheet as the background of an empty `div`.
 * The cell or rank is turned into background styles by the helpers of `spriteCells`, and the
 * caller's `style` is spread last, so it wins over them. The choice is also written to data
 * attributes, where style sheets and tests can find it.
 */
import type { CSSProperties } from 'react';
import type { ThemeName } from '../../core/themes';
import { useAppTheme } from '../AppThemeContext';
import {
  avatarBackground,
  cellBackground,
  headerFooterIconBackground,
  nullProfileSpriteMap,
  rankFrameSpriteMap,
  starSpriteMap,
  type AvatarCell,
  type HeaderFooterCell,
  type NullProfileCell,
  type RankIdentifier,
  type StarCell,
} from './spriteCells';

interface CellBoxProps {
  className?: string;
  style?: CSSProperties;
}

export function StarSprite({ cell, className, style }: CellBoxProps & { cell: StarCell }) {
  return (
    <div
      className={className}
      data-cell={cell}
      style={{ ...cellBackground(starSpriteMap, cell), ...style }}
    />
  );
}

/**
 * The type admits any string as rank; it goes unchecked to `cellBackground`.
 */
export function RankFrameSprite({
  rank,
  className,
  style,
}: CellBoxProps & { rank: RankIdentifier | string }) {
  return (
    <div
      className={className}
      data-rank={rank}
      style={{ ...cellBackground(rankFrameSpriteMap, rank), ...style }}
    />
  );
}

/**
 * `complementColor` fills the box behind the picture, so it shows through wherever the cell is
 * transparent. It comes after the cell's background and before `style`, which can still replace
 * it.
 */
export function NullProfileSprite({
  cell,
  complementColor,
  className,
  style,
}: CellBoxProps & { cell: NullProfileCell; complementColor?: string }) {
  return (
    <div
      className={className}
      data-cell={cell}
      style={{ ...cellBackground(nullProfileSpriteMap, cell), backgroundColor: complementColor, ...style }}
    />
  );
}

export function AvatarSprite({
  avatarId,
  cell,
  className,
  style,
}: CellBoxProps & { avatarId: number; cell: AvatarCell }) {
  return (
    <div
      className={className}
      data-avatar_id={avatarId}
      data-cell={cell}
      style={{ ...avatarBackground(avatarId, cell), ...style }}
    />
  );
}

/** A header or footer icon; the dark cells serve the dark and funky themes (the theme in force unless given). */
export function HeaderFooterIcon({
  cell,
  theme,
  className,
  style,
}: CellBoxProps & { cell: HeaderFooterCell; theme?: ThemeName }) {
  // Read even when `theme` is given, because a hook must run on every render; the prop then takes
  // precedence.
  const inForce = useAppTheme().type;
  return (
    <div
      className={className}
      data-cell={cell}
      style={{ ...headerFooterIconBackground(cell, theme ?? inForce), ...style }}
    />
  );
}
