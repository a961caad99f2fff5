// The device-ready sequence: the first step of the start that touches stored data. It
// looks for the install referrer, applies the stored start-up values as each arrives,
// installs the offline jobs, close handlers and client popups, and once the stored
// values and the request queue are in, decides whether the game starts from stored
// data and registers the player.
import { appCallbacks } from '../../core/appCallbacks';
import { fetchApi } from '../../core/api/FetchApi';
import { markOperationEnd, markOperationStart, markStartupMilestone } from '../../core/afterLoading/startupTracker';
import { checkUpdateNotification } from '../../core/afterLoading/notifications';
import { syncCoinsInBackGround } from '../../core/coins/coinSync';
import type { StartupPreferencesKey } from '../../core/constants/startup';
import { reportClientError } from '../../core/errors/reportClientError';
import { storeLog } from '../../core/logs/storeLog';
import { checkOnlineStatus, networkJobManager } from '../../core/network/NetworkJobManager';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type NewsItem, type NotifRecord } from '../../core/runtimeState';
import { sharedPromises } from '../../core/sharedPromises';
import { storageService } from '../../core/storage/storageService';
import { preloadImages } from '../../core/utils/elements';
import { network } from '../../platform/network';
import { setLoading } from '../../shell/loading/setLoading';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { preloadPage } from '../../shell/pages/pageRegistry';
import { textData, type TextData } from '../../shell/TextContext';
import { setNewMissions } from '../concerns/events';
import { helpChatTriggerManager, textMessage } from '../concerns/hints';
import { createGuess, getStoryLevelData, getStoryWordIndex } from '../concerns/levelFlow';
import {
  saveHintCountPrices,
  setGoblinVariables,
  setHintCountPrices,
  updateUnlocks,
  type HintCountPrice,
} from '../concerns/progression';
import { isLateCodeLoaded, loadLateCode } from '../concerns/lateCode';
import { autoRegister, gameFunction } from '../concerns/registration';
import { firstPageToOpen } from '../firstPage/firstPageToOpen';
import { updateMultiPageData } from '../root/contextFunctions';
import type { StoragePromises } from '../root/moduleStartup';
import { setBuildPlatform, setCheckOnlineBtnTxt, setUnlocksObj } from '../state/appState';
import { appRootState, defaultSavedObj, type SavedObj } from '../state/rootState';
import { installClientPopups, installDeviceReadyCloseHandlers } from './clientPopups';
import { extractUnlockStar } from './claimFunctions';
import { goblinHousesByConfig, keepUnreadable, loadStoredProfile } from './loadStoredProfile';
import { _getDataFromOldVer } from './profileMigrations';
import { runFlags } from '../state/runFlags';
import { readLangServer } from '../concerns/registration';
import { callNotificationLog } from './startFunctions';

/**
 * The reads are already under way when this is handed over: one promise per start-up key, each
 * giving the stored text or null. `setTextData` is called only if the stored table parses to a
 * plain object, so otherwise the current texts stay.
 */
export interface DeviceReadyHost {
  storagePromises: StoragePromises;
  setTextData: (table: TextData) => void;
}

const mapPictures = ['img/icons/play_points.svg', 'img/icons/coin.svg', '/img/misc/daily_ss.svg'];
const commonPictures = [
  '/img/icons/coin.svg',
  '/img/icons/kb.svg',
  '/img/medals/single_medals.webp',
  '/img/medals/multiple_medals.webp',
  '/img/medals/goblin_chapter_medals.svg',
  '/img/sprite_animates/sad.svg',
  '/img/sprite_animates/shy.svg',
];

/** The waits for a referrer link: at once, 5 s later, and 25 s after that. */
export const referrerDelaysMs = [0, 5_000, 25_000] as const;

/**
 * The result tells `lookForReferrer` whether to stop. A null, undefined or empty link writes no
 * mark, so the search goes on.
 */
