// The changes of the records, one action at a time. Pure: the profile write of
// "setHint" and the event tag of "updateLog" belong to the store that runs it.
import type { HintAction, HintRecord, HintRecords } from './hintTypes';

/**
 * Base for an `update` of a code that has no record yet. Records made from it share this one `log`
 * array until their first entry, so a log must be copied and never pushed to.
 */
const blankRecord: HintRecord = {
  position: -1,
  log: [],
  unlockLevel: null,
  comicUnlockLevel: null,
  initialCount: null,
  limit: null,
  comic: false,
  isEnable: true,
  status: -1,
  isAnimate: false,
};

/**
 * Without a record the same object comes back, and the store, which compares by identity, then
 * tells no listener.
 */
function withRecord(
  records: HintRecords,
  key: string,
  change: (record: HintRecord) => HintRecord,
): HintRecords {
  const record = records[key];
  if (!record) return records;
  return { ...records, [key]: change(record) };
}

export function hintsReducer(records: HintRecords, action: HintAction): HintRecords {
  const key = action.payload.key ?? '';
  switch (action.type) {
    case 'update':
      // The one action that can create a record; fields missing from the value keep their old or
      // blank setting.
      return { ...records, [key]: { ...(records[key] ?? blankRecord), ...action.payload.value } };
    case 'updateAll': {
      const next: Record<string, HintRecord> = {};
      // The payload's key plays no part here. A new object results even with no records, so
      // listeners are told each time.
      for (const [code, record] of Object.entries(records))
        next[code] = { ...record, ...action.payload.value };
      return next;
    }
    case 'updateLog': {
      const entries = action.payload.value;
      // Guards at run time what the types promise: spreading a string would log its single
      // characters.
      if (typeof key !== 'string' || !Array.isArray(entries)) return records;
      return withRecord(records, key, (record) => ({ ...record, log: [...record.log, ...entries] }));
    }
    case 'remove': {
      if (!(key in records)) return records;
      const next = { ...records };
      delete next[key];
      return next;
    }
    case 'setHint':
      return withRecord(records, key, (record) => ({ ...record, status: action.payload.value }));
    case 'animateHint':
      return withRecord(records, key, (record) => ({ ...record, isAnimate: true }));
    case 'resetAnimate':
      return withRecord(records, key, (record) => ({ ...record, isAnimate: false }));
    default:
      return records;
  }
}
