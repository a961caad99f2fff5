import { useEffect, useState } from 'react';
import { fetchApi } from '../../core/api/FetchApi';
import { storageService } from '../../core/storage/storageService';

declare global {
  interface Window {
    __fetchApi?: typeof fetchApi;
    __storageService?: typeof storageService;
  }
}

// Hands the real API client to the browser tests; the stored request queue is
// restored on mount, as the device-ready sequence does at start-up.
window.__fetchApi = fetchApi;
window.__storageService = storageService;

export default function RequestQueueView() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    fetchApi.init().then(
      () => setReady(true),
      (error: unknown) => console.error('request queue restore failed', error),
    );
  }, []);
  return <p data-testid="request-queue-view">{ready ? 'queue ready' : 'restoring queue'}</p>;
}
