import { registerPlugin } from '@capacitor/core';
import { notAvailable, runsNative } from './runtime';
import { getPlatformDoubles, recordDoubleCall } from './testDoubles';

// What the app store offers: the installed and the available version. A phone
// asks the native app-update plugin ("AppUpdate"); a browser page has no store
// and answers "not available", unless a test build has doubles installed.

export interface AppUpdateInfo {
  currentVersionName: string;
  currentVersionCode: string;
  /** Empty when the store offers nothing. */
  availableVersionName: string;
  availableVersionCode: string;
}

interface AppUpdatePlugin {
  getAppUpdateInfo(): Promise<{
    currentVersionName?: string;
    currentVersionCode?: string;
    availableVersionName?: string;
    availableVersionCode?: string;
  }>;
}

const AppUpdate = registerPlugin<AppUpdatePlugin>('AppUpdate');

export const appUpdate = {
  async getInfo(): Promise<AppUpdateInfo> {
    if (runsNative()) {
      const info = await AppUpdate.getAppUpdateInfo();
      return {
        currentVersionName: info.currentVersionName ?? '',
        currentVersionCode: info.currentVersionCode ?? '',
        availableVersionName: info.availableVersionName ?? '',
        availableVersionCode: info.availableVersionCode ?? '',
      };
    }
    recordDoubleCall('appUpdate', 'getInfo');
    const script = getPlatformDoubles()?.appUpdate;
    if (!script) throw notAvailable('App store update information');
    if (script.error) throw new Error(script.error);
    return {
      currentVersionName: script.currentVersionName ?? '',
      currentVersionCode: script.currentVersionCode ?? '',
      availableVersionName: script.availableVersionName ?? '',
      availableVersionCode: script.availableVersionCode ?? '',
    };
  },
};
