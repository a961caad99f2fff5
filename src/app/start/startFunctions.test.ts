import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLateCode } from '../concerns/lateCode';

const storeLog = vi.hoisted(() => vi.fn());
const levelFlow = vi.hoisted(() => ({ startRobotRound: vi.fn() }));
const roundSetup = vi.hoisted(() => ({
  openGameModesPopup: vi.fn(),
  resetMultiplayerState: vi.fn(),
  clearAliveTimers: vi.fn(),
  getGuessedWords: vi.fn(() => ['CAT', '']),
}));
const social = vi.hoisted(() => ({ playInviteRemove: vi.fn(), runMultiMode: vi.fn(), sendInviteToPlay: vi.fn() }));
const native = vi.hoisted(() => ({ value: false }));

vi.mock('../../core/logs/storeLog', () => ({ storeLog, checkUploadLogs: async () => {} }));
vi.mock('../concerns/levelFlow', async (original) => ({
  ...(await original<typeof import('../concerns/levelFlow')>()),
  ...levelFlow,
}));
vi.mock('../concerns/roundSetup', async (original) => ({
  ...(await original<typeof import('../concerns/roundSetup')>()),
  ...roundSetup,
}));
vi.mock('../concerns/social', async (original) => ({
  ...(await original<typeof import('../concerns/social')>()),
  ...social,
}));
vi.mock('../../platform/runtime', async (original) => ({
  ...(await original<typeof import('../../platform/runtime')>()),
  runsNative: () => native.value,
}));

import { appCallbacks } from '../../core/appCallbacks';
import { fetchApi } from '../../core/api/FetchApi';
import { mapState } from '../../core/game/screenMirrors';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { optionalModules } from '../../core/optionalModules';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { setAnalyticsIdentity } from '../registration/identity';
import { appRootState } from '../state/rootState';
import { runFlags } from '../state/runFlags';
import { resetAppState } from '../testing/resetAppState';
import { installCoinValue } from './coinValue';
import {
  ACCEPT_INVITE_ROBOT_BTN_CLICK,
  callNotificationLog,
  cancelInvitation,
  gameModeClick,
  payOffGoblinGame,
  thesaurusClick,
} from './startFunctions';
import { thesaurus } from '../concerns/hints';
import { setGoblinVariables } from '../progression/goblinHouses';

// The app calls into the concerns' late code only once it has arrived; so does this test.
beforeAll(() => loadLateCode());

const addPopup = vi.fn();
const removePopup = vi.fn();

beforeEach(() => {
  resetAppState();
  installCoinValue();
  vi.clearAllMocks();
  vi.spyOn(mediaPlayer, 'play').mockResolvedValue(undefined as never);
  appCallbacks.addPopup = addPopup;
  appCallbacks.removePopup = removePopup;
  // Offline, so that the background coin sync stays out of the way of what is recorded.
  runtimeState.isOnline = false;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  native.value = false;
  optionalModules.Analytics = false;
  optionalModules.CrashReports = false;
});

describe('gameModeClick', () => {
  it.each([
    { kind: 'robot', expected: { mode: 'robot', runRobotMode: expect.any(Function) } },
    { kind: 'solo', expected: { mode: 'solo' } },
    { kind: 'friends', expected: null },
  ])('$kind', ({ kind, expected }) => {
    const event = { stopPropagation: vi.fn(), preventDefault: vi.fn() };
    gameModeClick(event, kind);
    expect(event.stopPropagation).toHaveBeenCalled();
    expect(event.preventDefault).toHaveBeenCalled();
    if (expected) expect(roundSetup.openGameModesPopup).toHaveBeenCalledWith(expected);
    else expect(roundSetup.openGameModesPopup).not.toHaveBeenCalled();
  });
});

describe('accepting the robot invitation', () => {
  it.each([
    { random: 0, quiet: 1999, delay: 2000 },
    { random: 0.9999999, quiet: 3999, delay: 4001 },
  ])('starts the match by $delay ms after acceptance, not before $quiet ms', ({ random, quiet, delay }) => {
    vi.useFakeTimers();
    runtimeState.gameInfoDict.game_mode_id = 19;
    ACCEPT_INVITE_ROBOT_BTN_CLICK(() => random);
    expect(runtimeState.gameInfoDict.difficulty).toBe(1);
    expect(addPopup).toHaveBeenCalledWith('WaitPopupMulti', { type: 'invite' });
    vi.advanceTimersByTime(quiet);
    expect(levelFlow.startRobotRound).not.toHaveBeenCalled();
    vi.advanceTimersByTime(delay - quiet);
    expect(removePopup).toHaveBeenCalledWith('WaitPopupMulti');
    expect(levelFlow.startRobotRound).toHaveBeenCalledTimes(1);
  });

  it('starts nothing when the round is no longer played by the robot', () => {
    vi.useFakeTimers();
    runtimeState.gameInfoDict.game_mode_id = 20;
    ACCEPT_INVITE_ROBOT_BTN_CLICK(() => 0.5);
    runtimeState.gameInfoDict.game_mode_id = -1;
    vi.advanceTimersByTime(5000);
    expect(levelFlow.startRobotRound).not.toHaveBeenCalled();
  });

  it('cancelInvitation withdraws every invitation shown, once', () => {
    appRootState.shownInvitationIds = ['a1', 'b2'];
    cancelInvitation();
    cancelInvitation();
    expect(social.playInviteRemove.mock.calls).toEqual([['a1'], ['b2']]);
  });
});

