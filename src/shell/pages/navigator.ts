// The two navigation operations. They run the application's page callbacks around
// each change, log it, set the header and footer mode, show or hide the banner,
// keep the previous page and report the change to the popup triggers.
import { markOperationEnd, markOperationStart } from '../../core/afterLoading/startupTracker';
import { reportClientError } from '../../core/errors/reportClientError';
import { isInterAdsStartLevelPassed } from '../../core/game/interAdPacing';
import { checkUploadLogs, storeLog } from '../../core/logs/storeLog';
import { optionalModules } from '../../core/optionalModules';
import { pageReadyPromises } from '../../core/pageTasks/pageReadyPromises';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { setLoading } from '../loading/setLoading';
import type { BannerAdControls } from './bannerAds';
import { pageNavigation, type NavigateTo, type NavigateToPrev } from './pageNavigation';
import { getPageDefinition } from './pageRegistry';
import type {
  PageBeforeShowCallback,
  PageCallbackTable,
  PageHideCallback,
  PageShowCallback,
} from './pageTypes';
import { isNavigationBlockedByPopup, sendPopupTrigger } from './popupLinks';

export interface Ref<T> {
  current: T;
}

/** The state a navigator works on; the page provider keeps it. */
export interface NavigatorHost {
  /** The page shown now. */
  getActivePage(): string | null;
  /**
   * Makes a page the active one; `keepsPrevMounted` leaves the page left drawn under it.
   * May give a pending result that settles once the change is on screen.
   */
  setActivePage(page: string, keepsPrevMounted: boolean): void | Promise<void>;
  isPrevPageActive: Ref<boolean>;
  prevPage: Ref<string | null>;
  history: Ref<string[]>;
  setPlayingSubConfig(config: number | null): void;
  pageBeforeShowObjRef: Ref<PageCallbackTable<PageBeforeShowCallback>>;
  pageShowObjRef: Ref<PageCallbackTable<PageShowCallback>>;
  pageHideObjRef: Ref<PageCallbackTable<PageHideCallback>>;
  banner(): BannerAdControls;
}

export interface PageNavigator {
  navigateTo: NavigateTo;
  navigateToPrev: NavigateToPrev;
}

/** Pages that may be opened again while they show. */
const reopenablePages = new Set(['gamePage', 'mapPage']);

function defaultFooter(): string {
  return profileObj.config.defaultFooter;
}

/** The map's end-of-game flag of the configuration on show. */
function isMapGameEnd(): boolean {
  const playing = pageNavigation.playingSubConfig;
  if (playing === null || playing === undefined) return Boolean(profileObj.game_end_flag);
  const entry = profileObj.sub_config_data.find((row) => String(row.config_number) === String(playing));
  return Boolean(entry?.endGame);
}

/** The banner rule: no ads bought, the start level passed and the page among the banner pages. */
export function shouldShowBanner(page: string): boolean {
  const pages = profileObj.config.bannerAdPages ?? [];
  return (
    Number(profileObj.items.rmv_ad) === 0 &&
    isInterAdsStartLevelPassed() &&
    (pages.includes('all_pages') || pages.includes(page))
  );
}

/** Runs a page callback; a failure is reported and the navigation goes on. */
async function runCallback(kind: string, page: string, run: (() => unknown) | undefined): Promise<void> {
  if (!run) return;
  try {
    await run();
  } catch (error) {
    console.error(`Page ${kind} callback of ${page} failed:`, error);
    void reportClientError(
      'logic',
      `Page ${kind} callback of ${page} failed: ${String(error)}`,
      profileObj.profile_id ?? '',
    );
  }
}

function reportPageChange(page: string): void {
  const send = () => {
    sendPopupTrigger('page_change');
    if ((page === 'mainPage' || page === 'mapPage') && isMapGameEnd()) sendPopupTrigger('game_end');
  };
  const ready = pageReadyPromises[page];
  if (!ready) {
    send();
    return;
  }
  void ready.promise.then(() => {
    if (pageReadyPromises[page] === ready) delete pageReadyPromises[page];
    send();
  });
}

export function createPageNavigator(host: NavigatorHost): PageNavigator {
  const setPrevPage = (page: string | null) => {
    host.prevPage.current = page;
    pageNavigation.prevPage = page;
  };

  /** Shows `page`. Answers whether it was shown (false when nothing changed or it was refused). */
  const navigateTo: NavigateTo = async (page, hidePrev = true, historySlot = 1, isBack = false) => {
    let current = host.getActivePage();
    const reopenable = reopenablePages.has(page);
    if (page === current && !reopenable) return false;
    if (!reopenable) host.setPlayingSubConfig(null);

    if (runtimeState.openedPopups.length > 0 && isNavigationBlockedByPopup()) {
      if (current === 'mapPage') runtimeState.isPlayPointClicked = false;
      void setLoading('Hide');
      return false;
    }

    const operation = `Navigate to ${page}`;
    markOperationStart(operation);
    const analytics = optionalModules.Analytics;
    if (runtimeState.isNative && analytics) {
      analytics.setScreenName(page).catch((error: unknown) => console.warn('Screen name failed:', error));
    }

    if (!host.isPrevPageActive.current && (page !== current || page === 'mapPage')) {
      await runCallback('before-show', page, host.pageBeforeShowObjRef.current[page]?.bind(null, current));
    }

    if (current && current !== page) {
      storeLog(68, `PGH_${current}`);
      if (hidePrev) void runCallback('hide', current, host.pageHideObjRef.current[current]?.bind(null, page));
      void Promise.resolve(checkUploadLogs()).catch(() => undefined);
    }
    storeLog(69, `PGS_${page}`);

    const entry = getPageDefinition(page);
    if (entry?.header && entry.footer) {
      runtimeState.setShowHeaderFooter(page === 'gamePage' ? 'coins&setting' : 'all');
    }
    if (!current) current = defaultFooter() || null;
    pageNavigation.currentActivePage = page;

    if (!isBack && page !== host.getActivePage() && current) {
      host.history.current[Math.max(0, historySlot - 1)] = current;
      setPrevPage(current);
    }
    // The show callback and the popups it may open find the page (and the popup layer) mounted.
    await host.setActivePage(page, !hidePrev);

    const banner = host.banner();
    if (shouldShowBanner(page)) banner.showBanner();
    else banner.hideBanner();

    if (host.isPrevPageActive.current) {
      if (page === 'gamePage') runtimeState.setShowHeaderFooter('coins&setting');
    } else {
      await runCallback('show', page, host.pageShowObjRef.current[page]?.bind(null, current));
    }

    reportPageChange(page);
    markOperationEnd(operation);
    host.isPrevPageActive.current = !hidePrev;
    return true;
  };

  const navigateToPrev: NavigateToPrev = async () => {
    const previous = host.prevPage.current;
    const shown = host.getActivePage();
    if (!previous || previous === 'tutorial' || previous === shown) {
      const shownNow = await navigateTo(defaultFooter());
      // A refused step keeps the way back as it was.
      if (shownNow) host.history.current = [];
      return shownNow;
    }
    const shownNow = await navigateTo(previous, true, 1, true);
    if (shownNow) {
      host.history.current.pop();
      setPrevPage(host.history.current.at(-1) || null);
    }
    return shownNow;
  };

  return { navigateTo, navigateToPrev };
}
