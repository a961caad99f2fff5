// The one way to share: a text, optionally with a picture of the screen, through the
// phone's share sheet. The global click lock holds while the sheet is prepared and open.
// The picture part is fetched on the first picture share.
import { useCallback, useEffect, useRef, useState } from 'react';
import { optionalModules } from '../../core/optionalModules';
import { runtimeState } from '../../core/runtimeState';

export const DEFAULT_SCREENSHOT_SOUND = 'sound/screenshot.mp3';

export interface ShareRequest {
  shareText: string;
  withScreenshot?: boolean;
  /** Played as the picture is taken; empty plays nothing. */
  sound?: string;
  onFail?: (reason: string) => void;
}

function failureReason(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : 'UNKNOWN_ERROR';
}

/** Shares the request; every failure ends in `onFail`, and the click lock is always released. */
export async function runShare(request: ShareRequest, setLoading: (on: boolean) => void): Promise<void> {
  const { shareText, withScreenshot = false, sound = DEFAULT_SCREENSHOT_SOUND, onFail = () => {} } = request;
  const sheet = optionalModules.Share;
  if (!sheet) {
    onFail('SHARE_UNAVAILABLE');
    return;
  }
  runtimeState.isIgnoreClick = true;
  setLoading(true);
  try {
    if (withScreenshot) {
      const { sharePicture } = await import('./sharePicture');
      await sharePicture(sheet, shareText, sound);
    } else await sheet.share({ text: shareText });
  } catch (error) {
    console.error('Sharing error', error);
    onFail(failureReason(error));
  } finally {
    runtimeState.isIgnoreClick = false;
    setLoading(false);
  }
}

export function useShare(): { share: (request: ShareRequest) => void; shareLoading: boolean } {
  const [shareLoading, setShareLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const share = useCallback((request: ShareRequest) => {
    const setLoading = (on: boolean) => {
      if (mounted.current) setShareLoading(on);
    };
    void runShare(request, setLoading);
  }, []);
  return { share, shareLoading };
}
