/*
 * Checks the mapping from the server's configuration to the client's record, along with its
 * keyboard and hint parts. A table of fields, server keys and expected values drives the plain
 * mappings twice, once with the key sent and once without it. Separate tests cover what the table
 * can't show: conversion to booleans, nested sounds, fresh lists, and the reshaped keyboard and
 * hints. A last check on the record compares its field names with those of the default
 * configuration, so the two must be extended together.
 */
import { describe, expect, it } from 'vitest';
import { defaultGameConfig } from '../../core/profile/profileDefaults';
import { _getKeyboardCharacters, buildGameConfig, buildHintConfig } from './buildGameConfig';
import type { ServerGameConfig } from './serverConfigTypes';

/**
 * Stands for the configuration in force; the mapping takes only its hint codes and ad button
 * place. Tests that need other values spread it into a new object instead of changing it.
 */
const current = defaultGameConfig();
/**
 * Builds a record from a server configuration holding only the row id and the keys a test names,
 * so everything else counts as omitted. The result is cast to a plain record to let the table look
 * up fields by name.
 */
const build = (server: Record<string, unknown>) =>
  buildGameConfig({ row_id: 3, ...server } as ServerGameConfig, current) as unknown as Record<
    string,
    unknown
  >;

// Every field taken from one server key: [field, server key, a value the server sends, the value when omitted].
// "as sent" fields stay without a value when omitted.
const rules: Array<[string, string, unknown, unknown]> = [
  ['language', 'language', 'fa', undefined],
  ['languageDirection', 'language_direction', 'rtl', undefined],
  ['menuLanguageDirection', 'menu_language_direction', 'rtl', undefined],
  ['availableLanguages', 'available_languages', { en: 1 }, undefined],
  ['triggerLanguagePopup', 'trigger_language_popup', true, undefined],
  ['mandatoryThesaurus', 'mandatory_thesaurus', 1, undefined],
  ['guessbox3lfs', 'guessbox3l_fs', 'small', undefined],
  ['guessbox7lfs', 'guessbox7l_fs', 'small', undefined],
  ['guessbox3lw', 'guessbox3l_w', '70', undefined],
  ['guessbox7lw', 'guessbox7l_w', '95', undefined],
  ['fontWeight', 'font_weight', 'normal', 'bold'],
  ['mapCharacter', 'map_character', 'profile', undefined],
  ['inGameAnimate', 'in_game_animate', 'static', 'avatar_animated'],
  ['defaultFooter', 'default_footer_tab', 'mainPage', undefined],
  ['comicSlides', 'comic_slides', [{ img: 'a' }], undefined],
  ['popups', 'popups', [{ row_id: 1 }], undefined],
  ['customisations', 'customisations', [{ row_id: 2 }], undefined],
  ['storyLevelWeights', 'story_level_weights', [{ level_id: 1 }], []],
  ['hintsDirection', 'hints_direction', 'radial', 'vertical'],
  ['default_theme', 'default_theme', 'dark_mode', 'light_mode'],
  ['chat_help', 'chat_help', [{ msg: 'hi' }], undefined],
  ['continuousStory', 'continuous_story', 1, undefined],
  ['crCoins', 'cr_coins', 5, undefined],
  ['strict_mode', 'default_strict_mode', 0, undefined],
  ['mapType', 'map_type', 'map_islands', undefined],
  ['mapLayers', 'map_layers', { sky: 'a.png' }, undefined],
  ['applyFilter', 'apply_filter', 0, undefined],
  ['revealTargetOnGo', 'reveal_target_on_go', 0, undefined],
  ['colorCoding', 'color_coding', 0, undefined],
  ['keyboardType', 'keyboard_type', 'limited', 'all_letters'],
  ['gameboardType', 'gameboard_type', 'grid', 'one_target'],
  ['targetsVerticalAlignment', 'targets_vertical_alignment', 'top', 'bottom'],
  ['limitedLetters', 'limited_letters', 'ABC', undefined],
  ['chatList', 'chat_multi', { ChatMessage: ['hi'], RobotChatMessage: [] }, null],
  ['placeholderBox', 'placeholder_boxes', 0, undefined],
  ['controlRoomBtns', 'control_room', [{ alias: 'solo' }], []],
  ['crBackgroundUrl', 'cr_background_url', 'bg.webp', undefined],
  ['footerItems', 'footer_items', [{ alias: 'mapPage' }], []],
  ['guessList', 'guess_list', 1, undefined],
  ['allowedWords', 'allowed_words', { '3': ['ZAX'] }, undefined],
  ['wofRewards', 'wof_rewards', { '1': { type: 'coins' } }, undefined],
  ['storeShareLink', 'store_share_link', 'https://example.com', undefined],
  ['startGameInRegister', 'start_in', 'story', undefined],
  ['enableThesaurus', 'enable_thesaurus', true, false],
  ['adsInterstitial', 'ads_interstitial', true, false],
  ['interAdsFrequency', 'inter_ad_round_interval', 3, undefined],
  ['primaryInterAdType', 'primary_inter_ad_type', 'rewarded_interstitial', 'interstitial'],
  ['primaryInterAdChance', 'primary_inter_ad_chance', '40', '100'],
  ['interAdPreloadRounds', 'inter_ad_preload_rounds', 2, undefined],
  ['interAdTriggerPoint', 'inter_ad_trigger_point', 'before_victory', 'round_start'],
  ['adsRewarded', 'ads_rewarded', true, false],
  ['bannerAdPages', 'banner_ad_pages', ['all_pages'], []],
  ['bannerAdPosition', 'banner_ad_position', 'top', 'bottom'],
  ['bannerAdSize', 'banner_size', 'medium', 'adaptive'],
  ['bannerAdType', 'banner_type', 'collapsible', 'normal'],
  ['commentOption', 'comment_option', 1, undefined],
  ['brainTrain', 'braintrain', [{ level: 1 }], undefined],
  ['defaultPronounce', 'default_pronounce', 1, undefined],
  ['playPronounce', 'play_pronounce', 2, undefined],
  ['excludedHints', 'excluded_hints', 'SH,GH', undefined],
  ['bgTextFs', 'bg_text_fs', '5vw', undefined],
  ['bgTextPos', 'bg_text_pos', 'bottom', 'top'],
  ['interAdsStartLevel', 'inter_ad_start_level', 5, undefined],
  ['orderedGuesses', 'ordered_guesses', 1, undefined],
  ['template', 'template', { light_mode: {} }, undefined],
  ['maxHearts', 'max_hearts', 5, undefined],
  ['heartRefillSeconds', 'heart_refill_seconds', 120, 300],
  ['ranks', 'ranks', [{ rank_stars: 0 }], undefined],
  ['enableReference', 'enable_reference', 1, undefined],
  ['autofill', 'autofill', 1, undefined],
  ['autofillCutoff', 'autofill_cutoff', 4, undefined],
];

