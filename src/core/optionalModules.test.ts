/*
 * Exercises the loader of optional plugins through `_initialize`, mostly with small made-up lists
 * whose loads succeed, fail or stay unused as each case needs. The tests look at two results: the
 * text that names the failed loads, and the slots, which hold the loaded value or stay false. The
 * last test runs the real list, so it also covers the actual imports and export names.
 */
import { describe, expect, it } from 'vitest';
import { OptionalModules, type OptionalModuleEntry } from './optionalModules';

const later = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
/**
 * `Promise<never>` lets a failing load fit the entry's `load` type without a made-up module value.
 */
const failLater = (ms: number, error: unknown) =>
  new Promise<never>((_, reject) => setTimeout(() => reject(error), ms));

describe('OptionalModules', () => {
  it('fills each slot that loads and names every failure, also those that fail last', async () => {
    const share = { share: async () => ({ method: 'sheet' }) };
    const list: OptionalModuleEntry[] = [
      {
        name: 'Analytics',
        kind: 'plugin',
        exportName: 'analytics',
        load: () => failLater(1, new Error('chunk gone')),
      },
      { name: 'Share', kind: 'plugin', exportName: 'share', load: () => later(5, { share }) },
      {
        name: 'SignIn',
        kind: 'plugin',
        exportName: 'signIn',
        load: () => failLater(10, new TypeError('late failure')),
      },
      { name: 'CrashReports', kind: 'plugin', exportName: 'crashReports', load: () => later(0, {}) },
    ];
    const modules = new OptionalModules(list);
    const errors = await modules._initialize();
    // The lines follow the list, not the order of failing: SignIn rejects last, after 10 ms, yet
    // stands before CrashReports. CrashReports does load, but its module is empty, so the missing
    // export is what counts as the failure.
    expect(errors).toBe(
      "Error importing 'Analytics' module: Error: chunk gone\n" +
        "Error importing 'SignIn' module: TypeError: late failure\n" +
        "Error importing 'CrashReports' module: Error: The module has no export 'crashReports'\n",
    );
    expect(modules.Share).toBe(share);
    expect(modules.Analytics).toBe(false);
    expect(modules.SignIn).toBe(false);
  });

  it('gives an empty text when everything loaded, and takes whole modules and instances by kind', async () => {
    // Declared here so that `toBeInstanceOf` can tell a new instance from the class itself, which
    // the "plugin" kind would have stored.
    class Updater {
      readonly made = true;
    }
    const whole = { check: () => 1 };
    const modules = new OptionalModules([
      { name: 'PerfTraces', kind: 'object', load: async () => whole },
      { name: 'AppUpdate', kind: 'class', exportName: 'Updater', load: async () => ({ Updater }) },
    ]);
    expect(await modules._initialize()).toBe('');
    expect(modules.PerfTraces).toBe(whole);
    expect(modules.AppUpdate).toBeInstanceOf(Updater);
  });

  it('leaves a plugin of another platform unloaded and unreported', async () => {
    let loaded = false;
    const modules = new OptionalModules([
      {
        name: 'PushNotifications',
        kind: 'plugin',
        exportName: 'push',
        // The comma expression raises the flag before giving the module, so the flag shows whether
        // `load` was called at all.
        load: async () => ((loaded = true), { push: {} }),
        when: () => false,
      },
    ]);
    expect(await modules._initialize()).toBe('');
    expect(loaded).toBe(false);
    expect(modules.PushNotifications).toBe(false);
  });

  it('loads once however often it is started', async () => {
    let loads = 0;
    const modules = new OptionalModules([{ name: 'Share', kind: 'object', load: async () => (loads++, {}) }]);
    // The second call comes while the first load is still pending, so both must share the promise
    // stored by the first.
    await Promise.all([modules._initialize(), modules._initialize()]);
    expect(loads).toBe(1);
  });

  it('the real list loads in a browser, without the phone-only push plugin', async () => {
    const modules = new OptionalModules();
    expect(await modules._initialize()).toBe('');
    expect(modules.Share).not.toBe(false);
    expect(modules.Analytics).not.toBe(false);
    // The entry's `when` is `isNativePlatform`, so this expects a run outside a native platform;
    // the empty text above shows that a skipped plugin is no failure.
    expect(modules.PushNotifications).toBe(false);
  });
});
