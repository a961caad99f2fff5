// The reward popups' contents, installed with the start code: everything that opens them
// (triggers, claims, hints, level starts) runs after it, and the entry stays small.
import { lazyPopupContent } from '../shell/popups/lazyPopupContent';
import { installPopupContents } from '../shell/popups/popupContents';

export function installRewardPopupContents(): void {
  installPopupContents({
    ClaimsPopup: lazyPopupContent(() => import('./claims/ClaimsPopup')),
    GamePageChest: lazyPopupContent(() => import('./coinOffers/GamePageChest')),
    RewardPerVidPopup: lazyPopupContent(() => import('./coinOffers/RewardPerVidPopup')),
    OutOfHeartsPopup: lazyPopupContent(() => import('./hearts/OutOfHeartsPopup')),
    DailyPrizePopup: lazyPopupContent(() => import('./dailyPrize/DailyPrizePopup')),
  });
}
