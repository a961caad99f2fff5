import { toNumber } from './numbers';
import type { SharedTriggerContext } from './sharedTriggerContext';
import { TriggerConditionEvaluator } from './TriggerConditionEvaluator';
import { isRecord, readLocalJson, type TriggerStorage } from './triggerEnv';
import type {
  ConfigId,
  ConfigType,
  CustomisationTrigger,
  LevelResult,
  LevelWeights,
  PlayRecord,
  StoryLevelWeightRow,
} from './types';

/** Plays of ten minutes or more (and of no time) say nothing about the player. */
const maxTimeSpentSeconds = 600;

/** The main configuration keeps its records across its own switches. */
export function recordsKey(type: ConfigType, configId: ConfigId): string {
  return type === 'config' ? 'records_data' : `records_data-${configId}`;
}

export function toLevelWeights(rows: readonly StoryLevelWeightRow[] | null | undefined): LevelWeights {
  const weights: LevelWeights = new Map();
  for (const row of Array.isArray(rows) ? rows : []) {
    const level = toNumber(row?.level_id);
    if (level === null) continue;
    weights.set(level, {
      guessWeight: toNumber(row.guess_weight) ?? 0,
      timeWeight: toNumber(row.time_weight) ?? 0,
    });
  }
  return weights;
}

function isPlayRecord(value: unknown): value is PlayRecord {
  return (
    isRecord(value) &&
    typeof value.level === 'number' &&
    typeof value.guessCount === 'number' &&
    typeof value.timeSpent === 'number' &&
    typeof value.isVictory === 'boolean'
  );
}

function isRecordList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

export interface RecordManagerContext {
  storage: TriggerStorage;
  shared: SharedTriggerContext;
}

/** The played levels of one configuration and the triggers they make valid. */
export class RecordManager {
  readonly storageKey: string;
  readonly weights: LevelWeights;

  constructor(
    readonly type: ConfigType,
    readonly configId: ConfigId,
    weights: readonly StoryLevelWeightRow[] | null | undefined,
    private readonly context: RecordManagerContext,
  ) {
    this.storageKey = recordsKey(type, configId);
    this.weights = toLevelWeights(weights);
  }

  /** The stored records; an unreadable list counts as empty. */
  getRecords(): PlayRecord[] {
    return readLocalJson(this.context.storage, this.storageKey, isRecordList, []).filter(isPlayRecord);
  }

  /**
   * Adds a finished play: a new level gets a record, a level not yet won sums the
   * plays up to its first win, a won level takes nothing more. Answers whether it
   * was stored.
   */
  addRecord(level: number, { guessCount, timeSpent, isVictory }: LevelResult): boolean {
    if (!(timeSpent > 0 && timeSpent < maxTimeSpentSeconds)) return false;
    if (!Number.isFinite(guessCount)) return false;
    const records = this.getRecords();
    const existing = records.find((record) => record.level === level);
    if (!existing) {
      records.push({ level, guessCount, timeSpent, isVictory });
    } else if (!existing.isVictory) {
      existing.guessCount += guessCount;
      existing.timeSpent += timeSpent;
      existing.isVictory = isVictory;
    } else {
      return false;
    }
    this.context.storage.setLocal(this.storageKey, JSON.stringify(records));
    return true;
  }

  /** Whether a trigger comes due at the level, by its own level or its schedule. */
  isDue(trigger: CustomisationTrigger, level: number, recordCount: number): boolean {
    const fixed = toNumber(trigger.level);
    if (fixed !== null) return fixed === level;
    const start = toNumber(trigger.start_level);
    const interval = toNumber(trigger.level_interval);
    if (start === null || interval === null || interval <= 0) return false;
    const end = toNumber(trigger.end_level);
    return level >= start && (end === null || end > level) && recordCount % interval === 0;
  }

  /**
   * When any trigger is due at the level, every trigger of the configuration is
   * judged, due or not; those that pass are valid, in list order.
   */
  getValidTriggers(level: number, triggers: readonly CustomisationTrigger[]): CustomisationTrigger[] {
    const records = this.getRecords();
    if (!triggers.some((trigger) => this.isDue(trigger, level, records.length))) return [];
    const evaluator = new TriggerConditionEvaluator(this.weights, records, level, this.context);
    return evaluator.getValidTriggers(triggers);
  }
}
