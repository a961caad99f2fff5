// Time texts, waits and throttles.

const two = (value: number): string => String(value).padStart(2, '0');

/** Local date and time as "YYYY-MM-DD hh:mm:ss". */
export function dateNow(date: Date = new Date()): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** Milliseconds as "mm:ss"; whole hours drop out. */
export function secondsToMinSec(ms: number): string {
  if (!(ms > 0)) return '00:00';
  const seconds = Math.round(ms / 1000);
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** Seconds as "hh:mm:ss"; hours are not wrapped. */
export function secondsToHourMinSec(seconds: number): string {
  if (!(seconds > 0)) return '00:00:00';
  const whole = Math.floor(seconds);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${two(hours)}:${two(minutes)}:${two(whole % 60)}`;
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Waits `ms`, then runs `action` and gives its result. */
export async function timeOut<T>(action: () => T | Promise<T>, ms: number): Promise<T> {
  await sleep(ms);
  return action();
}

/** Runs `action` only when `ms` have passed since its last run; other calls are dropped. */
export function throttle<A extends unknown[]>(
  action: (...args: A) => void,
  ms: number,
): (...args: A) => void {
  let lastRun: number | null = null;
  return (...args: A) => {
    const now = Date.now();
    if (lastRun !== null && now - lastRun < ms) return;
    lastRun = now;
    action(...args);
  };
}

/** As `throttle`, giving the action's result, or an empty result for a dropped call. */
export function throttleAsync<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  ms: number,
): (...args: A) => Promise<R | undefined> {
  let lastRun: number | null = null;
  return (...args: A) => {
    const now = Date.now();
    if (lastRun !== null && now - lastRun < ms) return Promise.resolve(undefined);
    lastRun = now;
    return action(...args);
  };
}

export interface PromiseWithResolve<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/** A pending result with the function that settles it; `afterResolve` runs once it has settled. */
export function createPromiseWithResolve<T = void>(afterResolve?: (value: T) => void): PromiseWithResolve<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  if (afterResolve) void promise.then(afterResolve);
  return { promise, resolve };
}
