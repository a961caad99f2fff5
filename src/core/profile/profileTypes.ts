// Shapes of the persistent player profile. Server records keep their snake_case keys.

/** Per hint code of the game configuration: where it sits and when it unlocks. */
export interface HintConfigEntry {
  position: number | null;
  unlockLevel: number | null;
  comicUnlockLevel: number | null;
  initialCount: number | null;
  limit: number | null;
}

/**
 * The list drives both the type and the default of config.hints, so a code added here gains an
 * entry that a merge can fill. Unlike countedHintCodes it includes LP, WOF and RB. The const
 * assertion keeps the literal codes, which the derived union needs.
 */
export const configHintCodes = [
  'SH',
  'GH',
  'EH',
  'PH',
  'MH',
  'BFH',
  'SP',
  'DM',
  'FS',
  'F',
  'LP',
  'WDH',
  'SHH',
  'AFH',
  'WCH',
  'PWH',
  'WOF',
  'RB',
  'LBH',
  'BTH',
  'EOH',
  'RIH',
] as const;
export type ConfigHintCode = (typeof configHintCodes)[number];

export interface KeyboardCharacter {
  /**
   * May be a number or a string, so a strict comparison needs a conversion first: '1' === 1 is
   * false.
   */
  kb_row: number | string;
  letter: string;
  on_hold: unknown;
  on_shift: string | null;
}

export interface KeyboardCharacters {
  letters: KeyboardCharacter[];
  numbers: KeyboardCharacter[];
  specialChars: KeyboardCharacter[];
}

/** A main-page or footer button of the configuration; may attach a sub-configuration. */
export interface ConfigButton {
  alias?: string;
  attached_config?: number | string | null;
  subconfig_display_type?: string;
  config_data?: Record<string, unknown>;
  /**
   * Admits further keys as unknown, so their values must be narrowed before use.
   */
  [key: string]: unknown;
}

/** The processed game configuration. Values the server sends are taken as sent. */
export interface GameConfig {
  rowId: number;
  language: string | null;
  languageDirection: string;
  menuLanguageDirection: string;
  availableLanguages: Record<string, number | string> | null;
  triggerLanguagePopup: boolean;
  mandatoryThesaurus: unknown;
  guessbox3lfs: string;
  guessbox4lfs: string;
  guessbox5lfs: string;
  guessbox6lfs: string;
  guessbox7lfs: string;
  /**
   * The guessbox widths are numeric text, '60' by default, and need converting before arithmetic:
   * '60' + 1 gives '601'.
   */
  guessbox3lw: string;
  guessbox4lw: string;
  guessbox5lw: string;
  guessbox6lw: string;
  guessbox7lw: string;
  fontWeight: string;
  mapCharacter: string;
  inGameAnimate: string;
  defaultFooter: string;
  comicSlides: unknown[];
  popups: unknown[];
  customisations: unknown[];
  storyLevelWeights: unknown[];
  hintsDirection: string;
  default_theme: string;
  chat_help: unknown[];
  continuousStory: number;
  crCoins: number;
  strict_mode: number;
  mapType: string;
  mapLayers: unknown;
  applyFilter: number;
  revealTargetOnGo: number;
  colorCoding: number;
  kbCharacters: KeyboardCharacters;
  sounds: string;
  avatarSounds: string;
  musics: string;
  keyboardType: string;
  gameboardType: string;
  targetsVerticalAlignment: string;
  limitedLetters: unknown;
  /**
   * While this is a record, an update merges into its two keys. Once it is null, the next record
   * is taken whole, including keys not named here.
   */
  chatList: { ChatMessage: unknown; RobotChatMessage: unknown } | null;
  placeholderBox: number;
  controlRoomBtns: ConfigButton[];
  crBackgroundUrl: string;
  footerItems: ConfigButton[];
  guessList: unknown;
  /** Extra accepted words by word length ("2" to "12"). */
  allowedWords: Record<string, string[]>;
  wofRewards: unknown[];
  storeShareLink: string;
  startGameInRegister: string | null;
  enableThesaurus: boolean;
  adsInterstitial: boolean;
  interAdsFrequency: number;
  primaryInterAdType: string;
  /**
   * Text as well, '100' by default, unlike the numeric interAdsFrequency.
   */
  primaryInterAdChance: string;
  interAdPreloadRounds: number;
  interAdTriggerPoint: string;
  adsRewarded: boolean;
  bannerAdPages: string[];
  bannerAdPosition: string;
  bannerAdSize: string;
  bannerAdType: string;
  commentOption: unknown;
  brainTrain: unknown[];
  defaultPronounce: unknown;
  playPronounce: unknown;
  excludedHints: string;
  bgTextFs: string;
  bgTextPos: string;
  /** None when the server sent no start level: no interstitials are counted then. */
  interAdsStartLevel: number | null;
  orderedGuesses: unknown;
  template: Record<string, unknown> | null;
  maxHearts: number;
  heartRefillSeconds: number;
  ranks: unknown[];
  enableReference: number;
  autofill: number;
  autofillCutoff: number;
  /**
   * Holds an entry for each configuration code, so a lookup by ConfigHintCode needs no check for a
   * missing entry, only for null fields within it.
   */
  hints: Record<ConfigHintCode, HintConfigEntry>;
  gpAds: { position: number | null };
}

