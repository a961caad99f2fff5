import { useEffect, useRef, useState } from 'react';
import { fileHandler, type FileHandler } from './FileHandler';

export interface DownloadedImageOptions {
  /** How long one request may take, in ms. */
  timeout?: number;
  priority?: number;
  /** Attempt k waits k times this long first, in ms. */
  baseRetryInterval?: number;
}

/**
 * Binds a screen to one downloaded image: the address to show (through <img>
 * or a CSS background only), empty text until it is there. The options are
 * read once, when the screen mounts. Tries again with growing pauses until the
 * image is there, the address changes or the screen unmounts; the previous
 * answer stays until the new image is there.
 */
export function useDownloadedImage(
  url: string | null | undefined,
  options?: DownloadedImageOptions,
  handler: FileHandler = fileHandler,
): string {
  const [address, setAddress] = useState(() => (url ? handler.getFileAddressFromUrl(url) : ''));
  const settings = useRef({
    timeout: options?.timeout ?? 5000,
    priority: options?.priority ?? 1,
    baseRetryInterval: options?.baseRetryInterval ?? 5000,
  });

  useEffect(() => {
    if (!url) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let wake: (() => void) | undefined;
    const pause = (ms: number) =>
      new Promise<void>((resolve) => {
        wake = resolve;
        timer = setTimeout(resolve, ms);
      });
    const found = () => {
      const local = handler.getFileAddressFromUrl(url);
      if (local && !stopped) setAddress(local);
      return local !== '';
    };
    const { timeout, priority, baseRetryInterval } = settings.current;
    void (async () => {
      for (let attempt = 0; !stopped; attempt++) {
        if (attempt > 0) await pause(baseRetryInterval * attempt);
        if (stopped || found()) return;
        await handler.checkDownloadFileUrls({ urls: [{ url, priority }], timeout });
        if (stopped || found()) return;
      }
    })();
    return () => {
      stopped = true;
      clearTimeout(timer);
      wake?.();
    };
  }, [url, handler]);

  return address;
}
