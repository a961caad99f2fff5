/*
 * Runs the trigger manager against a fake environment that keeps requests, reports, logs and
 * stored values, and checks what a finished level leaves behind. setup builds a new environment,
 * registers one configuration and hands back the promise of its first prefetch; tests that need a
 * stored target await it before calling check. evaluate goes around the manager and asks the
 * condition evaluator about a single trigger with prepared play records. The last test uses the
 * run-wide manager instead, so the country it sets outlives that test.
 */
import { describe, expect, it, vi } from 'vitest';
import { apiHooks } from '../api/apiHooks';
import {
  CustomisationsTriggerManager,
  customisationsTriggerManager,
  lastOverridenConfigKey,
} from './CustomisationsTriggerManager';
import { processTriggers } from './processTriggers';
import { RecordManager } from './RecordManager';
import { createSharedTriggerContext } from './sharedTriggerContext';
import { TriggerConditionEvaluator } from './TriggerConditionEvaluator';
import { configAnswer, testEnv, type TestEnv } from './testEnv';
import type { LevelResult, PlayRecord, ServerCustomisationTrigger } from './types';

/**
 * The default of 30 seconds is a play time the manager accepts; 0, 600 and -5 are refused.
 */
const win = (guessCount: number, timeSpent = 30): LevelResult => ({ guessCount, timeSpent, isVictory: true });

/**
 * The default target 7 is one of the ids the fake API answers. The fields are spread last, so a
 * test can name another target. row_id has no default because reports and error logs identify the
 * trigger by it.
 */
function trigger(
  fields: Partial<ServerCustomisationTrigger> & { row_id: number },
): ServerCustomisationTrigger {
  return { switch_to_config: 7, ...fields };
}

function setup(
  triggers: ServerCustomisationTrigger[],
  options: {
    type?: 'config' | 'subconfig';
    configId?: number;
    level?: number;
    withMapData?: boolean;
    /** Runs before the triggers are registered (the first prefetch starts then). */
    before?: (env: TestEnv) => void;
  } = {},
) {
  const env: TestEnv = testEnv();
  // These answers are in place before options.before runs, so a test can overwrite one with a
  // failure or a wrong configuration ahead of the first request.
  for (const id of [7, 8, 9]) env.api.answers.set(String(id), configAnswer(id));
  options.before?.(env);
  const manager = new CustomisationsTriggerManager(10, env);
  // Has to come before init: the prefetch that init starts sends the platform with its request,
  // and the tests expect 'android' there.
  manager.updateShared({ platform: 'android' });
  const onSwitch = vi.fn();
  const configId = options.configId ?? 1;
  const type = options.type ?? 'config';
  // Not awaited here, so that a test can let a check overlap the first prefetch. Code that relies
  // on a stored target must await ready itself.
  const ready = manager.init({
    type,
    triggers,
    configId,
    onSwitch,
    currentLevel: options.level ?? 1,
    storyLevelWeights: [],
    withMapData: options.withMapData,
  });
  // Configurations share one record list, while each sub-configuration has its own, such as
  // records_data-50.
  const recordsKey = type === 'config' ? 'records_data' : `records_data-${configId}`;
  // Writes straight to storage, bypassing the play-time test and the summing that check applies.
  // It replaces the whole list.
  const storeRecords = (records: PlayRecord[]) => env.storage.setLocal(recordsKey, JSON.stringify(records));
  const records = (): PlayRecord[] => JSON.parse(env.storage.getLocal(recordsKey) ?? '[]');
  return { env, manager, onSwitch, ready, configId, storeRecords, records };
}

/** `count` won levels, from `first` up, each with the given guesses and seconds. */
function playedLevels(count: number, first = 1, guessCount = 2, timeSpent = 30): PlayRecord[] {
  // Levels are consecutive: playedLevels(4, 16) gives levels 16 to 19.
  return Array.from({ length: count }, (_, index) => ({
    level: first + index,
    guessCount,
    timeSpent,
    isVictory: true,
  }));
}

