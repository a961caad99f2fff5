// Default values of a fresh profile. Each call builds new objects, so no two
// profiles (or a profile and a test) ever share a nested record.
import {
  configHintCodes,
  countedHintCodes,
  hintComicCodes,
  hintTextCodes,
  playHereKeys,
  timedHintCodes,
  type AccessFlags,
  type GameConfig,
  type HintConfigEntry,
  type ProfileItems,
  type ProfileSettings,
} from './profileTypes';

/**
 * Builds a record with the keys in list order. The value comes as a function and is called once
 * per key, so object values are separate: changing the SH entry of config.hints cannot change the
 * GH entry.
 */
function recordOf<K extends string, V>(keys: readonly K[], value: () => V): Record<K, V> {
  const record = {} as Record<K, V>;
  for (const key of keys) record[key] = value();
  return record;
}

/**
 * Passed to recordOf as the factory for config.hints. The five nulls must be present as keys,
 * because a merge fills existing keys only.
 */
export function emptyHintConfigEntry(): HintConfigEntry {
  return { position: null, unlockLevel: null, comicUnlockLevel: null, initialCount: null, limit: null };
}

/**
 * The key order is visible outside: getHints returns its codes in this order, counted codes first,
 * then WOF and RB. A key left out here could not be restored from a stored profile either, since
 * the merge skips keys the target lacks.
 */
export function defaultItems(): ProfileItems {
  return {
    ...recordOf(countedHintCodes, () => -1),
    WOF: 1,
    RB: 1,
    timed_hints: recordOf(timedHintCodes, () => null),
    rmv_ad: 0,
    ad_score: 16,
    hints_description: recordOf(hintTextCodes, () => null),
    hints_title: recordOf(hintTextCodes, () => null),
    hints_text: recordOf(hintTextCodes, () => null),
    items_description_array: [],
    items_title_array: [],
  };
}

/**
 * Of the plain flags, acs_t alone starts at 1. The three lists are replaced whole by a merge, so
 * their starting lengths of 3, 0 and 20 are not enforced afterwards.
 */
export function defaultAccessFlags(): AccessFlags {
  return {
    acs_t: 1,
    acs_tt: 0,
    acs_gt: 0,
    acs_e: 0,
    acs_dm: 0,
    acs_l_4: 0,
    acs_l_5: 0,
    acs_l_6: 0,
    acs_l_7: 0,
    acs_sm: 0,
    acs_pm: 0,
    acs_mm: 0,
    acs_rd: 0,
    acs_rs: 0,
    acs_rp: 0,
    acs_rm: 0,
    acs_eod: 0,
    acs_miss: 0,
    acs_dp: 0,
    acs_goblin_unlock: [0, 0, 0],
    acs_mystry_costume: [],
    acs_reward_playpoint: new Array<number>(20).fill(0),
  };
}

/**
 * strictMode is a nested record and merges key by key, while theme starts as null and simply takes
 * the next value given.
 */
export function defaultSettings(): ProfileSettings {
  return {
    music: 1,
    sound: 1,
    theme: null,
    updateViewed: false,
    strictMode: { state: 0, popup: 0 },
    defaultPronounce: null,
  };
}

export function defaultAllowedWords(): Record<string, string[]> {
  const words: Record<string, string[]> = {};
  // Both ends are included, giving eleven lists from '2' to '12'. Words sent under '13' would be
  // dropped by the merge, as that key does not exist.
  for (let length = 2; length <= 12; length++) words[String(length)] = [];
  return words;
}

/**
 * Settings without a value are spelled out as null rather than omitted, because the merge ignores
 * keys that are missing here. A null field such as template takes a given record whole; a record
 * such as kbCharacters merges, with its lists replaced.
 */
export function defaultGameConfig(): GameConfig {
  return {
    rowId: -1,
    language: null,
    languageDirection: 'ltr',
    menuLanguageDirection: 'ltr',
    availableLanguages: null,
    triggerLanguagePopup: false,
    mandatoryThesaurus: null,
    guessbox3lfs: 'normal',
    guessbox4lfs: 'normal',
    guessbox5lfs: 'normal',
    guessbox6lfs: 'normal',
    guessbox7lfs: 'normal',
    guessbox3lw: '60',
    guessbox4lw: '60',
    guessbox5lw: '60',
    guessbox6lw: '60',
    guessbox7lw: '60',
    fontWeight: 'bold',
    mapCharacter: 'character',
    inGameAnimate: 'avatar_animated',
    defaultFooter: 'mapPage',
    comicSlides: [],
    popups: [],
    customisations: [],
    storyLevelWeights: [],
    hintsDirection: 'vertical',
    default_theme: 'light_mode',
    chat_help: [],
    continuousStory: 0,
    crCoins: 0,
    strict_mode: 1,
    mapType: 'map_default',
    mapLayers: null,
    applyFilter: 1,
    revealTargetOnGo: 1,
    colorCoding: 1,
    kbCharacters: { letters: [], numbers: [], specialChars: [] },
    sounds: 'current',
    avatarSounds: 'current',
    musics: 'fast',
    keyboardType: 'all_letters',
    gameboardType: 'one_target',
    targetsVerticalAlignment: 'bottom',
    limitedLetters: null,
    chatList: { ChatMessage: null, RobotChatMessage: null },
    placeholderBox: 1,
    controlRoomBtns: [],
    crBackgroundUrl: '',
    footerItems: [],
    guessList: null,
    allowedWords: defaultAllowedWords(),
    wofRewards: [],
    storeShareLink: '',
    startGameInRegister: null,
    enableThesaurus: true,
    adsInterstitial: false,
    interAdsFrequency: 0,
    primaryInterAdType: 'interstitial',
    primaryInterAdChance: '100',
    interAdPreloadRounds: 10,
    interAdTriggerPoint: 'round_start',
    adsRewarded: true,
    bannerAdPages: [],
    bannerAdPosition: 'bottom',
    bannerAdSize: 'adaptive',
    bannerAdType: 'normal',
    commentOption: null,
    brainTrain: [],
    defaultPronounce: null,
    playPronounce: null,
    excludedHints: '',
    bgTextFs: '',
    bgTextPos: 'top',
    interAdsStartLevel: 0,
    orderedGuesses: null,
    template: null,
    maxHearts: 0,
    heartRefillSeconds: 300,
    ranks: [],
    enableReference: 0,
    autofill: 0,
    autofillCutoff: 9,
    hints: recordOf(configHintCodes, emptyHintConfigEntry),
    gpAds: { position: null },
  };
}

/**
 * Null keeps "nothing set yet" apart from a stored false.
 */
export function defaultPlayHere(): Record<(typeof playHereKeys)[number], boolean | null> {
  return recordOf(playHereKeys, () => null);
}

export function defaultHintComicShown(): Record<(typeof hintComicCodes)[number], boolean> {
  return recordOf(hintComicCodes, () => false);
}
