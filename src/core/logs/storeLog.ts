// The numbered event log used everywhere: storeLog(id, "TAG").
import { logsHandler } from './LogsHandler';

/**
 * Appends a row to the event log. `time` defaults to now; `flush` moves the rows
 * in memory to storage at once (the app's exit does so).
 */
export function storeLog(id: number, text: string, time?: string, flush = false): void {
  logsHandler.storeLog(id, text, time, flush);
}

/** Uploads the next batch of stored rows unless one is out already. */
export function checkUploadLogs(): Promise<void> {
  return logsHandler.checkUploadLogs();
}
