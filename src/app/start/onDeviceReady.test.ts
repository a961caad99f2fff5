import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const storeLog = vi.hoisted(() => vi.fn());
const registration = vi.hoisted(() => ({ autoRegister: vi.fn(async () => {}), gameFunction: vi.fn(async () => {}) }));
const progression = vi.hoisted(() => ({
  saveHintCountPrices: vi.fn(),
  setHintCountPrices: vi.fn(),
  setGoblinVariables: vi.fn(),
  updateUnlocks: vi.fn(),
}));
const setLoading = vi.hoisted(() => vi.fn(async (_state: string) => {}));
const reportClientError = vi.hoisted(() => vi.fn(async (_type: string, _message?: string) => {}));

const lateCode = vi.hoisted(() => ({ loaded: true, load: vi.fn(async () => ({})) }));
const preloadPage = vi.hoisted(() => vi.fn());

vi.mock('../../core/logs/storeLog', () => ({ storeLog, checkUploadLogs: async () => {} }));
vi.mock('../concerns/lateCode', async (original) => ({
  ...(await original<typeof import('../concerns/lateCode')>()),
  isLateCodeLoaded: () => lateCode.loaded,
  loadLateCode: lateCode.load,
}));
vi.mock('../../core/errors/reportClientError', () => ({ reportClientError }));
vi.mock('../../shell/pages/pageRegistry', async (original) => ({
  ...(await original<typeof import('../../shell/pages/pageRegistry')>()),
  preloadPage,
}));
vi.mock('../../shell/loading/setLoading', async (original) => ({
  ...(await original<typeof import('../../shell/loading/setLoading')>()),
  setLoading,
}));
vi.mock('../concerns/registration', async (original) => ({
  ...(await original<typeof import('../concerns/registration')>()),
  ...registration,
}));
vi.mock('../concerns/progression', async (original) => ({
  ...(await original<typeof import('../concerns/progression')>()),
  ...progression,
}));

import { fetchApi } from '../../core/api/FetchApi';
import { startupPreferencesKeys, type StartupPreferencesKey } from '../../core/constants/startup';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { network } from '../../platform/network';
import type { StoragePromises } from '../root/moduleStartup';
import { appStore } from '../state/appState';
import { appRootState, defaultSavedObj } from '../state/rootState';
import { resetAppState } from '../testing/resetAppState';
import { installCoinValue } from './coinValue';
import { lookForReferrer, onDeviceReady, registerCall } from './onDeviceReady';
import { runFlags } from '../state/runFlags';

const appVersion = '3.45.67';
const native = new Map<string, string>();
const setTextData = vi.fn();

function stored(values: Partial<Record<StartupPreferencesKey, string | null>>): StoragePromises {
  const promises = {} as StoragePromises;
  for (const key of startupPreferencesKeys) promises[key] = Promise.resolve(values[key] ?? null);
  return promises;
}

const oldProfile = {
  profile_id: 'old-7',
  stars_tot: 120,
  map_lvl: 9,
  acs_eod: 1,
  items: { SH_cnt: 4, EH_cnt: 2, hints_description_array: ['s', 'g', 'e', 'b', 'm', 'p', 'sp', 'dm', 'fs', 'f'] },
  GP_hint_comic_shown: { silver: true, golden: false },
  config: { rowId: 0, defaultFooter: 'mapPage', footerItems: [{ alias: 'mainPage' }] },
};

