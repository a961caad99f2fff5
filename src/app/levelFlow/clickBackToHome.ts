// Leaving the victory or game-over popup for home.
import { isGameType, isChallengeGame, isPlayingMultiRobot, isStoryMode } from '../../core/game/modeQueries';
import { storeLog } from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { getSoundSet } from '../../core/media/soundSetQueries';
import { runtimeState } from '../../core/runtimeState';
import { gameSocket } from '../../core/socket/GameSocket';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { closePopup, getCurrentPopup } from '../../shell/popups/popupCalls';
import { saveHintsIntoLS } from '../concerns/claims';
import { isPlayingMultiWithFriend } from '../concerns/roundSetup';
import { appRootState } from '../state/rootState';

/** Back when online, else the page that works offline. */
export function goBackOrOffline(): void {
  // Offline with no fallback page set, the player stays on the current page.
  if (runtimeState.isOnline) void pageNavigation.navigateToPrev?.();
  else if (appRootState.offlineFallbackPage)
    void pageNavigation.navigateTo?.(appRootState.offlineFallbackPage);
}

export function clickBackToHome(): void {
  // This has to come before closePopup, since it asks which popup is on top. The round's hints are
  // committed here for a game over, not for a victory.
  if (getCurrentPopup() === 'GameOver') {
    saveHintsIntoLS(true);
    storeLog(43, 'GO_HOME');
  }
  void mediaPlayer.play(getSoundSet().popup[2]);
  closePopup();
  if (isChallengeGame()) {
    void pageNavigation.navigateToPrev?.();
    return;
  }
  const isLiveGame = isGameType('multi') && !isPlayingMultiRobot();
  if (isStoryMode() || isLiveGame || runtimeState.isGoblinGame) {
    // Read before the navigation, so that the answer belongs to the round being left.
    const withFriend = isPlayingMultiWithFriend();
    goBackOrOffline();
    if (withFriend) {
      // The friend is told to stop while the socket is still open; after closeSocket there would
      // be no connection to carry the message.
      gameSocket.sendWordToOther({ message: 'StopNetMatch' });
      gameSocket.closeSocket();
    }
    return;
  }
  // What remains, such as an ordinary solo round or one against the robot, goes to the main page
  // and not to the previous one.
  void pageNavigation.navigateTo?.('mainPage');
}
