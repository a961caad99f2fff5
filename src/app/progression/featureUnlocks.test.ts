/*
 * Checks how an unlock record becomes lists of boxes, costumes and levels, and how those lists and
 * the map level open or lock the profile's access flags. Most tests choose the control-room
 * buttons, put a record into the runtime state and let updateUnlocks read it, then look at the
 * flags, the marks and the stores. Reading a record also opens what is due at that moment, so it
 * matters whether a test sets the map level before or after the read. The lists, the profile and
 * the slots are shared module state, and the timers are fake because the daily prize opens with a
 * delay. Chapter opening is tested apart, on the map state alone.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLateCode } from '../concerns/lateCode';

import { fetchApi } from '../../core/api/FetchApi';
import { mapState } from '../../core/game/screenMirrors';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type UnlocksRecord } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { appStore } from '../state/appState';
import { appRootSlots, appRootState } from '../state/rootState';
import {
  buildUnlockLists,
  getUnlockFwCost,
  isNeedUnlockChapter,
  lockUnlockFw,
  unLockFwCost,
  updateUnlocks,
} from './featureUnlocks';
import { progressionSlots } from './progressionSlots';
import { progressionStore } from './progressionState';
import { resetAppTestState } from './resetAppTestState';
import { setUnlocksData } from './setUnlocksData';
import { box, unlocksRecord } from './unlocksTestKit';

// The app calls into the concerns' late code only once it has arrived; so does this test.
beforeAll(() => loadLateCode());

const record = unlocksRecord;

/**
 * The buttons decide which features are examined at all: solo or robot each show their own place,
 * either one also shows the control room, and the daily features are examined whatever the buttons
 * are.
 */
function buttons(...aliases: string[]): void {
  profileObj.config.controlRoomBtns = aliases.map((alias) => ({ alias }));
}

/**
 * Goes through updateUnlocks rather than buildUnlockLists alone, because getUnlockFwCost takes its
 * levels from the shared lists that only a full read fills.
 */
function read(unlocks: UnlocksRecord = record()): void {
  runtimeState.unlocksObj = unlocks;
  updateUnlocks();
}

/**
 * A function, so that each check reads the flags object the profile holds at that moment and not
 * one kept from before a reset.
 */
const flags = () => profileObj.access_flags;

// Fake timers let a test step over the 1500 ms wait before the daily prize opens, and the mocked
// request keeps that opening away from the server.
beforeEach(() => {
  resetAppTestState();
  vi.useFakeTimers();
  vi.spyOn(fetchApi.rewardAdmin, 'startDailyPrize').mockImplementation(() => {});
});

afterEach(() => vi.useRealTimers());

