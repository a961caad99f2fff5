// The map variables of the configuration on show. The map owns the hook; since the
// root may not import a screen folder, the entry module installs it here at load.
import type { SetStateAction } from 'react';
import type { ConfigId } from '../../core/game/configQueries';

export interface MapVariables {
  mapTotalChapters: number;
  mapMaxLvl: number;
  chaptersArr: number[];
  maxUnlockedLevel: number;
  lastUnlockedLvl: number;
  allLevelsUnlocked: boolean;
  starsArr: number[];
  continuousStory: number;
  mapType: string;
  lastUnlockedChapter: number;
  setLastUnlockedChapter: (chapter: SetStateAction<number>) => void;
}

export type UseMapVariables = (
  configId: ConfigId,
  mapLevel: number,
  levelCounts: Readonly<Record<string, number>>,
) => MapVariables;

const freshMap: MapVariables = {
  mapTotalChapters: 0,
  mapMaxLvl: 0,
  chaptersArr: [],
  maxUnlockedLevel: 1,
  lastUnlockedLvl: 1,
  allLevelsUnlocked: false,
  starsArr: [],
  continuousStory: 0,
  mapType: '',
  lastUnlockedChapter: 0,
  setLastUnlockedChapter: () => {},
};

// A root drawn without the map (a test of the root alone) sees a fresh map.
let installed: UseMapVariables = () => freshMap;

/** Called once at load, before the first drawing, with the map's hook. */
export function installMapVariablesHook(hook: UseMapVariables): void {
  installed = hook;
}

export function useMapVariables(
  configId: ConfigId,
  mapLevel: number,
  levelCounts: Readonly<Record<string, number>>,
): MapVariables {
  return installed(configId, mapLevel, levelCounts);
}
