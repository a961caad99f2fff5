/*
 * Checks that a registration answer which changes the map level also brings the feature flags into
 * line with it. Each test sets a level and the unlock record, runs updateUnlocks for a starting
 * state, then passes an answer to applyRegisterAnswer and reads the flags from profileObj. Lower
 * levels must close flags again, and higher ones must open them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLateCode } from '../concerns/lateCode';

import { fetchApi } from '../../core/api/FetchApi';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { fakeFiles } from '../config/configTestKit';
import { resetRunFlags } from '../state/runFlags';
import { resetAppTestState } from './resetAppTestState';
import { updateUnlocks } from './featureUnlocks';
import { unlocksRecord } from './unlocksTestKit';

// The app calls into the concerns' late code only once it has arrived; so does this test.
beforeAll(() => loadLateCode());

// Vitest hoists these mocks above the imports, so the replacements are in place before the tested
// modules load.
vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn(async () => {}) }));
vi.mock('../../shell/loading/setLoading', () => ({ setLoading: vi.fn(async () => {}) }));
vi.mock('../firstPage/gameFunction', () => ({ gameFunction: vi.fn(async () => {}), hasGameStarted: () => false }));

const { applyRegisterAnswer } = await import('../registration/applyRegisterAnswer');

const unlocks = unlocksRecord({ mystery_boxes: [] });

const context = { isRetrieve: false, oldPlayerId: '', resolveLogsUpload: async () => {} };

beforeEach(() => {
  resetAppTestState();
  resetRunFlags();
  fakeFiles();
  vi.spyOn(fetchApi.rewardAdmin, 'startDailyPrize').mockImplementation(() => {});
  // The same id as player_id in the answers, so the registration keeps the player and only the
  // level moves.
  profileObj.set({ profile_id: 'p1' }, false);
  profileObj.config.controlRoomBtns = [{ alias: 'robot' }];
  pageNavigation.currentActivePage = 'mapPage';
});

afterEach(() => vi.restoreAllMocks());

describe('features after a registration that moves the map level', () => {
  it('the robot level with a robot button opens the robot match; a lower level locks it again', async () => {
    profileObj.set({ map_lvl: 4 }, false);
    runtimeState.unlocksObj = unlocks;
    // Needs both the level and the record set above; it gives the open flags that the answers
    // below must close.
    updateUnlocks();
    expect(profileObj.access_flags).toMatchObject({ acs_rd: 1, acs_eod: 1 });

    // Going from 4 to 3 closes acs_rd but leaves acs_eod open; the next step, to 2, closes that
    // too.
    await applyRegisterAnswer({ player_id: 'p1', map_lvl: 3 } as never, context);
    expect(profileObj.map_lvl).toBe(3);
    expect(profileObj.access_flags).toMatchObject({ acs_rd: 0, acs_eod: 1 });

    await applyRegisterAnswer({ player_id: 'p1', map_lvl: 2 } as never, context);
    expect(profileObj.access_flags).toMatchObject({ acs_rd: 0, acs_eod: 0 });
  });

  it('a higher level opens the features up to the last claimed box silently, the rest as due', async () => {
    profileObj.set({ map_lvl: 1 }, false);
    runtimeState.unlocksObj = unlocks;
    updateUnlocks();
    expect(profileObj.access_flags.acs_rd).toBe(0);

    // The level jumps from 1 to 8 with boxes claimed up to 4. All five flags open, yet the exact
    // list below holds three marks, as acs_rd and acs_eod open by level 4 and add none.
    await applyRegisterAnswer({ player_id: 'p1', map_lvl: 8, last_claimed_mystery_lvl: 4 } as never, context);
    expect(profileObj.access_flags).toMatchObject({ acs_rd: 1, acs_eod: 1, acs_l_4: 1, acs_tt: 1, acs_rs: 1 });
    // Up to the claimed level silently, without a "new" mark; the ones above it came due and carry one.
    expect(runtimeState.newUnlocked).toEqual(['4', 'scorebot', 'time_trial']);
  });
});
