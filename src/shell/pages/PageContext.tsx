/*
 * Keeps the page state in React and connects it to a navigator that works outside rendering. The
 * provider makes one mutable record that the navigator reads and writes directly. A page change
 * updates the record at once, schedules the React state and returns a promise, which a layout
 * effect settles when the change is committed. While mounted, the provider also puts its
 * navigation functions into the shared pageNavigation object for code that can't use the context.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { runtimeState } from '../../core/runtimeState';
import { playCurrentMusic } from '../../core/media/backgroundMusic';
import { BannerAdContext, type BannerAdControls } from './bannerAds';
import { createPageNavigator, type NavigatorHost, type Ref } from './navigator';
import {
  installPrevPageWriter,
  pageNavigation,
  type NavigateTo,
  type NavigateToPrev,
} from './pageNavigation';
import type {
  PageBeforeShowCallback,
  PageCallbackTable,
  PageHideCallback,
  PageShowCallback,
  PageViewProps,
} from './pageTypes';

export enum PagePropsAction {
  Update = 'update',
}

export interface PagePropsUpdate {
  type: PagePropsAction | string;
  payload: { page: string; props: PageViewProps };
}

export type PagePropsState = Record<string, PageViewProps>;

/** Merges the given props into one page's props; other pages stay as they are. */
export function PagePropsReducer(state: PagePropsState, action: PagePropsUpdate): PagePropsState {
  // Returning the same object tells React that nothing changed, so an unknown action type causes
  // no new page props.
  if (action.type !== PagePropsAction.Update) return state;
  const { page, props } = action.payload;
  // The merge is shallow and removes no keys: { a: 1, b: 2 } updated with { b: 3 } gives { a: 1,
  // b: 3 }. A page without props yet spreads undefined, which adds nothing.
  return { ...state, [page]: { ...state[page], ...props } };
}

export interface InlinePopupState {
  name: string | null;
  props: Record<string, unknown>;
}

export interface PageContextValue {
  /** The page shown; null before the first navigation. */
  activePage: string | null;
  /**
   * A ref, so navigation can change it without a redraw, and a reader gets the value of the moment
   * and not that of its last render.
   */
  prevPage: Ref<string | null>;
  /** The page shown was opened over the previous one, which stays mounted under it. */
  isPrevPageActive: Ref<boolean>;
  /** The same as drawn now: the page manager draws the previous page under the active one. */
  isPrevPageShown: boolean;
  pageBeforeShowObjRef: Ref<PageCallbackTable<PageBeforeShowCallback>>;
  pageHideObjRef: Ref<PageCallbackTable<PageHideCallback>>;
  pageShowObjRef: Ref<PageCallbackTable<PageShowCallback>>;
  navigateTo: NavigateTo;
  navigateToPrev: NavigateToPrev;
  startPlayingPageMusic: () => void;
  pageProps: PagePropsState;
  dispatchPageProps: Dispatch<PagePropsUpdate>;
  isHideHeaderFooterClaimStar: boolean;
  setIsHideHeaderFooterClaimStar: Dispatch<SetStateAction<boolean>>;
  playingSubConfig: number | null;
  setPlayingSubConfig: (config: number | null) => void;
  inlinePopup: InlinePopupState;
  setInlinePopup: Dispatch<SetStateAction<InlinePopupState>>;
}

export const PageContext = createContext<PageContextValue | null>(null);

export function usePageContext(): PageContextValue {
  const value = useContext(PageContext);
  if (!value) throw new Error('usePageContext must be used inside PageProvider');
  return value;
}

const musicDelayMs = 200;

