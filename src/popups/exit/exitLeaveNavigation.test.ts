/*
 * Checks where the player lands after confirming the exit from a round, using the real page
 * navigator over a small fake host. Each case walks a road of pages to gamePage, calls the round
 * variant's confirm and waits for the expected page. The active page lives in a module variable
 * that the host reads and writes, so setup clears it and builds a new navigator every time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists these mocks above the imports, so the navigator and the exit table already load
// the stubs.
vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn(async () => {}) }));
vi.mock('../../shell/loading/setLoading', () => ({ setLoading: vi.fn(async () => {}) }));
vi.mock('../../shell/pages/popupLinks', () => ({
  isNavigationBlockedByPopup: () => false,
  sendPopupTrigger: () => {},
}));

import { resetGameTestState } from '../../core/game/gameTestState';
import { pageReadyPromises } from '../../core/pageTasks/pageReadyPromises';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { createPageNavigator, type NavigatorHost } from '../../shell/pages/navigator';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { exitPopupTypes } from './exitPopupTypes';

// The round's Leave with the previous page set the way the player got there.
let active: string | null = null;

/**
 * Stands in for the React shell: plain objects take the place of refs, and setActivePage records
 * the page at once.
 */
function host(): NavigatorHost {
  const none = {};
  return {
    getActivePage: () => active,
    setActivePage: (page) => {
      active = page;
    },
    isPrevPageActive: { current: false },
    prevPage: { current: null },
    history: { current: [] },
    setPlayingSubConfig: () => {},
    pageBeforeShowObjRef: { current: none },
    pageShowObjRef: { current: none },
    pageHideObjRef: { current: none },
    banner: () => ({ showBanner: () => {}, hideBanner: () => {} }),
  };
}

beforeEach(() => {
  resetGameTestState();
  active = null;
  profileObj.config.defaultFooter = 'mainPage';
  profileObj.config.bannerAdPages = [];
  runtimeState.setShowHeaderFooter = () => {};
  // A new host brings an empty history and no previous page, so one road cannot affect the next.
  const navigator = createPageNavigator(host());
  pageNavigation.navigateTo = navigator.navigateTo;
  pageNavigation.navigateToPrev = navigator.navigateToPrev;
});
afterEach(() => {
  pageNavigation.navigateTo = null;
  pageNavigation.navigateToPrev = null;
  // Keys are deleted in place because importing modules hold this same object; an imported binding
  // could not be reassigned here anyway.
  for (const page of Object.keys(pageReadyPromises)) delete pageReadyPromises[page];
});

describe('leaving a round through the exit popup', () => {
  it.each([
    ['the brain-training page goes to the default footer page', ['mapPage', 'btPage', 'gamePage'], 'mainPage'],
    ['a game from the map goes one page back', ['mainPage', 'mapPage', 'gamePage'], 'mapPage'],
  ])('from %s', async (_name, road, expected) => {
    // Each step is awaited so the previous page is settled before the next one: btPage in the
    // first row, which selects the footer branch, and mapPage in the second, which selects
    // navigateToPrev.
    for (const page of road) await pageNavigation.navigateTo?.(page);
    expect(active).toBe('gamePage');
    exitPopupTypes.gamepage.confirm();
    expect(runtimeState.isClickSureToLeaveYesFlag).toBe(true);
    // confirm returns nothing and drops the navigation promise, so the test has to poll for the
    // page change.
    await vi.waitFor(() => expect(active).toBe(expected));
  });
});
