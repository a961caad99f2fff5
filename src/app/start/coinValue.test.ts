/*
 * Checks the coin value's guard and what follows an accepted write. Each case starts from a
 * freshly installed value holding 30 coins, writes through the coins setter and looks at the
 * balance, the profile and the mocked callbacks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the mock its factory uses has to be hoisted as well.
 */
const storeLog = vi.hoisted(() => vi.fn());
vi.mock('../../core/logs/storeLog', () => ({ storeLog, checkUploadLogs: async () => {} }));

import { appCallbacks } from '../../core/appCallbacks';
import { fetchApi } from '../../core/api/FetchApi';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { resetAppState } from '../testing/resetAppState';
import { installCoinValue } from './coinValue';

const setTextMapCoins = vi.fn();
const setTotalCoins = vi.fn();

beforeEach(() => {
  resetAppState();
  storeLog.mockClear();
  setTextMapCoins.mockClear();
  setTotalCoins.mockClear();
  appCallbacks.setTextMapCoins = setTextMapCoins;
  appCallbacks.setTotalCoins = setTotalCoins;
  // Installed after the reset, because it takes over the balance found in the runtime state and
  // replaces the listener there.
  installCoinValue();
  runtimeState.valueListener.coins = 30;
  // Writing the starting 30 already calls both callbacks; without clearing them again the refused
  // writes would seem to have reached the header.
  setTextMapCoins.mockClear();
  setTotalCoins.mockClear();
});

describe('the guarded coin value', () => {
  it.each([
    { value: -5, text: 'NEGATIVE_COIN_-5' },
    { value: -1, text: 'NEGATIVE_COIN_-1' },
    { value: Number.NaN, text: 'NEGATIVE_COIN_NaN' },
    { value: Number.POSITIVE_INFINITY, text: 'NEGATIVE_COIN_Infinity' },
  ])('refuses $value and logs $text', ({ value, text }) => {
    runtimeState.valueListener.coins = value;
    expect(runtimeState.valueListener.coins).toBe(30);
    expect(profileObj.stars_tot).toBe(30);
    expect(setTextMapCoins).not.toHaveBeenCalled();
    expect(setTotalCoins).not.toHaveBeenCalled();
    expect(storeLog).toHaveBeenCalledWith(491, text);
  });

  it('accepts 0 and tells the profile, the header and the app context', () => {
    // Zero is the lowest balance allowed. The header gets it as text, the app context as a number.
    runtimeState.valueListener.coins = 0;
    expect(runtimeState.valueListener.coins).toBe(0);
    expect(profileObj.stars_tot).toBe(0);
    expect(setTextMapCoins).toHaveBeenCalledWith('0');
    expect(setTotalCoins).toHaveBeenCalledWith(0);
    expect(storeLog).not.toHaveBeenCalled();
  });

  it('reports earned and spent coins only after the first loading and only on a change', () => {
    const logEvent = vi.spyOn(fetchApi, 'logEvent').mockImplementation(() => {});
    runtimeState.valueListener.coins = 40;
    expect(logEvent).not.toHaveBeenCalled();
    runtimeState.isFirstLoading = false;
    // Writing 40 over 40 is accepted but differs by 0, so no event follows. Then 40 to 55 earns 15
    // and 55 to 50 spends 5, reported without a sign.
    runtimeState.valueListener.coins = 40;
    expect(logEvent).not.toHaveBeenCalled();
    runtimeState.valueListener.coins = 55;
    runtimeState.valueListener.coins = 50;
    expect(logEvent.mock.calls).toEqual([
      ['earn_virtual_currency', { vcurrency_name: 'coin', vcurrency_amount: 15 }],
      ['spend_virtual_currency', { vcurrency_name: 'coin', vcurrency_amount: 5 }],
    ]);
  });
});
