// The rank change shown when the view opens: the own row floats from one edge of the
// list to its new place while the list is locked, then settles into the list.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useLatest } from '../../core/hooks/useLatest';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { leaderboardCache, type LeaderboardData } from './leaderboardData';
import {
  counterStart,
  counterStep,
  isTargetRank,
  slideDurationMs,
  slideSteps,
  startSideOf,
  type StartSide,
} from './rankSlide';
import { rowTopInList, scrollRowInto } from './scrollRow';

export const dropSound = 'sound/game_over.mp3';
export const climbSound = 'sound/win.mp3';
export const slideCurve = 'cubic-bezier(1, 0.6, 0.3, 0.6)';
const fireworksDelayMs = 500;
const fireworksShowMs = 2000;
const showFloatingMs = 100;
const startSlideMs = 250;
const expandMs = 10;
const beatAfterMs = 1000;
const fixTopAfterMs = 2000;
/** Past the slide's own length the settling starts anyway, in case no transition end comes. */
const slideEndSlackMs = 150;

export interface RankSlideState {
  startSide: StartSide | null;
  prevPositions: number | undefined;
  showStickyRank: boolean | undefined;
  showCurrent: boolean | undefined;
  scroll: boolean;
  beatAnimation: boolean;
  hideSticky: boolean;
  isFixedTopRecords: boolean;
  fireworksShown: boolean;
  fireworksStarted: boolean;
  counter: number;
}

export const initialSlideState: RankSlideState = {
  startSide: null,
  prevPositions: undefined,
  showStickyRank: undefined,
  showCurrent: undefined,
  scroll: true,
  beatAnimation: false,
  hideSticky: true,
  isFixedTopRecords: false,
  fireworksShown: false,
  fireworksStarted: false,
  counter: 0,
};

export interface RankSlide extends RankSlideState {
  listRef: RefObject<HTMLDivElement | null>;
  stickyRef: RefObject<HTMLDivElement | null>;
  /** A ref callback for the list row of a rank (the target and last row are found this way). */
  setRankRef: (rowRank: number) => (element: HTMLDivElement | null) => void;
  onSlideEnd: () => void;
}

