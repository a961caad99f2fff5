import { fileStore, fileViewAddress, type FileStore } from '../../platform/fileStore';
import { errorText, runsNative } from '../../platform/runtime';
import { apiHooks } from '../api/apiHooks';
import { reportClientError } from '../errors/reportClientError';
import { settings } from '../settings';
import { dateNow, sleep } from '../utils/time';
import { EndpointHandler } from './EndpointHandler';
import { FileManager } from './FileManager';
import { PriorityQueue } from './PriorityQueue';
import { ResourceSizeCache } from './ResourceSizeCache';
import {
  base64OfDataAddress,
  getFileNameFromUrl,
  getRelativePath,
  hostOf,
  readBlobData,
} from './downloadNames';
import { downloadFailuresSlot } from './downloadFailuresSlot';
import { logDownloadFailure, logDownloadSuccess } from './downloadLogs';
import { fetchWithin, type FetchLike } from './fetchWithin';

/** 0 preload (ahead of need), 1 optional (shown when it arrives), 2 required (waited for). */
export type DownloadPriority = 0 | 1 | 2;

export interface DownloadUrl {
  url: string;
  priority: number;
}

export interface DownloadRequest {
  url: string;
  priority: number;
  /** The file name in the store. */
  path: string;
  /** Called with the address once the file is saved: the first requester's and every later one's. */
  onDownloaded: Array<(url: string) => void>;
}

export interface DownloadCall {
  urls: readonly DownloadUrl[];
  onDownloaded?: (url: string) => void;
  /** Address to size in bytes, for the sizes that could be learned. */
  onDownloadSizeReport?: (sizes: Record<string, number>) => void;
  /** Milliseconds the caller waits at most; 0 waits for every download. */
  timeout?: number;
}

export interface FailedDownload {
  priority: number;
  count: number;
  /** Local date-time text of the last failed attempt. */
  timestamp: string;
}

export interface FileHandlerOptions {
  /** The address prefix that image addresses carry (the image host). */
  baseEndpoint?: string;
  endpoints?: readonly string[];
  countryEndpoints?: Readonly<Record<string, string>>;
  fetcher?: FetchLike;
  files?: FileStore;
  isNativePlatform?: boolean;
  fileAddressForView?: (nativeUri: string) => string;
  /** The steps in which a caller checks on its downloads. */
  waitStepMs?: number;
}

/** The answer of a download must begin within this time. */
export const downloadAnswerLimitMs = 10_000;
const responseTimeProbeMs = 20_000;

const plainFetch: FetchLike = (input, init) => fetch(input, init);

/**
 * Images the server names by address, downloaded one at a time in priority
 * order from the image host into the file store and shown from there. A
 * failure never reaches a caller: it is recorded, retried once (priority above
 * 0) and logged later; the caller sees only the missing local address.
 */
export class FileHandler {
  readonly downloadQueue = new PriorityQueue<DownloadRequest>();
  readonly resourceSizeCache: ResourceSizeCache;
  readonly inProgressDownloadRelativePaths = new Set<string>();
  readonly urlSizeDict = new Map<string, number>();
  readonly failedDownloadAttempts = new Map<string, FailedDownload>();
  currentDownload: DownloadRequest | null = null;
  processingQueue = false;
  readonly fileManager: FileManager;
  readonly endpointHandler: EndpointHandler;
  /** The part of an address before its relative path. */
  readonly imageDomain: string;
  private readonly fetcher: FetchLike;
  private readonly acceptedPrefixes: readonly string[];
  private readonly waitStepMs: number;
  private readonly refusedUrls = new Set<string>();
  /** How many calls wait for a queued request; a time limit withdraws it only when none is left. */
  private readonly waitingCalls = new WeakMap<DownloadRequest, number>();

  constructor(options: FileHandlerOptions = {}) {
    const base = options.baseEndpoint ?? settings.imageHost;
    const endpoints = options.endpoints ?? [base];
    this.fetcher = options.fetcher ?? plainFetch;
    this.endpointHandler = new EndpointHandler({
      baseEndpoint: base,
      endpoints,
      countryEndpoints: options.countryEndpoints,
      fetcher: this.fetcher,
    });
    this.imageDomain = hostOf(this.endpointHandler.baseEndpoint);
    this.acceptedPrefixes = [this.endpointHandler.baseEndpoint, ...this.endpointHandler.endpoints];
    this.resourceSizeCache = new ResourceSizeCache(this.fetcher);
    this.fileManager = new FileManager({
      files: options.files ?? fileStore,
      isNativePlatform: options.isNativePlatform ?? runsNative(),
      fileAddressForView: options.fileAddressForView,
    });
    this.waitStepMs = options.waitStepMs ?? 100;
  }

