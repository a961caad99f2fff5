// What runs each time the loading overlay has been hidden; the first hide of a run
// also does the one-time work of the start.
import { openPopup } from '../network/popupHook';
import { profileObj } from '../profile/PlayerProfile';
import { runtimeState } from '../runtimeState';
import { preloadImages } from '../utils/elements';
import { pageNavigationMirror } from '../game/screenMirrors';
import { musicHooks, playCurrentMusic } from '../media/backgroundMusic';
import { afterLoadingLinks } from './afterLoadingLinks';
import { getPageImages } from './pageImages';
import { markStartupMilestone } from './startupTracker';
import { checkAppUpdate } from './updateCheck';
import { getLoadingType } from './loadingType';

// Music plays only while the overlay is hidden.
musicHooks.getLoadingType = getLoadingType;

function preloadOtherFooterPages(): void {
  const current = pageNavigationMirror.currentActivePage;
  const images = (profileObj.config.footerItems ?? [])
    .map((item) => item?.alias)
    .filter((alias): alias is string => typeof alias === 'string' && alias !== current)
    .flatMap((alias) => getPageImages(alias));
  void preloadImages(images);
}

function scheduleUpdateCheck(): void {
  void Promise.resolve(runtimeState.optionalsPromise)
    .catch(() => undefined)
    .then(() => checkAppUpdate());
}

export function afterHideLoading(): void {
  runtimeState.inProgressDownloadUrls = {};
  playCurrentMusic();
  if (!runtimeState.isFirstLoading) return;

  markStartupMilestone('afterHideLoading', true);
  scheduleUpdateCheck();
  afterLoadingLinks.sendPopupTrigger?.('app_start');
  runtimeState.isFirstLoading = false;
  if (!runtimeState.isOnline) openPopup('OfflinePopup');
  preloadOtherFooterPages();
}
