// A small external store for application-wide state that plain modules change and
// screens read. Plain functions (start-up, level flow, live-game handlers) call
// `set`; components subscribe through `use` and redraw only when their slice changes.
import { useSyncExternalStore } from 'react';

export type StorePatch<T> = Partial<T> | ((state: T) => Partial<T>);

export interface Store<T extends object> {
  get(): T;
  /** Merges the patch; listeners run only when some field really changed. */
  set(patch: StorePatch<T>): void;
  subscribe(listener: () => void): () => void;
  /** Reads a slice inside a component; the selector must return a stable value. */
  use<S>(selector: (state: T) => S): S;
  /** Back to the first values (tests, data reset). */
  reset(): void;
}

export function createStore<T extends object>(initial: () => T): Store<T> {
  let state = initial();
  const listeners = new Set<() => void>();

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  const store: Store<T> = {
    get: () => state,
    set(patch) {
      const next = typeof patch === 'function' ? patch(state) : patch;
      let changed = false;
      for (const key of Object.keys(next) as (keyof T)[]) {
        if (!Object.is(state[key], next[key])) {
          changed = true;
          break;
        }
      }
      if (!changed) return;
      state = { ...state, ...next };
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    use(selector) {
      return useSyncExternalStore(store.subscribe, () => selector(state), () => selector(state));
    },
    reset() {
      state = initial();
      notify();
    },
  };
  return store;
}
