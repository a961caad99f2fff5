// Which page the start opens first. Kept apart from the first page's code so that a start
// from stored data can ask for that page's code while the rest arrives.
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { appRootState } from '../state/rootState';
import { runFlags } from '../state/runFlags';

/** The configuration's default page online, the offline fallback offline. */
export function defaultFirstPage(): string {
  return (
    (runtimeState.isOnline ? profileObj.config.defaultFooter : appRootState.offlineFallbackPage) || 'mapPage'
  );
}

/** The page the first page step will open, null when it opens none. */
export function firstPageToOpen(): string | null {
  if (profileObj.firstInstallFlag === -1) return 'tutorial';
  if (runFlags.isOpenedFromNotification) return null;
  if (profileObj.config.startGameInRegister === 'story' && runtimeState.isOnline) return 'gamePage';
  return defaultFirstPage();
}
