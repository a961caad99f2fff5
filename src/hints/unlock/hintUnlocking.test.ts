/*
 * Runs the unlock rules against an in-memory host and compares the counts, news, shop marks and
 * comic flags they leave behind. The fake host writes each count back to its record, so a second
 * call to runUnlocks on the same host acts as the next round. The later cases call the pure
 * helpers for comics, timed unlocks and key colours directly, without a host.
 */
import { describe, expect, it } from 'vitest';
import type { NewsItem } from '../../core/runtimeState';
import type { HintRecord, HintRecords } from '../hintTypes';
import { brainFreezeKeyColours } from './brainFreezeKeys';
import {
  dueComics,
  luckyPickSilverCount,
  runUnlocks,
  timedUnlocks,
  unlockHint,
  type ActivationState,
  type UnlockHost,
} from './hintUnlocking';

/**
 * A hint that is locked (status -1) yet due at once, since a null unlock level counts as 0. The
 * price of 20 sends it down the path with news instead of the quiet free one, and unlocking it
 * gives 3.
 */
const rec = (fields: Partial<HintRecord> = {}): HintRecord => ({
  position: 0,
  log: [],
  unlockLevel: null,
  comicUnlockLevel: null,
  initialCount: 3,
  limit: null,
  comic: false,
  isEnable: true,
  status: -1,
  isAnimate: false,
  priceNum: 20,
  ...fields,
});

interface FakeProfile {
  host: UnlockHost;
  counts: Record<string, number>;
  comics: Record<string, boolean>;
  news: NewsItem[];
  chest: Record<string, boolean>;
  luckyPick: number[];
  adTypes: string[];
  keyboardShown: number;
}

/**
 * Counts start from each record's status. LP and F_ROBOT count as already seen unless a test says
 * otherwise, which keeps those two introductions out of the cases about other hints.
 */
function fakeHost(
  records: Record<string, HintRecord>,
  options: { multi?: boolean; excluded?: string[]; comics?: Record<string, boolean> } = {},
): FakeProfile {
  const counts: Record<string, number> = {};
  for (const [code, record] of Object.entries(records)) counts[code] = record.status;
  const fake: FakeProfile = {
    counts,
    comics: { LP: true, F_ROBOT: true, ...options.comics },
    news: [],
    chest: {},
    luckyPick: [],
    adTypes: [],
    keyboardShown: 0,
    host: undefined as unknown as UnlockHost,
  };
  fake.host = {
    records: () => records as HintRecords,
    excludedHints: options.excluded ?? [],
    isMultiGame: options.multi ?? false,
    getCount: (code) => counts[code],
    // The unlock rules look at both the record's status and the count, so the two must move
    // together. The record is replaced by a copy, which leaves the object a test passed in as it
    // was.
    setCount: (code, count) => {
      counts[code] = count;
      const record = records[code];
      if (record) records[code] = { ...record, status: count };
    },
    comicShown: () => fake.comics,
    markComicShown: (code) => (fake.comics[code] = true),
    news: () => fake.news,
    pushNews: (item) => fake.news.push(item),
    chestHints: () => fake.chest,
    markChest: (code) => (fake.chest[code] = true),
    setLuckyPickCount: (count) => fake.luckyPick.push(count),
    setHintAdType: (code) => fake.adTypes.push(code),
    showBrainFreezeKeyboard: () => (fake.keyboardShown += 1),
    now: () => 1234,
  };
  return fake;
}

const solo: ActivationState = {
  maxUnlockedLevel: 12,
  isOwnTurn: true,
  isRobotGame: false,
  robotLevel: null,
  keyboardType: 'all_letters',
  maxGuessLength: 5,
};

