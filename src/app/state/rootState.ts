// The module-level state of the application root, shared for the whole run by the App,
// the start callback, the level flow, the claims and the live-game handlers. Fields that
// copy an App state are refreshed after every drawing, so callbacks made earlier read the
// value in force. Nothing here is saved except where a storage key is named.
import { storageService } from '../../core/storage/storageService';
import type { GpSkin } from './appTypes';

/** The last live-game message of each kind, kept for resending until a receipt comes. */
export interface MultiObjects {
  isSendUnifyPacket: boolean;
  multiPacket: Record<string, unknown>;
  multiYouFirst: Record<string, unknown>;
  multiStartTimer: Record<string, unknown>;
  multiPlayagainPacket: Record<string, unknown>;
  multiAcceptPlayagainPacket: Record<string, unknown>;
  multiCancelPlayagainPacket: Record<string, unknown>;
  /** This device hosts the live game. */
  hosting: boolean;
  /** The target word received in `GameInfo`. */
  multiTarget: string;
}

/** Per-mode first-round record, stored under the native key `saved`. */
export type SavedObj = Record<string, { fst_round: number; [key: string]: unknown }>;

export function defaultSavedObj(): SavedObj {
  const saved: SavedObj = {};
  for (const key of [
    'saved_t',
    'saved_tt',
    'saved_gt',
    'saved_rd_story',
    'saved_rd',
    'saved_rs',
    'saved_d',
    'saved_s',
  ]) {
    saved[key] = { fst_round: 0 };
  }
  saved.saved_e = { lvl: 1, trans_g: 0, trans_t: 0, len: 3, fst_round: 0 };
  return saved;
}

/** A mystery costume row of the unlock data. */
export interface MysteryCostumeRow {
  level: number;
  costume: string;
  title: string;
  description: string;
  [key: string]: unknown;
}

/** The challenge being played (an event-of-the-day row's challenge data). */
export type ChallengeDetails = Record<string, unknown> & {
  aeRowId?: number | string;
  challenge_instance_id?: unknown;
};

/** Result of the last round (1 won, 0 lost or playing, null after the map shows) and the pause flag. */
export interface AppLocalVars {
  /** 1 won, 0 lost, 2 found the word but lost on points, 3 won on points after the opponent found it. */
  winOrLose: 0 | 1 | 2 | 3 | null;
  isGamePaused: boolean;
}

export interface LeagueChallengePopupState {
  shown: boolean;
  data: Record<string, unknown> | null;
}

export interface PlayerLeagueStars {
  stars: number;
  nextPlacePlayer: { star: number; playerId: string };
}

/** Word length -> initial letter -> words. */
export type WordsByLengthAndLetter = Record<string, Record<string, string[]>>;
/** Word length -> allowed and level words of the configuration. */
export type LevelWordsByLength = Record<string, string[]>;

export interface AppRootState {
  offlineFallbackPage: string | null;
  isFriendInviteTriggered: boolean;
  ifOnlineRef: ((onOnline?: () => void, onOffline?: () => void) => void) | null;
  vicGoMessageSetter: ((message: string) => void) | null;
  initialRobotDificulty: number;
  gpSkinRef: GpSkin | null;
  storySlidesPending: boolean;
  guestInfoAvatar: string;
  guestInfoProfile: string;
  playedChallengeLvl: number;
  wordsByLengthAndLetter: WordsByLengthAndLetter;
  levelWordsByLength: LevelWordsByLength;
  lastMissionList: unknown[];
  /** Per main-configuration level (index level - 1), how often it was started; local key of the same name. */
  story_lvl_start_count: number[];
  /** Per sub-configuration id, a list like `story_lvl_start_count`; local key of the same name. */
  subconfig_lvl_start_count: Record<string, number[]>;
  goblinLevel: number | null;
  isGetReadyReceived: 0 | 1;
  isFreezeTime: boolean;
  isGuestSocketJoined: boolean;
  disconnectTimeout: ReturnType<typeof setTimeout> | null;
  pingTimeout: ReturnType<typeof setTimeout> | null;
  monsterLevels: number[];
  mysteryBoxLevels: number[];
  mysteryBoxExtraCoins: number[];
  mysteryBoxHearts: number[];
  pendingFeatureUnlocks: string[];
  seenEventIds: (string | number)[];
  /** Map character code per level (`mapStaticData.costumes` split at commas). */
  costumes: string[];
  storyAvatarCode: number;
  isEodLockRef: boolean;
  savedObj: SavedObj | null;
  isPreventAddStar: boolean;
  goblinHousePointRef: Record<string, unknown>;
  isHeartAddAnimating: boolean;
  /** Rounds left before the next interstitial; local key `inter_ad_counter`. */
  interAdCounter: number | null;
  appLocalVars: AppLocalVars;
  isFriendLeftGame: boolean;
  roundStartingCoins: number;
  /** Theme -> template detail key -> default value, saved before overrides. */
  templateDefaults: Record<string, Record<string, unknown>> | null;
  mysteryCostumes: MysteryCostumeRow[];
  challengeDetails: ChallengeDetails | null;
  multiObjects: MultiObjects;
  leagueChallengePopupState: LeagueChallengePopupState;
  playerLeagueStarsObj: PlayerLeagueStars;
  testUnitPromise: false;
  activeEventsRef: unknown[];
  /** The friend whose invite button was pressed last (kept for the live-game host). */
  invitedFriend: { id: string; name: string } | null;
  /** Ids of the play invitations shown to the player; the invitation popup adds to it. */
  shownInvitationIds: string[];
}