beforeEach(() => {
  resetAppState();
  installCoinValue();
  runtimeState.appInfo = { version: appVersion };
  native.clear();
  for (const mock of [storeLog, setLoading, reportClientError, setTextData]) mock.mockClear();
  for (const mock of Object.values(registration)) mock.mockClear();
  for (const mock of Object.values(progression)) mock.mockClear();
  vi.spyOn(fetchApi, 'init').mockResolvedValue(undefined);
  vi.spyOn(fetchApi.rewardAdmin, 'activeRewards').mockImplementation(() => {});
  vi.spyOn(network, 'getStatus').mockResolvedValue({ connected: true, connectionType: 'wifi' });
  vi.spyOn(storageService, 'getNative').mockImplementation(async (key) => native.get(key) ?? null);
  vi.spyOn(storageService, 'setNative').mockImplementation(async (key, value) => {
    native.set(key, value);
    return true;
  });
  vi.spyOn(storageService, 'removeNative').mockImplementation(async (key) => {
    native.delete(key);
  });
  vi.spyOn(storageService, 'getDeepLink').mockResolvedValue(null);
  vi.spyOn(storageService, 'getFileSystem').mockResolvedValue(null);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('onDeviceReady over seeded stores', () => {
  it('loads an old-layout profile into the current layout', async () => {
    await onDeviceReady({
      storagePromises: stored({ profile: JSON.stringify(oldProfile), synced_app_version: appVersion }),
      setTextData,
    });
    expect(profileObj.profile_id).toBe('old-7');
    expect(profileObj.getHint('SH')).toBe(4);
    expect(profileObj.getHint('EH')).toBe(2);
    expect(profileObj.getHint('GH')).toBe(-1);
    expect(Object.keys(profileObj.items).filter((key) => key.endsWith('_cnt'))).toEqual([]);
    expect(profileObj.GP_hint_comic_shown).toMatchObject({ SH: true, GH: false });
    expect(profileObj.GP_hint_comic_shown).not.toHaveProperty('silver');
    expect(profileObj.access_flags.acs_eod).toBe(1);
    expect(profileObj.items.hints_description).toMatchObject({ SH: 's', GH: 'g', F: 'f' });
    expect(profileObj.items.items_title_array).toEqual(Array(9).fill(''));
    expect(runtimeState.valueListener.coins).toBe(120);
    expect(appStore.get().gameConfig).toBe(profileObj.config);
    expect(appRootState.offlineFallbackPage).toBe('mainPage');
    expect(runFlags.isNewProfile).toBe(false);
  });

  it('gives a first run a fresh profile id, or the one kept across a tester reload', async () => {
    await onDeviceReady({ storagePromises: stored({}), setTextData });
    expect(profileObj.profile_id).toMatch(/^[0-9a-t]+\d{1,2}$/);
    expect(runFlags.isNewProfile).toBe(true);

    resetAppState();
    localStorage.setItem('profile_id_backup', 'kept-1');
    await onDeviceReady({ storagePromises: stored({}), setTextData });
    expect(profileObj.profile_id).toBe('kept-1');
    expect(runFlags.isNewProfile).toBe(false);
    expect(localStorage.getItem('profile_id_backup')).toBeNull();
  });

  it('stores server-row hint prices again through the prices interface; a plain list is used as it is', async () => {
    const rows = [{ item_hint_id: 1, how_many: 3, cost_coin: 30 }];
    await onDeviceReady({ storagePromises: stored({ hintCountPrices: JSON.stringify(rows) }), setTextData });
    expect(progression.saveHintCountPrices).toHaveBeenCalledWith(rows);

    const prices = [{ howMany: 3, costCoin: 30, name: 'SH', type: 'hint' }];
    await onDeviceReady({ storagePromises: stored({ hintCountPrices: JSON.stringify(prices) }), setTextData });
    expect(progression.setHintCountPrices).toHaveBeenLastCalledWith(prices);
    await onDeviceReady({ storagePromises: stored({ hintCountPrices: '[]' }), setTextData });
    expect(progression.setHintCountPrices).toHaveBeenLastCalledWith([]);
  });

  it('keeps the current news list in a stored badge record that has none', async () => {
    const news = [{ type: 'news', detail: 'n1', read: false, time: 1, view_flag: '0' }];
    runtimeState.newNews = news;
    const record = { profile_notif: ['m1'], home_notif: ['robomatch'], mission: ['7'] };
    await onDeviceReady({ storagePromises: stored({ notif_obj: JSON.stringify(record) }), setTextData });
    expect(runtimeState.notifObj?.news_notif).toBe(news);
    expect(runtimeState.newMedals).toEqual(['m1']);
    expect(runtimeState.newUnlocked).toEqual(['robomatch']);
    expect(runtimeState.newMissions).toEqual(['7']);
  });

  it('turns the numeric news details of earlier versions into codes and drops repeats', async () => {
    const record = {
      news_notif: [
        { type: 'hint', detail: 1, view_flag: '0' },
        { type: 'spell', detail: 3, view_flag: '0' },
        { type: 'news', detail: 'x', view_flag: '0' },
        { type: 'news', detail: 'x', view_flag: '1' },
      ],
    };
    await onDeviceReady({ storagePromises: stored({ notif_obj: JSON.stringify(record) }), setTextData });
    expect(runtimeState.newNews.map((entry) => entry.detail)).toEqual(['GH', 'F', 'x']);
  });

  it('applies the texts, the first-round record and the star unlocks', async () => {
    await onDeviceReady({
      storagePromises: stored({ TextData: '{"title":"Words"}', starUnlocks: '{"subconfig_4":12}' }),
      setTextData,
    });
    expect(setTextData).toHaveBeenCalledWith({ title: 'Words' });
    expect(appStore.get().subConfigUnlockStars).toEqual({ 4: 12 });
    expect(appRootState.savedObj).toEqual(defaultSavedObj());
    expect(JSON.parse(native.get('saved')!)).toEqual(defaultSavedObj());
  });

  it('still reaches the registration when stored values do not parse, keeping each text aside', async () => {
    await onDeviceReady({
      storagePromises: stored({ profile: '{broken', notif_obj: 'nope', saved: '[', synced_app_version: appVersion }),
      setTextData,
    });
    expect(registration.autoRegister).toHaveBeenCalledTimes(1);
    expect(native.get('profile_unreadable')).toBe('{broken');
    expect(native.get('notif_obj_unreadable')).toBe('nope');
    expect(reportClientError.mock.calls.filter(([type]) => type === 'storage')).toHaveLength(3);
    expect(profileObj.profile_id).toBeTruthy();
  });

  it('makes its own requests only once the stored queue is restored, so none is parked in front of the registration', async () => {
    let restore!: () => void;
    vi.spyOn(fetchApi, 'whenReady').mockReturnValue(new Promise<void>((resolve) => (restore = resolve)));
    const acknowledge = vi.spyOn(fetchApi.registerPlayer, 'forceUpdateReceived').mockImplementation(() => {});
    const tapLog = vi.spyOn(fetchApi.notificationLog, 'run').mockImplementation(() => {});
    localStorage.setItem('should_reset_force_update', '1');
    localStorage.setItem('clicked_notif', '{"clickedNotificationId":4,"clickedAt":"t"}');
    await onDeviceReady({
      storagePromises: stored({ profile: JSON.stringify(oldProfile), synced_app_version: appVersion }),
      setTextData,
    });
    expect(profileObj.profile_id).toBe('old-7');
    const requests = [fetchApi.rewardAdmin.activeRewards, acknowledge, tapLog];
    for (const request of requests) expect(request).not.toHaveBeenCalled();
    restore();
    await vi.waitFor(() => {
      for (const request of requests) expect(request).toHaveBeenCalledTimes(1);
    });
  });

  it('rebuilds stored goblin houses of the old list layout by configuration', async () => {
    const profile = { ...oldProfile, config: { ...oldProfile.config, rowId: 7 } };
    await onDeviceReady({
      storagePromises: stored({ profile: JSON.stringify(profile), goblinVariables: '[{"afterMapLevel":4}]' }),
      setTextData,
    });
    await vi.waitFor(() =>
      expect(progression.setGoblinVariables).toHaveBeenCalledWith({ 7: [{ afterMapLevel: 4 }] }, true),
    );
  });
});

describe('registerCall', () => {
  it.each([
    {
      name: 'a new version forgets the unlock data and the deprecated mark, then registers',
      unsynced: true,
      deprecated: true,
      unlocks: true,
      expected: { register: 1, start: 0, update: 0, deprecatedKept: false, unlocksKept: false },
    },
    {
      name: 'a deprecated known version stops at the update request',
      unsynced: false,
      deprecated: true,
      unlocks: true,
      expected: { register: 0, start: 0, update: 1, deprecatedKept: true, unlocksKept: true },
    },
    {
      name: 'a known version with unlock data starts from stored data and registers beside it',
      unsynced: false,
      deprecated: false,
      unlocks: true,
      expected: { register: 1, start: 1, update: 0, deprecatedKept: false, unlocksKept: true },
    },
    {
      name: 'a known version without unlock data waits for the registration answer',
      unsynced: false,
      deprecated: false,
      unlocks: false,
      expected: { register: 1, start: 0, update: 0, deprecatedKept: false, unlocksKept: false },
    },
  ])('$name', ({ unsynced, deprecated, unlocks, expected }) => {
    runFlags.isVersionUnsynced = unsynced;
    if (deprecated) localStorage.setItem('is_deprecated', '1');
    runtimeState.unlocksObj = unlocks ? { eod: 3 } : null;

    registerCall();

    expect(registration.autoRegister).toHaveBeenCalledTimes(expected.register);
    expect(registration.gameFunction).toHaveBeenCalledTimes(expected.start);
    expect(progression.updateUnlocks).toHaveBeenCalledTimes(expected.start);
    expect(setLoading.mock.calls.filter(([state]) => state === 'updateMsg')).toHaveLength(expected.update);
    expect(localStorage.getItem('is_deprecated') === '1').toBe(expected.deprecatedKept);
    expect(runtimeState.unlocksObj !== null).toBe(expected.unlocksKept);
  });

  it('starts from stored data once the late code is in, then registers; a failed load offers the retry and registers', async () => {
    runFlags.isVersionUnsynced = false;
    runtimeState.unlocksObj = { eod: 3 };
    lateCode.loaded = false;
    try {
      let arrive: (value: object) => void = () => {};
      lateCode.load.mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)));
      profileObj.set({ config: { defaultFooter: 'mapPage' } }, false);
      registerCall();
      expect(progression.updateUnlocks).not.toHaveBeenCalled();
      expect(registration.autoRegister).not.toHaveBeenCalled();
      // The first page's code is on its way beside the late code.
      expect(preloadPage).toHaveBeenCalledWith('mapPage');
      arrive({});
      await vi.waitFor(() => expect(registration.autoRegister).toHaveBeenCalledTimes(1));
      expect(progression.updateUnlocks).toHaveBeenCalledTimes(1);
      expect(registration.gameFunction).toHaveBeenCalledTimes(1);
      expect(progression.updateUnlocks.mock.invocationCallOrder[0]).toBeLessThan(
        registration.autoRegister.mock.invocationCallOrder[0]!,
      );

      vi.clearAllMocks();
      lateCode.load.mockRejectedValueOnce(new Error('chunk gone'));
      registerCall();
      await vi.waitFor(() => expect(registration.autoRegister).toHaveBeenCalledTimes(1));
      expect(progression.updateUnlocks).not.toHaveBeenCalled();
      expect(registration.gameFunction).not.toHaveBeenCalled();
      expect(setLoading).toHaveBeenCalledWith('clearPercent');
    } finally {
      lateCode.loaded = true;
    }
  });

  it('knows a version stored by an earlier run and loads its unlock data', async () => {
    await onDeviceReady({
      storagePromises: stored({ synced_app_version: appVersion, unlocks: '{"eod":3}' }),
      setTextData,
    });
    expect(runFlags.isVersionUnsynced).toBe(false);
    expect(appStore.get().unlocksObj).toEqual({ eod: 3 });
    expect(registration.gameFunction).toHaveBeenCalledTimes(1);
  });

  it('counts a differing stored version as unsynced and removes the stored unlock data', async () => {
    native.set('unlocks', '{"eod":3}');
    await onDeviceReady({ storagePromises: stored({ synced_app_version: '3.45.60', unlocks: '{"eod":3}' }), setTextData });
    expect(runFlags.isVersionUnsynced).toBe(true);
    expect(native.has('unlocks')).toBe(false);
    expect(registration.gameFunction).not.toHaveBeenCalled();
    expect(registration.autoRegister).toHaveBeenCalledTimes(1);
  });
});

describe('install referrer', () => {
  it('is looked for at 0, 5 and 30 s, then no more', async () => {
    vi.useFakeTimers();
    const read = vi.mocked(storageService.getDeepLink);
    const looking = lookForReferrer();
    await vi.advanceTimersByTimeAsync(0);
    expect(read).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(read).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(24_999);
    expect(read).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(60_000);
    await looking;
    expect(read).toHaveBeenCalledTimes(3);
    expect(native.has('referrer_stored')).toBe(false);
  });

  it('stores the first link found and logs it; a stored mark skips the look-up', async () => {
    vi.mocked(storageService.getDeepLink).mockResolvedValueOnce('https://x.test/?ref=7');
    await lookForReferrer();
    expect(storeLog).toHaveBeenCalledWith(195, 'DEEP_LINK/https://x.test/?ref=7');
    expect(native.get('referrer_stored')).toBe('true');
    await lookForReferrer();
    expect(storageService.getDeepLink).toHaveBeenCalledTimes(1);
  });
});
