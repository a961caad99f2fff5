// Which pages exist, which view draws each, and whether it shows the header and
// the footer. Every page but the map and the main page loads lazily.
import { lazy } from 'react';
import { markOperationEnd, markOperationStart } from '../../core/afterLoading/startupTracker';
import type { PageId, PageView } from './pageTypes';
import { lazyPageViews, startPageLoaders, startPageViews, type PageViewLoader } from './pageViews';

export interface PageDefinition {
  name: PageId;
  content: PageView;
  header: boolean;
  footer: boolean;
  /** The view's code arrives the first time it is drawn. */
  lazy: boolean;
}

/** A lazily loaded view whose fetch is timed as the operation "Load <loadName>". */
export function lazyImport(loadName: string, load: PageViewLoader): PageView {
  return lazy(async () => {
    const operation = `Load ${loadName}`;
    markOperationStart(operation);
    try {
      return await load();
    } finally {
      markOperationEnd(operation);
    }
  });
}

type LazyPageId = Exclude<PageId, 'mainPage' | 'mapPage'>;
const pageLoads = new Map<LazyPageId, Promise<{ default: PageView }>>();

/** One fetch of a page's code for the preload and the first drawing; a failed one is asked again. */
function sharedLoad(name: LazyPageId): PageViewLoader {
  return () => {
    let load = pageLoads.get(name);
    if (!load) {
      load = lazyPageViews[name]();
      pageLoads.set(name, load);
      load.catch(() => pageLoads.delete(name));
    }
    return load;
  };
}

function lazyPage(name: LazyPageId, loadName: string, header: boolean, footer: boolean) {
  return { name, content: lazyImport(loadName, sharedLoad(name)), header, footer, lazy: true };
}

/**
 * Starts fetching the code of a page about to open, so that its first drawing finds it.
 * A failed fetch is asked again by that drawing, which reports it through the page's
 * error fallback.
 */
export function preloadPage(page: string | null | undefined): void {
  if (!page) return;
  const load = Object.hasOwn(lazyPageViews, page)
    ? sharedLoad(page as LazyPageId)
    : startPageLoaders[page as keyof typeof startPageLoaders];
  load?.().catch((error: unknown) => console.warn(`Preload of ${page} failed:`, error));
}

export const pageRegistry: Readonly<Record<PageId, PageDefinition>> & { readonly subconfig: null } = {
  btPage: lazyPage('btPage', 'BrainTrainPage', true, false),
  chaptersPage: lazyPage('chaptersPage', 'ChaptersPage', false, false),
  chestPage: lazyPage('chestPage', 'ChestPage', true, true),
  eventOfTheDayPage: lazyPage('eventOfTheDayPage', 'EODPage', true, true),
  friendsPage: lazyPage('friendsPage', 'FriendsPage', false, false),
  gamePage: lazyPage('gamePage', 'GamePage', true, true),
  leaderboardPage: lazyPage('leaderboardPage', 'LeaderboardPage', false, false),
  mainPage: { name: 'mainPage', content: startPageViews.mainPage, header: true, footer: true, lazy: false },
  mapPage: { name: 'mapPage', content: startPageViews.mapPage, header: true, footer: true, lazy: false },
  multiPage: lazyPage('multiPage', 'MultiPage', true, true),
  profilePage: lazyPage('profilePage', 'ProfilePage', false, false),
  tutorial: lazyPage('tutorial', 'TutorialPage', false, false),
  levelGalleryPage: lazyPage('levelGalleryPage', 'LevelGalleryPage', true, false),
  // A footer item of this kind opens a sub-configuration, not a page of its own.
  subconfig: null,
};

/** The registry entry of a page id, or null for an id with no page. */
export function getPageDefinition(page: string | null | undefined): PageDefinition | null {
  if (!page || page === 'subconfig' || !Object.hasOwn(pageRegistry, page)) return null;
  return pageRegistry[page as PageId];
}
