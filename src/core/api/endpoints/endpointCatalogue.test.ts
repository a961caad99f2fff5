/*
 * Pins down the requests that the endpoint classes build, without any network. A recording client
 * takes the place of the real one, so each test calls an endpoint method and then inspects the
 * captured request or fires its callbacks by hand. Most methods are covered by one table of
 * expected address, body, time-out, abort line and queue flags, which a single parameterised test
 * walks through. The remaining tests cover behaviour over time, such as time-outs, callback order,
 * retries and hooks. All of them share the module-level `runtimeState`, `profileObj` and
 * `apiHooks`, so the setup and clean-up around each test matter.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeLog } from '../../logs/storeLog';
import { runtimeState } from '../../runtimeState';
import { profileObj } from '../../profile/PlayerProfile';
import { settings } from '../../settings';
import { apiHooks } from '../apiHooks';
import { ApiFactory } from '../ApiFactory';
import type { BaseApi } from '../BaseApi';
import type { ApiClient, ApiRequest, HostKind } from '../types';
import { ABTestApi } from './ABTestApi';
import { AchievementsApi } from './AchievementsApi';
import { AddUpdateRecordsApi } from './AddUpdateRecordsApi';
import { AdManagerApi } from './AdManagerApi';
import { ChestApi } from './ChestApi';
import { CommentScreenshotApi } from './CommentScreenshotApi';
import { CommentsApi } from './CommentsApi';
import { DictionaryApi } from './DictionaryApi';
import { FriendsApi } from './FriendsApi';
import { LeaderboardApi } from './LeaderboardApi';
import { NetworkGroupsApi } from './NetworkGroupsApi';
import { NotificationLogApi } from './NotificationLogApi';
import { PlayerInfoApi } from './PlayerInfoApi';
import { ProfileUpdateApi } from './ProfileUpdateApi';
import { RegisterPlayerApi } from './RegisterPlayerApi';
import { RewardAdminApi } from './RewardAdminApi';
import { WmlogApi } from './WmlogApi';

// Vitest hoists this call above the imports, so the endpoint classes load the mock too and their
// log lines can be counted here.
vi.mock('../../logs/storeLog', () => ({ storeLog: vi.fn() }));

/**
 * Expected as the first body field of the ordinary endpoints. The screenshot upload is checked
 * against `settings.LOGIN_KEY` instead.
 */
const login = settings.loginKey;
const noop = () => undefined;

/** An endpoint client that records what it is handed and sends nothing. */
function recordingClient() {
  // Requests handed to `fetch` and those put straight into the queue are kept apart, so a test can
  // tell which way a request went.
  const sent: ApiRequest[] = [];
  const queued: ApiRequest[] = [];
  const client: ApiClient = {
    fetch: (request) => {
      sent.push(request);
      // False means the request was not queued. With true, `fetchWithAbortController` would return
      // true instead of the abort handle.
      return false;
    },
    addToQueue: (request) => {
      queued.push(request);
    },
  };
  // The endpoints below share this one client, so whichever is called, its request lands in the
  // same two arrays. Every call of the helper starts with empty arrays.
  const factory = new ApiFactory(client);
  const api = {
    friends: factory.create(FriendsApi),
    rewardAdmin: factory.create(RewardAdminApi),
    addUpdateRecords: factory.create(AddUpdateRecordsApi),
    playerInfo: factory.create(PlayerInfoApi),
    chest: factory.create(ChestApi),
    registerPlayer: factory.create(RegisterPlayerApi),
    leaderboard: factory.create(LeaderboardApi),
    notificationLog: factory.create(NotificationLogApi),
    Dictionary: factory.create(DictionaryApi),
    achievements: factory.create(AchievementsApi),
    ABTest: factory.create(ABTestApi),
    wmlog: factory.create(WmlogApi),
    networkGroups: factory.create(NetworkGroupsApi),
    profileUpdate: factory.create(ProfileUpdateApi),
    comments: factory.create(CommentsApi),
    adManager: factory.create(AdManagerApi),
    commentScreenshot: factory.create(CommentScreenshotApi),
  };
  return { api, sent, queued };
}

/**
 * Derived from the helper's result, so the `call` functions in the table are type-checked against
 * the real endpoint classes.
 */
type Api = ReturnType<typeof recordingClient>['api'];

