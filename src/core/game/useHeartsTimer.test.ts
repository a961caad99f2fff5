/*
 * Runs the hearts countdown hook on fake timers and checks the milliseconds it returns. The tests
 * play the part of the refill by writing seconds into the shared `runtimeState`, which the hook
 * reads once at mount and then on each tick of its interval. Prop changes go through `rerender`,
 * and the clock is moved inside `act` so that the state set by a tick is drawn before it is
 * checked.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runtimeState } from '../runtimeState';
import { resetGameTestState } from './gameTestState';
import { useHeartsTimer } from './useHeartsTimer';

interface Props {
  hearts: number | null;
  maxHearts: number;
}

function mount(props: Props) {
  return renderHook(({ hearts, maxHearts }: Props) => useHeartsTimer(hearts, maxHearts), {
    initialProps: props,
  });
}

beforeEach(() => {
  resetGameTestState();
  // Installed before any mount, so the hook's `setInterval` lands on the fake clock and
  // `getTimerCount` can see it.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useHeartsTimer', () => {
  it('starts from the refill countdown and reads it again every second below the maximum', () => {
    runtimeState.heartRemainingTime = 120;
    const { result } = mount({ hearts: 2, maxHearts: 5 });
    expect(result.current).toEqual({ isHeartsEnabled: true, heartTimer: 120000 });
    runtimeState.heartRemainingTime = 119.5;
    // At 999 ms no tick has run, so the new 119.5 s is not seen yet; one more millisecond fires
    // the interval and gives 119.5 * 1000 = 119500.
    act(() => void vi.advanceTimersByTime(999));
    expect(result.current.heartTimer).toBe(120000);
    act(() => void vi.advanceTimersByTime(1));
    expect(result.current.heartTimer).toBe(119500);
  });

  it('shows 0 with full hearts and stops reading', () => {
    runtimeState.heartRemainingTime = 30;
    const { result, rerender } = mount({ hearts: 4, maxHearts: 5 });
    rerender({ hearts: 5, maxHearts: 5 });
    // No time has passed here: the 0 is set while drawing, not by a tick.
    expect(result.current.heartTimer).toBe(0);
    runtimeState.heartRemainingTime = 300;
    act(() => void vi.advanceTimersByTime(3000));
    expect(result.current.heartTimer).toBe(0);
  });

  it('counts again after a heart is lost from full', () => {
    const { result, rerender } = mount({ hearts: 5, maxHearts: 5 });
    expect(result.current.heartTimer).toBe(0);
    rerender({ hearts: 4, maxHearts: 5 });
    runtimeState.heartRemainingTime = 300;
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current.heartTimer).toBe(300000);
  });

  it('runs nothing while hearts are off', () => {
    runtimeState.heartRemainingTime = 10;
    const { result } = mount({ hearts: null, maxHearts: 0 });
    expect(result.current.isHeartsEnabled).toBe(false);
    runtimeState.heartRemainingTime = 5;
    act(() => void vi.advanceTimersByTime(2000));
    // The first read at mount does not depend on hearts being on, so 10 s shows as 10000 and then
    // stays.
    expect(result.current.heartTimer).toBe(10000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its interval when the screen unmounts', () => {
    const { unmount } = mount({ hearts: 1, maxHearts: 5 });
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one interval across changes of the hearts count', () => {
    const { rerender } = mount({ hearts: 1, maxHearts: 5 });
    rerender({ hearts: 2, maxHearts: 5 });
    rerender({ hearts: 3, maxHearts: 6 });
    // Each change of hearts or maximum restarts the effect, so the count stays at 1 only because
    // the cleanup clears the old interval first.
    expect(vi.getTimerCount()).toBe(1);
  });
});
