/*
 * Drives the device wrapper first as a plain browser run, then with a scripted platform claiming
 * to be a phone. The script sits in the shared settings object and on window, so it is taken down
 * after each test; otherwise the claimed platform would carry over into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../core/settings';
import { device, webAppName } from './device';
import { installDoubles, removeDoubles } from './doublesForTests';

afterEach(removeDoubles);

describe('device in a browser', () => {
  it('reports the app from the build settings', async () => {
    await expect(device.getAppInfo()).resolves.toEqual({
      version: settings.appVersion,
      packageName: settings.packageName,
      name: webAppName,
    });
  });

  it('reports the browser as the device, with text fields never missing', async () => {
    const info = await device.getInfo();
    expect(info.platform).toBe('web');
    expect(device.isNative).toBe(false);
    // getInfo turns a field the plugin leaves out into an empty string, so the type is checked
    // here and not a particular value.
    for (const field of [
      'model',
      'operatingSystem',
      'osVersion',
      'webViewVersion',
      'manufacturer',
    ] as const) {
      expect(typeof info[field]).toBe('string');
    }
    expect(info.isVirtual).toBe(false);
  });

  it('keeps one identifier across calls and reads the language code', async () => {
    const first = await device.getId();
    expect(first).toMatch(/\S/);
    await expect(device.getId()).resolves.toBe(first);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('fa-IR');
    await expect(device.getLanguageCode()).resolves.toBe('fa');
  });

  it('takes the platform a test build claims', async () => {
    installDoubles({ device: { platform: 'android' } });
    expect(device.platform).toBe('android');
    expect(device.isNative).toBe(true);
    // getInfo takes its platform from platformName() and not from the plugin's answer, so the
    // claim shows here too.
    expect((await device.getInfo()).platform).toBe('android');
    // The app itself still comes from the settings: there is no installed app.
    expect((await device.getAppInfo()).name).toBe(webAppName);
  });
});
