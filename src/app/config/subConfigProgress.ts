// Progress kept per sub-configuration: the profile's entry, the level start counts
// and the number of levels, shared by the configuration processing and the switch
// of a sub-configuration.
import { isSameConfig, type ConfigId } from '../../core/game/configQueries';
import { levelsFileName, processMaxStars } from '../../core/game/levelsFile';
import type { LevelRecord } from '../../core/game/types';
import { profileObj, type SubConfigData } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { setLevelsCountByConfig } from '../state/appState';
import { appRootState, saveStartCounts } from '../state/rootState';

/** Index of the profile's entry of a configuration, -1 when it has none. */
export function getSubconfigIndex(configId: ConfigId): number {
  return profileObj.sub_config_data.findIndex((entry) => isSameConfig(entry.config_number, configId));
}

function zeros(count: number): number[] {
  return new Array<number>(Math.max(0, count)).fill(0);
}

/** A fresh progress entry: at level 1, nothing won, one flag per level and goblin house. */
export function newSubConfigEntry(
  configId: ConfigId,
  levelCount: number,
  goblinHouses: readonly unknown[] | null | undefined,
): SubConfigData {
  const houses = Array.isArray(goblinHouses) ? goblinHouses.length : 0;
  return {
    config_number: configId,
    map_lvl: 1,
    levelsState: zeros(levelCount),
    starArr: [],
    endGame: false,
    newChapter: false,
    goblinHasPlayed: zeros(houses),
    accessFlags: { acs_goblin_unlock: zeros(houses) },
  };
}

/** Pads (or starts) the start counts of a sub-configuration to its number of levels. */
export function padStartCounts(configId: ConfigId, levelCount: number): void {
  const key = String(configId);
  const counts = appRootState.subconfig_lvl_start_count[key] ?? [];
  while (counts.length < levelCount) counts.push(0);
  appRootState.subconfig_lvl_start_count[key] = counts;
}

/** Sets (or with null removes) a configuration's number of levels, in the App and the run. */
export function setLevelCount(configId: ConfigId, count: number | null): void {
  const key = String(configId);
  setLevelsCountByConfig((current) => {
    if (count === null ? !(key in current) : current[key] === count) return current;
    const next = { ...current };
    if (count === null) delete next[key];
    else next[key] = count;
    runtimeState.levelsObjLen = next;
    return next;
  });
}

/** Writes a configuration's level list to its file; a failed write is reported by the store. */
export function writeLevelsFile(configId: ConfigId, levels: readonly LevelRecord[]): Promise<true | null> {
  return storageService.setFileSystem(levelsFileName(configId), JSON.stringify(levels));
}

/**
 * Makes sure a sub-configuration of the configuration has its progress entry (an
 * existing one keeps its progress), start counts for every level, its maximum
 * stars and its number of levels. The entries are saved by the caller.
 */
export function _processSubConfigData(
  configId: ConfigId,
  levels: readonly LevelRecord[] | null | undefined,
  goblinHouses?: readonly unknown[] | null,
): void {
  const list = Array.isArray(levels) ? levels : [];
  if (getSubconfigIndex(configId) < 0) {
    profileObj.sub_config_data.push(newSubConfigEntry(configId, list.length, goblinHouses));
  }
  padStartCounts(configId, list.length);
  processMaxStars(list, configId);
  setLevelCount(configId, list.length);
  saveStartCounts('subconfig_lvl_start_count');
}
