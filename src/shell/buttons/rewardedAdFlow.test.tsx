/*
 * Drives the rewarded-ad hook through a small provider whose readiness the tests switch by hand,
 * with fake timers in place of real waiting. Each test mounts the hook, makes a request, moves the
 * clock and then counts calls on the two shared mocks. The clock matters twice, as the hook both
 * schedules its checks with setTimeout and measures the wait with Date.now.
 */
import { act, renderHook } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  RewardedAdContext,
  useRewardedAdFlow,
  type RewardedAdControls,
  type RewardedAdFlow,
  type RewardedAdFlowOptions,
} from './rewardedAdFlow';

/**
 * Filled by an effect of the provider, so it works after mount() and acts on the provider mounted
 * last.
 */
let setReady: (ready: boolean) => void = () => {};
const prepareRewarded = vi.fn();
// Stands for the ads context: a fallback that ends without a network ad dismisses.
const showRewarded = vi.fn<RewardedAdControls['showRewarded']>();

function Ads({ children }: { children: ReactNode }) {
  const [isRewardedAdReady, setIsReady] = useState(false);
  useEffect(() => {
    setReady = setIsReady;
  }, []);
  return (
    <RewardedAdContext.Provider value={{ isRewardedAdReady, prepareRewarded, showRewarded }}>
      {children}
    </RewardedAdContext.Provider>
  );
}

function mount(options: RewardedAdFlowOptions = {}) {
  const view = renderHook(() => useRewardedAdFlow(options), { wrapper: Ads });
  // A getter rather than a value, because each render returns a new object and a stored one would
  // keep an old isLoading.
  return { flow: (): RewardedAdFlow => view.result.current, unmount: view.unmount };
}

// The mocks live at module level, so their calls are cleared here; otherwise the once-only
// expectations would count those of earlier tests.
beforeEach(() => {
  vi.useFakeTimers();
  prepareRewarded.mockClear();
  showRewarded.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('useRewardedAdFlow', () => {
  it('asks for an ad once when the screen shows, unless told to skip', () => {
    mount();
    expect(prepareRewarded).toHaveBeenCalledOnce();
    prepareRewarded.mockClear();
    mount({ skipPreload: true });
    expect(prepareRewarded).not.toHaveBeenCalled();
  });

  it('with nothing loaded, loads for 5 s, then leaves it to the context’s fallbacks', async () => {
    const { flow } = mount();
    const handlers = { onReward: vi.fn(), onDismiss: vi.fn() };
    act(() => expect(flow().showRewardedAd(handlers)).toBe(true));
    expect(flow().isLoading).toBe(true);
    // The check at 4900 ms still finds 4900 < 5000 and schedules another; the one at 5000 ms fails
    // that comparison and ends the wait.
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(flow().isLoading).toBe(true);
    expect(showRewarded).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(flow().isLoading).toBe(false);
    expect(showRewarded).toHaveBeenCalledExactlyOnceWith(handlers);
  });

  it('an ad ready after 1.2 s is shown at the next check, within 100 ms', async () => {
    const { flow } = mount();
    act(() => void flow().showRewardedAd({}));
    await act(() => vi.advanceTimersByTimeAsync(1200));
    // The check at 1200 ms has already run, so the change is noticed at 1300 ms. Becoming ready
    // does not itself trigger the show.
    act(() => setReady(true));
    expect(showRewarded).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(showRewarded).toHaveBeenCalledOnce();
    expect(flow().isLoading).toBe(false);
  });

  it('a second request while one waits answers false; after the first ends a new one is taken', async () => {
    const { flow } = mount();
    act(() => void flow().showRewardedAd({}));
    let second: boolean | undefined;
    act(() => void (second = flow().showRewardedAd({})));
    expect(second).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(showRewarded).toHaveBeenCalledOnce();
    act(() => setReady(true));
    // With an ad ready, the first check runs inside the request itself, so the second show needs
    // no clock movement.
    act(() => expect(flow().showRewardedAd({})).toBe(true));
    expect(showRewarded).toHaveBeenCalledTimes(2);
  });

  it('leaving the screen while a request waits calls nothing', async () => {
    const { flow, unmount } = mount();
    const handlers = { onReward: vi.fn(), onDismiss: vi.fn() };
    act(() => void flow().showRewardedAd(handlers));
    unmount();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(showRewarded).not.toHaveBeenCalled();
    expect(handlers.onDismiss).not.toHaveBeenCalled();
    // Shows that unmounting cleared the pending timeout, not merely that a late check was ignored.
    expect(vi.getTimerCount()).toBe(0);
  });
});
