// The coin price of each hint code, from the unlock data's costs table.
import type { NewCostsRewards } from '../core/runtimeState';
import type { BfhPrices, HintPrice } from './hintTypes';

/** Code to its key in `new_costs_rewards`; no other code has a price. */
export const hintPriceKeys: Readonly<Record<string, string>> = Object.freeze({
  SH: 's_hint',
  GH: 'g_hint',
  EH: 'e_hint',
  MH: 'm_hint',
  PH: 'p_hint',
  SP: 'sp_hint',
  DM: 'dm_hint',
  FS: 'fs_hint',
  F: 'f_hint',
  PWH: 'pw_hint',
  EOH: 'eo_hint',
});

export const brainFreezePriceKeys: Readonly<Record<keyof BfhPrices, string>> = Object.freeze({
  defaultSolo: 'sbf_hint',
  sensitive: 'rbf_hint',
  defaultMulti: 'bf_hint',
  frozenTime: 'msbf_hint',
});

function amount(costs: NewCostsRewards, key: string): number | undefined {
  const value = costs[key];
  if (value === undefined || value === null || value === '') return undefined;
  const price = Number(value);
  return Number.isFinite(price) ? price : undefined;
}

/** The price of each priced code; a code whose value is missing or broken gets none. */
export function hintPricesOf(costs: NewCostsRewards): Record<string, HintPrice> {
  const prices: Record<string, HintPrice> = {};
  for (const [code, key] of Object.entries(hintPriceKeys)) {
    const price = amount(costs, key);
    if (price !== undefined) prices[code] = price;
  }
  const bfh = {} as BfhPrices;
  let complete = true;
  for (const [name, key] of Object.entries(brainFreezePriceKeys) as [keyof BfhPrices, string][]) {
    const price = amount(costs, key);
    if (price === undefined) complete = false;
    else bfh[name] = price;
  }
  // A brain freeze with a missing case would cost nothing there; without all four it has no price.
  if (complete) prices.BFH = bfh;
  return prices;
}
