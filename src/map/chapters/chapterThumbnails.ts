// The chapters page's preparation: the thumbnails of the story levels passed, taken from
// the file store or downloaded, and the overlay that says when they could not be.
import { chapterThumbnailLevels } from '../../core/constants';
import { fileHandler, type FileHandler } from '../../core/downloads/FileHandler';
import type { LevelRecord } from '../../core/game/types';
import { preloadImages } from '../../core/utils/elements';
import type { LoadingState } from '../../shell/loading/setLoading';

export function passedThumbnails(
  levels: readonly LevelRecord[] | null | undefined,
  mapLvl: number,
): string[] {
  const last = Math.min(chapterThumbnailLevels, mapLvl - 1);
  return (levels ?? [])
    .filter((level) => Number(level.level_id) <= last)
    .map((level) => level.hosted_thumbnail)
    .filter((url): url is string => typeof url === 'string' && url !== '' && url !== '0');
}

export interface ThumbnailDeps {
  handler?: FileHandler;
  setLoading: (state: LoadingState) => unknown;
  preload?: (addresses: string[]) => Promise<void>;
}

/** Answers whether the page may show: false when every download failed. */
export async function prepareThumbnails(urls: readonly string[], deps: ThumbnailDeps): Promise<boolean> {
  const handler = deps.handler ?? fileHandler;
  const preload = deps.preload ?? preloadImages;
  const local = () => urls.map((url) => handler.getFileAddressFromUrl(url)).filter(Boolean);
  if (urls.length === 0) return true;
  if (local().length === urls.length) {
    await preload(local());
    return true;
  }
  await deps.setLoading('showImageLoad');
  await handler.checkDownloadFileUrls({ urls: urls.map((url) => ({ url, priority: 2 })) });
  const found = local();
  if (found.length === 0) {
    await deps.setLoading('clearChapterImageLoad');
    return false;
  }
  await preload(found);
  return true;
}
