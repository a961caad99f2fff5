// The application-wide values the keyboard reads: the key whose long-press row is open
// (kept in the application's store, so the back button can close it), the lose-a-heart
// animation flag and the automation unit's promise (both from the application context).
import { useAppContext } from '../../app/AppContext';
import { appStore, setHoldContainer as setAppHoldContainer } from '../../app/state/appState';

/** An automation unit that drives the keyboard by key names; the application supplies none. */
export interface KeyboardTestUnit {
  init(): unknown;
  deinit(): unknown;
  registerKeyboardInterface(listener: (keyName: string) => void): unknown;
}

function asKey(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The key whose alternatives row is open, or null. */
export function getHoldContainer(): string | null {
  return asKey(appStore.get().holdContainer);
}

export function setHoldContainer(key: string | null): void {
  setAppHoldContainer(key);
}

export function useHoldContainer(): string | null {
  return asKey(appStore.use((state) => state.holdContainer));
}

export function useIsLoseHeartAnimation(): boolean {
  return useAppContext()?.isLoseHeartAnimation ?? false;
}

export function useTestUnitPromise(): false | Promise<KeyboardTestUnit | null> {
  const promise: unknown = useAppContext()?.testUnitPromise ?? false;
  return promise instanceof Promise ? (promise as Promise<KeyboardTestUnit | null>) : false;
}
