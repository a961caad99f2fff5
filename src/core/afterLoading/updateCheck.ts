// Asks the app store whether a newer version exists and, when one does, announces
// it as a news item until the update popup has opened twice for that version.
import { optionalModules } from '../optionalModules';
import { profileObj } from '../profile/PlayerProfile';
import { runtimeState, type NewsItem } from '../runtimeState';
import { storageService } from '../storage/storageService';
import { isNewerVersion } from './versions';

export const updatePopupStateKey = 'updatePopupState';
export const updateNewsType = 'newUpdate';
/** The version of the reset record. Only versions above the installed one meet it, so each starts at 2. */
export const resetRecordVersion = '3.45.36';
const announcements = 2;

export interface UpdatePopupState {
  /** How many more times the version is announced; the popup may write it as text. */
  status: number | string;
  version: string;
}

function readUpdatePopupState(): UpdatePopupState | null {
  const text = storageService.getLocal(updatePopupStateKey);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as UpdatePopupState) : null;
  } catch {
    return null;
  }
}

function isUpdateNews(item: NewsItem): boolean {
  return item?.type === updateNewsType;
}

function addUpdateNews(version: string): void {
  if (runtimeState.newNews.some(isUpdateNews)) return;
  runtimeState.newNews.push({
    type: updateNewsType,
    detail: version,
    // The news list keeps the server's numeric flags.
    read: 0 as unknown as NewsItem['read'],
    time: Date.now(),
    view_flag: '0',
  });
  runtimeState.newsCount += 1;
  runtimeState.checkNotification?.('news');
}

function removeUpdateNews(): void {
  const kept = runtimeState.newNews.filter((item) => !isUpdateNews(item));
  if (kept.length !== runtimeState.newNews.length) runtimeState.newNews = kept;
}

function clearUpdate(): void {
  removeUpdateNews();
  const reset: UpdatePopupState = { status: announcements, version: resetRecordVersion };
  storageService.setLocal(updatePopupStateKey, JSON.stringify(reset));
}

async function announceIfNewer(): Promise<void> {
  const appUpdate = optionalModules.AppUpdate;
  if (!runtimeState.isNative || !appUpdate) {
    clearUpdate();
    return;
  }
  const info = await appUpdate.getInfo();
  const offered =
    runtimeState.device?.platform === 'android' ? info.availableVersionCode : info.availableVersionName;
  const installed = runtimeState.appInfo.version;
  if (!offered || !installed) throw new Error('Invalid versions');
  if (!isNewerVersion(offered, installed)) {
    clearUpdate();
    return;
  }

  const stored = readUpdatePopupState();
  let count: number;
  if (!stored || stored.version !== offered) {
    count = announcements;
    removeUpdateNews();
  } else {
    count = Math.trunc(Number(stored.status));
  }
  if (!(count > 0)) return;

  profileObj.set({ Settings: { updateViewed: false } });
  addUpdateNews(offered);
  runtimeState.appUpdateInfo = offered;
}

/** The update check. Never fails: a failure is written to the console and clears the update. */
export async function checkAppUpdate(): Promise<void> {
  try {
    await announceIfNewer();
  } catch (error) {
    console.warn('Update check failed:', error);
    clearUpdate();
  }
}
