// Registration of the device and the player with the server, at every start, when
// the device comes back online until an answer arrived, and on a retrieve.
import { markOperationEnd, markOperationStart } from '../../core/afterLoading/startupTracker';
import { fetchApi } from '../../core/api/FetchApi';
import { ServerRefusal } from '../../core/api/PermanentError';
import type { ApiResponse, RequestBody } from '../../core/api/types';
import { targetStore } from '../../core/constants/appIdentity';
import {
  lastOverridenConfigKey,
  parseOverridenConfigId,
} from '../../core/customisations/lastOverridenConfig';
import { reportClientError } from '../../core/errors/reportClientError';
import { logsHandler } from '../../core/logs/LogsHandler';
import { storeLog } from '../../core/logs/storeLog';
import { networkJobManager } from '../../core/network/NetworkJobManager';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { sharedPromises } from '../../core/sharedPromises';
import { storageService } from '../../core/storage/storageService';
import { setLoading } from '../../shell/loading/setLoading';
import { runFlags } from '../state/runFlags';
import { loadLateCode } from '../concerns/lateCode';
import type { RegisterPlayerResponse } from './applyRegisterAnswer';

/** Longest wait for the request queue before a registration that needs a live answer. */
export const registerDrainLimitMs = 10000;
/** How long the registration waits for the device information before it goes without. */
export const deviceInfoWaitMs = 3000;

/** The device information query, bounded: a platform that never answers must not hold the start. */
async function deviceInfoSettled(): Promise<void> {
  const pending = sharedPromises.device_info;
  if (!pending) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([pending, new Promise((resolve) => (timer = setTimeout(resolve, deviceInfoWaitMs)))]);
  clearTimeout(timer);
}
export const oldPlayerIdKey = 'oldPlayerId';
const operation = 'Register Player API';

export interface RegisterPlayerRequest extends RequestBody {
  e_mail: string;
  meta: string;
  notif_id: string;
  version_no: string;
  unsynced_update: 0 | 1;
  platform: string;
  device_model: string;
  os_version: string;
  is_virtual: 0 | 1;
  webview_v: string;
  logs: string;
  uid: string;
  package_name: string;
  is_data_retrieve: 0 | 1;
  language_code: string;
  target_store: string;
  game_config: string | number;
  old_player_id: string;
}

function hasUnlockData(): boolean {
  return runtimeState.unlocksObj !== null && runtimeState.unlocksObj !== undefined;
}

export function buildRegisterRequest(
  isRetrieve: boolean,
  logs: unknown[],
  oldPlayerId: string,
): RegisterPlayerRequest {
  const device = runtimeState.device;
  return {
    e_mail: profileObj.player_email ?? '',
    meta: String(profileObj.player_meta ?? ''),
    notif_id: runFlags.pushToken || '0',
    version_no: runtimeState.appInfo.version ?? '',
    unsynced_update: runFlags.isVersionUnsynced || isRetrieve ? 1 : 0,
    platform: device?.platform ?? '',
    device_model: device?.model ?? '',
    os_version: device?.osVersion ?? '',
    is_virtual: device?.isVirtual ? 1 : 0,
    webview_v: device?.webViewVersion ?? '',
    logs: JSON.stringify(logs),
    uid: profileObj.profile_id ?? '',
    package_name: runtimeState.appInfo.packageName ?? '',
    is_data_retrieve: isRetrieve ? 1 : 0,
    language_code: runtimeState.languageCode ?? '',
    target_store: targetStore,
    // As stored: the configuration triggers keep it there with each switch.
    game_config: parseOverridenConfigId(storageService.getLocal(lastOverridenConfigKey)),
    old_player_id: oldPlayerId,
  };
}

function failureMessage(failure: unknown): string | null {
  if (!(failure instanceof ServerRefusal)) return null;
  const message = failure.serverMessage;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/**
 * Registers the player and applies the answer. A call while one is in flight does
 * nothing. Settles once the answer or the failure is handled, or the request went
 * into the queue (whose later answer is not applied here).
 */
export async function autoRegister(isRetrieve = false): Promise<void> {
  if (runFlags.isRegistering) return;
  runFlags.isRegistering = true;
  networkJobManager.add([{ state: 'online', type: 'autoRegister', job: () => void autoRegister() }]);

  const oldPlayerId = storageService.getLocal(oldPlayerIdKey) ?? '';
  runFlags.registrationStarted = true;

  if (!hasUnlockData()) {
    // Bounded: a queue the server never empties must not keep the player out.
    const drained = await fetchApi.drainQueue(registerDrainLimitMs);
    if (!drained) console.warn('Request queue still busy; registering regardless');
  }
  // The request names the device (model, system, language), which a slow platform answers late.
  await deviceInfoSettled();
  const { logsToUpload, resolveLogsUpload } = await logsHandler.prepareLogsForUpload(runFlags.isNewProfile);
  const body = buildRegisterRequest(isRetrieve, logsToUpload, oldPlayerId);

  await new Promise<void>((settle) => {
    const onFailure = (failure: unknown) => {
      markOperationEnd(operation);
      storeLog(270, 'REGISTERAPI_onError');
      void resolveLogsUpload(false);
      const message = failureMessage(failure);
      if (message !== null) void setLoading('showRegisterErrorMessage', message);
      else if (!hasUnlockData()) void setLoading('clearPercent');
      runFlags.isRegistering = false;
      settle();
    };
    const onData = (answer: ApiResponse) => {
      // The answer's code may still be on its way; a failed load counts as a failed registration.
      loadLateCode().then(
        (late) => applyAnswer(late.applyRegisterAnswer, answer),
        (error: unknown) => onFailure(error),
      );
    };
    const applyAnswer = (
      { applyRegisterAnswer, isUsableAnswer }: typeof import('./applyRegisterAnswer'),
      answer: ApiResponse,
    ) => {
      if (!isUsableAnswer(answer)) {
        onFailure(new Error('Empty registration answer'));
        return;
      }
      applyRegisterAnswer(answer as RegisterPlayerResponse, { isRetrieve, oldPlayerId, resolveLogsUpload })
        .catch((error: unknown) => {
          console.error('Registration answer failed:', error);
          void reportClientError(
            'logic',
            'Registration answer failed: ' + String(error),
            profileObj.profile_id ?? '',
          );
          runFlags.isRegistering = false;
        })
        .finally(settle);
    };
    const onStart = () => {
      markOperationStart(operation);
      if (runtimeState.isFirstLoading && !hasUnlockData()) void setLoading('Percent');
    };
    const onQueued = () => {
      // The queue sends it later and keeps its log rows; later registrations must not wait for it.
      void resolveLogsUpload(true);
      runFlags.isRegistering = false;
      settle();
    };
    fetchApi.registerPlayer.autoRegister(body, onData, onFailure, onStart, onQueued);
  });
}
