// What runs once when the application is loaded into the page: nothing here is waited
// for before the first drawing; every slow source is started and handed on pending.
import { markStartupMilestone } from '../../core/afterLoading/startupTracker';
import { reportClientError } from '../../core/errors/reportClientError';
import { optionalModules } from '../../core/optionalModules';
import { startupPreferencesKeys, type StartupPreferencesKey } from '../../core/constants/startup';
import { runtimeState } from '../../core/runtimeState';
import { settings } from '../../core/settings';
import { sharedPromises } from '../../core/sharedPromises';
import { storageService } from '../../core/storage/storageService';
import { device, webAppName, type AppInfo } from '../../platform/device';
import { loadingElementId } from '../../platform/loadingWeb';
import { runsNative } from '../../platform/runtime';
import { safeArea } from '../../platform/safeArea';
import { ensureLoadingScreenElement, mountWebLoadingOverlay } from '../../shell/loading/LoadingPage';

export type StoragePromises = Record<StartupPreferencesKey, Promise<string | null>>;

/** The three pending inputs the App receives. */
export interface StartupInputs {
  optionalsPromise: Promise<void>;
  appInfoPromise: Promise<AppInfo>;
  storagePromises: StoragePromises;
}

/** Tries the optional native modules; always completes. */
export async function initOptionalModules(): Promise<void> {
  try {
    const failures = await optionalModules._initialize();
    if (failures) void reportClientError('import', failures);
  } catch (error) {
    console.error('Failed to initialize optional modules:', error);
  }
}

/**
 * The installed app's version, package name and name. A failed query must not keep
 * the player on the loading screen: the build settings stand in and the failure is
 * reported.
 */
export async function queryAppInfo(): Promise<AppInfo> {
  try {
    return await device.getAppInfo();
  } catch (error) {
    void reportClientError('logic', `App information failed: ${String(error)}`);
    return { version: settings.appVersion, packageName: settings.packageName, name: webAppName };
  }
}

function applySafeAreaInsets(): void {
  safeArea
    .getInsets()
    .then((insets) => safeArea.applyStyleVariables(insets))
    .catch((error: unknown) => console.error('Failed to get safe area insets:', error));
}

async function fillDeviceInfo(isNative: boolean): Promise<void> {
  try {
    try {
      runtimeState.device = { ...(await device.getInfo()) };
    } catch (error) {
      console.warn('Failed to get device info:', error);
    }
    if (!isNative) return;
    try {
      runtimeState.deviceId = await device.getId();
    } catch (error) {
      console.warn('Failed to get device ID:', error);
    }
    try {
      runtimeState.languageCode = await device.getLanguageCode();
    } catch (error) {
      console.warn('Failed to get language code:', error);
    }
  } catch (error) {
    console.error('Failed to initialize device info:', error);
  }
}

/** The module-load steps, in order; gives the App's three pending inputs. */
export function startModule(): StartupInputs {
  markStartupMilestone('Initial Module Load');
  applySafeAreaInsets();

  runtimeState.device = { platform: device.platform, isVirtual: false, model: '', osVersion: '', webViewVersion: '' };
  runtimeState.isNative = device.isNative;

  // On a phone the native plugin draws the overlay: the page's own first look of it goes.
  if (runsNative()) document.getElementById(loadingElementId)?.remove();
  else if (ensureLoadingScreenElement()) mountWebLoadingOverlay();

  const appInfoPromise = queryAppInfo();
  const deviceInfo = fillDeviceInfo(runtimeState.isNative).finally(() => {
    if (sharedPromises.device_info === deviceInfo) sharedPromises.device_info = null;
  });
  sharedPromises.device_info = deviceInfo;
  const optionalsPromise = initOptionalModules();

  const storagePromises = {} as StoragePromises;
  for (const key of startupPreferencesKeys) storagePromises[key] = storageService.getNative(key);

  return { optionalsPromise, appInfoPromise, storagePromises };
}