interface Row {
  name: string;
  call: (api: Api) => void;
  /**
   * Left out, the request must go to 'api'.
   */
  domain?: HostKind;
  url: string;
  /** The body after `login`, in order. */
  body: Record<string, unknown>;
  /**
   * Milliseconds. Left out, the request must carry no time-out at all, because the test compares
   * with undefined.
   */
  timeout?: number;
  /**
   * Arguments expected in `storeLog` when the time-out fires. Null states openly that a timed
   * request logs nothing. It is read only in rows that have a `timeout`.
   */
  abortLog?: [number, string] | null;
  /**
   * 'on error' expects `addToQueueOnError`; 'optional' expects that flag and `isOptional` as well;
   * 'direct' expects the request in `addToQueue` and none in `fetch`. Left out, neither flag may
   * be set.
   */
  queue?: 'on error' | 'optional' | 'direct';
}

const fields = { f1: 'x' };

/**
 * The order of keys in each `body` is part of the expectation, so sorting or regrouping them makes
 * a row fail.
 */
const catalogue: Row[] = [
  // Friends: caller's fields, then action and the adding player.
  {
    name: 'friends.multiRobotMessage',
    // This method takes callbacks only, so its body has no caller fields and the row stands
    // outside the mapped list below.
    call: (a) => a.friends.multiRobotMessage(noop, noop),
    url: 'Friends_2',
    body: { action: 'multirobot_message', player_id_adding: 'P1' },
  },
  ...(
    [
      ['joinPermission', 'join_permission'],
      ['dataList', 'data_list'],
      ['add', 'add'],
      ['playInvitationList', 'play_invitation_list'],
      ['playInvite', 'play_invite'],
      ['remove', 'remove'],
      ['approve', 'approve'],
      ['playInviteRemove', 'play_invite_remove'],
    ] as const
  ).map(([method, action]): Row => ({
    name: 'friends.' + method,
    // The `as const` on the pairs keeps `method` a union of literal names, which lets this index
    // resolve to a real method. The pair 'playInvite', 'play_invite' becomes the row
    // 'friends.playInvite' with action 'play_invite'.
    call: (a) => a.friends[method](fields, noop, noop),
    url: 'Friends_2',
    body: { f1: 'x', action, player_id_adding: 'P1' },
  })),

  // Reward admin: caller's fields, then action and player.
  {
    name: 'rewardAdmin.activeEvents',
    call: (a) => a.rewardAdmin.activeEvents(noop, noop),
    url: 'reward_admin_9',
    body: { action: 'active_events', player_id: 'P1' },
  },
  {
    name: 'rewardAdmin.updateProgress',
    // The one reward admin row that combines a time-out, an abort line and queueing on error; the
    // other timed ones are not queued when they fail.
    call: (a) => a.rewardAdmin.updateProgress({ ae_row_id: '4', challenge_result: 2 }, noop, noop),
    url: 'reward_admin_9',
    body: { ae_row_id: '4', challenge_result: 2, action: 'update_progress', player_id: 'P1' },
    timeout: 3000,
    abortLog: [404, 'abort_updateProgress'],
    queue: 'on error',
  },
  {
    name: 'rewardAdmin.activeRewards',
    // Called without callbacks to show that both are optional. The hook that runs before the
    // caller's callback has its own test further down.
    call: (a) => a.rewardAdmin.activeRewards(),
    url: 'reward_admin_9',
    body: { action: 'active_rewards', player_id: 'P1' },
  },
  {
    name: 'rewardAdmin.useDailyPrize',
    call: (a) => a.rewardAdmin.useDailyPrize(noop, noop),
    url: 'reward_admin_9',
    body: { action: 'use_daily_prize', player_id: 'P1' },
    timeout: 4000,
    abortLog: [494, 'abort_use_daily_prize'],
  },
  {
    name: 'rewardAdmin.useRb',
    call: (a) => a.rewardAdmin.useRb({ ae_row_id: '0' }, noop, noop),
    url: 'reward_admin_9',
    body: { ae_row_id: '0', action: 'use_rb', player_id: 'P1' },
    timeout: 3000,
    abortLog: [250, 'abort_rb'],
  },
  {
    name: 'rewardAdmin.useRn',
    call: (a) => a.rewardAdmin.useRn({ ae_row_id: '0' }, noop, noop),
    url: 'reward_admin_9',
    body: { ae_row_id: '0', action: 'use_rn', player_id: 'P1' },
    timeout: 3000,
    abortLog: [485, 'abort_rn'],
  },
  {
    name: 'rewardAdmin.newWof',
    call: (a) => a.rewardAdmin.newWof(noop, noop),
    url: 'reward_admin_9',
    body: { action: 'new_wof', player_id: 'P1' },
  },
  {
    name: 'rewardAdmin.newRb',
    call: (a) => a.rewardAdmin.newRb(noop, noop),
    url: 'reward_admin_9',
    body: { action: 'new_rb', player_id: 'P1' },
    queue: 'on error',
  },
  {
    name: 'rewardAdmin.newRn',
    call: (a) => a.rewardAdmin.newRn(noop, noop),
    url: 'reward_admin_9',
    body: { action: 'new_rn', player_id: 'P1' },
    queue: 'on error',
  },
  {
    name: 'rewardAdmin.claimMysteryBox',
    call: (a) => a.rewardAdmin.claimMysteryBox({ mysteryBox_level: 20 }, noop, noop),
    url: 'reward_admin_9',
    body: { mysteryBox_level: 20, action: 'claim_mysteryBox', player_id: 'P1' },
  },
  {
    name: 'rewardAdmin.startDailyPrize',
    call: (a) => a.rewardAdmin.startDailyPrize(noop, noop),
    url: 'reward_admin_9',
    body: { action: 'start_daily_prize', player_id: 'P1' },
  },
  {
    name: 'rewardAdmin.claimEvent',
    call: (a) => a.rewardAdmin.claimEvent({ ae_row_id: '9' }, noop, noop),
    url: 'reward_admin_9',
    body: { ae_row_id: '9', action: 'claim_event', player_id: 'P1' },
    timeout: 4000,
    abortLog: [246, 'abort_missionClaim'],
  },
  {
    name: 'rewardAdmin.spinWof',
    call: (a) => a.rewardAdmin.spinWof({ ae_row_id: '3', wof_last_rewards: '[]' }, noop, noop),
    url: 'reward_admin_9',
    body: { ae_row_id: '3', wof_last_rewards: '[]', action: 'spin_wof', player_id: 'P1' },
    timeout: 3000,
    abortLog: [255, 'abort_wof'],
  },

  // Chest: player before action, no abort line.
  {
    name: 'chest.Hint_Coin',
    // Timed, yet expected to log nothing when it aborts, hence the explicit null. How its
    // callbacks behave at the time-out is tested separately.
    call: (a) =>
      a.chest.Hint_Coin(
        {
          coins_to_update: -30,
          solo_hints_to_update: '[0,0,0,0,0,0,0]',
          multi_hints_to_update: '[0,0,0,0,0]',
        },
        noop,
        noop,
      ),
    url: 'chest_3',
    body: {
      coins_to_update: -30,
      solo_hints_to_update: '[0,0,0,0,0,0,0]',
      multi_hints_to_update: '[0,0,0,0,0]',
      player_id: 'P1',
      action: 'Hint_Coin',
    },
    timeout: 4000,
    abortLog: null,
    queue: 'on error',
  },

  // Registration.
  {
    name: 'registerPlayer.registerEmail',
    call: (a) => a.registerPlayer.registerEmail({ e_mail: 'a@b.c', meta: 'm' }, noop, noop),
    url: 'RegisterPlayer_14',
    body: { e_mail: 'a@b.c', meta: 'm', action: 'register_email', player_id: 'P1' },
    timeout: 5000,
    abortLog: [252, 'abort_registerEmail'],
  },
  {
    name: 'registerPlayer.retrieveByEmail',
    call: (a) => a.registerPlayer.retrieveByEmail({ e_mail: 'a@b.c', meta: 'm' }, noop, noop),
    url: 'RegisterPlayer_14',
    body: { e_mail: 'a@b.c', meta: 'm', action: 'retrieve_byEmail', player_id: 'P1' },
    timeout: 5000,
    abortLog: [254, 'abort_retrieveByEmail'],
  },
  {
    name: 'registerPlayer.logoutEmail',
    call: (a) => a.registerPlayer.logoutEmail({ e_mail: 'a@b.c', meta: 'm' }, noop, noop),
    url: 'RegisterPlayer_14',
    body: { e_mail: 'a@b.c', meta: 'm', action: 'logout_email', player_id: 'P1' },
    timeout: 5000,
    abortLog: [244, 'abort_logoutEmail'],
  },
  {
    name: 'registerPlayer.forceUpdateReceived',
    call: (a) => a.registerPlayer.forceUpdateReceived(noop),
    url: 'RegisterPlayer_14',
    body: { action: 'force_update_received', player_id: 'P1' },
  },
  {
    name: 'registerPlayer.getConfigData(config)',
    // The first argument selects the action: 'config' sends 'get_config_data', while 'subconfig'
    // in the next row sends 'get_subconfig_data'. It is not itself sent as a field.
    call: (a) =>
      a.registerPlayer.getConfigData(
        'config',
        { game_config: 5, platform: 'web', with_map_data: 1 },
        noop,
        noop,
      ),
    url: 'RegisterPlayer_14',
    body: { game_config: 5, platform: 'web', with_map_data: 1, action: 'get_config_data', player_id: 'P1' },
  },
  {
    name: 'registerPlayer.getConfigData(subconfig)',
    call: (a) =>
      a.registerPlayer.getConfigData(
        'subconfig',
        { game_config: 6, platform: 'web', with_map_data: 0 },
        noop,
        noop,
      ),
    url: 'RegisterPlayer_14',
    body: {
      game_config: 6,
      platform: 'web',
      with_map_data: 0,
      action: 'get_subconfig_data',
      player_id: 'P1',
    },
  },
  {
    name: 'registerPlayer.reportSwitch',
    // Takes no callbacks and skips `fetch`: the request must appear in the queue list and nowhere
    // else.
    call: (a) =>
      a.registerPlayer.reportSwitch({
        before_game_config: 1,
        after_game_config: 2,
        after_level: 7,
        switch_type: 'config',
        client_date_time: 't',
      }),
    url: 'RegisterPlayer_14',
    body: {
      before_game_config: 1,
      after_game_config: 2,
      after_level: 7,
      switch_type: 'config',
      client_date_time: 't',
      action: 'report_switch',
      player_id: 'P1',
    },
    queue: 'direct',
  },
  {
    name: 'registerPlayer.switchLanguage',
    // The caller gives only the first two fields. The 'android' value matches the device platform
    // set in `beforeEach`, so changing that setup breaks this row.
    call: (a) => a.registerPlayer.switchLanguage({ target_language: 'fa', config_id: 3 }, noop, noop),
    url: 'RegisterPlayer_14',
    body: {
      target_language: 'fa',
      config_id: 3,
      action: 'switch_language',
      player_id: 'P1',
      platform: 'android',
      target_store: 'PlayStore',
    },
    timeout: 10000,
    abortLog: null,
  },

  // The smaller endpoints.
  {
    name: 'playerInfo.run',
    // The time-out and the player to look up are arguments here. 'P9' is the player asked about,
    // and 'P1' is the own player who asks.
    call: (a) => a.playerInfo.run(noop, noop, 6000, 'P9'),
    url: 'player_info_v3',
    body: { player_id_c: 'P9', requester_player_id: 'P1' },
    timeout: 6000,
    abortLog: [249, 'abort_profile'],
  },
  {
    name: 'leaderboard.run',
    call: (a) => a.leaderboard.run({ action: 'weekly', multi_league_instance_id: 2 }, noop, noop),
    url: 'TopRecords_2',
    body: { action: 'weekly', multi_league_instance_id: 2, player_id: 'P1' },
  },
  {
    name: 'notificationLog.run',
    call: (a) => a.notificationLog.run({ notification_id: 11, clicked_at: 't' }, noop, noop),
    url: 'notification_log',
    body: { notification_id: 11, clicked_at: 't', player_id: 'P1' },
  },
  {
    name: 'Dictionary.WordsMeaning',
    // The only row whose body names no player: after `login` come just the caller's fields and the
    // action.
    call: (a) => a.Dictionary.WordsMeaning({ Words: '["CAT"]', Language: 'en' }, noop, noop),
    url: 'Dictionary_2',
    body: { Words: '["CAT"]', Language: 'en', action: 'Words_Meaning' },
  },
  {
    name: 'achievements.medals',
    // With only a data callback given, the time-out falls back to 4000 and the player asked about
    // to the own player 'P1'. The next two rows pass a time-out, and only `allMedals` also passes
    // a player.
    call: (a) => a.achievements.medals(noop),
    url: 'achievements_v4',
    body: { action: 'medals', player_id_c: 'P1', requester_player_id: 'P1' },
    timeout: 4000,
    abortLog: [245, 'abort_medals'],
  },
  {
    name: 'achievements.allMedals',
    call: (a) => a.achievements.allMedals(noop, noop, 3000, 'P9'),
    url: 'achievements_v4',
    body: { action: 'all_medals', player_id_c: 'P9', requester_player_id: 'P1' },
    timeout: 3000,
    abortLog: [245, 'abort_medals'],
  },
  {
    name: 'achievements.playerMedals',
    call: (a) => a.achievements.playerMedals(noop, noop, 2500),
    url: 'achievements_v4',
    body: { action: 'player_medals', player_id_c: 'P1', requester_player_id: 'P1' },
    timeout: 2500,
    abortLog: [245, 'abort_medals'],
  },
  {
    name: 'ABTest.run',
    call: (a) => a.ABTest.run({ game_config: 4, game_config_code: 'AB' }, noop),
    url: 'PlayerConfig',
    body: { game_config: 4, game_config_code: 'AB', action: 'game_config', player_id: 'P1' },
  },
  {
    name: 'addUpdateRecords.run',
    // The 'sc7' value comes from the `getPlayingSubConfig` hook stubbed in `beforeEach`, not from
    // the caller. The comments rows depend on the same stub.
    call: (a) => a.addUpdateRecords.run({ player_id: 'P1', level_id: 3 }, noop, noop),
    url: 'AddUpdateRecords_v11',
    body: { player_id: 'P1', level_id: 3, sub_game_config: 'sc7' },
    queue: 'on error',
  },
  {
    name: 'wmlog.run',
    call: (a) => a.wmlog.run({ log_data: '[]' }, noop, noop),
    url: 'wmlog_v8',
    body: { log_data: '[]', player_id: 'P1', deviceId: 'D1' },
  },
  {
    name: 'networkGroups.run',
    // The only row with a domain other than 'api'. The device id is sent as `device_id` here but
    // as `deviceId` by `wmlog` and `profileUpdate`, so the two spellings must not be merged.
    call: (a) => a.networkGroups.run({ mode: 5 }, noop, noop),
    domain: 'websocket',
    url: 'NetworkGroups',
    body: { mode: 5, action: 'create', interval: 40000, len: 3, device_id: 'D1', player_id: 'P1' },
    timeout: 4000,
    abortLog: [248, 'abort_networkGroups'],
  },
  {
    name: 'profileUpdate.run',
    call: (a) => a.profileUpdate.run({ player_name: 'Ann', avatar: 2 }, noop, noop),
    url: 'profile_update',
    body: { player_name: 'Ann', avatar: 2, player_id: 'P1', deviceId: 'D1' },
  },
  {
    name: 'comments.commentSave',
    call: (a) => a.comments.commentSave({ comment: '{}', description: 'd', img_url: 'u' }, noop, noop),
    url: 'comments_3',
    body: {
      comment: '{}',
      description: 'd',
      img_url: 'u',
      action: 'comment_save',
      player_id: 'P1',
      sub_game_config: 'sc7',
    },
    queue: 'optional',
  },
  {
    name: 'comments.description_save',
    call: (a) => a.comments.description_save({ description: 'd' }, noop, noop),
    url: 'comments_3',
    body: { description: 'd', action: 'description_save', player_id: 'P1', sub_game_config: 'sc7' },
    queue: 'optional',
  },
  {
    name: 'adManager.run',
    // The package name expected here is the one placed in `runtimeState.appInfo` before each test.
    call: (a) => a.adManager.run({ last_row_id: 12 }, noop, noop),
    url: 'AdManager',
    body: { last_row_id: 12, player_id: 'P1', package_name: 'com.test.app', target_store: 'PlayStore' },
  },
];