/** Progress kept per sub-configuration. */
export interface SubConfigData {
  config_number: number | string;
  map_lvl: number;
  levelsState: number[];
  starArr: number[];
  endGame: boolean;
  newChapter: boolean;
  goblinHasPlayed: number[];
  /**
   * Only the goblin list is typed; other flags may be present but read as unknown.
   */
  accessFlags: { acs_goblin_unlock: number[]; [key: string]: unknown };
  [key: string]: unknown;
}

/** Feature unlock flags: 1 unlocked, 0 locked. */
export interface AccessFlags {
  acs_t: number;
  acs_tt: number;
  acs_gt: number;
  acs_e: number;
  acs_dm: number;
  acs_l_4: number;
  acs_l_5: number;
  acs_l_6: number;
  acs_l_7: number;
  acs_sm: number;
  acs_pm: number;
  acs_mm: number;
  acs_rd: number;
  acs_rs: number;
  acs_rp: number;
  acs_rm: number;
  acs_eod: number;
  acs_miss: number;
  acs_dp: number;
  /**
   * A merge replaces these lists whole. To change one position of [0, 0, 0], pass the full list,
   * such as [1, 0, 0]; passing [1] would leave a list of length 1.
   */
  acs_goblin_unlock: number[];
  acs_mystry_costume: number[];
  acs_reward_playpoint: number[];
}

export interface ProfileSettings {
  music: number;
  sound: number;
  /** The chosen theme key; null means the configuration's `default_theme`. */
  theme: string | null;
  updateViewed: boolean;
  /**
   * Merged key by key, so an update may carry state alone and keep popup. It is separate from the
   * number strict_mode in the configuration.
   */
  strictMode: { state: number; popup: number };
  defaultPronounce: unknown;
}

/** Codes with an owned count: -1 locked, 0 none owned, n owned. */
export const countedHintCodes = [
  'SH',
  'GH',
  'EH',
  'BFH',
  'MH',
  'PH',
  'SP',
  'DM',
  'FS',
  'F',
  'WDH',
  'SHH',
  'AFH',
  'WCH',
  'PWH',
  'LBH',
  'BTH',
  'EOH',
  'RIH',
] as const;
export type CountedHintCode = (typeof countedHintCodes)[number];

/**
 * LP appears here although it has no owned count: its count is that of SH, but its free time is
 * kept under its own key.
 */
export const timedHintCodes = ['SH', 'GH', 'EH', 'PH', 'MH', 'LP', 'BFH', 'DM', 'F', 'FS', 'SP'] as const;
export type TimedHintCode = (typeof timedHintCodes)[number];

/**
 * Shared by the description, title and text records, so the three have the same keys. LP, WOF and
 * RB are among the codes without texts here.
 */
