// The application-wide states of the root that no other concern owns: configuration,
// theme, map level, game page skin and messages, page-visible flags. Plain modules
// change them through the setters below; the App reads them with `appStore.use`.
import { createStore } from '../../core/store/createStore';
import type { GameConfig } from '../../core/profile/profileTypes';
import { optionalModules } from '../../core/optionalModules';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type UnlocksRecord } from '../../core/runtimeState';
import { fieldSetter, valueSetter } from './storeSetters';
import {
  defaultAvatarCodes,
  defaultGpSkin,
  defaultMultiPageData,
  type AppFunctions,
  type AvatarCodes,
  type EodTab,
  type GpMsg,
  type GpSkin,
  type MultiPageData,
  type RegisterPlayerApi,
  type UserChatEntry,
} from './appTypes';

export interface AppState {
  // Start-up
  /** The start callback has run for this mount. */
  isStarted: boolean;
  registerPlayerApi: RegisterPlayerApi | null;
  appFunctions: AppFunctions | null;
  buildPlatform: string;
  isSocialSharingAvailable: boolean;
  isLoginAvailable: boolean;
  isTestApp: boolean;

  // Account
  playersAccountName: string;
  isPlayerSignedIn: boolean;

  // Configuration and progress
  gameConfig: GameConfig | undefined;
  unlocksObj: UnlocksRecord | null;
  /** Configuration id -> number of levels; mirrored into `runtimeState.levelsObjLen`. */
  levelsCountByConfig: Record<string, number>;
  mapLevel: number;
  /** Sub-configuration id -> stars needed to unlock it. */
  subConfigUnlockStars: Record<string, number>;
  /** The `acs_reward_playpoint` flags shown on the map. */
  rewardPlayPoint: number[];
  allKbLetters: string[];
  /** The map's character code per level, handed to the map page. */
  costumes: string[];
  /** The map's brain-training play points, [x, y] in percent. */
  btPlayPointPosition: number[][];

  // Theme
  themeName: string;
  isThemeBlobAnimating: boolean;

  // Keyboard and game page
  /** The keyboard key held down whose alternatives show; the back button releases it first. */
  holdContainer: unknown;
  isFstGuess: boolean;
  gpSkin: GpSkin;
  gpMsg: GpMsg;
  avatarCodes: AvatarCodes;
  userChatList: UserChatEntry[];
  isShowMultiOpponentHints: boolean;
  isFriendReady: boolean;
  isStartTimerForGuest: boolean;
  /** The profile's `game_id` of the game being prepared. */
  gameId: number;
  /** The opponent's freeze spell runs. */
  isFreezeTime: boolean;
  /** Handle of the robot's pending chat answer. */
  robotChatResponseTimeout: ReturnType<typeof setTimeout> | null;

  // Pages
  tutorialOrGameStory: '' | 'mapGameStory';
  soloModeShowNotif: boolean;
  robotModeShowNotif: boolean;
  checkOnlineBtnTxt: string | undefined;
  eodSelectedTab: EodTab;
  isEodLock: boolean;
  dailyPrizeUnlock: boolean;
  isHelpTabInitial: boolean;
  multiPageData: MultiPageData;

  // Profile page and medals
  textProfileCoins: string;
  myMedalsCount: number;
  jsonParsedAwards: unknown;
  jsonParsedPlayerAwards: unknown;
  playerInfo: unknown;
  loadMedals: ((withPlayerMedals?: boolean, timeout?: number) => Promise<boolean>) | null;

  // Chest page
  showChestItems: boolean;
  /** Costumes unlocked, newest first. */
  chestUnlockedItems: string[];
  /** Costume code -> mystery costume row. */
  chestCustomesItems: Record<string, unknown>;
}

const soloModes = ['timer', 'time_trial', 'guess_trial', 'endless'];
const robotModes = ['robomatch', 'scorebot'];

/** Whether the new unlocks hold a solo mode, and a robot mode. */
export function newModeFlags(newUnlocked: readonly string[]): { solo: boolean; robot: boolean } {
  return {
    solo: newUnlocked.some((mode) => soloModes.includes(mode)),
    robot: newUnlocked.some((mode) => robotModes.includes(mode)),
  };
}

function initialAppState(): AppState {
  const flags = newModeFlags(runtimeState.newUnlocked);
  return {
    isStarted: false,
    registerPlayerApi: null,
    appFunctions: null,
    buildPlatform: '',
    // Whether the modules are in when the App mounts; refreshed once they have all been tried.
    isSocialSharingAvailable: Boolean(optionalModules.Share),
    isLoginAvailable: Boolean(optionalModules.SignIn),
    isTestApp: false,

    playersAccountName: '',
    isPlayerSignedIn: false,

    gameConfig: undefined,
    unlocksObj: null,
    levelsCountByConfig: {},
    mapLevel: runtimeState.mapLevel,
    subConfigUnlockStars: {},
    rewardPlayPoint: [],
    allKbLetters: [],
    costumes: [],
    btPlayPointPosition: [],

    themeName: 'light_mode',
    isThemeBlobAnimating: false,

    holdContainer: null,
    isFstGuess: runtimeState.isFstGuess,
    gpSkin: defaultGpSkin(),
    gpMsg: { msg: '', msgType: '' },
    avatarCodes: defaultAvatarCodes(),
    userChatList: [],
    isShowMultiOpponentHints: false,
    isFriendReady: false,
    isStartTimerForGuest: false,
    gameId: 0,
    isFreezeTime: false,
    robotChatResponseTimeout: null,

    tutorialOrGameStory: '',
    soloModeShowNotif: flags.solo,
    robotModeShowNotif: flags.robot,
    checkOnlineBtnTxt: undefined,
    eodSelectedTab: 'daily',
    isEodLock: profileObj.config.defaultFooter !== 'eventOfTheDayPage',
    dailyPrizeUnlock: false,
    isHelpTabInitial: false,
    multiPageData: defaultMultiPageData(),

    textProfileCoins: '',
    myMedalsCount: 0,
    jsonParsedAwards: null,
    jsonParsedPlayerAwards: null,
    playerInfo: null,
    loadMedals: null,

    showChestItems: true,
    chestUnlockedItems: [],
    chestCustomesItems: {},
  };
}

