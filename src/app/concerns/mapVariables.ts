// The map variables of the configuration on show (map and levels).
import { mapStateMirror } from '../../core/game/screenMirrors';
import { profileObj } from '../../core/profile/PlayerProfile';

export interface MapVariables {
  maxUnlockedLevel: number;
  mapMaxLvl: number;
  mapTotalChapters: number;
  chaptersArr: number[];
  lastUnlockedChapter: number;
  setLastUnlockedChapter: (chapter: number) => void;
  starsArr: number[];
  continuousStory: number;
  lastUnlockedLvl: number;
}

/**
 * The map variables of `configId` at `mapLevel`, with `levelsCountByConfig` levels per
 * configuration.
 */
const noChapters: number[] = [];
const keepChapter = (_chapter: number) => {};

export function useMapVariables(
  _configId: number | null,
  mapLevel: number,
  _levelsCountByConfig: Record<string, number>,
): MapVariables {
  // pending: map variables (useMapVariables of the map): until then the profile's own map stands in
  return {
    maxUnlockedLevel: Math.max(mapStateMirror.maxUnlockedLevel, profileObj.map_lvl),
    mapMaxLvl: 0,
    mapTotalChapters: mapStateMirror.mapTotalChapters,
    chaptersArr: noChapters,
    lastUnlockedChapter: 0,
    setLastUnlockedChapter: keepChapter,
    starsArr: profileObj.starsArr,
    continuousStory: profileObj.config.continuousStory,
    lastUnlockedLvl: Math.max(mapLevel, profileObj.map_lvl),
  };
}