export const hintTextCodes = [
  'AFH',
  'SH',
  'GH',
  'EH',
  'BFH',
  'BTH',
  'MH',
  'PH',
  'SP',
  'WCH',
  'WDH',
  'DM',
  'FS',
  'F',
  'PWH',
  'EOH',
] as const;
export type HintTextCode = (typeof hintTextCodes)[number];

/**
 * Counts share this record with other numbers such as rmv_ad and ad_score, so a numeric value does
 * not prove that a key is a hint. Code that walks the items must also test the key, as getHints
 * does with its code set.
 */
export type ProfileItems = Record<CountedHintCode, number> & {
  /** Wheel-of-fortune and random-box entries. */
  WOF: number;
  RB: number;
  /** Until when (ms since the epoch) each hint is free; null when none. */
  timed_hints: Record<TimedHintCode, number | null>;
  rmv_ad: number;
  ad_score: number;
  hints_description: Record<HintTextCode, string | null>;
  hints_title: Record<HintTextCode, string | null>;
  hints_text: Record<HintTextCode, string | null>;
  /**
   * Being lists, these two are replaced whole by an update, unlike the hints_ records above, which
   * merge code by code.
   */
  items_description_array: string[];
  items_title_array: string[];
};

export const playHereKeys = ['controlroom', 'four_letter', 'eod', 'time_trial', 'robomatch'] as const;
export type PlayHereKey = (typeof playHereKeys)[number];

/**
 * F_ROBOT, AD_GH and AD_EH occur in no other code list here, so a HintComicCode cannot be used as
 * a key into the item counts without a check.
 */
export const hintComicCodes = [
  'SH',
  'GH',
  'EH',
  'BFH',
  'MH',
  'PH',
  'LP',
  'SP',
  'DM',
  'FS',
  'F',
  'F_ROBOT',
  'AD_GH',
  'AD_EH',
  'WDH',
  'SHH',
  'AFH',
  'WCH',
  'PWH',
  'LBH',
  'BTH',
  'EOH',
] as const;
export type HintComicCode = (typeof hintComicCodes)[number];

/** The stored fields of the profile, in their stored order. */
export interface PlayerProfileData {
  /**
   * Undefined leaves the key out of the stored text, whereas null is written as null.
   */
  profile_id?: string | null;
  player_name: string;
  player_email: string;
  player_meta: string;
  players_avatar: number;
  multiplayer_avatar: number;
  age_range: string;
  agree_policy: number;
  country: string;
  disable_analytics: boolean;
  request_list: unknown[];
  friend_list: unknown[];
  stars_tot: number;
  unsyncedCoins: number;
  map_lvl: number;
  starsArr: number[];
  allStars: number;
  hearts: number | null;
  game_id: number;
  game_end_flag: boolean;
  new_chapter_flag: boolean;
  firstInstallFlag: number | null;
  firstMeetChapterGallery: number;
  goblin_has_played: number[];
  goblin_has_played_free: boolean;
  /**
   * The merge does not look inside lists, so an update for one sub-configuration must carry the
   * entries of the others too, or they are lost.
   */
  sub_config_data: SubConfigData[];
  play_here: Record<PlayHereKey, boolean | null>;
  GP_hint_comic_shown: Record<HintComicCode, boolean>;
  pauseDate: string;
  items: ProfileItems;
  access_flags: AccessFlags;
  Settings: ProfileSettings;
  config: GameConfig;
}

/** A partial profile for `set`: records partial at every level, lists whole. */
export type ProfileUpdate<T = PlayerProfileData> = {
  /**
   * The order of the tests matters: lists and functions are objects too, so they must be caught
   * before the record branch or they would become partial. In that branch null is stripped for the
   * recursion and added back only where the field allows it. So chatList accepts { ChatMessage:
   * 'x' } or null, while gpAds accepts a partial record but not null. A mixed type such as number
   * | null falls through unchanged.
   */
  [K in keyof T]?: T[K] extends readonly unknown[]
    ? T[K]
    : T[K] extends (...args: never[]) => unknown
      ? T[K]
      : T[K] extends object | null
        ? ProfileUpdate<NonNullable<T[K]>> | (null extends T[K] ? null : never)
        : T[K];
};
