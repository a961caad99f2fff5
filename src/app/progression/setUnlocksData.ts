// The unlock tables of a configuration as the server sends them: sub-configuration
// unlock stars, the feature levels, the mystery boxes and the prices.
import { runtimeState, type MysteryBoxRow, type NewCostsRewards, type UnlocksRecord } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { setUnlocksObj } from '../state/appState';
import { appRootSlots } from '../state/rootState';
import { updateUnlocks } from './featureUnlocks';

export const starUnlocksKey = 'starUnlocks';
export const unlocksKey = 'unlocks';

export interface StarUnlockRow {
  unlocks: string;
  unlock_star: number | string;
  [key: string]: unknown;
}

/** "subconfig_<id>" -> stars, from the rows that unlock a sub-configuration. */
export function subConfigStarUnlocks(rows: readonly StarUnlockRow[]): Record<string, number> {
  const record: Record<string, number> = {};
  for (const row of rows) {
    if (typeof row.unlocks === 'string' && row.unlocks.includes('subconfig')) {
      record[row.unlocks] = Math.trunc(Number(row.unlock_star)) || 0;
    }
  }
  return record;
}

export function setUnlocksData(
  starUnlocks: readonly StarUnlockRow[] | null | undefined,
  unlocks: Record<string, unknown> | null | undefined,
  mysteryBoxes: MysteryBoxRow[] | undefined,
  newCostsRewards: NewCostsRewards | undefined,
): void {
  if (Array.isArray(starUnlocks) && starUnlocks.length > 0) {
    const stars = subConfigStarUnlocks(starUnlocks);
    void storageService.setNative(starUnlocksKey, JSON.stringify(stars));
    appRootSlots.extractUnlockStar?.(stars);
  }
  const record: UnlocksRecord = { ...(unlocks ?? {}), mystery_boxes: mysteryBoxes, new_costs_rewards: newCostsRewards };
  runtimeState.unlocksObj = record;
  setUnlocksObj(record);
  updateUnlocks();
  // A record that could not be read was dropped: nothing is stored that would fail again at the next start.
  if (runtimeState.unlocksObj) void storageService.setNative(unlocksKey, JSON.stringify(record));
}
