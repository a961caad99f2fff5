// The popup contents that no first drawing needs: their table of chunks arrives after the
// entry, and a popup opened before then draws itself as soon as it is in.
import {
  installCommentsContent,
  installLanguageSwitchContent,
  installPopupDialogContents,
  installPopupOpenerForTests,
  installRatePromptContents,
  installSettingsContents,
} from './popups';
import { installEndOfLevelContents } from './rewards';
import { installSocialPopupContents } from './social';
import { runtimeState } from './core/runtimeState';
import { preloadPopupContent } from './shell/popups/lazyPopupContent';
import { getPopupContentView } from './shell/popups/popupContents';
import { yesNoSpriteMap } from './shell/popupFrame/popupSprites';

const firstLoadingPollMs = 250;
const noIdleDelayMs = 1000;
/** The text weights of the settings that no first drawing uses. */
const settingsFontWeights = [300, 900];
/** Held so the decoded pictures stay in memory for the first popup. */
const heldPictures: HTMLImageElement[] = [];

/** Every popup's close cross and the settings' text weights, so a first open neither waits for them nor redraws when they come. */
function preloadPopupLooks(): void {
  const picture = new Image();
  picture.src = yesNoSpriteMap.sheet;
  heldPictures.push(picture);
  void picture.decode().catch(() => undefined);
  if (typeof document.fonts?.load !== 'function') return;
  const family = getComputedStyle(document.body).fontFamily;
  for (const weight of settingsFontWeights)
    void document.fonts.load(`${weight} 1em ${family}`).catch(() => undefined);
}

/**
 * The header's settings are opened early and often: their code and styles come at the first
 * quiet moment after the start, so the first tap draws them at once.
 */
function preloadSettingsWhenQuiet(): void {
  const idle =
    typeof requestIdleCallback === 'function'
      ? (callback: () => void) => requestIdleCallback(callback)
      : (callback: () => void) => setTimeout(callback, noIdleDelayMs);
  const wait = () => {
    if (runtimeState.isFirstLoading) {
      setTimeout(wait, firstLoadingPollMs);
      return;
    }
    // A failed fetch is tried again when the popup is drawn.
    idle(() => {
      void preloadPopupContent(getPopupContentView('SettingsPopup')).catch(() => undefined);
      preloadPopupLooks();
    });
  };
  wait();
}

export function installLateContents(): void {
  installEndOfLevelContents();
  installPopupDialogContents();
  installRatePromptContents();
  installSocialPopupContents();
  installLanguageSwitchContent();
  installCommentsContent();
  installSettingsContents();
  installPopupOpenerForTests();
  preloadSettingsWhenQuiet();
}
