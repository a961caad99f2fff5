/*
 * Draws an icon as the background of an empty div, which has no height of its own, so className or
 * style must supply one.
 */
import type { CSSProperties } from 'react';
import {
  keyboardIconPosition,
  keyboardIconSprite,
  type KeyboardIconCell,
} from '../../core/utils/keyboardIcon';
import { cssUrl } from '../views/cssUrl';

/** One cell of the keyboard icon sheet, filling its box. */
export function KeyboardIcon({
  cell,
  className,
  style,
}: {
  cell: KeyboardIconCell;
  className?: string;
  style?: CSSProperties;
}) {
  // At 400% the sheet is four boxes wide; style is spread last and can override these values.
  return (
    <div
      className={className}
      data-cell={cell}
      style={{
        backgroundImage: cssUrl(keyboardIconSprite),
        backgroundRepeat: 'no-repeat',
        backgroundSize: '400%',
        backgroundPosition: keyboardIconPosition(cell),
        ...style,
      }}
    />
  );
}
