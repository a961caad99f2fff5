/*
 * Checks the local data wipe and the configuration switch built on it. Most tests replace the
 * stores, the download cache, the sounds and the restart with stubs that write to one shared list,
 * so the order of the steps can be compared. The server's answer is faked at ABTest.fetch, below
 * the code that builds the request body. One test runs the real store wipe to show which keys
 * outlive it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchApi } from '../api/FetchApi';
import type { EndpointRequest } from '../api/types';
import { appCallbacks } from '../appCallbacks';
import { fileHandler } from '../downloads/FileHandler';
import { mediaPlayer } from '../media/MediaPlayer';
import { profileObj } from '../profile/PlayerProfile';
import { storageService } from '../storage/storageService';
import { clearData, submitGameConfig } from './clearData';
import { coinsHooks } from './coinsHooks';

/**
 * vi.mock calls are moved above the imports, so the mock functions they use have to be created
 * through vi.hoisted.
 */
const music = vi.hoisted(() => ({ pauseGameMusic: vi.fn() }));
vi.mock('../media/backgroundMusic', () => ({ ...music, playCurrentMusic: vi.fn() }));
const reports = vi.hoisted(() => ({ reportClientError: vi.fn(async () => {}) }));
vi.mock('../errors/reportClientError', () => reports);

let steps: string[];

/**
 * Answers inside the fetch call itself and returns false, meaning the request was sent and not
 * queued.
 */
function answerConfigRequest(answer: (request: EndpointRequest) => void): void {
  vi.spyOn(fetchApi.ABTest, 'fetch').mockImplementation((request) => {
    answer(request);
    return false;
  });
}

beforeEach(async () => {
  steps = [];
  localStorage.clear();
  profileObj.set({ profile_id: 'player-1' }, false);
  vi.spyOn(storageService, 'clear').mockImplementation(async () => {
    // Reads the profile id at the moment of the wipe, which proves it was forgotten beforehand and
    // not merely by the end.
    steps.push(`clear stores (profile id ${String(profileObj.profile_id)})`);
    return true;
  });
  vi.spyOn(fileHandler, 'reset').mockImplementation(async () => {
    steps.push('reset download cache');
  });
  music.pauseGameMusic.mockImplementation(() => steps.push('stop music'));
  vi.spyOn(mediaPlayer, 'unloadAll').mockImplementation(async () => {
    steps.push('unload sounds');
  });
  coinsHooks.reloadApp = vi.fn(() => steps.push('reload'));
});

describe('clearData', () => {
  it('forgets the player id unsaved, then wipes the stores, the download cache, the music and the sounds', async () => {
    const setNative = vi.spyOn(storageService, 'setNative');
    expect(await clearData({ local: ['logs_array'] })).toBe(true);
    expect(steps).toEqual([
      'clear stores (profile id null)',
      'reset download cache',
      'stop music',
      'unload sounds',
    ]);
    expect(storageService.clear).toHaveBeenCalledWith({ local: ['logs_array'] });
    // Forgetting the id must not trigger a save, since a late write would bring the old profile
    // back after the wipe.
    expect(setNative).not.toHaveBeenCalled();
  });

  it('goes on after a failed download cache reset and answers false', async () => {
    // The rejecting version logs no step, so the cache reset is absent from the list while the
    // music and sound steps still follow.
    vi.mocked(fileHandler.reset).mockRejectedValue(new Error('cannot list files'));
    expect(await clearData()).toBe(false);
    expect(steps).toEqual(['clear stores (profile id null)', 'stop music', 'unload sounds']);
  });
});

