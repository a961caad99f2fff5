// Replaces one sub-configuration of the main page's control room by the one the
// configuration triggers chose, carrying the player's progress over to the new id.
import { isSameConfig, type ConfigId } from '../../core/game/configQueries';
import { levelsFileName, processMaxStars } from '../../core/game/levelsFile';
import type { LevelRecord } from '../../core/game/types';
import { reportClientError } from '../../core/errors/reportClientError';
import { profileObj } from '../../core/profile/PlayerProfile';
import { storageService } from '../../core/storage/storageService';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { setGameConfig } from '../state/appState';
import { appRootState, saveStartCounts } from '../state/rootState';
import {
  getSubconfigIndex,
  newSubConfigEntry,
  padStartCounts,
  setLevelCount,
  writeLevelsFile,
} from './subConfigProgress';

/** A sub-configuration as the configuration request answers it. */
export interface SubConfigBundle {
  config: { row_id: number | string; [key: string]: unknown };
  popups?: unknown[] | null;
  levels?: LevelRecord[] | null;
  [key: string]: unknown;
}

interface PopupRow {
  sub_game_config?: unknown;
}

function popupsWithout(popups: unknown, oldId: ConfigId): unknown[] {
  if (!Array.isArray(popups)) return [];
  return popups.filter((row: PopupRow | null) => {
    const owner = row && typeof row === 'object' ? row.sub_game_config : undefined;
    return owner === null || owner === undefined || !isSameConfig(owner as ConfigId, oldId);
  });
}

/**
 * Moves the control-room button of `oldId` to the bundle's configuration. The
 * progress entry, the start counts, the level file and the popup triggers follow;
 * `goblinHouses` (the old sub-configuration's houses) size a new progress entry.
 */
export function switchSubconfig(
  oldId: ConfigId,
  bundle: SubConfigBundle,
  goblinHouses?: readonly unknown[] | null,
): void {
  const newId = bundle.config.row_id;
  const { config } = profileObj;
  const index = config.controlRoomBtns.findIndex((button) => isSameConfig(button.attached_config, oldId));
  if (index < 0) {
    void reportClientError(
      'logic',
      `Client requested subconfig switch for invalid subconfig id: ${String(oldId)}, to: ${String(newId)}`,
      profileObj.profile_id ?? '',
    );
    return;
  }
  const { config: _config, popups: newPopups, levels: bundleLevels, ...configData } = bundle;
  const levels = Array.isArray(bundleLevels) ? bundleLevels : [];
  const controlRoomBtns = [...config.controlRoomBtns];
  controlRoomBtns[index] = { ...controlRoomBtns[index], attached_config: newId, config_data: configData };

  const entry = profileObj.sub_config_data[getSubconfigIndex(oldId)];
  if (entry) entry.config_number = newId;
  else profileObj.sub_config_data.push(newSubConfigEntry(newId, levels.length, goblinHouses));
  profileObj.set({ sub_config_data: [...profileObj.sub_config_data] });

  const counts = appRootState.subconfig_lvl_start_count;
  const oldKey = String(oldId);
  const moved = counts[oldKey] ?? [];
  delete counts[oldKey];
  counts[String(newId)] = moved;
  padStartCounts(newId, levels.length);
  saveStartCounts('subconfig_lvl_start_count');

  void writeLevelsFile(newId, levels);
  if (!isSameConfig(oldId, newId)) void storageService.removeFileSystem(levelsFileName(oldId));
  processMaxStars(levels, newId);
  setLevelCount(newId, levels.length);
  if (!isSameConfig(oldId, newId)) setLevelCount(oldId, null);

  const popups = [...popupsWithout(config.popups, oldId), ...(Array.isArray(newPopups) ? newPopups : [])];
  profileObj.set({ config: { controlRoomBtns, popups } });
  // The App's configuration follows, so the main page and the dictionary see the new one.
  setGameConfig({ ...profileObj.config });

  if (isSameConfig(pageNavigation.playingSubConfig, oldId)) {
    const playing = Number(newId);
    if (pageNavigation.setPlayingSubConfig) pageNavigation.setPlayingSubConfig(playing);
    else pageNavigation.playingSubConfig = playing;
  }
}
