/*
 * Drives the scrolling hook with a fake container and fake timers, checking chapter loading, the
 * top limit, centring, the position table and the container's life. A scroll on the fake notifies
 * the hook's listener, which acts in the next animation frame, so tests advance a frame before
 * reading the offset. Loading and centring then run on timeouts. The hook keeps one running
 * container at module level, so mounting a second hook affects the first.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SmoothScrollContainer } from '../../platform/smoothScroll';
import { mapPageCache, mapPageCacheEntry } from '../mapPageCache';
import type { LoadingCloudsState, PlaypointPositions } from '../mapTypes';
import { loadThresholds, viewportWidthUnit } from './scrollGeometry';
import { useScrollbar, type UseScrollbarArgs } from './useScrollbar';

/** Stands in for the platform's container: the test scrolls it and reads where the map put it. */
class FakeContainer implements SmoothScrollContainer {
  offsetY = 0;
  readonly contentHeight: number;
  /**
   * Fixed apart from the window's height: thresholds use this value, while the half-screen step
   * after a load and the centring use window.innerHeight.
   */
  readonly containerHeight = 844;
  destroyed = false;
  trackRemoved = false;
  momentumStops = 0;
  private readonly listeners: Array<(offset: number) => void> = [];

  constructor(chapters: number) {
    // Five chapters give 5 * 573 + 60 + 16 = 2941 units.
    this.contentHeight = (chapters * 573 + 60 + 16) * viewportWidthUnit;
  }

  get limitY() {
    return this.contentHeight - this.containerHeight;
  }

  addListener(listener: (offset: number) => void) {
    this.listeners.push(listener);
  }

  stopMomentum() {
    this.momentumStops += 1;
  }

  scrollTo(offset: number) {
    this.setOffset(offset);
  }

  /**
   * Listeners also hear the offsets the hook sets itself. Pinning the view therefore asks for
   * another frame, and the hook has to cope with its own echo.
   */
  setOffset(offset: number) {
    this.offsetY = offset;
    this.listeners.forEach((listener) => listener(offset));
  }

  removeVerticalTrack() {
    this.trackRemoved = true;
  }

  destroy() {
    this.destroyed = true;
  }

  /** What the player's finger does. */
  scroll(offset: number) {
    this.setOffset(offset);
  }
}

let containers: FakeContainer[];
/**
 * Covers one 16 ms frame of the fake clock.
 */
const frame = () => act(() => vi.advanceTimersByTimeAsync(20));

function mountScrollbar(overrides: Partial<UseScrollbarArgs> = {}, chapters = 5) {
  const clouds: LoadingCloudsState[] = [];
  // The hook reads this ref afresh in each frame, so the setter below can write it without a
  // render.
  const renderedChaptersRef = { current: 2 };
  const args: UseScrollbarArgs = {
    containerRef: { current: document.createElement('div') },
    scrollContainerRef: { current: null },
    initialPlaypointPositions: undefined,
    lstUnlockLevel: 100,
    unlockedChapter: 5,
    renderedChaptersRef,
    setShowLoadingClouds: (state) => clouds.push(state),
    setRenderedChapters: (count) => {
      renderedChaptersRef.current = count;
    },
    lastChapterLevel: 100,
    localVars: mapPageCache,
    configId: 1,
    // Its identity is a dependency of the effect that starts the container. Tests rerender with
    // the same args object, so a rerender alone does not restart it.
    startContainer: () => {
      const container = new FakeContainer(chapters);
      containers.push(container);
      return container;
    },
    ...overrides,
  };
  const hook = renderHook((props: UseScrollbarArgs) => useScrollbar(props), { initialProps: args });
  // Looked up at each call, because a rerender can add a newer container.
  return { hook, args, clouds, renderedChaptersRef, container: () => containers.at(-1)! };
}

