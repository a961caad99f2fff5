/*
 * Checks how the map's chapter, level and story values are worked out from a configuration's level
 * count and the player's profile. The first group calls the two pure helpers with tables of
 * numbers; the second renders the hook and compares both its result and the shared `mapState`
 * mirror. Profile and mirror are module-wide objects, so a test writes the profile fields it needs
 * before rendering, and the reset before each test keeps those writes from reaching the next one.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetGameTestState } from '../core/game/gameTestState';
import { mapState } from '../core/game/screenMirrors';
import { profileObj, type SubConfigData } from '../core/profile/PlayerProfile';
import { chapterPartOf, lvlsToUnlockChapter } from './mapVariables';
import { useMapVariables } from './useMapVariables';

/**
 * Builds the saved progress of one sub-configuration, standing at level 1 with nothing earned.
 * `extra` is spread last, so a test names just the fields it cares about, and the arrays are new
 * on each call.
 */
const subProgress = (config_number: number, extra: Partial<SubConfigData> = {}): SubConfigData => ({
  config_number,
  map_lvl: 1,
  levelsState: [],
  starArr: [],
  endGame: false,
  newChapter: false,
  goblinHasPlayed: [],
  accessFlags: { acs_goblin_unlock: [] },
  ...extra,
});

beforeEach(() => {
  resetGameTestState();
  // Makes configuration 1 the main one. Tests that pass 1 to the hook therefore read the profile's
  // own values, while 31 is looked up as a sub-configuration.
  profileObj.config.rowId = 1;
});

describe('chapters of a configuration', () => {
  // Chapters hold 20 levels and an incomplete last one is dropped once a full one exists: 45
  // levels give 2 chapters ending at level 40. The list runs one number past the total, so even 0
  // levels give [1].
  it.each([
    [0, 0, 0, [1]],
    // Fewer than 20 levels make one short chapter of the levels there are.
    [5, 1, 5, [1, 2]],
    [19, 1, 19, [1, 2]],
    [20, 1, 20, [1, 2]],
    [45, 2, 40, [1, 2, 3]],
    [100, 5, 100, [1, 2, 3, 4, 5, 6]],
  ])('%i levels give %i chapters up to level %i', (levels, chapters, maxLevel, list) => {
    expect(chapterPartOf(levels)).toEqual({
      mapTotalChapters: chapters,
      mapMaxLvl: maxLevel,
      chaptersArr: list,
    });
  });

  // The level being played counts as still to do, so the answer runs from 20 down to 1 and is not
  // 0: level 39 leaves 39 and 40, and level 21 starts a new count of 20.
  it.each([
    [20, 1],
    [21, 20],
    [39, 2],
    [40, 1],
    [1, 20],
  ])('at level %i, %i levels are left to open the next chapter', (mapLvl, left) => {
    expect(lvlsToUnlockChapter(mapLvl)).toBe(left);
  });
});