/**
 * Tells whether one trigger passes its conditions, without asking whether it is due. row_id is
 * spread last and so is fixed at 1, which is also the key under which the time-ratio flag is
 * stored.
 */
function evaluate(
  fields: Partial<ServerCustomisationTrigger>,
  records: PlayRecord[],
  level: number,
  extra: {
    country?: string;
    env?: TestEnv;
    weights?: Map<number, { guessWeight: number; timeWeight: number }>;
  } = {},
): boolean {
  const shared = { ...createSharedTriggerContext(), country: extra.country ?? '' };
  // Without extra.env each call gets empty storage. Tests about the flag that lasts from one check
  // to the next must pass the same environment every time.
  const storage = (extra.env ?? testEnv()).storage;
  const evaluator = new TriggerConditionEvaluator(extra.weights ?? new Map(), records, level, {
    shared,
    storage,
  });
  return (
    evaluator.getValidTriggers(processTriggers([{ switch_to_config: 7, ...fields, row_id: 1 }])).length === 1
  );
}

describe('play records', () => {
  it.each([0, 600, -5])('refuses a play of %s seconds, and still judges the triggers', async (timeSpent) => {
    const { manager, env, ready, storeRecords, records } = setup([trigger({ row_id: 3, level: 2 })]);
    await ready;
    // No trigger is valid without records, so one must exist beforehand. The refused play adds
    // none: the list stays at one entry, yet the trigger for level 2 still reports a switch.
    storeRecords(playedLevels(1));
    await manager.check(1, 2, { guessCount: 2, timeSpent, isVictory: true });
    expect(records()).toHaveLength(1);
    expect(env.api.reports).toHaveLength(1);
  });

  it('sums the plays of a level until its first win, then takes no more', async () => {
    // A trigger at level 50 is neither due nor within the prefetch distance of 10 at level 4. It
    // is there because a configuration without triggers records nothing.
    const { manager, ready, records } = setup([trigger({ row_id: 3, level: 50 })]);
    await ready;
    await manager.check(1, 4, { guessCount: 3, timeSpent: 50, isVictory: false });
    await manager.check(1, 4, { guessCount: 4, timeSpent: 70, isVictory: false });
    await manager.check(1, 4, win(2, 20));
    await manager.check(1, 4, win(1, 10));
    // The two lost plays and the first win add up: 3 + 4 + 2 = 9 guesses and 50 + 70 + 20 = 140
    // seconds. The later win with one guess changes nothing.
    expect(records()).toEqual([{ level: 4, guessCount: 9, timeSpent: 140, isVictory: true }]);
  });

  it('counts an unreadable record list as empty', async () => {
    const { manager, env, ready, records } = setup([trigger({ row_id: 3, level: 50 })]);
    await ready;
    env.storage.setLocal('records_data', '{not json');
    await manager.check(1, 2, win(1));
    expect(records()).toEqual([{ level: 2, guessCount: 1, timeSpent: 30, isVictory: true }]);
  });
});

