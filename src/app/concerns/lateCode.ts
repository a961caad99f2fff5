// The loader of the concerns' late code (lateModules.ts). The start asks for it early
// and waits for it before the first moment that needs it, so the functions below are
// called only once it has arrived; a call before that is a fault and says so.
import { reportClientError } from '../../core/errors/reportClientError';

type LateModules = typeof import('./lateModules');
type LateFunction = (...args: never[]) => unknown;
/** The names of a late module's functions. */
type FunctionNames<M> = { [N in keyof M]: M[N] extends LateFunction ? N : never }[keyof M];

let loaded: LateModules | null = null;
let pending: Promise<LateModules> | null = null;

/** Asks for the late code once; a failed load is reported, and the next call asks again. */
export function loadLateCode(): Promise<LateModules> {
  pending ??= import('./lateModules').then(
    (modules) => (loaded = modules),
    (error: unknown) => {
      pending = null;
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

/** A function of the late code under its own name and type. */
export function late<K extends keyof LateModules, N extends FunctionNames<LateModules[K]>>(
  module: K,
  name: N,
): LateModules[K][N] {
  const call = (...args: unknown[]): unknown => {
    if (!loaded) throw new Error(`${String(name)} was called before the late code arrived`);
    return (loaded[module][name] as (...values: unknown[]) => unknown)(...args);
  };
  return call as LateModules[K][N];
}
