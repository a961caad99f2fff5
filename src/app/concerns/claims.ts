// Claims, mystery boxes, medals and promo codes. Their code arrives with the late code.
import { late } from './lateCode';

export type { MysteryBoxCheck, ClaimsPopupProps, ClaimNeighbours } from '../claims';
export { claimNeighbours } from '../claims/claimNeighbours';

export const checkMysteryBox = late('claims', 'checkMysteryBox');
export const isNeedClaimLvlReward = late('claims', 'isNeedClaimLvlReward');
export const isMonsterLevel = late('claims', 'isMonsterLevel');
export const clickClaimBtn = late('claims', 'clickClaimBtn');
export const afterClaimedHandler = late('claims', 'afterClaimedHandler');
export const updateRewardPlayPoints = late('claims', 'updateRewardPlayPoints');
export const claimMysteryBoxOnServer = late('claims', 'claimMysteryBoxOnServer');
export const claimPopupProvider = late('claims', 'claimPopupProvider');
export const storyClaimsAndUnlocks = late('claims', 'storyClaimsAndUnlocks');

export type { MedalRecord } from '../medals/loadMedals';
export const loadMedals = late('medals', 'loadMedals');
export const countMedals = late('medals', 'countMedals');
/** Sends a tester's promo code. */
export const submitPromo = late('promo', 'submitPromo');
/** Counts the news the player has not seen yet for its badge. */
export { countUnseenNewsNotifications } from '../start/newsCount';
/** Settles the round's hint counts with the profile (true: the round is being left). */
export const saveHintsIntoLS = late('hintCommit', 'saveHintsIntoLS');
export { pendingHintsSlot, type PendingHintCounts } from '../hintCommit/pendingHintCounts';
