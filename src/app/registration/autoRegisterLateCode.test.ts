import { beforeEach, describe, expect, it, vi } from 'vitest';

const { storeLog, setLoading, loadLateCode } = vi.hoisted(() => ({
  storeLog: vi.fn(),
  setLoading: vi.fn(async () => {}),
  loadLateCode: vi.fn(async (): Promise<never> => {
    throw new Error('chunk gone');
  }),
}));
vi.mock('../../core/logs/storeLog', () => ({ storeLog, checkUploadLogs: vi.fn(async () => {}) }));
vi.mock('../../shell/loading/setLoading', () => ({ setLoading }));
vi.mock('../concerns/lateCode', async (original) => ({
  ...(await original<typeof import('../concerns/lateCode')>()),
  loadLateCode,
}));

import { fetchApi } from '../../core/api/FetchApi';
import type { ApiResponse } from '../../core/api/types';
import { logsHandler } from '../../core/logs/LogsHandler';
import { runtimeState } from '../../core/runtimeState';
import { resetRunFlags, runFlags } from '../state/runFlags';
import { autoRegister } from './autoRegister';

beforeEach(() => {
  resetRunFlags();
  runtimeState.unlocksObj = null;
  vi.spyOn(fetchApi, 'drainQueue').mockResolvedValue(true);
});

describe('a registration answer whose code does not arrive', () => {
  it('is handled as a failed registration: logged, the percent stopped, the logs kept, a later try allowed', async () => {
    const resolveLogsUpload = vi.fn(async () => {});
    vi.spyOn(logsHandler, 'prepareLogsForUpload').mockResolvedValue({ logsToUpload: [], resolveLogsUpload });
    vi.spyOn(fetchApi.registerPlayer, 'autoRegister').mockImplementation(
      (_body, onData, _onError, onStart) => {
        onStart();
        onData!({ player_id: 'p1' } as ApiResponse);
      },
    );

    await autoRegister();

    expect(loadLateCode).toHaveBeenCalledTimes(1);
    expect(storeLog).toHaveBeenCalledWith(270, 'REGISTERAPI_onError');
    expect(setLoading).toHaveBeenCalledWith('clearPercent');
    expect(resolveLogsUpload).toHaveBeenCalledWith(false);
    expect(runFlags.isRegistering).toBe(false);
  });
});
