// Social and online play: the popup contents of the leaderboards, leagues and account, each
// loaded the first time it is drawn.
import { installPopupContents } from '../shell/popups/popupContents';
import { lazyPopupContent } from '../shell/popups/lazyPopupContent';

export function installSocialPopupContents(): void {
  installPopupContents({
    LeaderboardPopup: lazyPopupContent(() => import('./leaderboard/LeaderboardPopup')),
    LeagueChallengePopup: lazyPopupContent(() => import('./leaderboard/league/LeagueChallengePopup')),
    ...accountContents(['ConnectNPlayPopup', 'AccountFoundPopup', 'RemoveAccountPopup', 'ProfilePopup']),
  });
}

type AccountContentName = 'ConnectNPlayPopup' | 'AccountFoundPopup' | 'RemoveAccountPopup' | 'ProfilePopup';

function accountContents(names: AccountContentName[]) {
  return Object.fromEntries(
    names.map((name) => [
      name,
      lazyPopupContent(() => import('./account/accountContents').then((code) => ({ default: code[name] }))),
    ]),
  );
}
