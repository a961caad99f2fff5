/*
 * Runs the start-up step against the real profile, storage, runtime state and job manager, while
 * logging, the loading overlay, page and picture preloading and the story start are replaced by
 * spies. A test writes its input into the shared profile and runtime state, lets gameFunction
 * finish, then reads the recorded page names, the spy calls or the changed state. That state lives
 * in modules, so it is put back before every test, the run-once latch included; otherwise the
 * first call would turn the later ones into no-ops.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLateCode } from '../concerns/lateCode';

import { mediaPlayer } from '../../core/media/MediaPlayer';
import { networkJobManager } from '../../core/network/NetworkJobManager';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { resetRun } from '../config/configTestKit';
import { appRootSlots, appRootState } from '../state/rootState';
import { resetRunFlags } from '../state/runFlags';

// The app calls into the concerns' late code only once it has arrived; so does this test.
beforeAll(() => loadLateCode());

/**
 * Mock factories are lifted above the imports, so the spies they return have to be created in a
 * hoisted block as well.
 */
const { storeLog, setLoading, startFirstLevelOrDefaultPage, preloadControlRoomImages, preloadPage } =
  vi.hoisted(() => ({
    preloadPage: vi.fn(),
    storeLog: vi.fn(),
    setLoading: vi.fn(async () => {}),
    startFirstLevelOrDefaultPage: vi.fn(),
    preloadControlRoomImages: vi.fn(async () => {}),
  }));
vi.mock('../../core/logs/storeLog', () => ({ storeLog, checkUploadLogs: vi.fn(async () => {}) }));
vi.mock('../../shell/loading/setLoading', () => ({ setLoading }));
vi.mock('../root/downloads', () => ({ preloadControlRoomImages }));
vi.mock('../../shell/pages/pageRegistry', () => ({ preloadPage }));
// Keeps the real module and swaps one function, so the story avatar code that gameFunction also
// calls from here still runs.
vi.mock('../concerns/progression', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  startFirstLevelOrDefaultPage,
}));

/**
 * Loaded once the mocks are registered, so that its own imports resolve to the spies above.
 */
const { gameFunction, parsePlayPointPositions, resetGameStarted } = await import('./gameFunction');

let navigated: string[];

beforeEach(() => {
  resetRun();
  resetRunFlags();
  resetGameStarted();
  localStorage.clear();
  // Clears the recorded calls only; the async spies keep their implementations and still return
  // promises.
  vi.clearAllMocks();
  navigated = [];
  // Stands in for the shell's navigation: it notes the page and answers true without rendering
  // anything.
  pageNavigation.navigateTo = async (page) => {
    navigated.push(page);
    return true;
  };
  runtimeState.isOnline = true;
  runtimeState.isFirstLoading = true;
  // One letter is enough for the story branch to go on at once; an empty list would leave it
  // polling.
  runtimeState.allKbLetters = ['A'];
  appRootState.offlineFallbackPage = 'mapPage';
  profileObj.set({ firstInstallFlag: 0 }, false);
});

afterEach(() => {
  pageNavigation.navigateTo = null;
  appRootSlots.initializeAds = null;
  vi.useRealTimers();
});

