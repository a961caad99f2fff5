// The view of every page, in one place: the registry points at each screen's folder.
import { lazy } from 'react';
import type { PageId, PageView } from './pageTypes';

/** How a lazily loaded page's code arrives. */
export type PageViewLoader = () => Promise<{ default: PageView }>;

/** Pages loaded lazily, the first time they are drawn. */
export const lazyPageViews: Record<Exclude<PageId, 'mainPage' | 'mapPage'>, PageViewLoader> = {
  btPage: () => import('../../map/brainTrain/BrainTrainPage'),
  chaptersPage: () => import('../../map/chapters/ChaptersPage'),
  chestPage: () => import('../../rewards/shop/ChestPage'),
  eventOfTheDayPage: () => import('../../rewards/eod/EODPage'),
  friendsPage: () => import('../../social/friends/page/FriendsPage'),
  gamePage: () => import('../../game/page/GamePage'),
  leaderboardPage: () => import('../../social/leaderboard/LeaderboardPage'),
  multiPage: () => import('../../social/multi/MultiPage'),
  profilePage: () => import('../../social/profile/ProfilePage'),
  tutorial: () => import('../../map/comic/ToturialPage'),
  levelGalleryPage: () => import('../../map/gallery/LevelGalleryPage'),
};

/** A first page's code, fetched once for its preload and its first drawing; a failed fetch is asked again. */
function loadOnce(importPage: PageViewLoader): PageViewLoader {
  let loading: Promise<{ default: PageView }> | null = null;
  return () => {
    if (!loading) {
      const load = importPage();
      loading = load;
      load.catch(() => {
        if (loading === load) loading = null;
      });
    }
    return loading;
  };
}

const loadMapPage = loadOnce(() => import('../../map/page/MapPage'));
const loadMainPage = loadOnce(() => import('../../map/main/MainPage'));

/** The first pages whose code arrives on its own, so that the start can ask for it early. */
export const startPageLoaders: Partial<Record<'mainPage' | 'mapPage', PageViewLoader>> = {
  mainPage: loadMainPage,
  mapPage: loadMapPage,
};

/** The first pages. Their code stays out of the entry chunk. */
export const startPageViews: Record<'mainPage' | 'mapPage', PageView> = {
  mainPage: lazy(loadMainPage),
  mapPage: lazy(loadMapPage),
};
