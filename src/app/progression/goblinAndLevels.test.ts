/*
 * Checks how server rows for goblin houses, level lists and hint packs are turned into the app's
 * own form, kept in the stores and written to storage. The house tests load rows by configuration
 * number and then ask for prices, which depend on the unlock and played flags of the configuration
 * being played. The level tests also follow the start counts, which must stay as long as the level
 * list. Storage writes are mocked where their content matters, and state is reset before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageNavigationMirror } from '../../core/game/screenMirrors';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { appStore } from '../state/appState';
import { appRootState } from '../state/rootState';
import { getGoblinPrice, parsePosition, setGoblinVariables } from './goblinHouses';
import { convertHintCountPrices, saveHintCountPrices } from './hintCountPrices';
import { processLevelsObj } from './processLevelsObj';
import { progressionStore } from './progressionState';
import { resetAppTestState } from './resetAppTestState';

/**
 * Several numbers arrive as text here, as do the positions, so the tests can show that they are
 * converted. House n unlocks after map level n times 20.
 */
const houseRow = (id: number, cost: number) => ({
  goblin_house_id: id,
  unlock_after_map_lvl: String(id * 20),
  cost_coin: cost,
  difficulty: 1,
  game_limit: '90',
  game_mode_id: 2,
  letter: 4,
  house_position: '12.5,30,left',
  play_point_position: '1,2',
  goblin_position: '',
});

beforeEach(() => {
  resetAppTestState();
  // The rows are keyed by configuration number, and 7 is the one whose houses and prices count
  // unless a sub-configuration is being played.
  profileObj.config.rowId = 7;
});

describe('goblin houses', () => {
  it('splits a position into numbers and words', () => {
    expect(parsePosition('12.5,30,left')).toEqual([12.5, 30, 'left']);
    expect(parsePosition(undefined)).toEqual([]);
  });

  it('builds the houses of each map with numbers and stores the rows as received', () => {
    const write = vi.spyOn(storageService, 'setNative').mockResolvedValue(true);
    const rows = { 7: [houseRow(1, 0), houseRow(2, 40)] };
    setGoblinVariables(rows, true);
    const point = progressionStore.get().goblinHousePoint['7']!;
    // Index 1 is house 2: its unlock level is 2 times 20, and the texts for the levels and the
    // game limit have become numbers.
    expect(point.goblinHouseLevels[1]).toEqual({
      level: 2,
      afterMapLevel: 40,
      costCoin: 40,
      difficulty: 1,
      gameLimit: 90,
      gameModeId: 2,
      guessLength: 4,
    });
    expect(point.HousePointPositions['2']).toEqual([12.5, 30, 'left']);
    expect(point.CharacterPositions['1']).toEqual([]);
    // What is stored is the rows as they came, not the converted houses, so a stored copy has the
    // same shape as a server answer.
    expect(write).toHaveBeenCalledWith('goblinVariables', JSON.stringify(rows));
    // The same object is expected in both places, not an equal copy.
    expect(appRootState.goblinHousePointRef).toBe(progressionStore.get().goblinHousePoint);
  });

  // Saving is asked for in each case, so the missing write shows that empty input does not
  // overwrite rows stored earlier.
  it.each([[undefined], [null], [{}], [[]]])('ignores rows without a configuration: %j', (rows) => {
    const write = vi.spyOn(storageService, 'setNative');
    setGoblinVariables(rows, true);
    expect(progressionStore.get().goblinHousePoint).toEqual({});
    expect(write).not.toHaveBeenCalled();
  });

  describe('price life cycle', () => {
    beforeEach(() => setGoblinVariables({ 7: [houseRow(1, 30), houseRow(2, 40), houseRow(3, 45)], 12: [houseRow(1, 10), houseRow(2, 80)] }));

    // The flag lists go by house number minus one, so house 2 reads index 1. A played house costs
    // half, rounded down: 45 gives 22.5 and so 22. House 9 has no row and yields 0.
    it.each([
      ['house 1 before it is unlocked is free', [0, 0, 0], [0, 0, 0], 1, 0],
      ['house 1 once unlocked costs its price', [1, 0, 0], [0, 0, 0], 1, 30],
      ['house 2 costs its price', [1, 1, 0], [0, 0, 0], 2, 40],
      ['house 2 played before costs half', [1, 1, 0], [0, 1, 0], 2, 20],
      ['an odd price halves down to whole coins', [1, 1, 1], [0, 0, 1], 3, 22],
      ['an unknown house costs nothing', [1, 1, 1], [0, 0, 0], 9, 0],
    ])('%s', (_name, unlock, played, house, price) => {
      profileObj.access_flags.acs_goblin_unlock = unlock;
      profileObj.goblin_has_played = played;
      expect(getGoblinPrice(house)).toBe(price);
    });

    it('a sub-configuration reads its own flags and houses', () => {
      pageNavigationMirror.playingSubConfig = 12;
      profileObj.sub_config_data = [
        {
          config_number: '12',
          map_lvl: 1,
          levelsState: [],
          starArr: [],
          endGame: false,
          newChapter: false,
          goblinHasPlayed: [0, 1],
          accessFlags: { acs_goblin_unlock: [1, 1] },
        },
      ];
      // Configuration 7 asks 30 for house 1, so 10 can only come from the rows of 12. The number
      // 12 also has to match the text '12' in the profile's data.
      expect(getGoblinPrice(1)).toBe(10);
      // House 2 costs 80 in this configuration and was played before by the sub-configuration's
      // own flags, which halves it to 40.
      expect(getGoblinPrice(2)).toBe(40);
    });
  });
});

