/*
 * Checks the page navigator without drawing anything: a hand-made host stands in for the page
 * context and records what the navigator does to it. Page callbacks and active-page changes go
 * into one list, so the tests can check their order as well as their arguments. Popup refusal,
 * popup triggers, logs and the loading overlay are mocked at module level. Each test gets a new
 * host and navigator, usually walks to a starting page with `at`, which forgets what that walk
 * recorded, and then checks a single step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so whatever their factories use has to be
 * created with `vi.hoisted` to exist by then.
 */
const storeLog = vi.hoisted(() => vi.fn());
const checkUploadLogs = vi.hoisted(() => vi.fn(async () => {}));
const setLoading = vi.hoisted(() => vi.fn(async () => {}));
/**
 * Both mocked functions read these fields when called, so a test can flip `blocked` or assign a
 * new `triggers` array at any time.
 */
const popups = vi.hoisted(() => ({ blocked: false, triggers: [] as string[] }));

vi.mock('../../core/logs/storeLog', () => ({ storeLog, checkUploadLogs }));
vi.mock('../loading/setLoading', () => ({ setLoading }));
vi.mock('./popupLinks', () => ({
  isNavigationBlockedByPopup: () => popups.blocked,
  sendPopupTrigger: (name: string) => popups.triggers.push(name),
}));

import { openPageReady, pageReadyPromises } from '../../core/pageTasks/pageReadyPromises';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type HeaderFooterMode } from '../../core/runtimeState';
import { createPageNavigator, type NavigatorHost } from './navigator';
import { pageNavigation } from './pageNavigation';

interface Harness {
  host: NavigatorHost;
  calls: string[];
  banner: string[];
  modes: HeaderFooterMode[];
  active: () => string | null;
  playing: { value: number | null };
}

function makeHost(): Harness {
  const calls: string[] = [];
  const banner: string[] = [];
  const playing = { value: 3 as number | null };
  let active: string | null = null;
  // Builds one recording callback per page. An entry reads kind, owner, then the page passed in:
  // 'hide:mapPage<chestPage' means the map's hide callback was given chestPage, and a null
  // argument is written as 'none'.
  const table = (kind: string) =>
    Object.fromEntries(
      ['mapPage', 'mainPage', 'gamePage', 'chestPage', 'tutorial', 'profilePage'].map((page) => [
        page,
        (other: string | null) => {
          calls.push(`${kind}:${page}<${other ?? 'none'}`);
        },
      ]),
    );
  // The refs are plain objects with a `current` field, so tests can read them or replace single
  // callbacks directly, without React.
  const host: NavigatorHost = {
    getActivePage: () => active,
    setActivePage: (page) => {
      active = page;
      calls.push(`active:${page}`);
    },
    isPrevPageActive: { current: false },
    prevPage: { current: null },
    history: { current: [] },
    setPlayingSubConfig: (config) => {
      playing.value = config;
    },
    pageBeforeShowObjRef: { current: table('before') },
    pageShowObjRef: { current: table('show') },
    pageHideObjRef: { current: table('hide') },
    banner: () => ({ showBanner: () => banner.push('show'), hideBanner: () => banner.push('hide') }),
  };
  const modes: HeaderFooterMode[] = [];
  // Replaces the run state's setter, so `modes` lists each mode asked for, in order.
  runtimeState.setShowHeaderFooter = (mode) => modes.push(mode);
  return { host, calls, banner, modes, active: () => active, playing };
}

const logs = () => storeLog.mock.calls.map(([id, text]) => `${id} ${text}`);

let harness: Harness;
let nav: ReturnType<typeof createPageNavigator>;

// The profile, the run state and the mocks are shared by the whole file, so what one test changed
// must be put back before the next one builds its navigator.
beforeEach(() => {
  storeLog.mockClear();
  setLoading.mockClear();
  popups.blocked = false;
  popups.triggers = [];
  runtimeState.openedPopups = [];
  profileObj.config.defaultFooter = 'mapPage';
  profileObj.config.bannerAdPages = [];
  profileObj.game_end_flag = false;
  pageNavigation.playingSubConfig = null;
  harness = makeHost();
  nav = createPageNavigator(harness.host);
});

afterEach(() => {
  // The table of page tasks outlives a test; an entry left behind could hold up a later test's
  // page change.
  for (const page of Object.keys(pageReadyPromises)) delete pageReadyPromises[page];
});

async function at(page: string): Promise<void> {
  await nav.navigateTo(page);
  // Emptied in place because the host's callbacks hold on to this very array. `modes` and `banner`
  // are not emptied here, so tests that need them clean do it themselves.
  harness.calls.length = 0;
  storeLog.mockClear();
  popups.triggers = [];
}

