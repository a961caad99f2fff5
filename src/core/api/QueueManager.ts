import { reportClientError } from '../errors/reportClientError';
import { storeLog } from '../logs/storeLog';
import { isStorageFull } from '../storage/BaseHandler';
import { storageService, type StorageService } from '../storage/storageService';
import { queueRoom } from './queueRoom';
import type { ApiRequest, QueuedRequest } from './types';

export const FETCH_QUEUE_KEY = 'fetch_queue';
/** Entries the server refused again and again, kept out of the way of the others. */
export const FETCH_QUEUE_REFUSED_KEY = 'fetch_queue_refused';
/** Least time between the starts of two sends. */
export const QUEUE_SEND_SPACING_MS = 2000;
/** An optional entry is dropped after this many failed sends. */
export const OPTIONAL_RETRY_LIMIT = 10;
/** An entry the server refuses with an error code this often is moved to the refused list. */
export const REFUSAL_LIMIT = 10;
/** A send that has not settled after this long counts as not delivered, so it cannot hold the queue. */
export const QUEUE_SEND_TIME_LIMIT_MS = 30000;
/** Growing delays: of the next pass while a critical entry waits, of a failed read or write. */
export const QUEUE_RETRY_FIRST_MS = 2000;
export const QUEUE_RETRY_MAX_MS = 60000;
/** After this many failed reads of the stored queue the failure is reported once more. */
export const READ_FAILURES_REPORTED_AGAIN = 5;

/**
 * How a send ended: the server has it (or refused it for good), it did not get
 * there (offline, time-out, a server failure), or the server refused it with an
 * error code. A plain true or false stands for delivered or failed.
 */
export type SendOutcome = 'delivered' | 'failed' | 'refused';

/** Sends one entry. */
export type QueueFetch = (
  entry: QueuedRequest,
  abortController: AbortController,
) => Promise<SendOutcome | boolean>;

/** Where the queue is kept between runs. */
export interface QueueStore {
  /** The stored entries; throws (or gives null) when they could not be read. */
  read(): Promise<unknown[] | null>;
  /** True when written; false or a failure when not. */
  write(entries: readonly QueuedRequest[]): Promise<boolean>;
  /**
   * Adds an entry to the stored refused list; throws when it could not. A store
   * without one keeps refused entries in the queue.
   */
  keepRefused?(entry: QueuedRequest): Promise<void>;
}

export interface DeepStorageQueueStoreOptions {
  storage?: StorageService;
  /** Frees room in a full store; false when nothing more can go. */
  makeRoom?: () => Promise<boolean>;
}

/** Old event-log rows give way to the queue when the store is full. */
function dropOldLogRows(): Promise<boolean> {
  return queueRoom.make();
}

export function createDeepStorageQueueStore(options: DeepStorageQueueStoreOptions = {}): QueueStore {
  const storage = options.storage ?? storageService;
  const makeRoom = options.makeRoom ?? dropOldLogRows;
  return {
    read: () => storage.readDeepStorage(FETCH_QUEUE_KEY),
    async write(entries) {
      for (;;) {
        try {
          await storage.replaceDeepStorage(FETCH_QUEUE_KEY, entries);
          return true;
        } catch (error) {
          if (!isStorageFull(error) || !(await makeRoom())) throw error;
        }
      }
    },
    keepRefused: (entry) => storage.appendDeepStorage(FETCH_QUEUE_REFUSED_KEY, [entry]),
  };
}

export const deepStorageQueueStore: QueueStore = createDeepStorageQueueStore();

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
  const { retryCount, refusedCount } = request as QueuedRequest;
  if (retryCount !== undefined) entry.retryCount = retryCount;
  if (refusedCount !== undefined) entry.refusedCount = refusedCount;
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

