// The levels list of the configuration in force, as last read for a level start, so
// that a level can be looked up by id without waiting for the file.
import { getActiveConfigId, type ConfigId } from '../../core/game/configQueries';
import { getLevelsObj } from '../../core/game/levelsFile';
import type { LevelRecord } from '../../core/game/types';

let lastRead: { configId: ConfigId; levels: LevelRecord[] } | null = null;

export async function readActiveLevels(): Promise<LevelRecord[]> {
  const configId = getActiveConfigId();
  const levels = (await getLevelsObj(configId)) ?? [];
  lastRead = { configId, levels };
  return levels;
}

export function findReadLevel(levelId: number): LevelRecord | null {
  if (!lastRead || String(lastRead.configId) !== String(getActiveConfigId())) return null;
  return lastRead.levels.find((level) => Number(level.level_id) === levelId) ?? null;
}