export function _storeDeepLink(link: string | null | undefined): boolean {
  if (!link) return false;
  storeLog(195, `DEEP_LINK/${link}`);
  void storageService.setNative('referrer_stored', 'true');
  return true;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Looks for the install referrer until one is found, three times at most in a run. */
export async function lookForReferrer(): Promise<void> {
  // The mark is kept in native storage, so once a link has been found, later runs skip the look-up
  // as well.
  if (await storageService.getNative('referrer_stored')) return;
  for (const delay of referrerDelaysMs) {
    if (delay > 0) await wait(delay);
    if (_storeDeepLink(await storageService.getDeepLink())) return;
  }
}

/**
 * The text 'undefined' counts as blank because it would fail to parse and be reported as damaged.
 * Callers pass further texts that mean empty for their key, such as '{}' or '[]'.
 */
const isBlank = (text: string | null, ...empties: string[]) =>
  text === null || text === 'undefined' || empties.includes(text);

/**
 * Reads a stored start-up value as JSON. A text that does not parse counts as absent:
 * it is kept aside and reported, and start-up goes on.
 */
function parseStored(key: StartupPreferencesKey, text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch (error) {
    keepUnreadable(key, text, error);
    return null;
  }
}

/**
 * Nothing is applied for a blank or unreadable value. With '{"subconfig_4":12}' the app state ends
 * up holding 12 stars under key 4.
 */
function applyStarUnlocks(text: string | null): void {
  if (isBlank(text, '{}')) return;
  const value = parseStored('starUnlocks', text);
  if (value && typeof value === 'object') extractUnlockStar(value as Record<string, unknown>);
}

function applyHintCountPrices(text: string | null): void {
  const value = isBlank(text, '{}') ? null : parseStored('hintCountPrices', text);
  // Null, '{}', unreadable text, a non-list and an empty list all end here, so the prices are set
  // to an empty list rather than left as they were.
  if (!Array.isArray(value) || value.length === 0) {
    setHintCountPrices([]);
    return;
  }
  // Only the first entry decides the layout, so a list must not mix the two. `[{ item_hint_id: 1,
  // how_many: 3, cost_coin: 30 }]` goes to `saveHintCountPrices`, while `[{ howMany: 3, costCoin:
  // 30, ... }]` is used directly.
  const first: unknown = value[0];
  if (first && typeof first === 'object' && 'item_hint_id' in first) {
    saveHintCountPrices(value as Record<string, unknown>[]);
  } else {
    setHintCountPrices(value as HintCountPrice[]);
  }
}

/**
 * Checks only that the value is a list; the entries themselves are not examined.
 */
const listOr = <T>(value: unknown, fallback: T[]): T[] => (Array.isArray(value) ? (value as T[]) : fallback);

function applyNotifications(text: string | null): void {
  const value = isBlank(text) ? null : parseStored('notif_obj', text);
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    // Not awaited: the missions and badges below are handled with the lists as they stand at this
    // moment.
    void checkUpdateNotification();
  } else {
    const record = value as Partial<NotifRecord>;
    // `notifObj` and `record` are the same object, so filling in `record.news_notif` further down
    // also shows up in `runtimeState.notifObj`.
    runtimeState.notifObj = record as NotifRecord;
    runtimeState.newMedals = listOr(record.profile_notif, []);
    runtimeState.newUnlocked = listOr(record.home_notif, []);
    runtimeState.isNewChapterNotif = Boolean(record.chapter_notif);
    runtimeState.newChestItems = listOr(record.chest_item_notif, []);
    runtimeState.newChestHints =
      record.chest_hint_notif && typeof record.chest_hint_notif === 'object' ? record.chest_hint_notif : {};
    runtimeState.newMissions = listOr(record.mission, []);
    // A record without news takes over the current list, as the same array. A record with news
    // replaces `newNews` with its converted form: details 1 and 3 of types hint and spell become
    // 'GH' and 'F', and a repeated entry is dropped.
    if (record.news_notif === undefined) record.news_notif = runtimeState.newNews;
    else runtimeState.newNews = _getDataFromOldVer(listOr<NewsItem>(record.news_notif, []));
    // Unlike the lists above, which become empty when missing, friends and requests keep their
    // current values if the record doesn't mention them.
    if (record.friendsList !== undefined) runtimeState.newFriends = listOr(record.friendsList, []);
    if (record.requestsList !== undefined) runtimeState.newRequests = listOr(record.requestsList, []);
  }
  setNewMissions([...runtimeState.newMissions]);
  for (const badge of ['hint', 'item', 'profile']) runtimeState.checkNotification?.(badge);
}

