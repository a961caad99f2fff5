/*
 * Exercises the swap of a control-room sub-configuration and the filling of item texts, against
 * the real profile, root state and App store with a fake file store in between. Each swap test
 * first processes a server configuration holding sub-configurations 12 and 40, then calls
 * switchSubconfig and reads the result from the shared objects. Because those objects outlive a
 * single test, the reset before each test has to run first. The item-text tests need no
 * configuration and inspect the same profile and store directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as errors from '../../core/errors/reportClientError';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { appStore } from '../state/appState';
import { appRootState } from '../state/rootState';
import { fakeFiles, levels, resetRun, serverConfig } from './configTestKit';
import { processGameConfig } from './processGameConfig';
import { setItemsTexts } from './setItemsTexts';
import { switchSubconfig } from './switchSubconfig';

let files: Map<string, string>;

// pageNavigation is a module-level object, so an id or setter left by one test would change which
// branch the next one takes.
beforeEach(() => {
  resetRun();
  files = fakeFiles();
  pageNavigation.playingSubConfig = null;
  pageNavigation.setPlayingSubConfig = null;
});

/**
 * Sub-configuration 12 sits in the control room and 40 in the footer, which decides whether a
 * switch is accepted. The popup rows cover a null owner, both ids and no owner at all.
 */
function startWithSubconfig12(): void {
  processGameConfig(
    serverConfig({
      control_room: [{ alias: 'subconfig', attached_config: 12, config_data: { levels: levels(12), map_type: 'a' } }],
      footer_items: [{ alias: 'mapPage' }, { alias: 'subconfig', attached_config: 40, config_data: { levels: levels(2) } }],
      popups: [
        { row_id: 1, sub_game_config: null },
        { row_id: 2, sub_game_config: 12 },
        { row_id: 3, sub_game_config: 40 },
        { row_id: 4 },
      ],
    }),
  );
}

/**
 * It has 10 levels where the old one had 12, so a count or file that was merely renamed would show
 * the wrong length.
 */
const bundle15 = {
  config: { row_id: 15 },
  popups: [{ row_id: 9, sub_game_config: 15 }],
  levels: levels(10),
  map_type: 'b',
  customisations: [],
};