export function useRankSlide(data: LeaderboardData | null): RankSlide {
  const [state, setState] = useState<RankSlideState>(initialSlideState);
  const set = useCallback((patch: Partial<RankSlideState>) => setState((old) => ({ ...old, ...patch })), []);
  const listRef = useRef<HTMLDivElement | null>(null);
  const stickyRef = useRef<HTMLDivElement | null>(null);
  const targetRow = useRef<HTMLDivElement | null>(null);
  const lastRow = useRef<HTMLDivElement | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const counterTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const slideEnded = useRef(true);
  const dataRef = useLatest(data);

  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);
  const stopCounter = () => {
    if (counterTimer.current !== null) clearInterval(counterTimer.current);
    counterTimer.current = null;
  };
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
      stopCounter();
    },
    [],
  );

  const ranks = () => {
    const current = dataRef.current;
    if (!current) return null;
    return { rank: Number(current.player.rank_data.rank_num), prev: Number(current.player.prev_rank) };
  };

  // Rebuilt with each answer, so the rows are measured against the answer they show.
  const setRankRef = useCallback(
    (rowRank: number) => (element: HTMLDivElement | null) => {
      if (!element || !data) return;
      const rank = Number(data.player.rank_data.rank_num);
      if (isTargetRank(rowRank, rank, Number(data.player.prev_rank))) targetRow.current = element;
      const rows = data.ranks_data;
      if (rows.length > 0 && Number(rows[rows.length - 1]!.rank_num) === rowRank) lastRow.current = element;
    },
    [data],
  );

  // A new answer: keep it for the game page, then show how the rank moved.
  useEffect(() => {
    leaderboardCache.lastLeaderboardData = data;
    if (!data) return;
    if (!targetRow.current) targetRow.current = lastRow.current;
    const rank = Number(data.player.rank_data.rank_num);
    const prev = Number(data.player.prev_rank);
    const side = startSideOf(rank, prev);
    if (side === null) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- each answer starts the rank change anew
      set({ showStickyRank: false, isFixedTopRecords: true });
      scrollRowInto(listRef.current, targetRow.current, 'center');
      return;
    }
    set({ counter: counterStart(rank, prev), startSide: side });
    scrollRowInto(listRef.current, targetRow.current, side === 'top' ? 'end' : 'start');
  }, [data, set]);

  // The side is known: a sound, fireworks for a climb, then the floating row.
  useEffect(() => {
    if (state.startSide === null) return;
    /* eslint-disable react-hooks/set-state-in-effect -- the steps of the rank change follow one another */
    if (state.startSide === 'top') {
      void mediaPlayer.play(dropSound);
    } else {
      void mediaPlayer.play(climbSound);
      set({ fireworksShown: true });
      later(fireworksDelayMs, () => set({ fireworksStarted: true }));
      later(fireworksDelayMs + fireworksShowMs, () =>
        set({ fireworksShown: false, fireworksStarted: false }),
      );
    }
    set({ showStickyRank: true });
    /* eslint-enable react-hooks/set-state-in-effect */
  }, [state.startSide, set, later]);

  const settle = useCallback(() => {
    if (slideEnded.current) return;
    slideEnded.current = true;
    stopCounter();
    set({ showStickyRank: false });
    later(expandMs, () => {
      set({ showCurrent: true });
      scrollRowInto(listRef.current, targetRow.current, 'center', true);
      later(beatAfterMs, () => {
        set({ beatAnimation: true, scroll: true });
        later(fixTopAfterMs, () => {
          const current = dataRef.current;
          if (current && Number(current.player.prev_rank) !== Number(current.player.rank_data.rank_num)) {
            // The same data object, so the next answer's comparison starts from here.
            current.player.prev_rank = Number(current.player.rank_data.rank_num);
            current.ranks_data.push(current.player.rank_data);
            current.ranks_data.sort((a, b) => Number(a.rank_num) - Number(b.rank_num));
          }
          set({ isFixedTopRecords: true });
        });
      });
    });
  }, [set, later, dataRef]);

  // The slide itself.
  useEffect(() => {
    if (state.showStickyRank !== true) return;
    const moved = ranks();
    if (!moved) return;
    slideEnded.current = false;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the slide starts once the floating row is drawn
    set({ prevPositions: state.startSide === 'bottom' ? -1 : 0, scroll: false, showCurrent: false });
    later(showFloatingMs, () => {
      set({ hideSticky: false });
      later(startSlideMs, () => {
        const list = listRef.current;
        const target = targetRow.current;
        const dropped = moved.rank > moved.prev;
        const rowHeight = (target?.offsetHeight ?? 0) * (dropped ? 2 : 1);
        const top = list && target ? rowTopInList(list, target) : 0;
        // A zero offset would leave the row where it is; one pixel still slides it to the top.
        const offset = Math.max(1, top - (list?.scrollTop ?? 0) - rowHeight);
        const steps = slideSteps(moved.rank, moved.prev);
        const duration = slideDurationMs(moved.rank, moved.prev);
        if (stickyRef.current) stickyRef.current.style.transition = `transform ${duration}ms ${slideCurve}`;
        set({ prevPositions: offset });
        stopCounter();
        if (steps > 0) {
          counterTimer.current = setInterval(() => {
            setState((old) => {
              const next = counterStep(old.counter, moved.rank);
              if (next === moved.rank) stopCounter();
              return next === old.counter ? old : { ...old, counter: next };
            });
          }, duration / steps);
        }
        later(duration + slideEndSlackMs, settle);
      });
    });
  }, [state.showStickyRank]); // eslint-disable-line react-hooks/exhaustive-deps

  return { ...state, listRef, stickyRef, setRankRef, onSlideEnd: settle };
}
