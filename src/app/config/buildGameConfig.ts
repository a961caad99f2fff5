// The client's configuration record made from the server's. Most values are taken
// as sent (a missing one stays missing); some have a client default; the keyboard,
// the sounds and the hints are reshaped.
import { isNotNumber } from '../../core/game/isNotNumber';
import { emptyHintConfigEntry } from '../../core/profile/profileDefaults';
import type {
  ConfigHintCode,
  GameConfig,
  HintConfigEntry,
  KeyboardCharacter,
  KeyboardCharacters,
} from '../../core/profile/PlayerProfile';
import type { ServerGameConfig, ServerHintRow, ServerKeyboardRow } from './serverConfigTypes';

type Rule =
  /** The server's value unchanged, also when it is missing. */
  | { kind: 'asSent' }
  /** The server's value, or the default when it is missing. */
  | { kind: 'default'; value: () => unknown }
  /** Whether the server's value is true. */
  | { kind: 'truth' };

const asSent: Rule = { kind: 'asSent' };
const truth: Rule = { kind: 'truth' };
const orDefault = (value: unknown): Rule => ({
  kind: 'default',
  // Lists are made fresh for each record, so no two records share one.
  value: Array.isArray(value) ? () => [...(value as unknown[])] : () => value,
});

/** Field of the client record -> server key and rule, in the order of the client record. */
export const gameConfigRules: ReadonlyArray<readonly [keyof GameConfig, string, Rule]> = [
  ['rowId', 'row_id', asSent],
  ['language', 'language', asSent],
  ['languageDirection', 'language_direction', asSent],
  ['menuLanguageDirection', 'menu_language_direction', asSent],
  ['availableLanguages', 'available_languages', asSent],
  ['triggerLanguagePopup', 'trigger_language_popup', asSent],
  ['mandatoryThesaurus', 'mandatory_thesaurus', asSent],
  ['guessbox3lfs', 'guessbox3l_fs', asSent],
  ['guessbox4lfs', 'guessbox4l_fs', asSent],
  ['guessbox5lfs', 'guessbox5l_fs', asSent],
  ['guessbox6lfs', 'guessbox6l_fs', asSent],
  ['guessbox7lfs', 'guessbox7l_fs', asSent],
  ['guessbox3lw', 'guessbox3l_w', asSent],
  ['guessbox4lw', 'guessbox4l_w', asSent],
  ['guessbox5lw', 'guessbox5l_w', asSent],
  ['guessbox6lw', 'guessbox6l_w', asSent],
  ['guessbox7lw', 'guessbox7l_w', asSent],
  ['fontWeight', 'font_weight', orDefault('bold')],
  ['mapCharacter', 'map_character', asSent],
  ['inGameAnimate', 'in_game_animate', orDefault('avatar_animated')],
  ['defaultFooter', 'default_footer_tab', asSent],
  ['comicSlides', 'comic_slides', asSent],
  ['popups', 'popups', asSent],
  ['customisations', 'customisations', asSent],
  ['storyLevelWeights', 'story_level_weights', orDefault([])],
  ['hintsDirection', 'hints_direction', orDefault('vertical')],
  ['default_theme', 'default_theme', orDefault('light_mode')],
  ['chat_help', 'chat_help', asSent],
  ['continuousStory', 'continuous_story', asSent],
  ['crCoins', 'cr_coins', asSent],
  ['strict_mode', 'default_strict_mode', asSent],
  ['mapType', 'map_type', asSent],
  ['mapLayers', 'map_layers', asSent],
  ['applyFilter', 'apply_filter', asSent],
  ['revealTargetOnGo', 'reveal_target_on_go', asSent],
  ['colorCoding', 'color_coding', asSent],
  ['keyboardType', 'keyboard_type', orDefault('all_letters')],
  ['gameboardType', 'gameboard_type', orDefault('one_target')],
  ['targetsVerticalAlignment', 'targets_vertical_alignment', orDefault('bottom')],
  ['limitedLetters', 'limited_letters', asSent],
  ['chatList', 'chat_multi', orDefault(null)],
  ['placeholderBox', 'placeholder_boxes', asSent],
  ['controlRoomBtns', 'control_room', orDefault([])],
  ['crBackgroundUrl', 'cr_background_url', asSent],
  ['footerItems', 'footer_items', orDefault([])],
  ['guessList', 'guess_list', asSent],
  ['allowedWords', 'allowed_words', asSent],
  ['wofRewards', 'wof_rewards', asSent],
  ['storeShareLink', 'store_share_link', asSent],
  ['startGameInRegister', 'start_in', asSent],
  ['enableThesaurus', 'enable_thesaurus', truth],
  ['adsInterstitial', 'ads_interstitial', truth],
  ['interAdsFrequency', 'inter_ad_round_interval', asSent],
  ['primaryInterAdType', 'primary_inter_ad_type', orDefault('interstitial')],
  ['primaryInterAdChance', 'primary_inter_ad_chance', orDefault('100')],
  ['interAdPreloadRounds', 'inter_ad_preload_rounds', asSent],
  ['interAdTriggerPoint', 'inter_ad_trigger_point', orDefault('round_start')],
  ['adsRewarded', 'ads_rewarded', truth],
  ['bannerAdPages', 'banner_ad_pages', orDefault([])],
  ['bannerAdPosition', 'banner_ad_position', orDefault('bottom')],
  ['bannerAdSize', 'banner_size', orDefault('adaptive')],
  ['bannerAdType', 'banner_type', orDefault('normal')],
  ['commentOption', 'comment_option', asSent],
  ['brainTrain', 'braintrain', asSent],
  ['defaultPronounce', 'default_pronounce', asSent],
  ['playPronounce', 'play_pronounce', asSent],
  ['excludedHints', 'excluded_hints', asSent],
  ['bgTextFs', 'bg_text_fs', asSent],
  ['bgTextPos', 'bg_text_pos', orDefault('top')],
  ['interAdsStartLevel', 'inter_ad_start_level', asSent],
  ['orderedGuesses', 'ordered_guesses', asSent],
  ['template', 'template', asSent],
  ['maxHearts', 'max_hearts', asSent],
  ['heartRefillSeconds', 'heart_refill_seconds', orDefault(300)],
  ['ranks', 'ranks', asSent],
  ['enableReference', 'enable_reference', asSent],
  ['autofill', 'autofill', asSent],
  ['autofillCutoff', 'autofill_cutoff', asSent],
];

