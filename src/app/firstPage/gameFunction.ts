// The step of start-up that runs once the profile and the unlock data are known:
// settings, theme and template, triggers, the first page, "GAME_READY", the online
// jobs and, after the first loading, the ads.
import {
  markOperationEnd,
  markOperationStart,
  markStartupMilestone,
} from '../../core/afterLoading/startupTracker';
import { checkUpdateNotification } from '../../core/afterLoading/notifications';
import { fetchApi } from '../../core/api/FetchApi';
import { syncCoinsInBackGround } from '../../core/coins/coinSync';
import { customisationsTriggerManager } from '../../core/customisations/CustomisationsTriggerManager';
import type {
  PrefetchedConfig,
  ServerCustomisationTrigger,
  StoryLevelWeightRow,
} from '../../core/customisations/types';
import { getCurrentMapChapter } from '../../core/game/configQueries';
import { checkUploadLogs, storeLog } from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { networkJobManager, type NetworkJob } from '../../core/network/NetworkJobManager';
import { optionalModules } from '../../core/optionalModules';
import { profileObj, type ConfigButton } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { appThemes } from '../../core/themes';
import { device } from '../../platform/device';
import { textZoom } from '../../platform/textZoom';
import { setLoading } from '../../shell/loading/setLoading';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { preloadPage } from '../../shell/pages/pageRegistry';
import { closePopup, popupsTriggerManager } from '../../shell/popups';
import { countUnseenNewsNotifications, loadMedals } from '../concerns/claims';
import { fetchActiveEvents } from '../concerns/events';
import { applyTemplateOverrides, prepareTemplateOverrides } from '../concerns/levelFlow';
import { changeStoryAvatar, startFirstLevelOrDefaultPage } from '../concerns/progression';
import { getFriendsData } from '../concerns/social';
import type { SubConfigBundle } from '../config/switchSubconfig';
import { setGameConfigData } from '../config/setGameConfigData';
import { switchSubconfig } from '../config/switchSubconfig';
import { getSubconfigIndex } from '../config/subConfigProgress';
import type { GameConfigBundle } from '../config/serverConfigTypes';
import { preloadControlRoomImages } from '../root/downloads';
import { readInterAdCounter } from '../root/interstitials';
import {
  setBtPlayPointPosition,
  setCostumes,
  setGameId,
  setIsLoginAvailable,
  setIsSocialSharingAvailable,
  setIsTestApp,
  setShowChestItems,
  setThemeName,
  setTutorialOrGameStory,
} from '../state/appState';
import { mapStaticData } from '../state/mapStaticData';
import { appRootSlots, appRootState } from '../state/rootState';
import { runFlags } from '../state/runFlags';
import { defaultFirstPage, firstPageToOpen } from './firstPageToOpen';

/**
 * Start and end are marked with this same string, so the two calls stay a pair.
 */
const operation = 'gameFunction';
export const firstLoadingPollMs = 1000;
/**
 * Added after the browser has reported an idle moment.
 */
export const idleDelayMs = 2000;
/**
 * The whole wait where requestIdleCallback does not exist, as in some web views.
 */
export const noIdleDelayMs = 5000;
const keyboardPollMs = 500;

/** "87,24.5 64.3,84" -> [[87, 24.5], [64.3, 84]]. */
export function parsePlayPointPositions(text: string): [number, number][] {
  // An empty text splits into one empty string, which filter(Boolean) drops, so the result is an
  // empty list. Pairs that do not hold two finite numbers are left out: "87" gives one number and
  // "87,x" gives NaN, and both go without disturbing their neighbours.
  return text
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((pair) => pair.split(',').map(Number) as [number, number])
    .filter((pair) => pair.length === 2 && pair.every(Number.isFinite));
}

/**
 * Tests once straight away, so a condition that already holds costs no timer. Otherwise it polls
 * and clears its interval before resolving. There is no time limit: while the test stays false,
 * the promise stays pending and whatever awaits it does not go on.
 */
