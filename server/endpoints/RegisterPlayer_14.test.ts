// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing/testServer';

/**
 * The path starts from this test's own folder, so the files are found whatever the working
 * directory of the run.
 */
const fixtures = join(__dirname, '..', 'fixtures');
/**
 * Reads and parses the file anew on each call, so a test may rebuild what it gets without touching
 * another test's copy.
 */
const fixture = (name: string): unknown => JSON.parse(readFileSync(join(fixtures, name), 'utf8'));

type Answer = Record<string, unknown>;
type Level = { level_id: number; game_mode_id: number; word_group: Array<{ word: string }> };
/**
 * `on_hold` is a comma-separated list of further letters on the same key, or null when the key has
 * none.
 */
type KeyRow = { letter: string; on_hold: string | null };
/**
 * A button and its sub-configuration belong together when `attached_config` equals the bundle's
 * `config.row_id`.
 */
type SubConfigFixture = {
  buttons: Array<{ attached_config: number }>;
  subconfigs: Array<{ config: { row_id: number }; popups: unknown[]; levels: Level[] }>;
};

// Every field the start-up reads of a registration answer.
const answerFields = [
  'is_deprecated',
  'config',
  'chest_hint_costs',
  'goblin_houses',
  'hints_description',
  'levels',
  'mystery_boxes',
  'new_costs_rewards',
  'star_unlock',
  'unlocks',
  'disable_analytics',
  'source',
  'max_stars',
  'all_stars',
  'popups_ignore_data',
  'players_timed_hints',
  'player_derived_data',
  'max_game_id',
  'player_id',
  'force_update',
  'game_text',
  'tc_data',
  'pp_data',
  'e_mail',
  'player_name',
  'age_range',
  'map_lvl',
  'avatar',
  'coins',
  'rmv_ad',
  'items_hints',
  'last_claimed_mystery_lvl',
];

/**
 * Keys that `unlocks` must hold at least; the check below lets further keys pass.
 */
const featureUnlockLevels = [
  'robomatch',
  'scorebot',
  'time_trial',
  'guess_trial',
  'endless',
  'four_letter',
  'five_letter',
  'six_letter',
  'seven_letter',
  'eod',
  'missions',
  'd7',
];

