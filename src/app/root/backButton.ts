// The platform back button: the decision tree by the page shown.
import { appPauseHandler } from '../../core/appPauseHandler';
import { checkStoreGameState } from '../../core/game/gameState';
import { storeLog } from '../../core/logs/storeLog';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { specialPopup } from '../../shell/popups/popupCalls';
import { textData } from '../../shell/TextContext';
import { appStore, setHoldContainer } from '../state/appState';
import { appRootState } from '../state/rootState';

/**
 * An empty or null page means no navigation. The promise is dropped on purpose, so the handler
 * stays synchronous.
 */
function goTo(page: string | null | undefined): void {
  if (page) void pageNavigation.navigateTo?.(page);
}

function goBack(): void {
  void pageNavigation.navigateToPrev?.();
}

function onGamePage(): void {
  if (runtimeState.isIgnoreClick || runtimeState.isProcessingGuessAnimate) return;
  // Here the page is left without asking. If the previous page is gamePage too, going back would
  // land on the game again, so the default footer is used instead.
  if (checkStoreGameState()) {
    if (pageNavigation.prevPage === 'gamePage') goTo(profileObj.config.defaultFooter);
    else goBack();
    return;
  }
  specialPopup('ExitPopup', false, { type: 'gamepage', title: textData.sure_to_leave_title });
}

export function handleBackButton(): void {
  if (appPauseHandler.isGamePaused) return;
  if (appRootState.gpSkinRef?.story) return;
  if (document.getElementById('ad_simulator')) return;
  storeLog(46, 'HBB');

  // A held key uses up the press: it is released and nothing else happens until the next one.
  if (appStore.get().holdContainer) {
    setHoldContainer(null);
    return;
  }
  const page = pageNavigation.currentActivePage;
  if (runtimeState.openedPopups.length > 0 || !page) return;

  // The default footer is configurable and may be mainPage, so its branch must come before the
  // mainPage one. With mainPage as footer, an offline press goes to the fallback page; otherwise
  // mainPage offline does nothing.
  const defaultFooter = profileObj.config.defaultFooter;
  const online = runtimeState.isOnline;
  if (page === 'gamePage') {
    onGamePage();
  } else if (page === defaultFooter) {
    if (!online && defaultFooter) goTo(appRootState.offlineFallbackPage);
    else if (!document.getElementById('eod_unlock_cover'))
      specialPopup('ExitPopup', false, { type: 'app', title: textData.exit_title });
  } else if (page === 'mainPage') {
    if (online) goTo(defaultFooter);
  } else if (page === 'friendsPage') {
    // Going back from here would reopen the game page, so multiPage takes its place.
    if (pageNavigation.prevPage === 'gamePage') goTo('multiPage');
    else goBack();
  } else if (page === 'profilePage' || page === 'leaderboardPage') {
    goBack();
  } else {
    goTo(online ? defaultFooter : appRootState.offlineFallbackPage);
  }
}