function applyRule(rule: Rule, value: unknown): unknown {
  switch (rule.kind) {
    case 'asSent':
      return value;
    case 'truth':
      return Boolean(value);
    case 'default':
      return value === undefined || value === null ? rule.value() : value;
  }
}

/**
 * The keyboard of a configuration: digit rows (Western or Extended Arabic-Indic)
 * go to `numbers`, the others to `letters`; a row with a shift character adds
 * that character as a row of its own to `specialChars`.
 */
export function _getKeyboardCharacters(
  rows: readonly ServerKeyboardRow[] | null | undefined,
): KeyboardCharacters {
  const characters: KeyboardCharacters = { letters: [], numbers: [], specialChars: [] };
  for (const row of rows ?? []) {
    if (!row || typeof row !== 'object') continue;
    const entry: KeyboardCharacter = {
      kb_row: row.kb_row,
      letter: row.letter,
      on_hold: row.on_hold,
      on_shift: row.on_shift ?? null,
    };
    if (isNotNumber(String(row.letter))) characters.letters.push(entry);
    else characters.numbers.push(entry);
    if (row.on_shift) {
      characters.specialChars.push({
        kb_row: row.kb_row,
        letter: row.on_shift,
        on_hold: row.on_hold,
        on_shift: null,
      });
    }
  }
  return characters;
}

function hintEntry(row: ServerHintRow): HintConfigEntry {
  return {
    position: row.position ?? null,
    unlockLevel: row.unlock_level ?? null,
    comicUnlockLevel: row.comic_unlock_level ?? null,
    initialCount: row.initial_count ?? null,
    limit: row.hint_limit ?? null,
  };
}

/**
 * Hint places and unlocks by code: every code the current configuration knows
 * starts empty, then each server row fills its own; the "ADS" row places the ad
 * button instead (without one the current place stays).
 */
export function buildHintConfig(
  rows: readonly ServerHintRow[] | null | undefined,
  current: Pick<GameConfig, 'hints' | 'gpAds'>,
): Pick<GameConfig, 'hints' | 'gpAds'> {
  const hints: Record<string, HintConfigEntry> = {};
  for (const code of Object.keys(current.hints ?? {})) hints[code] = emptyHintConfigEntry();
  let gpAds = current.gpAds;
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!row || typeof row.hint_name !== 'string') continue;
    if (row.hint_name === 'ADS') gpAds = { position: row.position ?? null };
    else hints[row.hint_name] = hintEntry(row);
  }
  return { hints: hints as Record<ConfigHintCode, HintConfigEntry>, gpAds };
}

/**
 * Maps the server's configuration to the client's record by the rules above.
 * `current` is the configuration in force, whose hint codes and ad button place
 * the new record starts from. Lists of buttons come back as copies, ready for
 * the sub-configuration processing.
 */
export function buildGameConfig(
  server: ServerGameConfig,
  current: Pick<GameConfig, 'hints' | 'gpAds'>,
): GameConfig {
  const record: Record<string, unknown> = {};
  for (const [field, key, rule] of gameConfigRules) record[field] = applyRule(rule, server[key]);
  const sound = server.sound && typeof server.sound === 'object' ? server.sound : {};
  record.kbCharacters = _getKeyboardCharacters(server.letters);
  record.sounds = sound.sound ?? 'current';
  record.avatarSounds = sound.avatar_sound ?? 'current';
  record.musics = sound.music ?? 'fast';
  const { hints, gpAds } = buildHintConfig(server.hints, current);
  record.hints = hints;
  record.gpAds = gpAds;
  return record as unknown as GameConfig;
}