describe('the client configuration record', () => {
  // Sent values must win over defaults, falsy ones included: `strict_mode` sent as 0 stays 0,
  // because a default replaces only undefined and null.
  it.each(rules)('%s takes %s as sent', (field, key, sent) => {
    expect(build({ [key]: sent })[field]).toEqual(sent);
  });

  it.each(rules)('%s without %s is %j', (field, _key, _sent, omitted) => {
    const record = build({});
    expect(record[field]).toEqual(omitted);
    // The comparison above would also pass if the field were absent. This one demands that the key
    // exists with the value undefined, as the field list check further down relies on it.
    if (omitted === undefined) expect(record).toHaveProperty(field, undefined);
  });

  // The table sends `true` for these fields, which an unchanged copy would satisfy too. Here 0 has
  // to become `false` and 'yes' has to become `true`, so only a real conversion passes.
  it.each([
    ['enableThesaurus', 'enable_thesaurus'],
    ['adsInterstitial', 'ads_interstitial'],
    ['adsRewarded', 'ads_rewarded'],
  ])('%s is the truth of %s', (field, key) => {
    expect(build({ [key]: 0 })[field]).toBe(false);
    expect(build({ [key]: 'yes' })[field]).toBe(true);
  });

  it('keeps the configuration id and reads the sounds from the sound record', () => {
    // The names change on the way: `sound` becomes `sounds`, `avatar_sound` becomes `avatarSounds`
    // and `music` becomes `musics`.
    const record = build({ sound: { sound: 'retro', avatar_sound: 'soft', music: 'calm' } });
    expect(record).toMatchObject({ rowId: 3, sounds: 'retro', avatarSounds: 'soft', musics: 'calm' });
    // Each sound falls back on its own: with only the music sent, the other two become 'current'
    // and the music stays 'calm'.
    expect(build({ sound: { music: 'calm' } })).toMatchObject({
      sounds: 'current',
      avatarSounds: 'current',
      musics: 'calm',
    });
    // With no sound record at all an empty one is read, so all three fall back, the music to
    // 'fast'.
    expect(build({})).toMatchObject({ sounds: 'current', avatarSounds: 'current', musics: 'fast' });
  });

  it('makes fresh default lists for each record', () => {
    const first = build({});
    const second = build({});
    // Compares identity, not content: two empty lists are equal even when shared, and a shared one
    // would carry a change in one record over to the next.
    expect(first.bannerAdPages).not.toBe(second.bannerAdPages);
    expect(first.controlRoomBtns).not.toBe(second.controlRoomBtns);
  });

  it('has a keyboard of empty lists without letters', () => {
    // No `letters` key is sent, so the rows are undefined and are read as an empty list; the three
    // lists must still be there.
    expect(build({}).kbCharacters).toEqual({ letters: [], numbers: [], specialChars: [] });
  });

  it('lists every field of the client record', () => {
    // Sorted on both sides, so only the names count, not their order. A field added to the default
    // configuration without a rule or a reshaping step fails here, as does a rule for a field the
    // defaults lack.
    expect(Object.keys(build({})).sort()).toEqual(Object.keys(defaultGameConfig()).sort());
  });
});

