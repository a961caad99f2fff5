import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const reportClientError = vi.hoisted(() => vi.fn(async (_type: string, _message?: string) => {}));
vi.mock('../../core/errors/reportClientError', () => ({ reportClientError }));
vi.mock('../../shell/loading/LoadingPage', async (original) => ({
  ...(await original<typeof import('../../shell/loading/LoadingPage')>()),
  mountWebLoadingOverlay: () => null,
}));

import { Capacitor } from '@capacitor/core';
import { startupPreferencesKeys } from '../../core/constants/startup';
import { optionalModules } from '../../core/optionalModules';
import { runtimeState } from '../../core/runtimeState';
import { settings } from '../../core/settings';
import { storageService } from '../../core/storage/storageService';
import { device } from '../../platform/device';
import { createAppRootState } from '../state/rootState';
import { initOptionalModules, queryAppInfo, startModule } from './moduleStartup';

beforeEach(() => {
  reportClientError.mockClear();
  document.body.innerHTML = '<div id="root"></div>';
  localStorage.clear();
});

afterEach(() => vi.restoreAllMocks());

describe('module start-up', () => {
  it('puts the overlay element right after "root", hands nine pending stored values and never waits', async () => {
    const reads: string[] = [];
    vi.spyOn(storageService, 'getNative').mockImplementation(async (key) => {
      reads.push(key);
      return null;
    });
    vi.spyOn(device, 'getInfo').mockReturnValue(new Promise(() => {}));

    const inputs = startModule();

    expect(document.getElementById('root')?.nextElementSibling?.id).toBe('loading_screen');
    expect(runtimeState.device).toMatchObject({ platform: 'web', isVirtual: false, model: '' });
    expect(runtimeState.isNative).toBe(false);
    expect(Object.keys(inputs.storagePromises).sort()).toEqual([...startupPreferencesKeys].sort());
    expect(reads.sort()).toEqual([...startupPreferencesKeys].sort());
    await expect(inputs.appInfoPromise).resolves.toEqual({
      version: settings.appVersion,
      packageName: settings.packageName,
      name: 'Tavrio',
    });
  });

  it.each([
    {
      name: "in a browser the page's first look of the overlay is kept and drawn into",
      native: false,
      kept: 1,
    },
    {
      name: "on a phone the page's first look of the overlay goes (the native plugin draws it)",
      native: true,
      kept: 0,
    },
  ])('$name', ({ native, kept }) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    vi.spyOn(storageService, 'getNative').mockResolvedValue(null);
    document.body.innerHTML = '<div id="root"></div><div id="loading_screen"><img alt="" /></div>';
    const painted = document.getElementById('loading_screen');
    startModule();
    expect(document.querySelectorAll('#loading_screen')).toHaveLength(kept);
    if (kept) expect(document.getElementById('loading_screen')).toBe(painted);
  });

  it('falls back to the build settings when the app information fails, and reports it', async () => {
    vi.spyOn(device, 'getAppInfo').mockRejectedValue(new Error('plugin gone'));
    await expect(queryAppInfo()).resolves.toEqual({
      version: settings.appVersion,
      packageName: settings.packageName,
      name: 'Tavrio',
    });
    expect(reportClientError).toHaveBeenCalledWith('logic', expect.stringContaining('plugin gone'));
  });

  it.each([
    { name: 'every module present', failures: '', reported: false },
    { name: 'a module that failed to load', failures: 'Analytics: not found', reported: true },
  ])('optional modules with $name', async ({ failures, reported }) => {
    vi.spyOn(optionalModules, '_initialize').mockResolvedValue(failures);
    await initOptionalModules();
    if (reported) expect(reportClientError).toHaveBeenCalledWith('import', failures);
    else expect(reportClientError).not.toHaveBeenCalled();
  });

  it('goes on when the optional modules throw', async () => {
    vi.spyOn(optionalModules, '_initialize').mockRejectedValue(new Error('boom'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(initOptionalModules()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Failed to initialize optional modules:', expect.any(Error));
  });
});

describe('stored start counts at load', () => {
  it.each([
    { name: 'absent', story: null, sub: null },
    { name: 'not parsing', story: '[1,2', sub: '{"4":' },
    { name: 'of the wrong shape', story: '{"a":1}', sub: '[3]' },
  ])('start empty when $name', ({ story, sub }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    if (story !== null) localStorage.setItem('story_lvl_start_count', story);
    if (sub !== null) localStorage.setItem('subconfig_lvl_start_count', sub);
    const state = createAppRootState();
    expect(state.story_lvl_start_count).toEqual([]);
    expect(state.subconfig_lvl_start_count).toEqual({});
  });

  it('keep stored counts that parse', () => {
    localStorage.setItem('story_lvl_start_count', '[2,0,1]');
    localStorage.setItem('subconfig_lvl_start_count', '{"12":[1]}');
    const state = createAppRootState();
    expect(state.story_lvl_start_count).toEqual([2, 0, 1]);
    expect(state.subconfig_lvl_start_count).toEqual({ '12': [1] });
  });
});
