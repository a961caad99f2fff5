/*
 * Checks the version comparison first, then the whole update check from the store's answer to the
 * news item and the stored popup record. Each case uses offer to install a fake app-update module,
 * runs checkAppUpdate, and reads the outcome from runtimeState, profileObj and local storage. The
 * starting state is a native iOS app at 3.45.67 with no news and no record, so a case sets only
 * what differs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { optionalModules } from '../optionalModules';
import { profileObj } from '../profile/PlayerProfile';
import { runtimeState } from '../runtimeState';
import { storageService } from '../storage/storageService';
import { checkAppUpdate, resetRecordVersion, updatePopupStateKey } from './updateCheck';
import { isNewerVersion } from './versions';

type AppUpdateSlot = typeof optionalModules.AppUpdate;

/**
 * Only the available name and code affect the check: the installed version is read from
 * runtimeState.appInfo, not from the current fields here. The code matters only on Android, so
 * other cases may leave it empty.
 */
function offer(name: string, code = '') {
  const getInfo = vi.fn(async () => ({
    currentVersionName: '3.45.67',
    currentVersionCode: '34567',
    availableVersionName: name,
    availableVersionCode: code,
  }));
  optionalModules.AppUpdate = { getInfo } as unknown as AppUpdateSlot;
  return getInfo;
}

/**
 * A missing record reads as null, because the fallback text 'null' is parsed as JSON.
 */
const stored = () => JSON.parse(storageService.getLocal(updatePopupStateKey) ?? 'null');
const updateNews = () => runtimeState.newNews.filter((item) => item.type === 'newUpdate');
/**
 * Status 2 is the full number of announcements that clearUpdate writes back.
 */
const resetRecord = { status: 2, version: resetRecordVersion };

beforeEach(() => {
  localStorage.clear();
  runtimeState.isNative = true;
  runtimeState.device = { platform: 'ios' };
  runtimeState.appInfo.version = '3.45.67';
  runtimeState.appUpdateInfo = '';
  runtimeState.newNews = [];
  runtimeState.newsCount = 0;
  runtimeState.checkNotification = vi.fn();
  profileObj.Settings.updateViewed = true;
  // The stub passes on only updateViewed === false, the one setting the check writes, and leaves
  // the rest of the profile alone.
  vi.spyOn(profileObj, 'set').mockImplementation((partial) => {
    if (partial?.Settings?.updateViewed === false) profileObj.Settings.updateViewed = false;
  });
});

afterEach(() => {
  optionalModules.AppUpdate = false;
  runtimeState.isNative = false;
  runtimeState.device = null;
  runtimeState.checkNotification = null;
});

describe('isNewerVersion', () => {
  // Parts are expected to compare as numbers: 3.45.7 is older than 3.45.67 because 7 is below 67.
  // A code without dots must work too, so 34570 is newer than 3.45.67 while 34567 is not.
  it.each([
    ['3.46.1', '3.45.67', true],
    ['3.45.70', '3.45.67', true],
    ['3.45.67', '3.45.67', false],
    ['3.45.7', '3.45.67', false],
    ['4.0', '3.99.99', true],
    ['3.45.67.1', '3.45.67', true],
    ['34570', '3.45.67', true],
    ['34567', '3.45.67', false],
  ])('%s over installed %s: %s', (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer);
  });

  it('refuses what is no version', () => {
    expect(() => isNewerVersion('3.x', '3.45.67')).toThrow('Invalid versions');
  });
});

describe('the update check', () => {
  it('on the web writes the reset record and adds no update news', async () => {
    runtimeState.isNative = false;
    runtimeState.device = { platform: 'web' };
    offer('3.99.0');
    // An item left from before must go as well, since clearing the update removes news of this
    // type.
    runtimeState.newNews = [{ type: 'newUpdate', detail: '3.45.70', read: false, time: 1, view_flag: '0' }];
    await checkAppUpdate();
    expect(stored()).toEqual(resetRecord);
    expect(updateNews()).toEqual([]);
    expect(runtimeState.appUpdateInfo).toBe('');
  });

  it('without the app-update module clears the update', async () => {
    optionalModules.AppUpdate = false;
    await checkAppUpdate();
    expect(stored()).toEqual(resetRecord);
  });

  it('announces a newer version as one news item and marks it unseen', async () => {
    offer('3.46.1');
    await checkAppUpdate();
    // The item is written with a numeric read flag, so the expected value is 0 and not false.
    expect(updateNews()).toEqual([
      { type: 'newUpdate', detail: '3.46.1', read: 0, time: expect.any(Number), view_flag: '0' },
    ]);
    expect(runtimeState.newsCount).toBe(1);
    expect(runtimeState.checkNotification).toHaveBeenCalledWith('news');
    expect(runtimeState.appUpdateInfo).toBe('3.46.1');
    expect(profileObj.Settings.updateViewed).toBe(false);
    // Announcing does not write the record. With none stored, the next check starts again at 2,
    // removes the old item and adds a new one, so one item remains.
    expect(storageService.getLocal(updatePopupStateKey)).toBeNull();
    await checkAppUpdate();
    expect(updateNews()).toHaveLength(1);
  });

  it('takes the version code on Android', async () => {
    runtimeState.device = { platform: 'android' };
    // On Android the code is compared and kept, so appUpdateInfo becomes 34570 and not 3.45.70.
    offer('3.45.70', '34570');
    await checkAppUpdate();
    expect(runtimeState.appUpdateInfo).toBe('34570');
  });

  it('announces nothing once the popup has shown the version twice, and keeps the record', async () => {
    offer('3.45.70');
    // The status is text here, as the popup may write it. It converts to 0, so the check returns
    // before adding news and without resetting the record.
    const record = JSON.stringify({ status: '0', version: '3.45.70' });
    storageService.setLocal(updatePopupStateKey, record);
    await checkAppUpdate();
    expect(updateNews()).toEqual([]);
    expect(storageService.getLocal(updatePopupStateKey)).toBe(record);
  });

  it('replaces the news item of an older offer', async () => {
    offer('3.45.80');
    // The stored version differs from the offer, so the remaining count of 1 is ignored and starts
    // again at 2. The old item must be removed first, because addUpdateNews does nothing while an
    // update item exists.
    storageService.setLocal(updatePopupStateKey, JSON.stringify({ status: 1, version: '3.45.70' }));
    runtimeState.newNews = [{ type: 'newUpdate', detail: '3.45.70', read: false, time: 1, view_flag: '0' }];
    await checkAppUpdate();
    expect(updateNews().map((item) => item.detail)).toEqual(['3.45.80']);
  });

  it('clears the update when the offer is not newer', async () => {
    offer('3.45.67');
    runtimeState.newNews = [{ type: 'newUpdate', detail: '3.45.60', read: false, time: 1, view_flag: '0' }];
    await checkAppUpdate();
    expect(updateNews()).toEqual([]);
    expect(stored()).toEqual(resetRecord);
  });

  it('turns a failure into a console warning and clears the update', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // An empty offer throws before the versions are compared; checkAppUpdate catches the error, so
    // the awaited call still resolves.
    offer('');
    await checkAppUpdate();
    expect(warn).toHaveBeenCalledWith('Update check failed:', expect.objectContaining({ message: 'Invalid versions' }));
    expect(stored()).toEqual(resetRecord);
  });
});
