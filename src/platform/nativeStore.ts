import { Preferences } from '@capacitor/preferences';

// The persistent native key-value store. On a phone it is the platform's
// preferences store; in a browser Capacitor keeps it in localStorage under its
// own prefix, apart from the app's plain local keys.
export interface NativeStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

export const nativeStore: NativeStore = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async keys() {
    const { keys } = await Preferences.keys();
    return keys;
  },
  async clear() {
    await Preferences.clear();
  },
};

/**
 * Whether a key of the web view's local store belongs to the native store. In a
 * browser the preferences plugin keeps its values in localStorage under the
 * prefix "CapacitorStorage."; clearing the local store must leave those alone.
 */
export function isNativeStoreLocalKey(localKey: string): boolean {
  return localKey.startsWith('CapacitorStorage.');
}
