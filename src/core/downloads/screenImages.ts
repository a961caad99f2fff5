// Downloaded images for screens. Addresses given out here may be SVG data
// addresses: show them only through <img> or a CSS background, never as
// markup, so a picture can never run script.
import { sleep } from '../utils/time';
import { fileHandler, type FileHandler } from './FileHandler';

/** The address to show when the image is downloaded, else null. */
export function getImages(url: string | null | undefined, handler: FileHandler = fileHandler): string | null {
  return (url && handler.getFileAddressFromUrl(url)) || null;
}

export type IconMap = Record<string, string>;
export type IconMapSetter = (update: (previous: IconMap) => IconMap) => void;

export interface IconRetry {
  /** Pause before the second request; it doubles for each later one. */
  firstPauseMs: number;
  maxPauseMs: number;
  /** Requests made before giving up (the failures are in the download logs). */
  maxRequests: number;
}

export const iconRetry: IconRetry = { firstPauseMs: 1000, maxPauseMs: 30_000, maxRequests: 10 };

/**
 * Puts the image's address to show into a screen's icon map under `key`,
 * downloading it first when needed. A download that keeps failing is asked
 * for again after growing pauses, and given up after `maxRequests`.
 */
export async function checkDownloadIcons(
  key: string,
  url: string | null | undefined,
  setIcons: IconMapSetter,
  handler: FileHandler = fileHandler,
  retry: IconRetry = iconRetry,
): Promise<void> {
  if (!url) return;
  for (let requests = 0; ; requests++) {
    const address = handler.getFileAddressFromUrl(url);
    if (address) {
      setIcons((previous) => ({ ...previous, [key]: address }));
      return;
    }
    if (requests >= retry.maxRequests) {
      console.warn(`Icon ${key} could not be downloaded:`, url);
      return;
    }
    if (requests > 0) await sleep(Math.min(retry.maxPauseMs, retry.firstPauseMs * 2 ** (requests - 1)));
    await handler.checkDownloadFileUrls({ urls: [{ url, priority: 1 }] });
  }
}
