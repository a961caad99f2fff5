// Claims, mystery boxes, medals and promo codes.

export {
  checkMysteryBox,
  isNeedClaimLvlReward,
  isMonsterLevel,
  clickClaimBtn,
  afterClaimedHandler,
  updateRewardPlayPoints,
  claimMysteryBoxOnServer,
  claimPopupProvider,
  storyClaimsAndUnlocks,
  claimNeighbours,
  type MysteryBoxCheck,
  type ClaimsPopupProps,
  type ClaimNeighbours,
} from '../claims';

// pending: medals, hint commit and promo codes
export async function loadMedals(_withPlayerMedals = false, _timeout = 4000): Promise<boolean> {
  return false;
}
export function submitPromo(_code = ''): void {} // pending: promo codes
/** Counts the news the player has not seen yet for its badge. */
export { countUnseenNewsNotifications } from '../start/newsCount';
/** Settles the round's hint counts with the profile (true: the player left by confirming). */
export function saveHintsIntoLS(_leftByConfirming: boolean): void {} // pending: hint commit