/**
 * A missing, unreadable or wrongly shaped record is replaced by the defaults and written back at
 * once, so the next start finds a valid one. Unreadable text has been put aside by `parseStored`
 * before this overwrites it.
 */
function applySaved(text: string | null): void {
  const value = parseStored('saved', text);
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    appRootState.savedObj = value as SavedObj;
    return;
  }
  appRootState.savedObj = defaultSavedObj();
  void storageService.setNative('saved', JSON.stringify(appRootState.savedObj));
}

function applyTextData(text: string | null, setTextData: DeviceReadyHost['setTextData']): void {
  const value = parseStored('TextData', text);
  if (value && typeof value === 'object' && !Array.isArray(value)) setTextData(value as TextData);
}

/** The stored synced version may be plain text or JSON text. */
function readVersion(text: string | null): string | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    // The JSON text "3.45.67" in quotes loses its quotes here. The same version without quotes is
    // not valid JSON and comes back unchanged from the catch, so both forms compare equal to the
    // app version.
    return typeof value === 'string' || typeof value === 'number' ? String(value) : text;
  } catch {
    return text;
  }
}

async function applyVersionAndUnlocks(promises: StoragePromises): Promise<void> {
  // `fetchApi.init()` is waited for together with the two values, which holds back `registerCall`
  // until the request queue has been set up.
  const [versionText, unlocksText] = await Promise.all([
    promises.synced_app_version,
    promises.unlocks,
    fetchApi.init(),
  ]);
  // A missing stored version differs too, so a first run takes this branch. The unlock text
  // already read is ignored, and its stored copy is removed.
  if (readVersion(versionText) !== runtimeState.appInfo.version) {
    runFlags.isVersionUnsynced = true;
    await storageService.removeNative('unlocks');
    runtimeState.unlocksObj = null;
    return;
  }
  // Runs beside the start: a slow or failed status query neither delays nor stops the unlock data
  // below.
  void network
    .getStatus()
    .then(({ connected }) => checkOnlineStatus(connected, false, false))
    .catch((error: unknown) => console.warn('Network status failed:', error));
  if (isBlank(unlocksText)) return;
  const unlocks = parseStored('unlocks', unlocksText);
  if (unlocks && typeof unlocks === 'object' && !Array.isArray(unlocks)) {
    // `registerCall` looks at the runtime copy to choose its path, while `setUnlocksObj` puts the
    // same object into the app state.
    runtimeState.unlocksObj = unlocks as Record<string, unknown>;
    setUnlocksObj(runtimeState.unlocksObj);
  }
}

/**
 * An old list such as '[{"afterMapLevel":4}]' is placed under the profile's configuration, giving
 * `{ 7: [...] }` for `rowId` 7. That is why the profile has to be loaded first.
 */
function applyGoblinHouses(text: string | null): void {
  if (isBlank(text, '[]', '{}')) return;
  const houses = goblinHousesByConfig(parseStored('goblinVariables', text));
  if (houses) setGoblinVariables(houses, true);
}