describe('the first page', () => {
  // The last two cases go through the same fallback: offline, neither 'chestPage' nor the story
  // start is used, and appRootState.offlineFallbackPage supplies 'mapPage'.
  it.each([
    ['a first install with a comic', { firstInstallFlag: -1 }, {}, true, 'tutorial'],
    ['online', {}, { defaultFooter: 'mapPage' }, true, 'mapPage'],
    ['offline: the offline fallback page', {}, { defaultFooter: 'chestPage' }, false, 'mapPage'],
    ['story offline: the offline fallback page', {}, { startGameInRegister: 'story' }, false, 'mapPage'],
  ])('%s', async (_name, profile, config, online, page) => {
    profileObj.set({ ...profile, config }, false);
    runtimeState.isOnline = online;
    await gameFunction();
    expect(navigated).toEqual([page]);
    // Its code was asked for before the theme and the template were applied.
    expect(preloadPage).toHaveBeenCalledWith(page);
    expect(startFirstLevelOrDefaultPage).not.toHaveBeenCalled();
    expect(setLoading).toHaveBeenCalledWith('Hide');
  });

  it('story online starts the first level and marks the install', async () => {
    profileObj.set({ config: { startGameInRegister: 'story' } }, false);
    await gameFunction();
    expect(startFirstLevelOrDefaultPage).toHaveBeenCalledOnce();
    expect(preloadPage).toHaveBeenCalledWith('gamePage');
    expect(profileObj.firstInstallFlag).toBe(1);
    // The story branch returns before any navigation, so no page name may be recorded.
    expect(navigated).toEqual([]);
  });

  it('the main page waits for the control-room pictures', async () => {
    profileObj.set({ config: { defaultFooter: 'mainPage' } }, false);
    await gameFunction();
    // The argument true marks the awaited load, made when 'mainPage' itself is the first page.
    expect(preloadControlRoomImages).toHaveBeenCalledWith(true);
    expect(navigated).toEqual(['mainPage']);
  });

  it('logs GAME_READY once, applies the sound settings and registers the online jobs', async () => {
    const enable = vi.spyOn(mediaPlayer, 'setEnable');
    profileObj.set({ Settings: { music: 0, sound: 1 } }, false);
    await gameFunction();
    await gameFunction();
    // Other ids, such as 272, reach the same spy, hence the filter. The second call stops at the
    // latch and adds no second row.
    expect(storeLog.mock.calls.filter(([id]) => id === 41)).toEqual([[41, 'GAME_READY']]);
    expect(enable).toHaveBeenCalledWith('music', false);
    expect(enable).toHaveBeenCalledWith('sound', true);
    for (const type of ['extraOnline', 'syncCoinsInBackGround', 'activeEvents', 'queueManagerProcessing']) {
      expect(networkJobManager.getJobExists(type, 'online')).toBe(true);
    }
  });
});

describe('interstitial counter and ads', () => {
  // A stored "0" is a real value and has to stay 0; with nothing stored the counter starts at the
  // configured frequency, here 4.
  it.each([
    ['0', 0],
    [null, 4],
  ])('a stored counter of %s gives %s', async (stored, expected) => {
    if (stored !== null) storageService.setLocal('inter_ad_counter', stored);
    profileObj.set({ config: { interAdsFrequency: 4 } }, false);
    await gameFunction();
    expect(appRootState.interAdCounter).toBe(expected);
    expect(storageService.getLocal('inter_ad_counter')).toBe(String(expected));
  });

  it('the ads start only after the first loading, and bought ad removal turns banners off', async () => {
    // Set before gameFunction runs, so that the polling interval of the ads gate is created on the
    // fake clock.
    vi.useFakeTimers();
    const initialize = vi.fn(async (_settings: Record<string, unknown>) => true);
    appRootSlots.initializeAds = initialize;
    runtimeState.optionalsPromise = Promise.resolve();
    profileObj.set(
      { config: { bannerAdPages: ['all_pages'], adsRewarded: true }, items: { rmv_ad: 1 } },
      false,
    );
    const run = gameFunction();
    await vi.advanceTimersByTimeAsync(60_000);
    await run;
    expect(initialize).not.toHaveBeenCalled();
    runtimeState.isFirstLoading = false;
    // The next poll comes within 1000 ms and the wait without an idle callback takes 5000 ms, so
    // 8000 ms covers both.
    await vi.advanceTimersByTimeAsync(8000);
    expect(initialize).toHaveBeenCalledOnce();
    expect(initialize.mock.calls[0]![0]).toMatchObject({
      enableBanner: false,
      enableInterstitial: false,
      enableRewarded: true,
    });
  });
});

it('reads the brain-training play points', () => {
  expect(parsePlayPointPositions('87,24.5 64.3,84')).toEqual([
    [87, 24.5],
    [64.3, 84],
  ]);
});