describe('navigateTo', () => {
  it('on the first navigation runs before-show with no page, logs no hide and keeps the default footer page as the previous one', async () => {
    await nav.navigateTo('mainPage');
    // Nothing was active, so before-show gets null, while show already gets the default footer
    // page as the page before.
    expect(harness.calls).toEqual(['before:mainPage<none', 'active:mainPage', 'show:mainPage<mapPage']);
    expect(logs()).toEqual(['69 PGS_mainPage']);
    expect(harness.host.prevPage.current).toBe('mapPage');
    expect(pageNavigation.prevPage).toBe('mapPage');
    expect(pageNavigation.currentActivePage).toBe('mainPage');
    expect(popups.triggers).toEqual(['page_change']);
  });

  it('runs before-show, hide and show around a change, logs both pages and records the page left', async () => {
    await at('mapPage');
    await nav.navigateTo('chestPage');
    expect(harness.calls).toEqual([
      'before:chestPage<mapPage',
      'hide:mapPage<chestPage',
      'active:chestPage',
      'show:chestPage<mapPage',
    ]);
    expect(logs()).toEqual(['68 PGH_mapPage', '69 PGS_chestPage']);
    expect(checkUploadLogs).toHaveBeenCalled();
    expect(harness.host.prevPage.current).toBe('mapPage');
    expect(harness.host.history.current).toEqual(['mapPage']);
    expect(harness.modes.at(-1)).toBe('all');
  });

  it('opening the map again runs before-show and show again and keeps the previous page', async () => {
    await at('mainPage');
    await at('mapPage');
    await nav.navigateTo('mapPage');
    // The map counts as its own previous page for the callbacks and is never hidden, yet the
    // recorded way back stays mainPage.
    expect(harness.calls).toEqual(['before:mapPage<mapPage', 'active:mapPage', 'show:mapPage<mapPage']);
    expect(logs()).toEqual(['69 PGS_mapPage']);
    expect(harness.host.prevPage.current).toBe('mainPage');
  });

  it('opening the game page again skips before-show, runs show and keeps the previous page', async () => {
    await at('mapPage');
    await at('gamePage');
    await nav.navigateTo('gamePage');
    expect(harness.calls).toEqual(['active:gamePage', 'show:gamePage<gamePage']);
    expect(logs()).toEqual(['69 PGS_gamePage']);
    expect(harness.host.prevPage.current).toBe('mapPage');
    expect(harness.modes.at(-1)).toBe('coins&setting');
  });

  it('opening the main page while it shows does nothing at all', async () => {
    await at('mainPage');
    // False means that no navigation took place.
    expect(await nav.navigateTo('mainPage')).toBe(false);
    expect(harness.calls).toEqual([]);
    expect(logs()).toEqual([]);
    expect(popups.triggers).toEqual([]);
  });

  it('does not set the header mode for a page without both header and footer', async () => {
    await at('mapPage');
    // Arriving on the map has already set a mode, which would hide the result checked here.
    harness.modes.length = 0;
    await nav.navigateTo('profilePage');
    expect(harness.modes).toEqual([]);
  });

  it('while a triggered popup shows only hides the overlay, and clears a play-point click on the map', async () => {
    await at('mapPage');
    runtimeState.openedPopups = ['MessagePopup'];
    // The popup layer's answer is what refuses the step; the next test has a popup open too, but
    // goes through.
    popups.blocked = true;
    runtimeState.isPlayPointClicked = true;
    expect(await nav.navigateTo('chestPage')).toBe(false);
    expect(harness.calls).toEqual([]);
    expect(logs()).toEqual([]);
    expect(setLoading).toHaveBeenCalledWith('Hide');
    expect(runtimeState.isPlayPointClicked).toBe(false);
    expect(harness.active()).toBe('mapPage');
  });

  it('goes on when the popup layer lets it, even with popups open', async () => {
    await at('mapPage');
    runtimeState.openedPopups = ['profile'];
    expect(await nav.navigateTo('chestPage')).toBe(true);
    expect(harness.active()).toBe('chestPage');
  });

  it('clears the played sub-configuration when leaving for a page other than the game page or the map, also when refused', async () => {
    await at('mapPage');
    runtimeState.openedPopups = ['MessagePopup'];
    popups.blocked = true;
    harness.playing.value = 4;
    await nav.navigateTo('chestPage');
    // The refusal leaves the map active, yet 4 has become null: the clearing depends on the page
    // asked for, not on arriving there. Asking for gamePage keeps the 4.
    expect(harness.playing.value).toBeNull();
    harness.playing.value = 4;
    await nav.navigateTo('gamePage');
    expect(harness.playing.value).toBe(4);
  });

  it('reports the page change only after the page tasks have all run', async () => {
    await at('mapPage');
    // Opening a task from the show callback leaves it pending when `navigateTo` returns, so the
    // trigger list is still empty until the task is resolved below.
    harness.host.pageShowObjRef.current.chestPage = () => {
      openPageReady('chestPage');
    };
    await nav.navigateTo('chestPage');
    expect(popups.triggers).toEqual([]);
    pageReadyPromises.chestPage?.resolve();
    // The trigger follows in a later turn of the promise queue, so it has to be waited for; the
    // finished task is then gone from the table.
    await vi.waitFor(() => expect(popups.triggers).toEqual(['page_change']));
    expect(pageReadyPromises.chestPage).toBeUndefined();
  });

  // The end-of-game trigger needs both the flag and the map or main page as target, and it comes
  // after the page change.
  it.each([
    ['mapPage', true, ['page_change', 'game_end']],
    ['mainPage', true, ['page_change', 'game_end']],
    ['chestPage', true, ['page_change']],
    ['mapPage', false, ['page_change']],
  ])('on %s with the end-of-game flag %s sends %j', async (page, flag, triggers) => {
    await at('profilePage');
    profileObj.game_end_flag = flag;
    await nav.navigateTo(page);
    expect(popups.triggers).toEqual(triggers);
  });

  // With the start level at 3, level 5 allows the banner and level 0 does not. The page list must
  // hold the target or 'all_pages': ['mapPage'] hides it on chestPage. A `rmv_ad` of 1 hides it
  // whatever the rest says.
  it.each([
    [0, 5, ['all_pages'], 'show'],
    [0, 5, ['chestPage'], 'show'],
    [0, 5, ['mapPage'], 'hide'],
    [1, 5, ['all_pages'], 'hide'],
    [0, 0, ['all_pages'], 'hide'],
  ])('banner with rmv_ad %i at map level %i and pages %j: %s', async (rmvAd, mapLevel, pages, expected) => {
    await at('mapPage');
    profileObj.items.rmv_ad = rmvAd;
    profileObj.map_lvl = mapLevel;
    profileObj.config.interAdsStartLevel = 3;
    profileObj.config.bannerAdPages = pages;
    // The walk to the map has already used the banner controls; only the call for chestPage should
    // count.
    harness.banner.length = 0;
    await nav.navigateTo('chestPage');
    expect(harness.banner).toEqual([expected]);
    // The shared setup does not reset these two, so the test puts them back itself.
    profileObj.items.rmv_ad = 0;
    profileObj.map_lvl = 1;
  });

  it('goes on when a page callback fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await at('mapPage');
    // The rejected promise is caught and printed with `console.error`, silenced above, and the
    // navigation still finishes.
    harness.host.pageBeforeShowObjRef.current.chestPage = () => Promise.reject(new Error('broken'));
    expect(await nav.navigateTo('chestPage')).toBe(true);
    expect(harness.active()).toBe('chestPage');
    expect(error).toHaveBeenCalled();
  });
});

