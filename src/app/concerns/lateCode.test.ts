import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this function to
 * exist by then.
 */
const reportClientError = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../../core/errors/reportClientError', () => ({ reportClientError }));

afterEach(() => {
  vi.doUnmock('./lateModules');
  // Drops the cached `lateCode` module, so the next import starts again with nothing loaded and
  // nothing pending.
  vi.resetModules();
  reportClientError.mockClear();
});

/** A fresh loader whose late module answers with the given functions, or fails to load. */
async function loader(progression: Record<string, unknown> | 'fails') {
  let attempts = 0;
  vi.doMock('./lateModules', () => {
    attempts += 1;
    if (progression === 'fails' && attempts === 1) throw new Error('chunk gone');
    return { progression: progression === 'fails' ? { getGoblinPrice: () => 5 } : progression };
  });
  return import('./lateCode');
}

describe('the late code', () => {
  it('a function called before the code arrived says so; once in, it is the real one with its arguments', async () => {
    const getGoblinPrice = vi.fn((house: number) => house * 10);
    const { late, loadLateCode, isLateCodeLoaded } = await loader({ getGoblinPrice });
    // Making the wrapper loads nothing; the real function is looked up at each call, so this same
    // `price` works after the load.
    const price = late('progression', 'getGoblinPrice');
    expect(() => price(3)).toThrow('getGoblinPrice was called before the late code arrived');
    expect(isLateCodeLoaded()).toBe(false);
    await loadLateCode();
    expect(isLateCodeLoaded()).toBe(true);
    expect(price(3)).toBe(30);
    expect(getGoblinPrice).toHaveBeenCalledWith(3);
  });

  it('asks once for many callers; whenLateCode runs at once when it is in, else when it arrives', async () => {
    const { loadLateCode, whenLateCode } = await loader({});
    expect(loadLateCode()).toBe(loadLateCode());
    const runs: string[] = [];
    whenLateCode(() => runs.push('early'));
    expect(runs).toEqual([]);
    // The waiting callback was hooked onto this same promise first, so it has run before the test
    // goes on.
    await loadLateCode();
    expect(runs).toEqual(['early']);
    whenLateCode(() => runs.push('late'));
    expect(runs).toEqual(['early', 'late']);
  });

  it('a failed load is reported, runs nothing waiting on it, and the next ask loads again', async () => {
    const { loadLateCode, whenLateCode, late } = await loader('fails');
    const run = vi.fn();
    whenLateCode(run);
    // `whenLateCode` already started this load; the call joins its pending promise and sees the
    // same rejection.
    await expect(loadLateCode()).rejects.toThrow();
    expect(reportClientError).toHaveBeenCalledWith(
      'import',
      expect.stringContaining('Late code load failed'),
    );
    expect(run).not.toHaveBeenCalled();
    // The failure cleared the pending promise, so this call imports a second time, and the factory
    // now answers with a price of 5.
    await loadLateCode();
    expect(late('progression', 'getGoblinPrice')(1)).toBe(5);
  });
});