describe('buildUnlockLists', () => {
  it('sorts the boxes once, so each box keeps its own coins, hearts and medal', () => {
    const lists = buildUnlockLists(
      record({
        mystery_boxes: [
          box(20, { extra_coins: 30, hearts: 1, medals: 'a04', challenge: 1 }),
          box(5, { extra_coins: 10, costume: 'hat' }),
          box(10, { extra_coins: 15, hearts: 2, costume: 'umbrella' }),
        ],
      }),
      ['Hat', 'Umbrella'],
      ['A hat', 'An umbrella'],
    );
    expect(lists.mysteryBoxLevels).toEqual([5, 10, 20]);
    expect(lists.mysteryBoxExtraCoins).toEqual([10, 15, 30]);
    expect(lists.mysteryBoxHearts).toEqual([0, 2, 1]);
    expect(lists.monsterLevels).toEqual([20]);
    expect(lists.chapterMedals).toEqual([{ level: 20, id: 'a04' }]);
    // The level 20 box has no costume and takes no title, so the first title goes to the first
    // costume row, the hat at level 5.
    expect(lists.mysteryCostumes).toEqual([
      { level: 5, costume: 'hat', title: 'Hat', description: 'A hat' },
      { level: 10, costume: 'umbrella', title: 'Umbrella', description: 'An umbrella' },
    ]);
    // The daily prize is listed under its feature name acs_dp, though its level is read from the
    // record's d7 field.
    expect(lists.featureUnlockLevels).toMatchObject({ robomatch: 4, scorebot: 8, acs_dp: 9 });
    expect(lists.thCoins).toBe(10);
  });

  it('gives the same box lists for sorted input, and costumes their titles in row order', () => {
    const rows = [box(5, { extra_coins: 10, hearts: 1, medals: 'm1' }), box(10, { extra_coins: 15, hearts: 2 })];
    const sorted = buildUnlockLists(record({ mystery_boxes: rows }));
    expect(sorted).toMatchObject({ mysteryBoxLevels: [5, 10], mysteryBoxExtraCoins: [10, 15], mysteryBoxHearts: [1, 2] });
    expect(sorted.chapterMedals).toEqual([{ level: 5, id: 'm1' }]);
    // Costumes are not sorted by level. If they were, the level 10 hat would come first and take
    // the title Cap.
    const costumes = buildUnlockLists(
      record({ mystery_boxes: [box(30, { costume: 'cap' }), box(10, { costume: 'hat' })] }),
      ['Cap', 'Hat'],
    ).mysteryCostumes;
    expect(costumes.map(({ level, costume, title }) => [level, costume, title])).toEqual([
      [30, 'cap', 'Cap'],
      [10, 'hat', 'Hat'],
    ]);
  });

  // Both parts are required. The error thrown here is what makes updateUnlocks drop the whole
  // record instead of using half of it.
  it.each([
    ['no mystery boxes', { mystery_boxes: undefined }],
    ['no costs and rewards', { new_costs_rewards: undefined }],
  ])('refuses a record with %s', (_name, extra) => {
    expect(() => buildUnlockLists(record(extra))).toThrow();
  });
});

describe('getUnlockFwCost', () => {
  // The expected names follow the order of the feature table, not the order of their levels, and
  // toEqual checks that order too.
  it.each([
    ['robot and solo buttons: every feature due at level 40', ['solo', 'robot'], 40, undefined, [
      'robomatch', 'acs_eod', 'four_letter', 'scorebot', 'time_trial', 'five_letter', 'guess_trial', 'endless',
      'six_letter', 'seven_letter', 'missions', 'acs_dp',
    ]],
    ['only a solo button: control-room features but no robot ones', ['solo'], 6, undefined, [
      'acs_eod', 'four_letter', 'time_trial',
    ]],
    ['no solo or robot button: only the daily features', ['quickplay'], 40, undefined, ['acs_eod', 'missions', 'acs_dp']],
    ['a robot button at the robot level', ['robot'], 4, undefined, ['robomatch', 'acs_eod']],
    ['below every level', ['solo', 'robot'], 2, undefined, []],
  ])('%s', (_name, aliases, mapLvl, claimedLevel, due) => {
    buttons(...aliases);
    read();
    // Raised only after the read. Had the level been set before it, updateUnlocks would already
    // have opened these features, and an open feature is no longer due.
    profileObj.map_lvl = mapLvl;
    expect(getUnlockFwCost(claimedLevel)).toEqual(due);
  });

  it('opens the features up to a claimed level at once and silently', () => {
    buttons('solo', 'robot');
    read();
    profileObj.map_lvl = 10;
    // The claimed level 6 splits the features reached at level 10: those up to 6 are opened on the
    // spot, and those above it, such as scorebot at 8, are only returned.
    expect(getUnlockFwCost(6)).toEqual(['scorebot', 'guess_trial', 'missions', 'acs_dp']);
    // The guess trial is still 0 because being due does not open a feature; that takes a call to
    // unLockFwCost.
    expect(flags()).toMatchObject({ acs_rd: 1, acs_eod: 1, acs_l_4: 1, acs_tt: 1, acs_gt: 0 });
    expect(fetchApi.rewardAdmin.startDailyPrize).not.toHaveBeenCalled();
  });

  // The challenge box makes 4 a monster level, so one is taken off the map level before comparing:
  // at level 4 the player counts as 3, below the robot match's 4, and at level 5 as 4, which is
  // enough.
  it('opens a feature whose level is a monster level one level later', () => {
    buttons('robot');
    read(record({ mystery_boxes: [box(4, { challenge: 1 })] }));
    profileObj.map_lvl = 4;
    expect(getUnlockFwCost()).not.toContain('robomatch');
    profileObj.map_lvl = 5;
    expect(getUnlockFwCost()).toContain('robomatch');
  });

  it('reaching the robot level opens the robot match; a lower map level locks it again', () => {
    buttons('robot');
    // Set before the read this time, so that updateUnlocks itself opens the robot match and leaves
    // its mark.
    profileObj.map_lvl = 4;
    read();
    expect(flags().acs_rd).toBe(1);
    expect(runtimeState.newUnlocked).toContain('robomatch');
    // Going back to level 3 locks only what lies above it, so the event of the day keeps its flag.
    profileObj.map_lvl = 3;
    read();
    expect(flags()).toMatchObject({ acs_rd: 0, acs_eod: 1 });
  });

  // Without a robot button the robot features are skipped before their level is compared, so the
  // flag stays 1 although level 1 is below the 4 the robot match needs.
  it('keeps the flag of a feature whose place is not shown', () => {
    buttons('solo');
    profileObj.access_flags.acs_rd = 1;
    profileObj.map_lvl = 1;
    read();
    expect(flags().acs_rd).toBe(1);
  });
});