describe('endpoint catalogue', () => {
  beforeEach(() => {
    // Fake timers must be in place before an endpoint is called, since a timer started on the real
    // clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    profileObj.profile_id = 'P1';
    runtimeState.deviceId = 'D1';
    runtimeState.device = { platform: 'android' };
    runtimeState.appInfo = { version: '1.0.0', packageName: 'com.test.app' };
    // An empty object counts as known unlock data. The `autoRegister` tests set null to get the
    // other path.
    runtimeState.unlocksObj = {};
    apiHooks.getPlayingSubConfig = () => 'sc7';
    // The mock lives as long as the module, so without this the calls of earlier tests would break
    // the checks that nothing was logged.
    vi.mocked(storeLog).mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
    apiHooks.getPlayingSubConfig = null;
  });

  it.each(catalogue)('$name: address, field order, time-out, abort line and queue flag', (row) => {
    const { api, sent, queued } = recordingClient();
    row.call(api);
    // Both lists are joined so that one check proves the call made exactly one request, whichever
    // way it took.
    const all = [...sent, ...queued];
    expect(all).toHaveLength(1);
    const request = all[0]!;
    expect(request.domain).toBe(row.domain ?? 'api');
    expect(request.url).toBe(row.url);
    // Comparing entry lists rather than objects makes field order count, because `toEqual` ignores
    // key order in plain objects. For `wmlog.run` the order must be login, log_data, player_id,
    // deviceId.
    expect(Object.entries(request.body)).toEqual(Object.entries({ login, ...row.body }));

    expect(queued.length === 1).toBe(row.queue === 'direct');
    // An unset flag may be undefined or false, and `Boolean` treats both alike.
    expect(Boolean(request.addToQueueOnError)).toBe(row.queue === 'on error' || row.queue === 'optional');
    expect(Boolean(request.isOptional)).toBe(row.queue === 'optional');

    expect(request.timeout).toBe(row.timeout);
    if (row.timeout !== undefined) {
      // Checks both sides of the limit: for 3000 ms nothing may have happened after 2999, and the
      // abort must come with the next millisecond.
      vi.advanceTimersByTime(row.timeout - 1);
      expect(storeLog).not.toHaveBeenCalled();
      expect(request.abortController?.signal.aborted).toBe(false);
      vi.advanceTimersByTime(1);
      expect(request.abortController?.signal.aborted).toBe(true);
      // The pair is spread into two arguments, so [250, 'abort_rb'] expects `storeLog(250,
      // 'abort_rb')`. A null or omitted pair expects silence.
      if (row.abortLog) expect(storeLog).toHaveBeenCalledWith(...row.abortLog);
      else expect(storeLog).not.toHaveBeenCalled();
    }
  });

  it.each([
    { binding: 'useActiveEventsFetch', action: 'active_events', body: { player_id: 'P1' } },
    { binding: 'useRandomNumberFetch', action: 'use_rn', body: { ae_row_id: '7' } },
  ] as const)('rewardAdmin.$binding: screen binding of $action', ({ binding, action, body }) => {
    const { api, sent, queued } = recordingClient();
    // The binding is a React hook, so it has to run inside a rendered component.
    const { result } = renderHook(() => api.rewardAdmin[binding]());
    // `act` flushes the state update and the effects that follow from it, so the request has been
    // recorded by the time of the next check.
    act(() => result.current.setCallApi({ body }));
    expect(queued).toHaveLength(0);
    expect(sent).toHaveLength(1);
    const request = sent[0]!;
    expect(request.domain).toBe('api');
    expect(request.url).toBe('reward_admin_9');
    // A binding appends only the action; `player_id` is present just when the caller gives it. It
    // therefore stands before the action here, while the plain `activeEvents` call sends it after.
    expect(Object.entries(request.body)).toEqual(Object.entries({ login, ...body, action }));
    // Sent with an abort handle only: no time-out, no queue flag.
    expect(request.abortController).toBeInstanceOf(AbortController);
    expect(request.timeout).toBeUndefined();
    expect(Boolean(request.addToQueueOnError)).toBe(false);
    expect(Boolean(request.isOptional)).toBe(false);
    // Moves a full minute ahead, far beyond the longest time-out in the table, to show that no
    // hidden timer aborts the request.
    vi.advanceTimersByTime(60000);
    expect(request.abortController!.signal.aborted).toBe(false);
    expect(storeLog).not.toHaveBeenCalled();
  });

  it('a caller field named like a class field is overwritten, and so is a caller login', () => {
    const { api, sent } = recordingClient();
    // Three of the four fields clash with values the class sets itself. Only `ae_row_id` may get
    // through unchanged.
    api.rewardAdmin.useRb({ login: 'forged', ae_row_id: '1', action: 'other', player_id: 'X' }, noop, noop);
    expect(sent[0]!.body).toEqual({ login, ae_row_id: '1', action: 'use_rb', player_id: 'P1' });
    // The object comparison above does not look at order, so the leading position of `login` needs
    // its own check.
    expect(Object.keys(sent[0]!.body)[0]).toBe('login');
  });

  it('the screenshot upload carries its own login value and handles its outcome', () => {
    const { api, sent } = recordingClient();
    api.commentScreenshot.run({ login: 'forged', fileName: 'c.jpg', fileBase64: 'AAA' });
    const request = sent[0]!;
    expect(request.domain).toBe('ie');
    expect(request.url).toBe('appsScreenshot');
    expect(Object.entries(request.body)).toEqual([
      ['login', settings.LOGIN_KEY],
      ['fileName', 'c.jpg'],
      ['fileBase64', 'AAA'],
    ]);
    expect(request).toMatchObject({ addToQueueOnError: true, isOptional: true });
    // The callbacks are fired by hand, as the recording client never answers. Status 0 logs the
    // server's message, status 1 logs nothing, and a failure logs a fixed text instead of the
    // error's own 'net'.
    request.onData?.({ status: 0, message: 'too big' });
    request.onData?.({ status: 1 });
    request.onError?.(new Error('net'));
    expect(vi.mocked(storeLog).mock.calls).toEqual([
      [528, 'Comment_Screenshot_Error-too big'],
      [528, 'Comment_Screenshot_Error-FetchError'],
    ]);
  });

  it('a time-out aborts the request and calls onTimeout, also after an early failure', () => {
    const { api, sent } = recordingClient();
    const onTimeout = vi.fn();
    // Calls the method inherited from `BaseApi` directly; any endpoint class would serve here.
    api.rewardAdmin.fetchWithTimeout({ body: {}, timeout: 1000, onTimeout });
    // The failure arrives at 0 ms and must not cancel the timer, which still has to fire at 1000
    // ms.
    sent[0]!.onError?.('isNotOnline');
    vi.advanceTimersByTime(999);
    expect(onTimeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(sent[0]!.abortController?.signal.aborted).toBe(true);
  });

  it('a response stops the time-out', () => {
    const { api, sent } = recordingClient();
    const onTimeout = vi.fn();
    api.rewardAdmin.fetchWithTimeout({ body: {}, timeout: 1000, onTimeout });
    // Unlike a failure, a response does cancel the timer, so neither the callback nor the abort
    // may follow, even long after the limit.
    sent[0]!.onResponse?.();
    vi.advanceTimersByTime(5000);
    expect(onTimeout).not.toHaveBeenCalled();
    expect(sent[0]!.abortController?.signal.aborted).toBe(false);
  });

  it('fetchWithAbortController gives true when queued, else the abort handle', () => {
    // A client whose `fetch` returns true, reporting that the request was queued.
    const client: ApiClient = { fetch: () => true, addToQueue: noop };
    const queuedApi: BaseApi = new ApiFactory(client).create(DictionaryApi);
    expect(queuedApi.fetchWithAbortController({ body: {} })).toBe(true);
    const { api } = recordingClient();
    // The endpoint method passes the abort handle on as its own result, so a caller can cancel the
    // lookup.
    expect(api.Dictionary.WordsMeaning({}, noop, noop)).toBeInstanceOf(AbortController);
  });

  it('answers of active rewards and the daily prize start are applied before the caller sees them', () => {
    const order: string[] = [];
    apiHooks.processActiveRewards = () => order.push('process');
    try {
      const { api, sent } = recordingClient();
      api.rewardAdmin.activeRewards(() => order.push('caller'));
      // No caller callback this time: the hook must run all the same, which accounts for the
      // second 'process' in the expected order.
      api.rewardAdmin.startDailyPrize();
      sent[0]!.onData?.({});
      sent[1]!.onData?.({});
      expect(order).toEqual(['process', 'caller', 'process']);
    } finally {
      // `apiHooks` is shared by all the tests, so the hook is removed even when a check above
      // throws.
      apiHooks.processActiveRewards = null;
    }
  });

  it('Hint_Coin ends in exactly one callback, even when it fails and then times out', () => {
    const { api, sent } = recordingClient();
    const onData = vi.fn();
    const onError = vi.fn();
    api.chest.Hint_Coin({ coins_to_update: 5 }, onData, onError);
    // The failure comes first and reaches the caller. The time-out at 4000 ms must then stay
    // silent, or the caller would handle one purchase twice.
    sent[0]!.onError?.('isNotOnline');
    vi.advanceTimersByTime(4000);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith('isNotOnline');

    const second = recordingClient();
    const onTimeoutError = vi.fn();
    second.api.chest.Hint_Coin({}, onData, onTimeoutError);
    vi.advanceTimersByTime(4000);
    // The reverse order: the time-out has already called the error callback, and the late error
    // from the aborted request must be swallowed.
    second.sent[0]!.onError?.(new DOMException('aborted', 'AbortError'));
    expect(onTimeoutError).toHaveBeenCalledTimes(1);
    // An empty argument list is the expectation itself: a time-out reports no reason, whereas a
    // real failure passes its error on.
    expect(onTimeoutError).toHaveBeenCalledWith();
    expect(onData).not.toHaveBeenCalled();
  });

  // The limit depends on the unlock data and the retry count: 5000 ms when the data is known,
  // otherwise 7000 for count 0 and 20000 from count 1 on. The number ending the log text tells
  // whether the data was missing, not which attempt it was; count 5 still gives 1.
  describe('autoRegister', () => {
    it.each([
      {
        case: 'unlock data known',
        unlocks: {},
        retries: 0,
        timeout: 5000,
        live: undefined,
        log: 'abort_autoRegister_0',
      },
      {
        case: 'first attempt without unlock data',
        unlocks: null,
        retries: 0,
        timeout: 7000,
        live: true,
        log: 'abort_autoRegister_1',
      },
      {
        case: 'later attempt without unlock data',
        unlocks: null,
        retries: 1,
        timeout: 20000,
        live: true,
        log: 'abort_autoRegister_1',
      },
      {
        case: 'attempt beyond the schedule',
        unlocks: null,
        retries: 5,
        timeout: 20000,
        live: true,
        log: 'abort_autoRegister_1',
      },
    ])('$case: $timeout ms', ({ unlocks, retries, timeout, live, log }) => {
      runtimeState.unlocksObj = unlocks;
      runtimeState.registerRetryCount = retries;
      const setLoading = vi.fn();
      apiHooks.setLoading = setLoading;
      try {
        const { api, sent } = recordingClient();
        // The check inside the callback proves the order: when `onStart` runs, no request has been
        // handed over yet.
        const onStart = vi.fn(() => expect(sent).toHaveLength(0));
        api.registerPlayer.autoRegister({ app_version: '1.0.0', player_id: 'old' }, noop, noop, onStart);
        expect(onStart).toHaveBeenCalledTimes(1);
        const request = sent[0]!;
        // The caller's `player_id` 'old' is replaced by 'P1' but keeps its place right after
        // `app_version`, because overwriting an existing key does not move it.
        expect(Object.keys(request.body)).toEqual([
          'login',
          'app_version',
          'player_id',
          'deviceId',
          'action',
          'client_date_time',
          'is_school_app',
        ]);
        expect(request.body).toMatchObject({
          player_id: 'P1',
          action: 'auto_register',
          deviceId: 'D1',
          is_school_app: 0,
        });
        expect(request.body.client_date_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
        expect(request.timeout).toBe(timeout);
        expect(request.requiresLiveResponse).toBe(live);
        vi.advanceTimersByTime(timeout);
        expect(storeLog).toHaveBeenCalledWith(242, log);
        // Only a time-out without unlock data raises the counter, for instance from 1 to 2. With
        // the data known it stays as it was and the overlay is left alone.
        expect(runtimeState.registerRetryCount).toBe(unlocks === null ? retries + 1 : retries);
        expect(setLoading.mock.calls).toEqual(unlocks === null ? [['clearPercent']] : []);
      } finally {
        apiHooks.setLoading = null;
        // `beforeEach` does not reset this counter, so a value left behind would change the
        // time-out in later tests.
        runtimeState.registerRetryCount = 0;
      }
    });

    it('steps the loading overlay on answer and failure while no unlock data is known', () => {
      runtimeState.unlocksObj = null;
      const setLoading = vi.fn();
      apiHooks.setLoading = setLoading;
      try {
        const { api, sent } = recordingClient();
        const onData = vi.fn();
        const onError = vi.fn();
        api.registerPlayer.autoRegister({}, onData, onError, noop);
        // Answer and failure are both fired on the same request to cover the two overlay steps in
        // one go. Each must also reach the caller with its argument unchanged.
        sent[0]!.onData?.({ ok: 1 });
        sent[0]!.onError?.('isNotOnline');
        expect(setLoading.mock.calls).toEqual([['clearPercentSuccess'], ['clearPercent']]);
        expect(onData).toHaveBeenCalledWith({ ok: 1 });
        expect(onError).toHaveBeenCalledWith('isNotOnline');
      } finally {
        apiHooks.setLoading = null;
      }
    });
  });

  it('every class answers for its own address only', () => {
    const { api } = recordingClient();
    expect(api.wmlog.isUrlForEndpoint('wmlog_v8')).toBe(true);
    // The version suffix is part of the address, so a near match must be refused.
    expect(api.wmlog.isUrlForEndpoint('wmlog_v7')).toBe(false);
    expect(api.networkGroups.getAddress()).toBe('NetworkGroups');
  });
});