function until(test: () => boolean, everyMs: number): Promise<void> {
  if (test()) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (!test()) return;
      clearInterval(timer);
      resolve();
    }, everyMs);
  });
}

/** Settles a quiet moment after the first loading has ended. */
export async function adsGate(): Promise<void> {
  await until(() => !runtimeState.isFirstLoading, firstLoadingPollMs);
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void) => number }).requestIdleCallback;
  if (typeof idle !== 'function') {
    await new Promise((resolve) => setTimeout(resolve, noIdleDelayMs));
    return;
  }
  // Idle comes first and the fixed delay second, so the delay counts from the idle moment and not
  // from the end of loading.
  await new Promise<void>((resolve) => idle(() => resolve()));
  await new Promise((resolve) => setTimeout(resolve, idleDelayMs));
}

/**
 * Needs at least one banner page and a rmv_ad that converts to 0. An undefined rmv_ad becomes NaN,
 * which is not 0, and so turns the banner off too.
 */
function bannerOn(): boolean {
  const pages = profileObj.config.bannerAdPages;
  return Array.isArray(pages) && pages.length > 0 && Number(profileObj.items.rmv_ad) === 0;
}

/**
 * Called when both the optional modules and the ads gate have settled. Config and items are read
 * at that moment, so changes made to the profile during start-up still count. Bought ad removal
 * switches off interstitials and banners but leaves rewarded ads as configured.
 */
function startAds(): void {
  const config = profileObj.config;
  const noAdsBought = Number(profileObj.items.rmv_ad) !== 0;
  const settings = {
    enableInterstitial: Boolean(config.adsInterstitial) && !noAdsBought,
    enableRewarded: Boolean(config.adsRewarded),
    enableBanner: bannerOn(),
    bannerAdPosition: config.bannerAdPosition,
    isBannerCollapsible: config.bannerAdType === 'collapsible',
    bannerAdSize: config.bannerAdSize || 'adaptive',
    enableTestAds: Boolean(profileObj.disable_analytics),
    constantOnRewardedReward: onRewardedReward,
  };
  markOperationStart('Initialize Ads');
  // With no ads slot filled the optional call gives undefined and the chain settles at once. A
  // rejection becomes a warning, and the finally step still closes the tracked operation and asks
  // for the next interstitial.
  void Promise.resolve(appRootSlots.initializeAds?.(settings))
    .catch((error: unknown) => console.warn('Ads did not start:', error))
    .finally(() => {
      markOperationEnd('Initialize Ads');
      appRootSlots.appCheckPreloadNextInterstitial?.();
    });
}

/** After every rewarded ad: the mission that counts rewarded ads moves on. */
function onRewardedReward(): void {
  // Read when the reward arrives, not when the ads start, so it names the mission of that moment.
  // Only undefined, null and the empty string mean that no mission is waiting; a row id of 0 would
  // pass.
  const rowId = (globalThis as { ad_mission_row_id?: unknown }).ad_mission_row_id;
  if (rowId === undefined || rowId === null || rowId === '') return;
  const row = rowId as string | number;
  fetchApi.rewardAdmin.updateProgress(
    { ae_row_id: row },
    () => appRootSlots.activeEventsDispatch?.({ type: 'updateProgress', payload: row }),
    () => storeLog(421, 'AD_MISSION_UPDATE_FAILED'),
  );
}

/**
 * Clears one mark per start: that of the sub-config being played or, when none is, the flag of the
 * main profile.
 */
function clearNewChapterMark(): void {
  const playing = pageNavigation.playingSubConfig;
  if (playing !== null && playing !== undefined) {
    const entry = profileObj.sub_config_data[getSubconfigIndex(playing)];
    if (entry?.newChapter) {
      entry.newChapter = false;
      profileObj.set({ sub_config_data: [...profileObj.sub_config_data] });
    }
    // Leaves new_chapter_flag alone while a sub-config is played, even if that sub-config had no
    // mark to clear.
    return;
  }
  if (profileObj.new_chapter_flag) profileObj.set({ new_chapter_flag: false });
}

