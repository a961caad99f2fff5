/*
 * Checks the size text of the loading overlay and the two paths of downloadFiles. The recorded
 * loading type picks the path, and the file handler is replaced by spies, so nothing is really
 * fetched. Progress is read from the shared runtimeState record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordLoadingType } from '../../core/afterLoading/loadingType';
import { fileHandler, type DownloadCall } from '../../core/downloads/FileHandler';
import { runtimeState, type DownloadProgress } from '../../core/runtimeState';
import * as loading from '../../shell/loading/setLoading';
import { resetAppState } from '../testing/resetAppState';
import { downloadFiles, downloadsText } from './downloads';

// With no loading type recorded, downloadFiles takes its plain path unless a test records
// showImageLoad.
beforeEach(() => {
  resetAppState();
  recordLoadingType(null);
});

describe('downloadsText', () => {
  // In the first row the total is 1,100,000, which reaches the megabyte limit, and b is pending,
  // so 600,000 counts as done. The second totals 500,000 and stays in kilobytes.
  it.each<{ entries: Record<string, DownloadProgress>; text: string }>([
    { entries: { a: { size: 600_000, done: 1 }, b: { size: 500_000, done: 0 } }, text: '0.60 / 1.10MB' },
    { entries: { a: { size: 300_000, done: 0 }, b: { size: 200_000, done: 1 } }, text: '200.00 / 500.00KB' },
    { entries: { a: { size: 0, done: 0 } }, text: '' },
    { entries: {}, text: '' },
  ])('$text', ({ entries, text }) => {
    expect(downloadsText(entries)).toBe(text);
  });
});

describe('downloadFiles', () => {
  it('reports sizes and finished files on the overlay while it shows image loading', async () => {
    recordLoadingType('showImageLoad');
    const setLoading = vi.spyOn(loading, 'setLoading').mockResolvedValue(undefined);
    // Reports the sizes first and one finished file after, so the text is refreshed twice: "0.00 /
    // 1.10MB", then the one expected below.
    vi.spyOn(fileHandler, 'checkDownloadFileUrls').mockImplementation(async (call: DownloadCall) => {
      call.onDownloadSizeReport?.({ 'a.webp': 600_000, 'b.webp': 500_000 });
      call.onDownloaded?.('a.webp');
    });
    await downloadFiles({ urls: [{ url: 'a.webp', priority: 2 }, { url: 'b.webp', priority: 2 }] });
    expect(setLoading).toHaveBeenLastCalledWith('showImageLoad', '0.60 / 1.10MB');
    expect(runtimeState.inProgressDownloadUrls['b.webp']).toEqual({ size: 500_000, done: 0 });
  });

  it('asks the cache plainly otherwise, and never fails', async () => {
    const check = vi.spyOn(fileHandler, 'checkDownloadFileUrls').mockRejectedValue(new Error('disk full'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(downloadFiles({ urls: [{ url: 'a.webp', priority: 0 }], timeout: 50 })).resolves.toBeUndefined();
    // No callbacks are passed on this path, so no progress entry is made either.
    expect(check).toHaveBeenCalledWith({ urls: [{ url: 'a.webp', priority: 0 }], timeout: 50 });
    expect(runtimeState.inProgressDownloadUrls).toEqual({});
  });
});
