// Social and online play: the popup contents of the leaderboards, leagues and account, each
// loaded the first time it is drawn.
import { installPopupContents } from '../shell/popups/popupContents';
import { lazyPopupContent } from '../shell/popups/lazyPopupContent';

export function installSocialPopupContents(): void {
  installPopupContents({
    LeaderboardPopup: lazyPopupContent(() => import('./leaderboard/LeaderboardPopup')),
    LeagueChallengePopup: lazyPopupContent(() => import('./leaderboard/league/LeagueChallengePopup')),
    ConnectNPlayPopup: lazyPopupContent(() => import('./account/ConnectNPlayPopup')),
    AccountFoundPopup: lazyPopupContent(() => import('./account/AccountFoundPopup')),
    RemoveAccountPopup: lazyPopupContent(() => import('./account/RemoveAccountPopup')),
  });
}
