// Which goblin houses and brain-training levels of the configuration on show are open.
import { useEffect } from 'react';
import { brainTrainLevels } from '../../core/constants/gameNumbers';
import { runtimeState } from '../../core/runtimeState';

interface GoblinHouseLevel {
  afterMapLevel?: number;
}

function listOf(table: Record<string, unknown>, key: string): unknown[] {
  const current = table[key];
  if (Array.isArray(current)) return current;
  const created: unknown[] = [];
  table[key] = created;
  return created;
}

function addOnce(list: unknown[], value: unknown): void {
  if (!list.includes(value)) list.push(value);
}

// The level each configuration was last read at: after the first reading, the level
// won last is left to the map's opening task, which announces it with its animation.
const readAt = new Map<string, number>();

/** Forgets the readings (tests). */
export function resetUnlockedGoblinReadings(): void {
  readAt.clear();
}

/**
 * Records the goblin houses and brain-training levels passed. The first reading of a
 * configuration takes every level below the player's; a later one stops short of the
 * level just won, so the map still sees it as new and plays its opening.
 */
export function recordUnlockedGoblins(
  configId: number | string,
  maxUnlockedLevel: number,
  goblinHousePoint: Record<string, unknown>,
): void {
  const key = String(configId);
  const isFirstReading = !readAt.has(key);
  readAt.set(key, maxUnlockedLevel);
  const below = isFirstReading ? maxUnlockedLevel : maxUnlockedLevel - 1;
  const houses = (goblinHousePoint[key] as { goblinHouseLevels?: GoblinHouseLevel[] } | undefined)
    ?.goblinHouseLevels;
  const goblins = listOf(runtimeState.unlockedGoblins, key);
  for (const house of houses ?? []) {
    if (typeof house.afterMapLevel === 'number' && house.afterMapLevel < below) {
      addOnce(goblins, house.afterMapLevel);
    }
  }
  const brainTrain = listOf(runtimeState.unlockedBrainTrain, key);
  for (const level of brainTrainLevels) {
    if (level < below) addOnce(brainTrain, level);
  }
}

export function useUnlockedGoblins(
  configId: number | string | null,
  maxUnlockedLevel: number,
  goblinHousePoint: Record<string, unknown>,
): void {
  useEffect(() => {
    if (configId !== null) recordUnlockedGoblins(configId, maxUnlockedLevel, goblinHousePoint);
  }, [configId, maxUnlockedLevel, goblinHousePoint]);
}
