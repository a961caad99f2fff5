import { apiHooks } from '../api/apiHooks';
import { fetchApi } from '../api/FetchApi';
import { queueRoom } from '../api/queueRoom';
import { downloadFailuresSlot } from '../downloads/downloadFailuresSlot';
import { appPauseHandler } from '../appPauseHandler';
import { reportClientError } from '../errors/reportClientError';
import { profileObj } from '../profile/PlayerProfile';
import { runtimeState } from '../runtimeState';
import { isStorageFull } from '../storage/BaseHandler';
import { storageService } from '../storage/storageService';
import { dateNow } from '../utils/time';

/**
 * One row of the event log, in this order: the text, the local time, the
 * profile's game id, the sub-configuration being played (or null), the numeric
 * log id and the row id of the configuration in force (-1 while none is known).
 */
export type LogRow = [
  text: string,
  time: string,
  gameId: number,
  subConfig: string | number | null,
  id: number,
  configRowId: number,
];

/** A taken batch: the taker sends `logsToUpload` and reports the outcome once. */
export interface LogsUpload {
  logsToUpload: LogRow[];
  resolveLogsUpload: (delivered: boolean) => Promise<void>;
}

/** How a batch reaches the server: resolves true once delivered, false when not. */
export type LogsSender = (rows: LogRow[], abortController: AbortController) => Promise<boolean>;

export interface LogsHandlerOptions {
  maxLogsPerRequest?: number;
  maxInMemoryLogs?: number;
  /** The upload of one batch counts as failed after this many milliseconds. */
  uploadTimeLimitMs?: number;
  send?: LogsSender;
  /** Registers the pause handler; tests build handlers without it. */
  registerPause?: boolean;
}

export const logsStorageKey = 'logs_array';
export const logsBackupKey = 'logs_backup';
const simulatedFailureDelayMs = 2000;
const noConfiguration = -1;

/** The download cache writes its failed downloads to this log before the rows move. */
async function logFailedDownloads(): Promise<void> {
  downloadFailuresSlot.logAll?.();
}

function emptyUpload(): LogsUpload {
  return { logsToUpload: [], resolveLogsUpload: async () => {} };
}

function isRowList(value: unknown): value is LogRow[] {
  return Array.isArray(value) && value.every((row) => Array.isArray(row));
}

/**
 * The numbered event log. Rows gather in memory, move to deep storage in groups
 * and go to the server in batches. A batch being uploaded is kept as a local
 * backup and is no longer in the stored list, so a crash in the middle of an
 * upload neither loses its rows nor lets them go out twice: the next batch
 * starts with them.
 */
export class LogsHandler {
  readonly maxLogsPerRequest: number;
  readonly maxInMemoryLogs: number;
  readonly uploadTimeLimitMs: number;
  logsArray: LogRow[] = [];
  isUploading = false;
  simulateUploadFailure = false;
  /** Settles once the pause handler is registered. */
  readonly pauseRegistered: Promise<void>;

  private readonly send: LogsSender;
  /** Moves to deep storage run one after another, so no row is moved twice. */
  private moveChain: Promise<void> = Promise.resolve();
  private moveFailing = false;
  /** Between reading a batch and removing it from the stored list, no other removal may run. */
  private takingBatch = false;
  private droppedForRoom = false;

  constructor(options: LogsHandlerOptions = {}) {
    this.maxLogsPerRequest = options.maxLogsPerRequest ?? 200;
    this.maxInMemoryLogs = options.maxInMemoryLogs ?? 10;
    this.uploadTimeLimitMs = options.uploadTimeLimitMs ?? 28_000;
    this.send = options.send ?? sendThroughApi;
    this.pauseRegistered =
      options.registerPause === false
        ? Promise.resolve()
        : this.registerPause().catch((error: unknown) =>
            this.report('Log pause handler not registered', error),
          );
  }

  /** Appends a row; every tenth row in memory, or `flush`, moves them to deep storage. */
  storeLog(id: number, text: string, time: string = dateNow(), flush = false): void {
    this.logsArray.push([
      text,
      time,
      profileObj.game_id,
      apiHooks.getPlayingSubConfig?.() ?? null,
      id,
      profileObj.config.rowId ?? noConfiguration,
    ]);
    if (flush || this.logsArray.length % this.maxInMemoryLogs === 0) void this.syncLogsToStorage();
  }

