import { storeLog } from '../../core/logs/storeLog';
import { openPopup } from '../../core/network/popupHook';
import { getTextData } from '../TextContext';

/** Tells the player that no advertisement is available right now. */
export function showNoAdsPopup(): void {
  openPopup('MessagePopup', { text: getTextData().no_ads_Msg });
  storeLog(279, 'ad-fail');
}
