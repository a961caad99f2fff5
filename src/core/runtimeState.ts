// The unsaved state of one run, shared by every part of the app. Fields are plain
// values read and written directly; nothing here is persisted as a whole (the
// saved pieces are copies: `notif_obj`, the profile's coins).

/** Which parts of the header and footer are shown. */
export type HeaderFooterMode =
  | 'all'
  | 'coins'
  | 'setting'
  | 'profile'
  | 'coins&stars'
  | 'coins&setting'
  | 'none'
  | 'chest'
  | 'continuousClaim';

/** The platform's device information; `platform` tells phone from browser. */
export interface RuntimeDeviceInfo {
  platform: 'web' | 'android' | 'ios';
  model?: string;
  operatingSystem?: string;
  osVersion?: string;
  webViewVersion?: string;
  manufacturer?: string;
  [key: string]: unknown;
}

export interface RuntimeAppInfo {
  version: string;
  name?: string;
  build?: string;
  packageName?: string;
  id?: string;
  [key: string]: unknown;
}

/** A keyboard letter's state for one target: 1 green, 2 yellow, 3 gray, 5 untried. */
export type LetterState = 1 | 2 | 3 | 5;
/** A found target's keyboard row is replaced by empty values. */
export type KeyboardValue = LetterState | '';

export type LetterColor = 'green' | 'yellow' | 'gray';

export interface PositionedLetter {
  position: number;
  letter: string;
}

/** A yellow letter; a null position leaves its place open (a keyboard clue). */
export interface YellowLetter {
  position: number | null;
  letter: string;
}

export interface GuessColors {
  greens: PositionedLetter[];
  yellows: YellowLetter[];
  grays: string[];
}

export interface GuessLetter {
  letter: string;
  color: LetterColor;
}

/** A scored guess. */
export interface GuessResult {
  word: string;
  letterArr: GuessLetter[];
  colors: GuessColors;
  bulls: number;
  cows: number;
  bullsL: string[];
  cowsL: string[];
}

/** A guess of the round: 0 the player, 1 the opponent (robot or friend). */
export interface GuessedEntry extends GuessResult {
  player: 0 | 1;
}

/** A target word of the round with its place on the grid. */
export interface TargetWordEntry {
  word: string;
  rowIndex: number;
  guessed: boolean;
  startingXIndex: number;
  startingYIndex: number;
  direction: string;
  /** On for a short while after the target is found; the grid's fly-in starts from it. */
  animate?: boolean;
}

/** One reward waiting to be shown and flown to the header. */
export interface ClaimReward {
  type: string;
  count: number | null;
  position?: 'coin' | 'chest' | 'profile' | 'heart' | 'controlroom' | 'eod' | 'center' | string;
  element?: string;
  [key: string]: unknown;
}

/** One mystery box of the map: its level and what it holds. */
export interface MysteryBoxRow {
  levels: number | string;
  /** An award id, or empty. */
  medals: string | number | null;
  extra_coins: number | string;
  hearts: number | string;
  /** A costume code, or empty. */
  costume: string | null;
  /** 1 marks a monster level: its box is given at the next level. */
  challenge: number | string;
  [key: string]: unknown;
}

/** Prices and rewards of the unlock record; numbers may come as text. */
export type NewCostsRewards = Record<string, number | string | undefined> & {
  reward_lvl_coins?: number | string;
  th_coins?: number | string;
  ad_coins?: number | string;
};

/** The map level at which each mode, word length and daily feature opens; numbers may come as text. */
export interface UnlocksRecord {
  robomatch?: number | string;
  scorebot?: number | string;
  time_trial?: number | string;
  guess_trial?: number | string;
  endless?: number | string;
  four_letter?: number | string;
  five_letter?: number | string;
  six_letter?: number | string;
  seven_letter?: number | string;
  eod?: number | string;
  missions?: number | string;
  d7?: number | string;
  mystery_boxes?: MysteryBoxRow[];
  new_costs_rewards?: NewCostsRewards;
  [key: string]: unknown;
}

export interface NewsItem {
  type: string;
  detail: unknown;
  read: boolean;
  time: number | string;
  view_flag: unknown;
}

/** The notification lists as saved under `notif_obj`. */
export interface NotifRecord {
  profile_notif: unknown[];
  home_notif: string[];
  chapter_notif: boolean;
  chest_item_notif: unknown[];
  chest_hint_notif: Record<string, boolean>;
  news_notif: NewsItem[];
  daily: unknown[];
  mission: string[];
  requestsList: unknown[];
  friendsList: unknown[];
}

/** Board settings of the round, built by the game page. */
export interface GameboardConfig {
  gameboardType?: string;
  keyboardType?: string;
  playPronounce?: unknown;
  isQuizMode?: boolean;
  applyFilter?: unknown;
  bgTextPosition?: string;
  guessList?: unknown;
  hintsDirection?: string;
  targetsVerticalAlignment?: string;
  [key: string]: unknown;
}

