import { apiHooks } from '../api/apiHooks';
import { ConfigManager, PrefetchKind } from './ConfigManager';
import { lastOverridenConfigKey, parseOverridenConfigId } from './lastOverridenConfig';
import { sameId, toNumber } from './numbers';
import { processTriggers } from './processTriggers';
import { recordsKey, RecordManager } from './RecordManager';
import { createSharedTriggerContext, type SharedTriggerContext } from './sharedTriggerContext';
import { createTriggerEnv, type TriggerEnv } from './triggerEnv';
import type {
  ConfigId,
  ConfigType,
  CustomisationTrigger,
  LevelResult,
  OnSwitch,
  ServerCustomisationTrigger,
  StoryLevelWeightRow,
} from './types';

export { lastOverridenConfigKey };
export const customisationErrorLogId = 516;
/** Levels ahead of a trigger's level at which its configuration is fetched. */
export const defaultPrefetchDistance = 10;

export interface TriggerRegistration {
  type: ConfigType;
  triggers: readonly ServerCustomisationTrigger[] | null | undefined;
  configId: ConfigId;
  onSwitch: OnSwitch;
  currentLevel: number;
  storyLevelWeights?: readonly StoryLevelWeightRow[] | null;
  withMapData?: boolean;
}

/** One configuration with triggers. */
export interface SwitchContext {
  type: ConfigType;
  configId: ConfigId;
  triggers: CustomisationTrigger[];
  onSwitch: OnSwitch;
  configManager: ConfigManager;
  recordManager: RecordManager;
  withMapData: boolean;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Moves the player to another configuration when the server's triggers hold on
 * the player's statistics: records each story level, keeps the configurations
 * within reach prefetched, and on a switch reports it and hands the prefetched
 * configuration to the registered switch callback.
 */
export class CustomisationsTriggerManager {
  readonly shared: SharedTriggerContext = createSharedTriggerContext();
  private readonly contexts = new Map<string, SwitchContext>();
  private readonly kinds: Record<ConfigType, PrefetchKind> = {
    config: new PrefetchKind(),
    subconfig: new PrefetchKind(),
  };
  private readonly env: TriggerEnv;
  private lastCheck: { configId: ConfigId; level: number } | null = null;
  /** Read from the store on first use. */
  private overridenConfigId: ConfigId | null = null;

  constructor(
    readonly prefetchDistance = defaultPrefetchDistance,
    env: Partial<TriggerEnv> = {},
  ) {
    this.env = createTriggerEnv(env);
  }

  updateLastOverridenConfigId(id: ConfigId): void {
    this.overridenConfigId = toNumber(id) ?? id;
    this.env.storage.setLocal(lastOverridenConfigKey, String(id));
  }

  resetLastOverridenConfigId(): void {
    this.updateLastOverridenConfigId(0);
  }

  /** The main configuration a trigger switched to, 0 when none. */
  get lastOverridenConfigId(): ConfigId {
    if (this.overridenConfigId === null) {
      this.overridenConfigId = parseOverridenConfigId(this.env.storage.getLocal(lastOverridenConfigKey));
    }
    return this.overridenConfigId;
  }

  /** Performs one switch; a failure is logged and changes nothing more. */
  async triggerConfigOverride(
    configId: ConfigId,
    trigger: CustomisationTrigger,
    level: number,
  ): Promise<void> {
    try {
      const context = this.contexts.get(String(configId));
      if (!context) throw new Error('no triggers registered for this configuration');
      const answers = await context.configManager.loadPrefetchedConfigDetails();
      const answer = answers.find((entry) => sameId(entry.config.row_id, trigger.switch_to_config));
      if (!answer) throw new Error('GC_DATA_UNAVAILABLE');
      this.env.api.reportSwitch({
        before_game_config: configId,
        trigger_id: trigger.row_id,
        after_level: level,
        switch_type: context.type,
        client_date_time: this.env.dateNow(),
      });
      this.env.api.startProcessingQueue();
      await context.onSwitch(answer);
      const newId = answer.config.row_id;
      if (context.type === 'config') this.updateLastOverridenConfigId(newId);
      else this.moveRecords(configId, newId);
    } catch (error) {
      this.env.log(
        customisationErrorLogId,
        `CUSTOMISATION_ERROR-${trigger.row_id}-${configId}-${level}-${describe(error)}`,
      );
    }
  }

