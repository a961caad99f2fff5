// The level list of a configuration lives in its own file, written when the
// configuration is processed and read back here.
import { runtimeState } from '../runtimeState';
import { storageService } from '../storage/storageService';
import type { ConfigId } from './configQueries';
import type { LevelRecord } from './types';

export function levelsFileName(configId: ConfigId): string {
  return `levels_${String(configId)}`;
}

/**
 * Fills the configuration's list of maximum stars per level (index = level id - 1)
 * once per configuration and run.
 */
export function processMaxStars(levels: readonly LevelRecord[], configId: ConfigId): void {
  const key = String(configId);
  const existing = runtimeState.maxStars[key];
  if (existing && existing.length > 0) return;
  const list = existing ?? [];
  runtimeState.maxStars[key] = list;
  for (const level of levels) {
    const index = Number(level.level_id) - 1;
    // A level without a usable id has no place in the list.
    if (Number.isInteger(index) && index >= 0) list[index] = level.max_stars as number;
  }
}

function parseLevels(text: string, configId: ConfigId): LevelRecord[] {
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return parsed as LevelRecord[];
    console.error(`Levels of configuration ${String(configId)} are not a list`);
  } catch (error) {
    console.error(`Levels of configuration ${String(configId)} are unreadable`, error);
  }
  return [];
}

/**
 * The levels of a configuration; an empty list when the file is missing or
 * unreadable, nothing at all for an id of 0 or below.
 */
export async function getLevelsObj(configId: ConfigId): Promise<LevelRecord[] | undefined> {
  if (!(Number(configId) > 0)) return undefined;
  const text = await storageService.getFileSystem(levelsFileName(configId));
  const levels = text === null ? [] : parseLevels(text, configId);
  if (levels.length > 1) processMaxStars(levels, configId);
  return levels;
}
