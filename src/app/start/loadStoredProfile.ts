// Brings the stored profile into the run: a first run gets its profile id, a stored
// profile is taken field by field with the layouts of earlier versions converted; then
// the crash and analytics keys once the optional modules are in, and the level lists.
import { fetchApi } from '../../core/api/FetchApi';
import { appPauseHandler } from '../../core/appPauseHandler';
import { reportClientError } from '../../core/errors/reportClientError';
import { fileHandler } from '../../core/downloads/FileHandler';
import { getLevelsObj, levelsFileName } from '../../core/game/levelsFile';
import { storeLog } from '../../core/logs/storeLog';
import { networkJobManager } from '../../core/network/NetworkJobManager';
import { optionalModules } from '../../core/optionalModules';
import { profileObj } from '../../core/profile/PlayerProfile';
import type { ProfileUpdate } from '../../core/profile/profileTypes';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { determineDefaultOfflinePage } from '../../core/utils/gameHelpers';
import { setHearts } from '../concerns/hearts';
import { processLevelsObj } from '../concerns/progression';
import { checkNotificationPermission } from '../concerns/social';
import { appStore, setGameConfig, setLevelsCountByConfig, setRewardPlayPoint } from '../state/appState';
import { appRootState } from '../state/rootState';
import { handleProfileMapCharacter } from './claimFunctions';
import { offerDailyPrizeAfterRewards } from './clientPopups';
import {
  fillConfigDefaults,
  fillItemTexts,
  migrateEarlierLayouts,
  migrateHintTexts,
  type StoredProfile,
} from './profileMigrations';
import { runFlags } from '../state/runFlags';
import { setAnalyticsIdentity } from '../concerns/registration';
import { setCrashlyticsCustomKey } from './startFunctions';

/** A profile id: the time in ms in base 30, then a random whole number 0 to 99 in decimal. */
export function newProfileId(now: number = Date.now(), random: () => number = Math.random): string {
  // At 900 ms the base 30 part is '100', and a draw of 0.42 adds '42', giving '10042'. Ids made in
  // the same millisecond differ only by that last part.
  return `${now.toString(30)}${Math.floor(random() * 100)}`;
}

function parseStoredProfile(text: string | null): StoredProfile | null {
  // The text 'undefined' is not JSON and would throw, so it counts as absent like null. Other
  // broken text does throw and is left to the caller; valid JSON that is not a plain object, such
  // as a list, gives null.
  if (text === null || text === 'undefined') return null;
  const value: unknown = JSON.parse(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as StoredProfile) : null;
}

function giveFirstRunItsId(): void {
  const backup = storageService.getLocal('profile_id_backup');
  // A backed-up id continues an existing player, so the run is not marked as a new profile. It is
  // removed after use and serves only once.
  if (backup !== null && backup !== 'null') {
    profileObj.set({ profile_id: backup }, false);
    storageService.removeLocal('profile_id_backup');
    return;
  }
  profileObj.set({ profile_id: newProfileId() }, false);
  runFlags.isNewProfile = true;
}

function takeStoredProfile(stored: StoredProfile): void {
  // The defaults go in before the profile takes the stored fields, and the steps below read from
  // the profile, so they must come after that set.
  fillConfigDefaults(stored);
  profileObj.set(stored as ProfileUpdate, false);
  setGameConfig(profileObj.config);
  fileHandler.updateCountry(profileObj.country);
  handleProfileMapCharacter();
  // Goes through the coins setter; once the guarded value is installed, a stored balance that is
  // negative or no number is refused and the current one stays.
  runtimeState.valueListener.coins = Number(profileObj.stars_tot);
  setHearts(profileObj.hearts);
  appRootState.offlineFallbackPage = determineDefaultOfflinePage(
    profileObj.config.footerItems,
    profileObj.config.defaultFooter,
  );
  migrateEarlierLayouts(stored);
  // Copied so that the app state and the profile do not share one array; a missing list becomes an
  // empty one.
  setRewardPlayPoint([...(profileObj.access_flags.acs_reward_playpoint ?? [])]);
  migrateHintTexts(stored);
  fillItemTexts();
  // Not awaited: the profile is usable at once, and when the rewards arrive the callback tries the
  // daily prize that the map's page change may have missed.
  void fetchApi.whenReady().then(() => fetchApi.rewardAdmin.activeRewards(offerDailyPrizeAfterRewards));
}

/**
 * Loads the stored profile text (or its absence). A text that does not parse is
 * treated as no profile, so the player still gets a working run; the text is kept
 * aside and reported.
 */
export function loadStoredProfile(text: string | null): void {
  let stored: StoredProfile | null = null;
  try {
    stored = parseStoredProfile(text);
  } catch (error) {
    keepUnreadable('profile', text, error);
  }
  // An unreadable text leaves this null as well, so that player goes on as a first run and gets an
  // id.
  if (stored) takeStoredProfile(stored);
  else giveFirstRunItsId();
  // Both run on in the background, after the profile is in place, because they read its
  // configuration; the caller gets control back before they finish.
  void afterOptionalModules();
  void loadLevelLists();
}

