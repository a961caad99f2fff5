/*
 * Runs handleBackButton against a table of pages, then against the guards that stop it before it
 * looks at the page. The handler returns nothing, so results are read mainly from three mocks that
 * stand for forward navigation, backward navigation and the opening of popups. They are plugged
 * into the shared pageNavigation and appCallbacks objects before each test. Page, online flag and
 * default footer are shared state too, so each test sets them first and presses afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { appStore, setGpSkin, setHoldContainer } from '../state/appState';
import { defaultGpSkin } from '../state/appTypes';
import { appRootState } from '../state/rootState';
import { resetAppState } from '../testing/resetAppState';
import { handleBackButton } from './backButton';

const navigateTo = vi.fn(() => Promise.resolve(true));
const navigateToPrev = vi.fn(() => Promise.resolve(true));
const addPopup = vi.fn();

/**
 * One table row. An expectation left out is still checked: the matching mock must then stay
 * uncalled. Without `online` the row runs online.
 */
interface Case {
  name: string;
  page: string;
  online?: boolean;
  prevPage?: string;
  defaultFooter?: string;
  /**
   * Popup name and the part of its options to match; the title is left out because the comparison
   * is partial.
   */
  expectPopup?: [string, Record<string, unknown>];
  expectNavigate?: string;
  expectBack?: boolean;
}

// The mocks live as long as the module, so their call records are cleared here. The values set
// below are the baseline that a row may override.
beforeEach(() => {
  resetAppState();
  navigateTo.mockClear();
  navigateToPrev.mockClear();
  addPopup.mockClear();
  pageNavigation.navigateTo = navigateTo;
  pageNavigation.navigateToPrev = navigateToPrev;
  pageNavigation.prevPage = null;
  appCallbacks.addPopup = addPopup;
  profileObj.config.defaultFooter = 'mapPage';
  appRootState.offlineFallbackPage = 'mainPage';
});

describe('handleBackButton by page', () => {
  // The row with mainPage as default footer pins the order of the branches: the default footer is
  // tested before mainPage, so offline it navigates instead of doing nothing.
  it.each<Case>([
    { name: 'game page asks whether to leave', page: 'gamePage', expectPopup: ['ExitPopup', { type: 'gamepage' }] },
    { name: 'default footer page online asks whether to quit', page: 'mapPage', expectPopup: ['ExitPopup', { type: 'app' }] },
    { name: 'default footer page offline goes to the offline page', page: 'mapPage', online: false, expectNavigate: 'mainPage' },
    { name: 'main page online goes to the default footer', page: 'mainPage', expectNavigate: 'mapPage' },
    { name: 'main page offline does nothing', page: 'mainPage', online: false },
    {
      name: 'main page that is the default footer, offline, goes to the offline page',
      page: 'mainPage',
      online: false,
      defaultFooter: 'mainPage',
      expectNavigate: 'mainPage',
    },
    { name: 'friends page after a game goes to the multiplayer page', page: 'friendsPage', prevPage: 'gamePage', expectNavigate: 'multiPage' },
    { name: 'friends page otherwise goes back', page: 'friendsPage', prevPage: 'mapPage', expectBack: true },
    { name: 'profile page goes back', page: 'profilePage', expectBack: true },
    { name: 'leaderboard goes back', page: 'leaderboardPage', expectBack: true },
    { name: 'another page online goes to the default footer', page: 'chestPage', expectNavigate: 'mapPage' },
    { name: 'another page offline goes to the offline page', page: 'chestPage', online: false, expectNavigate: 'mainPage' },
  ])('$name', ({ page, online = true, prevPage, defaultFooter, expectPopup, expectNavigate, expectBack }) => {
    runtimeState.isOnline = online;
    pageNavigation.currentActivePage = page;
    if (prevPage) pageNavigation.prevPage = prevPage;
    if (defaultFooter) profileObj.config.defaultFooter = defaultFooter;

    handleBackButton();

    if (expectPopup) expect(addPopup).toHaveBeenCalledWith(expectPopup[0], expect.objectContaining(expectPopup[1]));
    else expect(addPopup).not.toHaveBeenCalled();
    if (expectNavigate) expect(navigateTo).toHaveBeenCalledWith(expectNavigate);
    else expect(navigateTo).not.toHaveBeenCalled();
    expect(navigateToPrev).toHaveBeenCalledTimes(expectBack ? 1 : 0);
  });
});

describe('handleBackButton guards', () => {
  // On mapPage, the default footer, a press that passes every guard opens the exit popup, so an
  // uncalled addPopup shows that a guard held.
  beforeEach(() => {
    pageNavigation.currentActivePage = 'mapPage';
  });

  it('does nothing while story slides show', () => {
    setGpSkin({ ...defaultGpSkin(), story: true });
    // The handler reads the story flag from gpSkinRef, not from the store, so the reference has to
    // be set as well.
    appRootState.gpSkinRef = appStore.get().gpSkin;
    handleBackButton();
    expect(addPopup).not.toHaveBeenCalled();
  });

  it('only releases a held key', () => {
    setHoldContainer({ key: 'A' });
    handleBackButton();
    expect(appStore.get().holdContainer).toBeNull();
    expect(addPopup).not.toHaveBeenCalled();
    // The first press was used up by the release; this one finds no held key and reaches the exit
    // popup.
    handleBackButton();
    expect(addPopup).toHaveBeenCalledTimes(1);
  });

  it('does nothing while a popup is open or the quit cover of the event of the day shows', () => {
    runtimeState.openedPopups = ['settings'];
    handleBackButton();
    // Emptied so that the second press gets past the popup guard and depends on the cover alone.
    runtimeState.openedPopups = [];
    const cover = document.createElement('div');
    cover.id = 'eod_unlock_cover';
    document.body.appendChild(cover);
    handleBackButton();
    expect(addPopup).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('ignores the game page while a click or a guess animation is in progress', () => {
    pageNavigation.currentActivePage = 'gamePage';
    // This flag is enough by itself: onGamePage returns before it looks at the stored game state.
    runtimeState.isProcessingGuessAnimate = true;
    handleBackButton();
    expect(addPopup).not.toHaveBeenCalled();
  });
});