function asOutcome(result: SendOutcome | boolean): SendOutcome {
  if (result === true) return 'delivered';
  if (result === false) return 'failed';
  return result;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A delay that doubles from `first` up to `max` until reset. */
class Backoff {
  private next: number;
  constructor(
    private readonly first: number,
    private readonly max: number,
  ) {
    this.next = first;
  }
  take(): number {
    const delay = this.next;
    this.next = Math.min(this.next * 2, this.max);
    return delay;
  }
  reset(): void {
    this.next = this.first;
  }
}

/** One timer slot: at most one pending call. */
class Timer {
  private handle: ReturnType<typeof setTimeout> | null = null;
  get pending(): boolean {
    return this.handle !== null;
  }
  start(ms: number, run: () => void): void {
    this.stop();
    this.handle = setTimeout(() => {
      this.handle = null;
      run();
    }, ms);
  }
  stop(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }
}

/** A game record stored before its live send; settle it with the outcome of that send. */
export interface InFlightEntry {
  entry: QueuedRequest;
  /** Settles once the queue holding it is stored, or at once when it cannot be. */
  stored: Promise<void>;
}

/**
 * The persistent request queue: one send at a time, sends at least 2 s apart,
 * a critical entry held at the head while it cannot reach the server, optional
 * entries only after a delivered request and dropped after ten failures.
 *
 * Stored entries are never written over by a queue that could not read them:
 * until the stored queue has been read, nothing is written. Writes are folded:
 * at most one runs, and every change made meanwhile goes into the next one.
 */
export class QueueManager {
  queue: QueuedRequest[] = [];
  /** The restore has been tried; the queue sends from here on. */
  isInitialized = false;
  /** The stored entries have been read back; from here on the queue is written. */
  isRestored = false;
  shouldProcess = false;
  isProcessing = false;
  canRetryOptionalRequests = false;
  private drainResolvers: Array<() => void> = [];
  private lastSendStart = Number.NEGATIVE_INFINITY;
  private readonly store: QueueStore;
  private readonly spacingMs: number;
  private readonly sendTimeLimitMs: number;
  /** Entries whose live send is running: stored, but neither sent nor counted by the queue. */
  private readonly inFlight = new Set<QueuedRequest>();

  private readonly passRetry = new Timer();
  private readonly passBackoff = new Backoff(QUEUE_RETRY_FIRST_MS, QUEUE_RETRY_MAX_MS);
  private readonly readRetry = new Timer();
  private readonly readBackoff = new Backoff(QUEUE_RETRY_FIRST_MS, QUEUE_RETRY_MAX_MS);
  private readFailures = 0;

  private writeRunning = false;
  private writeWanted = false;
  private lastWriteFailed = false;
  private writeFailureReported = false;
  private readonly writeRetry = new Timer();
  private readonly writeBackoff = new Backoff(QUEUE_RETRY_FIRST_MS, QUEUE_RETRY_MAX_MS);
  /** Waiting for the next write to finish. */
  private writeWaiters: Array<() => void> = [];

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

  /**
   * Stores a request before it is sent live, so that a kill during the send
   * cannot lose it; the queue itself does not send it in this run. Settle it with
   * `completeInFlight` (the server has it) or `queueInFlight` (it did not get there).
   */
  addInFlight(request: ApiRequest): InFlightEntry {
    const entry = toQueuedRequest(request);
    this.queue.push(entry);
    this.inFlight.add(entry);
    this.saveQueue();
    return { entry, stored: this.whenWritten() };
  }

  /** The live send of an in-flight entry was delivered (or refused for good): it goes. */
  completeInFlight(entry: QueuedRequest): void {
    if (!this.inFlight.delete(entry)) return;
    const index = this.queue.indexOf(entry);
    if (index >= 0) this.queue.splice(index, 1);
    this.saveQueue();
    this.resolveDrainsIfIdle();
  }

  /** The live send of an in-flight entry failed: it stays, now as an ordinary entry. */
  queueInFlight(entry: QueuedRequest): void {
    if (!this.inFlight.delete(entry)) return;
    if (!this.queue.includes(entry)) return;
    storeLog(440, 'FetchQueue-add-' + entry.url);
    if (this.shouldProcess && !this.isProcessing) this.startProcessing();
  }

  isInFlight(entry: QueuedRequest): boolean {
    return this.inFlight.has(entry);
  }

  /**
   * Reads the stored queue back; stored entries go ahead of those added
   * meanwhile. When the read fails the queue starts all the same with what it
   * holds, writes nothing, and reads again later.
   */
  async init(): Promise<void> {
    if (this.isInitialized) return;
    await this.restore();
    this.isInitialized = true;
    this.startProcessing();
  }

  startProcessing(): void {
    if (!this.isInitialized || this.isProcessing) return;
    void this.processPass();
  }

  stopProcessing(): void {
    this.shouldProcess = false;
    this.passRetry.stop();
  }

  recordSuccess(): void {
    this.canRetryOptionalRequests = true;
    this.passBackoff.reset();
    this.startProcessing();
  }

  /**
   * Asks for a write of the whole queue. Nothing is written before the stored
   * queue has been read. One write runs at a time; changes made while it runs go
   * into one next write of the latest state.
   */
  saveQueue(): void {
    if (!this.isRestored) return;
    this.writeWanted = true;
    if (this.writeRunning || this.writeRetry.pending) return;
    this.writeRunning = true;
    // A burst of changes in one turn becomes one write.
    queueMicrotask(() => void this.runWrites());
  }

  hasItems(): boolean {
    return this.queue.length > 0;
  }

  hasCriticalItems(): boolean {
    return this.queue.some((entry) => !entry.isOptional && !this.inFlight.has(entry));
  }

  hasCriticalItemsAfterFirst(): boolean {
    return this.queue.some((entry, index) => index > 0 && !entry.isOptional && !this.inFlight.has(entry));
  }

  hasURLItem(url: string, fields?: QueueMatch): boolean {
    return this.queue.some((entry) => !this.inFlight.has(entry) && matches(entry, url, fields));
  }

  removeURLItems(url: string, fields?: QueueMatch): void {
    const kept = this.queue.filter((entry) => this.inFlight.has(entry) || !matches(entry, url, fields));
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

  // Restore.

  private async restore(): Promise<void> {
    let stored: unknown[] | null;
    try {
      stored = await this.store.read();
      if (stored === null) throw new Error('no list');
    } catch (error) {
      this.readFailed(error);
      return;
    }
    const entries = stored.filter(isStoredEntry).map(toQueuedRequest);
    if (entries.length < stored.length) {
      void reportClientError(
        'storage',
        `Stored request queue: ${stored.length - entries.length} unreadable entries left out`,
      );
    }
    this.queue = [...entries, ...this.queue];
    this.isRestored = true;
    this.readRetry.stop();
    // One write of the stored entries followed by those added meanwhile.
    if (this.queue.length > 0) this.saveQueue();
    if (entries.length > 0 && this.isInitialized) this.startProcessing();
  }

  private readFailed(error: unknown): void {
    this.readFailures += 1;
    const message = `The stored request queue could not be read (${this.readFailures} times): ${describe(error)}`;
    console.warn(message);
    if (this.readFailures === 1 || this.readFailures === READ_FAILURES_REPORTED_AGAIN) {
      void reportClientError('storage', message);
    }
    this.readRetry.start(this.readBackoff.take(), () => void this.restore());
  }

  // Writes.

  /** Settles after the next write has finished, or at once while the queue cannot be written. */
  private whenWritten(): Promise<void> {
    if (!this.isRestored || this.lastWriteFailed) return Promise.resolve();
    return new Promise((resolve) => this.writeWaiters.push(resolve));
  }

  private async runWrites(): Promise<void> {
    while (this.writeWanted) {
      this.writeWanted = false;
      const waiting = this.writeWaiters;
      this.writeWaiters = [];
      const snapshot = this.queue.map(toQueuedRequest);
      let failure: unknown = null;
      try {
        if (!(await this.store.write(snapshot))) failure = new Error('not written');
      } catch (error) {
        failure = error ?? new Error('not written');
      }
      waiting.forEach((resolve) => resolve());
      if (failure !== null) {
        this.writeFailed(failure);
        break;
      }
      this.lastWriteFailed = false;
      this.writeBackoff.reset();
    }
    this.writeRunning = false;
  }

  /** The queue stays in memory; the latest state is written again after a while. */
  private writeFailed(error: unknown): void {
    this.lastWriteFailed = true;
    this.writeWanted = true;
    // Whoever waits for this write goes on: the queue holds its entry in memory.
    this.writeWaiters.splice(0).forEach((resolve) => resolve());
    const message = `The request queue could not be saved${isStorageFull(error) ? ' (storage full)' : ''}: ${describe(error)}`;
    console.warn(message);
    if (!this.writeFailureReported) void reportClientError('storage', message);
    this.writeFailureReported = true;
    this.writeRetry.start(this.writeBackoff.take(), () => this.saveQueue());
  }

  // Sending.

  private isDrained(): boolean {
    return this.isInitialized && !this.isProcessing && !this.hasCriticalItems();
  }

  /**
   * The entry to send next, or null when the pass must end. An optional entry
   * at the head while optional entries are not allowed gives way: every such
   * entry ahead of the first critical one moves to the tail at once, in one
   * change and one write.
   */
  private nextToSend(): QueuedRequest | null {
    const index = this.queue.findIndex((entry) => !this.inFlight.has(entry));
    if (index < 0) return null;
    const head = this.queue[index]!;
    if (!head.isOptional || this.canRetryOptionalRequests) return head;
    const critical = this.queue.findIndex(
      (entry, at) => at > index && !entry.isOptional && !this.inFlight.has(entry),
    );
    if (critical < 0) return null;
    const ahead = this.queue.slice(0, critical);
    const moved = ahead.filter((entry) => !this.inFlight.has(entry));
    const staying = ahead.filter((entry) => this.inFlight.has(entry));
    this.queue = [...staying, ...this.queue.slice(critical), ...moved];
    this.saveQueue();
    return this.queue[staying.length]!;
  }

  private async processPass(): Promise<void> {
    this.shouldProcess = true;
    this.isProcessing = true;
    this.passRetry.stop();
    let held = false;
    try {
      while (this.shouldProcess) {
        const entry = this.nextToSend();
        if (!entry) break;

        const wait = this.lastSendStart + this.spacingMs - Date.now();
        if (wait > 0) {
          await sleep(wait);
          // The queue may have changed or been stopped meanwhile: look again.
          continue;
        }
        this.lastSendStart = Date.now();
        const outcome = await this.send(entry);
        if (!this.queue.includes(entry)) continue;

        if (outcome === 'delivered') {
          this.remove(entry);
          this.canRetryOptionalRequests = true;
          this.passBackoff.reset();
        } else if (entry.isOptional) {
          this.optionalFailed(entry);
        } else if (outcome === 'refused') {
          await this.criticalRefused(entry);
        } else {
          // Only a failure to reach the server holds the head, and everything behind it.
          held = true;
          break;
        }
      }
    } finally {
      this.isProcessing = false;
      if (held && this.shouldProcess && this.hasCriticalItems()) {
        this.passRetry.start(this.passBackoff.take(), () => this.startProcessing());
      }
      this.resolveDrainsIfIdle();
    }
  }

  private remove(entry: QueuedRequest): void {
    const index = this.queue.indexOf(entry);
    if (index >= 0) this.queue.splice(index, 1);
    this.saveQueue();
  }

  private toTail(entry: QueuedRequest): void {
    const index = this.queue.indexOf(entry);
    if (index >= 0) this.queue.splice(index, 1);
    this.queue.push(entry);
    this.saveQueue();
  }

  private optionalFailed(entry: QueuedRequest): void {
    this.canRetryOptionalRequests = false;
    entry.retryCount = (entry.retryCount ?? 0) + 1;
    if (entry.retryCount >= OPTIONAL_RETRY_LIMIT) {
      storeLog(545, 'FetchQueue-discard-' + entry.url);
      this.remove(entry);
    } else {
      this.toTail(entry);
    }
  }

  /**
   * The server answered with an error code: the entry gives way to the ones
   * behind it, and after ten refusals it leaves the queue for the refused list.
   */
  private async criticalRefused(entry: QueuedRequest): Promise<void> {
    entry.refusedCount = (entry.refusedCount ?? 0) + 1;
    if (entry.refusedCount < REFUSAL_LIMIT) {
      this.toTail(entry);
      return;
    }
    try {
      if (!this.store.keepRefused) throw new Error('this store keeps no refused list');
      await this.store.keepRefused(toQueuedRequest(entry));
    } catch (error) {
      // Not lost: it stays in the queue and is tried again.
      void reportClientError('storage', `A refused request could not be kept aside: ${describe(error)}`);
      this.toTail(entry);
      return;
    }
    storeLog(546, 'FetchQueue-refused-' + entry.url);
    void reportClientError(
      'logic',
      `Request refused ${entry.refusedCount} times, kept in ${FETCH_QUEUE_REFUSED_KEY}: ${entry.url} ${String(entry.body.action ?? '')}`.trim(),
    );
    this.remove(entry);
  }

  /** One send, bounded in time so that a request that never settles cannot hold the queue. */
  private async send(entry: QueuedRequest): Promise<SendOutcome> {
    const abortController = new AbortController();
    let timer: ReturnType<typeof setTimeout> | null = null;
    const limit = new Promise<SendOutcome>((resolve) => {
      timer = setTimeout(() => {
        abortController.abort();
        resolve('failed');
      }, this.sendTimeLimitMs);
    });
    try {
      const sent = this.queueFetch(entry, abortController).then(asOutcome, () => 'failed' as const);
      return await Promise.race([sent, limit]);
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
