// Map, chest and goblin data, and the feature unlocks (progression). Beyond the App's
// values and the map character, their code arrives with the late code.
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
import { late } from './lateCode';

export interface ProgressionPart {
  mapCharacterData: MapCharacterData;
  setMapCharacterData: Dispatch<SetStateAction<MapCharacterData>>;
  mapCharaterListeners: MapCharacterListeners;
  goblinHousePoint: GoblinHousePoints;
  hintCountPrices: HintCountPrice[];
  /** Chapter numbers 1 to the last unlocked chapter + 1. */
  mapRenderedChapters: number[];
}

export { useProgressionPart } from '../progression/useProgressionPart';
export {
  setMapCharacterData,
  setMapCharacterState,
  changeStoryAvatar,
  mapWalkState,
} from '../progression/mapCharacter';
export const generateMapTaskQueue = late('progression', 'generateMapTaskQueue');
export const getGoblinPrice = late('progression', 'getGoblinPrice');
export const setGoblinVariables = late('progression', 'setGoblinVariables');
export const processLevelsObj = late('progression', 'processLevelsObj');
export const saveHintCountPrices = late('progression', 'saveHintCountPrices');
export const setHintCountPrices = late('progression', 'setHintCountPrices');
export const setUnlocksData = late('progression', 'setUnlocksData');
export const handleContinuousStory = late('progression', 'handleContinuousStory');
export const startFirstLevelOrDefaultPage = late('progression', 'startFirstLevelOrDefaultPage');
export const updateUnlocks = late('progression', 'updateUnlocks');
export const getUnlockFwCost = late('progression', 'getUnlockFwCost');
export const unLockFwCost = late('progression', 'unLockFwCost');
export const lockUnlockFw = late('progression', 'lockUnlockFw');
export const isNeedUnlockChapter = late('progression', 'isNeedUnlockChapter');