export interface CoinValueListener {
  /** Called on every accepted change with the balance before and after. */
  coinsListener: (oldCoins: number, newCoins: number) => void;
  registerCoinsListener: (listener: (oldCoins: number, newCoins: number) => void) => void;
  coinsInternal: number;
  coins: number;
}

export interface FlyIconTargets {
  profile: HTMLElement | null;
  coins: HTMLElement | null;
  heart: HTMLElement | null;
  chest: HTMLElement | null;
  controlroom: HTMLElement | null;
  eod: HTMLElement | null;
}

export interface DownloadProgress {
  size: number;
  done: number;
}

/** The level keys every game carries; the record may hold more (challenge fields, `story_word`). */
export const gameInfoKeys = [
  'level_id',
  'word_len',
  'game_mode_id',
  'difficulty',
  'background_text',
  'reference',
  'long_story_part_1',
  'long_story_part_2',
  'character_code',
  'green_letter_position',
  'word_group',
  'max_stars',
  'max_guess_for_full_stars',
  'max_guess_for_one_star',
  'max_hearts',
  'max_guess_for_full_hearts',
  'max_guess_for_one_heart',
  'max_coins',
  'max_guess_for_full_coins',
  'max_guess_for_one_coin',
  'limited_letters',
  'available_words',
  'slides_continue_btn',
  'placeholder_boxes',
  'targets_vertical_alignment',
  'keyboard_type',
  'gameboard_type',
  'play_pronounce',
  'guess_list',
  'excluded_hints',
  'in_game_animate',
  'bg_text_pos',
  'kb_images',
  'target_images',
  'win_pop_show',
  'ordered_guesses',
  'reveal_target_on_go',
  'color_coding',
  'bg_img_required',
  'template_override',
  'sound',
  'music',
  'avatar_sound',
  'autofill',
  'autofill_cutoff',
] as const;

export type GameInfoKey = (typeof gameInfoKeys)[number];

/** The level (or game settings) in play. Level files carry numbers or texts, so values stay loose. */
export type GameInfoDict = { [K in GameInfoKey]: unknown } & {
  level_id: number | null;
  word_len: number | null;
  game_mode_id: number | null;
  [key: string]: unknown;
};

export function emptyGameInfoDict(): GameInfoDict {
  const dict: Record<string, unknown> = {};
  for (const key of gameInfoKeys) dict[key] = null;
  return dict as GameInfoDict;
}

function initialOnline(): boolean {
  return typeof navigator === 'undefined' ? true : navigator.onLine;
}

const noop = (): void => {};

export interface RuntimeState {
  // Device, app and connection
  device: RuntimeDeviceInfo | null;
  isNative: boolean;
  deviceId: string;
  languageCode: string | null;
  appInfo: RuntimeAppInfo;
  appUpdateInfo: string;
  isOnline: boolean;
  optionalsPromise: Promise<unknown> | null;
  isFirstLoading: boolean;
  registerRetryCount: number;
  inProgressDownloadUrls: Record<string, DownloadProgress>;

  // Interface
  isIgnoreClick: boolean;
  openedPopups: string[];
  setShowHeaderFooter: (mode: HeaderFooterMode) => void;
  flyIconTargets: FlyIconTargets;
  checkNotification: ((key: string) => void) | null;
  triggerLanguagePopup: boolean;
  openChestTab: string | null;
  isSkipImageLoad: boolean;
  isProcessingGuessAnimate: boolean;
  levelGallerySubconfig: number | string | null;
  levelsObjLen: Record<string, number>;
  maxStars: Record<string, number[]>;
  profileTargetPlayerId: string;
  /** Which button led to the last ad (9 the claims ad button, 0 the game-page exit cancel). */
  adDismissStatus: number | null;

  // The game being played
  gameInfoDict: GameInfoDict;
  gameboardConfig: GameboardConfig | null;
  targetWord: string;
  targetWords: TargetWordEntry[];
  targetWordsIndex: number | null;
  maxGuessLength: number;
  guessedList: GuessedEntry[];
  keyboardValues: KeyboardValue[][];
  allKbLetters: string[];
  kbLimitedLetters: string[];
  wordsArray: string[];
  burntButtons: string[];
  eHintRemaining: string[][];
  isFstGuess: boolean;
  isStoryMode: boolean;
  isGoblinGame: boolean;
  isChallengeGame: boolean;
  isInControlRoom: boolean;
  mapLevel: number;
  gameEvents: string[];
  guessletterCountDown: number;
  tictacSoundSrc: string | null;
  chronometerText: number | string | null;
  isProcessingKeyboardClick: boolean;
  isSuggestClickedFlag: boolean;
  gpInitialGuessedList: GuessedEntry[];
  gpInitialElapsedTime: number;

  // Multiplayer and robot
  selectPlayer: '0' | '1';
  isHintOwner: boolean;
  isMultiHintProcessing: boolean;
  isFrozenPlayer: boolean;
  isNetWinner: boolean;
  isStartAgain: boolean;
  isClickSureToLeaveYesFlag: boolean;
  inviteToPlayCode: string;
  groupId: string | null;
  netTimeInterval: number;
  robotTargetWord: string;
  robotFoundData: GuessColors[];