describe('useMapVariables', () => {
  it('gives the main configuration its profile values and mirrors them', () => {
    profileObj.map_lvl = 12;
    profileObj.starsArr = [3, 2, 1];
    profileObj.config.continuousStory = 2;
    const { result } = renderHook(() => useMapVariables(1, 12, { 1: 45 }));
    expect(result.current).toMatchObject({
      mapTotalChapters: 2,
      mapMaxLvl: 40,
      chaptersArr: [1, 2, 3],
      maxUnlockedLevel: 12,
      lastUnlockedLvl: 12,
      allLevelsUnlocked: false,
      starsArr: [3, 2, 1],
      continuousStory: 2,
      mapType: 'map_default',
      lastUnlockedChapter: 0,
    });
    // The mirror also carries `isGameEnd`, which the hook does not return; the stars go the other
    // way, returned but not mirrored.
    expect(mapState).toMatchObject({
      mapTotalChapters: 2,
      mapMaxLvl: 40,
      chaptersArr: [1, 2, 3],
      maxUnlockedLevel: 12,
      lastUnlockedLvl: 12,
      allLevelsUnlocked: false,
      isGameEnd: false,
      continuousStory: 2,
      lastUnlockedChapter: 0,
    });
  });

  it('stands the player on the last level of a finished map', () => {
    // Level 41 lies one past the 40 levels of the map, so the player's place has to be held back
    // to 40.
    profileObj.map_lvl = 41;
    profileObj.game_end_flag = true;
    const { result } = renderHook(() => useMapVariables(1, 41, { 1: 40 }));
    expect(result.current.lastUnlockedLvl).toBe(40);
    expect(result.current.allLevelsUnlocked).toBe(true);
    expect(mapState.isGameEnd).toBe(true);
  });

  // Three sources disagree here: level 22 from the progress beats 5 from the footer item, and
  // story mode 0 from the footer item beats 2 from the profile. The 0 matters, because a fallback
  // on falsy values would wrongly give 2.
  it('lets a sub-configuration progress win over its footer item, and the footer item over the main values', () => {
    profileObj.config.continuousStory = 2;
    profileObj.config.footerItems = [
      {
        alias: 'subconfig',
        attached_config: 31,
        config_data: { map_type: 'x', continuous_story: 0, map_lvl: 5 },
      },
    ];
    profileObj.sub_config_data = [subProgress(31, { map_lvl: 22, starArr: [1, 1], endGame: true })];
    const { result } = renderHook(() => useMapVariables(31, 1, { 1: 100, 31: 60 }));
    expect(result.current).toMatchObject({
      mapType: 'x',
      continuousStory: 0,
      maxUnlockedLevel: 22,
      starsArr: [1, 1],
      mapTotalChapters: 3,
    });
    expect(mapState).toMatchObject({ mapType: 'x', continuousStory: 0, isGameEnd: true });
  });

  it('keeps the main story mode and map type for a sub-configuration that names none', () => {
    profileObj.config.continuousStory = 2;
    profileObj.config.mapType = 'map_snow';
    // The id is text here and a number in the test above; both forms must find their footer item.
    profileObj.config.footerItems = [{ alias: 'subconfig', attached_config: '31', config_data: {} }];
    const { result } = renderHook(() => useMapVariables('31', 1, { 31: 20 }));
    expect(result.current).toMatchObject({ mapType: 'map_snow', continuousStory: 2, maxUnlockedLevel: 1 });
  });

  it('reads the profile again only when the map-level value moves', () => {
    profileObj.map_lvl = 5;
    const { result, rerender } = renderHook(({ level }) => useMapVariables(1, level, { 1: 60 }), {
      initialProps: { level: 5 },
    });
    // Changing the profile alone does not cause a new reading. The rerender with level 5 leaves
    // the memo's inputs equal, so the old value stays until level 6 is passed.
    profileObj.map_lvl = 6;
    rerender({ level: 5 });
    expect(result.current.maxUnlockedLevel).toBe(5);
    rerender({ level: 6 });
    expect(result.current.maxUnlockedLevel).toBe(6);
    expect(mapState.maxUnlockedLevel).toBe(6);
  });

  it('starts the opened chapter at 0 again after a configuration switch, in view state and mirror', () => {
    profileObj.config.footerItems = [{ alias: 'subconfig', attached_config: 31, config_data: {} }];
    const counts = { 1: 60, 31: 40 };
    const { result, rerender } = renderHook(({ id }) => useMapVariables(id, 1, counts), {
      initialProps: { id: 31 as number },
    });
    act(() => result.current.setLastUnlockedChapter(2));
    expect(result.current.lastUnlockedChapter).toBe(2);
    expect(mapState.lastUnlockedChapter).toBe(2);

    rerender({ id: 1 });
    expect(result.current.lastUnlockedChapter).toBe(0);
    expect(mapState.lastUnlockedChapter).toBe(0);
    expect(result.current.mapTotalChapters).toBe(3);

    // The updater must receive 0, the value now on view, and not the 2 stored for configuration
    // 31; otherwise this would end at 3.
    act(() => result.current.setLastUnlockedChapter((chapter) => chapter + 1));
    expect(result.current.lastUnlockedChapter).toBe(1);
    expect(mapState.lastUnlockedChapter).toBe(1);
  });
});
