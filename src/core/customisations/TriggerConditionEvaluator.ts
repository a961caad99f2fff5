/*
 * Decides which triggers pass, given a player's records, the level reached and the shared country.
 * A trigger is dropped at its first failing step: country, then the plain range tests, then the
 * time ratio, then the weighted scores. Statistics are worked out on demand and kept for the
 * evaluator's lifetime, so triggers judged together share them and a new set of records needs a
 * new evaluator. Judging is not free of effects, because the time ratio step reads and writes a
 * stored flag per trigger.
 */
import { readTimeRatioFlag, writeTimeRatioFlag } from './extraTriggerData';
import { toBound } from './numbers';
import type { SharedTriggerContext } from './sharedTriggerContext';
import type { TriggerStorage } from './triggerEnv';
import type { CustomisationTrigger, LevelWeights, PlayRecord } from './types';

/** The statistics a trigger can bound; each is computed at most once per evaluation. */
type Statistic =
  | 'avgTime'
  | 'avgGuess'
  | 'percentFirstGuess'
  | 'oneGuessLast5'
  | 'oneOrTwoGuessesLast20'
  | 'guessRatioLast20'
  | 'timeRatioLast20'
  | 'guessScore'
  | 'timeScore';

/**
 * Ties a statistic to the two trigger fields that bound it. The range includes the minimum and
 * excludes the maximum, so bounds of 2 and 4 accept 2 and 3.9 but reject 4.
 */
interface RangeTest {
  statistic: Statistic;
  min: keyof CustomisationTrigger;
  max: keyof CustomisationTrigger;
}

// In the order they are tried; the time ratio (between the guess ratio and the
// scores) has its own rule.
const testsBeforeTimeRatio: readonly RangeTest[] = [
  { statistic: 'avgTime', min: 'min_avg_time_lvl', max: 'max_avg_time_lvl' },
  { statistic: 'avgGuess', min: 'min_avg_guess_lvl', max: 'max_avg_guess_lvl' },
  { statistic: 'percentFirstGuess', min: 'min_percent_1st_guess', max: 'max_percent_1st_guess' },
  { statistic: 'oneGuessLast5', min: 'min_1_guess_last_5_lvl', max: 'max_1_guess_last_5_lvl' },
  { statistic: 'oneOrTwoGuessesLast20', min: 'min_1_2_guess_last_20_lvl', max: 'max_1_2_guess_last_20_lvl' },
  { statistic: 'guessRatioLast20', min: 'min_x_avg_guess_last_20', max: 'max_x_avg_guess_last_20' },
];
/**
 * Kept out of the lists because judging it can change storage, while the listed tests only compute
 * and compare.
 */
const timeRatioTest: RangeTest = {
  statistic: 'timeRatioLast20',
  min: 'min_x_avg_2nd_time_last_20',
  max: 'max_x_avg_2nd_time_last_20',
};
const scoreTests: readonly RangeTest[] = [
  { statistic: 'guessScore', min: 'min_guess_score', max: 'max_guess_score' },
  { statistic: 'timeScore', min: 'min_time_score', max: 'max_time_score' },
];

const windowSize = 20;

function mean(values: readonly number[]): number {
  return values.reduce((sum, value) => sum + value, 0) / values.length;
}

/** Mean of the newest window over the mean of the window before it; missing without both windows. */
function windowRatio(recent: readonly PlayRecord[], pick: (record: PlayRecord) => number): number | null {
  // Needs 40 records. If the newest 20 average 3 guesses and the 20 before them average 4, the
  // ratio is 0.75, so below 1 means the value has dropped.
  if (recent.length < 2 * windowSize) return null;
  const newer = mean(recent.slice(0, windowSize).map(pick));
  const older = mean(recent.slice(windowSize, 2 * windowSize).map(pick));
  return older === 0 ? null : newer / older;
}

/** Weighted mean of 1 for at most 1, else 1 / value, as a percentage; 0 without weights. */
function weightedScore(
  recent: readonly PlayRecord[],
  pick: (record: PlayRecord) => number,
  weightOf: (level: number) => number,
): number {
  let total = 0;
  let weights = 0;
  for (const record of recent) {
    const weight = weightOf(record.level);
    const value = pick(record);
    // With weight 2 on a value of 1 and weight 1 on a value of 4, the total is 2.25 over weights
    // of 3, giving 75. A level of weight 0 has no influence.
    total += weight * (value <= 1 ? 1 : 1 / value);
    weights += weight;
  }
  return weights === 0 ? 0 : (total / weights) * 100;
}

export interface EvaluatorContext {
  shared: SharedTriggerContext;
  storage: TriggerStorage;
}