  /** A sub-configuration's records follow the player to the configuration switched to. */
  private moveRecords(oldId: ConfigId, newId: ConfigId): void {
    const { storage } = this.env;
    const oldKey = recordsKey('subconfig', oldId);
    const newKey = recordsKey('subconfig', newId);
    if (oldKey === newKey) return;
    const records = storage.getLocal(oldKey);
    if (records === null) return;
    if (storage.setLocal(newKey, records) === true) storage.removeLocal(oldKey);
  }

  /**
   * Registers the triggers of one configuration (replacing an earlier
   * registration of it) and fetches what is within reach of the current level.
   */
  init(registration: TriggerRegistration): Promise<void> {
    const { type, configId, onSwitch, currentLevel, storyLevelWeights, withMapData = false } = registration;
    const triggers = processTriggers(Array.isArray(registration.triggers) ? registration.triggers : []);
    const key = String(configId);
    const configManager = new ConfigManager(type, triggers, this.prefetchDistance, {
      env: this.env,
      shared: this.shared,
      kind: this.kinds[type],
      otherTargets: () => this.targetsOfOthers(type, key),
    });
    const recordManager = new RecordManager(type, configId, storyLevelWeights ?? [], {
      storage: this.env.storage,
      shared: this.shared,
    });
    this.contexts.set(key, { type, configId, triggers, onSwitch, configManager, recordManager, withMapData });
    // The first fetch of a run never asks for map data.
    return this.safely(configManager.prefetchGameConfigs(currentLevel, false), 'prefetch');
  }

  private targetsOfOthers(type: ConfigType, key: string): ConfigId[] {
    const ids: ConfigId[] = [];
    for (const [otherKey, context] of this.contexts) {
      if (otherKey === key || context.type !== type) continue;
      for (const trigger of context.triggers) ids.push(trigger.switch_to_config);
    }
    return ids;
  }

  /** Stores a new country (judging the last check again) and every other field given. */
  updateShared(fields: Partial<SharedTriggerContext>): void {
    const { country, ...others } = fields;
    Object.assign(this.shared, others);
    if (typeof country !== 'string' || country === '' || country === this.shared.country) return;
    this.shared.country = country;
    if (this.lastCheck) void this.check(this.lastCheck.configId, this.lastCheck.level);
  }

  /**
   * Records a finished level (when a record is given) and judges the triggers.
   * The prefetch, the switch and the clean-up it starts run on their own; the
   * answer settles when all of them have.
   */
  check(configId: ConfigId, level: number, record?: LevelResult | null): Promise<void> {
    const context = this.contexts.get(String(configId));
    if (!context || context.triggers.length === 0) return Promise.resolve();
    this.lastCheck = { configId, level };
    const started: Promise<void>[] = [];
    if (record) {
      context.recordManager.addRecord(level, record);
      started.push(
        this.safely(context.configManager.prefetchGameConfigs(level, context.withMapData), 'prefetch'),
      );
    }
    const valid = context.recordManager.getValidTriggers(level, context.triggers);
    if (valid.length > 0) started.push(this.triggerConfigOverride(configId, valid[0]!, level));
    started.push(context.configManager.cleanupConfigsForLevel(level));
    return Promise.all(started).then(() => undefined);
  }

  /** The registered context of a configuration, if any. */
  getContext(configId: ConfigId): SwitchContext | undefined {
    return this.contexts.get(String(configId));
  }

  private safely(work: Promise<void>, what: string): Promise<void> {
    return work.catch((error: unknown) => {
      this.env.log(customisationErrorLogId, `CUSTOMISATION_ERROR-${what}-${describe(error)}`);
    });
  }
}

export const customisationsTriggerManager = new CustomisationsTriggerManager(defaultPrefetchDistance);

// Game record answers bring the player's country.
apiHooks.updateSharedCountry = (country) => customisationsTriggerManager.updateShared({ country });
