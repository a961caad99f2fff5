/*
 * Drives autoRegister from request to applied answer with the server call faked: the setup before
 * each test puts every request into `sent` with its callbacks, and a test plays the server by
 * calling onData, onError or onQueued. Assertions then read the shared run flags, profile and
 * runtime state, plus the mocked log, loading, game-start and data-wipe functions. The first group
 * covers what is sent, when, and how the in-flight flag is released; the second covers what an
 * answer changes. The state objects are module-wide and outlive a test, so the reset has to come
 * first each time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLateCode } from '../concerns/lateCode';

import { fetchApi } from '../../core/api/FetchApi';
import { ServerRefusal } from '../../core/api/PermanentError';
import type { ApiResponse, OnData, OnError } from '../../core/api/types';
import { logsHandler } from '../../core/logs/LogsHandler';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { sharedPromises } from '../../core/sharedPromises';
import { storageService } from '../../core/storage/storageService';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { fakeFiles, resetRun, serverConfig } from '../config/configTestKit';
import { appRootState } from '../state/rootState';
import { resetRunFlags, runFlags } from '../state/runFlags';

// The app calls into the concerns' late code only once it has arrived; so does this test.
beforeAll(() => loadLateCode());

/**
 * Vitest moves vi.mock calls above the imports, so the spies their factories use have to be
 * created in a hoisted block too; a plain const would not be initialised yet.
 */
const { storeLog, setLoading, gameFunction, clearData } = vi.hoisted(() => ({
  storeLog: vi.fn(),
  setLoading: vi.fn(async () => {}),
  gameFunction: vi.fn(async () => {}),
  clearData: vi.fn(async () => true),
}));
vi.mock('../../core/logs/storeLog', () => ({ storeLog, checkUploadLogs: vi.fn(async () => {}) }));
vi.mock('../../shell/loading/setLoading', () => ({ setLoading }));
vi.mock('../firstPage/gameFunction', () => ({ gameFunction, hasGameStarted: () => false }));
vi.mock('../../core/coins/clearData', () => ({ clearData }));

const { autoRegister } = await import('./autoRegister');
/**
 * The reload sits on an object, so a test can replace the method by spying and count calls without
 * reloading anything.
 */
const { reloadHook } = await import('./applyRegisterAnswer');

/**
 * One captured request: the body plus the callbacks through which a test answers it.
 */
interface Sent {
  body: Record<string, unknown>;
  onData: OnData;
  onError: OnError;
  onQueued?: () => void;
}
/**
 * Replaced by a fresh array before each test, so index 0 is the first request of the current test.
 */
let sent: Sent[];
/**
 * Settles the log batch: autoRegister passes false on failure and true when the request went into
 * the queue.
 */
const resolveLogs = vi.fn(async () => {});