describe('due triggers', () => {
  it.each([
    { level: 9, count: 5, due: false },
    { level: 10, count: 5, due: true },
    { level: 12, count: 7, due: false },
    { level: 14, count: 10, due: true },
    { level: 20, count: 10, due: false },
  ])(
    'a schedule from 10 every 5 below 20: level $level with $count records due $due',
    ({ level, count, due }) => {
      // The interval counts records, not levels: level 14 is due with 10 records, level 12 is not
      // with 7. The start level is included and the end level is not, so level 20 fails although
      // 10 records fit the interval.
      const manager = new RecordManager('config', 1, [], {
        storage: testEnv().storage,
        shared: createSharedTriggerContext(),
      });
      const [schedule] = processTriggers([
        trigger({ row_id: 1, start_level: 10, level_interval: 5, end_level: 20 }),
      ]);
      expect(manager.isDue(schedule!, level, count)).toBe(due);
    },
  );

  it('switches by a passed fixed-level trigger listed first when another trigger is due', async () => {
    const { manager, env, ready, storeRecords } = setup(
      [
        trigger({ row_id: 1, level: 15, switch_to_config: 7 }),
        trigger({ row_id: 2, start_level: 10, level_interval: 5, switch_to_config: 8 }),
      ],
      { level: 15 },
    );
    await ready;
    // Levels 16 to 19 give four records and the check at level 20 adds the fifth, which makes the
    // schedule of trigger 2 due. From then on all triggers are judged in list order, and trigger 1
    // wins although level 15 has passed.
    storeRecords(playedLevels(4, 16));
    await manager.check(1, 20, win(2));
    expect(env.api.reports).toEqual([
      expect.objectContaining({
        trigger_id: 1,
        before_game_config: 1,
        after_level: 20,
        switch_type: 'config',
      }),
    ]);
  });

  it('judges nothing when no trigger is due', async () => {
    const { manager, env, ready } = setup([trigger({ row_id: 1, level: 15 })], { level: 15 });
    await ready;
    // The fixed level 15 has passed and there is no schedule, so nothing starts the judging. A
    // passed trigger can win only when another one is due.
    await manager.check(1, 16, win(2));
    expect(env.api.reports).toEqual([]);
  });
});