describe('unlocking at a round start', () => {
  // Both hints are due at level 12, and GH stands before SH in the chain, so the first call gives
  // GH its 2. On the second call GH's count is no longer -1 and the chain goes on to SH, which
  // gets 5.
  it('unlocks one hint with news per round, in order: GH at level 10 first, SH at 12 the next round', () => {
    const fake = fakeHost({
      SH: rec({ unlockLevel: 12, initialCount: 5 }),
      GH: rec({ unlockLevel: 10, initialCount: 2 }),
    });
    runUnlocks(fake.host, solo);
    expect(fake.counts).toEqual({ SH: -1, GH: 2 });
    expect(fake.news).toEqual([{ type: 'hint', detail: 'GH', read: 0, time: 1234, view_flag: '0' }]);
    expect(fake.chest).toEqual({ GH: true });
    runUnlocks(fake.host, solo);
    expect(fake.counts).toEqual({ SH: 5, GH: 2 });
    expect(fake.news.map((item) => item.detail)).toEqual(['GH', 'SH']);
  });

  // The free hint is handled in a loop ahead of the chain, so it does not use up the round's one
  // unlock with news: WDH gets 0 and GH its 3 in the same call.
  it('unlocks a hint without a price quietly with 0, besides the one with news', () => {
    const fake = fakeHost({ WDH: rec({ unlockLevel: 4, priceNum: undefined }), GH: rec({ unlockLevel: 1 }) });
    runUnlocks(fake.host, solo);
    expect(fake.counts).toEqual({ WDH: 0, GH: 3 });
    expect(fake.news.map((item) => item.detail)).toEqual(['GH']);
    expect(fake.chest).toEqual({ GH: true });
  });

  // GH needs level 13 and the player has 12. SH and WDH are reached, but unlockHint returns for an
  // excluded code before it writes anything, so a second round changes nothing either.
  it('leaves what the level has not reached, and what the board excludes, locked', () => {
    const fake = fakeHost(
      { GH: rec({ unlockLevel: 13 }), SH: rec({ unlockLevel: 2 }), WDH: rec({ priceNum: undefined }) },
      { excluded: ['SH', 'WDH'] },
    );
    runUnlocks(fake.host, solo);
    runUnlocks(fake.host, solo);
    expect(fake.counts).toEqual({ GH: -1, SH: -1, WDH: -1 });
    expect(fake.news).toEqual([]);
    expect(fake.chest).toEqual({});
  });

  it.each([
    ['the images keyboard skips EH', { keyboardType: 'images' }, { EH: rec(), GH: rec() }, 'GH'],
    ['a three-letter game skips MH', { maxGuessLength: 3 }, { MH: rec(), PWH: rec() }, 'PWH'],
    ['BFH comes before EH', {}, { EH: rec(), BFH: rec() }, 'BFH'],
    ['EOH last', {}, { EOH: rec() }, 'EOH'],
  ] as const)('%s', (_name, change, records, unlocked) => {
    // The copy matters because setCount writes into the map it is given, and these maps belong to
    // the case table.
    const fake = fakeHost({ ...records });
    runUnlocks(fake.host, { ...solo, ...change });
    expect(fake.news.map((item) => item.detail)).toEqual([unlocked]);
  });

  // A due brain freeze blocks the chain: off turn the call ends with "retry" and GH is not
  // unlocked in its place. On the player's turn BFH takes the round's single unlock, so GH stays
  // at -1.
  it('waits with the brain freeze for the player turn', () => {
    const fake = fakeHost({ BFH: rec(), GH: rec() });
    expect(runUnlocks(fake.host, { ...solo, isOwnTurn: false })).toBe('retry');
    expect(fake.counts.BFH).toBe(-1);
    expect(runUnlocks(fake.host, solo)).toBe('done');
    expect(fake.counts).toEqual({ BFH: 3, GH: -1 });
    expect(fake.keyboardShown).toBe(1);
  });

  // The multi game branch compares no levels, so level 50 is no bar to a player at level 1. Each
  // call takes the first spell in order whose count is still -1, leaving FS and F for later
  // rounds.
  it('in a multi game unlocks SP, then DM, whatever the level', () => {
    const spells = { SP: rec({ unlockLevel: 50 }), DM: rec({ unlockLevel: 50 }), FS: rec(), F: rec() };
    const fake = fakeHost(spells, { multi: true });
    runUnlocks(fake.host, { ...solo, maxUnlockedLevel: 1 });
    expect(fake.news).toEqual([{ type: 'spell', detail: 'SP', read: 0, time: 1234, view_flag: '0' }]);
    runUnlocks(fake.host, { ...solo, maxUnlockedLevel: 1 });
    expect(fake.counts).toEqual({ SP: 3, DM: 3, FS: -1, F: -1 });
  });

  // A stock of 1 stays as it is, and so does -1: the introduction does not unlock a silver hint
  // that is still locked.
  it.each([
    [5, 6],
    [0, 2],
    [1, 1],
    [-1, -1],
  ])('the lucky pick turns %i silver hints into %i', (before, after) => {
    const fake = fakeHost(
      { SH: rec({ status: before, unlockLevel: 1 }), LP: rec({ unlockLevel: 1 }) },
      {
        comics: { LP: false },
      },
    );
    // The news goes by the counted code, SH, while the shop mark is kept under LP itself.
    unlockHint('LP', fake.host);
    expect(fake.counts.SH).toBe(after);
    expect(fake.luckyPick).toEqual([0]);
    expect(fake.comics.LP).toBe(true);
    expect(fake.chest).toEqual({ LP: true });
    expect(fake.news.map((item) => item.detail)).toEqual(['SH']);
    expect(luckyPickSilverCount(before)).toBe(after);
  });

  // SH holds 4, so it is not due and the chain reaches LP, which makes it 5. That call also marks
  // the LP comic as seen, and this flag stops the second call from adding another.
  it('introduces the lucky pick once the silver hint is unlocked and its comic not yet seen', () => {
    const fake = fakeHost({ SH: rec({ status: 4 }), LP: rec({ unlockLevel: 3 }) }, { comics: { LP: false } });
    runUnlocks(fake.host, solo);
    expect(fake.counts.SH).toBe(5);
    runUnlocks(fake.host, solo);
    expect(fake.counts.SH).toBe(5);
  });

  // The tutorial is left out at robot levels 3 and 4, and on keyboards other than all_letters and
  // limited_letters, which is why level 1 on radial_swipe shows nothing.
  it.each([
    [2, 'all_letters', true],
    [3, 'all_letters', false],
    [4, 'all_letters', false],
    [1, 'radial_swipe', false],
  ])('the robot fire tutorial at robot level %i on %s: %s', (robotLevel, keyboardType, shown) => {
    const fake = fakeHost({ F: rec() }, { comics: { F_ROBOT: false } });
    runUnlocks(fake.host, { ...solo, isRobotGame: true, robotLevel, keyboardType });
    expect(fake.comics.F_ROBOT).toBe(shown);
    // The tutorial gives no news, no mark and no spell count.
    expect([fake.news, fake.chest, fake.counts.F]).toEqual([[], {}, -1]);
  });

  // An offer shares the news and exclusion of the hint it stands for, but unlockHint returns
  // before the step that sets a count, so both stay at 0.
  it('sets the ad offers on their buttons and no count', () => {
    const fake = fakeHost({ GH: rec({ status: 0 }), EH: rec({ status: 0 }) });
    unlockHint('AD_GH', fake.host);
    unlockHint('AD_EH', fake.host);
    expect(fake.adTypes).toEqual(['GH', 'EH']);
    expect(fake.counts).toEqual({ GH: 0, EH: 0 });
  });
});

