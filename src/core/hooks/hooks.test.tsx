/*
 * Checks the small shared hooks on their own: the stopwatch, the two state hooks with a mirror,
 * and the action delayed until after painting. The stopwatch runs on a fake or hand-fed clock, and
 * the paint test collects the frame callbacks in a list so that it decides when each frame
 * happens. The state tests call a setter twice within one `act`, because that is where a setter
 * reading the drawn value instead of the mirror would go wrong.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAfterPaint } from './useAfterPaint';
import { useStateWithCustomUpdate } from './useStateWithCustomUpdate';
import { useStateWithRef } from './useStateWithRef';
import { TimeRecorder, useTimeRecorder } from './useTimeRecorder';

afterEach(() => vi.useRealTimers());

describe('useTimeRecorder', () => {
  it('leaves paused time out and counts added time', () => {
    // `performance` has to be faked too, since the stopwatch reads `performance.now()` by default.
    vi.useFakeTimers({ toFake: ['performance', 'setTimeout', 'Date'] });
    const { result } = renderHook(() => useTimeRecorder());
    const recorder = result.current;
    expect(recorder.getElapsedTime()).toBe(0);

    recorder.start();
    vi.advanceTimersByTime(1000);
    recorder.pause();
    vi.advanceTimersByTime(500);
    expect(recorder.getElapsedTime()).toBe(1000);
    recorder.pause(); // a second pause changes nothing
    recorder.resume();
    vi.advanceTimersByTime(200);
    // The clock has moved 1000 + 500 + 200 = 1700 ms, less the 500 ms paused.
    expect(recorder.getElapsedTime()).toBe(1200);
    // Added time moves the start back, so 1200 becomes 4200; the `start` that follows drops both
    // the added and the paused time.
    recorder.addElapsedTime(3000);
    expect(recorder.getElapsedTime()).toBe(4200);
    recorder.start();
    expect(recorder.getElapsedTime()).toBe(0);
  });

  it('keeps one stopwatch across redraws', () => {
    const { result, rerender } = renderHook(() => useTimeRecorder());
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
  });

  it('counts from a clock that starts at 0', () => {
    // A start time of 0 must not be taken for "not started", which would give 0 instead of 300.
    let now = 0;
    const recorder = new TimeRecorder(() => now);
    recorder.start();
    now = 300;
    expect(recorder.getElapsedTime()).toBe(300);
  });
});

describe('useStateWithRef', () => {
  it('applies two update functions in one step, each to what the other left', () => {
    const { result } = renderHook(() => useStateWithRef(1));
    act(() => {
      const set = result.current[1];
      set((value) => value + 1);
      expect(result.current[2].current).toBe(2); // the mirror moves before the redraw
      // Works on the mirror's 2 and gives 20; from the drawn value 1 it would give 10.
      set((value) => value * 10);
    });
    expect(result.current[0]).toBe(20);
    expect(result.current[2].current).toBe(20);
  });

  it('keeps its setter across redraws', () => {
    const { result, rerender } = renderHook(() => useStateWithRef('a'));
    const setter = result.current[1];
    act(() => setter('b'));
    rerender();
    expect(result.current[1]).toBe(setter);
    expect(result.current[0]).toBe('b');
  });
});

describe('useStateWithCustomUpdate', () => {
  it('reports each new value to the latest callback before setting it', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { result, rerender } = renderHook(({ onUpdate }) => useStateWithCustomUpdate<number>(0, onUpdate), {
      initialProps: { onUpdate: first },
    });
    act(() => result.current[1](5));
    rerender({ onUpdate: second });
    act(() => {
      result.current[1]((value) => value + 1);
      result.current[1]((value) => value + 1);
    });
    expect(first).toHaveBeenCalledWith(5);
    // The second update starts from 6 although nothing was redrawn in between, and the callback
    // given first hears no more than the 5.
    expect(second.mock.calls).toEqual([[6], [7]]);
    expect(result.current[0]).toBe(7);
  });
});

describe('useAfterPaint', () => {
  it('runs in the second animation frame and is cancelled on unmount', () => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as a frame handle that is never null.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
    const action = vi.fn();
    const { unmount } = renderHook(() => useAfterPaint(action));
    // The first frame only asks for the second one; the action waits for that.
    frames.shift()!(0);
    expect(action).not.toHaveBeenCalled();
    frames.shift()!(16);
    expect(action).toHaveBeenCalledTimes(1);

    const other = vi.fn();
    const second = renderHook(() => useAfterPaint(other));
    frames.shift()!(32);
    second.unmount();
    // This hook is unmounted between its two frames, so both the first handle and the pending
    // second one are cancelled.
    expect(cancel).toHaveBeenCalledTimes(2);
    unmount();
  });
});
