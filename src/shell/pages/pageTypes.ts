import type { ComponentType } from 'react';

/** The props the page manager hands a page view: its entry of the page properties. */
export type PageViewProps = Record<string, unknown>;

export type PageView = ComponentType<PageViewProps>;

export const pageIds = [
  'btPage',
  'chaptersPage',
  'chestPage',
  'eventOfTheDayPage',
  'friendsPage',
  'gamePage',
  'leaderboardPage',
  'mainPage',
  'mapPage',
  'multiPage',
  'profilePage',
  'tutorial',
  'levelGalleryPage',
] as const;
export type PageId = (typeof pageIds)[number];

export function isPageId(page: unknown): page is PageId {
  return typeof page === 'string' && (pageIds as readonly string[]).includes(page);
}

/** Called with the page shown before (none on the first navigation). */
export type PageBeforeShowCallback = (prevPage: string | null) => unknown;
/** Called with the page shown before. */
export type PageShowCallback = (prevPage: string | null) => unknown;
/** Called with the page about to show. */
export type PageHideCallback = (nextPage: string) => unknown;

export type PageCallbackTable<C> = Partial<Record<string, C>>;
