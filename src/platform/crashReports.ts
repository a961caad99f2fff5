import { registerPlugin } from '@capacitor/core';
import { runsNative } from './runtime';

// Crash reporting: user id, custom keys, the collection switch and whether the
// previous run crashed. A phone uses the native crash-report plugin
// ("FirebaseCrashlytics"). A browser keeps the keys in memory, and tells a
// crashed previous run by a marker in local storage that a page removes when
// it is closed or reloaded normally.

interface CrashlyticsPlugin {
  setUserId(options: { userId: string }): Promise<void>;
  setCustomKey(options: { key: string; value: string; type: 'string' }): Promise<void>;
  setEnabled(options: { enabled: boolean }): Promise<void>;
  didCrashOnPreviousExecution(): Promise<{ crashed: boolean }>;
}

export interface CrashReports {
  setUserId(id: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  didCrashOnPreviousExecution(): Promise<boolean>;
}

const FirebaseCrashlytics = registerPlugin<CrashlyticsPlugin>('FirebaseCrashlytics');

export const runMarkerKey = 'platform_run_open';

const webKeys = new Map<string, string>();
let webUserId: string | null = null;
let previousRunCrashed: boolean | Error | undefined;

/** Reads the previous run's marker once, then marks this run as open until the page is left. */
function trackWebRun(): void {
  if (previousRunCrashed !== undefined) return;
  try {
    previousRunCrashed = localStorage.getItem(runMarkerKey) !== null;
    localStorage.setItem(runMarkerKey, String(Date.now()));
  } catch (error) {
    previousRunCrashed = error instanceof Error ? error : new Error(String(error));
    return;
  }
  window.addEventListener('pagehide', () => {
    try {
      localStorage.removeItem(runMarkerKey);
    } catch {
      // The page is going away; the next run will count this one as crashed.
    }
  });
  window.addEventListener('pageshow', (event) => {
    if (!event.persisted) return;
    try {
      localStorage.setItem(runMarkerKey, String(Date.now()));
    } catch {
      // Without the marker a crash of this run goes unnoticed; nothing else depends on it.
    }
  });
}

if (typeof window !== 'undefined' && !runsNative()) trackWebRun();

/** The custom keys set in this browser run (empty on a phone). */
export function crashReportKeys(): ReadonlyMap<string, string> {
  return new Map(webKeys);
}

export function crashReportUserId(): string | null {
  return webUserId;
}

export const crashReports: CrashReports = {
  async setUserId(id) {
    if (runsNative()) return FirebaseCrashlytics.setUserId({ userId: id });
    webUserId = id;
  },
  async setCustomKey(key, value) {
    if (runsNative()) return FirebaseCrashlytics.setCustomKey({ key, value, type: 'string' });
    webKeys.set(key, value);
  },
  async setCollectionEnabled(enabled) {
    if (runsNative()) return FirebaseCrashlytics.setEnabled({ enabled });
    // Nothing is collected in a browser beyond this run's memory.
  },
  async didCrashOnPreviousExecution() {
    if (runsNative()) return (await FirebaseCrashlytics.didCrashOnPreviousExecution()).crashed;
    trackWebRun();
    if (previousRunCrashed instanceof Error) throw previousRunCrashed;
    return previousRunCrashed === true;
  },
};