/** Keeps an unreadable stored text aside under `<key>_unreadable` and reports it once. */
export function keepUnreadable(key: string, text: string | null, error: unknown): void {
  // Stored under a key of its own, for instance 'profile_unreadable', so saving the new profile
  // does not overwrite it.
  if (text !== null) void storageService.setNative(`${key}_unreadable`, text);
  void reportClientError('storage', `Stored ${key} does not parse: ${String(error)}`, profileObj.profile_id ?? '');
}

/**
 * In JavaScript typeof gives 'object' for null and for arrays too, hence the two extra checks.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The stored goblin houses: a list is the layout of earlier versions (the main
 * configuration's houses only) and becomes a record by configuration id.
 */
export function goblinHousesByConfig(value: unknown): Record<string, unknown> | null {
  const rowId = Number(profileObj.config.rowId);
  // Written as a negation so that NaN, from a missing id, is turned away too; a plain test for <=
  // 0 would let it through.
  if (!(rowId > 0)) return null;
  if (isRecord(value)) return value;
  if (!Array.isArray(value)) return null;
  // The old list belongs to the main configuration. With id 3 and a sub-configuration button
  // attached to 12 that carries its own houses, the result has the keys 3 and 12.
  const houses: Record<string, unknown> = { [rowId]: value };
  for (const button of profileObj.config.controlRoomBtns ?? []) {
    const data = button.config_data;
    if (button.alias !== 'subconfig' || !isRecord(data) || !data.map_type) continue;
    if (data.goblin_houses !== undefined && button.attached_config !== undefined) {
      houses[String(button.attached_config)] = data.goblin_houses;
    }
  }
  return houses;
}

async function afterOptionalModules(): Promise<void> {
  await runtimeState.optionalsPromise;
  setAnalyticsIdentity();
  // The identity is set on every platform; what follows needs the native app.
  if (!runtimeState.isNative) return;
  checkNotificationPermission();
  const crash = optionalModules.CrashReports;
  if (crash) {
    crash.setCollectionEnabled(true).catch((error: unknown) => console.warn('Crash reports failed:', error));
    appPauseHandler.add({
      key: 'crashlytics',
      onPause: () => setCrashlyticsCustomKey({ key: 'AppState', value: 'Background' }),
      onResume: () => setCrashlyticsCustomKey({ key: 'AppState', value: 'Foreground' }),
    });
    // The handlers above report only later changes, so the present state is written once here; the
    // network state below is handled the same way.
    setCrashlyticsCustomKey({ key: 'AppState', value: appPauseHandler.isGamePaused ? 'Background' : 'Foreground' });
    networkJobManager.add([
      { state: 'online', type: 'crashlytics', job: () => setCrashlyticsCustomKey({ key: 'NetworkState', value: 'Online' }) },
      { state: 'offline', type: 'crashlytics', job: () => setCrashlyticsCustomKey({ key: 'NetworkState', value: 'Offline' }) },
    ]);
    setCrashlyticsCustomKey({ key: 'NetworkState', value: runtimeState.isOnline ? 'Online' : 'Offline' });
    // Bound because the method is passed on as a bare function and would otherwise lose its
    // object.
    void checkPreviousCrash(crash.didCrashOnPreviousExecution.bind(crash));
  }
  const perf = optionalModules.PerfTraces;
  if (perf) perf.setCollectionEnabled(true).catch(() => {});
}

/** Logs a crash of the previous run once, with the time of its last pause. */
export async function checkPreviousCrash(didCrash: () => Promise<boolean>): Promise<void> {
  const crashDate = storageService.getLocal('crashDate');
  // Nothing is checked when no date is stored or when it equals the profile's last pause date.
  if (!crashDate || crashDate === profileObj.pauseDate) return;
  let crashed: boolean;
  try {
    crashed = await didCrash();
  } catch (error) {
    console.warn('Crash check failed:', error);
    // A failed check keeps the stored date and the flag, since it says nothing about whether the
    // run crashed.
    return;
  }
  if (crashed) {
    storeLog(539, 'LAST_EXECUTION_WAS_CRASHED', crashDate);
    // An empty date stops the check at its first test, so the same crash is not logged again.
    storageService.setLocal('crashDate', '');
  } else {
    runFlags.isCrashDateTracked = false;
  }
}

async function loadLevelLists(): Promise<void> {
  const rowId = Number(profileObj.config.rowId);
  if (!(rowId > 0)) return;
  try {
    const text = await storageService.getFileSystem(levelsFileName(rowId));
    // An error here is caught, so the level counts of the attached configurations are still worked
    // out.
    if (text !== null && text !== 'null') await processLevelsObj(text, rowId);
  } catch (error) {
    console.error('The stored levels could not be read:', error);
  }
  // Both button lists may name the same configuration. The second visit then finds the count
  // already stored and writes nothing.
  const attached = [...(profileObj.config.controlRoomBtns ?? []), ...(profileObj.config.footerItems ?? [])]
    .map((button) => button.attached_config)
    .filter((config): config is number | string => config !== undefined && config !== null && config !== '');
  for (const configId of attached) {
    const levels = await getLevelsObj(configId);
    const count = levels?.length ?? 0;
    // Read again after each wait, so the spread below builds on the newest counts and does not
    // drop entries set in the meantime. A configuration without levels is recorded as 0.
    const counts = appStore.get().levelsCountByConfig;
    if (counts[String(configId)] !== count) setLevelsCountByConfig({ ...counts, [String(configId)]: count });
  }
}
