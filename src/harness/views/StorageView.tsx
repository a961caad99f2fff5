import { storageService } from '../../core/storage/storageService';

declare global {
  interface Window {
    __storageService?: typeof storageService;
  }
}

// Hands the real storage facade to the browser tests, which drive it through
// page.evaluate and reload the page to see what survived.
window.__storageService = storageService;

export default function StorageView() {
  return <p data-testid="storage-view">storage ready</p>;
}
