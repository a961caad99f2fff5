// The level list of a configuration: written to its file when it comes from the
// server, then its star table, the story start counts and the level count.
import { markOperationEnd, markOperationStart } from '../../core/afterLoading/startupTracker';
import { levelsFileName, processMaxStars } from '../../core/game/levelsFile';
import type { LevelRecord } from '../../core/game/types';
import { runtimeState } from '../../core/runtimeState';
import { sharedPromises } from '../../core/sharedPromises';
import { storageService } from '../../core/storage/storageService';
import { appStore, setLevelsCountByConfig } from '../state/appState';
import { appRootState, saveStartCounts } from '../state/rootState';

const traceName = 'processLevelsObj';

/**
 * Takes a configuration's levels: a text (the stored file) is parsed, a list (the
 * server's answer) is written to the file. A text that is not JSON fails the call.
 */
export async function processLevelsObj(levels: unknown, configId: number | string): Promise<void> {
  markOperationStart(traceName);
  let list: LevelRecord[];
  if (typeof levels === 'string') {
    if (levels === '') return;
    const parsed: unknown = JSON.parse(levels);
    if (!Array.isArray(parsed)) throw new Error(`Levels of configuration ${String(configId)} are not a list`);
    list = parsed as LevelRecord[];
  } else if (Array.isArray(levels)) {
    list = levels as LevelRecord[];
    void storageService.setFileSystem(levelsFileName(configId), JSON.stringify(list));
  } else {
    return;
  }

  processMaxStars(list, configId);

  const counts = appRootState.story_lvl_start_count;
  const before = counts.length;
  while (counts.length < list.length) counts.push(0);
  if (counts.length !== before) saveStartCounts('story_lvl_start_count');

  const key = String(configId);
  const levelCounts = appStore.get().levelsCountByConfig;
  if (levelCounts[key] !== list.length) {
    const next = { ...levelCounts, [key]: list.length };
    // The map queries read the mirror before the App has drawn again.
    runtimeState.levelsObjLen = next;
    setLevelsCountByConfig(next);
  }

  markOperationEnd(traceName);
  const mapLayers = sharedPromises.map_layers_promise;
  if (mapLayers) await mapLayers.catch(() => undefined);
}
