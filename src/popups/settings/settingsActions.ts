// What the settings popup does besides drawing: the news marked seen, the accent
// and theme choices and the testers' promo taps.
import { checkUpdateNotification } from '../../core/afterLoading/notifications';
import { hintsMirror } from '../../core/coins/hintsMirror';
import { storeLog } from '../../core/logs/storeLog';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type NewsItem } from '../../core/runtimeState';
import { preloadImages } from '../../core/utils/elements';
import { getThemeSpecificAddress } from '../../core/utils/gameHelpers';
import { sleep } from '../../core/utils/time';
import { thesaurus } from '../../hints/hintServices';
import { askText } from '../../platform/textPrompt';

export const themeModes = ['dark_mode', 'light_mode', 'funky_mode'] as const;

/** Accents by configuration language; other languages offer none. */
export const accentsByLanguage: Readonly<Record<string, readonly string[]>> = {
  en: ['EN_US', 'EN_UK', 'EN_AU'],
  ga: ['GA_CO', 'GA_MU', 'GA_UL'],
};

export function accentsOf(language: unknown, defaultPronounce: unknown): readonly string[] {
  if (!defaultPronounce || typeof language !== 'string') return [];
  return accentsByLanguage[language] ?? [];
}

export interface NewsCounter {
  newNews: NewsItem[];
  setNewsCount: (count: number) => void;
  checkNotification: (key: string) => void;
}

export function markNewsSeen({ newNews, setNewsCount, checkNotification }: NewsCounter): void {
  for (const item of newNews) item.view_flag = '1';
  setNewsCount(0);
  checkNotification('news');
  void checkUpdateNotification();
}

/** Stores the accent and makes the pronunciation hint follow the recordings of the current target. */
export function applyAccent(accent: string | null): void {
  // Without a chosen accent nothing is written: the player's unset choice stays unset.
  if (!accent) return;
  profileObj.set({ Settings: { defaultPronounce: accent } });
  thesaurus.setDefaultPronounce(accent);
  const row = profileObj.config.hints?.PWH;
  const noUnlock = row?.unlockLevel === null || row?.unlockLevel === undefined;
  if (noUnlock && profileObj.getHint('PWH') === -1) return;
  const words = runtimeState.targetWord.split(' ').filter((word) => word !== '');
  const audio = thesaurus.getWordsAudio(words);
  const isEnable = words.length > 0 && words.every((word) => Boolean(audio[word]?.[accent]));
  hintsMirror.dispatch?.({ type: 'update', payload: { key: 'PWH', value: { isEnable } } });
}

/** The pictures of every theme but the current one, so a switch shows no blank buttons. */
export function otherThemePictures(current: string): string[] {
  const paths: string[] = [];
  for (const mode of themeModes) {
    if (mode === current) continue;
    const folder = getThemeSpecificAddress(mode);
    const buttons = ['round_unif_1', 'round_unif_2', 'round_unif_3', 'round_unif_4', 'round_unif_5'];
    for (const name of [...buttons, 'btn_square_unif', 'switch'])
      paths.push(`img/buttons/${folder}${name}.svg`);
    const popups = ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((letter) => `popupBg_${letter}`);
    if (mode !== 'dark_mode') popups.push('popupTabs');
    for (const name of popups) paths.push(`img/popups/${folder}${name}.svg`);
  }
  return paths;
}

export async function changeTheme(
  mode: string,
  current: string,
  setTheme: (mode: string) => void,
): Promise<void> {
  await preloadImages(otherThemePictures(current));
  await sleep(100);
  setTheme(mode);
  profileObj.set({ Settings: { theme: mode } });
  storeLog(383, 'THEME_' + mode);
}

let versionTaps = 0;

/** Three taps on the version label within 1.2 s ask a tester for a promo code. */
export function versionLabelTap(submitPromo: (code: string) => unknown): void {
  versionTaps += 1;
  setTimeout(() => {
    if (versionTaps !== 3) {
      versionTaps = 0;
      return;
    }
    versionTaps = 0;
    void askText('ENTER PROMO').then((code) => {
      if (code !== null) submitPromo(code.toUpperCase());
    });
  }, 1200);
}