describe('unLockFwCost and lockUnlockFw', () => {
  it('opens each feature with its new mark; the daily prize a moment later and with the server', () => {
    const setAccess = vi.fn();
    appRootSlots.setAccess = setAccess;
    appRootState.pendingFeatureUnlocks = ['four_letter'];
    unLockFwCost(['four_letter', 'missions', 'acs_dp']);
    // The daily prize is still 0 here, since its opening waits on the timer while the other two
    // are set at once.
    expect(flags()).toMatchObject({ acs_l_4: 1, acs_miss: 1, acs_dp: 0 });
    // Only four_letter has an entry in the mark table; missions and the daily prize open without a
    // mark.
    expect(runtimeState.newUnlocked).toEqual(['4']);
    expect(appRootState.pendingFeatureUnlocks).toEqual([]);
    expect(setAccess).toHaveBeenCalled();
    vi.advanceTimersByTime(1500);
    expect(flags().acs_dp).toBe(1);
    expect(fetchApi.rewardAdmin.startDailyPrize).toHaveBeenCalledTimes(1);
  });

  // A value other than 1 returns after the flag is saved and before any request, and an unknown
  // name returns before the profile is touched.
  it('does not start the daily prize when it is locked again, and ignores unknown names', () => {
    profileObj.access_flags.acs_dp = 1;
    lockUnlockFw('acs_dp', 0);
    lockUnlockFw('no_such_feature');
    expect(flags().acs_dp).toBe(0);
    expect(fetchApi.rewardAdmin.startDailyPrize).not.toHaveBeenCalled();
  });
});

