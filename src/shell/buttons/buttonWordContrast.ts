import type { ButtonColor, ButtonType } from './buttonGeometry';
import { outlineShadow } from '../text/textStyles';

// White words on the lighter button pictures read at less than 3:1 (light blue and gray,
// dark green, funky green and gray, and the bright top of every square picture, where its
// first row sits), and so does a word standing on the page beside its button, whatever
// the page. Those words get a crisp dark outline.

const lightPictures: Readonly<Record<string, readonly ButtonColor[]>> = {
  light_mode: ['green', 'blue', 'gray'],
  dark_mode: ['green'],
  funky_mode: ['green', 'gray'],
};

/** The outline's colour: at least 4.5:1 against white over any backdrop. */
export const wordEdgeColor = 'rgba(0, 0, 0, 0.7)';

/** Whether the picture under the words is light (a theme without pictures of its own draws the light ones). */
export function isLightButtonPicture(
  type: ButtonType,
  color: ButtonColor,
  themeType: string | null | undefined,
): boolean {
  if (type === 'square') return true;
  const light = lightPictures[themeType ?? ''] ?? lightPictures.light_mode!;
  return light.includes(color);
}

/**
 * The shadow that keeps a white word readable, added to the one the row asked for; none
 * where white reads on its own (a dark picture under the word).
 */
export function whiteWordEdge(
  type: ButtonType,
  color: ButtonColor,
  themeType: string | null | undefined,
  outside: boolean,
): string | undefined {
  return outside || isLightButtonPicture(type, color, themeType) ? outlineShadow(wordEdgeColor) : undefined;
}
