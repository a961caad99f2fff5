import { settings } from '../core/settings';
import type { AdUnitRow } from './adTypes';

// Per platform, each network's ad unit ids; build settings, so a release sets its own.
export const admobAdUnitIds: Record<string, AdUnitRow> = settings.admobAdUnitIds;
export const appLovinAdUnitIds: Record<string, AdUnitRow> = settings.appLovinAdUnitIds;

/** A platform missing from a table gives the network no row. */
export function adUnitRow(table: Record<string, AdUnitRow>, platform: string): AdUnitRow | undefined {
  return Object.hasOwn(table, platform) ? table[platform] : undefined;
}
