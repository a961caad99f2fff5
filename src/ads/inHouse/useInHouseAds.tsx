/*
 * Runs the life of in-house ads as a hook: it fetches one ahead, holds it, shows it on request and
 * reports its statuses. An ad moves from the request into held, and showInHouseAd moves it on into
 * openView while asking for the next. The view reports back through statusCallback, which pauses
 * and resumes the app, records the shown id and calls the caller's callbacks on closing. Refs
 * carry what callbacks must read at once; state exists for rendering. The caller has to place
 * renderInHouseAd's result in its tree.
 */
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { fetchApi } from '../../core/api/FetchApi';
import { appPauseHandler } from '../../core/appPauseHandler';
import { storeLog } from '../../core/logs/storeLog';
import { storageService } from '../../core/storage/storageService';
import type { AdCallbacks } from '../adTypes';
import { inHouseAdOf, lastShownInHouseAdKey, type InHouseAd, type InHouseAdStatus } from './inHouseAd';

/**
 * Retries after the first request, so one series makes at most four requests.
 */
export const inHouseAdFetchRetries = 3;
/** The n-th retry waits n times this long after the failure before it. */
export const inHouseAdRetryStepMs = 15_000;

/**
 * Shared by lazy and the early load below; a module is loaded once, so the early call leaves lazy
 * little or nothing to wait for.
 */
const loadView = () => import('./InHouseAds');
const InHouseAds = lazy(loadView);

export interface InHouseAdsBinding {
  isInHouseAdReady: boolean;
  /**
   * The same answer as isInHouseAdReady, but readable at once from a callback without waiting for
   * a render.
   */
  isInHouseAdReadyRef: RefObject<boolean>;
  prepareInHouseAd: (retries?: number) => void;
  /** false when no ad is held. */
  showInHouseAd: (callbacks: AdCallbacks) => boolean;
  renderInHouseAd: () => React.ReactNode;
}

/**
 * Gives -1 when nothing is stored or the stored text is not a finite number.
 */
function storedLastShown(): number {
  const stored = storageService.getLocal(lastShownInHouseAdKey);
  const value = stored === null ? NaN : Number(stored);
  return Number.isFinite(value) ? value : -1;
}

interface OpenView {
  ad: InHouseAd;
  callbacks: AdCallbacks;
}

/** Fetches, holds, shows and reports the maker's own ads. */
export function useInHouseAds(): InHouseAdsBinding {
  const [isInHouseAdReady, setReady] = useState(false);
  const isInHouseAdReadyRef = useRef(false);
  const held = useRef<InHouseAd | null>(null);
  // Stays true through a retry wait as well, so a second prepare call cannot start a parallel
  // series.
  const fetching = useRef(false);
  const lastShown = useRef<number | null>(null);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  const earned = useRef(false);
  // Mirrors the view state so that callbacks see the open ad before React has rendered it.
  const openView = useRef<OpenView | null>(null);
  const [view, setView] = useState<OpenView | null>(null);

  // Storage is read on first use; after that the ref answers, and 'showed' updates both.
  const lastShownId = () => (lastShown.current ??= storedLastShown());

  useEffect(() => {
    // Set again here because StrictMode runs the cleanup and then this effect once more on the
    // same refs.
    alive.current = true;
    lastShownId();
    return () => {
      alive.current = false;
      if (retryTimer.current !== null) clearTimeout(retryTimer.current);
      retryTimer.current = null;
      fetching.current = false;
    };
  }, []);

  const setHeld = useCallback((ad: InHouseAd | null) => {
    held.current = ad;
    isInHouseAdReadyRef.current = ad !== null;
    setReady(ad !== null);
  }, []);

  const prepareInHouseAd = useCallback(
    function prepare(retries: number = inHouseAdFetchRetries): void {
      if (fetching.current || held.current) return;
      fetching.current = true;
      // Lets one outcome count per request, even if both callbacks fire or run throws after
      // calling one.
      let settled = false;
      const onData = (answer: unknown) => {
        if (settled) return;
        settled = true;
        fetching.current = false;
        const ad = inHouseAdOf(answer);
        // An answer without an ad is final for this series; retries are for failed requests.
        if (!ad) {
          storeLog(530, 'INHOUSE_AD_FETCH_FAILED');
          return;
        }
        setHeld(ad);
        storeLog(529, `INHOUSE_AD_FETCHED-${ad.rowId}`);
        // The view's code arrives before the ad is asked for.
        void loadView().catch((error: unknown) => console.warn('In-house ad view did not load:', error));
      };
      const onError = () => {
        if (settled) return;
        settled = true;
        storeLog(530, 'INHOUSE_AD_FETCH_FAILED');
        // A failure arriving after unmount must not start a timer, as the cleanup that would clear
        // it has already run.
        if (retries <= 0 || !alive.current) {
          fetching.current = false;
          return;
        }
        // Starting from 3 retries, left is 2, 1 and 0, giving waits of 15, 30 and 45 seconds.
        const left = retries - 1;
        retryTimer.current = setTimeout(
          () => {
            retryTimer.current = null;
            // Must be cleared before prepare, which returns at once while it is true.
            fetching.current = false;
            prepare(left);
          },
          (inHouseAdFetchRetries - left) * inHouseAdRetryStepMs,
        );
      };
      try {
        fetchApi.adManager.run({ last_row_id: lastShownId() }, onData, onError);
      } catch (error) {
        console.warn('In-house ad request failed:', error);
        onError();
      }
    },
    [setHeld],
  );

  const showInHouseAd = useCallback(
    (callbacks: AdCallbacks): boolean => {
      const ad = held.current;
      // While an ad is open the call is refused and the held ad is kept.
      if (!ad || openView.current) return false;
      // Emptied before the next prepare call, which does nothing while an ad is held.
      setHeld(null);
      earned.current = false;
      // The next one is asked for with the id shown so far: this ad counts once it has shown.
      prepareInHouseAd();
      // Set before the view mounts; without it the first 'showed' would be ignored.
      openView.current = { ad, callbacks };
      setView(openView.current);
      return true;
    },
    [prepareInHouseAd, setHeld],
  );

  const statusCallback = useCallback((status: InHouseAdStatus) => {
    const current = openView.current;
    // Drops statuses that arrive after closing, such as a second tap on the close button.
    if (!current) return;
    if (status === 'showed') {
      appPauseHandler.pauseApp();
      lastShown.current = current.ad.rowId;
      storageService.setLocal(lastShownInHouseAdKey, String(current.ad.rowId));
    } else if (status === 'rewarded') {
      earned.current = true;
    } else if (status === 'dismissed') {
      // Cleared before the callbacks run, so a repeated 'dismissed' cannot call them twice.
      openView.current = null;
      appPauseHandler.resumeApp();
      // The reward is paid on closing and before onDismiss.
      if (earned.current) {
        earned.current = false;
        current.callbacks.onReward?.();
      }
      current.callbacks.onDismiss?.();
      setView(null);
    }
    // 'showed' comes first and records this ad's id, so each line names the ad on screen.
    storeLog(531, `INHOUSE_AD-${status}-${lastShownId()}`);
  }, []);

  const renderInHouseAd = useCallback(
    () =>
      view ? (
        <Suspense fallback={null}>
          <InHouseAds key={view.ad.rowId} ad={view.ad} statusCallback={statusCallback} />
        </Suspense>
      ) : null,
    [view, statusCallback],
  );

  return { isInHouseAdReady, isInHouseAdReadyRef, prepareInHouseAd, showInHouseAd, renderInHouseAd };
}