/** Runs one wait: whatever fails in it is reported, and the start goes on. */
async function settle(name: string, work: () => unknown): Promise<void> {
  try {
    // Calling `work` inside the try means that an immediate throw is caught just like a rejected
    // promise.
    await work();
  } catch (error) {
    console.error(`Start-up step ${name} failed:`, error);
    void reportClientError('logic', `Start-up step ${name} failed: ${String(error)}`, profileObj.profile_id ?? '');
  }
}

/**
 * Chooses one of four ways on. An unsynced version clears its unlock data and registers; a known
 * but deprecated one stops at the update message; a known one with unlock data starts from stored
 * data; a known one without it only registers. It relies on the version flag and unlock data set
 * by `applyVersionAndUnlocks`, so it must run after that.
 */
export function registerCall(): void {
  markStartupMilestone('registerCall Start');
  storeLog(275, 'registerCall');
  const deprecated = storageService.getLocal('is_deprecated') === '1';
  if (runFlags.isVersionUnsynced) {
    runtimeState.unlocksObj = null;
    setUnlocksObj(null);
    // The mark was set under another version, so it must not block this one.
    if (deprecated) storageService.removeLocal('is_deprecated');
  } else {
    if (deprecated) {
      // Returns without registering or starting the game, even if unlock data is present.
      void setLoading('updateMsg');
      return;
    }
    if (runtimeState.unlocksObj) {
      startFromStoredData();
      return;
    }
  }
  void autoRegister();
}

/** The game starts from stored data, then registers; both wait for the late code this needs. */
function startFromStoredData(): void {
  // The first page's code is fetched alongside the late code rather than after it.
  preloadPage(firstPageToOpen());
  // The unlocks are updated before the game starts and before the registration goes out.
  const run = () => {
    updateUnlocks();
    void gameFunction();
    void autoRegister();
  };
  // With the late code present, everything runs within this same call. Otherwise `run` and the
  // failure handler are passed to one `then`, so the handler answers only a failed load, not an
  // error thrown by `run`, and the registration isn't sent twice.
  if (isLateCodeLoaded()) run();
  else {
    // A failed load is reported; the player is offered the retry, and the registration still
    // goes out: its answer asks for the code again and starts the game once it is in.
    loadLateCode().then(run, () => {
      void setLoading('clearPercent');
      void autoRegister();
    });
  }
}

function installOfflineJobs(): void {
  networkJobManager.add([
    {
      state: 'offline',
      type: 'defaultFriendList',
      job: () => {
        if (pageNavigation.currentActivePage === 'multiPage') updateMultiPageData({ waiting: false });
      },
    },
    {
      state: 'offline',
      type: 'closeChest',
      job: () => {
        // The job does nothing unless the chest is open, so going offline doesn't pull the player
        // away from another page.
        if (pageNavigation.currentActivePage !== 'chestPage') return;
        const page = profileObj.config.defaultFooter || appRootState.offlineFallbackPage;
        if (page) void pageNavigation.navigateTo?.(page);
      },
    },
    { state: 'offline', type: 'extraOffline', job: () => setCheckOnlineBtnTxt(textData.offlineCheckOnline) },
  ]);
}

function attachTextMessage(): void {
  textMessage.createGuess = () => createGuess(false, false, 0);
  textMessage.getStoryLevelWordText = (level) => {
    // A level whose current index has no word, or a word without background text, gives an empty
    // string instead of throwing.
    const words = getStoryLevelData(level) as { texts?: { background?: string } }[];
    return words[getStoryWordIndex(level)]?.texts?.background ?? '';
  };
}