describe('submitGameConfig', () => {
  it('keeps the player id, wipes the data and restarts when the server moved the player', async () => {
    answerConfigRequest((request) => {
      // The backup is still missing here because it is written only once the server has agreed to
      // the switch.
      steps.push(`backup before the request: ${String(localStorage.getItem('profile_id_backup'))}`);
      request.onData?.({ success: 1, game_config: 2 });
    });
    vi.mocked(storageService.clear).mockImplementation(async () => {
      // By the time of the wipe the backup must exist, as the profile has lost its id by then.
      steps.push(`clear stores (backup ${String(localStorage.getItem('profile_id_backup'))})`);
      return true;
    });
    await submitGameConfig('', 'FA');
    expect(fetchApi.ABTest.fetch).toHaveBeenCalledWith(
      expect.objectContaining({
        body: { game_config: '', game_config_code: 'FA', action: 'game_config', player_id: 'player-1' },
      }),
    );
    expect(steps).toEqual([
      'backup before the request: null',
      'clear stores (backup player-1)',
      'reset download cache',
      'stop music',
      'unload sounds',
      'reload',
    ]);
    // The first argument of the first wipe is the keep list. The queue and log rows are named for
    // both stores, the id backup for local storage only.
    const keep = vi.mocked(storageService.clear).mock.calls[0]![0]!;
    expect(keep.native).toEqual(expect.arrayContaining(['fetch_queue', 'logs_array']));
    expect(keep.local).toEqual(
      expect.arrayContaining(['profile_id_backup', 'fetch_queue', 'logs_array', 'logs_backup']),
    );
  });

  it('restarts even when the download cache could not be reset', async () => {
    answerConfigRequest((request) => request.onData?.({ success: 1 }));
    // clearData answers false in this case, but the switch ignores that result and restarts all
    // the same.
    vi.mocked(fileHandler.reset).mockRejectedValue(new Error('cannot delete'));
    await submitGameConfig(2);
    expect(steps.at(-1)).toBe('reload');
    expect(localStorage.getItem('profile_id_backup')).toBe('player-1');
  });

  it('wipes nothing when the player id cannot be kept', async () => {
    answerConfigRequest((request) => request.onData?.({ success: 1 }));
    // Anything but true from setLocal counts as a failed backup. The switch then throws before
    // clearData runs, and submitGameConfig reports the error and still settles, so the await ends.
    vi.spyOn(storageService, 'setLocal').mockReturnValue(null);
    await submitGameConfig(2);
    expect(steps).toEqual([]);
    expect(profileObj.profile_id).toBe('player-1');
    expect(reports.reportClientError).toHaveBeenCalledWith('logic', expect.stringContaining('player id'));
  });

  it('keeps unsent records and log rows through a real wipe', async () => {
    // Brings back the real wipe for this test; only the filesystem part stays stubbed.
    vi.mocked(storageService.clear).mockRestore();
    vi.spyOn(storageService.filesystem, 'clear').mockResolvedValue(true);
    await storageService.setDeepStorage('fetch_queue', [{ url: 'AddUpdateRecords_v11' }]);
    await storageService.setDeepStorage('logs_array', [['GAME_READY']]);
    // This key and the native profile below are on no keep list, so they show that the wipe really
    // ran.
    localStorage.setItem('records_data', '[]');
    await storageService.setNative('profile', '{}');
    answerConfigRequest((request) => request.onData?.(true));
    await submitGameConfig(2);
    expect(await storageService.getDeepStorage('fetch_queue')).toEqual([{ url: 'AddUpdateRecords_v11' }]);
    expect(await storageService.getDeepStorage('logs_array')).toEqual([['GAME_READY']]);
    expect(localStorage.getItem('records_data')).toBeNull();
    expect(await storageService.getNative('profile')).toBeNull();
    expect(localStorage.getItem('profile_id_backup')).toBe('player-1');
  });

  // Each of these values counts as a refusal, so the tester gets a message and neither the stores
  // nor the profile id are touched.
  it.each([false, 0, '', null])('tells the tester when the answer is %j', async (answer) => {
    const addPopup = vi.fn();
    appCallbacks.addPopup = addPopup;
    answerConfigRequest((request) => request.onData?.(answer));
    await submitGameConfig(99);
    // The slot lives in a shared object, so it is emptied before the expectations, where a failure
    // would otherwise leave it filled for later tests.
    appCallbacks.addPopup = null;
    expect(addPopup).toHaveBeenCalledWith('MessagePopup', { text: 'Game config not changed' });
    expect(storageService.clear).not.toHaveBeenCalled();
    expect(profileObj.profile_id).toBe('player-1');
  });

  it('settles without a change when the request fails, and tells the tester', async () => {
    const addPopup = vi.fn();
    appCallbacks.addPopup = addPopup;
    // The error callback resolves the promise too; without that the await would hang.
    answerConfigRequest((request) => request.onError?.('isNotOnline'));
    await submitGameConfig(2);
    appCallbacks.addPopup = null;
    expect(steps).toEqual([]);
    expect(addPopup).toHaveBeenCalledWith('MessagePopup', { text: 'Game config not changed' });
  });
});
