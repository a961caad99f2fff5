// The first display of a map waits for the scenery the player sees. The
// application's levels processing awaits `sharedPromises.map_layers_promise`.
import { sharedPromises } from '../../core/sharedPromises';
import { createPromiseWithResolve } from '../../core/utils/time';

interface Wait {
  configKey: string;
  resolve: (ready: boolean) => void;
}

let wait: Wait | null = null;

/** Whether a first display waits, for this configuration when one is named. */
export function isFirstDisplayWaiting(configKey?: string): boolean {
  return wait !== null && (configKey === undefined || wait.configKey === configKey);
}

/**
 * Makes the first display of a configuration wait. A wait still pending for
 * another configuration is released first (false), so no awaiter is orphaned.
 */
export function holdFirstDisplay(configKey: string): void {
  if (wait?.configKey === configKey) return;
  releaseFirstDisplay(false);
  const deferred = createPromiseWithResolve<boolean>();
  sharedPromises.map_layers_promise = deferred.promise;
  wait = {
    configKey,
    resolve: (ready) => {
      if (sharedPromises.map_layers_promise === deferred.promise) sharedPromises.map_layers_promise = null;
      wait = null;
      deferred.resolve(ready);
    },
  };
}

/** Ends the wait (true: the scenery is there or was given its time; false: given up). */
export function releaseFirstDisplay(ready: boolean, configKey?: string): void {
  if (wait && (configKey === undefined || wait.configKey === configKey)) wait.resolve(ready);
}