  /** Settles when every requested address was handled, or when the time limit passed. */
  async checkDownloadFileUrls(call: DownloadCall): Promise<void> {
    const timeout = call.timeout ?? 0;
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waitedByThisCall: DownloadRequest[] = [];
    const limit =
      timeout > 0
        ? new Promise<void>((resolve) => {
            timer = setTimeout(() => {
              timedOut = true;
              // A download already running goes on; what still waits is withdrawn,
              // unless another caller waits for it too.
              for (const request of waitedByThisCall) this.leaveRequest(request);
              resolve();
            }, timeout);
          })
        : null;
    const work = this.requestDownloads(call, waitedByThisCall, () => timedOut).catch((error: unknown) => {
      void reportClientError('logic', `Image downloads failed: ${errorText(error)}`);
    });
    try {
      await (limit ? Promise.race([work, limit]) : work);
    } finally {
      clearTimeout(timer);
    }
  }

  /** The address to show for a downloaded address, or empty text. */
  getFileAddressFromUrl(url: string): string {
    return this.fileManager.filesUrlToUriDict.get(url) ?? '';
  }

  /** True when every non-empty address has a local address. */
  checkUrlsDownloaded(urls: readonly (string | null | undefined)[]): boolean {
    return urls.every((url) => !url || this.fileManager.filesUrlToUriDict.has(url));
  }

  /** Logs every non-empty address of the list that is not downloaded as a failure of the class. */
  logFailedDownloadsWithPriority(urls: readonly (string | null | undefined)[], priority: number): void {
    for (const url of urls) {
      if (!url || this.fileManager.filesUrlToUriDict.has(url)) continue;
      const path = getRelativePath(url, this.imageDomain);
      const failure = this.failedDownloadAttempts.get(path);
      logDownloadFailure(
        path,
        priority,
        failure && failure.count > 0 ? failure.count : -1,
        failure?.timestamp ?? dateNow(),
      );
      this.failedDownloadAttempts.delete(path);
    }
  }

  /** Deletes every downloaded file and empties the queue; a failure of the file store is passed on. */
  async reset(): Promise<void> {
    await this.fileManager.deleteAll();
    this.downloadQueue.clear();
    this.urlSizeDict.clear();
  }

  updateCountry(country: string): void {
    this.endpointHandler.updateCountry(country);
  }

  /** Logs every recorded failure with its own class, then forgets them. */
  logAllUnsuccessfulDownloads(): void {
    for (const [path, failure] of this.failedDownloadAttempts) {
      logDownloadFailure(path, failure.priority, failure.count, failure.timestamp);
    }
    this.failedDownloadAttempts.clear();
  }

  getIsUrlInQueue(url: string | null | undefined): boolean {
    return !!url && (this.currentDownload?.url === url || this.downloadQueue.has('url', url));
  }

  /** Runs the queue, one download at a time, highest priority first. */
  async processDownloadQueue(): Promise<void> {
    if (this.processingQueue) return;
    this.processingQueue = true;
    try {
      for (let request = this.downloadQueue.dequeue(); request; request = this.downloadQueue.dequeue()) {
        this.currentDownload = request;
        try {
          if (!this.fileManager.filesUrlToUriDict.has(request.url)) await this.downloadFile(request, false);
        } finally {
          this.currentDownload = null;
        }
      }
    } finally {
      this.processingQueue = false;
    }
  }

  /**
   * Downloads one file and saves it under its name. A retry fetches `fetchUrl`
   * (the address on the next endpoint) and registers the file under the
   * address the caller requested.
   */
  async downloadFile(request: DownloadRequest, isRetry: boolean, fetchUrl?: string): Promise<void> {
    const path = getRelativePath(request.url, this.imageDomain);
    if (this.inProgressDownloadRelativePaths.has(path)) return;
    this.inProgressDownloadRelativePaths.add(path);
    try {
      const address = isRetry ? (fetchUrl ?? request.url) : this.endpointHandler.getDownloadUrl(request.url);
      const response = await fetchWithin(this.fetcher, address, downloadAnswerLimitMs, {
        credentials: 'omit',
      });
      if (!response.ok) throw new Error(`Failed to download file. Status: ${response.status}`);
      const data = await readBlobData(await response.blob());
      if (data === false) throw new Error('Failed to read blob data');
      if (!(await this.fileManager.saveFile(request.url, request.path, base64OfDataAddress(data)))) {
        throw new Error('Failed to save file');
      }
    } catch (error) {
      this.recordFailure(request, path, error);
      if (!isRetry && request.priority > 0) {
        void this.downloadFile(request, true, this.endpointHandler.getUrlWithNextEndpoint(request.url));
      }
      return;
    }
    this.inProgressDownloadRelativePaths.delete(path);
    for (const onDownloaded of request.onDownloaded) {
      try {
        onDownloaded(request.url);
      } catch (error) {
        void reportClientError('logic', `Image download callback failed: ${errorText(error)}`);
      }
    }
    this.urlSizeDict.delete(request.url);
    const failure = this.failedDownloadAttempts.get(path);
    if (failure) {
      logDownloadSuccess(path, failure.priority, failure.count);
      this.failedDownloadAttempts.delete(path);
    }
  }

  private recordFailure(request: DownloadRequest, path: string, error: unknown): void {
    const earlier = this.failedDownloadAttempts.get(path);
    this.failedDownloadAttempts.set(path, {
      priority: request.priority,
      count: (earlier?.count ?? 0) + 1,
      timestamp: dateNow(),
    });
    this.inProgressDownloadRelativePaths.delete(path);
    console.warn(`Image ${path} was not downloaded:`, errorText(error));
  }

