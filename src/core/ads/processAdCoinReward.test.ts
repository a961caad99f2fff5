import { beforeEach, describe, expect, it, vi } from 'vitest';

const storeLog = vi.hoisted(() => vi.fn());
vi.mock('../logs/storeLog', () => ({ storeLog }));
const syncCoinsInBackGround = vi.hoisted(() => vi.fn());
vi.mock('../coins/coinSync', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../coins/coinSync')>()),
  syncCoinsInBackGround,
}));

import { profileObj } from '../profile/PlayerProfile';
import { runtimeState } from '../runtimeState';
import { processAdCoinReward } from './processAdCoinReward';

describe('processAdCoinReward', () => {
  beforeEach(() => {
    storeLog.mockClear();
    syncCoinsInBackGround.mockClear();
    runtimeState.valueListener.coins = 100;
    profileObj.set({ unsyncedCoins: 5 }, false);
  });

  it('pays the coins, logs them, keeps them as owed to the server and starts the sync', () => {
    processAdCoinReward(25);
    expect(runtimeState.valueListener.coins).toBe(125);
    expect(profileObj.unsyncedCoins).toBe(30);
    expect(storeLog).toHaveBeenCalledWith(471, 'INTER_AD_COIN-25');
    expect(syncCoinsInBackGround).toHaveBeenCalledTimes(1);
  });

  it.each([0, -3, Number.NaN])('changes nothing and logs nothing for %s', (coins) => {
    processAdCoinReward(coins);
    expect(runtimeState.valueListener.coins).toBe(100);
    expect(profileObj.unsyncedCoins).toBe(5);
    expect(storeLog).not.toHaveBeenCalled();
    expect(syncCoinsInBackGround).not.toHaveBeenCalled();
  });
});
