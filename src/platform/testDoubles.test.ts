/*
 * Checks when a script on window is honoured and what its controls do. allowDoubles sets the two
 * conditions, the build flag and the setting, and the tests then go through getPlatformDoubles
 * directly or through platformName. Flag, setting and both window fields are reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../core/settings';
import { doublesAllowed, getPlatformDoubles, onDoubleEvent, recordDoubleCall } from './testDoubles';
import { platformName, isNativePlatform } from './runtime';

function allowDoubles(flag: string, setting: boolean) {
  vi.stubEnv('VITE_TEST_DOUBLES', flag);
  (settings as { testDoubles: boolean }).testDoubles = setting;
}

afterEach(() => {
  vi.unstubAllEnvs();
  (settings as { testDoubles: boolean }).testDoubles = false;
  delete window.__platformDoubles;
  // Existing controls are kept rather than replaced, so leaving them would carry recorded calls
  // into the next test.
  delete window.__platformDoubleControls;
});

describe('test doubles', () => {
  // Each row breaks at least one condition. The flag must be exactly '1', so '0' fails even with
  // the setting on.
  it.each([
    ['', false],
    ['0', true],
    ['1', false],
  ])('are ignored unless the build flag and the setting agree (flag %j, setting %j)', (flag, setting) => {
    allowDoubles(flag, setting);
    window.__platformDoubles = { device: { platform: 'android' } };
    expect(doublesAllowed()).toBe(false);
    expect(getPlatformDoubles()).toBeNull();
    expect(platformName()).toBe('web');
    // The script is refused before the controls are installed, so none appear.
    expect(window.__platformDoubleControls).toBeUndefined();
  });

  it('are read in a test build and may present the run as a phone', () => {
    allowDoubles('1', true);
    expect(getPlatformDoubles()).toBeNull();
    window.__platformDoubles = { device: { platform: 'ios' } };
    expect(platformName()).toBe('ios');
    expect(isNativePlatform()).toBe(true);
  });

  it('install controls that record calls and deliver push events', () => {
    allowDoubles('1', true);
    window.__platformDoubles = { push: {} };
    // Called for its side effect: the first successful read installs the controls fetched on the
    // next line.
    getPlatformDoubles();
    const controls = window.__platformDoubleControls!;
    recordDoubleCall('push', 'getToken');
    expect(controls.calls).toEqual([{ plugin: 'push', method: 'getToken', args: null }]);

    const received = vi.fn();
    const tapped = vi.fn();
    const stop = onDoubleEvent('pushReceived', received);
    onDoubleEvent('pushTapped', tapped);
    controls.pushReceived({ message: 'Hi (01)' });
    controls.pushTapped('n1', { action: 'open_challenges' });
    // Removes only the received handler, so the second push leaves its count at 1.
    stop();
    controls.pushReceived({ message: 'again' });
    expect(received).toHaveBeenCalledTimes(1);
    expect(received).toHaveBeenCalledWith({ message: 'Hi (01)' });
    expect(tapped).toHaveBeenCalledWith({ id: 'n1', data: { action: 'open_challenges' } });
  });
});
