import { registerPlugin } from '@capacitor/core';
import { runsNative } from './runtime';

// Analytics events, screen names, user id and user properties. A phone sends
// them through the native analytics plugin ("FirebaseAnalytics"). A browser
// has no analytics service: it keeps the latest entries in a small in-memory
// journal that developers and tests can read, and nothing leaves the page.

export type AnalyticsParams = Record<string, string | number | boolean>;

interface AnalyticsPlugin {
  logEvent(options: { name: string; params?: AnalyticsParams }): Promise<void>;
  setUserId(options: { userId: string | null }): Promise<void>;
  setUserProperty(options: { key: string; value: string | null }): Promise<void>;
  setCurrentScreen(options: { screenName: string }): Promise<void>;
  setEnabled(options: { enabled: boolean }): Promise<void>;
}

export type AnalyticsEntry =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'userId'; value: string | null }
  | { kind: 'userProperty'; name: string; value: string | null }
  | { kind: 'screen'; name: string };

export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setScreenName(name: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

const FirebaseAnalytics = registerPlugin<AnalyticsPlugin>('FirebaseAnalytics');

export const analyticsJournalSize = 200;
const journal: AnalyticsEntry[] = [];
let webCollectionEnabled = true;

function note(entry: AnalyticsEntry): void {
  if (!webCollectionEnabled) return;
  journal.push(entry);
  if (journal.length > analyticsJournalSize) journal.splice(0, journal.length - analyticsJournalSize);
}

/** The browser journal, oldest first (empty on a phone). */
export function analyticsJournal(): readonly AnalyticsEntry[] {
  return [...journal];
}

export const analytics: Analytics = {
  async logEvent(name, params = {}) {
    if (runsNative()) return FirebaseAnalytics.logEvent({ name, params });
    note({ kind: 'event', name, params: { ...params } });
  },
  async setUserId(id) {
    if (runsNative()) return FirebaseAnalytics.setUserId({ userId: id });
    note({ kind: 'userId', value: id });
  },
  async setUserProperty(name, value) {
    if (runsNative()) return FirebaseAnalytics.setUserProperty({ key: name, value });
    note({ kind: 'userProperty', name, value });
  },
  async setScreenName(name) {
    if (runsNative()) return FirebaseAnalytics.setCurrentScreen({ screenName: name });
    note({ kind: 'screen', name });
  },
  async setCollectionEnabled(enabled) {
    if (runsNative()) return FirebaseAnalytics.setEnabled({ enabled });
    webCollectionEnabled = enabled;
  },
};
