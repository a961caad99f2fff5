import { settings } from '../settings';

/** How long the probe waits before it counts the server as unreachable. */
export const probeTimeLimitMs = 10_000;

/** The probe image on the API host; the time in the query keeps caches out of it. */
export function probeAddress(now: number = Date.now(), apiHost: string = settings.apiHost): string {
  return `${apiHost}ping.ico?${now}`;
}

/**
 * Loads the image: loaded means reachable, a load error means not. A load that
 * neither loads nor fails within the time limit counts as unreachable, so a
 * stalled connection cannot leave every later check waiting for ever.
 */
export function loadProbeImage(address: string, timeLimitMs: number = probeTimeLimitMs): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const image = new Image();
    let settled = false;
    const finish = (reachable: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      image.onload = null;
      image.onerror = null;
      if (!reachable) image.removeAttribute('src'); // stops a load still under way
      resolve(reachable);
    };
    const timer = setTimeout(() => finish(false), timeLimitMs);
    image.onload = () => finish(true);
    image.onerror = () => finish(false);
    image.src = address;
  });
}
