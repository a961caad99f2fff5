import { reportClientError } from '../errors/reportClientError';
import { sameId, toNumber } from './numbers';
import { prefetchGameConfig, PrefetchError } from './prefetchGameConfig';
import type { SharedTriggerContext } from './sharedTriggerContext';
import { isRecord, readLocalJson, type TriggerEnv } from './triggerEnv';
import type { ConfigId, ConfigType, CustomisationTrigger, PrefetchedConfig } from './types';

/** What all configuration managers of one kind share: the stored lists are one per kind. */
export class PrefetchKind {
  /** Ids being fetched now; a configuration is never fetched twice at once. */
  readonly prefetchingConfigIds = new Set<string>();
  private chain: Promise<unknown> = Promise.resolve();

  /** Runs changes of the stored lists one after another, so none undoes another. */
  serialise<T>(change: () => Promise<T>): Promise<T> {
    const run = this.chain.then(change, change);
    this.chain = run.catch(() => undefined);
    return run;
  }
}

export interface ConfigManagerContext {
  env: TriggerEnv;
  shared: SharedTriggerContext;
  kind: PrefetchKind;
  /** Configurations other switch contexts of the same kind may switch to; a clean-up leaves them. */
  otherTargets: () => readonly ConfigId[];
}

function isIdList(value: unknown): value is ConfigId[] {
  return Array.isArray(value) && value.every((id) => typeof id === 'number' || typeof id === 'string');
}

function isConfigAnswer(value: unknown): value is PrefetchedConfig {
  return isRecord(value) && isRecord(value.config) && value.config.row_id !== undefined;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Keeps the configurations that the triggers of one configuration may switch to ready on the device. */
export class ConfigManager {
  readonly storageName: string;

  constructor(
    readonly type: ConfigType,
    readonly triggers: readonly CustomisationTrigger[],
    readonly prefetchDistance: number,
    private readonly context: ConfigManagerContext,
  ) {
    this.storageName = `prefetched_${type}s`;
  }

  private get storage() {
    return this.context.env.storage;
  }

  loadPrefetchedConfigIds(): ConfigId[] {
    return readLocalJson(this.storage, this.storageName, isIdList, []);
  }

  savePrefetchedConfigIds(ids: readonly ConfigId[]): void {
    this.storage.setLocal(this.storageName, JSON.stringify(ids));
  }

  /** The stored answers; an unreadable file counts as empty. */
  async loadPrefetchedConfigDetails(): Promise<PrefetchedConfig[]> {
    const text = await this.storage.getFileSystem(this.storageName);
    if (text === null) return [];
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value.filter(isConfigAnswer) : [];
    } catch {
      return [];
    }
  }

  /** True when the file was written (the storage facade reports a failed write). */
  async savePrefetchedConfigDetails(list: readonly PrefetchedConfig[]): Promise<boolean> {
    return (await this.storage.setFileSystem(this.storageName, JSON.stringify(list))) === true;
  }

  /**
   * Appends an answer: the file first, then the id, so an id is listed only when
   * its answer is on the device. Throws when the file could not be written.
   */
  addPrefetchedConfig(answer: PrefetchedConfig): Promise<void> {
    return this.context.kind.serialise(async () => {
      const id = answer.config.row_id;
      const details = (await this.loadPrefetchedConfigDetails()).filter(
        (entry) => !sameId(entry.config.row_id, id),
      );
      if (!(await this.savePrefetchedConfigDetails([...details, answer]))) {
        throw new PrefetchError('StorageError', `configuration ${id} could not be stored`);
      }
      const ids = this.loadPrefetchedConfigIds().filter((stored) => !sameId(stored, id));
      this.savePrefetchedConfigIds([...ids, id]);
    });
  }

  /** Targets of the triggers within the prefetch distance of the level (no upper end for a fixed level). */
  configsToPrefetch(level: number): ConfigId[] {
    const distance = this.prefetchDistance;
    return this.targets((trigger) => {
      const fixed = toNumber(trigger.level);
      if (fixed !== null && level >= fixed - distance) return true;
      const start = toNumber(trigger.start_level);
      const end = toNumber(trigger.end_level);
      return start !== null && level >= start - distance && (end === null || end > level);
    });
  }

  /** Targets still needed from the level on: fixed levels not passed and within reach, running schedules. */
  configsToKeep(level: number): ConfigId[] {
    const distance = this.prefetchDistance;
    return this.targets((trigger) => {
      const fixed = toNumber(trigger.level);
      if (fixed !== null && fixed >= level && fixed <= level + distance) return true;
      const start = toNumber(trigger.start_level);
      const interval = toNumber(trigger.level_interval);
      const end = toNumber(trigger.end_level);
      return (
        start !== null && interval !== null && start <= level + distance && (end === null || end > level)
      );
    });
  }

  private targets(wanted: (trigger: CustomisationTrigger) => boolean): ConfigId[] {
    const ids: ConfigId[] = [];
    for (const trigger of this.triggers) {
      const id = trigger.switch_to_config;
      if (id === null || id === undefined || id === '') continue;
      if (wanted(trigger) && !ids.some((known) => sameId(known, id))) ids.push(id);
    }
    return ids;
  }

  /** Fetches, one after another, the configurations within reach that are not on the device yet. */
  async prefetchGameConfigs(level: number, withMapData: boolean): Promise<void> {
    const { kind, env, shared } = this.context;
    for (const id of this.configsToPrefetch(level)) {
      const key = String(id);
      if (kind.prefetchingConfigIds.has(key)) continue;
      if (this.loadPrefetchedConfigIds().some((stored) => sameId(stored, id))) continue;
      kind.prefetchingConfigIds.add(key);
      try {
        await prefetchGameConfig(id, this.type, withMapData, (answer) => this.addPrefetchedConfig(answer), {
          api: env.api,
          log: env.log,
          platform: shared.platform,
        });
      } finally {
        kind.prefetchingConfigIds.delete(key);
      }
    }
  }

  /** Drops the stored configurations no trigger needs from this level on. */
  cleanupConfigsForLevel(level: number): Promise<void> {
    return this.context.kind
      .serialise(async () => {
        const stay = [...this.configsToKeep(level), ...this.context.otherTargets()];
        const staying = (id: unknown) => stay.some((kept) => sameId(kept, id));
        const ids = this.loadPrefetchedConfigIds();
        if (ids.every(staying)) return;
        const kept = (await this.loadPrefetchedConfigDetails()).filter((entry) =>
          staying(entry.config.row_id),
        );
        // The ids follow a written file only, so they always match what the file holds.
        if (!(await this.savePrefetchedConfigDetails(kept))) return;
        this.savePrefetchedConfigIds(ids.filter(staying));
      })
      .catch((error: unknown) => {
        void reportClientError(
          'logic',
          'Prefetched configurations could not be cleaned up: ' + describe(error),
        );
      });
  }
}
