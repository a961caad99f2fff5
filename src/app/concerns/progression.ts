// Map, chest and goblin data, and the feature unlocks (progression).
import type { Dispatch, SetStateAction } from 'react';
import type {
  GoblinHousePoints,
  HintCountPrice,
  MapCharacterData,
  MapCharacterListeners,
} from '../progression/progressionTypes';

export type {
  GoblinHousePoint,
  GoblinHousePoints,
  HintCountPrice,
  MapCharacterData,
  MapCharacterListeners,
} from '../progression/progressionTypes';

export interface ProgressionPart {
  mapCharacterData: MapCharacterData;
  setMapCharacterData: Dispatch<SetStateAction<MapCharacterData>>;
  mapCharaterListeners: MapCharacterListeners;
  goblinHousePoint: GoblinHousePoints;
  hintCountPrices: HintCountPrice[];
  /** Chapter numbers 1 to the last unlocked chapter + 1. */
  mapRenderedChapters: number[];
}

export {
  useProgressionPart,
  setMapCharacterData,
  setMapCharacterState,
  changeStoryAvatar,
  generateMapTaskQueue,
  getGoblinPrice,
  setGoblinVariables,
  processLevelsObj,
  saveHintCountPrices,
  setHintCountPrices,
  setUnlocksData,
  handleContinuousStory,
  startFirstLevelOrDefaultPage,
  updateUnlocks,
  getUnlockFwCost,
  unLockFwCost,
  lockUnlockFw,
  isNeedUnlockChapter,
  unlockLists,
  mapWalkState,
} from '../progression';
