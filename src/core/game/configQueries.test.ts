/*
 * Checks the config queries against hand-filled shared records instead of mocks. Each test writes
 * to the profile, the runtime state or the screen mirrors, then calls a query that reads those
 * same objects. The reset before every test is what keeps one test's values out of the next. The
 * cases concentrate on the choices between main and sub-configuration, between gallery and map,
 * and on ids or data that cannot be found.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { profileObj, type SubConfigData } from '../profile/PlayerProfile';
import { runtimeState } from '../runtimeState';
import {
  getActiveConfigChatHelp,
  getActiveConfigId,
  getBrainTrainDataByConfig,
  getConfigStoryDetails,
  getCurrentMapChapter,
  getCurrentMapLvl,
  getFooterItemExists,
  getGuessRowWidth,
  getMapTopOffset,
} from './configQueries';
import { resetGameTestState } from './gameTestState';
import { mapState, pageNavigationMirror } from './screenMirrors';

/**
 * The overrides are spread last, so a test states only the fields its query reads and they win
 * over these neutral defaults.
 */
const subConfig = (config_number: number, extra: Partial<SubConfigData> = {}): SubConfigData => ({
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

// The reset must come first: it replaces the profile's fields, config included, so a row id set
// before it would be lost. Id 7 then stands for the main configuration throughout.
beforeEach(() => {
  resetGameTestState();
  profileObj.config.rowId = 7;
});

describe('configuration in force', () => {
  it('is the playing sub-configuration, else the main one', () => {
    expect(getActiveConfigId()).toBe(7);
    pageNavigationMirror.playingSubConfig = 31;
    expect(getActiveConfigId()).toBe(31);
  });

  // The last two rows show that a sub-configuration never borrows the main help: 99 finds no
  // button and 32 finds one without chat_help, and both end as an empty list although the main
  // configuration has ['main'].
  it.each([
    ['main configuration', null, ['main']],
    ['sub-configuration with help', 31, ['sub']],
    ['sub-configuration without a button', 99, []],
    ['sub-configuration whose button has no help', 32, []],
  ])('chat help of the %s', (_, playing, expected) => {
    profileObj.config.chat_help = ['main'];
    // One id is text and the other a number on purpose. Playing 31 still finds '31' because ids
    // are compared as text.
    profileObj.config.controlRoomBtns = [
      { alias: 'subconfig', attached_config: '31', config_data: { chat_help: ['sub'] } },
      { alias: 'subconfig', attached_config: 32, config_data: {} },
    ];
    pageNavigationMirror.playingSubConfig = playing;
    expect(getActiveConfigChatHelp()).toEqual(expected);
  });

  it('finds brain-training data of the main configuration and of footer sub-configurations', () => {
    profileObj.config.brainTrain = ['main'];
    profileObj.config.footerItems = [
      { alias: 'mapPage' },
      { alias: 'subconfig', attached_config: 40, config_data: { braintrain: ['sub'] } },
    ];
    expect(getBrainTrainDataByConfig(7)).toEqual(['main']);
    expect(getBrainTrainDataByConfig(40)).toEqual(['sub']);
    expect(getBrainTrainDataByConfig(41)).toBeUndefined();
    expect(getFooterItemExists('mapPage')).toBe(true);
    expect(getFooterItemExists('mainPage')).toBe(false);
  });
});

describe('map position', () => {
  // Multiples of 20 are the edge: level 20 divides evenly and gives 20 / 20 = 1, while 21 rounds
  // down to 1 and gains 1, giving 2.
  it.each([
    [1, 1],
    [20, 1],
    [21, 2],
    [40, 2],
    [41, 3],
  ])('level %i is in chapter %i', (level, chapter) => {
    mapState.maxUnlockedLevel = level;
    expect(getCurrentMapChapter()).toBe(chapter);
  });

  it('puts the last chapter at 60 and earlier ones 5 higher each', () => {
    mapState.mapTotalChapters = 4;
    expect(getMapTopOffset(4)).toBe(60);
    // Three chapters below the last: 5 * (4 - 1) + 60 = 75.
    expect(getMapTopOffset(1)).toBe(75);
  });

  it('counts a level gallery by its won levels, else takes the map', () => {
    mapState.maxUnlockedLevel = 12;
    profileObj.config.controlRoomBtns = [
      { alias: 'subconfig', subconfig_display_type: 'levels_gallery', attached_config: 50 },
    ];
    profileObj.sub_config_data = [subConfig(50, { levelsState: [1, 1, 0, 1] })];
    // No gallery is selected yet, so the active id is 7, which no gallery button carries, and the
    // map's 12 is the answer.
    expect(getCurrentMapLvl()).toBe(12);
    runtimeState.levelGallerySubconfig = 50;
    // The states add up to 1 + 1 + 0 + 1 = 3 won levels, and the player stands one past them.
    expect(getCurrentMapLvl()).toBe(4);
    // The gallery button remains, so the query does not return to the map's 12; missing progress
    // counts as no wins, which gives level 1.
    profileObj.sub_config_data = [];
    expect(getCurrentMapLvl()).toBe(1);
  });
});

// Stars of levels 1 and 3; level 2 not won.
const gappedStars: number[] = [];
// Assigning by index leaves a real hole at index 1. The array's length is 3, yet only two entries
// count as won, so 3 levels <= 2 won is false.
gappedStars[0] = 3;
gappedStars[2] = 2;

describe('getConfigStoryDetails', () => {
  // With a map in use, the story is over only past the last of 10 levels: 11 is over, 10 is not.
  // Without a map it is over whatever the level, as in the last row.
  it.each([
    ['map in the footer, past the last level', { footerItems: [{ alias: 'mapPage' }] }, 11, true],
    ['map in the footer, levels left', { footerItems: [{ alias: 'mapPage' }] }, 10, false],
    ['map as default page', { defaultFooter: 'mapPage' }, 5, false],
    [
      'quickplay with the main page',
      {
        defaultFooter: 'chestPage',
        controlRoomBtns: [{ alias: 'quickplay' }],
        footerItems: [{ alias: 'mainPage' }],
      },
      5,
      false,
    ],
    ['no map at all', { defaultFooter: 'chestPage' }, 5, true],
  ])('main configuration: %s', (_, config, mapLvl, isOver) => {
    Object.assign(profileObj.config, config);
    profileObj.map_lvl = mapLvl;
    profileObj.starsArr = [3, 2];
    runtimeState.levelsObjLen = { '7': 10 };
    expect(getConfigStoryDetails(7)).toEqual({ mapLvl, starArr: [3, 2], isOver });
  });

  // Galleries compare the level count with the stars held, maps compare it with map_lvl. For 3
  // levels, map level 4 is over and 3 is not, even though the map rows hold no stars.
  it.each([
    ['a level gallery with every level won', 'levels_gallery', [3, 1, 2], 3, true],
    ['a level gallery with a level left', 'levels_gallery', gappedStars, 3, false],
    ['a map past its last level', 'map', [], 4, true],
    ['a map at its last level', 'map', [], 3, false],
  ])('sub-configuration: %s', (_, displayType, starArr, mapLvl, isOver) => {
    profileObj.config.controlRoomBtns = [
      { alias: 'subconfig', subconfig_display_type: displayType, attached_config: 60 },
    ];
    profileObj.sub_config_data = [subConfig(60, { map_lvl: mapLvl, starArr, levelsState: [1, 0, 1] })];
    runtimeState.levelsObjLen = { '60': 3 };
    expect(getConfigStoryDetails(60)).toEqual({
      mapLvl,
      starArr,
      isOver,
      isLevelGallery: displayType === 'levels_gallery',
      levelsState: [1, 0, 1],
    });
  });

  it('refuses a sub-configuration the profile does not know', () => {
    expect(() => getConfigStoryDetails(61)).toThrow(/configuration 61/);
  });
});

describe('getGuessRowWidth', () => {
  // The expected types matter because toBe is strict: configured and short-row widths are text,
  // while 8 letters or more return the number 90 before any configured width is looked up.
  it.each([
    [2, '45'],
    [3, '60'],
    [5, '72'],
    [8, 90],
    [9, 90],
  ])('%i letters give %j', (letters, width) => {
    profileObj.config.guessbox5lw = '72';
    expect(getGuessRowWidth(letters)).toBe(width);
  });
});
