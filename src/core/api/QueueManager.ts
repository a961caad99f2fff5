import { storeLog } from '../logs/storeLog';
import { storageService } from '../storage/storageService';
import type { ApiRequest, QueuedRequest } from './types';

export const FETCH_QUEUE_KEY = 'fetch_queue';
/** Least time between the starts of two sends. */
export const QUEUE_SEND_SPACING_MS = 2000;
/** An optional entry is dropped after this many failed sends. */
export const OPTIONAL_RETRY_LIMIT = 10;
/** A send that has not settled after this long counts as not delivered, so it cannot hold the queue. */
export const QUEUE_SEND_TIME_LIMIT_MS = 30000;

/** Sends one entry; true when the server has it (or refused it for good). */
export type QueueFetch = (entry: QueuedRequest, abortController: AbortController) => Promise<boolean>;

/** Where the queue is kept between runs. */
export interface QueueStore {
  /** The stored entries; null when they could not be read. */
  read(): Promise<unknown[] | null>;
  /** True when written. */
  write(entries: readonly QueuedRequest[]): Promise<boolean>;
}

export const deepStorageQueueStore: QueueStore = {
  read: () => storageService.getDeepStorage(FETCH_QUEUE_KEY),
  write: async (entries) => (await storageService.setDeepStorage(FETCH_QUEUE_KEY, entries)) === true,
};

export interface QueueManagerOptions {
  store?: QueueStore;
  spacingMs?: number;
  sendTimeLimitMs?: number;
}

/** Fields to match an entry by; a record value matches the entry's record field by its inner values. */
export type QueueMatch = Partial<Record<keyof QueuedRequest, unknown>>;

