// The registration answer becomes the game's state: configuration, stars, timed
// hints, the progress the server kept, texts, identifiers, coins and map level.
import { markOperationEnd } from '../../core/afterLoading/startupTracker';
import { fetchApi } from '../../core/api/FetchApi';
import { appCallbacks } from '../../core/appCallbacks';
import { clearData } from '../../core/coins/clearData';
import { updateTimedHint } from '../../core/coins/hints';
import { hintsMirror } from '../../core/coins/hintsMirror';
import { setPlayHereIcons } from '../../core/coins/playHere';
import { hintCodeByShortCode } from '../../core/constants/hintCodes';
import { gameModeById } from '../../core/constants/gameModes';
import { customisationsTriggerManager } from '../../core/customisations/CustomisationsTriggerManager';
import { reportClientError } from '../../core/errors/reportClientError';
import { isSameConfig } from '../../core/game/configQueries';
import { checkUploadLogs, storeLog } from '../../core/logs/storeLog';
import { networkJobManager, checkOnlineStatus } from '../../core/network/NetworkJobManager';
import { optionalModules } from '../../core/optionalModules';
import { profileObj, type SubConfigData } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { runsNative } from '../../platform/runtime';
import { setLoading } from '../../shell/loading/setLoading';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { popupsTriggerManager } from '../../shell/popups';
import { setTextData, type TextData } from '../../shell/TextContext';
import { loadMedals, updateRewardPlayPoints } from '../concerns/claims';
import { setMapCharacterData, unLockFwCost } from '../concerns/progression';
import { checkFirstMatch } from '../concerns/roundSetup';
import { getFriendsData } from '../concerns/social';
import type { GameConfigBundle, ServerGameConfig } from '../config/serverConfigTypes';
import { setGameConfigData } from '../config/setGameConfigData';
import { getSubconfigIndex } from '../config/subConfigProgress';
import { setIsPlayerSignedIn, setIsTestApp, setMapLevel } from '../state/appState';
import { appRootSlots, appRootState, saveStartCounts } from '../state/rootState';
import { runFlags } from '../state/runFlags';
import { gameFunction, hasGameStarted } from '../firstPage/gameFunction';
import { setProfileInfo } from '../root/contextFunctions';
import { readLangServer, setAnalyticsIdentity } from './identity';

/**
 * One level's best stars. Levels count from 1, and a row with a null or empty sub_game_config
 * belongs to the main list.
 */
export interface MaxStarRow {
  sub_game_config: number | string | null;
  level: number | string;
  max_star: number | string;
}

/**
 * Progress kept by the server. The keys of story and goblins are level and house numbers from 1,
 * their values counts. Each sub-configuration's record mixes named keys (goblins, wins, map_lvl)
 * with plain level numbers.
 */
export interface PlayerDerivedData {
  story?: Record<string, number>;
  goblins?: Record<string, number>;
  played_game_modes?: (number | string)[];
  sub_game_configs?: Record<string, Record<string, unknown>>;
}

type BundleParts = Pick<
  GameConfigBundle,
  | 'chest_hint_costs'
  | 'goblin_houses'
  | 'hints_description'
  | 'levels'
  | 'mystery_boxes'
  | 'new_costs_rewards'
  | 'star_unlock'
  | 'unlocks'
>;

/**
 * Every field may be absent and numbers may come as text, so values pass through num, isTrue or
 * isRecord before use.
 */
export interface RegisterPlayerResponse extends Partial<BundleParts> {
  is_deprecated?: unknown;
  config?: ServerGameConfig | null;
  disable_analytics?: unknown;
  source?: string | null;
  max_stars?: MaxStarRow[] | null;
  all_stars?: number | string | null;
  popups_ignore_data?: unknown;
  players_timed_hints?: Record<string, string> | null;
  player_derived_data?: PlayerDerivedData | null;
  max_game_id?: number | string | null;
  player_id?: string | number | null;
  force_update?: unknown;
  game_text?: TextData | null;
  tc_data?: unknown;
  pp_data?: unknown;
  e_mail?: string | null;
  player_name?: string | null;
  age_range?: string | null;
  map_lvl?: number | string | null;
  avatar?: number | string | null;
  coins?: number | string | null;
  rmv_ad?: number | string | null;
  items_hints?: Record<string, number | string | null | undefined> | null;
  last_claimed_mystery_lvl?: number | string | null;
}

/**
 * What the caller knows about its request: a retrieval also stores the texts and reloads social
 * data, and a filled oldPlayerId means that a stored one has to be emptied.
 */