  private async requestDownloads(
    call: DownloadCall,
    waitedByThisCall: DownloadRequest[],
    isTimedOut: () => boolean,
  ): Promise<void> {
    const priorities = new Map<string, number>();
    for (const { url, priority } of call.urls) {
      if (!url) continue;
      const known = priorities.get(url);
      if (known === undefined || priority > known) priorities.set(url, priority);
    }
    const requested = [...priorities.keys()];

    const newRequests: DownloadRequest[] = [];
    for (const [url, priority] of priorities) {
      if (this.fileManager.filesUrlToUriDict.has(url)) continue;
      const path = this.fileNameOf(url);
      if (path === null) continue;
      if (await this.fileManager.checkExistingFile(url, path)) continue;
      if (this.currentDownload?.url === url) {
        if (call.onDownloaded) this.currentDownload.onDownloaded.push(call.onDownloaded);
        continue;
      }
      newRequests.push({ url, priority, path, onDownloaded: call.onDownloaded ? [call.onDownloaded] : [] });
    }

    if (call.onDownloadSizeReport) {
      const sizes = await this.probeSizes(newRequests);
      if (isTimedOut()) return;
      try {
        call.onDownloadSizeReport(sizes);
      } catch (error) {
        void reportClientError('logic', `Image size report failed: ${errorText(error)}`);
      }
    }
    if (isTimedOut()) return;

    for (const request of newRequests) {
      const current = this.currentDownload;
      if (current?.url === request.url) {
        current.onDownloaded.push(...request.onDownloaded);
        continue;
      }
      const waiting = this.downloadQueue.find('url', request.url);
      if (waiting) {
        // A request waited for is never pushed back behind images that nobody waits for.
        if (request.priority > waiting.priority)
          this.downloadQueue.updatePriority('url', request.url, request.priority);
        waiting.onDownloaded.push(...request.onDownloaded);
        this.joinRequest(waiting, waitedByThisCall);
        continue;
      }
      this.downloadQueue.enqueue(request, request.priority);
      this.joinRequest(request, waitedByThisCall);
    }

    void this.processDownloadQueue();
    while (!isTimedOut() && requested.some((url) => this.isPending(url))) await sleep(this.waitStepMs);

    // Also after a time limit: a slow endpoint is what the test is for.
    if (requested.some((url) => !this.fileManager.filesUrlToUriDict.has(url))) {
      const sample = requested.find((url) => this.fileManager.filesUrlToUriDict.has(url)) ?? requested[0];
      void this.endpointHandler.selectBestEndpoint(sample, responseTimeProbeMs);
    }
  }

  private joinRequest(request: DownloadRequest, waitedByThisCall: DownloadRequest[]): void {
    this.waitingCalls.set(request, (this.waitingCalls.get(request) ?? 0) + 1);
    waitedByThisCall.push(request);
  }

  /** A caller stops waiting; a request nobody waits for any more leaves the queue. */
  private leaveRequest(request: DownloadRequest): void {
    const left = (this.waitingCalls.get(request) ?? 1) - 1;
    this.waitingCalls.set(request, left);
    if (left <= 0) this.downloadQueue.remove(request);
  }

  /** Waiting, being downloaded, or being retried. */
  private isPending(url: string): boolean {
    return (
      this.getIsUrlInQueue(url) ||
      this.inProgressDownloadRelativePaths.has(getRelativePath(url, this.imageDomain))
    );
  }

  private async probeSizes(requests: readonly DownloadRequest[]): Promise<Record<string, number>> {
    const sizes: Record<string, number> = {};
    await Promise.all(
      requests.map(async ({ url }) => {
        const size =
          this.urlSizeDict.get(url) ??
          (await this.resourceSizeCache.getSize(this.endpointHandler.getDownloadUrl(url)));
        if (size > 0) {
          this.urlSizeDict.set(url, size);
          sizes[url] = size;
        }
      }),
    );
    return sizes;
  }

  /** Only addresses on the image host are downloaded, under a name that stays inside the store. */
  private fileNameOf(url: string): string | null {
    const onImageHost = this.acceptedPrefixes.some((prefix) => url.startsWith(prefix));
    const name = onImageHost ? getFileNameFromUrl(url, this.imageDomain) : null;
    if (name === null && !this.refusedUrls.has(url)) {
      this.refusedUrls.add(url);
      console.warn('Image address refused:', url);
      void reportClientError('logic', `Image address refused: ${url}`);
    }
    return name;
  }
}

// On a phone, stored images are shown from the file's own address as the web view
// loads it; in a browser, from a data address of their content.
export const fileHandler = new FileHandler({ fileAddressForView: fileViewAddress });
downloadFailuresSlot.logAll = () => fileHandler.logAllUnsuccessfulDownloads();

// The player's country from game record answers reaches the endpoint choice.
apiHooks.updateDownloadCountry ??= (country) => fileHandler.updateCountry(country);
