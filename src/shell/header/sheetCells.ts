// Single cells of the icon sheets that the header and footer draw from.
import type { CSSProperties } from 'react';
import { offlineIconCell } from '../buttons/buttonIcons';
import { cssUrl } from '../views/cssUrl';

function cell(sheet: string, position: string, size = '400%'): CSSProperties {
  return {
    backgroundImage: cssUrl(sheet),
    backgroundPosition: position,
    backgroundSize: size,
    backgroundRepeat: 'no-repeat',
  };
}

export const generalSheet = '/img/icons/general.svg';
export const mapIconsSheet = '/img/icons/map_icons.svg';
export const chapterLockPicture = '/img/map/roads/chapter_lock.svg';

export const noInternetCell = cell(offlineIconCell.sheet, offlineIconCell.position, offlineIconCell.size);
export const medalCell = cell(generalSheet, '33.3% 66.6%');
export const plusCell = cell(mapIconsSheet, '0 0');
/** The closed lock: the left half of the lock picture (the open lock is the right half). */
export const closedLockCell = cell(chapterLockPicture, '0 0', '200% 100%');

/** The header-and-footer strip picture of the theme: the upper half for the header, the lower for the footer. */
export function stripPicture(themeName: string): string {
  return themeName === 'dark_mode' ? '/img/map/header&footer_dark.svg' : '/img/map/header&footer.svg';
}
