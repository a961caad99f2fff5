import { saveUnsyncedCoins, syncCoinsInBackGround } from '../coins/coinSync';
import { storeLog } from '../logs/storeLog';
import { runtimeState } from '../runtimeState';

/** Pays the coins an interstitial ad earned; nothing for 0 or less. */
export function processAdCoinReward(coins: number): void {
  if (!(coins > 0)) return;
  storeLog(471, `INTER_AD_COIN-${coins}`);
  runtimeState.valueListener.coins += coins;
  saveUnsyncedCoins(coins);
  syncCoinsInBackGround();
}