beforeEach(() => {
  resetRun();
  // Some tests end with isRegistering still set, by a request left unanswered or a deprecated
  // version; without this reset the next autoRegister call would return at once and send nothing.
  resetRunFlags();
  fakeFiles();
  localStorage.clear();
  sent = [];
  storeLog.mockClear();
  setLoading.mockClear();
  gameFunction.mockClear();
  clearData.mockClear();
  resolveLogs.mockClear();
  profileObj.set({ profile_id: 'p1', player_email: 'a@b.c' }, false);
  // Null unlock data makes autoRegister drain the queue first and, on a failure without a server
  // message, call setLoading with 'clearPercent'.
  runtimeState.unlocksObj = null;
  runtimeState.appInfo = { ...runtimeState.appInfo, version: '3.45.67', packageName: 'com.example.words' };
  pageNavigation.currentActivePage = 'mapPage';
  vi.spyOn(fetchApi, 'drainQueue').mockResolvedValue(true);
  vi.spyOn(logsHandler, 'prepareLogsForUpload').mockResolvedValue({
    logsToUpload: [[1, 'ROW', '2024-01-01 10:00:00', 0] as never],
    resolveLogsUpload: resolveLogs,
  });
  // Reports the start and then stays silent, so autoRegister remains pending until the test calls
  // one of the stored callbacks.
  vi.spyOn(fetchApi.registerPlayer, 'autoRegister').mockImplementation(
    (body, onData, onError, onStart, onQueued) => {
      onStart();
      sent.push({ body, onData: onData!, onError: onError!, onQueued });
    },
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  // Two tests switch to fake timers; leaving them on would stall real timeouts in the tests that
  // follow.
  vi.useRealTimers();
});

/**
 * Runs one whole registration. The parameter is unknown so that malformed answers such as null can
 * be handed in too.
 */
async function registerWith(answer: unknown): Promise<void> {
  const run = autoRegister();
  // The request goes out only after the queue, the device information and the log batch have been
  // awaited, so the callbacks do not exist right after the call.
  await vi.waitFor(() => expect(sent).toHaveLength(1));
  sent[0]!.onData(answer as ApiResponse);
  await run;
}

/**
 * Texts logged under one id, in call order; an empty array means the id was never logged.
 */
function logged(id: number): string[] {
  return storeLog.mock.calls.filter(([logId]) => logId === id).map(([, text]) => text as string);
}

describe('autoRegister sending', () => {
  it('sends the identifiers, the app version and the log batch; a second call in flight does nothing', async () => {
    runFlags.isVersionUnsynced = true;
    runFlags.pushToken = 'tok';
    storageService.setLocal('oldPlayerId', 'old7');
    const first = autoRegister();
    // The first call sets isRegistering before its first await, so this one returns at the guard
    // and `sent` stays at one entry.
    void autoRegister();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.body).toMatchObject({
      e_mail: 'a@b.c',
      notif_id: 'tok',
      version_no: '3.45.67',
      unsynced_update: 1,
      uid: 'p1',
      package_name: 'com.example.words',
      is_data_retrieve: 0,
      target_store: 'PlayStore',
      old_player_id: 'old7',
    });
    // The batch travels as a JSON string inside the body, hence the parse; the one row comes from
    // the mocked prepareLogsForUpload.
    expect(JSON.parse(sent[0]!.body.logs as string)).toHaveLength(1);
    expect(fetchApi.drainQueue).toHaveBeenCalledWith(10000);
    sent[0]!.onError('isNotOnline');
    await first;
    expect(runFlags.isRegistering).toBe(false);
  });

  it('does not wait for the queue when unlock data is known', async () => {
    // An empty object already counts as known, since the check is only for null and undefined.
    runtimeState.unlocksObj = {};
    void autoRegister();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(fetchApi.drainQueue).not.toHaveBeenCalled();
  });

  // Only a ServerRefusal with a non-blank message reaches the player as text. The other two rows
  // fall through to 'clearPercent', which also depends on unlocksObj being null.
  it.each([
    [
      'an error code with a message',
      new ServerRefusal('7', 'Servers are busy'),
      ['showRegisterErrorMessage', 'Servers are busy'],
    ],
    ['an error code without a message', new ServerRefusal('7'), ['clearPercent']],
    ['no connection', 'isNotOnline', ['clearPercent']],
  ])(
    'a failure with %s logs 270, gives the log batch back and frees registration',
    async (_name, failure, overlay) => {
      const run = autoRegister();
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      sent[0]!.onError(failure);
      await run;
      expect(logged(270)).toEqual(['REGISTERAPI_onError']);
      expect(resolveLogs).toHaveBeenCalledWith(false);
      // Checks the last call because the start of the request may already have set the loading
      // state to 'Percent'.
      expect(setLoading).toHaveBeenLastCalledWith(...overlay);
      expect(runFlags.isRegistering).toBe(false);
    },
  );

  it('waits for the device information of the start, and goes without it after 3 s', async () => {
    vi.useFakeTimers();
    let answer!: () => void;
    // The model is written inside the awaited promise, so a body built after the wait has to
    // contain it.
    sharedPromises.device_info = new Promise<void>((resolve) => (answer = resolve)).then(() => {
      runtimeState.device = { ...runtimeState.device!, model: 'Pixel 7' };
    });
    void autoRegister();
    await vi.advanceTimersByTimeAsync(500);
    expect(sent).toHaveLength(0);
    answer();
    // Advancing by zero moves no time but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.body.device_model).toBe('Pixel 7');
    sent[0]!.onError('isNotOnline');
    await vi.advanceTimersByTimeAsync(0);

    // A platform that never answers.
    sharedPromises.device_info = new Promise(() => undefined);
    // Gets past the guard because the onError above released the flag.
    void autoRegister();
    // 2900 ms is still below the 3000 ms limit, so the count stays at the one request from the
    // first half; the next 200 ms bring it to 3100 and the second request goes out.
    await vi.advanceTimersByTimeAsync(2900);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // Left in place, the promise that never settles would make later registrations wait out the
    // full limit.
    sharedPromises.device_info = null;
  });

  it('a registration that went into the queue frees later registrations', async () => {
    runtimeState.unlocksObj = {};
    const run = autoRegister();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // Neither onData nor onError is called here: queueing alone has to settle the run and clear
    // the flag.
    sent[0]!.onQueued?.();
    await run;
    expect(runFlags.isRegistering).toBe(false);
    void autoRegister();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
  });
});

