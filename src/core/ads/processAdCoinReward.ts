import { storeLog } from '../logs/storeLog';
import { profileObj } from '../profile/PlayerProfile';
import { runtimeState } from '../runtimeState';

// pending: coin sync of the coins module (saveUnsyncedCoins, syncCoinsInBackGround)
// Recording keeps the coins owed to the server in the saved profile, so a later
// sync still reports them; the sync itself starts once the coins module exists.
const coinSync = {
  saveUnsyncedCoins(amount: number): void {
    profileObj.set({ unsyncedCoins: profileObj.unsyncedCoins + amount });
  },
  syncCoinsInBackGround(): void {},
};

/** Pays the coins an interstitial ad earned; nothing for 0 or less. */
export function processAdCoinReward(coins: number): void {
  if (!(coins > 0)) return;
  storeLog(471, `INTER_AD_COIN-${coins}`);
  runtimeState.valueListener.coins += coins;
  coinSync.saveUnsyncedCoins(coins);
  coinSync.syncCoinsInBackGround();
}
