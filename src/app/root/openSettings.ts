// The settings popup as the App opens it (the header's settings button).
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { specialPopup } from '../../shell/popups/popupCalls';
import { submitPromo } from '../concerns/claims';
import { appStore, parentSetIsHelpTab, setThemeName } from '../state/appState';

/**
 * The checker is looked up in runtimeState on each call, so one installed after the popup opened
 * is still used; while none is installed the call does nothing.
 */
function checkNotification(key: string): void {
  runtimeState.checkNotification?.(key);
}

export function openSettings(): void {
  const { appFunctions, isHelpTabInitial } = appStore.get();
  specialPopup('settings', true, {
    settingsTabProps: {
      appVersionProps: {
        appVersion: runtimeState.appInfo.version,
        submitPromo: appFunctions?.submitPromo ?? submitPromo,
      },
      appthemeSetter: setThemeName,
    },
    helpTabProps: { newNews: runtimeState.newNews },
    commonProps: { profileObj },
    // Handed as a function so the popup gets the count of the moment it asks, while newNews above
    // is read once at opening.
    newsCount: () => runtimeState.newsCount,
    // The new count is stored before the check, so a checker that reads runtimeState finds it.
    setNewsCount: (count: number) => {
      runtimeState.newsCount = count;
      checkNotification('news');
    },
    checkNotification,
    isHelpTabInitial,
    parentSetIsHelpTab,
  });
}