describe('applying the answer', () => {
  // Both answers fail isUsableAnswer, so they take the same path as a transport error.
  it.each([
    ['empty', {}],
    ['no record', null],
  ])('an %s answer is a failure with the retry path, not the update message', async (_name, answer) => {
    await registerWith(answer);
    expect(logged(270)).toEqual(['REGISTERAPI_onError']);
    expect(setLoading).not.toHaveBeenCalledWith('updateMsg');
    expect(runFlags.isRegistering).toBe(false);
  });

  it('a deprecated version shows the update message, marks it for the next starts and stays blocked', async () => {
    runFlags.isVersionUnsynced = true;
    const setNative = vi.spyOn(storageService, 'setNative');
    await registerWith({ is_deprecated: 1, player_id: 'p1' });
    expect(setLoading).toHaveBeenCalledWith('updateMsg');
    expect(storageService.getLocal('is_deprecated')).toBe('1');
    expect(setNative).toHaveBeenCalledWith('synced_app_version', '3.45.67');
    // The run itself has settled, but the flag stays set, so later autoRegister calls return at
    // the guard.
    expect(runFlags.isRegistering).toBe(true);
    expect(gameFunction).not.toHaveBeenCalled();
  });

  it('another player id on the server wipes the data and reloads without applying the answer', async () => {
    // Only setTimeout is faked, which lets the test step over the delay before the reload while
    // the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const reload = vi.spyOn(reloadHook, 'reload').mockImplementation(() => {});
    await registerWith({ player_id: 'p2', config: serverConfig({ row_id: 9 }), coins: 500, map_lvl: 8 });
    // The log text carries the old id p1, although the profile holds p2 afterwards.
    expect(logged(194)).toEqual(['DATA_ERROR-p1']);
    expect(setLoading).toHaveBeenCalledWith('dataErrorMsg');
    expect(clearData).toHaveBeenCalledWith({ native: ['logs_array'], local: ['logs_array'] });
    expect(profileObj.profile_id).toBe('p2');
    expect(profileObj.config.rowId).not.toBe(9);
    expect(profileObj.stars_tot).not.toBe(500);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(reload).toHaveBeenCalledOnce();
  });

  it('a new player takes the server id; a first answer stores texts and version and starts the game', async () => {
    // With this flag an id different from p1 is adopted; without it the same difference leads to
    // the wipe tested above.
    runFlags.isNewProfile = true;
    runFlags.isVersionUnsynced = true;
    const setNative = vi.spyOn(storageService, 'setNative');
    await registerWith({
      player_id: 'server-9',
      config: serverConfig({ row_id: 3 }),
      levels: [],
      unlocks: { a: 1 },
      mystery_boxes: [],
      new_costs_rewards: {},
      game_text: { title: 'Words', NetCountDown_3letter: '30' },
      coins: '120',
      map_lvl: 1,
    });
    expect(profileObj.profile_id).toBe('server-9');
    expect(logged(222)).toEqual(['REGISTERED']);
    expect(setNative).toHaveBeenCalledWith('synced_app_version', '3.45.67');
    expect(setNative).toHaveBeenCalledWith(
      'TextData',
      JSON.stringify({ title: 'Words', NetCountDown_3letter: '30' }),
    );
    expect(setNative).toHaveBeenCalledWith('unlocks', expect.any(String));
    // Numbers arriving as text are converted: '30' becomes the countdown 30 and '120' becomes 120
    // coins.
    expect(runtimeState.guessletterCountDown).toBe(30);
    expect(profileObj.stars_tot).toBe(120);
    expect(runFlags.isVersionUnsynced).toBe(false);
    expect(gameFunction).toHaveBeenCalled();
    expect(runFlags.isRegistering).toBe(false);
  });

  it('a known version without stored unlock data still starts the game once', async () => {
    await registerWith({ player_id: 'p1', map_lvl: 1 });
    expect(gameFunction).toHaveBeenCalledOnce();
  });

  it('on the game page the coins and hint counts stay', async () => {
    profileObj.set({ stars_tot: 40 }, false);
    profileObj.setHints(2, 'SH', false);
    // The page decides the outcome: the server's 900 coins and 7 hints are ignored here, and the
    // local 40 and 2 remain.
    pageNavigation.currentActivePage = 'gamePage';
    await registerWith({ player_id: 'p1', coins: 900, items_hints: { s_hint: 7 }, map_lvl: 1 });
    expect(profileObj.stars_tot).toBe(40);
    expect(profileObj.getHint('SH')).toBe(2);
  });

  it('elsewhere the coins and hint counts follow the server, a missing hint count is -1', async () => {
    await registerWith({ player_id: 'p1', coins: 900, items_hints: { s_hint: 7 }, map_lvl: 1 });
    expect(profileObj.stars_tot).toBe(900);
    expect(profileObj.getHint('SH')).toBe(7);
    // GH is absent from items_hints, and -1 keeps that apart from a real count of 0.
    expect(profileObj.getHint('GH')).toBe(-1);
  });

  it.each([
    ['REMOVED', ''],
    [null, ''],
    ['x@y.z', 'x@y.z'],
  ])('e-mail %s is stored as "%s"', async (email, stored) => {
    await registerWith({ player_id: 'p1', e_mail: email, map_lvl: 1 });
    expect(profileObj.player_email).toBe(stored);
  });

  it('timed hints: only running ones with known codes are kept', async () => {
    const future = new Date(Date.now() + 3_600_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local time parts one hour ahead, with the zero-based month raised by one and each
    // part padded to two digits.
    const text = `${future.getFullYear()}-${pad(future.getMonth() + 1)}-${pad(future.getDate())} ${pad(future.getHours())}:${pad(future.getMinutes())}:${pad(future.getSeconds())}`;
    await registerWith({
      player_id: 'p1',
      map_lvl: 1,
      players_timed_hints: { g_hint: text, s_hint: '2001-01-01 00:00:00', zz_hint: text },
    });
    const timed = profileObj.items.timed_hints as Record<string, number | null>;
    expect(timed.GH).toBeGreaterThan(Date.now());
    // Accepts either a missing entry or a null one for the expired hint.
    expect(timed.SH ?? null).toBeNull();
    expect(timed).not.toHaveProperty('zz');
  });

  // The higher count wins: 2 against 5 gives 5, 7 against 5 stays 7. The server key '3' is
  // one-based and lands at index 2.
  it.each([
    [2, 5],
    [7, 7],
  ])('a story start count of %s against the server 5 becomes %s', async (local, expected) => {
    appRootState.story_lvl_start_count = [0, 0, local];
    await registerWith({ player_id: 'p1', map_lvl: 1, player_derived_data: { story: { '3': 5 } } });
    expect(appRootState.story_lvl_start_count[2]).toBe(expected);
  });

  it('the best stars of the main map and of a known sub-configuration', async () => {
    profileObj.sub_config_data.push({
      config_number: 12,
      map_lvl: 2,
      levelsState: [1, 0],
      starArr: [],
      endGame: true,
      newChapter: true,
      goblinHasPlayed: [],
      accessFlags: { acs_goblin_unlock: [] },
    });
    // Level 2 with 3 stars goes to index 1 and the gap at level 1 is filled with 0, giving [0, 3].
    // Configuration 12 gets [2] and loses both true flags; 99 matches no stored entry and adds
    // none.
    await registerWith({
      player_id: 'p1',
      map_lvl: 1,
      all_stars: 9,
      max_stars: [
        { sub_game_config: null, level: 2, max_star: 3 },
        { sub_game_config: 12, level: 1, max_star: 2 },
        { sub_game_config: 99, level: 1, max_star: 1 },
      ],
    });
    expect(profileObj.starsArr).toEqual([0, 3]);
    expect(profileObj.allStars).toBe(9);
    expect(profileObj.sub_config_data).toHaveLength(1);
    expect(profileObj.sub_config_data[0]).toMatchObject({ starArr: [2], endGame: false, newChapter: false });
  });

  it('a changed map level is logged and moves the map', async () => {
    profileObj.set({ map_lvl: 3 }, false);
    await registerWith({ player_id: 'p1', map_lvl: 6 });
    // The text names the local level first and the server's second, so 3 replaced by 6 reads 3-6.
    expect(logged(495)).toEqual(['MAP_LVL_OVERRIDE-3-6']);
    expect(profileObj.map_lvl).toBe(6);
    expect(runtimeState.mapLevel).toBe(6);
  });
});