/**
 * Builds the template details for every theme, not just the chosen one, and lays the configured
 * template's overrides on top. The first page is opened after this has finished, so it finds the
 * theme name and the defaults in place.
 */
async function applyThemeAndTemplate(): Promise<void> {
  if (!profileObj.Settings.theme) profileObj.set({ Settings: { theme: profileObj.config.default_theme } });
  setThemeName(profileObj.Settings.theme ?? profileObj.config.default_theme);

  const defaults: Record<string, Record<string, unknown>> = {};
  // Cloned because Object.assign below writes into these objects; without the copy the overrides
  // would end up in appThemes itself.
  for (const [name, theme] of Object.entries(appThemes))
    defaults[name] = structuredClone(theme.templateDetails);
  const template = profileObj.config.template;
  if (template) {
    const overrides = await prepareTemplateOverrides(template, false);
    // Overrides for a theme name that appThemes lacks are ignored. The merge is shallow: a nested
    // object in an override replaces the default one whole.
    for (const [name, details] of Object.entries(overrides)) {
      if (defaults[name]) Object.assign(defaults[name], details);
    }
  }
  // The template's details are already merged into these defaults, so they are applied with an
  // empty set of overrides.
  appRootState.templateDefaults = defaults;
  applyTemplateOverrides({});
}

type Customised = ConfigButton & {
  config_data?: {
    customisations?: ServerCustomisationTrigger[];
    story_level_weights?: StoryLevelWeightRow[];
    goblin_houses?: unknown[];
  };
};

function subConfigLevel(configId: number | string): number {
  // A sub-config with no saved progress counts as level 1.
  return profileObj.sub_config_data[getSubconfigIndex(configId)]?.map_lvl ?? 1;
}

/**
 * Passes the popup triggers to one manager and the customisation triggers to another. The main
 * config is judged by the profile's own map level, each attached config by the level saved for it.
 * Lists that are missing or empty start nothing.
 */
function initTriggers(): void {
  const config = profileObj.config;
  if (Array.isArray(config.popups) && config.popups.length > 0)
    popupsTriggerManager.init(config.popups as never);
  // Country and platform are shared by all triggers, so they are handed over before the first init
  // call.
  customisationsTriggerManager.updateShared({ country: profileObj.country, platform: device.platform });
  if (Array.isArray(config.customisations) && config.customisations.length > 0) {
    // Not awaited, so the first page does not wait for customisations; a switch comes back later
    // through onSwitch.
    void customisationsTriggerManager.init({
      type: 'config',
      triggers: config.customisations as ServerCustomisationTrigger[],
      currentLevel: profileObj.map_lvl,
      configId: config.rowId,
      onSwitch: (bundle: PrefetchedConfig) => setGameConfigData(bundle as unknown as GameConfigBundle),
      storyLevelWeights: config.storyLevelWeights as StoryLevelWeightRow[],
    });
  }
  // Handles a list of buttons that may each carry a config of their own. A button without an
  // attached config or without a trigger list is passed over; a config id of 0 is accepted,
  // because only null, undefined and the empty string are refused.
  const withTriggers = (buttons: readonly ConfigButton[] | undefined, withMapData: boolean) => {
    for (const button of (buttons ?? []) as Customised[]) {
      const configId = button?.attached_config;
      const triggers = button?.config_data?.customisations;
      if (configId === null || configId === undefined || configId === '' || !Array.isArray(triggers))
        continue;
      const houses = button.config_data?.goblin_houses;
      void customisationsTriggerManager.init({
        type: 'subconfig',
        triggers,
        currentLevel: subConfigLevel(configId),
        configId,
        // The closure keeps this button's config id and houses, so a later switch lands on the
        // right sub-config whichever button was handled last.
        onSwitch: (bundle: PrefetchedConfig) =>
          switchSubconfig(
            configId,
            bundle as unknown as SubConfigBundle,
            Array.isArray(houses) ? houses : [],
          ),
        storyLevelWeights: button.config_data?.story_level_weights,
        withMapData,
      });
    }
  };
  // The two lists differ only in the last argument: footer configs ask for map data, control-room
  // configs do not.
  withTriggers(config.controlRoomBtns, false);
  withTriggers(config.footerItems, true);
}

