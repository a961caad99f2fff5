import { beforeEach, describe, expect, it, vi } from 'vitest';

const storeLog = vi.hoisted(() => vi.fn());
vi.mock('../logs/storeLog', () => ({ storeLog }));

import { profileObj } from '../profile/PlayerProfile';
import { runtimeState } from '../runtimeState';
import { processAdCoinReward } from './processAdCoinReward';

describe('processAdCoinReward', () => {
  beforeEach(() => {
    storeLog.mockClear();
    runtimeState.valueListener.coins = 100;
    profileObj.set({ unsyncedCoins: 5 }, false);
  });

  it('pays the coins, logs them and keeps them as owed to the server', () => {
    const save = vi.spyOn(profileObj, 'set');
    processAdCoinReward(25);
    expect(runtimeState.valueListener.coins).toBe(125);
    expect(profileObj.unsyncedCoins).toBe(30);
    expect(save).toHaveBeenCalledWith({ unsyncedCoins: 30 });
    expect(storeLog).toHaveBeenCalledWith(471, 'INTER_AD_COIN-25');
  });

  it.each([0, -3, Number.NaN])('changes nothing and logs nothing for %s', (coins) => {
    processAdCoinReward(coins);
    expect(runtimeState.valueListener.coins).toBe(100);
    expect(profileObj.unsyncedCoins).toBe(5);
    expect(storeLog).not.toHaveBeenCalled();
  });
});
