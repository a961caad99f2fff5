// Navigation for code outside the views. The page provider installs the two
// operations; the page shown and the sub-configuration played live in the core's
// mirror, which the game queries and the popup triggers read.
import { apiHooks } from '../../core/api/apiHooks';
import { pageNavigationMirror } from '../../core/game/screenMirrors';

export type NavigateTo = (
  page: string,
  hidePrev?: boolean,
  historySlot?: number,
  isBack?: boolean,
) => Promise<boolean>;
export type NavigateToPrev = () => Promise<boolean>;

export interface PageNavigation {
  navigateTo: NavigateTo | null;
  navigateToPrev: NavigateToPrev | null;
  /** The page shown; null before the first navigation. */
  currentActivePage: string | null;
  prevPage: string | null;
  /** Overwrites the previous page (a new configuration changed the footer). */
  setPrevPage: (page: string | null) => void;
  playingSubConfig: number | null;
  /** The page provider's setter of the sub-configuration played (its state and the mirror); null before it mounts. */
  setPlayingSubConfig: ((config: number | null) => void) | null;
}

/** Replaced by the page provider with one that also updates its own record. */
let prevPageWriter: (page: string | null) => void = (page) => {
  pageNavigation.prevPage = page;
};

export const pageNavigation: PageNavigation = {
  navigateTo: null,
  navigateToPrev: null,
  get currentActivePage() {
    return pageNavigationMirror.currentActivePage;
  },
  set currentActivePage(page: string | null) {
    pageNavigationMirror.currentActivePage = page;
  },
  prevPage: null,
  setPrevPage: (page) => prevPageWriter(page),
  get playingSubConfig() {
    return pageNavigationMirror.playingSubConfig;
  },
  set playingSubConfig(config: number | null) {
    pageNavigationMirror.playingSubConfig = config;
  },
  setPlayingSubConfig: null,
};

/** For the page provider: how `setPrevPage` reaches its record. Gives back a function that undoes it. */
export function installPrevPageWriter(writer: (page: string | null) => void): () => void {
  prevPageWriter = writer;
  return () => {
    if (prevPageWriter === writer) {
      prevPageWriter = (page) => {
        pageNavigation.prevPage = page;
      };
    }
  };
}

apiHooks.getPlayingSubConfig = () => pageNavigation.playingSubConfig;
