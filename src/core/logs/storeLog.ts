// The numbered event log used everywhere: storeLog(id, "TAG").
// pending: the event log and its upload (rows to deep storage every 10 rows, batches to wmlog_v8)
export interface PendingLogRow {
  id: number;
  text: string;
  time: number;
}

export const pendingLogRows: PendingLogRow[] = [];

export function storeLog(id: number, text: string): void {
  pendingLogRows.push({ id, text, time: Date.now() });
}
