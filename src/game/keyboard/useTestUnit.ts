/*
 * Waits for the automation unit's promise and hands out the unit with its start and stop calls.
 * Until the promise gives a unit, `init` and `deinit` return without doing anything.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTestUnitPromise, type KeyboardTestUnit } from './keyboardAppState';

/** The automation unit, once its promise has settled; none (and not initialised) otherwise. */
export function useTestUnit() {
  const promise = useTestUnitPromise();
  const [testUnit, setTestUnit] = useState<KeyboardTestUnit | null>(null);
  const [isInitialized, setIsInitialized] = useState(false);

  useEffect(() => {
    if (!promise) return;
    // Cleanup lowers this flag, so a promise that settles after an unmount or a change of promise
    // cannot set an outdated unit.
    let live = true;
    promise.then(
      (unit) => {
        if (live) setTestUnit(unit ?? null);
      },
      () => {
        if (live) setTestUnit(null);
      },
    );
    return () => {
      live = false;
    };
  }, [promise]);

  const init = useCallback(async () => {
    if (!testUnit) return;
    await testUnit.init();
    // Set after the unit's own `init` has resolved; if that call rejects, the flag keeps its
    // former value.
    setIsInitialized(true);
  }, [testUnit]);

  const deinit = useCallback(async () => {
    if (!testUnit) return;
    await testUnit.deinit();
    setIsInitialized(false);
  }, [testUnit]);

  return { testUnit, isInitialized: testUnit ? isInitialized : false, init, deinit };
}