describe('trigger conditions', () => {
  it.each([
    { mean: 2, passes: true },
    { mean: 3, passes: false },
  ])('a bound of 0 is no bound: mean guesses $mean against 0 to 3 passes $passes', ({ mean, passes }) => {
    // The maximum is exclusive: three levels of 3 guesses have a mean of exactly 3 and fail.
    expect(evaluate({ min_avg_guess_lvl: 0, max_avg_guess_lvl: 3 }, playedLevels(3, 1, mean), 3)).toBe(
      passes,
    );
  });

  it.each([
    { countries: 'US,CA', country: 'CA', passes: true },
    { countries: 'US, CA', country: 'CA', passes: true },
    { countries: 'US,CA', country: '', passes: false },
    { countries: '', country: 'DE', passes: true },
    { countries: undefined, country: 'DE', passes: true },
  ])('countries "$countries" for the country "$country" pass $passes', ({ countries, country, passes }) => {
    // An empty or absent list admits every country, but a filled list refuses a player whose
    // country is still unknown. Spaces around the codes do not matter.
    expect(evaluate({ countries }, playedLevels(1), 1, { country })).toBe(passes);
  });

  it.each([
    { field: 'min_avg_time_lvl', value: 31, passes: false },
    { field: 'max_avg_time_lvl', value: 31, passes: true },
    { field: 'min_percent_1st_guess', value: 50, passes: true },
    { field: 'max_percent_1st_guess', value: 50, passes: false },
    { field: 'min_1_guess_last_5_lvl', value: 2, passes: true },
    { field: 'min_1_guess_last_5_lvl', value: 3, passes: false },
    { field: 'min_1_2_guess_last_20_lvl', value: 1, passes: false },
  ])('$field $value passes $passes', ({ field, value, passes }) => {
    // Levels 1 to 6, the odd ones won with the first guess: the newest five (6 to 2) hold two
    // of those; six levels are too few for a count over the last 20.
    const records = playedLevels(6).map((record) => ({
      ...record,
      guessCount: record.level % 2 === 1 ? 1 : 3,
    }));
    // Minimums are inclusive and maximums exclusive. Three of six levels were won with the first
    // guess, which is exactly 50 percent: it meets a minimum of 50 and fails a maximum of 50.
    expect(evaluate({ [field]: value }, records, 6)).toBe(passes);
  });

  // All records have 2 guesses, so the count is 0 and would satisfy the maximum of 10. Only the
  // number of recent levels decides: four at level 4 is too few, five at level 5 is enough.
  it('a count over the last 5 levels is missing with fewer recent levels', () => {
    // Levels above the current one are no recent levels.
    expect(evaluate({ max_1_guess_last_5_lvl: 10 }, playedLevels(6), 4)).toBe(false);
    expect(evaluate({ max_1_guess_last_5_lvl: 10 }, playedLevels(6), 5)).toBe(true);
  });

  it.each([
    { count: 39, passes: false },
    { count: 40, passes: true },
  ])(
    'a guess ratio over the last 20 levels with $count recent levels passes $passes',
    ({ count, passes }) => {
      // Equal records give a ratio of 1, well inside 0.5 to 2, so the number of records alone
      // decides: the test needs 40 of them.
      expect(
        evaluate({ min_x_avg_guess_last_20: 0.5, max_x_avg_guess_last_20: 2 }, playedLevels(count), count),
      ).toBe(passes);
    },
  );

  it('the time ratio with 39 recent levels fails and leaves no flag', () => {
    const env = testEnv();
    const fields = { max_x_avg_2nd_time_last_20: 2 };
    // Asked twice with the same storage, because a first pass of this ratio also answers false.
    // The second false and the missing entry show that too few records do not count as a pass.
    expect(evaluate(fields, playedLevels(39), 39, { env })).toBe(false);
    expect(evaluate(fields, playedLevels(39), 39, { env })).toBe(false);
    expect(env.storage.getLocal('extra_trigger_data')).toBeNull();
  });

  it('the time ratio must hold at two checks in a row', () => {
    const env = testEnv();
    const fields = { min_x_avg_2nd_time_last_20: 0.5, max_x_avg_2nd_time_last_20: 2 };
    const steady = playedLevels(40);
    // Newest 20 levels take five times as long: out of range.
    const slower = steady.map((record) => (record.level > 20 ? { ...record, timeSpent: 150 } : record));
    // A first pass only sets the flag; the second succeeds and clears it. So the third steady
    // check starts over, the slower one (ratio 150 / 30 = 5, above 2) clears the flag again, and
    // the last two need both steps once more.
    const results = [steady, steady, steady, slower, steady, steady].map((records) =>
      evaluate(fields, records, 40, { env }),
    );
    expect(results).toEqual([false, true, false, false, false, true]);
    // The sixth check succeeded, so the flag ends as false and not as a missing entry.
    expect(JSON.parse(env.storage.getLocal('extra_trigger_data')!)).toEqual({
      '1': { x_avg_2nd_time_last_20: false },
    });
  });

  it('leaves the time-ratio flag alone when an earlier test fails', () => {
    const env = testEnv();
    const fields = { max_avg_guess_lvl: 1, max_x_avg_2nd_time_last_20: 2 };
    // The mean of 2 guesses already fails the maximum of 1. The time ratio must not be tested
    // after that, or it would set its flag for a trigger that was not otherwise valid and shorten
    // the next run of two.
    expect(evaluate(fields, playedLevels(40), 40, { env })).toBe(false);
    expect(env.storage.getLocal('extra_trigger_data')).toBeNull();
  });

  it.each([
    { bounds: { min_guess_score: 40, max_guess_score: 50 }, passes: true },
    { bounds: { min_guess_score: 45 }, passes: false },
    { bounds: { min_time_score: 1 }, passes: false },
  ])('weighted scores: $bounds passes $passes', ({ bounds, passes }) => {
    // (1 x 1 + 3 x 1/4) / 4 = 43.75 for the guesses; no time weights give a time score of 0.
    const records = [
      { level: 1, guessCount: 1, timeSpent: 20, isVictory: true },
      { level: 2, guessCount: 4, timeSpent: 20, isVictory: true },
    ];
    // Weights are found by level. One guess scores 100 and four guesses 25, and the weight of 3 on
    // level 2 pulls the result down to (100 + 75) / 4 = 43.75.
    const weights = new Map([
      [1, { guessWeight: 1, timeWeight: 0 }],
      [2, { guessWeight: 3, timeWeight: 0 }],
    ]);
    expect(evaluate(bounds, records, 2, { weights })).toBe(passes);
  });

  it('nothing is valid without records', () => {
    // The trigger has no conditions at all, so the empty record list alone makes it fail.
    expect(evaluate({}, [], 3)).toBe(false);
  });
});

