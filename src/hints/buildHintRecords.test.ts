/*
 * Checks how cost fields become prices by hint code, and how configuration rows, those prices and
 * the profile's counts become hint records. The later tests feed one result into the next build,
 * since a build starts from the current records and replaces, removes or keeps each of them. Costs
 * and counts are shared constants; each test supplies its own rows.
 */
import { describe, expect, it } from 'vitest';
import type { HintConfigEntry } from '../core/profile/profileTypes';
import { buildHintRecords } from './buildHintRecords';
import { hintPricesOf } from './hintPrices';
import type { HintRecord } from './hintTypes';

/**
 * The four brain-freeze costs, 30, 31, 45 and 32, all differ, so two swapped fields would fail the
 * test.
 */
const costs = {
  s_hint: 20,
  g_hint: 35,
  e_hint: 50,
  m_hint: 60,
  p_hint: 40,
  sbf_hint: 30,
  rbf_hint: 31,
  bf_hint: 45,
  msbf_hint: 32,
  sp_hint: 20,
  dm_hint: 25,
  fs_hint: 26,
  f_hint: 30,
  pw_hint: 15,
  eo_hint: 25,
};

/**
 * The extra fields are spread last and override the defaults, so a test names only what it is
 * about.
 */
function row(position: number | null, extra: Partial<HintConfigEntry> = {}): HintConfigEntry {
  return { position, unlockLevel: 3, comicUnlockLevel: null, initialCount: 2, limit: null, ...extra };
}

/**
 * GH at 0 and EH left out are different cases: the first gives status 0, the second -1.
 */
const counts: Record<string, number> = { SH: 3, GH: 0, SP: 2, WDH: 1 };
const getCount = (code: string) => counts[code];

describe('hint prices', () => {
  it.each([
    ['SH', 20],
    ['GH', 35],
    ['EH', 50],
    ['MH', 60],
    ['PH', 40],
    ['SP', 20],
    ['DM', 25],
    ['FS', 26],
    ['F', 30],
    ['PWH', 15],
    ['EOH', 25],
  ])('%s costs %d', (code, price) => {
    expect(hintPricesOf(costs)[code]).toBe(price);
  });

  it('gives the brain freeze its four prices and no other code a price', () => {
    const prices = hintPricesOf(costs);
    // The sources are sbf_hint, rbf_hint, bf_hint and msbf_hint, in the order of these fields.
    expect(prices.BFH).toEqual({ defaultSolo: 30, sensitive: 31, defaultMulti: 45, frozenTime: 32 });
    for (const code of ['WDH', 'SHH', 'AFH', 'WCH', 'LBH', 'BTH', 'RIH', 'LP', 'WOF', 'RB'])
      expect(prices[code]).toBeUndefined();
  });

  it('reads prices sent as text and leaves out broken ones', () => {
    const prices = hintPricesOf({ s_hint: '20', g_hint: 'x', sbf_hint: 30 });
    expect(prices.SH).toBe(20);
    expect(prices.GH).toBeUndefined();
    // One valid brain-freeze cost out of four is not enough; the price is left out whole and not
    // filled in part.
    expect(prices.BFH).toBeUndefined();
  });
});

describe('buildHintRecords', () => {
  it('builds a full record per row with the profile count and the price', () => {
    const records = buildHintRecords(
      {},
      { hints: { SH: row(1), WDH: row(8, { limit: 1 }), SP: row(1, { initialCount: 5 }) }, costs, getCount },
    );
    expect(records?.SH).toEqual<HintRecord>({
      position: 1,
      log: [],
      unlockLevel: 3,
      comicUnlockLevel: null,
      initialCount: 2,
      limit: null,
      comic: false,
      priceNum: 20,
      isEnable: true,
      status: 3,
      isAnimate: false,
    });
    // A code without a price has no priceNum key at all, which toEqual alone would not tell from
    // an undefined one.
    expect(records?.WDH).not.toHaveProperty('priceNum');
    expect(records?.WDH?.limit).toBe(1);
    // A spell's initial count reaches its record unchanged.
    expect(records?.SP?.initialCount).toBe(5);
    // With no earlier records, the keys follow the order of the rows.
    expect(Object.keys(records ?? {})).toEqual(['SH', 'WDH', 'SP']);
  });

  it.each([
    ['no unlock data', { hints: { SH: row(1) }, costs: null }],
    ['no hint rows', { hints: null, costs }],
  ])('builds nothing with %s', (_name, sources) => {
    // Null tells the caller to keep its records, unlike an empty object, which would mean that
    // none are left.
    expect(buildHintRecords({}, { ...sources, getCount })).toBeNull();
  });

  it('removes a record at a null position and restores it with a fresh log from a later row', () => {
    const first = buildHintRecords({}, { hints: { GH: row(2) }, costs, getCount });
    // A log entry and the comic flag mark the record as used, so the restored one can be told from
    // it.
    const played = { ...first, GH: { ...first!.GH!, log: ['A'], comic: true } };
    const removed = buildHintRecords(played, { hints: { GH: row(null) }, costs, getCount });
    expect(removed).not.toHaveProperty('GH');
    const restored = buildHintRecords(removed!, { hints: { GH: row(2) }, costs, getCount });
    // Status 0 comes from the count of GH: unlocked, but none owned.
    expect(restored?.GH).toMatchObject({ position: 2, log: [], comic: false, status: 0 });
  });

  it('keeps the timer entries, which have no row', () => {
    // Borrows a built SH record for its shape; only the code WOF, which has no row, matters here.
    const timer: HintRecord = {
      ...buildHintRecords({}, { hints: { SH: row(1) }, costs, getCount })!.SH!,
      position: 7,
    };
    const records = buildHintRecords({ WOF: timer }, { hints: { SH: row(1) }, costs, getCount });
    // The same object is expected, not an equal copy, as codes without a row are carried over
    // untouched.
    expect(records?.WOF).toBe(timer);
  });

  it('marks a code the profile does not count as not unlocked', () => {
    // EH has a row and a price but no count, so the undefined count becomes -1.
    expect(buildHintRecords({}, { hints: { EH: row(3) }, costs, getCount })?.EH?.status).toBe(-1);
  });
});
