/*
 * Checks which work belongs to each hide of the loading overlay and which to the first hide of a
 * run alone, then checks the picture lists that the preload step uses. Image preloading, the
 * update check and the music are mocks, so the cases count calls and compare arguments. Page lists
 * come from the real getPageImages, which reads profileObj. The cases share runtimeState,
 * profileObj and the link slots, so the hooks put these back around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const preloadImages = vi.hoisted(() => vi.fn(async () => {}));
const checkAppUpdate = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../utils/elements', () => ({ preloadImages }));
const playCurrentMusic = vi.hoisted(() => vi.fn());
vi.mock('./updateCheck', () => ({ checkAppUpdate }));
// afterHideLoading.ts assigns musicHooks.getLoadingType while it is being imported, so the mock
// must supply this object or the import would throw.
vi.mock('../media/backgroundMusic', () => ({ playCurrentMusic, musicHooks: { getLoadingType: null } }));

import { appCallbacks } from '../appCallbacks';
import { pageNavigationMirror } from '../game/screenMirrors';
import { profileObj } from '../profile/PlayerProfile';
import { runtimeState } from '../runtimeState';
import { afterHideLoading } from './afterHideLoading';
import { afterLoadingLinks } from './afterLoadingLinks';
import { getPageImages } from './pageImages';

const sendPopupTrigger = vi.fn();
const addPopup = vi.fn();

beforeEach(() => {
  // The first hide sets this flag to false; without the reset, later cases would return early and
  // skip the one-time tasks.
  runtimeState.isFirstLoading = true;
  runtimeState.isOnline = true;
  runtimeState.optionalsPromise = null;
  runtimeState.inProgressDownloadUrls = { 'a.png': { size: 3, done: 1 } };
  afterLoadingLinks.sendPopupTrigger = sendPopupTrigger;
  appCallbacks.addPopup = addPopup;
  pageNavigationMirror.currentActivePage = 'mapPage';
  // The current page, mapPage, is filtered out before preloading, which leaves chestPage and
  // multiPage in footer order.
  profileObj.config.footerItems = [{ alias: 'mapPage' }, { alias: 'chestPage' }, { alias: 'multiPage' }];
  sendPopupTrigger.mockClear();
  playCurrentMusic.mockClear();
  addPopup.mockClear();
  preloadImages.mockClear();
  checkAppUpdate.mockClear();
});

afterEach(() => {
  appCallbacks.addPopup = null;
  profileObj.config.footerItems = [];
  pageNavigationMirror.currentActivePage = null;
});

describe('after the loading overlay hides', () => {
  it('the first hide runs its tasks once; later hides only clear downloads and restart the music', async () => {
    afterHideLoading();
    expect(runtimeState.inProgressDownloadUrls).toEqual({});
    expect(playCurrentMusic).toHaveBeenCalledTimes(1);
    expect(sendPopupTrigger.mock.calls).toEqual([['app_start']]);
    expect(runtimeState.isFirstLoading).toBe(false);
    // The check is chained behind a promise even when optionalsPromise is null, so it has not run
    // yet when afterHideLoading returns.
    await vi.waitFor(() => expect(checkAppUpdate).toHaveBeenCalledTimes(1));
    expect(preloadImages).toHaveBeenCalledWith([...getPageImages('chestPage'), ...getPageImages('multiPage')]);

    runtimeState.inProgressDownloadUrls = { 'b.png': { size: 1, done: 0 } };
    afterHideLoading();
    afterHideLoading();
    await Promise.resolve();
    expect(runtimeState.inProgressDownloadUrls).toEqual({});
    // One call from the first hide plus two from the later ones makes three; the music restarts
    // before the first-loading test is reached.
    expect(playCurrentMusic).toHaveBeenCalledTimes(3);
    expect(sendPopupTrigger).toHaveBeenCalledTimes(1);
    expect(checkAppUpdate).toHaveBeenCalledTimes(1);
    expect(preloadImages).toHaveBeenCalledTimes(1);
  });

  it('waits for the optional native modules before the update check', async () => {
    let loaded!: () => void;
    // The promise executor runs at once, so loaded is set before afterHideLoading is called, and
    // the case decides when the modules are ready.
    runtimeState.optionalsPromise = new Promise<void>((resolve) => (loaded = resolve));
    afterHideLoading();
    await Promise.resolve();
    expect(checkAppUpdate).not.toHaveBeenCalled();
    loaded();
    await vi.waitFor(() => expect(checkAppUpdate).toHaveBeenCalledTimes(1));
  });

  it('opens the offline popup when the first hide finds no connection', () => {
    runtimeState.isOnline = false;
    afterHideLoading();
    expect(addPopup).toHaveBeenCalledWith('OfflinePopup', undefined);
  });

  it('opens no offline popup online', () => {
    afterHideLoading();
    expect(addPopup).not.toHaveBeenCalled();
  });
});

describe('getPageImages', () => {
  it('lists the control-room pictures of the main page by button', () => {
    profileObj.config.controlRoomBtns = [
      { alias: 'solo', size: 'large' },
      { alias: 'leaderboard', size: 'small' },
    ];
    profileObj.Settings.theme = 'dark_mode';
    // Order matters here: two fixed icons, then solo's three mode pictures and its large round
    // button, then leaderboard's two pictures and its small round button.
    expect(getPageImages('mainPage')).toEqual([
      '/img/icons/general.svg',
      '/img/icons/map_ctrlRoom_multi_icons.svg',
      '/img/popups/dark_mode/popupBg_F.svg',
      '/img/icons/wordLength.svg',
      '/img/icons/all_mode.webp',
      '/img/buttons/funky_mode/round_unif_4.svg',
      '/img/characters/leaderboard.svg',
      '/img/buttons/dark_mode/round_unif_1.svg',
      '/img/buttons/funky_mode/round_unif_2.svg',
    ]);
    // The afterEach hook resets only the footer items, so this case must undo its own buttons and
    // theme for the next one.
    profileObj.config.controlRoomBtns = [];
    profileObj.Settings.theme = null;
  });

  it('gives the shop its pictures in the light theme and other pages none', () => {
    expect(getPageImages('chestPage')).toEqual(['/img/buttons/round_unif_2.svg', '/img/icons/shop_chest_icons.svg']);
    expect(getPageImages('gamePage')).toEqual([]);
  });
});
