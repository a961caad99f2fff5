/*
 * Exercises the play-here markers as a small state machine: null means not derived yet, true is on
 * show and false is put out. `given` writes flags and markers into the shared profile,
 * `setPlayHereIcons` derives the next state, and the tests compare the whole marker record. The
 * last test also counts writes to storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { profileObj } from '../profile/PlayerProfile';
import type { AccessFlags, PlayHereKey } from '../profile/profileTypes';
import { storageService } from '../storage/storageService';
import { setPlayHereIcons } from './playHere';

type Markers = Record<PlayHereKey, boolean | null>;
const none: Markers = { controlroom: null, four_letter: null, eod: null, time_trial: null, robomatch: null };
const closed: Partial<AccessFlags> = { acs_rd: 0, acs_tt: 0, acs_eod: 0, acs_l_4: 0 };

/**
 * Starts from closed features and null markers, so a case names only what differs and nothing
 * carries over from the case before.
 */
function given(flags: Partial<AccessFlags>, markers: Partial<Markers> = {}): void {
  profileObj.set({ access_flags: { ...closed, ...flags }, play_here: { ...none, ...markers } }, false);
}

/**
 * Counts the writes of the 'profile' key that the action causes. Waiting first lets earlier saves
 * finish before the spy starts, so they are not counted.
 */
async function profileSaves(action: () => void): Promise<number> {
  await profileObj.whenSaved();
  const save = vi.spyOn(storageService, 'setNative');
  action();
  await profileObj.whenSaved();
  return save.mock.calls.filter(([key]) => key === 'profile').length;
}

beforeEach(() => given({}));

describe('setPlayHereIcons', () => {
  it('turns on one marker at a time, newest feature first', () => {
    given({ acs_rd: 1, acs_tt: 1 });
    setPlayHereIcons();
    expect(profileObj.play_here).toEqual({ ...none, robomatch: true });
    // The robomatch marker is now false rather than null, so its step is passed over and the time
    // trial, open and still null, gets its turn.
    setPlayHereIcons('robomatch', false);
    expect(profileObj.play_here.time_trial).toBe(true);
  });

  // Flag 1 turns on a null marker, flag 0 resets a marker to null, and another value such as 2
  // does neither. In the last row robomatch goes back to null, while eod stays false because its
  // feature is still open.
  it.each([
    { flags: { acs_eod: 1 }, markers: {}, expected: { eod: true } },
    {
      flags: { acs_rd: 1 },
      markers: { time_trial: true, controlroom: true, four_letter: false },
      expected: { robomatch: true, time_trial: false, controlroom: false, four_letter: false },
    },
    {
      flags: { acs_l_4: 1 },
      markers: { controlroom: true },
      expected: { four_letter: true, controlroom: true },
    },
    { flags: { acs_tt: 0 }, markers: { time_trial: false }, expected: {} },
    { flags: { acs_rd: 2 }, markers: {}, expected: {} },
    { flags: { acs_rd: 0, acs_eod: 1 }, markers: { robomatch: false, eod: false }, expected: { eod: false } },
  ])('flags $flags with markers $markers give $expected', ({ flags, markers, expected }) => {
    given(flags, markers);
    setPlayHereIcons();
    expect(profileObj.play_here).toEqual({ ...none, ...expected });
  });

  it('sets the named marker before deriving, and ignores unknown names', () => {
    given({ acs_tt: 1 }, { time_trial: true });
    setPlayHereIcons('time_trial', false);
    setPlayHereIcons('unknown', true);
    expect(profileObj.play_here).toEqual({ ...none, time_trial: false });
  });

  it('saves the profile only when a marker changed', async () => {
    // The control room has no flag, so derivation leaves its marker alone here and only the value
    // passed in decides whether a save happens.
    given({}, { controlroom: false });
    expect(await profileSaves(() => setPlayHereIcons('controlroom', false))).toBe(0);
    expect(await profileSaves(() => setPlayHereIcons('controlroom', true))).toBe(1);
    expect(JSON.parse((await storageService.getNative('profile'))!).play_here.controlroom).toBe(true);
  });
});
