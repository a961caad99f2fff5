// The pictures each footer page shows first, preloaded once the first loading is over.
import type { ConfigButton } from '../profile/profileTypes';
import { profileObj } from '../profile/PlayerProfile';
import { getThemeSpecificAddress } from '../utils/gameHelpers';

/**
 * The ?? steps pass over null and undefined only, so the || is what turns an empty theme name into
 * 'light_mode'. Callers join the result straight to a file name, so it must be empty or end with a
 * slash: dark_mode gives /img/popups/dark_mode/popupBg_F.svg.
 */
function themePrefix(): string {
  const theme = profileObj.Settings.theme ?? profileObj.config.default_theme ?? 'light_mode';
  return getThemeSpecificAddress(theme || 'light_mode');
}

const roundButtonBySize: Record<string, string> = {
  xLarge: '/img/buttons/funky_mode/round_unif_5.svg',
  large: '/img/buttons/funky_mode/round_unif_4.svg',
  medium: '/img/buttons/funky_mode/round_unif_3.svg',
  small: '/img/buttons/funky_mode/round_unif_2.svg',
};

/**
 * Pictures chosen by alias come first and the round button chosen by size comes last. An unknown
 * alias still gets its size picture.
 */
function controlRoomButtonImages(button: ConfigButton, theme: string): string[] {
  const images: string[] = [];
  const modeImages = [`/img/popups/${theme}popupBg_F.svg`, '/img/icons/wordLength.svg', '/img/icons/all_mode.webp'];
  switch (button.alias) {
    case 'robot':
      images.push('/img/misc/cr_robots.svg', ...modeImages);
      // Both flags must be exactly 0; a missing flag does not add the window picture.
      if (profileObj.access_flags.acs_rd === 0 && profileObj.access_flags.acs_rs === 0) {
        images.push('/img/home/white_window.webp');
      }
      break;
    case 'solo':
    case 'tovik':
      images.push(...modeImages);
      break;
    case 'leaderboard':
      images.push('/img/characters/leaderboard.svg', `/img/buttons/${theme}round_unif_1.svg`);
      break;
  }
  // A size that is missing, not text or not in the table adds no picture.
  const bySize = typeof button.size === 'string' ? roundButtonBySize[button.size] : undefined;
  if (bySize) images.push(bySize);
  return images;
}

/** The images a page shows first; the list may name an image more than once. */
export function getPageImages(page: string): string[] {
  // The theme is read on each call, so a theme change takes effect with the next list. Two mode
  // buttons, such as solo and robot, each add the same three mode pictures.
  const theme = themePrefix();
  switch (page) {
    case 'mainPage':
      return [
        '/img/icons/general.svg',
        '/img/icons/map_ctrlRoom_multi_icons.svg',
        ...(profileObj.config.controlRoomBtns ?? []).flatMap((button) => controlRoomButtonImages(button, theme)),
      ];
    case 'multiPage':
      return [
        '/img/backgrounds/gradientDarkBlue.webp',
        `/img/buttons/${theme}btn_square_unif.svg`,
        '/img/icons/leaderboard_icon.svg',
      ];
    case 'chestPage':
      return [`/img/buttons/${theme}round_unif_2.svg`, '/img/icons/shop_chest_icons.svg'];
    case 'eventOfTheDayPage':
      return [
        `/img/buttons/${theme}btn_square_unif.svg`,
        '/img/icons/gifts.svg',
        '/img/icons/map_icons.svg',
        '/img/icons/header&footer_icon.svg',
      ];
    // Footer aliases come from the config, so a page without a list here simply adds nothing to
    // the preload.
    default:
      return [];
  }
}
