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

export { loadMedals, countMedals, type MedalRecord } from '../medals/loadMedals';
/** Sends a tester's promo code; its code loads with the first one. */
export async function submitPromo(code = ''): Promise<void> {
  (await import('../promo/submitPromo')).submitPromo(code);
}
/** Counts the news the player has not seen yet for its badge. */
export { countUnseenNewsNotifications } from '../start/newsCount';
/** Settles the round's hint counts with the profile (true: the round is being left). */
export { saveHintsIntoLS } from '../hintCommit/saveHintsIntoLS';
export { pendingHintsSlot, type PendingHintCounts } from '../hintCommit/pendingHintCounts';
