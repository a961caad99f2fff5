/*
 * Checks that the strict mode switch stores 1 or 0 in the profile with the matching log entry, and
 * that the settings popup finds it under its own name.
 */
import { describe, expect, it, vi } from 'vitest';
import { storeLog } from '../logs/storeLog';
import { profileObj } from '../profile/PlayerProfile';
import { settingsTogglers, strictToggleClick } from './settingsToggles';

vi.mock('../logs/storeLog', () => ({ storeLog: vi.fn() }));

describe('strict mode switch', () => {
  it.each([
    { on: true, state: 1, log: [229, 'STRICT_ON'] },
    { on: false, state: 0, log: [228, 'STRICT_OFF'] },
  ])('switched on $on stores $state', ({ on, state, log }) => {
    strictToggleClick(on);
    expect(profileObj.Settings.strictMode.state).toBe(state);
    expect(storeLog).toHaveBeenLastCalledWith(...log);
  });

  it('is the settings popup\'s "strictMode2" switch beside music and sound', () => {
    // Compares the order of the names too, since `Object.keys` returns them as they were inserted.
    expect(Object.keys(settingsTogglers)).toEqual(['Music', 'Sound', 'strictMode2']);
    expect(settingsTogglers.strictMode2).toBe(strictToggleClick);
  });
});
