/*
 * Runs the configuration processing against the real profile, App state, root state and run state,
 * with the file storage replaced by an in-memory map. The first group feeds server records to
 * processGameConfig, which works synchronously, and often calls it twice because its result
 * depends on the configuration, hearts, first-run mark and progress already in the profile. The
 * second group awaits setGameConfigData, which runs that processing first and then handles the
 * bundle's levels, unlocks and texts. Those states are shared singletons, so each test depends on
 * the reset done before it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLateCode } from '../concerns/lateCode';

import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { appStore } from '../state/appState';
import { appRootState } from '../state/rootState';
import { fakeFiles, level, levels, resetRun, serverConfig } from './configTestKit';
import { processGameConfig } from './processGameConfig';
import { setGameConfigData } from './setGameConfigData';

// The app calls into the concerns' late code only once it has arrived; so does this test.
beforeAll(() => loadLateCode());

let files: Map<string, string>;

beforeEach(() => {
  resetRun();
  // A new map for each test, so a level file written by one test can't satisfy the next.
  files = fakeFiles();
  // resetRun doesn't touch the page history, so it is cleared here; with null the previous-page
  // step returns at once.
  pageNavigation.prevPage = null;
});

describe('processGameConfig', () => {
  it('stores the client record with the defaults for what the server left out', () => {
    processGameConfig(serverConfig({ map_type: undefined }));
    expect(profileObj.config).toMatchObject({ rowId: 1, fontWeight: 'bold', keyboardType: 'all_letters', heartRefillSeconds: 300 });
    // An "as sent" field the server left out has no value for the run.
    expect(profileObj.config.mapType).toBeUndefined();
    // JSON has no undefined, so the key must be absent from the stored text, not present as null.
    expect(JSON.parse(profileObj.toStoredText()).config).not.toHaveProperty('mapType');
    expect(appStore.get().gameConfig).toMatchObject({ rowId: 1, language: 'en' });
    expect(profileObj.config.kbCharacters.letters.map((row) => row.letter)).toEqual(['A', 'B']);
  });

  it('resets strict mode to the configuration default and keeps the strict-mode popup mark', () => {
    profileObj.set({ Settings: { strictMode: { state: 1, popup: 1 } } }, false);
    // The processing sends only the state of strictMode, so the profile's merge turns state 1 into
    // 0 and leaves popup at 1.
    processGameConfig(serverConfig({ default_strict_mode: 0, default_pronounce: 2 }));
    expect(profileObj.Settings.strictMode).toEqual({ state: 0, popup: 1 });
    expect(profileObj.Settings.defaultPronounce).toBe(2);
  });

  it('replaces the allowed words and the languages whole', () => {
    processGameConfig(serverConfig({ allowed_words: { '3': ['ZAX'], '4': ['QUIZ'] }, available_languages: { en: 1, fa: 2 } }));
    // A plain merge would leave '3' and '4' beside '5', and fa beside en; the processing sets both
    // fields to null first to prevent that.
    processGameConfig(serverConfig({ allowed_words: { '5': ['ZEBRA'] }, available_languages: { en: 1 } }));
    expect(profileObj.config.allowedWords).toEqual({ '5': ['ZEBRA'] });
    expect(profileObj.config.availableLanguages).toEqual({ en: 1 });
  });

  it('marks a first run with a comic, and leaves the mark alone afterwards', () => {
    processGameConfig(serverConfig({ comic_slides: [{ slide: 1 }, { slide: 2 }] }));
    expect(profileObj.firstInstallFlag).toBe(-1);
    // The mark is no longer null, so the empty comic list can't turn -1 into 0.
    processGameConfig(serverConfig({ comic_slides: [] }));
    expect(profileObj.firstInstallFlag).toBe(-1);
    // Brings the mark back to null, so the same empty list now counts as a first run and gives 0.
    resetRun();
    processGameConfig(serverConfig({ comic_slides: [] }));
    expect(profileObj.firstInstallFlag).toBe(0);
  });

  // A positive maximum fills in hearts only when they are null, so 2 of 5 stays 2. A maximum of
  // zero or none at all sets them to null, even from 3.
  it.each([
    [5, null, 5],
    [5, 2, 2],
    [0, 3, null],
    [undefined, 3, null],
  ])('with max_hearts %s and the profile at %s hearts, the profile has %s', (maxHearts, hearts, expected) => {
    profileObj.set({ hearts }, false);
    processGameConfig(serverConfig({ max_hearts: maxHearts }));
    expect(profileObj.hearts).toBe(expected);
  });

  it.each([
    ['the old default page that the new footer lacks', 'mapPage', 'mainPage'],
    ['an old footer page that the new footer lacks', 'chestPage', 'mainPage'],
    ['a page of the new footer', 'eventOfTheDayPage', 'eventOfTheDayPage'],
    ['a page that was never in a footer', 'profilePage', 'profilePage'],
  ])('moves the previous page when it is %s', (_name, prev, expected) => {
    // Makes mapPage the old default and mapPage and chestPage the old footer. It also sets the
    // first-run mark, without which the next call would skip the previous-page step.
    processGameConfig(serverConfig({ footer_items: [{ alias: 'mapPage' }, { alias: 'chestPage' }] }));
    pageNavigation.prevPage = prev;
    processGameConfig(
      serverConfig({ default_footer_tab: 'mainPage', footer_items: [{ alias: 'mainPage' }, { alias: 'eventOfTheDayPage' }] }),
    );
    expect(pageNavigation.prevPage).toBe(expected);
  });

  it('chooses the offline page from the new footer', () => {
    // The default page isn't in this footer, so mapPage from the footer is chosen; with the empty
    // footer below, the default itself is the result.
    processGameConfig(serverConfig({ default_footer_tab: 'eventOfTheDayPage', footer_items: [{ alias: 'mapPage' }] }));
    expect(appRootState.offlineFallbackPage).toBe('mapPage');
    processGameConfig(serverConfig({ default_footer_tab: 'eventOfTheDayPage', footer_items: [] }));
    expect(appRootState.offlineFallbackPage).toBe('eventOfTheDayPage');
  });

  it('gives each sub-configuration its level file, progress entry and start counts, and stores no levels', async () => {
    processGameConfig(
      serverConfig({
        control_room: [
          { alias: 'solo', attached_config: null, config_data: null },
          { alias: 'subconfig', attached_config: 11, config_data: { levels: levels(5), customisations: [] } },
        ],
        footer_items: [
          { alias: 'mapPage' },
          {
            alias: 'subconfig',
            attached_config: 30,
            config_data: { levels: levels(3), goblin_houses: [{}, {}], letters: [{ kb_row: 1, letter: 'C', on_shift: 'c' }] },
          },
        ],
      }),
    );
    // The fake store fills its map during the call, so the level files are already there; this
    // waits for the profile's own save.
    await profileObj.whenSaved();
    expect(JSON.parse(files.get('levels_11')!)).toHaveLength(5);
    expect(JSON.parse(files.get('levels_30')!)).toHaveLength(3);
    // Control room buttons are processed before footer items, so 11 comes before 30. Goblin houses
    // are read from footer items only: two houses give two zeros in both lists.
    expect(profileObj.sub_config_data).toEqual([
      expect.objectContaining({ config_number: 11, map_lvl: 1, levelsState: [0, 0, 0, 0, 0], goblinHasPlayed: [] }),
      expect.objectContaining({ config_number: 30, goblinHasPlayed: [0, 0], accessFlags: { acs_goblin_unlock: [0, 0] } }),
    ]);
    expect(appRootState.subconfig_lvl_start_count).toEqual({ '11': [0, 0, 0, 0, 0], '30': [0, 0, 0] });
    expect(appStore.get().levelsCountByConfig).toEqual({ '11': 5, '30': 3 });
    expect(runtimeState.levelsObjLen).toEqual({ '11': 5, '30': 3 });

    const stored = JSON.parse(profileObj.toStoredText()).config;
    expect(stored.controlRoomBtns[1].config_data).toEqual({ customisations: [] });
    expect(stored.footerItems[1].config_data).not.toHaveProperty('levels');
    expect(stored.footerItems[1].config_data).not.toHaveProperty('letters');
    // The footer's letters are replaced by kbCharacters, where the on_shift value 'c' becomes a
    // special character.
    expect(stored.footerItems[1].config_data.kbCharacters.specialChars[0].letter).toBe('c');
  });

  it('keeps the progress of a sub-configuration met again and pads its start counts', () => {
    const withSub = (count: number) =>
      serverConfig({ control_room: [{ alias: 'subconfig', attached_config: 11, config_data: { levels: levels(count) } }] });
    processGameConfig(withSub(2));
    profileObj.sub_config_data[0]!.map_lvl = 2;
    // Stands for play between the two configurations: the first level started four times, the
    // second once.
    appRootState.subconfig_lvl_start_count['11'] = [4, 1];
    processGameConfig(withSub(4));
    expect(profileObj.sub_config_data).toHaveLength(1);
    // An existing entry isn't rebuilt, so levelsState keeps its two flags although four levels
    // came; only the start counts grow, from [4, 1] to [4, 1, 0, 0].
    expect(profileObj.sub_config_data[0]).toMatchObject({ map_lvl: 2, levelsState: [0, 0] });
    expect(appRootState.subconfig_lvl_start_count['11']).toEqual([4, 1, 0, 0]);
  });
});

describe('setGameConfigData', () => {
  const box = { levels: 5, medals: null, extra_coins: 0, hearts: 0, costume: null, challenge: null } as never;
  // The patch replaces whole top-level fields of the bundle; nothing is merged inside them.
  const bundle = (patch: Record<string, unknown> = {}) => ({
    config: serverConfig(),
    chest_hint_costs: [],
    goblin_houses: [],
    hints_description: { s_hint: 'Silver:One letter:Shows one letter' },
    levels: [level(1, ['AB']), level(2)],
    mystery_boxes: [box],
    new_costs_rewards: { th_coins: 5 },
    star_unlock: [],
    unlocks: { robomatch: 4 },
    ...patch,
  });

  it('writes the main level file, the unlock record and the texts', async () => {
    // Without a mock implementation the spy records the calls and still runs the real method.
    const setNative = vi.spyOn((await import('../../core/storage/storageService')).storageService, 'setNative');
    await setGameConfigData(bundle());
    expect(JSON.parse(files.get('levels_1')!)).toHaveLength(2);
    // The main map keeps its start counts in a plain list, one zero per level, apart from the
    // record keyed by sub-configuration.
    expect(appRootState.story_lvl_start_count).toEqual([0, 0]);
    expect(appStore.get().levelsCountByConfig).toEqual({ '1': 2 });
    // Boxes and costs join the unlocks in one record. The stored text is compared as a string
    // below, so the key order here matters.
    const unlocks = { robomatch: 4, mystery_boxes: [box], new_costs_rewards: { th_coins: 5 } };
    expect(runtimeState.unlocksObj).toEqual(unlocks);
    expect(appStore.get().unlocksObj).toEqual(unlocks);
    expect(setNative).toHaveBeenCalledWith('unlocks', JSON.stringify(unlocks));
    expect(profileObj.items.hints_title.SH).toBe('Silver');
  });

  it('stores the sub-configuration unlock stars', async () => {
    const setNative = vi.spyOn((await import('../../core/storage/storageService')).storageService, 'setNative');
    await setGameConfigData(
      bundle({ star_unlock: [{ unlocks: 'subconfig_11', unlock_star: '12' }, { unlocks: 'eod', unlock_star: 3 }] }),
    );
    // Only the subconfig_ row is stored, with its text '12' turned into the number 12; the eod row
    // is left out.
    expect(setNative).toHaveBeenCalledWith('starUnlocks', JSON.stringify({ subconfig_11: 12 }));
  });

  it('leaves the level file alone when the bundle has no levels', async () => {
    files.set('levels_1', '[{"level_id":1}]');
    // An empty level list skips the level processing altogether, so the file from before must
    // survive unchanged.
    await setGameConfigData(bundle({ levels: [] }));
    expect(files.get('levels_1')).toBe('[{"level_id":1}]');
  });
});