describe('switching', () => {
  it('reports the switch through the queue, hands over the prefetched configuration and remembers it', async () => {
    // The target is given as text while the answer carries the number 7. Ids are matched across
    // both forms, and the remembered id is the number.
    const { manager, env, ready, onSwitch } = setup([
      trigger({ row_id: 4, level: 3, switch_to_config: '7' }),
    ]);
    await ready;
    await manager.check(1, 3, win(2));
    expect(env.api.reports).toEqual([
      {
        before_game_config: 1,
        trigger_id: 4,
        after_level: 3,
        switch_type: 'config',
        client_date_time: '2025-01-02 03:04:05',
      },
    ]);
    expect(env.api.queueStarts).toBe(1);
    expect(onSwitch).toHaveBeenCalledWith(configAnswer(7));
    expect(manager.lastOverridenConfigId).toBe(7);
    expect(env.storage.getLocal(lastOverridenConfigKey)).toBe('7');
    // A configuration switch leaves the shared record list in place, unlike a sub-configuration
    // switch, which moves the list to a new key.
    expect(env.storage.getLocal('records_data')).not.toBeNull();
  });

  it('a first valid trigger never prefetched blocks the switch with GC_DATA_UNAVAILABLE', async () => {
    const { manager, env, ready, onSwitch } = setup([
      trigger({ row_id: 5, switch_to_config: 9 }),
      trigger({ row_id: 6, level: 3, switch_to_config: 7 }),
    ]);
    await ready;
    // Trigger 5 has neither a fixed level nor a start level, so it is never within reach of a
    // prefetch and configuration 9 is not requested.
    expect(env.api.requests.map(({ fields }) => fields.game_config)).toEqual([7]);
    // Trigger 6 is due at level 3 and starts the judging, but trigger 5 comes first and has no
    // condition to fail. Its missing configuration ends the attempt; there is no fallback to
    // trigger 6, whose target is stored.
    await manager.check(1, 3, win(2));
    expect(env.logs).toContain('516 CUSTOMISATION_ERROR-5-1-3-GC_DATA_UNAVAILABLE');
    expect(env.api.reports).toEqual([]);
    expect(onSwitch).not.toHaveBeenCalled();
    expect(manager.lastOverridenConfigId).toBe(0);
  });

  it('a sub-configuration switch moves the records to the new configuration', async () => {
    const { manager, env, ready, onSwitch } = setup([trigger({ row_id: 8, level: 2, switch_to_config: 8 })], {
      type: 'subconfig',
      configId: 50,
    });
    await ready;
    // Level 1 is not the trigger level, so this check only adds a record. The second check adds
    // another and switches, which is why two records arrive under the new key.
    await manager.check(50, 1, win(3));
    await manager.check(50, 2, win(1));
    expect(onSwitch).toHaveBeenCalledWith(configAnswer(8));
    expect(env.storage.getLocal('records_data-50')).toBeNull();
    expect(JSON.parse(env.storage.getLocal('records_data-8')!)).toHaveLength(2);
    expect(env.api.reports[0]).toMatchObject({ switch_type: 'subconfig', before_game_config: 50 });
    // Only a configuration switch is remembered as the last override; after a sub-configuration
    // switch the id stays at its initial 0.
    expect(manager.lastOverridenConfigId).toBe(0);
  });

  it('a failing switch callback is logged and changes nothing more', async () => {
    const { manager, env, ready, onSwitch } = setup([trigger({ row_id: 4, level: 3 })]);
    onSwitch.mockRejectedValue(new Error('bad bundle'));
    await ready;
    await manager.check(1, 3, win(2));
    // The log line names the trigger, the configuration before the switch, the level and then the
    // error's message.
    expect(env.logs).toContain('516 CUSTOMISATION_ERROR-4-1-3-bad bundle');
    expect(manager.lastOverridenConfigId).toBe(0);
  });

  it('a new country from the server judges the last check again', async () => {
    const { manager, env, ready } = setup([trigger({ row_id: 4, level: 3, countries: 'DE' })]);
    await ready;
    await manager.check(1, 3, win(2));
    expect(env.api.reports).toEqual([]);
    // The country is empty at first, so the list 'DE' refuses the trigger. updateShared starts the
    // new judging without handing back a promise to await, hence the polling for the report.
    manager.updateShared({ country: 'DE' });
    await vi.waitFor(() => expect(env.api.reports).toHaveLength(1));
  });

  it('does nothing for a configuration without triggers', async () => {
    const { manager, env } = setup([]);
    await manager.check(1, 3, win(2));
    // Configuration 99 was never registered; check has to accept that and do nothing, just as for
    // an empty trigger list.
    await manager.check(99, 3, win(2));
    expect(env.storage.getLocal('records_data')).toBeNull();
  });
});

