// Which kind of interstitial comes next. The configured share of the primary
// kind is met by a fixed repeating sequence whose position is kept across runs.
import { profileObj } from '../profile/PlayerProfile';
import { storageService } from '../storage/storageService';

export type InterAdType = 'interstitial' | 'rewarded_interstitial';

export const interAdSequenceIndexKey = 'inter_ad_sequence_index';

function otherKind(primary: InterAdType): InterAdType {
  return primary === 'interstitial' ? 'rewarded_interstitial' : 'interstitial';
}

/** The sequence for a chance c below 100: L places, the first k of them primary. */
function sequenceOf(chance: number): { primaryPlaces: number; length: number } {
  return {
    primaryPlaces: Math.floor(chance / (100 - chance)),
    length: Math.floor(100 / (100 - chance)),
  };
}

/** The kind at a place of the sequence; a place beyond the sequence (left from another chance) is the other kind. */
export function interAdTypeAt(primary: InterAdType, chance: number, index: number): InterAdType {
  if (chance >= 100) return primary;
  if (chance <= 0) return otherKind(primary);
  const { primaryPlaces, length } = sequenceOf(chance);
  return Math.min(length - 1, index) < primaryPlaces ? primary : otherKind(primary);
}

/** The place after `index`, or null when the sequence does not move. */
export function nextInterAdIndex(chance: number, index: number): number | null {
  if (!(chance < 100)) return null;
  const { length } = sequenceOf(chance);
  if (!(length > 0)) return null;
  return (index + 1) % length;
}

function configuredPrimary(): InterAdType {
  return profileObj.config.primaryInterAdType === 'rewarded_interstitial'
    ? 'rewarded_interstitial'
    : 'interstitial';
}

function configuredChance(): number {
  return Number(profileObj.config.primaryInterAdChance);
}

function storedIndex(): number {
  const index = Number(storageService.getLocal(interAdSequenceIndexKey) ?? 0);
  return Number.isInteger(index) && index >= 0 ? index : 0;
}

export function getNextInterAdType(
  primary: InterAdType = configuredPrimary(),
  chance: number = configuredChance(),
): InterAdType {
  return interAdTypeAt(primary, chance, storedIndex());
}

/** Moves the sequence one place on, after an interstitial of the asked kind was shown. */
export function advanceInterAdSequence(chance: number = configuredChance()): void {
  const next = nextInterAdIndex(chance, storedIndex());
  if (next !== null) storageService.setLocal(interAdSequenceIndexKey, String(next));
}

/**
 * The player has reached the configured first level with interstitials on any map.
 * A configuration without a start level (absent, empty or not a number) shows none.
 */
export function isInterAdsStartLevelPassed(): boolean {
  const start: unknown = profileObj.config.interAdsStartLevel;
  if (start === null || start === undefined || (typeof start === 'string' && start.trim() === ''))
    return false;
  const startLevel = Number(start);
  if (!Number.isFinite(startLevel)) return false;
  const levels = [profileObj.map_lvl, ...profileObj.sub_config_data.map((entry) => entry.map_lvl)];
  const highest = Math.max(...levels.map((level) => Number(level) || 0));
  return startLevel <= highest;
}
