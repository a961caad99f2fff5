/*
 * Keeps one boolean per trigger row in a single JSON object under one local key. Reading and
 * writing both parse that object afresh, so no state is held between calls, and a missing or
 * unreadable value counts as empty.
 */
import { isRecord, readLocalJson, type TriggerStorage } from './triggerEnv';

export const extraTriggerDataKey = 'extra_trigger_data';

/** Per trigger row id: whether the time ratio held at the previous check. */
export interface ExtraTriggerRecord {
  x_avg_2nd_time_last_20?: boolean;
  [key: string]: unknown;
}

type ExtraTriggerData = Record<string, ExtraTriggerRecord>;

function isExtraData(value: unknown): value is ExtraTriggerData {
  return isRecord(value);
}

export function readTimeRatioFlag(storage: TriggerStorage, rowId: unknown): boolean {
  const data = readLocalJson(storage, extraTriggerDataKey, isExtraData, {});
  const entry = data[String(rowId)];
  return isRecord(entry) && entry.x_avg_2nd_time_last_20 === true;
}

export function writeTimeRatioFlag(storage: TriggerStorage, rowId: unknown, flag: boolean): void {
  const data = readLocalJson(storage, extraTriggerDataKey, isExtraData, {});
  // Row ids 12 and "12" share one entry.
  const key = String(rowId);
  // Other fields of the entry survive the write; an entry that is not an object is replaced.
  const entry = isRecord(data[key]) ? data[key] : {};
  data[key] = { ...entry, x_avg_2nd_time_last_20: flag };
  storage.setLocal(extraTriggerDataKey, JSON.stringify(data));
}
