// What the app tells the server and the stores about itself.
import { settings } from '../settings';

export const appVersion: string = settings.appVersion;
/** Sent as `target_store`; selects the store link for reviews. */
export const targetStore = 'PlayStore';
export const storeIds = Object.freeze({
  /** The store link of the app's page. */
  android: settings.androidStoreId,
  /** The store's numeric app id. */
  ios: settings.iosStoreId,
});
export const packageName: string = settings.packageName;
export const defaultLanguageCode = 'en';