describe('_getKeyboardCharacters', () => {
  it('sorts letters, digits and shift characters', () => {
    // Four rows cover the cases: a letter with a shift character, an Extended Arabic-Indic digit
    // (U+06F3), a Western digit, and a letter with only a hold character.
    const characters = _getKeyboardCharacters([
      { kb_row: 1, letter: 'a', on_hold: null, on_shift: 'A' },
      { kb_row: 1, letter: '\u06F3', on_hold: null, on_shift: null },
      { kb_row: 2, letter: '7', on_hold: null, on_shift: null },
      { kb_row: 2, letter: 'ب', on_hold: 'پ', on_shift: null },
    ]);
    expect(characters.letters.map((row) => row.letter)).toEqual(['a', 'ب']);
    expect(characters.numbers.map((row) => row.letter)).toEqual(['\u06F3', '7']);
    // The shift character becomes a row of its own on the same keyboard row, with no further
    // shift, while 'a' also stays among the letters. The hold character of the last row adds
    // nothing here.
    expect(characters.specialChars).toEqual([{ kb_row: 1, letter: 'A', on_hold: null, on_shift: null }]);
  });
});

describe('buildHintConfig', () => {
  it('empties every known code, fills the rows sent and places the ad button', () => {
    // SH has a place in the current configuration but no server row, GH has a full row, and ADS
    // shares position 2 with GH, which is no conflict because it is kept apart from the hints.
    const { hints, gpAds } = buildHintConfig(
      [
        {
          hint_name: 'GH',
          position: 2,
          unlock_level: 3,
          comic_unlock_level: 4,
          initial_count: 1,
          hint_limit: 2,
        },
        { hint_name: 'ADS', position: 2 },
      ],
      { ...current, hints: { ...current.hints, SH: { ...current.hints.SH, position: 1 } } },
    );
    // The old position 1 is gone: only the code is taken from the current configuration, and its
    // entry starts empty until a row fills it.
    expect(hints.SH).toEqual({
      position: null,
      unlockLevel: null,
      comicUnlockLevel: null,
      initialCount: null,
      limit: null,
    });
    // Server names are translated as well, for example `hint_limit` 2 arrives as `limit` 2.
    expect(hints.GH).toEqual({ position: 2, unlockLevel: 3, comicUnlockLevel: 4, initialCount: 1, limit: 2 });
    expect(gpAds).toEqual({ position: 2 });
    // The ad row must not leak into the hints, where it would look like another hint code.
    expect(hints).not.toHaveProperty('ADS');
  });

  it('keeps the ad button where it was without an "ADS" row', () => {
    expect(buildHintConfig([], { ...current, gpAds: { position: 5 } }).gpAds).toEqual({ position: 5 });
    // Missing rows count as an empty list, so the ad button keeps position 5 here too.
    expect(buildHintConfig(undefined, { ...current, gpAds: { position: 5 } }).gpAds).toEqual({ position: 5 });
  });
});
