// Map, chest and goblin data, and the feature unlocks (progression).
import type { Dispatch, SetStateAction } from 'react';
import { appRootSlots } from '../state/rootState';

export interface MapCharacterData {
  type: 'character' | 'profile';
  level: number | null;
  characterCode: string | number | null;
  isNeedTransition: boolean;
  configId: number | string | null;
}

export interface MapCharacterListeners {
  onTransitionStart: () => void;
  onTransitionEnd: () => void;
}

export interface HintCountPrice {
  howMany: number;
  costCoin: number;
  name: string;
  type: string;
}

/** Configuration id -> the goblin houses of that map. */
export type GoblinHousePoints = Record<string, unknown>;

export interface ProgressionPart {
  mapCharacterData: MapCharacterData;
  setMapCharacterData: Dispatch<SetStateAction<MapCharacterData>>;
  mapCharaterListeners: MapCharacterListeners;
  goblinHousePoint: GoblinHousePoints;
  hintCountPrices: HintCountPrice[];
  /** Chapter numbers 1 to the last unlocked chapter + 1. */
  mapRenderedChapters: number[];
}

// pending: map, chest and goblin data; feature unlocks (src/app/progression/)
const noop = () => {};
const pendingProgression: ProgressionPart = {
  mapCharacterData: { type: 'character', level: null, characterCode: null, isNeedTransition: false, configId: null },
  setMapCharacterData: noop,
  mapCharaterListeners: { onTransitionStart: noop, onTransitionEnd: noop },
  goblinHousePoint: {},
  hintCountPrices: [],
  mapRenderedChapters: [1],
};

/** The progression values of the App (map character, goblin houses, prices, chapters). */
export function useProgressionPart(): ProgressionPart {
  return pendingProgression; // pending: map, chest and goblin data
}

export function setMapCharacterData(_update: SetStateAction<MapCharacterData>): void {} // pending: map character
export function setMapCharacterState(): void {} // pending: map character
export function changeStoryAvatar(): string {
  return '1'; // pending: story avatar
}
export function generateMapTaskQueue(): void {} // pending: map page tasks
export function getGoblinPrice(_house: number): number {
  return 0; // pending: goblin houses
}
export function setGoblinVariables(_rows: unknown, _save = false): void {} // pending: goblin houses
export async function processLevelsObj(_levels: unknown, _configId: number | string): Promise<void> {} // pending: level lists
/** Converts the server's hint pack rows, sets the prices and stores them. */
export function saveHintCountPrices(_rows: readonly Record<string, unknown>[]): void {} // pending: hint pack prices
/** Sets the hint pack prices as they are (a stored list already converted). */
export function setHintCountPrices(_prices: HintCountPrice[]): void {} // pending: hint pack prices
export async function handleContinuousStory(_toFirstLevel = false): Promise<void> {} // pending: continuous story
export function startFirstLevelOrDefaultPage(_toFirstLevel = false): void {} // pending: first level
export function unLockFwCost(_names: readonly string[]): void {} // pending: feature unlocks

/** Raises and lowers the feature flags by the map level (the start callback's slot). */
export function updateUnlocks(): void {
  appRootSlots.updateUnlocks?.();
}
