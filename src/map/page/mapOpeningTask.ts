// Which brain-training point or goblin house the level won last has opened, if any.
import { brainTrainLevels } from '../../core/constants';
import type { GoblinHousePoint } from '../mapTypes';

export interface DueOpening {
  kind: 'braintrain' | 'goblin';
  level: number;
}

function listOf(table: Record<string, unknown>, configId: unknown): unknown[] {
  const key = String(configId);
  const current = table[key];
  if (Array.isArray(current)) return current;
  const created: unknown[] = [];
  table[key] = created;
  return created;
}

/**
 * The opening due after level `maxUnlockedLevel` − 1 was won; it is added to the run's
 * list of its kind, so each point opens once.
 */
export function takeDueOpening(
  maxUnlockedLevel: number,
  configId: unknown,
  goblinHousePoint: GoblinHousePoint | undefined,
  unlockedBrainTrain: Record<string, unknown>,
  unlockedGoblins: Record<string, unknown>,
): DueOpening | null {
  const won = maxUnlockedLevel - 1;
  const brainTrain = listOf(unlockedBrainTrain, configId);
  if (brainTrainLevels.includes(won) && !brainTrain.includes(won)) {
    brainTrain.push(won);
    return { kind: 'braintrain', level: won };
  }
  const goblins = listOf(unlockedGoblins, configId);
  const hasHouse = (goblinHousePoint?.goblinHouseLevels ?? []).some((house) => Number(house.afterMapLevel) === won);
  if (hasHouse && !goblins.includes(won)) {
    goblins.push(won);
    return { kind: 'goblin', level: won };
  }
  return null;
}
