// Frame sizes of the popups by frame letter, with the places of the close button and
// the title. Widths of X vw are capped at X/2 vh like every length of the game.

export type PopupFrameLetter = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'Z';

export interface PopupCloseButtonPlace {
  right: string;
  top: string;
  side: string;
  /** No round themed background behind the cross. */
  noBackground: boolean;
}

export interface PopupTitlePlace {
  top: string;
  /** A fixed colour; none means the theme's `text_1`. */
  color?: string;
}

export interface PopupFrameType {
  width: string;
  height: string;
  /** Where the close button sits; contents that draw their own close icon read it too. */
  closeBtn: PopupCloseButtonPlace;
  title: PopupTitlePlace;
}

export const popupFrameLetters: readonly PopupFrameLetter[] = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'Z'];

const closeDefaults: PopupCloseButtonPlace = {
  right: '5%',
  top: '5.2%',
  side: 'min(7vw, 3.5vh)',
  noBackground: false,
};
const titleDefaults: PopupTitlePlace = { top: '3%' };

const capped = (vw: number) => `min(${vw}vw, ${vw / 2}vh)`;

function frame(
  width: number | string,
  height: number | string,
  close: Partial<PopupCloseButtonPlace> = {},
  title: Partial<PopupTitlePlace> = {},
): PopupFrameType {
  return {
    width: typeof width === 'number' ? capped(width) : width,
    height: typeof height === 'number' ? capped(height) : height,
    closeBtn: { ...closeDefaults, ...close },
    title: { ...titleDefaults, ...title },
  };
}

export const popupFrameTypes: Readonly<Record<PopupFrameLetter, PopupFrameType>> = Object.freeze({
  A: frame(70, 70, { right: '-0.6%', top: '10%' }),
  B: frame(78, 94),
  C: frame(82, 80, { right: '-1%', top: '10%' }, { top: '5.6%' }),
  D: frame(84, 100, { right: '-1%', top: '7.2%' }, { top: '5.6%' }),
  E: frame(90, 122, { right: '-0.4%', top: '7.2%' }, { top: '4%' }),
  F: frame(96, 146, { right: '-1%', top: '7.2%' }, { top: '4.5%' }),
  G: frame(96, 146, { right: '-1%', top: '7.2%' }, { top: '3.5%', color: 'white' }),
  Z: frame(
    '100%',
    '100%',
    { side: 'min(10vw, 5vh)', right: 'min(3vw, 1.5vh)', top: 'min(3vw, 1.5vh)', noBackground: true },
    {},
  ),
});

export function isPopupFrameLetter(letter: unknown): letter is PopupFrameLetter {
  return typeof letter === 'string' && (popupFrameLetters as readonly string[]).includes(letter);
}

/** The frame picture of a letter in a theme; frame Z has none (its content draws the screen). */
export function popupFramePicture(
  letter: PopupFrameLetter,
  themeType: string | null | undefined,
): string | null {
  if (letter === 'Z') return null;
  const folder = themeType && themeType !== 'light_mode' ? `${themeType}/` : '';
  return `/img/popups/${folder}popupBg_${letter}.svg`;
}
