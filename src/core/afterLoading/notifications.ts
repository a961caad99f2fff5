import { runtimeState, type NotifRecord } from '../runtimeState';
import { storageService } from '../storage/storageService';

export const notifStorageKey = 'notif_obj';

/** Rebuilds the saved notification badges from the run's lists and stores them. */
export function checkUpdateNotification(): Promise<true | null> {
  const record: NotifRecord = {
    profile_notif: runtimeState.newMedals,
    home_notif: runtimeState.newUnlocked,
    chapter_notif: runtimeState.isNewChapterNotif,
    chest_item_notif: runtimeState.newChestItems,
    chest_hint_notif: runtimeState.newChestHints,
    news_notif: runtimeState.newNews,
    daily: runtimeState.newDailyItems,
    mission: runtimeState.newMissions,
    requestsList: runtimeState.newRequests,
    friendsList: runtimeState.newFriends,
  };
  runtimeState.notifObj = record;
  // The storage facade reports its own failures and answers null.
  return storageService.setNative(notifStorageKey, JSON.stringify(record));
}
