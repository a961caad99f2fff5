/*
 * Checks the hint lists and the common fields of a game record, which are read from the shared
 * profile and runtime state that is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { profileObj } from '../profile/PlayerProfile';
import { runtimeState } from '../runtimeState';
import { resetGameTestState } from './gameTestState';
import { getCommonFieldOfRecordBody, getHintsArr } from './recordFields';

beforeEach(resetGameTestState);

describe('game record fields', () => {
  it('lists the solo and the spell counts in the order the server reads them', () => {
    // The counts within each list all differ, so two swapped codes would show. The 0 and the -1
    // must come through unchanged, as only a missing count becomes null.
    Object.assign(profileObj.items, { SH: 3, GH: 2, EH: 1, BFH: 0, MH: 5, PH: -1, PWH: 4, EOH: 6 });
    Object.assign(profileObj.items, { SP: 1, DM: 2, FS: 3, F: 4 });
    expect(getHintsArr('solo')).toEqual([3, 2, 1, 0, 5, -1, 4, 6]);
    expect(getHintsArr('multi')).toEqual([1, 2, 3, 4]);
  });

  it('gives null for a code without a count', () => {
    // PWH is seventh in the solo order, hence index 6; the null holds its place so later counts do
    // not shift.
    delete (profileObj.items as unknown as Record<string, unknown>).PWH;
    expect(getHintsArr('solo')[6]).toBeNull();
  });

  it('starts every record with coins, ids, letters and both hint lists as text', () => {
    profileObj.profile_id = 'p-1';
    profileObj.game_id = 12;
    runtimeState.valueListener.coins = 250;
    runtimeState.maxGuessLength = 5;
    expect(getCommonFieldOfRecordBody()).toEqual({
      coins: 250,
      game_id: 12,
      letters: 5,
      multi_hints_array: '[-1,-1,-1,-1]',
      solo_hints_array: '[-1,-1,-1,-1,-1,-1,-1,-1]',
      player_id: 'p-1',
    });
  });
});
