// The App's two download functions: files through the download cache (with the loading
// overlay's size text while it shows image loading) and the control-room pictures.
import { getLoadingType } from '../../core/afterLoading/loadingType';
import { fileHandler } from '../../core/downloads/FileHandler';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type DownloadProgress } from '../../core/runtimeState';
import { preloadImages } from '../../core/utils/elements';
import { setLoading } from '../../shell/loading/setLoading';
import type { DownloadRequest } from '../state/appTypes';

/** "<done> / <total><unit>" over every download of the run; empty when no size is known. */
export function downloadsText(entries: Readonly<Record<string, DownloadProgress>>): string {
  let total = 0;
  // Sizes of unfinished files; the done amount is the total minus this.
  let pending = 0;
  for (const entry of Object.values(entries)) {
    total += entry.size;
    if (!entry.done) pending += entry.size;
  }
  if (total === 0) return '';
  // The total picks the unit for both numbers, so they stay comparable: 600,000 of 1,100,000 reads
  // "0.60 / 1.10MB", not "600.00KB".
  const inMegabytes = total >= 1_000_000;
  const unit = inMegabytes ? 1_000_000 : 1_000;
  const amount = (bytes: number) => (bytes / unit).toFixed(2);
  return `${amount(total - pending)} / ${amount(total)}${inMegabytes ? 'MB' : 'KB'}`;
}

/**
 * A forced size report can run under another loading type; the entries are then still updated, but
 * the overlay is left alone.
 */
function refreshOverlayText(): void {
  const state = getLoadingType();
  if (state !== 'showImageLoad') return;
  const text = downloadsText(runtimeState.inProgressDownloadUrls);
  if (text) void setLoading(state, text);
}

/**
 * Resolves even when the download fails, so a caller that needs the files must check for them
 * itself.
 */
export async function downloadFiles({
  urls,
  forceDownloadWithSizeReport = false,
  timeout = 0,
}: DownloadRequest): Promise<void> {
  try {
    if (!forceDownloadWithSizeReport && getLoadingType() !== 'showImageLoad') {
      await fileHandler.checkDownloadFileUrls({ urls, timeout });
      return;
    }
    // Changed in place, because refreshOverlayText reads the same record through runtimeState. It
    // is shared between calls, so the text covers their files together.
    const entries = runtimeState.inProgressDownloadUrls;
    // An entry from an earlier call keeps its size and done mark, so asking again does not set its
    // progress back.
    for (const { url } of urls) entries[url] ??= { size: 0, done: 0 };
    await fileHandler.checkDownloadFileUrls({
      urls,
      timeout,
      onDownloadSizeReport: (sizes) => {
        for (const [url, size] of Object.entries(sizes)) if (entries[url]) entries[url].size = size;
        refreshOverlayText();
      },
      onDownloaded: (url) => {
        if (entries[url]) entries[url].done = 1;
        refreshOverlayText();
      },
    });
  } catch (error) {
    // A download that fails simply stays undownloaded.
    console.warn('Downloads failed:', error);
  }
}

/** The control-room background and the sub-configuration button icons. */
function controlRoomImages(): string[] {
  const config = profileObj.config;
  const list: string[] = [];
  if (config.crBackgroundUrl) list.push(config.crBackgroundUrl);
  for (const button of config.controlRoomBtns ?? []) {
    // Only a subconfig button that carries a configuration counts, and its icon must be a
    // non-empty string.
    if (button.alias !== 'subconfig' || !button.attached_config) continue;
    const icon = button.attached_icon;
    if (typeof icon === 'string' && icon) list.push(icon);
  }
  return list;
}

/** Makes the control-room pictures ready; `waiting` bounds the waits for the first page. */
export async function preloadControlRoomImages(waiting = true): Promise<void> {
  const config = profileObj.config;
  const hasSubconfigButtons = (config.controlRoomBtns ?? []).some((button) => button.alias === 'subconfig');
  if (!config.crBackgroundUrl && !hasSubconfigButtons) return;
  const urls = controlRoomImages();
  // A function, so that the addresses are looked up when the pictures are loaded, which may be
  // after the download, not before it.
  const local = () => urls.map((url) => fileHandler.getFileAddressFromUrl(url));
  if (fileHandler.checkUrlsDownloaded(urls)) {
    // With the files already present, a waiting caller returns at once; otherwise the pictures are
    // loaded here without a time limit.
    if (!waiting) await preloadImages(local());
    return;
  }
  await downloadFiles({
    urls: urls.map((url) => ({ url, priority: waiting ? 1 : 0 })),
    timeout: waiting ? 5000 : 0,
    forceDownloadWithSizeReport: true,
  });
  // Reached after a failed download too, since downloadFiles swallows errors. A waiting caller
  // passes limits of 5000 for the download and 3000 here.
  await preloadImages(local(), waiting ? 3000 : undefined);
}
