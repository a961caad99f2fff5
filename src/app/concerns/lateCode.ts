// The loader of the concerns' late code (lateModules.ts). The start asks for it early;
// the moments that need it (the registration answer, a start from stored data) wait for
// it. Its functions keep their names and types behind the wrappers below.
import { reportClientError } from '../../core/errors/reportClientError';

type LateModules = typeof import('./lateModules');
type LateFunction = (...args: never[]) => unknown;
type Waitable = void | PromiseLike<unknown>;
/** The names of a late module's functions that answer a value at once. */
type ValueFunctionNames<M> = {
  [N in keyof M]: M[N] extends LateFunction ? (ReturnType<M[N]> extends Waitable ? never : N) : never;
}[keyof M];
/** The names of a late module's functions whose caller does not wait for a value (void or a promise). */
type WaitableFunctionNames<M> = {
  [N in keyof M]: M[N] extends LateFunction ? (ReturnType<M[N]> extends Waitable ? N : never) : never;
}[keyof M];

let loaded: LateModules | null = null;
let pending: Promise<LateModules> | null = null;
// Failed loads, already reported by the loader.
const loadFailures = new WeakSet<object>();

/** Asks for the late code once; a failed load is reported, and the next call asks again. */
export function loadLateCode(): Promise<LateModules> {
  pending ??= import('./lateModules').then(
    (modules) => (loaded = modules),
    (error: unknown) => {
      pending = null;
      if (typeof error === 'object' && error !== null) loadFailures.add(error);
      console.error('The late code did not load:', error);
      void reportClientError('import', `Late code load failed: ${String(error)}`);
      throw error;
    },
  );
  return pending;
}

export function isLateCodeLoaded(): boolean {
  return loaded !== null;
}

/** Runs now when the late code is in, else once it arrives (a failed load is reported above). */
export function whenLateCode(run: () => void): void {
  if (loaded) run();
  else loadLateCode().then(run, () => undefined);
}

function lateFunction(modules: LateModules, module: keyof LateModules, name: PropertyKey) {
  return (modules[module] as unknown as Record<PropertyKey, (...values: unknown[]) => unknown>)[name]!;
}

/**
 * A function of the late code that answers a value, under its own name and type. Its
 * callers run once the code is in (the first page, the answer); a call before is a fault.
 */
export function late<K extends keyof LateModules, N extends ValueFunctionNames<LateModules[K]>>(
  module: K,
  name: N,
): LateModules[K][N] {
  const call = (...args: unknown[]): unknown => {
    if (!loaded) throw new Error(`${String(name)} was called before the late code arrived`);
    return lateFunction(loaded, module, name)(...args);
  };
  return call as LateModules[K][N];
}

/**
 * A function of the late code that answers nothing or a promise, under its own name and
 * type. Called before the code is in, it runs once the code arrives; what it then throws
 * is reported (a failed load the loader reports) and handed on in the promise.
 */
export function lateWaiting<K extends keyof LateModules, N extends WaitableFunctionNames<LateModules[K]>>(
  module: K,
  name: N,
): LateModules[K][N] {
  const call = (...args: unknown[]): unknown => {
    if (loaded) return lateFunction(loaded, module, name)(...args);
    const result = loadLateCode().then((modules) => lateFunction(modules, module, name)(...args));
    result.catch((error: unknown) => {
      if (typeof error === 'object' && error !== null && loadFailures.has(error)) return;
      console.error(`${String(name)} failed:`, error);
      void reportClientError('logic', `${String(name)} failed: ${String(error)}`);
    });
    return result;
  };
  return call as LateModules[K][N];
}