/** A stored start count that is missing or does not parse starts empty. */
function readStoredJson<T>(key: string, isValid: (value: unknown) => value is T, empty: () => T): T {
  const text = storageService.getLocal(key);
  if (text === null) return empty();
  try {
    const value: unknown = JSON.parse(text);
    return isValid(value) ? value : empty();
  } catch {
    console.warn(`Stored ${key} does not parse; starting empty`);
    return empty();
  }
}

const isList = (value: unknown): value is number[] => Array.isArray(value);
const isRecord = (value: unknown): value is Record<string, number[]> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function defaultMultiObjects(): MultiObjects {
  return {
    isSendUnifyPacket: false,
    multiPacket: {},
    multiYouFirst: {},
    multiStartTimer: {},
    multiPlayagainPacket: {},
    multiAcceptPlayagainPacket: {},
    multiCancelPlayagainPacket: {},
    hosting: true,
    multiTarget: '',
  };
}

export function createAppRootState(): AppRootState {
  return {
    offlineFallbackPage: null,
    isFriendInviteTriggered: false,
    ifOnlineRef: null,
    vicGoMessageSetter: null,
    initialRobotDificulty: 3,
    gpSkinRef: null,
    storySlidesPending: false,
    guestInfoAvatar: '',
    guestInfoProfile: '',
    playedChallengeLvl: -1,
    wordsByLengthAndLetter: {},
    levelWordsByLength: {},
    lastMissionList: [],
    story_lvl_start_count: readStoredJson('story_lvl_start_count', isList, () => []),
    subconfig_lvl_start_count: readStoredJson('subconfig_lvl_start_count', isRecord, () => ({})),
    goblinLevel: null,
    isGetReadyReceived: 0,
    isFreezeTime: false,
    isGuestSocketJoined: false,
    disconnectTimeout: null,
    pingTimeout: null,
    monsterLevels: [],
    mysteryBoxLevels: [],
    mysteryBoxExtraCoins: [],
    mysteryBoxHearts: [],
    pendingFeatureUnlocks: [],
    seenEventIds: [],
    costumes: [],
    storyAvatarCode: 1,
    isEodLockRef: false,
    savedObj: null,
    isPreventAddStar: false,
    goblinHousePointRef: {},
    isHeartAddAnimating: false,
    interAdCounter: 0,
    appLocalVars: { winOrLose: 1, isGamePaused: false },
    isFriendLeftGame: false,
    roundStartingCoins: 0,
    templateDefaults: null,
    mysteryCostumes: [],
    challengeDetails: null,
    multiObjects: defaultMultiObjects(),
    leagueChallengePopupState: { shown: false, data: null },
    playerLeagueStarsObj: { stars: 0, nextPlacePlayer: { star: 0, playerId: '0' } },
    testUnitPromise: false,
    activeEventsRef: [],
    invitedFriend: null,
    shownInvitationIds: [],
  };
}

export const appRootState: AppRootState = createAppRootState();

/** Writes a start-count table back under its local key after a change. */
export function saveStartCounts(key: 'story_lvl_start_count' | 'subconfig_lvl_start_count'): void {
  storageService.setLocal(key, JSON.stringify(appRootState[key]));
}

/** The box kinds of the claims flow. */
export type ClaimKind = 'MEDAL' | 'CHALLENGE' | 'MYSTERY_BOX' | 'MONSTER' | string;

/**
 * Functions made by the start callback (the last by the App) and kept here so that
 * callbacks made before them can call them. Each is empty until its maker runs;
 * callers test the slot first.
 */
export interface AppRootSlots {
  checkLockUnlockCostume:
    | ((
        returnDue?: boolean,
        unlockDue?: boolean,
        markNew?: boolean,
        claimedLevel?: number,
      ) => string | false | void)
    | null;
  checkUnlockChapterMedal: ((returnId?: boolean, markNew?: boolean) => string | number | false | void) | null;
  getUnlockFwCost: ((claimedLevel?: number) => string[]) | null;
  /** Grants the base access flags of the configuration. */
  setAccess: (() => void) | null;
  playRoboMatch: (() => void) | null;
  /** Pays a goblin house's game; false when the coins do not suffice. */
  payOffGoblinGame: ((house: number) => boolean) | null;
  /** Opens the thesaurus when it can; answers whether it opened. */
  thesaurusClick: ((isMandatory?: boolean) => Promise<boolean>) | null;
  updateUnlocks: (() => void) | null;
  extractUnlockStar: ((starUnlocks: Record<string, unknown> | null | undefined) => void) | null;
  checkChallengeReward: (() => Promise<void>) | null;
  claimPopupProvider: ((kind: ClaimKind, nextTextSetter?: (text: string) => void) => Promise<void>) | null;
  appCheckPreloadNextInterstitial: (() => void) | null;
  /** The ads context's start, installed by the App. */
  initializeAds: ((settings: Record<string, unknown>) => Promise<boolean>) | null;
  /** The active events' reducer, installed by the App. */
  activeEventsDispatch: ((action: { type: 'updateProgress'; payload: number | string }) => void) | null;
}

export const appRootSlots: AppRootSlots = {
  checkLockUnlockCostume: null,
  checkUnlockChapterMedal: null,
  getUnlockFwCost: null,
  setAccess: null,
  playRoboMatch: null,
  payOffGoblinGame: null,
  thesaurusClick: null,
  updateUnlocks: null,
  extractUnlockStar: null,
  checkChallengeReward: null,
  claimPopupProvider: null,
  appCheckPreloadNextInterstitial: null,
  initializeAds: null,
  activeEventsDispatch: null,
};
