// The interstitial slot of the App: whether one is due and shown between rounds, and
// the preload of the next one.
import { getNextInterAdType, advanceInterAdSequence } from '../../core/game/interAdPacing';
import { profileObj } from '../../core/profile/PlayerProfile';
import { storageService } from '../../core/storage/storageService';
import { isPlayingMultiWithFriend } from '../concerns/roundSetup';
import type { AdsContextValue } from '../concerns/screenProviders';
import { appRootState } from '../state/rootState';

export const interAdCounterKey = 'inter_ad_counter';

type InterstitialAds = Pick<
  AdsContextValue,
  'isInterAdReady' | 'isInterRewardAdReady' | 'prepareInterstitial' | 'showInterstitial'
>;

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
  appRootState.interAdCounter = Number(profileObj.config.interAdsFrequency) || 0;
  storageService.setLocal(interAdCounterKey, String(appRootState.interAdCounter));
  return true;
}

/** Asks for the next interstitial once few rounds are left before it. */
export function preloadNextInterstitial(ads: Pick<AdsContextValue, 'prepareInterstitial'>): void {
  if (appRootState.interAdCounter > Number(profileObj.config.interAdPreloadRounds)) return;
  const type = getNextInterAdType();
  if (type) ads.prepareInterstitial(type);
}