/** Holds the page state of the run and the navigation that changes it. */
export function PageProvider({ children }: { children?: ReactNode }) {
  const [activePage, setActivePageState] = useState<string | null>(null);
  const [isPrevPageShown, setIsPrevPageShown] = useState(false);
  const [pageProps, dispatchPageProps] = useReducer(PagePropsReducer, {});
  const [isHideHeaderFooterClaimStar, setIsHideHeaderFooterClaimStar] = useState(false);
  const [playingSubConfig, setPlayingSubConfigState] = useState<number | null>(null);
  const [inlinePopup, setInlinePopup] = useState<InlinePopupState>({ name: null, props: {} });

  const banner = useContext(BannerAdContext);

  const setPlayingSubConfig = useCallback((config: number | null) => {
    // Written before the state, so code outside the views sees the new config without waiting for
    // a redraw. The callback keeps one identity, which the record made once below and the cleanup
    // comparison both rely on.
    pageNavigation.playingSubConfig = config;
    setPlayingSubConfigState(config);
  }, []);

  // The navigation record of this provider: made once, read and written by navigation.
  const [record] = useState(() => {
    // The navigator keeps this very object, so later changes must mutate it in place. Replacing it
    // would leave the navigator with fields that the effects below no longer update.
    const host: NavigatorHost & {
      activePage: string | null;
      prevPageShown: boolean;
      bannerControls: BannerAdControls;
      /** Navigations waiting for their page change to reach the screen. */
      commitWaiters: (() => void)[];
    } = {
      activePage: null,
      prevPageShown: false,
      bannerControls: { showBanner: () => {}, hideBanner: () => {} },
      commitWaiters: [],
      // Answers from the record, because the React state still has the old page until the next
      // render.
      getActivePage: () => host.activePage,
      setActivePage: (page, keepsPrevMounted) => {
        // Must be compared before the writes below. Setting the same page with the same flag gives
        // React nothing to commit, so the effect that releases waiters would not run for it; such
        // a call resolves at once. Going from page 'a' without the previous page to 'a' with it
        // does count as a change and waits.
        const unchanged = host.activePage === page && host.prevPageShown === keepsPrevMounted;
        host.activePage = page;
        host.prevPageShown = keepsPrevMounted;
        setActivePageState(page);
        setIsPrevPageShown(keepsPrevMounted);
        if (unchanged) return Promise.resolve();
        // The setters above only schedule a render, so the waiter is in the list before that
        // render is committed.
        return new Promise<void>((resolve) => host.commitWaiters.push(resolve));
      },
      isPrevPageActive: { current: false },
      prevPage: { current: null },
      history: { current: [] },
      setPlayingSubConfig,
      pageBeforeShowObjRef: { current: {} },
      pageShowObjRef: { current: {} },
      pageHideObjRef: { current: {} },
      // A function and not a value, so the navigator gets the controls copied in last instead of
      // the no-op pair the record starts with.
      banner: () => host.bannerControls,
    };
    return { host, navigator: createPageNavigator(host) };
  });
  const { host, navigator } = record;
  const { prevPage, isPrevPageActive, pageBeforeShowObjRef, pageHideObjRef, pageShowObjRef } = host;

  useLayoutEffect(() => {
    // Refreshed after a commit that brings new controls, since the record is made only once and
    // would otherwise keep the old ones.
    host.bannerControls = banner;
  }, [host, banner]);

  // A page change is on screen: the navigations waiting for it go on.
  useLayoutEffect(() => {
    // splice(0) empties the list and returns its waiters in one step, so each is resumed once and
    // a waiter added later waits for a later commit. Two changes batched into one render are both
    // released here.
    for (const resume of host.commitWaiters.splice(0)) resume();
  }, [host, activePage, isPrevPageShown]);
  // After an unmount no further commit will come, so the waiters left are released here; their
  // navigations would otherwise stay pending.
  useEffect(
    () => () => {
      for (const resume of host.commitWaiters.splice(0)) resume();
    },
    [host],
  );

  const startPlayingPageMusic = useCallback(() => {
    // The flag is read at the call, not when the timer fires, so a call made during the first
    // loading is dropped and not postponed.
    if (runtimeState.isFirstLoading) return;
    setTimeout(playCurrentMusic, musicDelayMs);
  }, []);

  // Code outside the views navigates through the same operations.
  useLayoutEffect(() => {
    // Filled in a layout effect, so the slots are ready before passive effects run, including
    // those of the children.
    pageNavigation.navigateTo = navigator.navigateTo;
    pageNavigation.navigateToPrev = navigator.navigateToPrev;
    pageNavigation.setPlayingSubConfig = setPlayingSubConfig;
    return () => {
      // A slot is cleared only if it still has this provider's own function. Another provider may
      // have filled it since, and clearing it blindly would cut off that one's navigation.
      if (pageNavigation.setPlayingSubConfig === setPlayingSubConfig)
        pageNavigation.setPlayingSubConfig = null;
      if (pageNavigation.navigateTo === navigator.navigateTo) pageNavigation.navigateTo = null;
      if (pageNavigation.navigateToPrev === navigator.navigateToPrev) pageNavigation.navigateToPrev = null;
    };
  }, [navigator, setPlayingSubConfig]);

  useLayoutEffect(
    () =>
      installPrevPageWriter((page) => {
        // The previous page is kept twice, in the ref for views and navigator and in the shared
        // object for outside code, so the writer sets both together. What the installer returns
        // serves as the effect's cleanup.
        prevPage.current = page;
        pageNavigation.prevPage = page;
      }),
    [prevPage],
  );

  useEffect(() => {
    // Null is only the state before the first navigation and is not copied. This runs after the
    // commit, so the shared field follows the record's own active page with a delay.
    if (activePage !== null) pageNavigation.currentActivePage = activePage;
  }, [activePage]);

  // Memoised so that a provider render without a change gives consumers the same object and no
  // redraw. The dispatch function and the plain state setters are absent from the list because
  // React keeps their identity.
  const value = useMemo<PageContextValue>(
    () => ({
      activePage,
      prevPage,
      isPrevPageActive,
      isPrevPageShown,
      pageBeforeShowObjRef,
      pageHideObjRef,
      pageShowObjRef,
      navigateTo: navigator.navigateTo,
      navigateToPrev: navigator.navigateToPrev,
      startPlayingPageMusic,
      pageProps,
      dispatchPageProps,
      isHideHeaderFooterClaimStar,
      setIsHideHeaderFooterClaimStar,
      playingSubConfig,
      setPlayingSubConfig,
      inlinePopup,
      setInlinePopup,
    }),
    [
      activePage,
      prevPage,
      isPrevPageActive,
      pageBeforeShowObjRef,
      pageHideObjRef,
      pageShowObjRef,
      isPrevPageShown,
      navigator,
      startPlayingPageMusic,
      pageProps,
      isHideHeaderFooterClaimStar,
      playingSubConfig,
      setPlayingSubConfig,
      inlinePopup,
    ],
  );

  return <PageContext.Provider value={value}>{children}</PageContext.Provider>;
}