describe('navigateToPrev', () => {
  it('steps back once; a second step goes to the default footer page', async () => {
    await at('mapPage');
    await at('chestPage');
    await nav.navigateToPrev();
    expect(harness.active()).toBe('mapPage');
    expect(harness.calls).toContain('hide:chestPage<mapPage');
    // Stepping back leaves null rather than chestPage, so repeated steps do not bounce between the
    // same two pages.
    expect(harness.host.prevPage.current).toBeNull();
    expect(harness.host.history.current).toEqual([]);
    await at('mainPage');
    await nav.navigateToPrev();
    expect(harness.active()).toBe('mapPage');
  });

  it('from a page reached from the tutorial goes to the default footer page', async () => {
    await at('tutorial');
    await at('mainPage');
    expect(harness.host.prevPage.current).toBe('tutorial');
    await nav.navigateToPrev();
    expect(harness.active()).toBe('mapPage');
    expect(harness.host.history.current).toEqual([]);
    // Here the default page is reached as an ordinary change, which records mainPage as the page
    // left, unlike a real step back, which leaves null.
    expect(harness.host.prevPage.current).toBe('mainPage');
  });

  it('without a previous page goes to the default footer page', async () => {
    // A default other than the map shows that the target is read from the configuration.
    profileObj.config.defaultFooter = 'mainPage';
    await at('chestPage');
    // Cleared by hand, because the first navigation has already recorded the default footer page
    // as the previous one.
    harness.host.prevPage.current = null;
    await nav.navigateToPrev();
    expect(harness.active()).toBe('mainPage');
  });

  it('keeps the way back when the step is refused', async () => {
    await at('mapPage');
    await at('chestPage');
    runtimeState.openedPopups = ['MessagePopup'];
    popups.blocked = true;
    expect(await nav.navigateToPrev()).toBe(false);
    // The previous page and the history may only be used up once the step is allowed; otherwise a
    // refused step would lose the way back.
    expect(harness.host.prevPage.current).toBe('mapPage');
    expect(harness.host.history.current).toEqual(['mapPage']);
  });
});
