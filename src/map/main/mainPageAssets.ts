// The main page's background picture: taken from the file store, else downloaded, and
// asked for again while it is missing and the page is shown.
import { useEffect, useState } from 'react';
import { getImages } from '../../core/downloads/screenImages';
import { getLoadingType } from '../../shell/loading/setLoading';
import type { DownloadRequest } from '../../app/state/appTypes';

const retryPauseMs = 5000;

export function useMainPageBackground(
  url: string | null | undefined,
  downloadFiles: ((request: DownloadRequest) => Promise<void>) | undefined,
  isFirstLoading: boolean,
): string | null {
  const [address, setAddress] = useState<string | null>(() => getImages(url));
  useEffect(() => {
    if (!url) return;
    const known = getImages(url);
    if (known) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- follows a new address from the configuration
      setAddress(known);
      return;
    }
    if (!downloadFiles) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = async (): Promise<void> => {
      const timeout = getLoadingType() === 'Hide' ? undefined : 5000;
      try {
        await downloadFiles({
          urls: [{ url, priority: 1 }],
          forceDownloadWithSizeReport: isFirstLoading,
          timeout,
        });
      } catch (error) {
        console.warn('Main page background download failed:', error);
      }
      if (stopped) return;
      const local = getImages(url);
      if (local) setAddress(local);
      else timer = setTimeout(() => void attempt(), retryPauseMs);
    };
    void attempt();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
    // The first-loading flag is read when a download starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, downloadFiles]);
  return address;
}
