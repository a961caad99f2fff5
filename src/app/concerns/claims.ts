// Claims, mystery boxes, medals and promo codes.
import { appRootSlots, type ClaimKind } from '../state/rootState';

export interface MysteryBoxCheck {
  isAvailable: boolean;
  type?: 'MONSTER' | 'MYSTERY_BOX';
}

// pending: claims and mystery boxes (src/app/claims/)
export async function checkMysteryBox(_level?: number): Promise<MysteryBoxCheck> {
  return { isAvailable: false };
}
export function isNeedClaimLvlReward(_level: number): boolean {
  return false; // pending: claims and mystery boxes
}
export async function clickClaimBtn(): Promise<void> {} // pending: claims and mystery boxes
/** Recomputes the reward play points of the map; `markClaimed` marks the current box claimed. */
export function updateRewardPlayPoints(_markClaimed = false, _claimedLevel?: number): void {} // pending: claims and mystery boxes

/** Shows the waiting claims of a kind; finishes when the claim flow has. */
export async function claimPopupProvider(kind: ClaimKind, nextTextSetter?: (text: string) => void): Promise<void> {
  await appRootSlots.claimPopupProvider?.(kind, nextTextSetter);
}

// pending: medals, hint commit and promo codes
export async function loadMedals(_withPlayerMedals = false, _timeout = 4000): Promise<boolean> {
  return false;
}
export function submitPromo(_code = ''): void {} // pending: promo codes
/** Counts the news the player has not seen yet for its badge. */
export { countUnseenNewsNotifications } from '../start/claimFunctions';
/** Settles the round's hint counts with the profile (true: the player left by confirming). */
export function saveHintsIntoLS(_leftByConfirming: boolean): void {} // pending: hint commit