  /**
   * Appends the rows in memory to the tail of the stored list. Rows logged while
   * a move runs wait for the next one; a failed move keeps its rows in memory.
   */
  syncLogsToStorage(): Promise<void> {
    const move = this.moveChain.then(() => this.moveRows());
    this.moveChain = move;
    return move;
  }

  /** Takes the next batch of at most `maxLogsPerRequest` rows, the backup first. */
  async prepareLogsForUpload(force = false): Promise<LogsUpload> {
    if (this.isUploading) return emptyUpload();
    this.isUploading = true;
    try {
      const taken = await this.takeBatch(force);
      if (!taken) {
        this.isUploading = false;
        return emptyUpload();
      }
      let reported = false;
      return {
        logsToUpload: taken,
        resolveLogsUpload: async (delivered) => {
          if (reported) return;
          reported = true;
          await this.handleLogsUploadCompletion(delivered, taken);
        },
      };
    } catch (error) {
      this.isUploading = false;
      this.report('Log batch could not be taken', error);
      return emptyUpload();
    }
  }

  /** Takes a batch and uploads it, unless one is out already or nothing may go. */
  async checkUploadLogs(): Promise<void> {
    const { logsToUpload, resolveLogsUpload } = await this.prepareLogsForUpload(false);
    if (logsToUpload.length === 0) return;
    const delivered = await this.uploadLogTable(logsToUpload);
    await resolveLogsUpload(delivered);
  }

  /**
   * Ends the batch out. A failed batch goes back to the head of the stored list;
   * if that write fails the backup keeps the rows for the next batch.
   */
  async handleLogsUploadCompletion(delivered: boolean, rows: LogRow[] = this.getBackup()): Promise<void> {
    try {
      if (!delivered) {
        try {
          await storageService.prependDeepStorageItems(logsStorageKey, rows);
        } catch (error) {
          this.report('Log batch could not be put back', error);
          return;
        }
      }
      this.clearBackup();
    } finally {
      this.isUploading = false;
    }
  }

