// The prices of hint packs in the chest page.
import { hintAltNames, hintCodeByItemId } from '../../core/constants/hintCodes';
import { storageService } from '../../core/storage/storageService';
import { progressionStore } from './progressionState';
import type { HintCountPrice } from './progressionTypes';

export const hintCountPricesKey = 'hintCountPrices';

/** The server's hint pack rows as the chest page reads them; rows of unknown hints are left out. */
export function convertHintCountPrices(rows: readonly Record<string, unknown>[]): HintCountPrice[] {
  const prices: HintCountPrice[] = [];
  for (const row of rows) {
    const type = hintCodeByItemId[Number(row.item_hint_id)];
    if (!type) {
      console.warn(`Hint pack of unknown item ${String(row.item_hint_id)} left out`);
      continue;
    }
    prices.push({
      type,
      name: hintAltNames[type] ?? type,
      howMany: Number(row.how_many) || 0,
      costCoin: Number(row.cost_coin) || 0,
    });
  }
  return prices;
}

/** Converts the server's hint pack rows, sets the prices and stores them. */
export function saveHintCountPrices(rows: readonly Record<string, unknown>[]): void {
  const prices = convertHintCountPrices(Array.isArray(rows) ? rows : []);
  setHintCountPrices(prices);
  void storageService.setNative(hintCountPricesKey, JSON.stringify(prices));
}

/** Sets the hint pack prices as they are (a stored list already converted). */
export function setHintCountPrices(prices: HintCountPrice[]): void {
  progressionStore.set({ hintCountPrices: prices });
}
