/*
 * Exercises both directions of saveHintsIntoLS: pending counts written into the profile when a
 * solo round is left, and profile counts taken back into the pending data otherwise. Each test
 * puts a fake pending object into the shared slot, calls the function, then reads the profile and
 * the fake. The setup gives the profile one owned hint, SH, and one that is not owned, GH. The
 * slot and the mirror's dispatch are module state, so they are cleared after each test to keep
 * them from reaching the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hintsMirror } from '../../core/coins/hintsMirror';
import { mapState } from '../../core/game/screenMirrors';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { resetAppTestState } from '../progression/resetAppTestState';
import { pendingHintsSlot, type PendingHintCounts } from './pendingHintCounts';
import { saveHintsIntoLS } from './saveHintsIntoLS';

/**
 * The closures look up `pending.items` when called, so they see counts changed by setHints and the
 * new empty object left by emptyObj.
 */
function pendingOf(items: Record<string, number>, comics?: Record<string, boolean>): PendingHintCounts {
  const pending: PendingHintCounts = {
    items: { ...items },
    ...(comics ? { GP_hint_comic_shown: { ...comics } } : {}),
    getHints: () => ({ ...(pending.items as Record<string, number>) }),
    getHint: (code) => pending.items[code] as number | undefined,
    setHints: (count, code) => {
      pending.items[code] = count;
    },
    emptyObj: vi.fn(() => {
      pending.items = {};
    }),
  };
  return pending;
}

beforeEach(() => {
  resetAppTestState();
  // The unlock level has to be set here, because the commit sends no dispatch for a hint whose
  // unlockLevel is null or missing.
  profileObj.config.hints.SH = {
    position: 1,
    unlockLevel: 2,
    comicUnlockLevel: null,
    initialCount: 1,
    limit: null,
  };
  profileObj.setHints(1, 'SH', false);
  profileObj.setHints(-1, 'GH', false);
});
afterEach(() => {
  pendingHintsSlot.current = null;
  hintsMirror.dispatch = null;
});

describe('hint commit', () => {
  it('commits the round counts when a solo round is left', () => {
    const dispatch = vi.fn();
    hintsMirror.dispatch = dispatch;
    const pending = pendingOf({ SH: 4 }, { F_ROBOT: true });
    pendingHintsSlot.current = pending;
    runtimeState.newChestHints = { SH: true, GH: true };
    saveHintsIntoLS(true);
    expect(dispatch).toHaveBeenCalledWith({ type: 'setHint', payload: { key: 'SH', value: 4 } });
    expect(profileObj.getHint('SH')).toBe(4);
    // The round said true, yet the profile's own F_ROBOT value replaces it before the save.
    expect(profileObj.GP_hint_comic_shown.F_ROBOT).toBe(false);
    expect(pending.emptyObj).toHaveBeenCalledOnce();
    expect(runtimeState.newChestHints).toEqual({ SH: true });
  });

  it('commits nothing in a two-player round and takes the owned counts back', () => {
    runtimeState.gameInfoDict.game_mode_id = 5;
    const pending = pendingOf({ SH: -1, GH: -1 });
    pendingHintsSlot.current = pending;
    saveHintsIntoLS(true);
    expect(profileObj.getHint('SH')).toBe(1);
    expect(pending.emptyObj).not.toHaveBeenCalled();
    // SH goes from -1 to the owned 1; GH is -1 in the profile too, so it is left as it is.
    expect(pending.items).toEqual({ SH: 1, GH: -1 });
  });

  it('takes every owned count back during a continuous story', () => {
    mapState.continuousStory = 1;
    const pending = pendingOf({ SH: 3 });
    pendingHintsSlot.current = pending;
    saveHintsIntoLS(false);
    // Outside a continuous story the 3 would stay, since then just a pending -1 is replaced.
    expect(pending.items).toEqual({ SH: 1 });
  });
});
