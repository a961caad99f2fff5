import { useEffect, useState } from 'react';
import { storageService } from '../../core/storage/storageService';

declare global {
  interface Window {
    __storageService?: typeof storageService;
  }
}

// Hands the real storage facade to the browser tests, which drive it through
// page.evaluate and reload the page to see what survived.
export default function StorageView() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    window.__storageService = storageService;
    setReady(true);
  }, []);
  return <p data-testid="storage-view">{ready ? 'storage ready' : 'loading'}</p>;
}
