/*
 * Pins the constant tables that other code looks up by id, code or length, mostly by spelling out
 * the expected entries. Where two tables describe the same thing, as with the game modes, they are
 * checked against each other. A deliberate change to a table therefore needs the matching change
 * here.
 */
import { describe, expect, it } from 'vitest';
import {
  admobAdUnitIds,
  allHintCodes,
  appLovinAdUnitIds,
  autoRegisterSchedule,
  gameModeById,
  gameModeIds,
  getAutoRegisterAttempt,
  hintCodeByItemId,
  hintIndexTable,
  slowConnectionLanguage,
  soundSets,
  startupPreferencesKeys,
  timeTrialLimitByLength,
} from './index';

describe('game modes', () => {
  // Several ids may name the same mode: 0, 1 and 21 are all the solo timer. Only 19 and 20 carry
  // the robot mark, which sets them apart from 5 and 6.
  it.each([
    [0, 'solo', 'timer', undefined],
    [1, 'solo', 'timer', undefined],
    [2, 'solo', 'time_trial', undefined],
    [3, 'solo', 'guess_trial', undefined],
    [4, 'solo', 'endless', undefined],
    [5, 'multi', 'death', undefined],
    [6, 'multi', 'scored', undefined],
    [9, 'robot', 'robomatch', undefined],
    [10, 'robot', 'scorebot', undefined],
    [19, 'multi', 'death', true],
    [20, 'multi', 'scored', true],
    [21, 'solo', 'timer', undefined],
    [22, 'solo', 'time_trial', undefined],
    [23, 'solo', 'guess_trial', undefined],
    [24, 'solo', 'limited_hearts', undefined],
  ])('id %i is %s %s', (id, gameType, gameMode, isMultiRobot) => {
    expect(gameModeById[id]).toEqual(
      isMultiRobot ? { gameType, gameMode, isMultiRobot } : { gameType, gameMode },
    );
  });

  // The gaps in the numbering must stay undefined instead of falling back to some mode.
  it.each([7, 8, 11, 12, 13, 14, 15, 16, 17, 18, 25])('id %i names no mode', (id) => {
    expect(gameModeById[id]).toBeUndefined();
  });

  // Runs from the reverse table only, as that holds one id per type and mode while several ids can
  // share a mode. The exact comparison also means that multi death must lead to 5, since the entry
  // of 19 has an extra `isMultiRobot`.
  it('ids by type and mode agree with the reverse table', () => {
    for (const [type, modes] of Object.entries(gameModeIds)) {
      for (const [mode, id] of Object.entries(modes)) {
        expect(gameModeById[id]).toEqual({ gameType: type, gameMode: mode });
      }
    }
  });

  it('has no time-trial limit above 7 letters', () => {
    expect([3, 7, 8, 12].map((length) => timeTrialLimitByLength[length])).toEqual([
      100000,
      500000,
      undefined,
      undefined,
    ]);
  });
});

describe('registration schedule', () => {
  // Only the first attempt, count 0, has the short limit; a count as high as 9 still gets 20000
  // ms.
  it.each([
    [0, 7000],
    [1, 20000],
    [2, 20000],
    [9, 20000],
  ])('attempt %i has a %i ms limit', (count, time) => {
    expect(getAutoRegisterAttempt(count).time).toBe(time);
  });

  it('shows the three texts on later attempts', () => {
    expect(autoRegisterSchedule[1]!.messages.map((message) => message.key)).toEqual([
      'INTERNET_SLOW',
      'STILL_CONNECTING',
      'CHECK_CONNECTION',
    ]);
  });

  // A regional code is matched by its language part, so 'fa-IR' gives 'fa'. A language without
  // texts of its own, or no code, gives English.
  it.each([
    ['fa-IR', 'fa'],
    ['tr', 'tr'],
    ['de', 'en'],
    [null, 'en'],
  ])('language of %s is %s', (code, language) => {
    expect(slowConnectionLanguage(code)).toBe(language);
  });
});

describe('code tables', () => {
  it('reads the start-up keys in their fixed order', () => {
    expect(startupPreferencesKeys).toEqual([
      'profile',
      'goblinVariables',
      'starUnlocks',
      'hintCountPrices',
      'notif_obj',
      'saved',
      'TextData',
      'synced_app_version',
      'unlocks',
    ]);
  });

  it('lists solo hints, then spells, then brain freeze', () => {
    // With 22 codes in all, 17 come before these five.
    expect(allHintCodes.slice(-5)).toEqual(['SP', 'DM', 'FS', 'F', 'BFH']);
    expect(allHintCodes).toHaveLength(22);
  });

  it('lets the lucky pick share the silver index', () => {
    expect(hintIndexTable.solo.LP).toEqual({ index: 0, name: 'silver' });
    expect(hintCodeByItemId[25]).toBe('EOH');
  });

  it('gives every sound set every sound', () => {
    // One set serves as the reference for the others. The key lists are compared as arrays, so the
    // sounds must also be declared in the same order.
    const keys = Object.keys(soundSets.current);
    for (const set of Object.values(soundSets)) {
      expect(Object.keys(set)).toEqual(keys);
      expect(set.popup).toHaveLength(5);
      expect([...set.popup, ...set.spell_comic].every((path) => path.startsWith('sound/'))).toBe(true);
    }
  });
});

describe('ad unit ids', () => {
  it('has every format per platform, AdMob defaulting to the published test units', () => {
    for (const platform of ['android', 'ios'] as const) {
      // Sorted on both sides of the comparison, so the order in which the settings declare the
      // formats does not matter.
      expect(Object.keys(admobAdUnitIds[platform]).sort()).toEqual([
        'banner',
        'interstitial',
        'rewardinterstitial',
        'rewardvideo',
      ]);
      // Holds only while the settings keep the default test units; a build configured with its own
      // unit ids would fail here.
      for (const id of Object.values(admobAdUnitIds[platform]))
        expect(id).toMatch(/^ca-app-pub-3940256099942544\/\d{10}$/);
      expect(Object.keys(appLovinAdUnitIds[platform]).sort()).toEqual([
        'banner',
        'interstitial',
        'rewardvideo',
      ]);
    }
    // A set drops duplicates, so a size of 4 proves that no two Android formats share a unit.
    expect(new Set(Object.values(admobAdUnitIds.android)).size).toBe(4);
  });
});