export interface AnswerContext {
  isRetrieve: boolean;
  oldPlayerId: string;
  resolveLogsUpload: (delivered: boolean) => Promise<void>;
}

export const reloadDelayMs = 2000;
const invalidConfigIdError = 'Invalid config id from api';

/** Whether an answer holds anything: an empty one is a failure, not a deprecated version. */
export function isUsableAnswer(answer: unknown): boolean {
  return (
    typeof answer === 'object' && answer !== null && !Array.isArray(answer) && Object.keys(answer).length > 0
  );
}

function isTrue(value: unknown): boolean {
  // Strict on purpose of the flags: only true, 1 and "1" count, so the text "true" is false.
  return value === true || value === 1 || value === '1';
}

function num(value: unknown, fallback = 0): number {
  // Blank text gives the fallback, where Number alone would give 0. So "12" is 12, while " ",
  // null, an object or Infinity gives the fallback.
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : fallback;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Replaced in tests; reloading ends the run. */
export const reloadHook = { reload: () => window.location.reload() };

/** Main list (index level - 1) and one list per sub-configuration id. */
export function starsFromAnswer(rows: readonly MaxStarRow[] | null | undefined): {
  main: number[];
  bySubConfig: Map<string, number[]>;
} {
  const main: number[] = [];
  const bySubConfig = new Map<string, number[]>();
  for (const row of rows ?? []) {
    // Level "3" goes to index 2. A missing or unreadable level becomes 0, thus index -1, and the
    // row is skipped, as is a fraction.
    const index = num(row?.level) - 1;
    if (!Number.isInteger(index) || index < 0) continue;
    const owner = row.sub_game_config;
    let list = main;
    if (owner !== null && owner !== undefined && owner !== '') {
      // The list is made at an owner's first row and found again at its later ones, with ids
      // compared as text.
      list = bySubConfig.get(String(owner)) ?? [];
      bySubConfig.set(String(owner), list);
    }
    // When a level is listed twice the later row wins. Rows for levels 1 and 3 alone leave a gap
    // at index 1, which fill turns into 0.
    list[index] = num(row.max_star);
  }
  // A level the server did not list has no stars, not a hole.
  const fill = (list: number[]) => Array.from(list, (value) => value ?? 0);
  return {
    main: fill(main),
    bySubConfig: new Map([...bySubConfig].map(([id, list]) => [id, fill(list)])),
  };
}

/** Server date-time "YYYY-MM-DD HH:MM:SS" (local) in ms, or NaN. */
function parseServerTime(text: unknown): number {
  // The T makes the text an ISO date-time without offset, which is read as local time. Unreadable
  // text gives an invalid date, whose time is NaN.
  if (typeof text !== 'string') return NaN;
  return new Date(text.trim().replace(' ', 'T')).getTime();
}

function applyTimedHints(hints: Record<string, unknown>, now = Date.now()): void {
  for (const [key, time] of Object.entries(hints)) {
    // The ending "_hint" is cut off before the lookup, and a key without a known code is passed
    // over.
    const code = hintCodeByShortCode[key.replace(/_hint$/, '')];
    if (!code) continue;
    const timestamp = parseServerTime(time);
    // Hints that have already run out are dropped. The same now serves the whole loop, so all
    // entries are measured against one moment.
    if (Number.isFinite(timestamp) && timestamp >= now) updateTimedHint({ hintType: code, timestamp }, now);
  }
}

/** Raises each start count (index level - 1) to the server's when it is lower or missing. */
function raiseCounts(counts: number[], server: Record<string, unknown>): void {
  for (const [level, value] of Object.entries(server)) {
    const index = num(level) - 1;
    const count = num(value, NaN);
    if (!Number.isInteger(index) || index < 0 || !Number.isFinite(count)) continue;
    // Fills the gap below a new index: counts [2] with the server's {"4": 3} become [2, 0, 0] and
    // then [2, 0, 0, 3].
    while (counts.length < index) counts.push(0);
    // Written as a negation so that a missing count is replaced too: undefined >= 3 is false, but
    // undefined < 3 would be false as well.
    if (!(counts[index]! >= count)) counts[index] = count;
  }
}

/** Marks the houses the server saw played; answers the new list. */
function markGoblins(played: readonly number[], plays: Record<string, unknown>): number[] {
  // Works on a copy, so the caller's list stays as it was until the result is stored.
  const next = [...played];
  for (const [house, count] of Object.entries(plays)) {
    const index = num(house) - 1;
    if (!Number.isInteger(index) || index < 0 || !(num(count) > 0)) continue;
    // A house already marked keeps its value; a count of 0 never marks one and never clears one.
    if (!next[index]) next[index] = 1;
  }
  return next;
}

function applyDerivedData(data: PlayerDerivedData): void {
  if (isRecord(data.story)) {
    // raiseCounts changes the array in place, so the counts have to be saved after it.
    raiseCounts(appRootState.story_lvl_start_count, data.story);
    saveStartCounts('story_lvl_start_count');
  }
  if (isRecord(data.goblins)) {
    const played = markGoblins(profileObj.goblin_has_played ?? [], data.goblins);
    // The access flags get their own copy, so a later change to one list does not reach the other.
    profileObj.set({ goblin_has_played: played, access_flags: { acs_goblin_unlock: [...played] } });
    if (played[0] && !profileObj.goblin_has_played_free) profileObj.set({ goblin_has_played_free: true });
  }
  if (Array.isArray(data.played_game_modes)) {
    for (const modeId of data.played_game_modes) {
      // An unreadable id is looked up as -1 rather than 0, and ids without a game mode are
      // skipped.
      if (gameModeById[num(modeId, -1)]) checkFirstMatch(num(modeId));
    }
    if (data.played_game_modes.length > 0) profileObj.set({ firstInstallFlag: 2 });
  }
  if (isRecord(data.sub_game_configs)) {
    for (const [configId, values] of Object.entries(data.sub_game_configs)) {
      const index = getSubconfigIndex(configId);
      // Progress for a configuration the profile does not hold is ignored, so the entry at this
      // index exists below.
      if (index < 0 || !isRecord(values)) continue;
      for (const [key, value] of Object.entries(values)) {
        // The entry is changed in place; the profile is then given a new array around the same
        // entries, and the start counts are saved, after each key.
        applySubConfigKey(profileObj.sub_config_data[index]!, configId, key, value);
        profileObj.set({ sub_config_data: [...profileObj.sub_config_data] });
        saveStartCounts('subconfig_lvl_start_count');
      }
    }
  }
}

/**
 * Takes one key of a sub-configuration's record. Named keys are handled first, a key that reads as
 * a number is taken as a level with its start count, and any other key is ignored.
 */
function applySubConfigKey(entry: SubConfigData, configId: string, key: string, value: unknown): void {
  if (key === 'goblins') {
    if (!isRecord(value)) return;
    const played = markGoblins(entry.goblinHasPlayed ?? [], value);
    entry.goblinHasPlayed = played;
    entry.accessFlags = { ...entry.accessFlags, acs_goblin_unlock: [...played] };
    if (played[0] && !profileObj.goblin_has_played_free)
      profileObj.set({ goblin_has_played_free: true }, false);
  } else if (key === 'wins') {
    if (!Array.isArray(value)) return;
    // The list holds the numbers of won levels. With no earlier states, [1, 3] sets indexes 0 and
    // 2, and the gap is then filled to give [1, 0, 1]. States already present are kept.
    const states = [...(entry.levelsState ?? [])];
    for (const level of value) {
      const index = num(level) - 1;
      if (Number.isInteger(index) && index >= 0) states[index] = 1;
    }
    entry.levelsState = Array.from(states, (state) => state ?? 0);
  } else if (key === 'map_lvl') {
    // An unreadable level leaves the entry's own value in place.
    entry.map_lvl = num(value, entry.map_lvl);
  } else if (Number.isFinite(num(key, NaN))) {
    const counts = appRootState.subconfig_lvl_start_count[configId] ?? [];
    // The single level is wrapped as a record to reuse raiseCounts: key "7" with value 2 raises
    // index 6 to at least 2.
    raiseCounts(counts, { [key]: value });
    // Needed when the configuration had no counts yet, since the new array is not part of the
    // record until it is stored here.
    appRootState.subconfig_lvl_start_count[configId] = counts;
  }
}

/** Sub-configuration entries without won-level states get them from their map level. */
function fillLevelStates(): void {
  let changed = false;
  for (const entry of profileObj.sub_config_data) {
    // States that exist, such as those just built from the server's wins, are not recomputed.
    if (Array.isArray(entry.levelsState)) continue;
    // Levels below the map level count as won. Map level 4 with 6 start counts gives [1, 1, 1, 0,
    // 0, 0]; with only 2 counts it gives [1, 1, 1]. The lower bound of 0 matters because an array
    // cannot be made with a negative length.
    const won = Math.max(num(entry.map_lvl, 1) - 1, 0);
    const count = appRootState.subconfig_lvl_start_count[String(entry.config_number)]?.length ?? 0;
    entry.levelsState = [
      ...new Array<number>(won).fill(1),
      ...new Array<number>(Math.max(count - won, 0)).fill(0),
    ];
    changed = true;
  }
  if (changed) profileObj.set({ sub_config_data: [...profileObj.sub_config_data] });
}

function handleProfileMapCharacter(): void {
  // Only a map character of type "profile" follows the player's avatar; others are left alone.
  if (profileObj.config.mapCharacter !== 'profile') return;
  setMapCharacterData((current) => ({
    ...current,
    type: 'profile',
    characterCode: profileObj.players_avatar,
  }));
}

async function storeTexts(answer: RegisterPlayerResponse): Promise<void> {
  if (isRecord(answer.game_text)) {
    setTextData(answer.game_text);
    // Only the texts are waited for; the two writes below run on their own.
    await storageService.setNative('TextData', JSON.stringify(answer.game_text));
  }
  readLangServer();
  // Absent fields are skipped because JSON.stringify(undefined) gives no text; a null is stored as
  // "null".
  if (answer.tc_data !== undefined) void storageService.setNative('tc_data', JSON.stringify(answer.tc_data));
  if (answer.pp_data !== undefined) void storageService.setNative('pp_data', JSON.stringify(answer.pp_data));
}

/**
 * Turns the answer's hint names into item codes. Without a hints object the result is null, and
 * the caller then sends no hint counts.
 */
function itemsFromAnswer(answer: RegisterPlayerResponse): Record<string, number> | null {
  const hints = answer.items_hints;
  if (!isRecord(hints)) return null;
  const codes: [string, string][] = [
    ['s_hint', 'SH'],
    ['g_hint', 'GH'],
    ['e_hint', 'EH'],
    ['bf_hint', 'BFH'],
    ['m_hint', 'MH'],
    ['p_hint', 'PH'],
    ['sp_hint', 'SP'],
    ['dm_hint', 'DM'],
    ['fs_hint', 'FS'],
    ['f_hint', 'F'],
    ['pw_hint', 'PWH'],
  ];
  const items: Record<string, number> = {};
  // Each listed code gets a value: a count that is missing or unreadable is set to -1, not left
  // out.
  for (const [key, code] of codes) items[code] = num(hints[key], -1);
  return items;
}

/**
 * A different player on the server: the local data belongs to no one. Nothing of
 * the answer is written; the data is wiped, the new id kept and the app reloaded.
 */
async function switchToServerPlayer(playerId: string): Promise<void> {
  // Logged before the new id is set, since the row names the old one.
  storeLog(194, 'DATA_ERROR-' + String(profileObj.profile_id ?? ''));
  setAnalyticsIdentity(playerId);
  void setLoading('dataErrorMsg');
  await clearData({ native: ['logs_array'], local: ['logs_array'] });
  // Set after the wipe and then waited for, so that the id is saved before the reload.
  profileObj.set({ profile_id: playerId });
  await profileObj.whenSaved();
  // The delay leaves the message on screen for two seconds before the run ends.
  setTimeout(() => reloadHook.reload(), reloadDelayMs);
}

function applyAnalytics(answer: RegisterPlayerResponse): void {
  // Not waited for: this runs once the optional modules are settled, possibly after the rest of
  // the answer has been applied, and reads the Analytics module only then.
  void runtimeState.optionalsPromise?.then(() => {
    const disabled = isTrue(answer.disable_analytics);
    profileObj.set({ disable_analytics: disabled });
    setIsTestApp(disabled);
    const analytics = optionalModules.Analytics;
    // The profile flag and the test-app state are set on every platform, the calls below only in
    // the native app.
    if (!runsNative() || !analytics) return;
    const fail = (error: unknown) => console.warn('Analytics call failed:', error);
    if (disabled) analytics.setCollectionEnabled(false).catch(fail);
    else if (typeof answer.source === 'string' && answer.source !== '')
      analytics.setUserProperty('players_source', answer.source.slice(0, 36)).catch(fail);
  });
}

function applyProfileValues(answer: RegisterPlayerResponse): void {
  // An address of "REMOVED" counts as none, so the player is shown as not signed in further down.
  const email =
    answer.e_mail === null || answer.e_mail === undefined || answer.e_mail === 'REMOVED'
      ? ''
      : String(answer.e_mail);
  // Without a readable level the local one is used, and so no level change is seen below.
  const newLevel = num(answer.map_lvl, profileObj.map_lvl);
  const update: Record<string, unknown> = {
    player_email: email,
    player_name: answer.player_name ?? '',
    map_lvl: newLevel,
    age_range: answer.age_range ?? '',
    players_avatar: num(answer.avatar, profileObj.players_avatar as number),
  };
  // The game page keeps its own coins and hint counts while a round runs.
  if (pageNavigation.currentActivePage !== 'gamePage') {
    // A null or absent balance leaves the local coins untouched, while 0 is a real value and is
    // applied.
    if (answer.coins !== undefined && answer.coins !== null)
      update.stars_tot = num(answer.coins, profileObj.stars_tot);
    const items: Record<string, number> = itemsFromAnswer(answer) ?? {};
    if (answer.rmv_ad !== undefined && answer.rmv_ad !== null) items.rmv_ad = num(answer.rmv_ad);
    // An empty record is not sent, so the profile's items stay as they are.
    if (Object.keys(items).length > 0) update.items = items;
  }
  // Has to be read before the profile is updated, which overwrites it.
  const oldLevel = profileObj.map_lvl;
  // Any difference counts, lower levels too: with 7 stored and 5 answered, the server's 5 is
  // taken.
  const levelChanged = oldLevel !== newLevel;
  if (levelChanged) {
    storeLog(495, `MAP_LVL_OVERRIDE-${oldLevel}-${newLevel}`);
    update.play_here = {
      controlroom: false,
      four_letter: false,
      eod: false,
      time_trial: false,
      robomatch: false,
    };
    update.new_chapter_flag = false;
  }
  profileObj.set(update);
  // The counts reach the hint records too, which were built from the counts before.
  const answeredItems = update.items as Record<string, number> | undefined;
  for (const [code, count] of Object.entries(answeredItems ?? {})) {
    // rmv_ad travels with the items but is not a hint, so the hint records do not get it.
    if (code !== 'rmv_ad') hintsMirror.dispatch?.({ type: 'setHint', payload: { key: code, value: count } });
  }
  // Called after the profile update because it reads the avatar just stored.
  handleProfileMapCharacter();
  setIsPlayerSignedIn(email !== '');
  runtimeState.valueListener.coins = profileObj.stars_tot;
  if (!levelChanged) return;

  const claimedLevel = num(answer.last_claimed_mystery_lvl);
  // Both copies of the level are written before the unlock calls below, so whatever they read of
  // it is already new. Those calls are given the last claimed level, which is 0 when the answer
  // has none.
  runtimeState.mapLevel = newLevel;
  setMapLevel(newLevel);
  appCallbacks.isNeedUnlockChapter?.();
  unLockFwCost(appRootSlots.getUnlockFwCost?.(claimedLevel) ?? []);
  updateRewardPlayPoints(false, claimedLevel);
  appRootSlots.checkLockUnlockCostume?.(false, false, false, claimedLevel);
  setPlayHereIcons();
}

/** Applies a usable registration answer, step by step. */
export async function applyRegisterAnswer(
  answer: RegisterPlayerResponse,
  context: AnswerContext,
): Promise<void> {
  markOperationEnd('Register Player API');
  storeLog(269, 'REGISTERAPI_onData');
  networkJobManager.remove('autoRegister');
  // The log upload counts as delivered for every usable answer, including those that end early
  // below.
  void context.resolveLogsUpload(true);

  // Checked before anything else of the answer is used, so a deprecated version takes over no
  // configuration or progress.
  if (isTrue(answer.is_deprecated)) {
    void setLoading('updateMsg');
    storageService.setLocal('is_deprecated', '1');
    // A first install would count as a new version at the next start and clear the mark.
    if (runFlags.isVersionUnsynced)
      void storageService.setNative('synced_app_version', runtimeState.appInfo.version ?? '');
    return; // registration stays blocked for the run
  }

  const serverId =
    answer.player_id === null || answer.player_id === undefined ? '' : String(answer.player_id);
  // A new profile is exempt, since it takes the server's id further down. For a known player a
  // different id ends the work here, before any progress is mixed; an answer without an id passes.
  if (!runFlags.isNewProfile && serverId !== '' && serverId !== String(profileObj.profile_id ?? '')) {
    await switchToServerPlayer(serverId);
    return;
  }

  if (context.oldPlayerId !== '') storageService.setLocal('oldPlayerId', '');

  const requested = customisationsTriggerManager.lastOverridenConfigId;
  // A requested configuration has to be the one that came back. The check stands before the first
  // write of the configuration, and the request is forgotten only after a match.
  if (num(requested) !== 0 && answer.config) {
    if (!isSameConfig(answer.config.row_id, requested)) {
      console.error(invalidConfigIdError);
      void reportClientError(
        'logic',
        `${invalidConfigIdError}: ${String(answer.config.row_id)}`,
        profileObj.profile_id ?? '',
      );
      return; // registration stays blocked for the run
    }
    customisationsTriggerManager.resetLastOverridenConfigId();
  }

  applyAnalytics(answer);
  const stars = starsFromAnswer(answer.max_stars);

  // Waited for because the steps below look up sub-configurations in the profile and should find
  // them as this step leaves them.
  if (answer.config) {
    await setGameConfigData({
      chest_hint_costs: answer.chest_hint_costs,
      config: answer.config,
      goblin_houses: answer.goblin_houses,
      hints_description: answer.hints_description,
      levels: answer.levels,
      mystery_boxes: answer.mystery_boxes,
      new_costs_rewards: answer.new_costs_rewards,
      star_unlock: answer.star_unlock,
      unlocks: answer.unlocks,
    });
  }

  for (const [configId, list] of stars.bySubConfig) {
    const entry = profileObj.sub_config_data[getSubconfigIndex(configId)];
    // Stars for a configuration that the profile does not hold are dropped.
    if (!entry) continue;
    Object.assign(entry, { starArr: list, endGame: false, newChapter: false });
  }
  // The stars are replaced, not merged: an answer without max_stars gives an empty main list, and
  // one without all_stars gives 0.
  profileObj.set({
    allStars: num(answer.all_stars),
    starsArr: stars.main,
    sub_config_data: [...profileObj.sub_config_data],
  });

  if (answer.popups_ignore_data) popupsTriggerManager.updateIgnoreData(answer.popups_ignore_data as never);
  if (isRecord(answer.players_timed_hints)) applyTimedHints(answer.players_timed_hints);
  if (isRecord(answer.player_derived_data)) applyDerivedData(answer.player_derived_data);
  if (answer.max_game_id !== undefined && answer.max_game_id !== null)
    profileObj.set({ game_id: num(answer.max_game_id, profileObj.game_id) });

  if (runFlags.isNewProfile) {
    // Cleared only now, because the player check above still needed it. The id is stored before
    // the analytics identity is set and the registration is logged.
    runFlags.isNewProfile = false;
    if (serverId !== '') profileObj.set({ profile_id: serverId }, false);
    setAnalyticsIdentity();
    storeLog(222, 'REGISTERED');
    // The new player's first rows go up at once rather than with the next batch.
    void checkUploadLogs();
  }

  const forceUpdate = isTrue(answer.force_update);
  if (runFlags.isVersionUnsynced || forceUpdate || context.isRetrieve) {
    await storeTexts(answer);
    if (runFlags.isVersionUnsynced) {
      // Cleared before the game is started below, so this block runs once for a new version.
      runFlags.isVersionUnsynced = false;
      const version = runtimeState.appInfo.version ?? '';
      void storageService.setNative('synced_app_version', version);
      console.log('new synced version: ' + version);
      void gameFunction();
      void checkOnlineStatus(true, false, true);
    }
    if (forceUpdate) {
      // The mark is set before the server is told and removed when that call reports back; without
      // a report it stays in local storage.
      storageService.setLocal('should_reset_force_update', '1');
      fetchApi.registerPlayer.forceUpdateReceived(() =>
        storageService.removeLocal('should_reset_force_update'),
      );
    }
    // Comes after the derived data, because it relies on the start counts raised there and leaves
    // alone the entries that got their states from the wins.
    fillLevelStates();
  }

  applyProfileValues(answer);

  // Only a retrieval hides the loading display and reloads the invitation lists; medals and
  // profile info follow only while the profile page is open.
  if (context.isRetrieve) {
    void setLoading('Hide');
    void getFriendsData('play_invitation_list,requests_list');
    if (pageNavigation.currentActivePage === 'profilePage') {
      void loadMedals(true);
      void setProfileInfo(4000);
    }
  }

  // A known version without stored unlock data starts only with an answer.
  if (!hasGameStarted()) void gameFunction();
  // Reached only when every step went through: the early returns above and a step that throws
  // leave the flag as it was.
  runFlags.isRegistering = false;
}
