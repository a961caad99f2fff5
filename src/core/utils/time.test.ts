/*
 * Checks the time texts, waits and throttles against fixed values, with the weight on edges such
 * as zero, rounding and the exact end of an interval. The wait and throttle tests install fake
 * timers first and then move the clock by hand. Date.now follows that fake clock, which is what
 * lets a throttle see its interval pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createPromiseWithResolve,
  dateNow,
  secondsToHourMinSec,
  secondsToMinSec,
  sleep,
  throttle,
  throttleAsync,
  timeOut,
} from './time';

// Runs after a failed test too, so a fake clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('time texts', () => {
  it('dateNow pads every part', () => {
    expect(dateNow(new Date(2024, 0, 5, 7, 8, 9))).toBe('2024-01-05 07:08:09');
    expect(dateNow()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it.each([
    [0, '00:00'],
    [-5, '00:00'],
    [499, '00:00'],
    [500, '00:01'],
    [61000, '01:01'],
    [3599000, '59:59'],
    [3600000, '00:00'],
    [3661000, '01:01'],
  ])('secondsToMinSec(%i) is %s', (ms, text) => {
    // Rounding comes before the split: 499 ms gives 0 s, 500 ms gives 1 s. 3661000 ms is 61
    // minutes and 1 s, and 61 % 60 leaves 01:01.
    expect(secondsToMinSec(ms)).toBe(text);
  });

  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [360000, '100:00:00'],
  ])('secondsToHourMinSec(%i) is %s', (seconds, text) => {
    expect(secondsToHourMinSec(seconds)).toBe(text);
  });
});

describe('waits and throttles', () => {
  it('sleep and timeOut wait the given time', async () => {
    vi.useFakeTimers();
    const action = vi.fn(() => 7);
    const result = timeOut(action, 100);
    const slept = vi.fn();
    void sleep(50).then(slept);
    await vi.advanceTimersByTimeAsync(50);
    expect(slept).toHaveBeenCalled();
    expect(action).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(50);
    await expect(result).resolves.toBe(7);
  });

  it('throttle drops calls inside the interval', () => {
    vi.useFakeTimers();
    const action = vi.fn();
    const throttled = throttle(action, 1000);
    throttled('a');
    throttled('b');
    vi.advanceTimersByTime(999);
    throttled('c');
    vi.advanceTimersByTime(1);
    // Exactly 1000 ms after 'a' the call runs again; the dropped 'b' and 'c' did not restart the
    // interval.
    throttled('d');
    expect(action.mock.calls).toEqual([['a'], ['d']]);
  });

  it('throttleAsync gives an empty result for a dropped call', async () => {
    vi.useFakeTimers();
    const throttled = throttleAsync(async (n: number) => n * 2, 500);
    await expect(throttled(2)).resolves.toBe(4);
    await expect(throttled(3)).resolves.toBeUndefined();
  });

  it('createPromiseWithResolve settles and then runs afterResolve', async () => {
    const after = vi.fn();
    const { promise, resolve } = createPromiseWithResolve<number>(after);
    resolve(3);
    await expect(promise).resolves.toBe(3);
    await Promise.resolve();
    expect(after).toHaveBeenCalledWith(3);
  });
});