describe('thesaurusClick', () => {
  beforeEach(() => {
    vi.spyOn(thesaurus, 'getIsSomeMeaningsFetched').mockReturnValue(true);
    runtimeState.unlocksObj = { new_costs_rewards: { th_coins: 25 } };
    appRootState.ifOnlineRef = (onOnline) => onOnline?.();
  });

  it('opens free at level 2 even with no coins', async () => {
    mapState.maxUnlockedLevel = 2;
    runtimeState.valueListener.coins = 0;
    await expect(thesaurusClick(true)).resolves.toBe(true);
    expect(runtimeState.valueListener.coins).toBe(0);
    expect(addPopup).toHaveBeenCalledWith('thesaurus', { isMandatory: true, guessListWords: ['CAT', ''] });
    expect(storeLog).toHaveBeenCalledWith(98, 'THE');
  });

  it('takes the price once per run and records the spend for the server', async () => {
    mapState.maxUnlockedLevel = 8;
    runtimeState.valueListener.coins = 30;
    profileObj.set({ unsyncedCoins: 0 }, false);
    await expect(thesaurusClick()).resolves.toBe(true);
    await expect(thesaurusClick()).resolves.toBe(true);
    expect(runtimeState.valueListener.coins).toBe(5);
    expect(profileObj.unsyncedCoins).toBe(-25);
    expect(runFlags.isThesaurusPaid).toBe(true);
  });

  it.each([
    { name: 'too few coins', setUp: () => (runtimeState.valueListener.coins = 10) },
    { name: 'no meanings', setUp: () => vi.spyOn(thesaurus, 'getIsSomeMeaningsFetched').mockReturnValue(false) },
    { name: 'offline', setUp: () => (appRootState.ifOnlineRef = (_on, onOffline) => onOffline?.()) },
  ])('answers no with $name', async ({ setUp }) => {
    mapState.maxUnlockedLevel = 8;
    runtimeState.valueListener.coins = 100;
    setUp();
    await expect(thesaurusClick()).resolves.toBe(false);
    expect(addPopup).not.toHaveBeenCalled();
  });
});

describe('payOffGoblinGame', () => {
  beforeEach(() => {
    profileObj.config.rowId = 7;
    setGoblinVariables({
      7: [{ goblin_house_id: 3, unlock_after_map_lvl: 5, cost_coin: 40, difficulty: 1, game_limit: 1, game_mode_id: 1, letter: 4 }],
    });
    profileObj.set({ unsyncedCoins: 0 }, false);
  });

  it('refuses when the coins do not reach the price', () => {
    runtimeState.valueListener.coins = 39;
    expect(payOffGoblinGame(3)).toBe(false);
    expect(runtimeState.valueListener.coins).toBe(39);
    expect(storeLog).not.toHaveBeenCalledWith(466, expect.anything());
  });

  it('takes the price, logs it and records it unsynced', () => {
    runtimeState.valueListener.coins = 100;
    expect(payOffGoblinGame(3)).toBe(true);
    expect(runtimeState.valueListener.coins).toBe(60);
    expect(profileObj.unsyncedCoins).toBe(-40);
    expect(storeLog).toHaveBeenCalledWith(466, 'GOBLIN_COIN_SPEND-40');
  });
});

describe('callNotificationLog', () => {
  it('sends at most six times, then keeps the tap for the next start', () => {
    storageService.setLocal('clicked_notif', '{"clickedNotificationId":4,"clickedAt":"t"}');
    const run = vi
      .spyOn(fetchApi.notificationLog, 'run')
      .mockImplementation((_body, _onData, onError) => onError?.('Server error received'));
    callNotificationLog(4, 't');
    expect(run).toHaveBeenCalledTimes(6);
    expect(run).toHaveBeenCalledWith({ notification_id: '4', clicked_at: 't' }, expect.any(Function), expect.any(Function));
    expect(storageService.getLocal('clicked_notif')).not.toBeNull();
  });

  it('forgets the tap once the server has it', () => {
    storageService.setLocal('clicked_notif', '{}');
    vi.spyOn(fetchApi.notificationLog, 'run').mockImplementation((_body, onData) => onData?.(undefined as never));
    callNotificationLog(4, 't');
    expect(storageService.getLocal('clicked_notif')).toBeNull();
  });
});

describe('setAnalyticsIdentity', () => {
  it('on a device sends the package name cut to 36 characters and the configuration id', () => {
    native.value = true;
    const analytics = { setUserId: vi.fn(async () => {}), setUserProperty: vi.fn(async () => {}) };
    const crash = { setUserId: vi.fn(async () => {}) };
    optionalModules.Analytics = analytics as never;
    optionalModules.CrashReports = crash as never;
    runtimeState.appInfo = { ...runtimeState.appInfo, packageName: 'p'.repeat(40) };
    profileObj.config.rowId = 12;
    setAnalyticsIdentity('player-9');
    expect(analytics.setUserId).toHaveBeenCalledWith('player-9');
    expect(analytics.setUserProperty).toHaveBeenCalledWith('game_config', '12');
    expect(analytics.setUserProperty).toHaveBeenCalledWith('package_name', 'p'.repeat(36));
    expect(crash.setUserId).toHaveBeenCalledWith('player-9');
  });

  it('does nothing in a browser', () => {
    const analytics = { setUserId: vi.fn(async () => {}), setUserProperty: vi.fn(async () => {}) };
    optionalModules.Analytics = analytics as never;
    setAnalyticsIdentity('player-9');
    expect(analytics.setUserId).not.toHaveBeenCalled();
  });
});
