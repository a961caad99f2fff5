/*
 * Checks the repeating order of the two interstitial kinds and the start-level gate. The position
 * in the sequence lives in local storage, so asking for a kind only reads it and a separate
 * advance moves it. Expected lists therefore depend on asking before advancing in each round, and
 * on storage and profile being reset between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { profileObj } from '../profile/PlayerProfile';
import { storageService } from '../storage/storageService';
import { resetGameTestState } from './gameTestState';
import {
  advanceInterAdSequence,
  getNextInterAdType,
  interAdSequenceIndexKey,
  interAdTypeAt,
  isInterAdsStartLevelPassed,
  type InterAdType,
} from './interAdPacing';

const p = 'interstitial';
const s = 'rewarded_interstitial';

/** Asks, shows and advances n times, as the interstitial check does. */
function run(times: number, chance?: number): InterAdType[] {
  // With no chance passed, undefined lets both calls fall back to the configured chance, so one
  // helper serves the explicit and the configured cases.
  const kinds: InterAdType[] = [];
  for (let round = 0; round < times; round++) {
    kinds.push(getNextInterAdType(undefined, chance));
    advanceInterAdSequence(chance);
  }
  return kinds;
}

/**
 * Reads the raw stored text, so null means that no position was ever written, which differs from a
 * stored "0".
 */
const storedIndex = () => storageService.getLocal(interAdSequenceIndexKey);

beforeEach(resetGameTestState);

describe('interstitial sequence', () => {
  it('for chance "75" shows p, p, p, s and cycles the stored index', () => {
    // The chance is text here and is converted with Number. For 75 the sequence has floor(100 /
    // 25) = 4 places, of which the first floor(75 / 25) = 3 are primary.
    profileObj.config.primaryInterAdChance = '75';
    const indexes: (string | null)[] = [];
    const kinds: InterAdType[] = [];
    for (let round = 0; round < 8; round++) {
      kinds.push(getNextInterAdType());
      advanceInterAdSequence();
      indexes.push(storedIndex());
    }
    expect(kinds).toEqual([p, p, p, s, p, p, p, s]);
    expect(indexes).toEqual(['1', '2', '3', '0', '1', '2', '3', '0']);
  });

  it('treats a stale stored index as the other kind and wraps it on the next advance', () => {
    // Place 7 lies beyond the 4 places of chance 75. It is read as the last place, 3, which is not
    // below 3 and so gives the other kind; advancing stores (7 + 1) % 4 = 0.
    storageService.setLocal(interAdSequenceIndexKey, '7');
    expect(getNextInterAdType(p, 75)).toBe(s);
    advanceInterAdSequence(75);
    expect(storedIndex()).toBe('0');
    expect(getNextInterAdType(p, 75)).toBe(p);
  });

  // Rounding down makes some shares coarser than the number suggests. Chance 60 gives floor(100 /
  // 40) = 2 places with floor(60 / 40) = 1 primary, the same pattern as 50. Chance 33 gives one
  // place and no primary, so the primary kind does not appear.
  it.each([
    [50, [p, s, p, s]],
    [90, [p, p, p, p, p, p, p, p, p, s, p]],
    [60, [p, s, p, s]],
    [33, [s, s, s]],
  ])('chance %i gives %j', (chance, expected) => {
    expect(run(expected.length, chance)).toEqual(expected);
  });

  // The ends 0 and 100 are answered before any sequence is computed, which also keeps 100 from
  // dividing by zero. The list for 99 is 101 long so that it covers the full cycle of 100 and its
  // wrap.
  it.each([
    [0, [s, s, s]],
    [30, [s, s, s]],
    [60, [p, s, p, s]],
    [75, [p, p, p, s, p]],
    [99, [...Array<InterAdType>(99).fill(p), s, p]],
    [100, [p, p, p]],
  ])(
    'getNextInterAdType with chance %i, shown and advanced each time, gives its cycle',
    (chance, expected) => {
      expect(run(expected.length, chance)).toEqual(expected);
    },
  );

  it('with "100" is always primary and never moves the index', () => {
    profileObj.config.primaryInterAdChance = '100';
    expect(run(3)).toEqual([p, p, p]);
    expect(storedIndex()).toBeNull();
  });

  it('with "0" is always the other kind', () => {
    profileObj.config.primaryInterAdChance = '0';
    expect(run(3)).toEqual([s, s, s]);
  });

  it('takes the configured primary kind, whose other kind is the plain interstitial', () => {
    profileObj.config.primaryInterAdType = s;
    profileObj.config.primaryInterAdChance = '50';
    expect(run(2)).toEqual([s, p]);
    // A chance of 0 gives the other kind whatever the index is.
    expect(interAdTypeAt(s, 0, 0)).toBe(p);
  });

  it('reads an unreadable stored index as the start', () => {
    storageService.setLocal(interAdSequenceIndexKey, 'x');
    // Number("x") is NaN, which is read as place 0, so the next advance stores 1.
    expect(getNextInterAdType(p, 75)).toBe(p);
    advanceInterAdSequence(75);
    expect(storedIndex()).toBe('1');
  });
});

describe('isInterAdsStartLevelPassed', () => {
  // The highest level on any map counts: start 10 passes with main level 4 because a
  // sub-configuration is at 12. Blank text needs its own check, since Number would turn it into 0
  // and let every player pass.
  it.each([
    [10, 4, [12], true],
    [10, 4, [3], false],
    [4, 4, [], true],
    [0, 1, [], true],
    [null, 30, [40], false],
    [undefined, 30, [], false],
    ['', 30, [], false],
    ['  ', 30, [], false],
    ['abc', 30, [], false],
    ['5', 30, [], true],
  ])(
    'start level %j with map level %i and sub-configuration levels %j: %s',
    (start, mapLvl, subLevels, passed) => {
      profileObj.config.interAdsStartLevel = start as number | null; // the server may send text or nothing
      profileObj.map_lvl = mapLvl;
      // Only map_lvl affects the answer; the other fields complete the record's type.
      profileObj.sub_config_data = subLevels.map((map_lvl, index) => ({
        config_number: index + 50,
        map_lvl,
        levelsState: [],
        starArr: [],
        endGame: false,
        newChapter: false,
        goblinHasPlayed: [],
        accessFlags: { acs_goblin_unlock: [] },
      }));
      expect(isInterAdsStartLevelPassed()).toBe(passed);
    },
  );
});
