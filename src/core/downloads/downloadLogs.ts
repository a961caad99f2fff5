// Event-log rows of the download cache, by priority class.
import { storeLog } from '../logs/storeLog';

interface ClassLogs {
  prefix: string;
  downloadedId: number;
  notDownloadedId: number;
}

const classes: readonly ClassLogs[] = [
  { prefix: 'PRE', downloadedId: 501, notDownloadedId: 504 },
  { prefix: 'OPT', downloadedId: 500, notDownloadedId: 503 },
  { prefix: 'REQ', downloadedId: 499, notDownloadedId: 502 },
];

function classOf(priority: number): ClassLogs {
  const index = Math.min(2, Math.max(0, Math.trunc(priority) || 0));
  return classes[index] as ClassLogs;
}

/** A download that succeeded after `count` failed attempts. */
export function logDownloadSuccess(path: string, priority: number, count: number): void {
  const logs = classOf(priority);
  storeLog(logs.downloadedId, `${logs.prefix}_IMG_DOWNLOADED-X${count}-${path}`);
}

/** A download that is still missing; the row carries the time of its last failed attempt. */
export function logDownloadFailure(path: string, priority: number, count: number, time?: string): void {
  const logs = classOf(priority);
  storeLog(logs.notDownloadedId, `${logs.prefix}_IMG_NOT_DOWNLOADED-X${count}-${path}`, time);
}
