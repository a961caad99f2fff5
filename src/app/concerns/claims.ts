// Claims, mystery boxes, medals and promo codes. Their code arrives with the late code.
import { late, lateWaiting } from './lateCode';

export type { MysteryBoxCheck, ClaimsPopupProps, ClaimNeighbours } from '../claims';
export { claimNeighbours } from '../claims/claimNeighbours';

export const checkMysteryBox = lateWaiting('claims', 'checkMysteryBox');
export const isNeedClaimLvlReward = late('claims', 'isNeedClaimLvlReward');
export const isMonsterLevel = late('claims', 'isMonsterLevel');
export const clickClaimBtn = lateWaiting('claims', 'clickClaimBtn');
export const afterClaimedHandler = lateWaiting('claims', 'afterClaimedHandler');
export const updateRewardPlayPoints = lateWaiting('claims', 'updateRewardPlayPoints');
export const claimMysteryBoxOnServer = lateWaiting('claims', 'claimMysteryBoxOnServer');
export const claimPopupProvider = lateWaiting('claims', 'claimPopupProvider');
export const storyClaimsAndUnlocks = lateWaiting('claims', 'storyClaimsAndUnlocks');

export type { MedalRecord } from '../medals/loadMedals';
export const loadMedals = lateWaiting('medals', 'loadMedals');
export const countMedals = late('medals', 'countMedals');
/** Sends a tester's promo code. */
export const submitPromo = lateWaiting('promo', 'submitPromo');
/** Counts the news the player has not seen yet for its badge. */
export { countUnseenNewsNotifications } from '../start/newsCount';
/** Settles the round's hint counts with the profile (true: the round is being left). */
export const saveHintsIntoLS = lateWaiting('hintCommit', 'saveHintsIntoLS');
export { pendingHintsSlot, type PendingHintCounts } from '../hintCommit/pendingHintCounts';
