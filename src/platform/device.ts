import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { settings } from '../core/settings';
import { platformName, runsNative, type PlatformName } from './runtime';

export interface DeviceInfo {
  platform: PlatformName;
  model: string;
  operatingSystem: string;
  osVersion: string;
  webViewVersion: string;
  manufacturer: string;
  isVirtual: boolean;
}

export interface AppInfo {
  version: string;
  packageName: string;
  name: string;
}

/** The name a browser run reports; a phone reports its installed app's name. */
export const webAppName = 'Tavrio';

export const device = {
  /** The platform as the game sees it ("web", "android" or "ios"). */
  get platform(): PlatformName {
    return platformName();
  },
  get isNative(): boolean {
    return platformName() !== 'web';
  },

  async getInfo(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    return {
      platform: platformName(),
      model: info.model ?? '',
      operatingSystem: info.operatingSystem ?? '',
      osVersion: info.osVersion ?? '',
      webViewVersion: info.webViewVersion ?? '',
      manufacturer: info.manufacturer ?? '',
      isVirtual: info.isVirtual ?? false,
    };
  },

  /** A stable identifier of this device (in a browser: kept in local storage). */
  async getId(): Promise<string> {
    const { identifier } = await Device.getId();
    return identifier;
  },

  /** Two-letter language code of the device, such as "en". */
  async getLanguageCode(): Promise<string> {
    const { value } = await Device.getLanguageCode();
    return value;
  },

  /** The installed app: from the app plugin on a phone, from the build settings in a browser. */
  async getAppInfo(): Promise<AppInfo> {
    if (runsNative()) {
      const info = await App.getInfo();
      return { version: info.version, packageName: info.id, name: info.name };
    }
    return { version: settings.appVersion, packageName: settings.packageName, name: webAppName };
  },
};
