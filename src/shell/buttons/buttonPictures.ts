import type { CSSProperties } from 'react';
import { getThemeSpecificAddress } from '../../core/utils';
import { cssUrl } from '../views/cssUrl';
import type { ButtonColor, ButtonSize, ButtonType } from './buttonGeometry';

// The pictures behind buttons. Each sheet holds one cell per colour; the theme picks
// the folder (the light pictures serve when no theme is known).

export const buttonPictureFolder = '/img/buttons/';

export function buttonThemeFolder(themeType: string | null | undefined): string {
  return buttonPictureFolder + (themeType ? getThemeSpecificAddress(themeType) : '');
}

interface PictureSheet {
  picture: string;
  size: string;
  positions: Record<ButtonColor, string>;
}

const roundSheetPositions: Record<ButtonColor, string> = { green: '0 0', blue: '0 33.33%', gray: '0 66.66%' };

const normalPictures: Record<ButtonSize, string> = {
  small: 'round_unif_2.svg',
  medium: 'round_unif_3.svg',
  large: 'round_unif_4.svg',
  xLarge: 'round_unif_5.svg',
};

export function buttonPictureSheet(type: ButtonType, size: ButtonSize): PictureSheet | null {
  switch (type) {
    case 'normal':
      return { picture: normalPictures[size], size: '100% 400%', positions: roundSheetPositions };
    case 'circle':
      return { picture: 'round_unif_1.svg', size: '100% 400%', positions: roundSheetPositions };
    case 'square':
      return {
        picture: 'btn_square_unif.svg',
        size: '200% 200%',
        positions: { green: '0 0', blue: '0 100%', gray: '100% 0' },
      };
    default:
      return null;
  }
}

/** The background of a button box: its picture cell, plain white for a switch, none for a radio. */
export function buttonBackgrounds(
  type: ButtonType,
  size: ButtonSize,
  color: ButtonColor,
  themeType: string | null | undefined,
): CSSProperties {
  if (type === 'switch') return { background: '#FFF' };
  const sheet = buttonPictureSheet(type, size);
  if (!sheet) return {};
  return {
    backgroundImage: cssUrl(buttonThemeFolder(themeType) + sheet.picture),
    backgroundSize: sheet.size,
    backgroundPosition: sheet.positions[color],
    backgroundRepeat: 'no-repeat',
  };
}

/** A round knob or dot picture in one colour (the circle sheet of the theme). */
export function roundPicture(color: ButtonColor, themeType: string | null | undefined): CSSProperties {
  return buttonBackgrounds('circle', 'medium', color, themeType);
}

/** Track colours of switches and radio buttons. */
export const switchColors: Readonly<Record<ButtonColor, string>> = Object.freeze({
  green: '#add3b5',
  blue: '#b3cbe8',
  gray: '#d6d6d6',
});

export const switchBorderColor = '#373435';