describe('prefetch and clean-up', () => {
  it('fetches what is within reach at start, without map data, and lists it once stored', async () => {
    const { env, ready } = setup(
      [
        trigger({ row_id: 1, level: 11, switch_to_config: 7 }),
        trigger({ row_id: 2, level: 12, switch_to_config: 8 }),
      ],
      { withMapData: true },
    );
    await ready;
    // At level 1 with a distance of 10, a trigger at level 11 is just within reach (1 >= 11 - 10)
    // and one at level 12 is not. The first prefetch sends 0 for the map data although the
    // configuration asks for it.
    expect(env.api.requests).toEqual([
      { type: 'config', fields: { game_config: 7, platform: 'android', with_map_data: 0 } },
    ]);
    expect(env.logs).toEqual([
      '525 CUSTOMISATION_FETCH_STATUS-PREFETCHING-7',
      '525 CUSTOMISATION_FETCH_STATUS-PREFETCH_SUCCESS-7',
    ]);
    expect(JSON.parse(env.storage.getLocal('prefetched_configs')!)).toEqual([7]);
    expect(JSON.parse(env.storage.files.get('prefetched_configs')!)).toEqual([configAnswer(7)]);
  });

  it('fetches after a record with the map data flag of the configuration', async () => {
    const { manager, env, ready } = setup([trigger({ row_id: 1, level: 12, switch_to_config: 8 })], {
      type: 'subconfig',
      configId: 50,
      withMapData: true,
    });
    await ready;
    // Level 2 brings the trigger at level 12 within reach (2 >= 12 - 10), so this is the first
    // request, and it carries the configuration's own map data flag.
    await manager.check(50, 2, win(2));
    expect(env.api.requests).toEqual([
      { type: 'subconfig', fields: { game_config: 8, platform: 'android', with_map_data: 1 } },
    ]);
    expect(env.storage.getLocal('prefetched_subconfigs')).toBe('[8]');
  });

  it('lists no configuration whose file could not be written, and fetches it again later', async () => {
    const { manager, env, ready } = setup([trigger({ row_id: 1, level: 5 })], {
      before: (env) => (env.storage.failFileWrites = true),
    });
    await ready;
    expect(env.logs).toContain('525 CUSTOMISATION_FETCH_STATUS-PREFETCH_ERROR-7-StorageError');
    // The id is listed only after its file is written, so the failed write leaves no id behind.
    // That is what lets the next check request the configuration again.
    expect(env.storage.getLocal('prefetched_configs')).toBeNull();
    env.storage.failFileWrites = false;
    await manager.check(1, 2, win(2));
    expect(env.api.requests).toHaveLength(2);
    expect(env.storage.getLocal('prefetched_configs')).toBe('[7]');
  });

  it.each([
    { failure: new TypeError('Failed to fetch'), name: 'TypeError' },
    { failure: 'isNotOnline', name: 'Unknown' },
  ])(
    'logs a failed fetch by its error name ($name) and tries again at the next prefetch',
    async ({ failure, name }) => {
      const { manager, env, ready } = setup([trigger({ row_id: 1, level: 5 })], {
        before: (env) => env.api.answers.set('7', failure),
      });
      await ready;
      expect(env.logs).toContain(`525 CUSTOMISATION_FETCH_STATUS-PREFETCH_ERROR-7-${name}`);
      env.api.answers.set('7', configAnswer(7));
      await manager.check(1, 2, win(2));
      expect(env.storage.getLocal('prefetched_configs')).toBe('[7]');
    },
  );

  it('refuses an answer that is not the configuration asked for', async () => {
    const { env, ready } = setup([trigger({ row_id: 1, level: 5 })], {
      before: (env) => env.api.answers.set('7', configAnswer(2)),
    });
    await ready;
    expect(env.logs).toContain('525 CUSTOMISATION_FETCH_STATUS-PREFETCH_ERROR-7-InvalidAnswer');
    expect(env.storage.getLocal('prefetched_configs')).toBeNull();
  });

  it('never fetches one configuration twice at once', async () => {
    const { manager, env, ready } = setup([trigger({ row_id: 1, level: 5 })]);
    // The check runs while the first fetch may still be open. The set of ids in progress covers
    // that time and the stored id list covers the time after it, so there is one request either
    // way.
    await Promise.all([ready, manager.check(1, 2, win(2))]);
    expect(env.api.requests).toHaveLength(1);
  });

  it('drops a configuration once its trigger level has passed', async () => {
    const { manager, env, ready } = setup([
      trigger({ row_id: 1, level: 3, switch_to_config: 7 }),
      trigger({ row_id: 2, start_level: 5, level_interval: 50, switch_to_config: 8 }),
    ]);
    await ready;
    expect(env.storage.getLocal('prefetched_configs')).toBe('[7,8]');
    // At level 4 the fixed level 3 has passed, so 7 goes. The schedule starts at 5, within 4 + 10,
    // and has no end, so 8 stays. The file and the id list must shrink together.
    await manager.check(1, 4, win(2));
    expect(env.storage.getLocal('prefetched_configs')).toBe('[8]');
    expect(JSON.parse(env.storage.files.get('prefetched_configs')!)).toEqual([configAnswer(8)]);
  });

  it("keeps what another sub-configuration's triggers may switch to", async () => {
    const { manager, env, ready } = setup([trigger({ row_id: 1, level: 3, switch_to_config: 7 })], {
      type: 'subconfig',
      configId: 50,
    });
    await ready;
    await manager.init({
      type: 'subconfig',
      triggers: [trigger({ row_id: 2, level: 4, switch_to_config: 8 })],
      configId: 60,
      onSwitch: () => {},
      currentLevel: 1,
    });
    // Configuration 50 no longer needs 7, and 8 is not among its own targets. 8 survives only
    // because the clean-up also spares what configuration 60 may switch to, as both share one
    // stored list.
    await manager.check(50, 4, win(2));
    expect(env.storage.getLocal('prefetched_subconfigs')).toBe('[8]');
  });
});

describe('the run-wide manager', () => {
  it('takes the country that game record answers bring', () => {
    // The hook is filled in when the manager's module is imported. The optional call would pass
    // silently without it, but the country would then not be 'FR'.
    apiHooks.updateSharedCountry?.('FR');
    expect(customisationsTriggerManager.shared.country).toBe('FR');
  });
});
