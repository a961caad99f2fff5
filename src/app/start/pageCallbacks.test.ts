import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => [] as string[]);
const record = vi.hoisted(
  () =>
    (name: string, result?: unknown) =>
    (...args: unknown[]) => {
      calls.push(args.length && typeof args[0] !== 'object' ? `${name}(${String(args[0])})` : name);
      return result;
    },
);

vi.mock('../../core/logs/storeLog', () => ({ storeLog: () => {}, checkUploadLogs: async () => {} }));
vi.mock('../../shell/loading/setLoading', async (original) => ({
  ...(await original<typeof import('../../shell/loading/setLoading')>()),
  setLoading: record('setLoading', Promise.resolve()),
}));
vi.mock('../../shell/pages/popupLinks', () => ({
  isNavigationBlockedByPopup: () => false,
  sendPopupTrigger: () => {},
}));
vi.mock('../concerns/roundSetup', async (original) => ({
  ...(await original<typeof import('../concerns/roundSetup')>()),
  setDefaultGameBackground: record('setDefaultGameBackground'),
  clearAliveTimers: record('clearAliveTimers'),
  resetMultiplayerState: record('resetMultiplayerState'),
}));
vi.mock('../concerns/claims', async (original) => ({
  ...(await original<typeof import('../concerns/claims')>()),
  claimPopupProvider: record('claimPopupProvider', Promise.resolve()),
}));
vi.mock('../concerns/events', async (original) => ({
  ...(await original<typeof import('../concerns/events')>()),
  resetLeaguePlay: record('resetLeaguePlay'),
  showLeagueChallengePopup: record('showLeagueChallengePopup'),
}));
vi.mock('../concerns/social', async (original) => ({
  ...(await original<typeof import('../concerns/social')>()),
  getFriendsData: record('getFriendsData', Promise.resolve()),
}));
vi.mock('../concerns/progression', async (original) => ({
  ...(await original<typeof import('../concerns/progression')>()),
  setMapCharacterState: record('setMapCharacterState'),
}));
vi.mock('../concerns/levelFlow', async (original) => ({
  ...(await original<typeof import('../concerns/levelFlow')>()),
  applyTemplateOverrides: record('applyTemplateOverrides'),
  preloadLevelImages: record('preloadLevelImages'),
  prepareStoryLevelImages: record('prepareStoryLevelImages', Promise.resolve()),
}));

import { appCallbacks } from '../../core/appCallbacks';
import { pageTasksManager } from '../../core/pageTasks/PageTasksManager';
import { pageReadyPromises } from '../../core/pageTasks/pageReadyPromises';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { createPageNavigator, type NavigatorHost } from '../../shell/pages/navigator';
import { appRootState } from '../state/rootState';
import { resetAppState } from '../testing/resetAppState';
import { buildPageCallbacks } from './pageCallbacks';
import { runFlags } from '../state/runFlags';

let active: string | null = null;
let navigateTo: ReturnType<typeof createPageNavigator>['navigateTo'];

beforeEach(() => {
  resetAppState();
  calls.length = 0;
  active = null;
  profileObj.config.defaultFooter = 'mapPage';
  profileObj.config.interAdTriggerPoint = 'round_start';
  runtimeState.isFirstLoading = false;
  runtimeState.setShowHeaderFooter = (mode) => calls.push(`header(${mode})`);
  appCallbacks.checkShowInterstitial = record('checkShowInterstitial', Promise.resolve(false)) as never;
  const tables = buildPageCallbacks({ startPlayingPageMusic: record('music') });
  const host: NavigatorHost = {
    getActivePage: () => active,
    setActivePage: (page) => {
      active = page;
      calls.push(`active(${page})`);
    },
    isPrevPageActive: { current: false },
    prevPage: { current: null },
    history: { current: [] },
    setPlayingSubConfig: () => {},
    pageBeforeShowObjRef: { current: tables.beforeShow },
    pageShowObjRef: { current: tables.show },
    pageHideObjRef: { current: tables.hide },
    banner: () => ({ showBanner: () => {}, hideBanner: () => {} }),
  };
  navigateTo = createPageNavigator(host).navigateTo;
});

afterEach(() => {
  for (const page of Object.keys(pageReadyPromises)) delete pageReadyPromises[page];
  for (const page of [...pageTasksManager.pageQueues.keys()]) pageTasksManager.clearPageTasks(page);
});

/** Navigates as the pages do: the shown page then runs its queue of tasks. */
async function visit(page: string): Promise<string[]> {
  calls.length = 0;
  await navigateTo(page);
  await pageTasksManager.executePageTasks(page);
  return [...calls];
}

describe('page callbacks on main -> game -> map', () => {
  it('runs the before-show, hide and show tables and the page tasks in priority order', async () => {
    runtimeState.claimObjectArr = [{ type: 'claim_medal', count: 1, element: 'm1' }];
    runtimeState.rewardPerVidCounter = 2;
    const main = await visit('mainPage');
    expect(main).toEqual([
      'header(all)',
      'active(mainPage)',
      'music',
      'claimPopupProvider(MEDAL)',
      'getFriendsData(play_invitation_list,requests_list)',
      'resetLeaguePlay',
      'showLeagueChallengePopup',
    ]);
    expect(runtimeState.rewardPerVidCounter).toBe(1);
    expect(runtimeState.isInControlRoom).toBe(true);
    expect(pageReadyPromises.mainPage).toBeUndefined();

    runtimeState.gameInfoDict.game_mode_id = 1;
    runtimeState.valueListener.coins = 0;
    runtimeState.isStoryMode = true;
    runtimeState.mapLevel = 3;
    runtimeState.maxGuessLength = 5;
    const game = await visit('gamePage');
    expect(game).toEqual([
      'setLoading(showGamePage)',
      'header(coins&setting)',
      'active(gamePage)',
      'prepareStoryLevelImages',
      'checkShowInterstitial',
    ]);
    expect(appRootState.story_lvl_start_count).toEqual([undefined, undefined, 1]);
    expect(JSON.parse(localStorage.getItem('story_lvl_start_count')!)).toEqual([null, null, 1]);

    runtimeState.isStoryMode = false;
    runFlags.isRoundOver = true;
    const map = await visit('mapPage');
    expect(map).toEqual([
      // the game page's hide callback
      'header(all)',
      'clearAliveTimers',
      'resetMultiplayerState(chat)',
      'applyTemplateOverrides',
      'header(all)',
      'active(mapPage)',
      // the map page's show callback
      'header(all)',
      'preloadLevelImages',
      'setMapCharacterState',
      'music',
      'resetLeaguePlay',
    ]);
    expect(runtimeState.maxGuessLength).toBe(3);
    expect(runtimeState.gameInfoDict.game_mode_id).toBe(-1);
    expect(runtimeState.gameInfoDict.level_id).toBeNull();
    expect(runtimeState.isIgnoreClick).toBe(true);
    expect(runFlags.isRoundOver).toBe(false);
  });

  it('leaving the game for the friends page keeps the word length', async () => {
    await visit('gamePage');
    runtimeState.maxGuessLength = 6;
    await visit('friendsPage');
    expect(runtimeState.maxGuessLength).toBe(6);
  });

  it('a story level shown twice counts two starts; a brain-training page raises the game id', async () => {
    runtimeState.isStoryMode = true;
    runtimeState.mapLevel = 1;
    await visit('gamePage');
    await visit('mainPage');
    await visit('gamePage');
    expect(appRootState.story_lvl_start_count[0]).toBe(2);
    profileObj.game_id = 4;
    await visit('btPage');
    expect(profileObj.game_id).toBe(5);
  });
});