/** Judges the triggers of a configuration on the player's records at one level. */
export class TriggerConditionEvaluator {
  private readonly recent: PlayRecord[];
  private readonly values = new Map<Statistic, number | null>();

  constructor(
    private readonly weights: LevelWeights,
    private readonly records: readonly PlayRecord[],
    level: number,
    private readonly context: EvaluatorContext,
  ) {
    // Newest means highest level, not latest played. The filter also makes a new array, so the
    // sort leaves the caller's records in their order.
    this.recent = records.filter((record) => record.level <= level).sort((a, b) => b.level - a.level);
  }

  /** The triggers whose every condition holds, in list order. */
  getValidTriggers(triggers: readonly CustomisationTrigger[]): CustomisationTrigger[] {
    // Without records the means would divide by zero, so even a trigger with no bounds is not
    // valid here.
    if (this.records.length === 0) return [];
    return triggers.filter((trigger) => this.passes(trigger));
  }

  private passes(trigger: CustomisationTrigger): boolean {
    const { countries } = trigger;
    if (countries.length > 0 && !countries.includes(this.context.shared.country)) return false;
    if (!testsBeforeTimeRatio.every((test) => this.inRange(trigger, test))) return false;
    // Runs after the tests without side effects, so a trigger rejected by those keeps its flag as
    // it was. The scores come later and cannot undo a flag change made here.
    if (!this.timeRatioHoldsTwiceInARow(trigger)) return false;
    return scoreTests.every((test) => this.inRange(trigger, test));
  }

  private hasBounds(trigger: CustomisationTrigger, test: RangeTest): boolean {
    return toBound(trigger[test.min]) !== null || toBound(trigger[test.max]) !== null;
  }

  private valueInRange(trigger: CustomisationTrigger, test: RangeTest): boolean {
    const value = this.value(test.statistic);
    // A bounded statistic that cannot be computed yet fails the trigger, whereas an unbounded one
    // is skipped in inRange before it is computed.
    if (value === null) return false;
    const min = toBound(trigger[test.min]);
    const max = toBound(trigger[test.max]);
    return (min === null || value >= min) && (max === null || value < max);
  }

  private inRange(trigger: CustomisationTrigger, test: RangeTest): boolean {
    return !this.hasBounds(trigger, test) || this.valueInRange(trigger, test);
  }

  /**
   * The time ratio must be in range at two checks in a row: the first in-range
   * check only raises the trigger's stored flag, the second passes and lowers it.
   */
  private timeRatioHoldsTwiceInARow(trigger: CustomisationTrigger): boolean {
    if (!this.hasBounds(trigger, timeRatioTest)) return true;
    const { storage } = this.context;
    const heldBefore = readTimeRatioFlag(storage, trigger.row_id);
    if (this.valueInRange(trigger, timeRatioTest)) {
      // Three in-range checks starting from a lowered flag answer false, true, false: the pass
      // uses up the flag, and the third check raises it again.
      writeTimeRatioFlag(storage, trigger.row_id, !heldBefore);
      return heldBefore;
    }
    if (heldBefore) writeTimeRatioFlag(storage, trigger.row_id, false);
    return false;
  }

  private value(statistic: Statistic): number | null {
    // Tests for the key rather than the value, since null is a valid cached result.
    if (!this.values.has(statistic)) this.values.set(statistic, this.compute(statistic));
    return this.values.get(statistic) ?? null;
  }

  private compute(statistic: Statistic): number | null {
    const all = this.records;
    const recent = this.recent;
    const guesses = (record: PlayRecord) => record.guessCount;
    const time = (record: PlayRecord) => record.timeSpent;
    switch (statistic) {
      case 'avgTime':
        // The two averages and the first-guess percentage use every record, including levels above
        // the one being judged; the other statistics use only recent.
        return mean(all.map(time));
      case 'avgGuess':
        return mean(all.map(guesses));
      case 'percentFirstGuess':
        return (all.filter((record) => record.guessCount === 1).length / all.length) * 100;
      case 'oneGuessLast5':
        // Yields a count from 0 to 5, not a percentage, so its bounds are on that scale.
        return recent.length < 5
          ? null
          : recent.slice(0, 5).filter((record) => record.guessCount <= 1).length;
      case 'oneOrTwoGuessesLast20':
        return recent.length < windowSize
          ? null
          : recent.slice(0, windowSize).filter((record) => record.guessCount <= 2).length;
      case 'guessRatioLast20':
        return windowRatio(recent, guesses);
      case 'timeRatioLast20':
        return windowRatio(recent, time);
      case 'guessScore':
        return weightedScore(recent, guesses, (level) => this.weights.get(level)?.guessWeight ?? 0);
      case 'timeScore':
        return weightedScore(recent, time, (level) => this.weights.get(level)?.timeWeight ?? 0);
    }
  }
}
