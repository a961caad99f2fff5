// Progression: map, chest and goblin data, and the feature and chapter unlocks.
export * from './progressionTypes';
export { progressionStore, type ProgressionState } from './progressionState';
export { useProgressionPart, type ProgressionInputs } from './useProgressionPart';
export { setGoblinVariables, getGoblinPrice, parsePosition, buildGoblinHousePoints, goblinVariablesKey } from './goblinHouses';
export { saveHintCountPrices, setHintCountPrices, convertHintCountPrices, hintCountPricesKey } from './hintCountPrices';
export { processLevelsObj } from './processLevelsObj';
export { setUnlocksData, subConfigStarUnlocks, starUnlocksKey, unlocksKey, type StarUnlockRow } from './setUnlocksData';
export {
  setMapCharacterData,
  setMapCharacterState,
  changeStoryAvatar,
  characterLetterOf,
  mapCharaterListeners,
  mapWalkState,
  mapCharacterCostumeKey,
} from './mapCharacter';
export { generateMapTaskQueue } from './mapTasks';
export { handleContinuousStory, startFirstLevelOrDefaultPage, firstControlRoomButton } from './storyStart';
export {
  updateUnlocks,
  getUnlockFwCost,
  unLockFwCost,
  lockUnlockFw,
  isNeedUnlockChapter,
  buildUnlockLists,
  shownPlaces,
  unlockLists,
  featureUnlockTable,
  accessFlagByName,
  newMarkByName,
  type FeatureUnlock,
  type UnlockLists,
  type ChapterMedal,
} from './featureUnlocks';
