import type { ApiResponse } from '../api/types';
import { isRecord, type TriggerEnv } from './triggerEnv';
import { sameId } from './numbers';
import type { ConfigId, ConfigType, PrefetchedConfig } from './types';

export const prefetchLogId = 525;

/** A failure with a name for the fetch log. */
export class PrefetchError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

function errorName(failure: unknown): string {
  if (isRecord(failure) || failure instanceof Error) {
    const name = (failure as { name?: unknown }).name;
    if (typeof name === 'string' && name !== '') return name;
  }
  return 'Unknown';
}

/** An answer is usable only when it is the configuration that was asked for. */
export function isConfigAnswerFor(answer: ApiResponse, configId: ConfigId): answer is PrefetchedConfig {
  return isRecord(answer) && isRecord(answer.config) && sameId(answer.config.row_id, configId);
}

export interface PrefetchContext extends Pick<TriggerEnv, 'api' | 'log'> {
  /** The device platform the configuration is asked for. */
  platform: string;
}

/**
 * Fetches one configuration. Always settles: on success once `onData` has taken
 * the answer, on failure (logged) at once.
 */
export function prefetchGameConfig(
  configId: ConfigId,
  type: ConfigType,
  withMapData: boolean,
  onData: (answer: PrefetchedConfig) => Promise<void> | void,
  { api, log: writeLog, platform }: PrefetchContext,
): Promise<void> {
  const log = (status: string) => writeLog(prefetchLogId, `CUSTOMISATION_FETCH_STATUS-${status}-${configId}`);
  log('PREFETCHING');
  return new Promise<void>((resolve) => {
    const fail = (failure: unknown) => {
      writeLog(prefetchLogId, `CUSTOMISATION_FETCH_STATUS-PREFETCH_ERROR-${configId}-${errorName(failure)}`);
      resolve();
    };
    const take = async (answer: ApiResponse) => {
      if (!isConfigAnswerFor(answer, configId)) {
        throw new PrefetchError('InvalidAnswer', `the answer is not configuration ${configId}`);
      }
      await onData(answer);
      log('PREFETCH_SUCCESS');
    };
    try {
      api.getConfigData(
        type,
        { game_config: configId, platform, with_map_data: withMapData ? 1 : 0 },
        (answer: ApiResponse) => {
          take(answer).then(resolve, fail);
        },
        fail,
      );
    } catch (error) {
      fail(error);
    }
  });
}