describe('switchSubconfig', () => {
  it('carries the progress, start counts and file over to the new id', async () => {
    startWithSubconfig12();
    profileObj.sub_config_data[0]!.map_lvl = 4;
    // Three counts for ten levels: the move keeps 2, 1, 3 and the padding adds seven zeros.
    appRootState.subconfig_lvl_start_count['12'] = [2, 1, 3];
    pageNavigation.playingSubConfig = 12;

    switchSubconfig(12, bundle15, []);
    // switchSubconfig starts the level file's write and removal without awaiting them, so the test
    // waits for the profile save before looking at the files.
    await profileObj.whenSaved();

    expect(profileObj.sub_config_data[0]).toMatchObject({ config_number: 15, map_lvl: 4 });
    expect(appRootState.subconfig_lvl_start_count).toMatchObject({ '15': [2, 1, 3, 0, 0, 0, 0, 0, 0, 0] });
    expect(appRootState.subconfig_lvl_start_count).not.toHaveProperty('12');
    expect(files.has('levels_12')).toBe(false);
    expect(JSON.parse(files.get('levels_15')!)).toHaveLength(10);
    // The count under 12 is removed rather than left beside the new one, while 40 keeps its 2
    // levels.
    expect(appStore.get().levelsCountByConfig).toEqual({ '15': 10, '40': 2 });
    expect(runtimeState.maxStars['15']).toHaveLength(10);

    const button = profileObj.config.controlRoomBtns[0]!;
    expect(button).toMatchObject({ attached_config: 15, config_data: { map_type: 'b', customisations: [] } });
    // The levels are taken out of the bundle before the rest becomes config_data; they are kept in
    // the level file instead.
    expect(button.config_data).not.toHaveProperty('levels');
    // Row 2 belonged to 12 and goes. Rows 1 and 4 have no owner and row 3 belongs to 40, so they
    // stay in order, and the bundle's row 9 is appended.
    expect(profileObj.config.popups.map((row) => (row as { row_id: number }).row_id)).toEqual([1, 3, 4, 9]);
    expect(appStore.get().gameConfig?.controlRoomBtns[0]?.attached_config).toBe(15);
    // With no setter mounted, the id is assigned directly, as a number.
    expect(pageNavigation.playingSubConfig).toBe(15);
  });

  // The new entry takes its sizes from two sources: ten level states from the bundle's levels, and
  // three goblin flags from the three houses passed in.
  it('starts a new progress entry when the old id had none', () => {
    startWithSubconfig12();
    profileObj.set({ sub_config_data: [] }, false);
    switchSubconfig(12, bundle15, [{}, {}, {}]);
    expect(profileObj.sub_config_data).toEqual([
      expect.objectContaining({
        config_number: 15,
        map_lvl: 1,
        levelsState: new Array(10).fill(0),
        goblinHasPlayed: [0, 0, 0],
        accessFlags: { acs_goblin_unlock: [0, 0, 0] },
      }),
    ]);
  });

  // The lookup searches the control-room buttons alone, so 40 is not found although the footer has
  // it, and the function returns before its first change.
  it('refuses a footer sub-configuration with a client error and changes nothing', () => {
    const report = vi.spyOn(errors, 'reportClientError').mockResolvedValue(undefined);
    startWithSubconfig12();
    profileObj.set({ profile_id: 'p1' }, false);
    // Taken after the profile id is set, so that the comparison below covers just what the switch
    // itself might alter.
    const before = JSON.stringify(profileObj);
    switchSubconfig(40, bundle15, []);
    expect(report).toHaveBeenCalledWith(
      'logic',
      'Client requested subconfig switch for invalid subconfig id: 40, to: 15',
      'p1',
    );
    expect(JSON.stringify(profileObj)).toBe(before);
    expect(files.has('levels_15')).toBe(false);
  });

  it('moves the player through the page provider when it is mounted', () => {
    startWithSubconfig12();
    const setPlaying = vi.fn();
    // A mounted setter is called in place of the direct assignment, so the mock must receive the
    // new id.
    pageNavigation.setPlayingSubConfig = setPlaying;
    pageNavigation.playingSubConfig = 12;
    switchSubconfig(12, bundle15, []);
    expect(setPlaying).toHaveBeenCalledWith(15);
  });
});

describe('setItemsTexts', () => {
  // The fourth part of s_hint appears in none of the three fields. A text with one part, such as
  // g_hint, gives empty strings for the others, and so does a hint with no text at all.
  it('splits each text into title, description and help text, leaving missing ones empty', () => {
    setItemsTexts({
      s_hint: 'Silver:Shows one letter:Reveals one letter:extra',
      g_hint: 'Golden',
      umbrella: 'Umbrella:Stay dry',
      hearts: 'Hearts:Lives',
    });
    const { items } = profileObj;
    expect([items.hints_title.SH, items.hints_description.SH, items.hints_text.SH]).toEqual([
      'Silver',
      'Shows one letter',
      'Reveals one letter',
    ]);
    expect([items.hints_title.GH, items.hints_description.GH, items.hints_text.GH]).toEqual(['Golden', '', '']);
    expect(items.hints_title.EH).toBe('');
    // Positions in these arrays are fixed: umbrella lands at index 2 and hearts at 9, with empty
    // strings holding the places between.
    expect(items.items_title_array).toEqual(['', '', 'Umbrella', '', '', '', '', '', '', 'Hearts']);
    expect(items.items_description_array[2]).toBe('Stay dry');
  });

  // The first costume takes the text of device_message and the second that of sleeping_hat; level
  // and costume pass through unchanged, and the result is keyed by costume.
  it('names the mystery costumes after the items at their positions', () => {
    appRootState.mysteryCostumes = [
      { level: 5, costume: 'hat', title: '', description: '' },
      { level: 9, costume: 'brolly', title: '', description: '' },
    ];
    setItemsTexts({ device_message: 'Message:For you', sleeping_hat: 'Sleeping hat:Soft' });
    expect(appStore.get().chestCustomesItems).toEqual({
      hat: { level: 5, costume: 'hat', title: 'Message', description: 'For you' },
      brolly: { level: 9, costume: 'brolly', title: 'Sleeping hat', description: 'Soft' },
    });
  });
});