  // Coins, rewards and progression
  valueListener: CoinValueListener;
  unlocksObj: UnlocksRecord | null;
  claimObjectArr: ClaimReward[];
  newUnlocked: string[];
  unlockNewRank: number;
  unlockedGoblins: Record<string, unknown>;
  unlockedBrainTrain: Record<string, unknown>;
  isPlayPointClicked: boolean;
  isMapCharacterMoved: boolean;
  heartRemainingTime: number;
  adCoins: number | null;
  isActiveRewardsFetched: boolean;
  sevenDayChallengeNum: number;
  sevenDayChallengeCoins: number;
  sevenDayChallengeNextPrize: unknown;
  dailyPrizePopupStatus: 'pending' | 'gift' | 'info';
  isDailyPrizeEnded: boolean | null;
  /** Main-page visits left before the coins-for-video offer may show again. */
  rewardPerVidCounter: number;
  rewardPerVidStatus: 'pending' | 'prize';
  prizeVideoPopupPrize: number;
  eodClock: number;

  // Notifications (saved together as `notif_obj`)
  newMedals: unknown[];
  isNewChapterNotif: boolean;
  newChestItems: unknown[];
  newChestHints: Record<string, boolean>;
  newNews: NewsItem[];
  newDailyItems: unknown[];
  newMissions: string[];
  newRequests: unknown[];
  newFriends: unknown[];
  newsCount: number;
  notifObj: NotifRecord | null;
}

export function createInitialRuntimeState(): RuntimeState {
  return {
    device: null,
    isNative: false,
    deviceId: '',
    languageCode: null,
    appInfo: { version: '3.45.67' },
    appUpdateInfo: '',
    isOnline: initialOnline(),
    optionalsPromise: null,
    isFirstLoading: true,
    registerRetryCount: 0,
    inProgressDownloadUrls: {},

    isIgnoreClick: false,
    openedPopups: [],
    setShowHeaderFooter: noop,
    flyIconTargets: { profile: null, coins: null, heart: null, chest: null, controlroom: null, eod: null },
    checkNotification: null,
    triggerLanguagePopup: false,
    openChestTab: null,
    isSkipImageLoad: false,
    isProcessingGuessAnimate: false,
    levelGallerySubconfig: null,
    levelsObjLen: {},
    maxStars: {},
    profileTargetPlayerId: '',
    adDismissStatus: null,

    gameInfoDict: emptyGameInfoDict(),
    gameboardConfig: null,
    targetWord: '',
    targetWords: [],
    targetWordsIndex: null,
    maxGuessLength: 3,
    guessedList: [],
    keyboardValues: [],
    allKbLetters: [],
    kbLimitedLetters: [],
    wordsArray: [],
    burntButtons: [],
    eHintRemaining: [[]],
    isFstGuess: true,
    isStoryMode: false,
    isGoblinGame: false,
    isChallengeGame: false,
    isInControlRoom: false,
    mapLevel: 1,
    gameEvents: [],
    guessletterCountDown: 40000,
    tictacSoundSrc: null,
    chronometerText: null,
    isProcessingKeyboardClick: false,
    isSuggestClickedFlag: false,
    gpInitialGuessedList: [],
    gpInitialElapsedTime: 0,

    selectPlayer: '1',
    isHintOwner: true,
    isMultiHintProcessing: false,
    isFrozenPlayer: false,
    isNetWinner: false,
    isStartAgain: false,
    isClickSureToLeaveYesFlag: false,
    inviteToPlayCode: '',
    groupId: null,
    netTimeInterval: 300,
    robotTargetWord: '',
    robotFoundData: [],

    valueListener: { coinsListener: noop, registerCoinsListener: noop, coinsInternal: 0, coins: 0 },
    unlocksObj: null,
    claimObjectArr: [],
    newUnlocked: [],
    unlockNewRank: 0,
    unlockedGoblins: {},
    unlockedBrainTrain: {},
    isPlayPointClicked: false,
    isMapCharacterMoved: true,
    heartRemainingTime: 0,
    adCoins: null,
    isActiveRewardsFetched: false,
    sevenDayChallengeNum: 0,
    sevenDayChallengeCoins: 0,
    sevenDayChallengeNextPrize: null,
    dailyPrizePopupStatus: 'pending',
    isDailyPrizeEnded: null,
    rewardPerVidCounter: 0,
    rewardPerVidStatus: 'pending',
    prizeVideoPopupPrize: 0,
    eodClock: 0,

    newMedals: [],
    isNewChapterNotif: false,
    newChestItems: [],
    newChestHints: {},
    newNews: [],
    newDailyItems: [],
    newMissions: [],
    newRequests: [],
    newFriends: [],
    newsCount: 0,
    notifObj: null,
  };
}

export const runtimeState: RuntimeState = createInitialRuntimeState();
