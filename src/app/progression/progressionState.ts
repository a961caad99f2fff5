// The progression state of the App: the map character, the goblin houses, the hint
// pack prices and the chapters the map draws.
import { createStore } from '../../core/store/createStore';
import type { GoblinHousePoints, HintCountPrice, MapCharacterData } from './progressionTypes';

export interface ProgressionState {
  mapCharacterData: MapCharacterData;
  goblinHousePoint: GoblinHousePoints;
  hintCountPrices: HintCountPrice[];
  /** Chapter numbers 1 to the last unlocked chapter + 1. */
  mapRenderedChapters: number[];
}

export const progressionStore = createStore<ProgressionState>(() => ({
  mapCharacterData: { type: 'character', level: null, characterCode: null, isNeedTransition: false, configId: null },
  goblinHousePoint: {},
  hintCountPrices: [],
  mapRenderedChapters: [1],
}));
