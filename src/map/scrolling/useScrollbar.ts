import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  startSmoothScroll,
  type SmoothScrollContainer,
  type StartSmoothScroll,
} from '../../platform/smoothScroll';
import { mapPageCacheEntry, type MapPageCache } from '../mapPageCache';
import type { ConfigId, LoadingCloudsState, PlaypointPositions } from '../mapTypes';
import { centringOffset, loadThresholds, topLimitOf } from './scrollGeometry';

export const mapScrollbarOptions = { damping: 0.08, renderByPixels: true } as const;

/** Chapters drawn when the map opens: the open one and the one below it. */
export const initialRenderedChapters = 2;

/** How long the clouds cover the map before one more chapter is drawn, and after. */
export const loadMoreCoverMs = 1000;
export const loadMoreUncoverMs = 500;
export const centringDelayMs = 100;
/** The view is pinned this far above a load threshold. */
const pinAboveThreshold = 20;

export interface UseScrollbarArgs {
  /** The scrolling element; it holds one child for its whole life. */
  containerRef: RefObject<HTMLElement | null>;
  /** Receives the running container, for the page's other parts. */
  scrollContainerRef: { current: SmoothScrollContainer | null };
  initialPlaypointPositions: PlaypointPositions | undefined;
  /** The level where the player stands. */
  lstUnlockLevel: number;
  unlockedChapter: number;
  /** Always the current drawn chapter count. */
  renderedChaptersRef: RefObject<number>;
  setShowLoadingClouds: (state: LoadingCloudsState) => void;
  setRenderedChapters: (count: number) => void;
  /** The last level of the open chapters. */
  lastChapterLevel: number;
  localVars: MapPageCache;
  configId: ConfigId;
  /** The platform's container; tests hand in their own. */
  startContainer?: StartSmoothScroll;
}

export interface MapScrollbar {
  playpointPositions: PlaypointPositions;
  updatePlaypointPositions: (configId: ConfigId, positions: PlaypointPositions) => void;
  isScrollAvailable: boolean;
  setIsScrollAvailable: (available: boolean) => void;
}

// One container for the whole run: a map of another configuration shuts it down first.
let running: { configKey: string; container: SmoothScrollContainer } | null = null;

function shutDown(container: SmoothScrollContainer): void {
  if (running?.container === container) running = null;
  container.destroy();
}

interface Thresholds {
  contentHeight: number;
  containerHeight: number;
  unlockedChapter: number;
  list: number[];
}

/**
 * The map's scrolling: the container with inertia, one more chapter drawn behind
 * the clouds whenever the view reaches the lowest drawn one, the top limit, the
 * centring on the level where the player stands, and the table of measured
 * play-point centres kept per configuration.
 */
