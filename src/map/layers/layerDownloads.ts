// Download passes of the map's scenery: the picture the player sees first, its
// neighbour next with retries, the rest in the background. A pass never gives
// up on the pictures that matter: it tries again every 5 s for the whole run,
// also after the map page has closed, and fills the configuration's cache.
import { fileHandler } from '../../core/downloads/FileHandler';
import { reportClientError } from '../../core/errors/reportClientError';
import { optionalModules } from '../../core/optionalModules';
import { preloadImages } from '../../core/utils/elements';
import { errorText } from '../../platform/runtime';
import type { MapDownloadFiles } from '../mapAppValues';
import { chapterOfLevel } from '../../core/game/configQueries';
import { isFirstDisplayWaiting, releaseFirstDisplay } from './firstDisplayWait';
import type { LayerEntry, LayerPassLists } from './layerPictures';
import { mapLayersCacheEntry, type LayerPictureLists } from './mapLayersCache';

export const layerRetryPauseMs = 5000;
export const neededLayerTimeLimitMs = 8000;
export const layerPreloadLimitMs = 2000;

export interface LayerDownloadEnv {
  downloadFiles: MapDownloadFiles;
  /** The app's chapter list as it is now; none while the configuration is not processed. */
  chapterList(): readonly number[] | null | undefined;
  maxUnlockedLevel(): number;
  files?: Pick<typeof fileHandler, 'checkUrlsDownloaded' | 'getFileAddressFromUrl'>;
  preload?: typeof preloadImages;
}

interface LayerView {
  configKey: string;
  show(lists: LayerPictureLists): void;
}

let shownView: LayerView | null = null;

/** The map on show takes the pictures of its configuration as they arrive. */
export function showLayersIn(view: LayerView): () => void {
  shownView = view;
  return () => {
    if (shownView === view) shownView = null;
  };
}

// An earlier pass only retries the chapter where the player stood and its
// neighbour; the newest pass of the configuration retries those as they are now,
// so an earlier one stops at its next retry instead of piling up retry timers
// with every visit.
const newestPass = new Map<string, number>();
let passCount = 0;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function traced<T>(name: string, work: () => Promise<T>): Promise<T> {
  const traces = optionalModules.PerfTraces;
  // A trace is a diagnostic: one that cannot start or stop costs nothing.
  if (traces) await traces.startTrace(name).catch(() => undefined);
  try {
    return await work();
  } finally {
    if (traces) await traces.stopTrace(name).catch(() => undefined);
  }
}

class LayerPass {
  private reportedFailure = false;

  constructor(
    private readonly configKey: string,
    private readonly id: number,
    private readonly all: readonly LayerEntry[],
    private readonly env: LayerDownloadEnv,
  ) {}

  private get files() {
    return this.env.files ?? fileHandler;
  }

  private isNewest(): boolean {
    return newestPass.get(this.configKey) === this.id;
  }

  async run(needed: readonly LayerEntry[], later: readonly LayerEntry[]): Promise<void> {
    for (let first = true; ; first = false) {
      if (!first && !this.isNewest()) return;
      if (!this.env.chapterList()?.length) return;
      if (needed.length === 0) {
        releaseFirstDisplay(false, this.configKey);
        return;
      }
      const neededArrived = await traced('Download Needed Map Layers', () =>
        this.fetch(needed, {
          priority: 1,
          forceDownloadWithSizeReport: true,
          timeout: neededLayerTimeLimitMs,
        }),
      );
      this.assign();
      if (isFirstDisplayWaiting(this.configKey)) {
        const chapter = chapterOfLevel(this.env.maxUnlockedLevel());
        const picture = mapLayersCacheEntry(this.configKey).groundLayerImages[chapter];
        await traced('Preload Map Images', () =>
          (this.env.preload ?? preloadImages)([picture], layerPreloadLimitMs),
        );
        releaseFirstDisplay(true, this.configKey);
      }
      if (!neededArrived) {
        await pause(layerRetryPauseMs);
        continue;
      }
      if (later.length === 0) return;
      const laterArrived = await this.fetch(later, { priority: 0 });
      this.assign();
      if (laterArrived) return;
      later = later.filter((entry) => entry.retryOnFail);
      if (this.isDownloaded(later)) return;
      await pause(layerRetryPauseMs);
    }
  }

  private isDownloaded(entries: readonly LayerEntry[]): boolean {
    return this.files.checkUrlsDownloaded(entries.map((entry) => entry.url));
  }

  private async fetch(
    entries: readonly LayerEntry[],
    options: { priority: number; forceDownloadWithSizeReport?: boolean; timeout?: number },
  ): Promise<boolean> {
    if (this.isDownloaded(entries)) return true;
    const urls = entries
      .filter((entry) => entry.url)
      .map((entry) => ({ url: entry.url, priority: options.priority }));
    try {
      await this.env.downloadFiles({
        urls,
        forceDownloadWithSizeReport: options.forceDownloadWithSizeReport ?? false,
        timeout: options.timeout ?? 0,
      });
    } catch (error) {
      // Counted as missing, so the pass tries again; reported once per pass.
      if (!this.reportedFailure) {
        this.reportedFailure = true;
        void reportClientError('logic', `Map layer downloads failed: ${errorText(error)}`);
      }
    }
    return this.isDownloaded(entries);
  }

  /** Fills the empty picture slots of the drawn chapters; a filled slot is never replaced. */
  private assign(): void {
    const chapters = this.env.chapterList();
    if (!chapters?.length) return;
    const bySection = new Map<number, { ground: string; sky: string }>();
    for (const entry of this.all) {
      const pictures = bySection.get(entry.section_number) ?? { ground: '', sky: '' };
      pictures[entry.layer_name] = entry.url ? this.files.getFileAddressFromUrl(entry.url) : '';
      bySection.set(entry.section_number, pictures);
    }
    const cached = mapLayersCacheEntry(this.configKey);
    const ground = [...cached.groundLayerImages];
    const sky = [...cached.skyLayerImages];
    let changed = false;
    const fill = (list: string[], chapter: number, address: string) => {
      // A slot seen for the first time is made even without a picture, so the map
      // knows the chapter was looked up and can open with its default road.
      if (list[chapter] === undefined || (!list[chapter] && address)) {
        list[chapter] = address;
        changed = true;
      }
    };
    for (const chapter of chapters) {
      const pictures = bySection.get(chapter);
      if (!pictures) continue;
      fill(ground, chapter, pictures.ground);
      fill(sky, chapter, pictures.sky);
    }
    if (!changed) return;
    const lists = { groundLayerImages: withoutHoles(ground), skyLayerImages: withoutHoles(sky) };
    Object.assign(cached, lists);
    if (shownView?.configKey === this.configKey) shownView.show(lists);
  }
}

function withoutHoles(list: string[]): string[] {
  return Array.from(list, (address) => address ?? '');
}

/** Starts a download pass for a configuration; settles when the pass has ended for good. */
export function startLayerDownloadPass(
  configKey: string,
  lists: LayerPassLists,
  env: LayerDownloadEnv,
): Promise<void> {
  const id = ++passCount;
  newestPass.set(configKey, id);
  return new LayerPass(configKey, id, lists.all, env)
    .run(lists.needed, lists.later)
    .catch((error: unknown) => {
      void reportClientError('logic', `Map layer pass failed: ${errorText(error)}`);
    });
}