/** The data fields of a request, as the queue keeps and stores it (no callbacks, no abort handle). */
export function toQueuedRequest(request: ApiRequest | QueuedRequest): QueuedRequest {
  const entry: QueuedRequest = { domain: request.domain, url: request.url, body: { ...request.body } };
  if (request.timeout !== undefined) entry.timeout = request.timeout;
  if (request.addToQueueOnError !== undefined) entry.addToQueueOnError = request.addToQueueOnError;
  if (request.isOptional !== undefined) entry.isOptional = request.isOptional;
  if (request.requiresLiveResponse !== undefined) entry.requiresLiveResponse = request.requiresLiveResponse;
  const retryCount = (request as QueuedRequest).retryCount;
  if (retryCount !== undefined) entry.retryCount = retryCount;
  return entry;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isStoredEntry(value: unknown): value is QueuedRequest {
  return (
    isRecord(value) &&
    typeof value.url === 'string' &&
    typeof value.domain === 'string' &&
    isRecord(value.body)
  );
}

function matches(entry: QueuedRequest, url: string, fields: QueueMatch = {}): boolean {
  if (entry.url !== url) return false;
  const record = entry as unknown as Record<string, unknown>;
  return Object.entries(fields).every(([name, wanted]) => {
    const actual = record[name];
    if (isRecord(wanted)) {
      return isRecord(actual) && Object.entries(wanted).every(([inner, value]) => actual[inner] === value);
    }
    return actual === wanted;
  });
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The persistent request queue: one send at a time, sends at least 2 s apart,
 * a critical entry held at the head until the server has it, optional entries
 * only after a delivered request and dropped after ten failures.
 */
export class QueueManager {
  queue: QueuedRequest[] = [];
  isInitialized = false;
  shouldProcess = false;
  isProcessing = false;
  canRetryOptionalRequests = false;
  private drainResolvers: Array<() => void> = [];
  private lastSendStart = Number.NEGATIVE_INFINITY;
  private readonly store: QueueStore;
  private readonly spacingMs: number;
  private readonly sendTimeLimitMs: number;

  constructor(
    private readonly queueFetch: QueueFetch,
    options: QueueManagerOptions = {},
  ) {
    this.store = options.store ?? deepStorageQueueStore;
    this.spacingMs = options.spacingMs ?? QUEUE_SEND_SPACING_MS;
    this.sendTimeLimitMs = options.sendTimeLimitMs ?? QUEUE_SEND_TIME_LIMIT_MS;
  }

  add(request: ApiRequest | QueuedRequest): void {
    storeLog(440, 'FetchQueue-add-' + request.url);
    this.queue.push(toQueuedRequest(request));
    this.saveQueue();
    if (this.shouldProcess && !this.isProcessing) this.startProcessing();
  }

  /** Reads the stored queue back; stored entries go ahead of those added meanwhile. */
  async init(): Promise<void> {
    if (this.isInitialized) return;
    try {
      const stored = await this.store.read();
      if (stored === null) {
        console.warn('The stored request queue could not be read');
      } else {
        const entries = stored.filter(isStoredEntry).map(toQueuedRequest);
        if (entries.length < stored.length) console.warn('Unreadable request queue entries were left out');
        if (entries.length > 0) {
          this.queue = [...entries, ...this.queue];
        }
      }
    } catch (error) {
      console.error('The stored request queue could not be read', error);
    }
    this.isInitialized = true;
    // Entries added before the restore were not written yet.
    if (this.queue.length > 0) this.saveQueue();
    this.startProcessing();
  }

  startProcessing(): void {
    if (!this.isInitialized || this.isProcessing) return;
    void this.processPass();
  }

  stopProcessing(): void {
    this.shouldProcess = false;
  }

  recordSuccess(): void {
    this.canRetryOptionalRequests = true;
    this.startProcessing();
  }

  /** Writes the whole queue. Before the restore nothing is written, so stored entries survive. */
  saveQueue(): void {
    if (!this.isInitialized) return;
    const snapshot = this.queue.map(toQueuedRequest);
    this.store.write(snapshot).then(
      (written) => {
        if (!written) console.warn('The request queue could not be saved');
      },
      (error: unknown) => console.warn('The request queue could not be saved', error),
    );
  }

  hasItems(): boolean {
    return this.queue.length > 0;
  }

  hasCriticalItems(): boolean {
    return this.queue.some((entry) => !entry.isOptional);
  }

  hasCriticalItemsAfterFirst(): boolean {
    return this.queue.some((entry, index) => index > 0 && !entry.isOptional);
  }

  hasURLItem(url: string, fields?: QueueMatch): boolean {
    return this.queue.some((entry) => matches(entry, url, fields));
  }

  removeURLItems(url: string, fields?: QueueMatch): void {
    const kept = this.queue.filter((entry) => !matches(entry, url, fields));
    if (kept.length === this.queue.length) return;
    this.queue = kept;
    this.saveQueue();
  }

  /**
   * Completes when the queue is restored, idle and holds no critical entry.
   * With a time limit it completes with false when the limit passes first; the
   * queue keeps sending in the background and nothing is dropped.
   */
  drain(timeLimitMs?: number): Promise<boolean> {
    if (this.isDrained()) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      let timer: ReturnType<typeof setTimeout> | null = null;
      const resolver = () => {
        if (timer !== null) clearTimeout(timer);
        resolve(true);
      };
      this.drainResolvers.push(resolver);
      if (timeLimitMs !== undefined) {
        timer = setTimeout(() => {
          this.drainResolvers = this.drainResolvers.filter((waiting) => waiting !== resolver);
          resolve(false);
        }, timeLimitMs);
      }
      this.startProcessing();
    });
  }

  private isDrained(): boolean {
    return this.isInitialized && !this.isProcessing && !this.hasCriticalItems();
  }

  private async processPass(): Promise<void> {
    this.shouldProcess = true;
    this.isProcessing = true;
    try {
      while (this.shouldProcess && this.queue.length > 0) {
        const head = this.queue[0]!;
        if (head.isOptional && !this.canRetryOptionalRequests) {
          if (!this.hasCriticalItemsAfterFirst()) break;
          this.queue.push(this.queue.shift()!);
          this.saveQueue();
          continue;
        }

        const wait = this.lastSendStart + this.spacingMs - Date.now();
        if (wait > 0) {
          await sleep(wait);
          // The queue may have changed or been stopped meanwhile: look again.
          continue;
        }
        this.lastSendStart = Date.now();
        const delivered = await this.send(head);

        const index = this.queue.indexOf(head);
        if (delivered) {
          if (index >= 0) this.queue.splice(index, 1);
          this.canRetryOptionalRequests = true;
          this.saveQueue();
        } else if (head.isOptional) {
          this.canRetryOptionalRequests = false;
          if (index >= 0) {
            this.queue.splice(index, 1);
            head.retryCount = (head.retryCount ?? 0) + 1;
            if (head.retryCount >= OPTIONAL_RETRY_LIMIT) {
              storeLog(545, 'FetchQueue-discard-' + head.url);
            } else {
              this.queue.push(head);
            }
            this.saveQueue();
          }
        } else if (index >= 0) {
          // A critical entry stays at the head and holds everything behind it.
          break;
        }
      }
    } finally {
      this.isProcessing = false;
      this.resolveDrainsIfIdle();
    }
  }

  /** One send, bounded in time so that a request that never settles cannot hold the queue. */
  private async send(entry: QueuedRequest): Promise<boolean> {
    const abortController = new AbortController();
    let timer: ReturnType<typeof setTimeout> | null = null;
    const limit = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => {
        abortController.abort();
        resolve(false);
      }, this.sendTimeLimitMs);
    });
    try {
      return await Promise.race([this.queueFetch(entry, abortController).catch(() => false), limit]);
    } finally {
      if (timer !== null) clearTimeout(timer);
    }
  }

  private resolveDrainsIfIdle(): void {
    if (!this.isDrained()) return;
    const waiting = this.drainResolvers;
    this.drainResolvers = [];
    waiting.forEach((resolve) => resolve());
  }
}
