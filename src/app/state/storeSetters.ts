// Setters in the shape screens know from React state: a value, or a function of the
// current value. A field whose value is itself a function takes only a value.
import type { Store } from '../../core/store/createStore';

export type SetStateAction<T> = T | ((current: T) => T);
export type StateSetter<T> = (action: SetStateAction<T>) => void;

/** A setter of one field that also takes an updater function. */
export function fieldSetter<T extends object, K extends keyof T>(store: Store<T>, key: K): StateSetter<T[K]> {
  return (action) => {
    const next =
      typeof action === 'function' ? (action as (current: T[K]) => T[K])(store.get()[key]) : action;
    store.set({ [key]: next } as unknown as Partial<T>);
  };
}

/** A setter of one field that stores exactly what it is given (for function values). */
export function valueSetter<T extends object, K extends keyof T>(store: Store<T>, key: K): (value: T[K]) => void {
  return (value) => store.set({ [key]: value } as unknown as Partial<T>);
}
