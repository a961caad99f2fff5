// The records rebuilt from the configuration's hint rows and the unlock data's prices.
import type { HintConfigEntry } from '../core/profile/profileTypes';
import type { NewCostsRewards } from '../core/runtimeState';
import { hintPricesOf } from './hintPrices';
import type { HintRecord, HintRecords } from './hintTypes';

export interface HintRecordSources {
  /** The configuration's hint rows by code, in their order. */
  hints: Readonly<Record<string, HintConfigEntry | undefined>> | null | undefined;
  costs: NewCostsRewards | null | undefined;
  /** The profile's count of a code. */
  getCount: (code: string) => number | undefined;
}

/**
 * The records after a change of configuration or unlock data, or null when either is
 * missing (the records then stay as they are). A row without a position removes its
 * record; records of codes without a row (the timer entries) are kept.
 */
export function buildHintRecords(current: HintRecords, sources: HintRecordSources): HintRecords | null {
  const { hints, costs, getCount } = sources;
  if (!hints || !costs) return null;
  const prices = hintPricesOf(costs);
  const next: Record<string, HintRecord> = { ...current };
  for (const [code, row] of Object.entries(hints)) {
    if (!row) continue;
    if (row.position === null || row.position === undefined) {
      delete next[code];
      continue;
    }
    const record: HintRecord = {
      position: row.position,
      log: [],
      unlockLevel: row.unlockLevel,
      comicUnlockLevel: row.comicUnlockLevel,
      initialCount: row.initialCount,
      limit: row.limit,
      comic: false,
      isEnable: true,
      status: getCount(code) ?? -1,
      isAnimate: false,
    };
    if (prices[code] !== undefined) record.priceNum = prices[code];
    next[code] = record;
  }
  return next;
}
