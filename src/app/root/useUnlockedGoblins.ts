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

/** Records the open goblin houses and brain-training levels of a configuration. */
export function recordUnlockedGoblins(
  configId: number | string,
  maxUnlockedLevel: number,
  goblinHousePoint: Record<string, unknown>,
): void {
  const key = String(configId);
  const houses = (goblinHousePoint[key] as { goblinHouseLevels?: GoblinHouseLevel[] } | undefined)
    ?.goblinHouseLevels;
  const goblins = listOf(runtimeState.unlockedGoblins, key);
  for (const house of houses ?? []) {
    if (typeof house.afterMapLevel === 'number' && house.afterMapLevel < maxUnlockedLevel) {
      addOnce(goblins, house.afterMapLevel);
    }
  }
  const brainTrain = listOf(runtimeState.unlockedBrainTrain, key);
  for (const level of brainTrainLevels) {
    if (level <= maxUnlockedLevel) addOnce(brainTrain, level);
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
