/*
 * Calls chargeHint and canPayHint with hand-made hint records and checks what one use costs. The
 * host built for a test stands in for the game: mocks catch the coins and dispatches, while
 * storeLog gathers its rows as "id text" strings. Expectations read the returned result together
 * with these side effects, because the result alone would not show a wrong amount or a missing
 * row. A charge leaves the records as they were, since dispatch is a mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { canPayHint, chargeHint, type ChargeHost } from './chargeHint';
import type { HintRecord, HintRecords } from './hintTypes';

/**
 * With no limit and an empty log, status and price alone decide the outcome unless extra says
 * more. A status above 0 is an owned count, 0 means coins must pay, and -1 is locked.
 */
function rec(status: number, priceNum?: number, extra: Partial<HintRecord> = {}): HintRecord {
  return {
    position: 1,
    log: [],
    unlockLevel: 1,
    comicUnlockLevel: null,
    initialCount: 1,
    limit: null,
    comic: false,
    isEnable: true,
    status,
    isAnimate: false,
    priceNum,
    ...extra,
  };
}

/**
 * extra is spread last, so it replaces defaults such as the 100 coins; a storeLog passed there
 * would leave logs empty.
 */
function host(records: HintRecords, extra: Partial<ChargeHost> = {}): ChargeHost & { logs: string[] } {
  const logs: string[] = [];
  return {
    records,
    isMultiGame: false,
    totalCoins: 100,
    isTimed: () => false,
    brainFreezeCoin: () => 30,
    buyCoin: vi.fn(),
    storeLog: (id, text) => logs.push(`${id} ${text}`),
    dispatch: vi.fn(),
    setIsMultiHintProcessing: vi.fn(),
    logs,
    ...extra,
  };
}

describe('chargeHint', () => {
  it('charges a limit-1 golden hint at its first use, from the log before the use', () => {
    const charge = host({ GH: rec(0, 40, { limit: 1, log: ['A'] }) });
    // The record's log already holds this use, which against limit 1 would give 'none'. The empty
    // logBefore makes the limit check see zero uses, so the 40 coins are taken.
    expect(chargeHint('GH', true, charge, [])).toBe('coins');
    expect(charge.buyCoin).toHaveBeenCalledWith(-40);
    expect(charge.logs).toEqual(['468 USED_HINT_COIN_SPEND-40', '89 SH_1_C']);
  });

  it('takes one owned count through setHint and logs _F', () => {
    const charge = host({ EH: rec(3, 50) });
    expect(chargeHint('EH', true, charge)).toBe('count');
    expect(charge.dispatch).toHaveBeenCalledWith({ type: 'setHint', payload: { key: 'EH', value: 2 } });
    expect(charge.logs).toEqual(['89 SH_2_F']);
    expect(charge.buyCoin).not.toHaveBeenCalled();
  });

  it('takes nothing while a timed hint runs and logs _T', () => {
    // The count of 2 would otherwise drop to 1; a running timed hint blocks both the count and the
    // coin branch.
    const charge = host({ GH: rec(2, 40) }, { isTimed: (code) => code === 'GH' });
    expect(chargeHint('GH', true, charge)).toBe('timed');
    expect(charge.dispatch).not.toHaveBeenCalled();
    expect(charge.logs).toEqual(['89 SH_1_T']);
  });

  // The rows stop at different conditions: 30 coins are below the price of 40, status -1 fails the
  // count test, applied is false, and one log entry meets limit 1.
  it.each<[string, HintRecords, boolean | undefined, Partial<ChargeHost>]>([
    ['a price above the coins', { GH: rec(0, 40) }, true, { totalCoins: 30 }],
    ['a locked code', { GH: rec(-1, 40) }, true, {}],
    ['nothing applied', { GH: rec(0, 40) }, false, {}],
    ['a reached limit', { GH: rec(0, 40, { limit: 1, log: ['A'] }) }, true, {}],
  ])('charges nothing and logs nothing for %s', (_name, records, applied, extra) => {
    const charge = host(records, extra);
    expect(chargeHint('GH', applied, charge)).toBe('none');
    expect(charge.logs).toEqual([]);
    expect(charge.buyCoin).not.toHaveBeenCalled();
    // The processing flag is cleared on the uncharged path too, or it would stay set after a
    // refused use.
    expect(charge.setIsMultiHintProcessing).toHaveBeenCalledWith(false);
  });

  it('uses the solo indexes in robot games and the multi ones in two-player games', () => {
    const robot = host({ SH: rec(1, 20) });
    chargeHint('SH', true, robot);
    expect(robot.logs).toEqual(['89 SH_0_F']);
    const multi = host({ F: rec(0, 30, { limit: 1, log: ['X'] }) }, { isMultiGame: true });
    // A spell in a two-player game is charged whatever its log and applied say.
    expect(chargeHint('F', undefined, multi)).toBe('coins');
    expect(multi.logs).toEqual(['468 USED_HINT_COIN_SPEND-30', '52 MH_3_C']);
  });

  it('charges the lucky pick with the silver count under its own limit', () => {
    // The payment goes to the SH record, 2 becoming 1, while the limit is read from the LP record
    // and its own log.
    const charge = host({ SH: rec(2, 20), LP: rec(0, undefined, { limit: 1, log: [] }) });
    expect(chargeHint('LP', true, charge)).toBe('count');
    expect(charge.dispatch).toHaveBeenCalledWith({ type: 'setHint', payload: { key: 'SH', value: 1 } });
    const reached = host({ SH: rec(2, 20), LP: rec(0, undefined, { limit: 1, log: ['ALL'] }) });
    expect(chargeHint('LP', true, reached)).toBe('none');
  });

  it('charges the picker whatever applied says, and the brain freeze at its game price', () => {
    // PH skips the limit and applied tests, so a full log and applied false still end in 'coins'.
    const picker = host({ PH: rec(0, 40, { limit: 1, log: ['A'] }) });
    expect(chargeHint('PH', false, picker)).toBe('coins');
    // The record has no priceNum; the price of 30 comes from brainFreezeCoin and is covered by the
    // default 100 coins.
    const freeze = host({ BFH: rec(0, undefined) }, { brainFreezeCoin: () => 30 });
    expect(chargeHint('BFH', true, freeze)).toBe('coins');
    expect(freeze.logs).toEqual(['468 USED_HINT_COIN_SPEND-30', '89 SH_3_C']);
  });
});

describe('canPayHint', () => {
  // Exactly 40 coins for a price of 40 are enough. A timed hint and a code without a price pass
  // with 0 coins, because both return before the coins are compared.
  it.each<[string, HintRecords, Partial<ChargeHost>, boolean]>([
    ['owned', { GH: rec(2, 40) }, {}, true],
    ['coins enough', { GH: rec(0, 40) }, { totalCoins: 40 }, true],
    ['coins too few', { GH: rec(0, 40) }, { totalCoins: 25 }, false],
    ['timed', { GH: rec(0, 40) }, { totalCoins: 0, isTimed: () => true }, true],
    ['no price', { WDH: rec(0) }, { totalCoins: 0 }, true],
    ['no record', {}, {}, false],
  ])('%s: %s', (_name, records, extra, payable) => {
    // Empty records have no first key, so the fallback code GH is looked up and finds no record.
    const code = Object.keys(records)[0] ?? 'GH';
    expect(canPayHint(code, host(records, extra))).toBe(payable);
  });
});
