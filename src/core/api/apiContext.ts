// What the endpoint classes and the client read of the shared state, in one place.
import { runtimeState } from '../runtimeState';
import { profileObj } from '../profile/PlayerProfile';
import { requestHeaders } from '../constants/requestHeaders';
import { targetStore } from '../constants/appIdentity';
import { getAutoRegisterAttempt } from '../constants/slowConnection';
import { dateNow } from '../utils/time';

export { runtimeState, requestHeaders, targetStore, getAutoRegisterAttempt, dateNow };

/** The own player id as requests carry it ("" before the first registration answer). */
export function ownPlayerId(): string {
  return profileObj.profile_id ?? '';
}

export function playerCountry(): string {
  return profileObj.country;
}

/** Stores the player's country in the profile (and saves it). */
export function setPlayerCountry(country: string): void {
  profileObj.set({ country });
}