export const appStore = createStore<AppState>(initialAppState);

export const setIsStarted = fieldSetter(appStore, 'isStarted');
export const setRegisterPlayerApi = valueSetter(appStore, 'registerPlayerApi');
export const setAppFunctions = valueSetter(appStore, 'appFunctions');
export const setBuildPlatform = fieldSetter(appStore, 'buildPlatform');
export const setIsSocialSharingAvailable = fieldSetter(appStore, 'isSocialSharingAvailable');
export const setIsLoginAvailable = fieldSetter(appStore, 'isLoginAvailable');
export const setIsTestApp = fieldSetter(appStore, 'isTestApp');
export const setPlayersAccountName = fieldSetter(appStore, 'playersAccountName');
export const setIsPlayerSignedIn = fieldSetter(appStore, 'isPlayerSignedIn');
export const setGameConfig = fieldSetter(appStore, 'gameConfig');
export const setUnlocksObj = fieldSetter(appStore, 'unlocksObj');
export const setLevelsCountByConfig = fieldSetter(appStore, 'levelsCountByConfig');
export const setMapLevel = fieldSetter(appStore, 'mapLevel');
export const setSubConfigUnlockStars = fieldSetter(appStore, 'subConfigUnlockStars');
export const setRewardPlayPoint = fieldSetter(appStore, 'rewardPlayPoint');
export const setAllKbLetters = fieldSetter(appStore, 'allKbLetters');
export const setCostumes = fieldSetter(appStore, 'costumes');
export const setBtPlayPointPosition = fieldSetter(appStore, 'btPlayPointPosition');
export const setThemeName = fieldSetter(appStore, 'themeName');
export const setIsThemeBlobAnimating = fieldSetter(appStore, 'isThemeBlobAnimating');
export const setHoldContainer = fieldSetter(appStore, 'holdContainer');
export const setIsFstGuess = fieldSetter(appStore, 'isFstGuess');
export const setGpSkin = fieldSetter(appStore, 'gpSkin');
export const setGpMsg = fieldSetter(appStore, 'gpMsg');
export const setAvatarCodes = fieldSetter(appStore, 'avatarCodes');
export const setUserChatList = fieldSetter(appStore, 'userChatList');
export const setIsShowMultiOpponentHints = fieldSetter(appStore, 'isShowMultiOpponentHints');
export const setIsFriendReady = fieldSetter(appStore, 'isFriendReady');
export const setIsStartTimerForGuest = fieldSetter(appStore, 'isStartTimerForGuest');
export const setGameId = fieldSetter(appStore, 'gameId');
export const setIsFreezeTime = fieldSetter(appStore, 'isFreezeTime');
/** The game page's `setToviksChatResponse`: keeps the handle of the robot's pending chat answer. */
export const setToviksChatResponse = fieldSetter(appStore, 'robotChatResponseTimeout');
export const setTutorialOrGameStory = fieldSetter(appStore, 'tutorialOrGameStory');
export const setSoloModeShowNotif = fieldSetter(appStore, 'soloModeShowNotif');
export const setRobotModeShowNotif = fieldSetter(appStore, 'robotModeShowNotif');
export const setCheckOnlineBtnTxt = fieldSetter(appStore, 'checkOnlineBtnTxt');
export const setEodSelectedTab = fieldSetter(appStore, 'eodSelectedTab');
export const setIsEodLock = fieldSetter(appStore, 'isEodLock');
export const setDailyPrizeUnlock = fieldSetter(appStore, 'dailyPrizeUnlock');
export const parentSetIsHelpTab = fieldSetter(appStore, 'isHelpTabInitial');
export const setTextProfileCoins = fieldSetter(appStore, 'textProfileCoins');
export const setMyMedalsCount = fieldSetter(appStore, 'myMedalsCount');
export const setJsonParsedAwards = fieldSetter(appStore, 'jsonParsedAwards');
export const setJsonParsedPlayerAwards = fieldSetter(appStore, 'jsonParsedPlayerAwards');
export const setPlayerInfo = fieldSetter(appStore, 'playerInfo');
export const setLoadMedals = valueSetter(appStore, 'loadMedals');
export const setShowChestItems = fieldSetter(appStore, 'showChestItems');
export const setChestUnlockedItems = fieldSetter(appStore, 'chestUnlockedItems');
export const setChestCustomesItems = fieldSetter(appStore, 'chestCustomesItems');
/** Replaces the multi page data whole; `updateMultiPageData` merges only real changes. */
export const setMultiPageData = fieldSetter(appStore, 'multiPageData');
