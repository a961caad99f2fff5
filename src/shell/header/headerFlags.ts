// What the header shows, worked out from the mode, the page and the top popup.
import type { HeaderFooterMode } from '../../core/runtimeState';

/** Popups on top of which the header keeps only what the mode needs. */
export const headerHidingPopups: readonly string[] = ['Victory', 'thesaurus'];

export interface HeaderInputs {
  mode: HeaderFooterMode;
  activePage: string | null;
  topPopup: string | null;
  isHideHeaderFooterClaimStar: boolean;
  /** The coin counter's text. */
  coinText: string;
  /** The mode has been "coins" since the header was made. */
  coinsSeen: boolean;
  coinAnimating: boolean;
  /** Unset counts as 0; -1 marks the first-install tutorial. */
  firstInstallFlag: number | null | undefined;
  animateHeart: boolean;
  isStoryMode: boolean;
  hasSubConfigData: boolean;
  isHeartsEnabled: boolean;
  hasAvailableLanguages: boolean;
}

export interface HeaderFlags {
  raised: boolean;
  seeThrough: boolean;
  slidAway: boolean;
  settingsShown: boolean;
  flagShown: boolean;
  coinsShown: boolean;
  heartsShown: boolean;
  starsShown: boolean;
  settingsAsleep: boolean;
}

export function getHeaderFlags(input: HeaderInputs): HeaderFlags {
  const { mode, activePage: page } = input;
  const hidingPopup = input.topPopup !== null && headerHidingPopups.includes(input.topPopup);

  const settingsShown =
    !(input.topPopup === 'Claims' && page === 'gamePage') &&
    (mode === 'all' ||
      mode === 'setting' ||
      (mode === 'coins&setting' && !hidingPopup) ||
      (input.coinsSeen && mode !== 'coins') ||
      page === 'levelGalleryPage');

  const coinsShown =
    input.coinText !== '' &&
    (mode === 'all' ||
      mode === 'coins' ||
      mode === 'coins&stars' ||
      (mode === 'coins&setting' && !hidingPopup && (input.firstInstallFlag ?? 0) >= 0));

  let heartsShown: boolean;
  if (input.animateHeart) heartsShown = true;
  else if (page === 'gamePage' && !input.isStoryMode) heartsShown = false;
  else
    heartsShown =
      (mode === 'all' || mode === 'coins&setting') &&
      (page !== 'mainPage' || !input.hasSubConfigData) &&
      input.isHeartsEnabled &&
      !hidingPopup;

  const starsShown =
    !input.animateHeart &&
    (mode === 'all' || mode === 'coins&stars') &&
    (page === 'mainPage' || page === 'levelGalleryPage') &&
    input.hasSubConfigData;

  return {
    raised: mode === 'coins' || mode === 'setting' || mode === 'profile',
    seeThrough: mode === 'coins&stars' || mode === 'coins&setting',
    slidAway: input.isHideHeaderFooterClaimStar && (page === 'mapPage' || page === 'mainPage'),
    settingsShown,
    flagShown: input.hasAvailableLanguages && mode === 'all',
    coinsShown,
    heartsShown,
    starsShown,
    settingsAsleep: (input.coinAnimating && mode === 'coins&setting') || !settingsShown,
  };
}

/** The heart box offers more hearts when some are missing, except on the game page. */
export function hasHeartPlus(
  maxHearts: number | null | undefined,
  hearts: number | null,
  page: string | null,
): boolean {
  return Boolean(maxHearts) && hearts !== null && hearts < (maxHearts as number) && page !== 'gamePage';
}

/** "mm:ss" to the next heart while one is coming, else "MAX". */
export function heartBoxText(heartTimer: number, format: (ms: number) => string): string {
  return heartTimer > 0 ? format(heartTimer) : 'MAX';
}
