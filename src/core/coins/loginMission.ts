import { fetchApi } from '../api/FetchApi';
import { storeLog } from '../logs/storeLog';

export type LoginProvider = 'google' | 'apple';
export type LoginMissionRowKey = `${LoginProvider}_login_mission_row_id`;
export type MissionRowId = string | number;

/**
 * The mission rows whose progress counts a sign-in with each provider, set by the
 * active-events processing when such a mission is running.
 */
export const loginMissionRowIds: Record<LoginMissionRowKey, MissionRowId | null> = {
  google_login_mission_row_id: null,
  apple_login_mission_row_id: null,
};

/** The provider whose mission update is in flight. */
let runningProvider: LoginProvider | null = null;

/** Completes the sign-in mission of a provider on the server; `done` gets the mission row id. */
export function markLoginMissionAsDone(
  provider: LoginProvider | null | undefined,
  done?: (rowId: MissionRowId) => void,
): void {
  if (!provider || runningProvider !== null) return;
  const rowId = loginMissionRowIds[`${provider}_login_mission_row_id`];
  if (rowId === null || rowId === undefined || rowId === '') return;
  runningProvider = provider;
  fetchApi.rewardAdmin.updateProgress(
    { ae_row_id: rowId },
    () => {
      runningProvider = null;
      done?.(rowId);
    },
    () => {
      runningProvider = null;
      storeLog(411, 'LOGIN_MISSION_UPDATE_FAILED');
    },
  );
}
