/*
 * Checks how a round's board configuration is put together from a level and the player's
 * configuration. Each case passes its few deviations to `input`, which fills the rest with fixed
 * values, hands the result to `buildGameboardConfig` and compares one or a few fields of the
 * returned board. The configuration side is set to values that differ from the level values under
 * test, so the result shows which source was used. The later groups cover the rules that depend on
 * the keyboard kind, a live game, and fields present only in story and challenge levels.
 */
import { describe, expect, it } from 'vitest';
import { defaultGameConfig } from '../../core/profile/profileDefaults';
import type { GameConfig } from '../../core/profile/profileTypes';
import { emptyGameInfoDict, type GameInfoDict } from '../../core/runtimeState';
import { buildGameboardConfig, type GameboardConfigInput } from './gameboardConfig';

/**
 * Without overrides this is a solo story level on the `limited_letters` keyboard, so a case about
 * other games has to pass `isStoryOrChallenge: false` itself.
 */
function input(overrides: {
  level?: Partial<GameInfoDict>;
  config?: Partial<GameConfig>;
  isStoryOrChallenge?: boolean;
  gameType?: GameboardConfigInput['gameType'];
  keyboardType?: string;
}): GameboardConfigInput {
  // The overrides are spread last and therefore win, even when they hold 0 or null. Colour coding
  // and guess list are pinned to 1 so that a level's 0 can be told apart from the configuration
  // fallback.
  return {
    level: { ...emptyGameInfoDict(), ...overrides.level },
    config: {
      ...defaultGameConfig(),
      colorCoding: 1,
      guessList: 1,
      excludedHints: 'WDH',
      ...overrides.config,
    },
    isStoryOrChallenge: overrides.isStoryOrChallenge ?? true,
    gameType: overrides.gameType ?? 'solo',
    keyboardType: overrides.keyboardType ?? 'limited_letters',
    gameboardType: 'one_target',
  };
}

describe('buildGameboardConfig', () => {
  // The pairs matter here: the same `color_coding: 0` gives 0 in a story level but 1 in another
  // game, because the level is then not consulted. The last case expects null since
  // `play_pronounce` is, outside story levels, taken straight from the level with no fallback to
  // the configuration.
  it.each([
    {
      case: 'a level 0 overrides the configuration',
      level: { color_coding: 0 },
      story: true,
      field: 'colorCoding',
      value: 0,
    },
    { case: 'an absent level value falls back', level: {}, story: true, field: 'colorCoding', value: 1 },
    {
      case: 'a null level value falls back',
      level: { guess_list: null },
      story: true,
      field: 'guessList',
      value: 1,
    },
    {
      case: 'a level value of another game is not read',
      level: { color_coding: 0 },
      story: false,
      field: 'colorCoding',
      value: 1,
    },
    {
      case: 'other games reveal the target on game over',
      level: { reveal_target_on_go: 0 },
      story: false,
      field: 'revealTargetOnGo',
      value: 1,
    },
    {
      case: 'the level excluded hints replace the configuration',
      level: { excluded_hints: 'GH, EH' },
      story: true,
      field: 'excludedHints',
      value: ['GH', 'EH'],
    },
    {
      case: 'other games split the configuration hints',
      level: { excluded_hints: 'GH' },
      story: false,
      field: 'excludedHints',
      value: ['WDH'],
    },
    {
      case: 'other games keep the level pronunciation only',
      level: {},
      story: false,
      field: 'playPronounce',
      value: null,
    },
  ])('$case', ({ level, story, field, value }) => {
    const board = buildGameboardConfig(input({ level, isStoryOrChallenge: story }));
    // `toEqual` compares by content, which the hint lists need because the builder returns a new
    // array for them.
    expect(board[field]).toEqual(value);
  });

  // On `all_letters` the code SHH is appended after the configured hints and not added twice: WDH
  // becomes WDH, SHH, while SHH stays a single entry. The `radial_swipe` case shows that other
  // keyboards get only what was configured.
  it.each([
    { case: 'all letters', keyboardType: 'all_letters', config: {}, excluded: ['WDH', 'SHH'] },
    {
      case: 'all letters, nothing excluded',
      keyboardType: 'all_letters',
      config: { excludedHints: '' },
      excluded: ['SHH'],
    },
    {
      case: 'all letters, already excluded',
      keyboardType: 'all_letters',
      config: { excludedHints: 'SHH' },
      excluded: ['SHH'],
    },
    { case: 'another keyboard', keyboardType: 'radial_swipe', config: {}, excluded: ['WDH'] },
  ])('the shuffle hint with $case', ({ keyboardType, config, excluded }) => {
    // The level is left out of play with `isStoryOrChallenge: false`, so the list starts from
    // `config.excludedHints` alone.
    expect(
      buildGameboardConfig(input({ keyboardType, config, isStoryOrChallenge: false })).excludedHints,
    ).toEqual(excluded);
  });

  // All three switches are 0 in the configuration, so the three ones can only come from the
  // live-game step at the end of the builder.
  it('a live game forces the guess list, the placeholder boxes and the colours on', () => {
    const board = buildGameboardConfig(
      input({
        gameType: 'multi',
        isStoryOrChallenge: false,
        config: { guessList: 0, placeholderBox: 0, colorCoding: 0 },
      }),
    );
    expect([board.guessList, board.placeholderBox, board.colorCoding]).toEqual([1, 1, 1]);
    // The counterpart: the same colour setting of 0 survives in a solo game, which ties the
    // forcing to the game type `multi`.
    expect(buildGameboardConfig(input({ gameType: 'solo', config: { colorCoding: 0 } })).colorCoding).toBe(0);
  });

  // Radial hints are kept only on the `radial_swipe` keyboard and become horizontal on another
  // one; a direction that is not radial passes through whatever the keyboard.
  it.each([
    { direction: 'radial', keyboardType: 'all_letters', expected: 'horizontal' },
    { direction: 'radial', keyboardType: 'radial_swipe', expected: 'radial' },
    { direction: 'vertical', keyboardType: 'all_letters', expected: 'vertical' },
  ])('hint direction $direction on $keyboardType', ({ direction, keyboardType, expected }) => {
    expect(
      buildGameboardConfig(input({ keyboardType, config: { hintsDirection: direction } })).hintsDirection,
    ).toBe(expected);
  });

  // Both conditions are needed: the `words` keyboard and a guess list of zero. Changing either
  // one, as the second and third rows do, turns quiz mode off.
  it.each([
    { keyboardType: 'words', level: { guess_list: 0 }, quiz: true },
    { keyboardType: 'words', level: { guess_list: 1 }, quiz: false },
    { keyboardType: 'images', level: { guess_list: 0 }, quiz: false },
  ])('quiz mode: $keyboardType with guess list $level.guess_list', ({ keyboardType, level, quiz }) => {
    expect(buildGameboardConfig(input({ keyboardType, level })).isQuizMode).toBe(quiz);
  });

  it('sets the filter and the background text place only in story and challenge levels', () => {
    const story = buildGameboardConfig(input({ level: { apply_filter: 0, bg_text_pos: 'top' } }));
    // The filter value 0 must arrive as 0. A truthiness test in the builder would lose it.
    expect([story.applyFilter, story.bgTextPosition]).toEqual([0, 'top']);
    const other = buildGameboardConfig(input({ isStoryOrChallenge: false }));
    // The `in` operator asks whether the key exists at all, so a key set to undefined would fail
    // here; an equality check with `toEqual` would overlook that difference.
    expect('applyFilter' in other || 'bgTextPosition' in other).toBe(false);
    expect(other.imgOptionsData).toEqual(['']);
  });
});