export function useScrollbar({
  containerRef,
  scrollContainerRef,
  initialPlaypointPositions,
  lstUnlockLevel,
  unlockedChapter,
  renderedChaptersRef,
  setShowLoadingClouds,
  setRenderedChapters,
  lastChapterLevel,
  localVars,
  configId,
  startContainer = startSmoothScroll,
}: UseScrollbarArgs): MapScrollbar {
  const configKey = String(configId);
  const [positions, setPositions] = useState<PlaypointPositions>(() => initialPlaypointPositions ?? {});
  const [givenPositions, setGivenPositions] = useState(initialPlaypointPositions);
  const positionsRef = useRef(positions);
  if (givenPositions !== initialPlaypointPositions) {
    // Positions handed in anew replace the table.
    setGivenPositions(initialPlaypointPositions);
    setPositions(initialPlaypointPositions ?? {});
  }
  const [isScrollAvailable, setIsScrollAvailable] = useState(true);
  const [runningFor, setRunningFor] = useState<string | null>(null);

  // The scroll listener lives as long as the container and reads these as they are now.
  const latest = useRef({ unlockedChapter, lastChapterLevel, setShowLoadingClouds, setRenderedChapters });
  useEffect(() => {
    latest.current = { unlockedChapter, lastChapterLevel, setShowLoadingClouds, setRenderedChapters };
    positionsRef.current = positions;
  });

  const updatePlaypointPositions = useCallback(
    (forConfig: ConfigId, given: PlaypointPositions) => {
      const isShown = String(forConfig) === configKey;
      const entry = mapPageCacheEntry(forConfig, localVars);
      const table = isShown ? positionsRef.current : entry.playpointPositions;
      const levels = Object.keys(given).map(Number);
      if (levels.every((level) => table[level] === given[level])) return;
      const merged = { ...table, ...given };
      entry.playpointPositions = merged;
      if (!isShown) return;
      positionsRef.current = merged;
      setPositions(merged);
    },
    [configKey, localVars],
  );

  const canRun = unlockedChapter > 0 && lstUnlockLevel > 0;
  useEffect(() => {
    const element = containerRef.current;
    if (!canRun || !element) return;
    if (running) shutDown(running.container);
    const container = startContainer(element, mapScrollbarOptions);
    container.removeVerticalTrack();
    running = { configKey, container };
    scrollContainerRef.current = container;

    let thresholds: Thresholds | null = null;
    let frame: number | null = null;
    let isLoading = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, work: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        work();
      }, ms);
      timers.add(timer);
    };

    // The content can still grow after the start; the list follows it and the open chapters.
    const thresholdsNow = (openChapters: number): number[] => {
      const { contentHeight, containerHeight } = container;
      if (
        !thresholds ||
        thresholds.contentHeight !== contentHeight ||
        thresholds.containerHeight !== containerHeight ||
        thresholds.unlockedChapter !== openChapters
      ) {
        thresholds = {
          contentHeight,
          containerHeight,
          unlockedChapter: openChapters,
          list: loadThresholds(contentHeight, containerHeight, openChapters),
        };
      }
      return thresholds.list;
    };

    const onFrame = () => {
      if (running?.container !== container) return;
      const { unlockedChapter: open, lastChapterLevel: lastLevel } = latest.current;
      const offset = container.offsetY;
      const drawn = renderedChaptersRef.current ?? 0;
      const list = thresholdsNow(open);
      const pinAt = list[Math.min(Math.max(drawn, 0), open)]! - pinAboveThreshold;
      const topLimit = topLimitOf(positionsRef.current, lastLevel, window.innerWidth);
      if (offset >= pinAt && open > drawn) {
        container.stopMomentum();
        container.setOffset(pinAt);
        if (isLoading) return;
        isLoading = true;
        latest.current.setShowLoadingClouds({ isShow: true, duration: 0.5, type: 'loadMore' });
        setIsScrollAvailable(false);
        later(loadMoreCoverMs, () => {
          latest.current.setRenderedChapters(drawn + 1);
          later(loadMoreUncoverMs, () => {
            container.setOffset(pinAt + window.innerHeight / 2);
            latest.current.setShowLoadingClouds({ isShow: false, duration: 0.5 });
            setIsScrollAvailable(true);
            isLoading = false;
          });
        });
      } else if (offset < topLimit) {
        container.setOffset(topLimit);
      }
    };

    container.addListener(() => {
      if (frame !== null) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        onFrame();
      });
    });
    setRunningFor(configKey);

    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      timers.forEach(clearTimeout);
      if (scrollContainerRef.current === container) scrollContainerRef.current = null;
      shutDown(container);
      setRunningFor(null);
      // A load cut short by leaving must not leave the map untouchable on the next visit.
      if (isLoading) setIsScrollAvailable(true);
    };
  }, [canRun, configKey, containerRef, scrollContainerRef, renderedChaptersRef, startContainer]);

  useEffect(() => {
    const centreOn = lstUnlockLevel > 0 ? positions[lstUnlockLevel] : undefined;
    if (runningFor !== configKey || !centreOn) return;
    const container = running?.configKey === configKey ? running.container : null;
    if (!container) return;
    const timer = setTimeout(() => {
      if (running?.container !== container) return;
      container.setOffset(centringOffset(centreOn.top, window.innerHeight, container.limitY));
    }, centringDelayMs);
    return () => clearTimeout(timer);
  }, [runningFor, configKey, positions, lstUnlockLevel, unlockedChapter]);

  return { playpointPositions: positions, updatePlaypointPositions, isScrollAvailable, setIsScrollAvailable };
}
