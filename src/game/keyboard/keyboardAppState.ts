// The application-wide values the keyboard reads: the key whose long-press row is
// open, the lose-a-heart animation flag and the automation unit's promise.
// pending: application context (holdContainer, setHoldContainer, isLoseHeartAnimation, testUnitPromise) - read them from the application state once it is on main; until then the keyboard keeps them here under the same names
import { createStore } from '../../core/store/createStore';

/** An automation unit that drives the keyboard by key names; the application supplies none. */
export interface KeyboardTestUnit {
  init(): unknown;
  deinit(): unknown;
  registerKeyboardInterface(listener: (keyName: string) => void): unknown;
}

export interface KeyboardAppValues {
  holdContainer: string | null;
  isLoseHeartAnimation: boolean;
  testUnitPromise: false | Promise<KeyboardTestUnit | null>;
}

export const keyboardAppState = createStore<KeyboardAppValues>(() => ({
  holdContainer: null,
  isLoseHeartAnimation: false,
  testUnitPromise: false,
}));

export function setHoldContainer(key: string | null): void {
  keyboardAppState.set({ holdContainer: key });
}

export function useHoldContainer(): string | null {
  return keyboardAppState.use((state) => state.holdContainer);
}