/** Gives back the pending end of the waits (the rest runs in callbacks). */
export function onDeviceReady({ storagePromises: stored, setTextData }: DeviceReadyHost): Promise<void> {
  markStartupMilestone('onDeviceReady Start');
  storeLog(409, 'DEVICE_READY');
  attachTextMessage();
  // Not awaited, since the tries stretch over 30 s and the start must not wait for them.
  void lookForReferrer().catch((error: unknown) => console.warn('Referrer look-up failed:', error));
  syncCoinsInBackGround();
  // Only the presence of the key counts, whatever its value.
  runtimeState.isDailyPrizeEnded = storageService.getLocal('daily_prize_ended') !== null;
  const platform = runtimeState.device?.platform;
  setBuildPlatform(!platform || platform === 'web' ? 'android' : platform);

  const mapPreload = preloadImages(mapPictures).finally(() => {
    // The shared slot is cleared only if it still holds this preload; a newer promise put there
    // meanwhile stays.
    if (sharedPromises.map_img_load_promise === mapPreload) sharedPromises.map_img_load_promise = null;
  });
  sharedPromises.map_img_load_promise = mapPreload;

  // Kept in a variable because two steps wait for it: the profile wait and the goblin houses. The
  // profile is still loaded only once.
  const profileLoaded = stored.profile.then(loadStoredProfile);
  // Each wait goes through `settle`, which turns a failure into a report, so one bad value can't
  // keep `registerCall` from running. The order of the entries doesn't set the order in which the
  // values are applied.
  const waits = [
    settle('profile', () => profileLoaded),
    settle('starUnlocks', () => stored.starUnlocks.then(applyStarUnlocks)),
    settle('hintCountPrices', () => stored.hintCountPrices.then(applyHintCountPrices)),
    settle('notif_obj', () => stored.notif_obj.then(applyNotifications)),
    settle('saved', () => stored.saved.then(applySaved)),
    settle('TextData', () => stored.TextData.then((text) => applyTextData(text, setTextData))),
    settle('synced_app_version', () => applyVersionAndUnlocks(stored)),
  ];
  void preloadImages(commonPictures).catch(() => undefined);
  // The goblin houses need the profile's configuration and are applied whenever they come.
  void settle('goblinVariables', async () => {
    // A failed profile load is ignored here because the profile wait already reports it.
    const [text] = await Promise.all([stored.goblinVariables, profileLoaded.catch(() => undefined)]);
    applyGoblinHouses(text);
  });

  markOperationStart('Wait for Storage Promises');
  const done = Promise.all(waits).then(() => {
    markOperationEnd('Wait for Storage Promises');
    if (!runFlags.isVersionUnsynced) readLangServer();
    registerCall();
  });

  // Sent live once the queue is back, so that their answers clear the keys.
  if (storageService.getLocal('should_reset_force_update') !== null) {
    // The key is removed in the callback, not on sending, so an unanswered acknowledgement is sent
    // again at the next start.
    void fetchApi.whenReady().then(() =>
      fetchApi.registerPlayer.forceUpdateReceived(() => storageService.removeLocal('should_reset_force_update')),
    );
  }
  const clicked = storageService.getLocal('clicked_notif');
  if (clicked !== null) {
    try {
      const { clickedNotificationId, clickedAt } = JSON.parse(clicked) as Record<string, unknown>;
      void fetchApi.whenReady().then(() => callNotificationLog(clickedNotificationId, clickedAt));
    } catch (error) {
      console.warn('The stored notification tap does not parse; it is dropped', error);
      // Dropped so that the same unreadable text isn't met at each later start.
      storageService.removeLocal('clicked_notif');
    }
  }
  // Promise callbacks run only after this function has returned, so the jobs, close handlers and
  // popups are in place before `registerCall` can run.
  installOfflineJobs();
  installDeviceReadyCloseHandlers();
  installClientPopups();
  helpChatTriggerManager.showChat = (message, time) => {
    // The waiting messages are cleared first, so the help message isn't queued behind them.
    appCallbacks.chatStateAction?.({ type: 'clearChatQueue' });
    appCallbacks.chatStateAction?.({
      type: 'showByMessage',
      payload: { chatmsg: message, avatar: 'owner', chatTime: time, isHelp: true },
    });
  };
  // Resolves once `registerCall` has returned; the registration and a pending late code load may
  // still be running.
  return done;
}