describe('processLevelsObj', () => {
  const levels = (count: number) => Array.from({ length: count }, (_, index) => ({ level_id: index + 1, max_stars: 3 }));

  it('pads the start counts to the level list, stores them and counts the levels', async () => {
    appRootState.story_lvl_start_count = Array(40).fill(1);
    const writeFile = vi.spyOn(storageService, 'setFileSystem').mockResolvedValue(true);
    await processLevelsObj(levels(60), 7);
    // The 40 counts already there are kept and 20 zeros are added behind them, one for each level
    // without a count.
    expect(appRootState.story_lvl_start_count).toEqual([...Array(40).fill(1), ...Array(20).fill(0)]);
    expect(JSON.parse(localStorage.getItem('story_lvl_start_count')!)).toHaveLength(60);
    expect(appStore.get().levelsCountByConfig).toEqual({ 7: 60 });
    expect(runtimeState.levelsObjLen).toEqual({ 7: 60 });
    expect(runtimeState.maxStars['7']).toHaveLength(60);
    expect(writeFile).toHaveBeenCalledWith('levels_7', JSON.stringify(levels(60)));
  });

  // A text stands for a list that came from storage, so writing it back would be needless; the
  // list passed as an array above is written.
  it('reads a stored text without writing the file again', async () => {
    const writeFile = vi.spyOn(storageService, 'setFileSystem');
    await processLevelsObj(JSON.stringify(levels(3)), 12);
    expect(appStore.get().levelsCountByConfig).toEqual({ 12: 3 });
    expect(writeFile).not.toHaveBeenCalled();
  });

  it('changes nothing for an empty text and fails for a text that is not JSON', async () => {
    await processLevelsObj('', 7);
    expect(appStore.get().levelsCountByConfig).toEqual({});
    // The rejection is awaited before the last check, which shows that a text that fails to parse
    // leaves the counts as they were.
    await expect(processLevelsObj('{oops', 7)).rejects.toThrow();
    expect(appStore.get().levelsCountByConfig).toEqual({});
  });
});

describe('hint pack prices', () => {
  it('converts the server rows and stores the list', () => {
    const write = vi.spyOn(storageService, 'setNative').mockResolvedValue(true);
    saveHintCountPrices([
      { item_hint_id: 10, how_many: '3', cost_coin: 50 },
      { item_hint_id: 16, how_many: 2, cost_coin: '70' },
    ]);
    // The item number alone picks the type and name: 10 gives SH and 16 gives SP. Counts and
    // prices become numbers whichever form they arrive in.
    const prices = [
      { type: 'SH', name: 'silver', howMany: 3, costCoin: 50 },
      { type: 'SP', name: 'sneakPeek', howMany: 2, costCoin: 70 },
    ];
    expect(progressionStore.get().hintCountPrices).toEqual(prices);
    expect(write).toHaveBeenCalledWith('hintCountPrices', JSON.stringify(prices));
  });

  // An unknown item is dropped rather than thrown on, so one strange row does not cost the player
  // the other packs.
  it('leaves out a pack of an item it does not know', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(convertHintCountPrices([{ item_hint_id: 99, how_many: 1, cost_coin: 5 }])).toEqual([]);
  });
});