function footerHas(alias: string): boolean {
  return (profileObj.config.footerItems ?? []).some((item) => item?.alias === alias);
}

/** Answers whether a page is up that the overlay may uncover (a story level waits for its own). */
async function openFirstPage(): Promise<boolean> {
  // The navigation slot may still be empty; the call then resolves to false instead of throwing.
  const navigate = (page: string) => pageNavigation.navigateTo?.(page) ?? Promise.resolve(false);
  const config = profileObj.config;
  // Tested first, so a new player gets the tutorial even when the app was opened from a
  // notification or the config asks for the story.
  if (profileObj.firstInstallFlag === -1) {
    runtimeState.setShowHeaderFooter('none');
    await navigate('tutorial');
    setTutorialOrGameStory('mapGameStory');
    // The new player's first rows go up at once rather than with the next batch.
    void checkUploadLogs();
    return true;
  }
  // No page is opened here in this case, and the false answer keeps gameFunction from hiding the
  // loading overlay.
  if (runFlags.isOpenedFromNotification) return false;
  if (profileObj.firstInstallFlag === 0)
    runtimeState.triggerLanguagePopup = Boolean(config.triggerLanguagePopup);
  // Offline this branch is skipped and the player gets the default first page instead.
  if (config.startGameInRegister === 'story' && runtimeState.isOnline) {
    profileObj.set({ firstInstallFlag: 1 });
    // The level is started only once the keyboard letters are known; until then the check repeats
    // every 500 ms.
    await until(() => runtimeState.allKbLetters.length > 0, keyboardPollMs);
    startFirstLevelOrDefaultPage();
    return false;
  }
  const page = defaultFirstPage();
  // Pictures are waited for only when the main page opens first. If it can merely be reached
  // later, through the footer or as the default, they load in the background and navigation goes
  // ahead.
  if (page === 'mainPage') await preloadControlRoomImages(true);
  else if (footerHas('mainPage') || config.defaultFooter === 'mainPage') void preloadControlRoomImages(false);
  await navigate(page);
  return true;
}

/**
 * Adds the work to be done whenever the app is online. The fetchApi methods are wrapped in arrow
 * functions so that they keep their object when the manager calls them.
 */
function registerOnlineJobs(): void {
  const jobs: NetworkJob[] = [
    { state: 'online', type: 'extraOnline', job: () => closePopup('OfflinePopup') },
    { state: 'online', type: 'syncCoinsInBackGround', job: syncCoinsInBackGround, minimumInterval: 10 },
    {
      state: 'online',
      type: 'loadMedals',
      // The active page is looked up on each run, not at registration, so the argument follows the
      // player around.
      job: () => loadMedals(pageNavigation.currentActivePage === 'profilePage'),
      minimumInterval: 60,
    },
    {
      state: 'online',
      type: 'activeRewards',
      // Once the rewards have been fetched the job stays registered but sends no further request.
      job: () => {
        if (!runtimeState.isActiveRewardsFetched) fetchApi.rewardAdmin.activeRewards();
      },
      minimumInterval: 120,
    },
    { state: 'online', type: 'activeEvents', job: fetchActiveEvents, minimumInterval: 120 },
    { state: 'online', type: 'getFriendsData', job: () => getFriendsData(), minimumInterval: 120 },
    { state: 'online', type: 'checkUpdateNotification', job: checkUpdateNotification },
    { state: 'online', type: 'queueManagerProcessing', job: () => fetchApi.startProcessingQueue() },
  ];
  networkJobManager.add(jobs);
}

