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
import { late, lateWaiting } from './lateCode';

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
export const generateMapTaskQueue = lateWaiting('progression', 'generateMapTaskQueue');
// What the start applies of the stored data before the registration.
export { getGoblinPrice, setGoblinVariables } from '../progression/goblinHouses';
export { processLevelsObj } from '../progression/processLevelsObj';
export { saveHintCountPrices, setHintCountPrices } from '../progression/hintCountPrices';
export const setUnlocksData = lateWaiting('progression', 'setUnlocksData');
export const handleContinuousStory = lateWaiting('progression', 'handleContinuousStory');
export const startFirstLevelOrDefaultPage = lateWaiting('progression', 'startFirstLevelOrDefaultPage');
export const updateUnlocks = lateWaiting('progression', 'updateUnlocks');
export const getUnlockFwCost = late('progression', 'getUnlockFwCost');
export const unLockFwCost = lateWaiting('progression', 'unLockFwCost');
export const lockUnlockFw = lateWaiting('progression', 'lockUnlockFw');
export const isNeedUnlockChapter = late('progression', 'isNeedUnlockChapter');
