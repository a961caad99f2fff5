// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { useTestServer } from '../testing/testServer';
import { rewardByGuesses } from './AddUpdateRecords_v11';

/**
 * Sends requests to the game's script addresses on a running test server and compares the answers
 * with the shapes and values the game reads. A catalogue holds single requests, each run with a
 * newly registered player, so its expected numbers start from a new player's state. Longer tests
 * then chain requests to show that coins, events, friendships, e-mail accounts and ranks carry
 * over from one answer to the next. Identity tokens are fetched once before the tests, and the
 * last table checks the reward calculation without the server.
 */
type Answer = Record<string, unknown>;
type Row = Answer & { ae_row_id: string; event_type: string; draw_type: string };

const login = 'devclient01';

describe('request scripts', () => {
  const api = useTestServer();
  // Identity tokens as the sign-in doubles get them; the server's key lives as long as it runs.
  const tokens: Record<string, string> = {};
  beforeAll(async () => {
    // Ann's address gets registered in the tests below, while the other one is never registered
    // and serves the lookup that finds no owner.
    for (const email of ['ann@example.com', 'nobody@example.com']) {
      const response = await fetch(api.url('/__control/signInToken'), {
        method: 'POST',
        body: JSON.stringify({ email }),
      });
      tokens[email] = ((await response.json()) as { id_token: string }).id_token;
    }
  });

  // Asserts status 200 for every call, with address and action in the failure message. Refusals
  // also arrive with 200 and are told apart by `error_code` in the body.
  const post = async (address: string, fields: Record<string, string>) => {
    const { status, body } = await api.post(`/${address}.php`, { login, ...fields });
    expect(status, `${address} ${fields.action ?? ''}`).toBe(200);
    return body as unknown;
  };
  // A blank `player_id` asks for a new player. Passing an id through `fields` overrides it and
  // reads that player's current state instead.
  const register = async (fields: Record<string, string> = {}) =>
    (await post('RegisterPlayer_14', {
      action: 'auto_register',
      player_id: '',
      language_code: 'en',
      game_config: '0',
      ...fields,
    })) as Answer;
  const newPlayer = async () => String((await register()).player_id);
  // The active events list mixes event rows with one nested array of draws. Dropping arrays leaves
  // just the rows.
  const eventRows = (list: unknown) =>
    (list as unknown[]).filter((entry): entry is Row => !Array.isArray(entry));

  // One request per endpoint and action; `check` names answer fields the game reads.
  const catalogue: Array<{
    address: string;
    action?: string;
    /**
     * Takes the player id as an argument because the player is registered only when the test runs.
     */
    fields?: (id: string) => Record<string, string>;
    check: (answer: unknown) => void;
  }> = [
    {
      address: 'Friends_2',
      action: 'multirobot_message',
      check: (a) => expect(a).toHaveProperty('RobotChatMessage'),
    },
    {
      address: 'Friends_2',
      action: 'join_permission',
      fields: () => ({ share_key: 'g1' }),
      check: (a) => expect(a).toMatchObject({ code: 11, ChatMessage: [] }),
    },
    {
      address: 'Friends_2',
      action: 'data_list',
      fields: (id) => ({
        player_id_added: id,
        needed_data: 'friends_list,recommend_list,requests_list,play_invitation_list',
      }),
      // Comparing the key list fixes the order and the absence of further keys. The requested name
      // `friends_list` comes back as `friend_list`.
      check: (a) =>
        expect(Object.keys(a as Answer)).toEqual([
          'friend_list',
          'recommend_list',
          'requests_list',
          'play_invitation_list',
        ]),
    },
    {
      address: 'Friends_2',
      action: 'add',
      fields: () => ({ added_player_name: 'Lena' }),
      // Code 1 is the answer to a first request; the friendship test below shows that a repeat
      // gets 2.
      check: (a) => expect(a).toMatchObject({ code: 1 }),
    },
    {
      address: 'Friends_2',
      action: 'play_invitation_list',
      // A new player's side data starts without invitations, so the list is empty but still
      // present.
      check: (a) => expect(a).toEqual({ play_invitation_list: [] }),
    },
    {
      address: 'Friends_2',
      action: 'play_invite',
      fields: () => ({ player_id_added: '200000001', share_key: 'g1' }),
      check: (a) => expect(a).toMatchObject({ code: 6, ChatMessage: [] }),
    },
    {
      address: 'Friends_2',
      action: 'remove',
      fields: () => ({ player_id_added: '200000001' }),
      check: (a) => expect(a).toMatchObject({ code: 4 }),
    },
    {
      address: 'Friends_2',
      action: 'approve',
      fields: () => ({ player_id_added: '200000002' }),
      check: (a) => expect(a).toMatchObject({ code: 5 }),
    },
    {
      address: 'Friends_2',
      action: 'play_invite_remove',
      fields: () => ({ player_id_added: '200000001' }),
      check: (a) => expect(a).toHaveProperty('code'),
    },

    {
      address: 'reward_admin_9',
      action: 'active_events',
      check: (a) => expect(eventRows(a).length).toBeGreaterThan(0),
    },
    {
      address: 'reward_admin_9',
      action: 'update_progress',
      fields: () => ({ ae_row_id: '201' }),
      check: (a) => expect(a).toMatchObject({ success: 1, progress: 2 }),
    },
    {
      address: 'reward_admin_9',
      action: 'active_rewards',
      // Nothing is waiting because the daily prize series has not been started for this player.
      check: (a) => expect(a).toEqual({ active_rewards: [] }),
    },
    {
      address: 'reward_admin_9',
      action: 'use_daily_prize',
      // Without a started series there is no prize to collect, so the current one is 0. The longer
      // test below starts the series first and gets 20.
      check: (a) => expect(a).toMatchObject({ current_prize: 0, next_prize: expect.any(Number) }),
    },
    {
      address: 'reward_admin_9',
      action: 'use_rb',
      fields: () => ({ ae_row_id: '102' }),
      // The answer is a bare array of numbers, with no object around it.
      check: (a) => expect(a).toEqual([10, 50, 20]),
    },
    {
      address: 'reward_admin_9',
      action: 'use_rn',
      fields: () => ({ ae_row_id: '103' }),
      check: (a) => expect(a).toEqual({ success: 1 }),
    },
    {
      address: 'reward_admin_9',
      action: 'new_wof',
      // Exactly one wheel row may be listed after the request; a second one would fail the test.
      check: (a) => expect(eventRows(a).filter((row) => row.draw_type === 'WoF')).toHaveLength(1),
    },
    {
      address: 'reward_admin_9',
      action: 'new_rb',
      // Needs at least one such row and allows for more, unlike the wheel check above.
      check: (a) => expect(eventRows(a).some((row) => row.draw_type === 'RandomBox')).toBe(true),
    },
    {
      address: 'reward_admin_9',
      action: 'new_rn',
      check: (a) =>
        expect(
          eventRows(a).some((row) => row.draw_type === 'RandomNumber' && 'random_number_details' in row),
        ).toBe(true),
    },
    {
      address: 'reward_admin_9',
      action: 'claim_mysteryBox',
      fields: () => ({ mysteryBox_level: '20' }),
      // The box's own coins: the record's 20 level coins and its 30 extra coins.
      check: (a) => expect(a).toMatchObject({ success: 1, coins_added: 50 }),
    },
    {
      address: 'reward_admin_9',
      action: 'start_daily_prize',
      // Starting the series puts its first prize, 20 coins, into the waiting rewards.
      check: (a) => expect(a).toEqual({ active_rewards: [{ reward_id: '31', coin_to_add: '20' }] }),
    },
    {
      address: 'reward_admin_9',
      action: 'claim_event',
      // Row 202 can be claimed by a new player, whereas row 201 is answered with "not_complete" in
      // the event list test below.
      fields: () => ({ ae_row_id: '202' }),
      check: (a) =>
        expect(a).toMatchObject({
          reward: [
            { type: 'coin', count: 20, position: 'coin' },
            { type: 's_hint', count: 1 },
          ],
          active_events: expect.any(Array),
        }),
    },
    {
      address: 'reward_admin_9',
      action: 'spin_wof',
      fields: () => ({ ae_row_id: '101', wof_last_rewards: '{"0":0}' }),
      // The exact prize can be expected because every case uses a new player, whose spin count
      // starts at 0.
      check: (a) => expect(a).toEqual({ reward_id: '3', reward_type: 'coin', reward_count: 25 }),
    },

    {
      address: 'chest_3',
      action: 'Hint_Coin',
      // The hint changes are JSON arrays sent as text, with one position per kind of hint. Only
      // the first solo position is set here.
      fields: () => ({
        coins_to_update: '-30',
        solo_hints_to_update: '[1,0,0,0,0,0,0,0]',
        multi_hints_to_update: '[0,0,0,0,0]',
      }),
      // A new player has 100 coins, so a change of -30 leaves 70. The single added hint brings
      // `s_hint` to 4.
      check: (a) => expect(a).toMatchObject({ success: 1, coins: 70, items_hints: { s_hint: 4 } }),
    },

    {
      address: 'RegisterPlayer_14',
      action: 'register_email',
      // The token is looked up inside the function because the catalogue is built before the
      // tokens have been fetched.
      fields: () => ({ e_mail: 'ann@example.com', meta: 'm', id_token: tokens['ann@example.com'] ?? '' }),
      check: (a) => expect(a).toMatchObject({ code: '1', coin_reward: 50 }),
    },
    {
      address: 'RegisterPlayer_14',
      action: 'retrieve_byEmail',
      fields: () => ({
        e_mail: 'nobody@example.com',
        meta: 'm',
        id_token: tokens['nobody@example.com'] ?? '',
      }),
      // The token matches the address, so the request passes the token check and ends at the
      // search for an owner, which finds none.
      check: (a) => expect(a).toHaveProperty('code'),
    },
    {
      address: 'RegisterPlayer_14',
      action: 'logout_email',
      fields: () => ({ e_mail: 'ann@example.com', meta: 'm' }),
      // A new player has no e-mail stored, so there is nothing to sign out of and the code is "0".
      // This action asks for no token.
      check: (a) => expect(a).toMatchObject({ code: '0' }),
    },
    {
      address: 'RegisterPlayer_14',
      action: 'force_update_received',
      check: (a) => expect(a).toEqual({ success: 1 }),
    },
    {
      address: 'RegisterPlayer_14',
      action: 'get_config_data',
      fields: () => ({ game_config: '2', platform: 'web', with_map_data: '1' }),
      check: (a) => expect(a).toMatchObject({ config: { row_id: 2 }, levels: expect.any(Array) }),
    },
    {
      address: 'RegisterPlayer_14',
      action: 'get_subconfig_data',
      fields: () => ({ game_config: '1', platform: 'web', with_map_data: '0' }),
      // When no sub-configuration has this id, the script falls back to the main configuration of
      // the same number, so row 1 is expected.
      check: (a) => expect(a).toMatchObject({ config: { row_id: 1 } }),
    },
    {
      address: 'RegisterPlayer_14',
      action: 'report_switch',
      // `after_game_config` names the target outright, so no trigger is needed to find it.
      fields: () => ({
        before_game_config: '1',
        after_game_config: '2',
        after_level: '4',
        switch_type: 'config',
        client_date_time: '2025-01-01 10:00:00',
      }),
      check: (a) => expect(a).toEqual({ success: 1 }),
    },
    {
      address: 'RegisterPlayer_14',
      action: 'switch_language',
      // `config_id` is tried first; the language would decide only if that id had no
      // configuration.
      fields: () => ({ target_language: 'fa', config_id: '2', platform: 'web', target_store: 'PlayStore' }),
      check: (a) =>
        expect(a).toMatchObject({
          success: 1,
          config_data: { config: { row_id: 2, language: 'fa' } },
          game_text: expect.any(Object),
        }),
    },

    {
      address: 'player_info_v3',
      fields: (id) => ({ player_id_c: id, requester_player_id: id }),
      // The value is the text "0" and not "--", because a new player's count of games is known to
      // be zero.
      check: (a) =>
        expect(a).toMatchObject({
          avatar: expect.any(Number),
          statistics: expect.arrayContaining([
            expect.objectContaining({
              attached_icon: expect.any(String),
              position: 1,
              value: '0',
              text: 'Games played',
            }),
          ]),
        }),
    },
    {
      address: 'TopRecords_2',
      action: 'default',
      fields: () => ({ multi_league_instance_id: '-1' }),
      // On a first look the previous rank equals the current one, both 9 for a new player.
      check: (a) =>
        expect(a).toMatchObject({
          top_5_ranks_data: expect.any(Array),
          ranks_data: expect.any(Array),
          player: { rank_data: { rank_num: 9 }, prev_rank: 9 },
        }),
    },
    {
      address: 'TopRecords_2',
      action: 'league_challenge',
      fields: () => ({ multi_league_instance_id: '4' }),
      check: (a) => expect(a).toHaveProperty('player.rank_data.rank_num'),
    },
    {
      address: 'notification_log',
      fields: () => ({ notification_id: '5', clicked_at: '2025-01-01 10:00:00' }),
      check: (a) => expect(a).toEqual({ success: 1 }),
    },
    {
      address: 'Dictionary_2',
      action: 'Words_Meaning',
      fields: () => ({ Words: '["CAT","ZZZ"]', Language: 'en' }),
      // "ZZZ" has no entry and is left out of the answer, so two requested words give a single
      // result.
      check: (a) =>
        expect(a).toEqual({
          meaning: [
            {
              word: 'CAT',
              mean: {
                phonetics: expect.arrayContaining([
                  { audio: 'cat_us.wav', text: expect.any(String), pronunciation: 'US' },
                ]),
                definitions: expect.arrayContaining([
                  expect.objectContaining({ definition: expect.any(String) }),
                ]),
              },
            },
          ],
        }),
    },
    {
      address: 'achievements_v4',
      action: 'medals',
      fields: (id) => ({ player_id_c: id, requester_player_id: id }),
      check: (a) => expect(a).toMatchObject({ medals: expect.any(Array), player_medals: [] }),
    },
    {
      address: 'achievements_v4',
      action: 'all_medals',
      fields: (id) => ({ player_id_c: id, requester_player_id: id }),
      // The full list describes medals whether or not the player owns them; "a09" is the one the
      // first win earns in the record case below.
      check: (a) =>
        expect((a as Answer).medals).toContainEqual({ award_id: 'a09', description: expect.any(String) }),
    },
    {
      address: 'achievements_v4',
      action: 'player_medals',
      fields: (id) => ({ player_id_c: id, requester_player_id: id }),
      // The player's own medals come as a bare array, empty before any game has been recorded.
      check: (a) => expect(a).toEqual([]),
    },
    {
      address: 'PlayerConfig',
      action: 'game_config',
      // The numeric field is blank, so the configuration has to be found by its code; "FA" leads
      // to row 2.
      fields: () => ({ game_config: '', game_config_code: 'FA' }),
      check: (a) => expect(a).toEqual({ success: 1, game_config: 2 }),
    },
    {
      address: 'AddUpdateRecords_v11',
      fields: (id) => ({
        player_id: id,
        game_id: '1',
        level: '1',
        num_guess: '2',
        winorloss: '1',
        story_mode_flg: '1',
        add_xp_flag: '1',
        prevent_add_star: '0',
        config_number: '1',
        sub_game_config: 'null',
      }),
      // A level 1 win in two guesses earns the full 3 stars and 10 coins, and counts the first
      // award of medal "a09". The strict comparison also rejects additional fields.
      check: (a) =>
        expect(a).toEqual({
          star_to_add: 3,
          coins_to_add: 10,
          hearts_to_add: 1,
          map_level_award: 1,
          force_stars_to_unlock_next_subconfig: 0,
          medals: { a09: 1 },
          country: 'NON',
        }),
    },
    {
      address: 'wmlog_v8',
      // The log is an array of rows sent as JSON text. It holds one inner array, so one row is
      // counted.
      fields: () => ({ log_data: '[["APP_START","2025-01-01 10:00:00",0,null,1,-1]]', deviceId: 'd' }),
      check: (a) => expect(a).toEqual({ success: 1, rows: 1 }),
    },
    {
      address: 'NetworkGroups',
      action: 'create',
      fields: () => ({ mode: '5', interval: '40000', len: '4', device_id: 'd' }),
      check: (a) => expect(a).toHaveProperty('groupId'),
    },
    {
      address: 'profile_update',
      // The promo field is sent but blank, so the request is handled as a change of name, avatar
      // and age range.
      fields: () => ({
        player_name: 'Ann',
        avatar: '2',
        age_range: '18-24',
        promo: '',
        policy: '1',
        coins: '100',
        deviceId: 'd',
      }),
      check: (a) => expect(a).toEqual({ name_unique: 'name_unique', disable_analytics: 0 }),
    },
    {
      address: 'comments_3',
      action: 'comment_save',
      fields: () => ({ comment: '[1]', description: 'nice', img_url: 'null', sub_game_config: 'null' }),
      check: (a) => expect(a).toEqual({ success: 1 }),
    },
    {
      address: 'comments_3',
      action: 'description_save',
      fields: () => ({ description: 'LIKED 3', sub_game_config: 'null' }),
      check: (a) => expect(a).toEqual({ success: 1 }),
    },
    {
      address: 'AdManager',
      // The row id of -1 goes with a first request, and the answer is the advertisement with row
      // id 1.
      fields: () => ({ last_row_id: '-1', package_name: 'p', target_store: 'PlayStore' }),
      check: (a) =>
        expect(a).toMatchObject({
          status: 'success',
          ad: {
            row_id: 1,
            ad_img: expect.any(String),
            ad_title: expect.any(String),
            ad_subtitle: expect.any(String),
            cta_text: expect.any(String),
            cta_link: '',
          },
        }),
    },
  ];

  it.each(catalogue)(
    '$address $action answers in the shape the game reads',
    async ({ address, action, fields, check }) => {
      const id = await newPlayer();
      // The friends script names the calling player in a field of its own; the other addresses use
      // `player_id`.
      const idField = address === 'Friends_2' ? 'player_id_adding' : 'player_id';
      // The case's own fields are spread last and can override the id. Cases without an action
      // send none, and a missing `fields` adds nothing.
      const answer = await post(address, { ...(action ? { action } : {}), [idField]: id, ...fields?.(id) });
      // Since refusals come with status 200 as well, this keeps a loosely checked case from
      // passing on an error answer.
      expect(answer).not.toHaveProperty('error_code');
      check(answer);
    },
  );

  // The cases cover a word in place of a number, an object in place of an array, text that is not
  // JSON, log rows that are not arrays, a configuration that does not exist and a level that is no
  // number.
  it.each([
    ['chest_3', { action: 'Hint_Coin', coins_to_update: 'ten' }],
    ['chest_3', { action: 'Hint_Coin', coins_to_update: '5', solo_hints_to_update: '{"a":1}' }],
    ['Dictionary_2', { action: 'Words_Meaning', Words: 'CAT' }],
    ['wmlog_v8', { log_data: '[1,2]' }],
    ['RegisterPlayer_14', { action: 'get_config_data', game_config: '99' }],
    ['reward_admin_9', { action: 'claim_mysteryBox', mysteryBox_level: 'x' }],
  ])('%s refuses malformed fields %j with an error code', async (address, fields) => {
    const id = await newPlayer();
    expect(await post(address, { player_id: id, ...fields })).toMatchObject({ error_code: '5' });
  });

  it('coin and map changes reach the next registration answer', async () => {
    const id = await newPlayer();
    await post('chest_3', { action: 'Hint_Coin', player_id: id, coins_to_update: '25' });
    // The win moves the map to level 2. With 11 guesses it pays no coins, so the balance stays at
    // 100 + 25 = 125.
    await post('AddUpdateRecords_v11', {
      player_id: id,
      level: '1',
      num_guess: '11',
      winorloss: '1',
      story_mode_flg: '1',
      add_xp_flag: '1',
      config_number: '1',
    });
    expect(await register({ player_id: id })).toMatchObject({ player_id: id, coins: 125, map_lvl: 2 });
  });

  it('claims, draws and the daily prize change the player’s event list', async () => {
    const id = await newPlayer();
    const rewards = (fields: Record<string, string>) => post('reward_admin_9', { player_id: id, ...fields });
    expect(await rewards({ action: 'claim_event', ae_row_id: '201' })).toMatchObject({
      error: 'not_complete',
    });
    await rewards({ action: 'claim_event', ae_row_id: '202' });
    await rewards({ action: 'use_rb', ae_row_id: '102' });
    // Reads the list again after both requests: the claimed event 202 and the used box 102 must be
    // gone from it.
    const ids = eventRows(await rewards({ action: 'active_events' })).map((row) => row.ae_row_id);
    expect(ids).not.toContain('202');
    expect(ids).not.toContain('102');

    // The series has to be started before a prize can be used. Using it pays the 20 coins of the
    // first day, announces 30 for the next and empties the waiting rewards.
    await rewards({ action: 'start_daily_prize' });
    expect(await rewards({ action: 'use_daily_prize' })).toEqual({ current_prize: 20, next_prize: 30 });
    expect(await rewards({ action: 'active_rewards' })).toEqual({ active_rewards: [] });
  });

  it('a friend request by name is approved by the other player and lists both as friends', async () => {
    const ann = await newPlayer();
    const bob = await newPlayer();
    await post('profile_update', { player_id: bob, player_name: 'Bob' });
    // Names are compared without regard to capitals, so "bob" collides with "Bob". The refused
    // change leaves Ann's name as it was.
    expect(await post('profile_update', { player_id: ann, player_name: 'bob' })).toMatchObject({
      name_unique: 'name_not_unique',
    });
    const friends = (id: string, fields: Record<string, string>) =>
      post('Friends_2', { player_id_adding: id, ...fields });
    expect(await friends(ann, { action: 'add', added_player_name: 'Bob' })).toMatchObject({ code: 1 });
    expect(await friends(ann, { action: 'add', added_player_name: 'Bob' })).toMatchObject({ code: 2 });
    // The request is seen from Bob's side here, hence "they_invite_me". Other entries are allowed
    // because a new player already starts with requests from the fixtures.
    expect(await friends(bob, { action: 'data_list', needed_data: 'requests_list' })).toMatchObject({
      requests_list: expect.arrayContaining([
        expect.objectContaining({ friend_id: ann, inviter: 'they_invite_me' }),
      ]),
    });
    expect(await friends(bob, { action: 'approve', player_id_added: ann })).toMatchObject({ code: 5 });
    // The invitation is sent after the approval. It must then show up on Bob's side, with Ann as
    // the friend and her share key.
    expect(
      await friends(ann, { action: 'play_invite', player_id_added: bob, share_key: 'g7' }),
    ).toMatchObject({ code: 6 });
    // Ann appears in Bob's friend list through his approval alone; he never sent a request of his
    // own.
    expect(
      await friends(bob, { action: 'data_list', needed_data: 'friends_list,play_invitation_list' }),
    ).toMatchObject({
      friend_list: expect.arrayContaining([expect.objectContaining({ friend_id: ann })]),
      play_invitation_list: [expect.objectContaining({ friend_id: ann, share_key: 'g7' })],
    });
  });

  it('an e-mail belongs to one profile, and another device retrieves that profile by it', async () => {
    const ann = await newPlayer();
    const other = await newPlayer();
    // The mixed-case spelling goes with a token for the lower-case address, so these calls also
    // depend on both being normalised.
    const email = (id: string, action: string) =>
      post('RegisterPlayer_14', {
        action,
        player_id: id,
        e_mail: 'Ann@Example.com',
        meta: 'm',
        id_token: tokens['ann@example.com'] ?? '',
      });
    expect(await email(ann, 'register_email')).toMatchObject({ code: '1' });
    expect(await email(ann, 'register_email')).toMatchObject({ code: '4' });
    expect(await email(other, 'register_email')).toMatchObject({ code: '3' });
    // The other device receives the owner's id, with a last game id of 0 because Ann has no
    // recorded game.
    expect(await email(other, 'retrieve_byEmail')).toEqual({ player_id: ann, last_game_id: 0 });
    // Signing out works here because Ann's profile holds this address, unlike the new player in
    // the catalogue.
    expect(await email(ann, 'logout_email')).toEqual({ code: '1' });
  });

  it('leaves the own row out of the neighbours when the rank changed since the last look', async () => {
    const id = await newPlayer();
    const board = () =>
      post('TopRecords_2', { action: 'default', player_id: id }) as Promise<
        Answer & { ranks_data: Answer[]; player: Answer }
      >;
    // The first look also stores the rank that the second one reports as the previous rank, so it
    // must come before the games.
    const first = await board();
    expect(first.ranks_data.map((row) => row.player_id)).toContain(id);
    // Two full-star story wins: six stars pass the last fixture player's five.
    for (const game of ['1', '2']) {
      // The two game ids must differ: with the same id and no date, the second send would count as
      // a repeat and add no stars.
      await post('AddUpdateRecords_v11', {
        player_id: id,
        game_id: game,
        level: '1',
        num_guess: '1',
        winorloss: '1',
        story_mode_flg: '1',
        config_number: '1',
      });
    }
    const second = await board();
    // Six stars lift the player from rank 9 to 8, while `prev_rank` still holds the 9 of the first
    // look.
    expect(second.player).toMatchObject({ prev_rank: 9, rank_data: { rank_num: 8 } });
    expect(second.ranks_data.map((row) => row.player_id)).not.toContain(id);
  });

  // Up to 2 guesses earn the full 3, and 6 guesses still earn 1. In between the reward falls in
  // steps, with 2 for three or four guesses and 1 for five, and from 7 on it is 0.
  it.each([
    [1, 3],
    [2, 3],
    [3, 2],
    [4, 2],
    [5, 1],
    [6, 1],
    [7, 0],
  ])('a win in %i guesses with max 3, full 2, one 6 earns %i', (guesses, reward) => {
    expect(rewardByGuesses(3, 2, 6, guesses)).toBe(reward);
  });
});