/**
 * Without any mystery boxes the current setting is left as it is; with some, it is set either way.
 */
function updateChestShelf(): void {
  const boxes = runtimeState.unlocksObj?.mystery_boxes;
  if (!Array.isArray(boxes) || boxes.length === 0) return;
  // One box with a costume is enough: costumes of '' and 'x' give true, a single box with null
  // gives false.
  const withCostume = boxes.some((box) => {
    const costume = (box as { costume?: unknown } | null)?.costume;
    return costume !== undefined && costume !== null && costume !== '';
  });
  setShowChestItems(withCostume);
}

async function setTextZoom(): Promise<void> {
  if (device.platform === 'web') return;
  // The caller does not wait for this, so a plugin error has to end here or it would become an
  // unhandled rejection.
  try {
    if ((await textZoom.get()) !== 1) await textZoom.set(1);
  } catch (error) {
    console.warn('Text zoom failed:', error);
  }
}

let started = false;

/** Whether `gameFunction` has run in this run. */
export function hasGameStarted(): boolean {
  return started;
}

/** For tests: the next call runs again. */
export function resetGameStarted(): void {
  started = false;
}

/** Runs once per run; callers do not wait for it. */
export async function gameFunction(): Promise<void> {
  if (started) return;
  // Set before the first await, so a second call made while the first is still running returns as
  // well. It is not taken back on an error, so a failed run is not repeated.
  started = true;
  markStartupMilestone('gameFunction Start');
  markOperationStart(operation);
  storeLog(272, 'gameFunction');
  try {
    void setTextZoom();
    setGameId(profileObj.game_id);
    // Only a setting that converts to 1 switches the channel on; 0 and an absent value both switch
    // it off.
    mediaPlayer.setEnable('music', Number(profileObj.Settings.music) === 1);
    mediaPlayer.setEnable('sound', Number(profileObj.Settings.sound) === 1);

    // A failed load of the optional modules resolves to undefined here, so it cannot hold back the
    // ads. With no promise set, this settles at once.
    const optionals = Promise.resolve(runtimeState.optionalsPromise).catch(() => undefined);
    void optionals.then(() => {
      setIsSocialSharingAvailable(Boolean(optionalModules.Share));
      setIsLoginAvailable(Boolean(optionalModules.SignIn && optionalModules.SignIn.available()));
    });
    // The counter is read before the ads are scheduled, so it is in place by the time they start.
    readInterAdCounter();
    // Only scheduled here: the gate polls in the background while the rest of start-up carries on.
    void Promise.all([optionals, adsGate()]).then(startAds);

    setCostumes(appRootState.costumes);
    setBtPlayPointPosition(parsePlayPointPositions(mapStaticData.BT_playpoints));
    runFlags.currentChapter = getCurrentMapChapter();
    clearNewChapterMark();
    if (profileObj.disable_analytics) setIsTestApp(true);
    // The first page's code arrives while the theme and the template are applied.
    preloadPage(firstPageToOpen());
    await applyThemeAndTemplate();

    changeStoryAvatar();
    if (runtimeState.isOnline) void loadMedals(false);
    countUnseenNewsNotifications();
    initTriggers();

    // The overlay goes only when a page is really up. The lines below run in every case, so
    // GAME_READY is logged for a story start or a notification start too.
    if (await openFirstPage()) void setLoading('Hide');
    storeLog(41, 'GAME_READY');
    markStartupMilestone('GAME_READY');
    registerOnlineJobs();
    updateChestShelf();
  } finally {
    // Closes the tracked operation even when a step throws; the error itself still reaches the
    // caller.
    markOperationEnd(operation);
  }
}
