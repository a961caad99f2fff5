import { outlineShadow } from '../text/textStyles';

/**
 * Shadow of a button text row: a 0.1em outline for a row standing outside the
 * button, four soft shadows for one on the button's picture.
 */
export function textShadow(color: string, outside: boolean): string {
  if (outside) return outlineShadow(color);
  return [
    `0 0 0.05em ${color}`,
    `0 0 0.05em ${color}`,
    `0.05em 0.025em 0.05em ${color}`,
    `0.035em 0.035em 0.05em ${color}`,
  ].join(', ');
}
