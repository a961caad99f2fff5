// The one way to share: a text, optionally with a picture of the screen, through the
// phone's share sheet. The global click lock holds while the sheet is prepared and open.
// The work itself is fetched on the first share.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface ShareRequest {
  shareText: string;
  withScreenshot?: boolean;
  /** Played as the picture is taken; empty plays nothing. */
  sound?: string;
  onFail?: (reason: string) => void;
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
    import('./runShare').then(
      ({ runShare }) => runShare(request, setLoading),
      (error: unknown) => {
        console.error('Sharing error', error);
        request.onFail?.(error instanceof Error && error.message ? error.message : 'UNKNOWN_ERROR');
      },
    );
  }, []);
  return { share, shareLoading };
}