describe('updateUnlocks', () => {
  it('gives the same lists when the record is read twice', () => {
    buttons('solo', 'robot');
    read();
    // A deep copy, so the comparison holds the values of the first read even if a later read were
    // to change the same arrays.
    const first = structuredClone([appRootState.mysteryBoxLevels, appRootState.mysteryBoxExtraCoins, appRootState.monsterLevels]);
    read();
    expect([appRootState.mysteryBoxLevels, appRootState.mysteryBoxExtraCoins, appRootState.monsterLevels]).toEqual(first);
    expect(runtimeState.adCoins).toBe(15);
  });

  it('lists the unlocked costumes newest first', () => {
    // Ownership goes by the costume's position in the record: positions 0 and 2 are the hat and
    // the helmet, and the list is then reversed. The table below it holds all three, owned or not.
    profileObj.access_flags.acs_mystry_costume = [1, 0, 1];
    read(record({ mystery_boxes: [box(5, { costume: 'hat' }), box(10, { costume: 'cap' }), box(15, { costume: 'helmet' })] }));
    expect(appStore.get().chestUnlockedItems).toEqual(['helmet', 'hat']);
    expect(Object.keys(appStore.get().chestCustomesItems)).toEqual(['hat', 'cap', 'helmet']);
  });

  it('drops a record it cannot read and unlocks nothing', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    buttons('robot');
    // Level 40 is far above the robot match's level, so a flag still at 0 shows that the failed
    // read stopped before anything was opened.
    profileObj.map_lvl = 40;
    read(record({ mystery_boxes: undefined }));
    expect(runtimeState.unlocksObj).toBeNull();
    expect(appStore.get().unlocksObj).toBeNull();
    expect(flags().acs_rd).toBe(0);
  });
});

describe('setUnlocksData', () => {
  it('keeps the sub-configuration stars and the record, reads and stores it', () => {
    const write = vi.spyOn(storageService, 'setNative').mockResolvedValue(true);
    const extract = vi.fn();
    appRootSlots.extractUnlockStar = extract;
    // The record is handed over in three parts, and the checks below expect them joined again into
    // one equal to the original.
    const { mystery_boxes, new_costs_rewards, ...levels } = record();
    setUnlocksData(
      [
        { unlocks: 'subconfig_12', unlock_star: '30' },
        { unlocks: 'rank_2', unlock_star: 5 },
      ],
      levels,
      mystery_boxes,
      new_costs_rewards,
    );
    // Only the subconfig row is expected, with its stars turned from text into a number; the rank
    // row is left out.
    expect(extract).toHaveBeenCalledWith({ subconfig_12: 30 });
    expect(write).toHaveBeenCalledWith('starUnlocks', JSON.stringify({ subconfig_12: 30 }));
    expect(appStore.get().unlocksObj).toEqual(record());
    expect(write).toHaveBeenCalledWith('unlocks', JSON.stringify(record()));
    // These levels are in place only if the new record was also read, not merely stored.
    expect(appRootState.mysteryBoxLevels).toEqual([5, 10]);
  });
});

describe('isNeedUnlockChapter', () => {
  // The columns are the highest level, the last opened chapter, the chapter total, the result, the
  // chapter afterwards and the rendered chapters. An opening renders one chapter more than it
  // opens, so chapter 3 gives 1 to 4. Level 41 lies in chapter 3, which a map of 2 chapters cuts
  // down to 2. Where nothing opens, the rendered list keeps its starting value of 1.
  it.each([
    ['opens chapter 3 of 5 at level 41', 41, 2, 5, true, 3, [1, 2, 3, 4]],
    ['opens the first chapter on a fresh map', 1, 0, 5, true, 1, [1, 2]],
    ['nothing new within the chapter', 30, 2, 5, false, 2, [1]],
    ['never past the last chapter', 120, 5, 5, false, 5, [1]],
    ['a finished map opened at a lower chapter opens its last', 41, 1, 2, true, 2, [1, 2, 3]],
    ['a map without chapters', 41, 2, 0, false, 2, [1]],
  ])('%s', (_name, maxUnlockedLevel, last, total, opened, chapter, rendered) => {
    const setter = vi.fn();
    progressionSlots.setLastUnlockedChapter = setter;
    Object.assign(mapState, { maxUnlockedLevel, lastUnlockedChapter: last, mapTotalChapters: total });
    expect(isNeedUnlockChapter()).toBe(opened);
    expect(mapState.lastUnlockedChapter).toBe(chapter);
    expect(progressionStore.get().mapRenderedChapters).toEqual(rendered);
    if (opened) expect(setter).toHaveBeenCalledWith(chapter);
    // The slot is shared, so it is emptied to keep this row's mock from being called by later
    // code.
    progressionSlots.setLastUnlockedChapter = null;
  });
});
