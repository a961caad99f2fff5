// Social and online play: the popup contents of the leaderboards and leagues, each
// loaded the first time it is drawn.
import { installPopupContents } from '../shell/popups/popupContents';
import { lazyPopupContent } from '../shell/popups/lazyPopupContent';

export function installSocialPopupContents(): void {
  installPopupContents({
    LeaderboardPopup: lazyPopupContent(() => import('./leaderboard/LeaderboardPopup')),
    LeagueChallengePopup: lazyPopupContent(() => import('./leaderboard/league/LeagueChallengePopup')),
  });
}
