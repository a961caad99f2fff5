// The interstitial slot of the App: the round counter, whether one is due and shown
// between rounds, and the preload of the next one.
import {
  getNextInterAdType,
  advanceInterAdSequence,
  isInterAdsStartLevelPassed,
} from '../../core/game/interAdPacing';
import { profileObj } from '../../core/profile/PlayerProfile';
import { storageService } from '../../core/storage/storageService';
import { isPlayingMultiWithFriend } from '../concerns/roundSetup';
import type { AdsContextValue } from '../concerns/screenProviders';
import { appRootState, appRootSlots } from '../state/rootState';

export const interAdCounterKey = 'inter_ad_counter';

type InterstitialAds = Pick<
  AdsContextValue,
  'isInterAdReady' | 'isInterRewardAdReady' | 'prepareInterstitial' | 'showInterstitial'
>;

/** Rounds between interstitials, or null when the configuration sets none (then none is counted or shown). */
export function interAdInterval(): number | null {
  const value: unknown = profileObj.config.interAdsFrequency;
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === ''))
    return null;
  const rounds = Number(value);
  return Number.isFinite(rounds) && rounds >= 0 ? Math.floor(rounds) : null;
}

function storeCounter(value: number): void {
  appRootState.interAdCounter = value;
  storageService.setLocal(interAdCounterKey, String(value));
}

/** At start-up: the stored counter, else the interval (stored); without an interval nothing is kept. */
export function readInterAdCounter(): void {
  const interval = interAdInterval();
  if (interval === null) {
    appRootState.interAdCounter = null;
    return;
  }
  const stored = storageService.getLocal(interAdCounterKey);
  const value = stored === null ? NaN : Number(stored);
  if (Number.isFinite(value)) appRootState.interAdCounter = value;
  else storeCounter(interval);
}

/** At a round's end: one round fewer to go (from the start level on), then the preload check. */
export function countRoundForInterstitials(): void {
  if (!profileObj.config.adsInterstitial || Number(profileObj.items.rmv_ad) !== 0) return;
  const counter = appRootState.interAdCounter;
  if (counter !== null && isInterAdsStartLevelPassed() && counter > 0) storeCounter(counter - 1);
  appRootSlots.appCheckPreloadNextInterstitial?.();
}

/** Shows an interstitial when one is due and ready; true when one was shown. */
export async function checkShowInterstitial(ads: InterstitialAds, onDismiss?: () => void): Promise<boolean> {
  if (isPlayingMultiWithFriend()) return false;
  const due = appRootState.interAdCounter === 0 && Number(profileObj.items.rmv_ad) === 0;
  if (!due || !(ads.isInterAdReady || ads.isInterRewardAdReady)) return false;
  const type = getNextInterAdType();
  if (!type) return false;
  const shown = await ads.showInterstitial({ type, onDismiss });
  if (!shown) return false;
  if (shown === type) advanceInterAdSequence();
  storeCounter(interAdInterval() ?? 0);
  return true;
}

/** Asks for the next interstitial once few rounds are left before it. */
export function preloadNextInterstitial(ads: Pick<AdsContextValue, 'prepareInterstitial'>): void {
  const counter = appRootState.interAdCounter;
  if (counter === null || counter > Number(profileObj.config.interAdPreloadRounds)) return;
  const type = getNextInterAdType();
  if (type) ads.prepareInterstitial(type);
}