beforeEach(() => {
  // clearTimeout and cancelAnimationFrame are faked along with their partners so that the hook's
  // cleanup can cancel faked timers.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  containers = [];
  mapPageCache.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('loading one more chapter', () => {
  it('pins the view at the lower edge, covers it for 1.5 s and opens chapter 3 half a screen lower', async () => {
    const { hook, clouds, renderedChaptersRef, container } = mountScrollbar();
    const map = container();
    expect(map.trackRemoved).toBe(true);
    // The hook pins 20 px above the threshold for two drawn chapters, which leaves three of the
    // five undrawn.
    const pinAt = loadThresholds(map.contentHeight, map.containerHeight, 5)[2]! - 20;

    map.scroll(pinAt - 50);
    await frame();
    expect(clouds).toEqual([]);

    map.scroll(pinAt + 300);
    await frame();
    expect(map.offsetY).toBe(pinAt);
    // The pin's echo would stop the momentum again in the following frame, which this check comes
    // before.
    expect(map.momentumStops).toBe(1);
    expect(clouds).toEqual([{ isShow: true, duration: 0.5, type: 'loadMore' }]);
    expect(hook.result.current.isScrollAvailable).toBe(false);

    // The chapter is drawn after 1000 ms under the clouds; the uncovering needs 500 ms more, so no
    // second cloud state exists yet.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(renderedChaptersRef.current).toBe(3);
    expect(clouds).toHaveLength(1);

    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(clouds.at(-1)).toEqual({ isShow: false, duration: 0.5 });
    expect(map.offsetY).toBe(pinAt + window.innerHeight / 2);
    expect(hook.result.current.isScrollAvailable).toBe(true);
  });

  it('starts no second load when flung into the edge during one, and reaches chapter 1 after three', async () => {
    const { clouds, renderedChaptersRef, container } = mountScrollbar();
    const map = container();
    const thresholds = loadThresholds(map.contentHeight, map.containerHeight, 5);
    map.scroll(thresholds[2]! + 10);
    await frame();
    await act(() => vi.advanceTimersByTimeAsync(300));
    map.scroll(thresholds[2]! + 2000);
    await frame();
    // The view is pinned again during a load, but the loading flag keeps a second one from
    // starting.
    expect(map.offsetY).toBe(thresholds[2]! - 20);
    expect(clouds.filter((state) => state.isShow)).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(renderedChaptersRef.current).toBe(3);

    // Each pass waits out the full 1500 ms, since the loading flag falls only at its end.
    for (const drawn of [3, 4]) {
      map.scroll(thresholds[drawn]! + 10);
      await frame();
      await act(() => vi.advanceTimersByTimeAsync(1500));
    }
    expect(renderedChaptersRef.current).toBe(5);
    map.scroll(map.limitY);
    await frame();
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(renderedChaptersRef.current).toBe(5);
    // The loads go from 2 to 3, 3 to 4 and 4 to 5. At 5 the drawn count equals the open chapters,
    // so reaching the bottom starts none.
    expect(clouds.filter((state) => state.isShow)).toHaveLength(3);
  });

  it('never loads on a one-chapter map', async () => {
    const { clouds, renderedChaptersRef, container } = mountScrollbar(
      { unlockedChapter: 1, lstUnlockLevel: 13, lastChapterLevel: 20 },
      1,
    );
    container().scroll(container().limitY);
    await frame();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(clouds).toEqual([]);
    // Two chapters count as drawn against one open, so the load condition fails. The hook also
    // clamps its threshold index to 1, the last entry of the list.
    expect(renderedChaptersRef.current).toBe(2);
  });
});

describe('the top limit and centring', () => {
  const positions: PlaypointPositions = { 53: { left: 200, top: 9000 }, 60: { left: 150, top: 7000 } };

  it('snaps an offset above the limit back to one screen width above the last open level', async () => {
    const { container } = mountScrollbar({
      initialPlaypointPositions: positions,
      unlockedChapter: 3,
      lstUnlockLevel: 53,
      lastChapterLevel: 60,
    });
    // Lets the centring on level 53 finish first; otherwise it would move the view after the
    // scroll below.
    await act(() => vi.advanceTimersByTimeAsync(200));
    container().scroll(10);
    await frame();
    // The limit comes from level 60, the last of the open chapters, not from the player's level
    // 53. The echo of this snap changes nothing, as only offsets strictly below the limit are
    // moved.
    expect(container().offsetY).toBe(7000 - window.innerWidth);
  });

  it('centres on the level 100 ms after its position is known, never past the ends', async () => {
    const { hook, args, container } = mountScrollbar({
      unlockedChapter: 3,
      lstUnlockLevel: 53,
      lastChapterLevel: 60,
    });
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Without a position for level 53 no centring timer is set.
    expect(container().offsetY).toBe(0);

    act(() => hook.result.current.updatePlaypointPositions(1, positions));
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(container().offsetY).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(container().offsetY).toBe(9000 - window.innerHeight / 2);

    // Only the level changes, so the same container keeps running and the centring timer is set
    // anew.
    hook.rerender({ ...args, unlockedChapter: 3, lstUnlockLevel: 60 });
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(container().offsetY).toBe(7000 - window.innerHeight / 2);

    act(() => hook.result.current.updatePlaypointPositions(1, { 60: { left: 1, top: 10 } }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    // 10 less half the window is negative and is raised to 0.
    expect(container().offsetY).toBe(0);
  });
});

describe('the position table', () => {
  it('merges new entries into the cache of the configuration and ignores entries it holds already', () => {
    const held = { left: 1, top: 2 };
    const { hook } = mountScrollbar({ initialPlaypointPositions: { 1: held } });
    const before = hook.result.current.playpointPositions;
    // Entries are compared by identity, so the same object counts as held and the hook returns
    // before writing to the cache. An equal copy would count as new.
    act(() => hook.result.current.updatePlaypointPositions(1, { 1: held }));
    expect(hook.result.current.playpointPositions).toBe(before);
    expect(mapPageCacheEntry(1).playpointPositions).toEqual({});

    act(() => hook.result.current.updatePlaypointPositions(1, { 2: { left: 3, top: 4 } }));
    expect(hook.result.current.playpointPositions).toEqual({ 1: held, 2: { left: 3, top: 4 } });
    // State and cache share one merged object, not two equal ones.
    expect(mapPageCacheEntry(1).playpointPositions).toBe(hook.result.current.playpointPositions);

    // A late measurement of another configuration goes to its own cache only.
    act(() => hook.result.current.updatePlaypointPositions(7, { 5: { left: 5, top: 5 } }));
    expect(mapPageCacheEntry(7).playpointPositions).toEqual({ 5: { left: 5, top: 5 } });
    expect(hook.result.current.playpointPositions[5]).toBeUndefined();
  });

  it('takes positions handed in anew', () => {
    const { hook, args } = mountScrollbar({ initialPlaypointPositions: { 1: { left: 1, top: 1 } } });
    // A new object replaces the table during render instead of merging, so level 1 is gone.
    hook.rerender({ ...args, initialPlaypointPositions: { 9: { left: 9, top: 9 } } });
    expect(hook.result.current.playpointPositions).toEqual({ 9: { left: 9, top: 9 } });
  });
});

describe('the container', () => {
  it('starts only with an open chapter and a level, and one at a time across configurations', () => {
    const { hook, args } = mountScrollbar({ unlockedChapter: 0 });
    expect(containers).toHaveLength(0);
    // Both values are given because args still holds the override of 0 open chapters.
    hook.rerender({ ...args, unlockedChapter: 2, lstUnlockLevel: 30 });
    expect(containers).toHaveLength(1);
    expect(args.scrollContainerRef.current).toBe(containers[0]);

    hook.rerender({ ...args, unlockedChapter: 2, lstUnlockLevel: 30, configId: 8 });
    expect(containers[0]!.destroyed).toBe(true);
    expect(containers).toHaveLength(2);

    // The first hook is still mounted here; the new one shuts down its container through the
    // module's record of the running one.
    const other = mountScrollbar({ configId: 9 });
    expect(containers[1]!.destroyed).toBe(true);
    other.hook.unmount();
    expect(other.container().destroyed).toBe(true);
    // Unmounting empties the ref only because it still holds this hook's own container.
    expect(other.args.scrollContainerRef.current).toBeNull();
  });
});