describe('comics, timed unlocks and the brain-freeze keys', () => {
  // The comic level must match exactly: SH's 11 has passed at level 12, and at 13 GH's 12 has
  // passed too. PH has a null comic level and never starts one.
  it('starts a comic only at its level and only while the profile has not seen it', () => {
    const records = { GH: rec({ comicUnlockLevel: 12 }), SH: rec({ comicUnlockLevel: 11 }), PH: rec() };
    expect(dueComics(records, 12, {})).toEqual(['GH']);
    expect(dueComics(records, 12, { GH: true })).toEqual([]);
    expect(dueComics(records, 13, {})).toEqual([]);
  });

  // BFH is appended to the given codes, so it comes out although the list does not name it. GH
  // drops out because its status is 2, and SP is not considered, being in neither place.
  it('unlocks the locked codes of a running timed hint, the brain freeze included', () => {
    const records = { SH: rec(), GH: rec({ status: 2 }), BFH: rec(), SP: rec() };
    expect(timedUnlocks(records, ['SH', 'GH'], (code) => code !== 'SP')).toEqual(['SH', 'BFH']);
  });

  // Letters and states are paired by position. State 5 has no colour in the table, so D gets an
  // empty string.
  it('colours each letter by its state for the active target', () => {
    expect(brainFreezeKeyColours(['A', 'B', 'C', 'D'], [1, 2, 3, 5])).toEqual({
      A: 'green',
      B: 'gold',
      C: 'gray',
      D: '',
    });
  });
});
