import { storeLog } from '../../core/logs/storeLog';
import { specialPopup } from '../popups/popupCalls';
import { getTextData } from '../TextContext';

/** Tells the player that no advertisement is available right now, over any open popup. */
export function showNoAdsPopup(): void {
  specialPopup('MessagePopup', false, { text: getTextData().no_ads_Msg ?? '' });
  storeLog(279, 'ad-fail');
}
