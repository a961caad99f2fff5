import { Filesystem } from '@capacitor/filesystem';
import { Share as ShareSheet } from '@capacitor/share';
import { notAvailable, runsNative } from './runtime';

// The system share sheet. A phone uses the share plugin; a browser uses the Web
// Share API where it exists, and for plain text copies it to the clipboard where
// it does not. Files are addresses from the file store (fileStore.getUri).

export interface ShareRequest {
  text: string;
  files?: string[];
}

/** How the text left the app: through a share sheet, or copied for the player to paste. */
export interface ShareOutcome {
  method: 'sheet' | 'clipboard';
}

export interface ShareService {
  isAvailable(): Promise<boolean>;
  /** Completes when the sheet is done; fails with the platform's message when cancelled or refused. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}

const mimeTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  txt: 'text/plain',
};

async function readStoredFile(uri: string): Promise<File> {
  const name = uri.split('/').pop() || 'file';
  const type = mimeTypes[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
  const { data } = await Filesystem.readFile({ path: uri });
  if (typeof data !== 'string') return new File([data], name, { type });
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], name, { type });
}

async function shareInBrowser({ text, files = [] }: ShareRequest): Promise<ShareOutcome> {
  if (files.length > 0) {
    const attached = await Promise.all(files.map(readStoredFile));
    if (typeof navigator.share !== 'function' || !navigator.canShare?.({ text, files: attached })) {
      throw notAvailable('Sharing pictures from this browser');
    }
    await navigator.share({ text, files: attached });
    return { method: 'sheet' };
  }
  if (typeof navigator.share === 'function') {
    await navigator.share({ text });
    return { method: 'sheet' };
  }
  if (navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text);
    return { method: 'clipboard' };
  }
  throw notAvailable('Sharing');
}

export const share: ShareService = {
  async isAvailable() {
    if (runsNative()) return (await ShareSheet.canShare()).value;
    return typeof navigator.share === 'function' || typeof navigator.clipboard?.writeText === 'function';
  },
  async share(request) {
    if (!runsNative()) return shareInBrowser(request);
    await ShareSheet.share({ text: request.text, files: request.files?.length ? request.files : undefined });
    return { method: 'sheet' };
  },
};
