/*
 * Checks how coin changes are counted as unsynced and handed to the server. Hint_Coin is replaced
 * by a stub that stores each request with its callbacks, so a test decides when and how a sync
 * ends. The unsynced amount sits on the profile and the balance on runtimeState, both shared and
 * set again before each test. A sync in flight is shared state as well, which is why the leftovers
 * are settled after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchApi } from '../api/FetchApi';
import type { HintCoinOptions } from '../api/endpoints/ChestApi';
import type { OnData, OnError, RequestBody } from '../api/types';
import { profileObj } from '../profile/PlayerProfile';
import { runtimeState } from '../runtimeState';
import { buyCoin, isCoinSyncRunning, saveUnsyncedCoins, syncCoinsInBackGround } from './coinSync';

interface SentSync {
  fields: RequestBody;
  onData: OnData;
  onError: OnError;
  options: HintCoinOptions;
}

let sent: SentSync[];

beforeEach(() => {
  sent = [];
  // Nothing is answered here, so a sync stays in flight until the test calls one of the stored
  // callbacks.
  vi.spyOn(fetchApi.chest, 'Hint_Coin').mockImplementation((fields, onData, onError, options = {}) => {
    sent.push({ fields, onData: onData!, onError: onError!, options });
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  profileObj.set({ unsyncedCoins: 0 }, false);
  runtimeState.isOnline = true;
  runtimeState.valueListener.coins = 100;
});

afterEach(() => {
  // Settle whatever a test left in flight, so the next one starts without a running sync.
  for (const sync of sent) sync.onError();
});

describe('coin sync', () => {
  it('sends the unsynced amount with unchanged hint counts', () => {
    saveUnsyncedCoins(50);
    syncCoinsInBackGround();
    expect(sent.map(({ fields }) => fields)).toEqual([
      {
        coins_to_update: 50,
        solo_hints_to_update: '[0,0,0,0,0,0,0]',
        multi_hints_to_update: '[0,0,0,0,0]',
      },
    ]);
    expect(isCoinSyncRunning()).toBe(true);
  });

  it('keeps coins won while a sync is in flight for the next sync', () => {
    saveUnsyncedCoins(50);
    syncCoinsInBackGround();
    // The unsynced total is now 50 + 20 = 70, but no second request goes out while the first is
    // running. Its success takes off only the 50 it carried, leaving 20.
    buyCoin(20);
    expect(sent).toHaveLength(1);
    sent[0]!.onData({ success: 1 });
    expect(profileObj.unsyncedCoins).toBe(20);
    expect(isCoinSyncRunning()).toBe(false);
    syncCoinsInBackGround();
    expect(sent[1]!.fields.coins_to_update).toBe(20);
  });

  // The running flag has to stay clear in these cases, because no answer would ever come to reset
  // it.
  it.each([
    { state: 'offline', prepare: () => (runtimeState.isOnline = false), amount: 50 },
    { state: 'nothing unsynced', prepare: () => {}, amount: 0 },
    { state: 'a broken amount', prepare: () => {}, amount: Number.NaN },
  ])('sends nothing when $state and leaves the flag clear', ({ prepare, amount }) => {
    profileObj.set({ unsyncedCoins: amount }, false);
    prepare();
    syncCoinsInBackGround();
    expect(sent).toEqual([]);
    expect(isCoinSyncRunning()).toBe(false);
  });

  it('a failed sync keeps the amount unsynced', () => {
    saveUnsyncedCoins(30);
    syncCoinsInBackGround();
    sent[0]!.onError(new Error('network'));
    expect(profileObj.unsyncedCoins).toBe(30);
    expect(isCoinSyncRunning()).toBe(false);
  });

  // The queue and error callbacks can arrive in either order. Both must end the same way: 30 + 5 =
  // 35 unsynced, less the 30 now held by the queue, leaves 5. Keeping the 30 would send it twice.
  it.each([
    {
      order: 'queued, then failed',
      settle: (sync: SentSync) => {
        sync.options.onQueued?.();
        sync.onError(new Error('network'));
      },
    },
    {
      order: 'timed out, then queued',
      settle: (sync: SentSync) => {
        sync.onError();
        sync.options.onQueued?.();
      },
    },
  ])('an amount the request queue took over ($order) is no longer unsynced', ({ settle }) => {
    saveUnsyncedCoins(30);
    syncCoinsInBackGround();
    buyCoin(5);
    settle(sent[0]!);
    expect(profileObj.unsyncedCoins).toBe(5);
    syncCoinsInBackGround();
    expect(sent[1]!.fields.coins_to_update).toBe(5);
  });
});

describe('saveUnsyncedCoins', () => {
  // Adding either value would spoil the total for good, so the earlier 40 has to survive.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])('keeps the unsynced total when given %s', (n) => {
    saveUnsyncedCoins(40);
    saveUnsyncedCoins(n);
    expect(profileObj.unsyncedCoins).toBe(40);
  });
});

describe('buyCoin', () => {
  it('adds to the balance, records the change and syncs it', () => {
    // A negative amount is a spend: the balance goes from 100 to 60 and -40 is recorded and sent.
    buyCoin(-40);
    expect(runtimeState.valueListener.coins).toBe(60);
    expect(profileObj.unsyncedCoins).toBe(-40);
    expect(sent[0]!.fields.coins_to_update).toBe(-40);
  });

  it('records nothing when the coin setter refuses the spend', () => {
    const original = runtimeState.valueListener;
    let coins = 10;
    runtimeState.valueListener = {
      ...original,
      get coins() {
        return coins;
      },
      // This setter drops negative balances, so 10 - 40 = -30 leaves the coins at 10. Recording
      // the spend anyway would charge the player on the server for something refused here.
      set coins(value: number) {
        if (value >= 0) coins = value;
      },
    };
    try {
      buyCoin(-40);
      expect(coins).toBe(10);
      expect(profileObj.unsyncedCoins).toBe(0);
      expect(sent).toEqual([]);
    } finally {
      // The listener is shared, so it is put back even when an expectation above fails.
      runtimeState.valueListener = original;
    }
  });
});