describe('RegisterPlayer_14 auto_register', () => {
  const api = useTestServer();
  // The defaults describe a first start: an empty `player_id` claims nobody, and `game_config` '0'
  // names no configuration because only positive whole numbers count, so the language decides.
  // `fields` is spread last and overrides any of them.
  const register = (fields: Record<string, string> = {}) =>
    api.post('/RegisterPlayer_14.php', {
      login: 'devclient01',
      action: 'auto_register',
      player_id: '',
      language_code: 'en',
      game_config: '0',
      ...fields,
    });

  it('answers a new player with every field the start-up reads and the English configuration', async () => {
    // The store holds no player under this id, so the lookup fails and a new player is created.
    const { status, body } = await register({ player_id: '2hlspcsqk7', uid: '2hlspcsqk7' });
    expect(status).toBe(200);
    // The field name is also passed as the message, so a failure tells which of the many fields is
    // absent.
    for (const field of answerFields) expect(body, field).toHaveProperty(field);
    expect(body.error_code).toBeUndefined();
    expect(body.is_deprecated).toBe(0);
    // The client's own fresh id is no claim: a new player gets an id of the server's.
    expect(body.player_id).toMatch(/^\d{9}$/);
    expect(body.player_id).not.toBe('2hlspcsqk7');

    const config = body.config as Answer;
    // Only the listed keys are compared here; the fixture test below compares the whole
    // configuration.
    expect(config).toMatchObject({
      row_id: 1,
      language: 'en',
      language_direction: 'ltr',
      available_languages: { en: 1, fa: 2 },
      default_footer_tab: 'mapPage',
      sound: { sound: 'current' },
    });
    const hintRows = config.hints as Array<{ hint_name: string; position: number | null }>;
    expect(hintRows.map((row) => row.hint_name)).toContain('ADS');
    // A row without a position: the client keeps no record, so no button, for it.
    expect(hintRows.some((row) => row.position === null)).toBe(true);
    const hintPriceKeys = [
      's_hint',
      'g_hint',
      'e_hint',
      'm_hint',
      'p_hint',
      'sbf_hint',
      'rbf_hint',
      'bf_hint',
      'msbf_hint',
    ];
    hintPriceKeys.push('sp_hint', 'dm_hint', 'fs_hint', 'f_hint', 'pw_hint', 'eo_hint');
    // The matcher asks for a number under each key, so a price that is present but null or a
    // string fails too.
    for (const key of hintPriceKeys) expect(body.new_costs_rewards).toHaveProperty(key, expect.any(Number));
    expect(Object.keys(body.unlocks as Answer)).toEqual(expect.arrayContaining(featureUnlockLevels));
    expect(body.new_costs_rewards).toMatchObject({
      coins_per_star: expect.any(Number),
      th_coins: expect.any(Number),
    });
    expect((body.chest_hint_costs as unknown[]).length).toBeGreaterThan(0);
    expect((body.game_text as Answer).error_code_0).toEqual(expect.any(String));
    // A new player starts with exactly eleven hint counts, so adding or dropping a kind of hint
    // for new players has to change this number.
    expect(Object.keys(body.items_hints as Answer)).toHaveLength(11);
  });

  it.each(['en', 'fa'])(
    'answers the %s fixture configuration, levels and texts as stored',
    async (language) => {
      const { body } = await register({ language_code: language });
      // The expected configuration is rebuilt from the stored files: the shared part first, then
      // the language's own part, whose value wins where both have a key.
      const shared = fixture('config.json') as Answer;
      const own = fixture(`${language}/config.json`) as Answer & { control_room: unknown[] };
      const { buttons, subconfigs } = fixture(`${language}/subconfigs.json`) as SubConfigFixture;
      // Each button carries the contents of the sub-configuration it points to, so the client can
      // open it without a second request.
      const onButtons = buttons.map((button) => {
        // The rest pattern leaves out `config` and `popups`; the full comparison below fails if
        // the answer's `config_data` still holds either.
        const {
          config: _config,
          popups: _popups,
          ...configData
        } = subconfigs.find((bundle) => bundle.config.row_id === button.attached_config)!;
        return { ...button, config_data: configData };
      });
      // The scenery is answered on this server's own address.
      const layers = (shared.map_layers as Array<{ url: string }>).map((item) => ({
        ...item,
        url: item.url.replace('{image_host}/', api.server.url),
      }));
      // Full equality also catches keys the fixtures do not have. The order in `control_room`
      // counts: the language's own entries come first, then the buttons.
      expect(body.config).toEqual({
        ...shared,
        ...own,
        control_room: [...own.control_room, ...onButtons],
        map_layers: layers,
      });
      // So are the story levels' pictures.
      const levels = JSON.parse(
        JSON.stringify(fixture(`${language}/levels.json`)).replaceAll('{image_host}/', api.server.url),
      ) as unknown;
      // The address was replaced in the serialised text, so a placeholder at any depth of a level
      // is covered, not just one known field.
      expect(body.levels).toEqual(levels);
      expect(body.game_text).toEqual(fixture(`${language}/texts.json`));
      expect(body.hints_description).toEqual(fixture(`${language}/hints_description.json`));
      // The documents are spread over the top level of the answer among the player's values, so
      // only a partial match is possible.
      expect(body).toMatchObject(fixture(`${language}/documents.json`) as Answer);
      expect(body).toMatchObject({
        ...(fixture('unlocks.json') as Answer),
        ...(fixture('prices.json') as Answer),
        ...(fixture('goblinHouses.json') as Answer),
      });
    },
  );

  it.each([
    ['en', 1, 'ltr'],
    ['fa', 2, 'rtl'],
  ])(
    'the %s configuration has five chapters of playable story levels',
    async (language, rowId, direction) => {
      const { body } = await register({ language_code: language });
      const config = body.config as Answer & { letters: KeyRow[] };
      expect(config).toMatchObject({ row_id: rowId, language, language_direction: direction });
      const levels = body.levels as Level[];
      // Five chapters of twenty levels make the hundred.
      expect(levels).toHaveLength(100);
      // A letter counts as typeable when it is a key or is held on one. A null `on_hold` adds just
      // an empty string, which equals no letter of a word.
      const keys = new Set(config.letters.flatMap((row) => [row.letter, ...(row.on_hold ?? '').split(',')]));
      levels.forEach((level, index) => {
        // Level ids run without gaps from 1 to 100 in list order, so index 0 is level 1 and index
        // 99 is level 100.
        expect(level.level_id).toBe(index + 1);
        // Index 59, the last of chapter 3, gives 3 + 2 = 5 letters; index 60 opens chapter 4,
        // where 3 % 3 = 0 brings the length back to 3.
        const length = 3 + (Math.floor(index / 20) % 3); // chapters 1 to 5: 3, 4, 5, 3, 4 letters
        for (const { word } of level.word_group) {
          // Spreading counts whole characters rather than UTF-16 units, the same way the loop over
          // the letters below walks the word.
          expect([...word], `level ${level.level_id} ${word}`).toHaveLength(length);
          for (const letter of word)
            expect(keys.has(letter), `${letter} of ${word} on the keyboard`).toBe(true);
        }
      });
    },
  );

  it('gives the right-to-left configuration its own texts with the same keys', async () => {
    // Device languages come with a region here, so this also covers finding a configuration for
    // 'en-US' and 'fa-IR'.
    const en = (await register({ language_code: 'en-US' })).body;
    const fa = (await register({ language_code: 'fa-IR' })).body;
    // Sorted because the order of keys in the two files may differ; only the set of keys has to
    // agree.
    expect(Object.keys(fa.game_text as Answer).sort()).toEqual(Object.keys(en.game_text as Answer).sort());
    expect(Object.keys(fa.hints_description as Answer).sort()).toEqual(
      Object.keys(en.hints_description as Answer).sort(),
    );
    // Equal keys alone would also pass if both requests got the English texts; this value shows
    // that the second one got the Persian ones.
    expect((fa.game_text as Answer).Yes).toBe('بله');
  });

  it('answers a known player with the same id and its configuration', async () => {
    const first = (await register({ language_code: 'fa' })).body;
    // The language now says English, but it picks a configuration only for a new player; a known
    // one keeps the row stored with it.
    const again = (await register({ player_id: first.player_id as string, language_code: 'en' })).body;
    expect(again.player_id).toBe(first.player_id);
    expect((again.config as Answer).row_id).toBe(2);
    // The second registration must find the first player, not add another. The count relies on the
    // server starting this test without players.
    expect(api.server.state.players.all()).toHaveLength(1);
  });

  it('answers the configuration the request names in game_config', async () => {
    const first = (await register()).body;
    // A named configuration is stored with the known player, so it lasts beyond this one request.
    const switched = (await register({ player_id: first.player_id as string, game_config: '2' })).body;
    expect((switched.config as Answer).row_id).toBe(2);
    // No configuration has row 99, so the request counts as naming none and the player stays on
    // row 2 from the step before.
    const unknown = (await register({ player_id: first.player_id as string, game_config: '99' })).body;
    expect((unknown.config as Answer).row_id).toBe(2);
  });

  it.each([
    ['en', 11, 12],
    ['fa', 21, 22],
  ])(
    'the %s configuration has a levels-gallery sub-configuration on the main page and one to switch to',
    async (language, onButton, switchedTo) => {
      const { body } = await register({ language_code: language });
      const config = body.config as Answer & { control_room: Answer[]; letters: KeyRow[] };
      const button = config.control_room.find((entry) => entry.alias === 'subconfig')!;
      expect(button).toMatchObject({ attached_config: onButton, subconfig_display_type: 'levels_gallery' });
      const data = button.config_data as Answer & { levels: Level[]; customisations: Answer[] };
      expect(data.levels.map((level) => level.level_id)).toEqual([1, 2, 3, 4, 5]);
      // Exactly one customisation is expected, and its target is the second sub-configuration
      // fetched below.
      expect(data.customisations).toEqual([expect.objectContaining({ switch_to_config: switchedTo })]);

      // Only the main letters count here, not the held ones, which is stricter than the chapter
      // test above.
      const keys = new Set(config.letters.map((row) => row.letter));
      const other = (
        await api.post('/RegisterPlayer_14.php', {
          login: 'devclient01',
          action: 'get_subconfig_data',
          player_id: body.player_id as string,
          game_config: String(switchedTo),
        })
      ).body as Answer & { config: Answer; levels: Level[] };
      expect(other.config.row_id).toBe(switchedTo);
      // Both sub-configurations are checked against the main configuration's keyboard, so a letter
      // missing there would make a gallery level unplayable.
      for (const level of [...data.levels, ...other.levels]) {
        for (const { word } of level.word_group)
          for (const letter of word) expect(keys.has(letter)).toBe(true);
      }
    },
  );

  it('answers a deprecated version as deprecated, by the fixture list or the test switch', async () => {
    expect((await register({ version_no: '3.40.0' })).body.is_deprecated).toBe(1);
    expect((await register({ version_no: '3.45.67' })).body.is_deprecated).toBe(0);
    // The switch's list replaces the fixture's instead of adding to it, which is why 3.40.0 is
    // accepted again afterwards.
    api.server.state.controls.apply({ deprecatedVersions: ['3.45.67'] });
    expect((await register({ version_no: '3.45.67' })).body.is_deprecated).toBe(1);
    expect((await register({ version_no: '3.40.0' })).body.is_deprecated).toBe(0);
  });

  it('keeps the device fields of the last registration with the player', async () => {
    const { body } = await register({ deviceId: 'dev-1', platform: 'web', version_no: '1.0.0' });
    const player = api.server.state.players.get(body.player_id as string);
    // The request sends only some of the device fields, so the comparison is limited to these.
    expect(player?.device).toMatchObject({ deviceId: 'dev-1', platform: 'web', version_no: '1.0.0' });
  });

  it("places the device's next new player by the test control, once: level, stars over the levels won, boxes passed claimed", async () => {
    // Level 16 means that levels 1 to 15 count as won, and the 20 stars have to be shared among
    // those fifteen.
    await api.control({ placePlayer: { forDevice: 'dev-7', mapLvl: 16, stars: 20 } });
    const { body } = await register({ deviceId: 'dev-7' });
    expect(body).toMatchObject({ map_lvl: 16, all_stars: 20, last_claimed_mystery_lvl: 15 });
    const rows = body.max_stars as Array<{ level: number; max_star: number; sub_game_config: null }>;
    expect(rows.map((row) => row.level)).toEqual(Array.from({ length: 15 }, (_, index) => index + 1));
    // One star for each of the 15 levels leaves 5 of the 20, and these go to the first five
    // levels: 5 × 2 + 10 × 1 = 20.
    expect(rows.map((row) => row.max_star)).toEqual([2, 2, 2, 2, 2, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    // The same player again keeps its place; the next new one of the device starts afresh.
    expect((await register({ deviceId: 'dev-7', player_id: body.player_id as string })).body.map_lvl).toBe(
      16,
    );
    // The placement was used up by the first registration. Without a `player_id` nothing marks
    // this as a repeat, so a fresh player is made.
    expect((await register({ deviceId: 'dev-7' })).body).toMatchObject({ map_lvl: 1, all_stars: 0 });
    // A registration sent again (its answer lost to a time-out) gets the player the first one made.
    await api.control({ placePlayer: { forDevice: 'dev-8', mapLvl: 9 } });
    // The server answers with an id of its own but notes which player it made for the pair of
    // 'dev-8' and 'own-1'.
    const first = (await register({ deviceId: 'dev-8', player_id: 'own-1' })).body;
    // The store knows no player called 'own-1', so the noted pair leads back to the first player,
    // still at level 9.
    const again = (await register({ deviceId: 'dev-8', player_id: 'own-1' })).body;
    expect(again).toMatchObject({ player_id: first.player_id, map_lvl: 9 });
    // The same asked id from another device is a different pair and must not hand out the first
    // device's player.
    expect((await register({ deviceId: 'dev-9', player_id: 'own-1' })).body.player_id).not.toBe(
      first.player_id,
    );
    // The device model names the device when no device id is sent; a monster box waits for the level after it.
    await api.control({ placePlayer: { forDevice: 'model-x', mapLvl: 21 } });
    // No stars were given with this placement, so `all_stars` stays 0 although the player stands
    // at level 21.
    expect((await register({ device_model: 'model-x' })).body).toMatchObject({
      map_lvl: 21,
      all_stars: 0,
      last_claimed_mystery_lvl: 15,
    });
  });
});
