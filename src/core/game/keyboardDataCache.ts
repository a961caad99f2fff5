// Key tables per configuration, built once and shared by every keyboard of that
// configuration for the rest of the run. A keyboard edits its own copy, so the
// next keyboard of the same configuration starts from the tables as built.
import type { ConfigId } from './configQueries';
import { getKeyboardButtonsData, type KeyButtonData, type OnHoldButtonData } from './keyboardTables';

const mainTables = new Map<string, Record<string, KeyButtonData>>();
const onHoldTables = new Map<string, Record<string, OnHoldButtonData>>();

function copyTable<T extends object>(table: Record<string, T>): Record<string, T> {
  const copy: Record<string, T> = {};
  for (const [key, record] of Object.entries(table)) {
    copy[key] = { ...record };
    const onHold = (record as { onHold?: unknown }).onHold;
    if (Array.isArray(onHold)) (copy[key] as { onHold?: unknown }).onHold = [...onHold];
  }
  return copy;
}

function fillCache(configId: ConfigId): void {
  const key = String(configId);
  if (mainTables.has(key) && onHoldTables.has(key)) return;
  const { kbBtnData, kbOnHoldBtnData } = getKeyboardButtonsData(configId);
  mainTables.set(key, kbBtnData);
  onHoldTables.set(key, kbOnHoldBtnData);
}

/** A fresh copy of the configuration's main key table. */
export function getCachedKbBtnData(configId: ConfigId): Record<string, KeyButtonData> {
  fillCache(configId);
  return copyTable(mainTables.get(String(configId)) ?? {});
}

/** A fresh copy of the configuration's long-press table. */
export function getCachedKbOnHoldBtnData(configId: ConfigId): Record<string, OnHoldButtonData> {
  fillCache(configId);
  return copyTable(onHoldTables.get(String(configId)) ?? {});
}

/** Forgets every configuration's tables; run after a configuration's letters may have changed. */
export function clearKeyboardDataCache(): void {
  mainTables.clear();
  onHoldTables.clear();
}