  /** Sends one batch; true when delivered. Bounded: past the limit the POST is aborted. */
  uploadLogTable(rows: LogRow[]): Promise<boolean> {
    if (this.simulateUploadFailure) {
      return new Promise((resolve) => setTimeout(() => resolve(false), simulatedFailureDelayMs));
    }
    const abortController = new AbortController();
    return new Promise<boolean>((resolve) => {
      let settled = false;
      const finish = (delivered: boolean) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(delivered);
      };
      // Aborting makes sure a late answer cannot deliver the rows that are about
      // to go back into the stored list.
      const timer = setTimeout(() => {
        abortController.abort();
        finish(false);
      }, this.uploadTimeLimitMs);
      this.send(rows, abortController).then(finish, () => finish(false));
    });
  }

  /** Fills in the configuration of rows logged before one was known; false while none is. */
  sanitizeLogs(rows: LogRow[]): boolean {
    const rowId = profileObj.config.rowId ?? noConfiguration;
    const unknown = rows.filter((row) => row[5] === noConfiguration);
    if (unknown.length === 0) return true;
    if (rowId === noConfiguration) return false;
    for (const row of unknown) row[5] = rowId;
    return true;
  }

  getBackup(): LogRow[] {
    const text = storageService.getLocal(logsBackupKey);
    if (!text) return [];
    try {
      const rows: unknown = JSON.parse(text);
      return isRowList(rows) ? rows : [];
    } catch {
      return [];
    }
  }

  /** True when written. */
  setBackup(rows: LogRow[]): boolean {
    return storageService.setLocal(logsBackupKey, JSON.stringify(rows)) === true;
  }

  clearBackup(): void {
    storageService.removeLocal(logsBackupKey);
  }

  getInMemoryLogCount(): number {
    return this.logsArray.length;
  }

  setSimulateUploadFailure(flag: boolean): void {
    this.simulateUploadFailure = flag;
  }

  /**
   * Makes room in a full store for a write that matters more than old log rows:
   * drops the older half of the stored rows (at least one batch). False when
   * there was nothing to drop, or a batch is being taken from the list just now.
   */
  async dropOldestStoredRows(): Promise<boolean> {
    if (this.takingBatch) return false;
    try {
      const count = await storageService.countDeepStorage(logsStorageKey);
      if (count === 0) return false;
      const dropped = Math.min(count, Math.max(this.maxLogsPerRequest, Math.ceil(count / 2)));
      await storageService.removeDeepStorageItems(logsStorageKey, dropped);
      if (!this.droppedForRoom) this.report('Storage full: oldest log rows dropped', dropped);
      this.droppedForRoom = true;
      return true;
    } catch (error) {
      this.report('Log rows could not be dropped to make room', error);
      return false;
    }
  }

  private async moveRows(): Promise<void> {
    const count = this.logsArray.length;
    if (count === 0) return;
    try {
      const moved = this.logsArray.slice(0, count);
      for (;;) {
        try {
          await storageService.appendDeepStorage(logsStorageKey, moved);
          break;
        } catch (error) {
          // Newer rows are worth more than the oldest ones.
          if (!isStorageFull(error) || !(await this.dropOldestStoredRows())) throw error;
        }
      }
      this.logsArray.splice(0, count);
      this.moveFailing = false;
    } catch (error) {
      // The rows stay in memory and go with the next move. One report per run of
      // failures: a full store would otherwise report every tenth row.
      if (!this.moveFailing) this.report('Log rows could not be moved to storage', error);
      this.moveFailing = true;
    }
  }

  /**
   * The batch, with the backup written and its stored rows removed; null when
   * there is nothing to send or nothing may go yet. Any step that fails leaves the
   * backup and the stored list as they were.
   */
  private async takeBatch(force: boolean): Promise<LogRow[] | null> {
    this.takingBatch = true;
    try {
      return await this.takeBatchNow(force);
    } finally {
      this.takingBatch = false;
    }
  }

  private async takeBatchNow(force: boolean): Promise<LogRow[] | null> {
    const max = this.maxLogsPerRequest;
    const backup = this.getBackup();
    let batch: LogRow[];
    if (backup.length >= max) {
      // A backup never holds more than one batch; should an older one, it goes
      // whole rather than lose its tail when the backup is rewritten.
      batch = backup;
    } else {
      const wanted = max - backup.length;
      const stored = (await storageService.getDeepStorage<LogRow>(logsStorageKey, wanted)) ?? [];
      batch = [...backup, ...stored.slice(0, wanted)];
    }
    if (batch.length === 0) return null;
    if (!force && !this.sanitizeLogs(batch)) return null;

    const fromStore = batch.length - backup.length;
    // Without a written backup the rows would be lost if the upload then failed.
    if (!this.setBackup(batch)) return null;
    if (fromStore > 0) {
      try {
        await storageService.removeDeepStorageItems(logsStorageKey, fromStore);
      } catch (error) {
        if (backup.length > 0) this.setBackup(backup);
        else this.clearBackup();
        this.report('Log rows could not leave the stored list', error);
        return null;
      }
    }
    return batch;
  }

  private report(what: string, error: unknown, type = 'storage'): void {
    void reportClientError(type, `${what}: ${String(error)}`);
  }

  private async registerPause(): Promise<void> {
    // The pause handler logs through this module (an import cycle): it is read only
    // once every module of the cycle has been evaluated.
    await Promise.resolve();
    appPauseHandler.add({
      key: 'LogsHandler',
      onPause: async () => {
        try {
          await logFailedDownloads();
        } catch (error) {
          this.report('Failed downloads could not be logged', error, 'logic');
        }
        await this.syncLogsToStorage();
        await this.checkUploadLogs();
      },
    });
  }
}

/** Any answer delivers the batch; a failure, an error code or an abort does not. */
const sendThroughApi: LogsSender = async (rows, abortController) => {
  return new Promise<boolean>((resolve) => {
    // Before the stored request queue is back the client would queue the batch,
    // and its outcome would never come back here: the rows wait in the list instead.
    if (!fetchApi.isReady()) {
      resolve(false);
      return;
    }
    // Sent through the endpoint's own `fetch` so that the abort handle reaches the POST.
    const queued = fetchApi.wmlog.fetch({
      body: {
        log_data: JSON.stringify(rows),
        player_id: profileObj.profile_id ?? '',
        deviceId: runtimeState.deviceId,
      },
      abortController,
      onData: () => resolve(true),
      onError: () => resolve(false),
    });
    // A queued batch belongs to the request queue now, which delivers it.
    if (queued) resolve(true);
  });
};

export const logsHandler = new LogsHandler();

// Old event-log rows give way to the request queue when the store is full.
queueRoom.make = () => logsHandler.dropOldestStoredRows();
