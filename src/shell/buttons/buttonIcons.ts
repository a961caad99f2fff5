/*
 * Turns an icon name into the React background style that shows a single cell of a picture sheet.
 * A name arrives as an unknown value, is checked against the table's own keys, and is looked up
 * after that; an unlisted name gives null. The offline marker shares the last step but keeps its
 * cell outside the table, so no name can reach it. The name type and the name list both derive
 * from the table, so a new entry extends them by itself.
 */
import type { CSSProperties } from 'react';
import { cssUrl } from '../views/cssUrl';

// Icons drawn in buttons: each is one cell of a sheet under /img/icons/ (the star
// under /img/star/), given by its background position and size.

interface IconCell {
  sheet: string;
  /**
   * A percentage aligns the same point of sheet and box, so in a sheet four boxes wide the columns
   * lie at 0, 33.3%, 66.6% and 100%: 33.3% of (1 - 4) box widths moves the sheet left by one cell.
   */
  position: string;
  size: string;
}

/**
 * A sheet containing a slash is kept as a full path, while a bare file name gets the icons folder:
 * 'coin.svg' becomes '/img/icons/coin.svg'.
 */
const icon = (sheet: string, position: string, size = '400%'): IconCell => ({
  sheet: sheet.includes('/') ? sheet : `/img/icons/${sheet}`,
  position,
  size,
});

export const buttonIconBackgrounds = Object.freeze({
  backIcon: icon('yes_no.svg', '100% 66.6%'),
  thesaurusIcon: icon('general_3.svg', '0 33.3%'),
  leaderBoardIcon: icon('map_ctrlRoom_multi_icons.svg', '33.3% 66.6%'),
  joystickIcon: icon('map_ctrlRoom_multi_icons.svg', '66.6% 66.6%'),
  robotIcon: icon('map_ctrlRoom_multi_icons.svg', '100% 66.6%'),
  doubleJoystickIcon: icon('map_ctrlRoom_multi_icons.svg', '33.3% 100%'),
  lockIcon: icon('general.svg', '100% 33.3%'),
  coinIcon: icon('coin.svg', 'center', 'contain'),
  googleIcon: icon('social_media.svg', '0 66.6%'),
  appleIcon: icon('social_media.svg', '33.3% 66.6%'),
  playIcon: icon('general_3.svg', '32% 0'),
  plusIcon: icon('general_2.svg', '0 0'),
  helpIcon: icon('general_2.svg', '100% 66.6%'),
  adDarkIcon: icon('ad_icons.svg', '100% 0', '200%'),
  shareIcon: icon('general_3.svg', '35% 35%'),
  userIcon: icon('general_2.svg', '0 33.3%'),
  acceptIcon: icon('yes_no.svg', '0% 100%'),
  rejectIcon: icon('yes_no.svg', '0 33.3%'),
  friendRmoveIcon: icon('yes_no.svg', '66.6% 66.6%'),
  backArrow: icon('general_2.svg', '66.6% 0'),
  nextArrow: icon('general_2.svg', '100% 0'),
  missionReward_fs_hint: icon('hints.svg', '33.3% 75%'),
  missionReward_s_hint: icon('hints.svg', '0 0'),
  missionReward_g_hint: icon('hints.svg', '33.3% 0'),
  missionReward_p_hint: icon('hints.svg', '0 25%'),
  missionReward_e_hint: icon('hints.svg', '66.6% 0'),
  missionReward_m_hint: icon('hints.svg', '100% 0'),
  missionReward_sp_hint: icon('hints.svg', '100% 75%'),
  missionReward_dm_hint: icon('hints.svg', '66.6% 75%'),
  missionReward_f_hint: icon('hints.svg', '0 75%'),
  missionReward_bf_hint: icon('hints.svg', '0 100%'),
  missionRewardImgUpdate: icon('update.webp', '100%', '100%'),
  adIconLight: icon('ad_icons.svg', '0 0', '200% 200%'),
  retry: icon('general_2.svg', '33.3% 0'),
  back: icon('general_3.svg', '0 0'),
  like: icon('like_dislike.svg', '0', '200%'),
  disLike: icon('like_dislike.svg', '100% 0%', '200%'),
  starIcon: icon('/img/star/stars_yellow_blue.svg', '0%', '200% 100%'),
} satisfies Record<string, IconCell>);

export type ButtonIcon = keyof typeof buttonIconBackgrounds;

export const buttonIconNames = Object.keys(buttonIconBackgrounds) as ButtonIcon[];

/** The offline marker's icon; not one of the button icons. */
export const offlineIconCell: IconCell = icon('general.svg', '66.6% 66.6%');

/**
 * Looks at own keys, since an inherited name such as 'toString' would otherwise pass and hand
 * cellStyle a function instead of a cell.
 */
export function isButtonIcon(name: unknown): name is ButtonIcon {
  return typeof name === 'string' && Object.hasOwn(buttonIconBackgrounds, name);
}

function cellStyle(cell: IconCell): CSSProperties {
  return {
    backgroundImage: cssUrl(cell.sheet),
    backgroundPosition: cell.position,
    backgroundSize: cell.size,
    backgroundRepeat: 'no-repeat',
  };
}

/** Background rules of an icon; nothing for a name that is no icon. */
export function buttonIconStyle(name: unknown): CSSProperties | null {
  return isButtonIcon(name) ? cellStyle(buttonIconBackgrounds[name]) : null;
}

export function offlineIconStyle(): CSSProperties {
  return cellStyle(offlineIconCell);
}
