// The view of every page, in one place: the registry points at each screen's folder.
// A page whose screen is not built yet draws the plain stand-in; each such entry
// carries its marker until its screen lands.
import { lazy } from 'react';
import type { PageId, PageView } from './pageTypes';
import { pendingPageView } from './PendingPage';

/** How a lazily loaded page's code arrives. */
export type PageViewLoader = () => Promise<{ default: PageView }>;

function pendingLoader(page: PageId): PageViewLoader {
  return () => import('./lazyPendingPage').then((module) => ({ default: module.pendingPageView(page) }));
}

/** Pages loaded lazily, the first time they are drawn. */
export const lazyPageViews: Record<Exclude<PageId, 'mainPage' | 'mapPage'>, PageViewLoader> = {
  btPage: pendingLoader('btPage'), // pending: brain-training page (BrainTrainPage)
  chaptersPage: pendingLoader('chaptersPage'), // pending: chapters page (ChaptersPage)
  chestPage: pendingLoader('chestPage'), // pending: shop page (ChestPage)
  eventOfTheDayPage: pendingLoader('eventOfTheDayPage'), // pending: event-of-the-day page (EODPage)
  friendsPage: pendingLoader('friendsPage'), // pending: friends page (FriendsPage)
  gamePage: () => import('../../game/page/GamePage'),
  leaderboardPage: () => import('../../social/leaderboard/LeaderboardPage'),
  multiPage: pendingLoader('multiPage'), // pending: multiplayer page (MultiPage)
  profilePage: pendingLoader('profilePage'), // pending: profile page (ProfilePage)
  tutorial: pendingLoader('tutorial'), // pending: tutorial page (ToturialPage)
  levelGalleryPage: pendingLoader('levelGalleryPage'), // pending: level gallery page (LevelGalleryPage)
};

/** The first pages. The map's code stays out of the entry chunk and arrives with its first drawing. */
export const startPageViews: Record<'mainPage' | 'mapPage', PageView> = {
  mainPage: pendingPageView('mainPage'), // pending: main page (MainPage)
  mapPage: lazy(() => import('../../map/page/MapPage')),
};
