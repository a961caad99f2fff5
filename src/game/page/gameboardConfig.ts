// The board configuration of a round, from the level and the configuration. A story
// or challenge level brings its own values; a 0 of the level is a value, only an
// absent or null one falls back to the configuration.
import type { GameType } from '../../core/constants/gameModes';
import type { GameConfig } from '../../core/profile/profileTypes';
import type { GameboardConfig, GameInfoDict } from '../../core/runtimeState';

/**
 * Narrows the loosely typed board fields to what a round works with: the hint codes are already
 * split into an array, and the quiz flag and hint direction are already decided.
 */
export interface RoundBoardConfig extends GameboardConfig {
  keyboardType: string;
  gameboardType: string;
  excludedHints: string[];
  imgOptionsData: string[];
  isQuizMode: boolean;
  hintsDirection: string;
}

/**
 * The level may be partial, since missing values are filled from `config`. The keyboard and board
 * kinds are passed in separately and are copied to the board as they are.
 */
export interface GameboardConfigInput {
  level: Partial<GameInfoDict>;
  config: GameConfig;
  isStoryOrChallenge: boolean;
  gameType: GameType | undefined;
  /** The keyboard kind in force. */
  keyboardType: string;
  /** The board kind in force. */
  gameboardType: string;
}

/**
 * Only null and undefined count as missing. A truthiness test would discard a level's 0: with
 * `color_coding` 0 and a configured 1, the board must get 0.
 */
function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Turns a comma-separated list into trimmed codes and drops blank parts: 'GH, EH' gives GH and EH.
 * Anything but a string gives an empty list. The array is new on each call, so the caller may add
 * to it.
 */
function splitCodes(codes: unknown): string[] {
  if (typeof codes !== 'string') return [];
  return codes
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');
}

/**
 * Accepts the number and its text form, as the value is untyped. A missing value is not zero, so
 * an unset guess list does not switch quiz mode on.
 */
function isZero(value: unknown): boolean {
  return value === 0 || value === '0';
}

export function buildGameboardConfig({
  level,
  config,
  isStoryOrChallenge,
  gameType,
  keyboardType,
  gameboardType,
}: GameboardConfigInput): RoundBoardConfig {
  // The level value wins in a story or challenge level when it is given; in every other case the
  // fallback is returned, even if the level holds a value.
  const own = (key: keyof GameInfoDict, fallback: unknown): unknown =>
    isStoryOrChallenge && isGiven(level[key]) ? level[key] : fallback;
  // Returns undefined outside story and challenge levels, which the caller uses as the signal to
  // leave the field off the board.
  const storyOnly = (key: keyof GameInfoDict, fallback: unknown): unknown =>
    isStoryOrChallenge ? own(key, fallback) : undefined;

  // Resolved before the board is built because two fields depend on it: the guess list itself and
  // `isQuizMode`.
  const guessList = own('guess_list', config.guessList);
  // The level's list replaces the configured one as a whole; the two are not merged. Level 'GH,
  // EH' with configured 'WDH' gives GH and EH only.
  const excludedHints =
    isStoryOrChallenge && isGiven(level.excluded_hints)
      ? splitCodes(level.excluded_hints)
      : splitCodes(config.excludedHints);
  // The push changes only the array made by `splitCodes`, so the configuration string is
  // untouched, and the check before it prevents a duplicate code.
  if (keyboardType === 'all_letters' && !excludedHints.includes('SHH')) excludedHints.push('SHH');

  const board: RoundBoardConfig = {
    keyboardType,
    gameboardType,
    playPronounce: isStoryOrChallenge ? own('play_pronounce', config.playPronounce) : level.play_pronounce,
    guessList,
    placeholderBox: own('placeholder_boxes', config.placeholderBox),
    targetsVerticalAlignment: own('targets_vertical_alignment', config.targetsVerticalAlignment) as string,
    excludedHints,
    orderedGuesses: own('ordered_guesses', config.orderedGuesses),
    revealTargetOnGo: isStoryOrChallenge ? own('reveal_target_on_go', config.revealTargetOnGo) : 1,
    colorCoding: own('color_coding', config.colorCoding),
    inGameAnimate: own('in_game_animate', config.inGameAnimate),
    imgOptionsData: [''],
    autofill: own('autofill', config.autofill),
    autofillCutoff: own('autofill_cutoff', config.autofillCutoff),
    isQuizMode: keyboardType === 'words' && isZero(guessList),
    hintsDirection:
      config.hintsDirection === 'radial' && keyboardType !== 'radial_swipe'
        ? 'horizontal'
        : config.hintsDirection,
  };
  const applyFilter = storyOnly('apply_filter', config.applyFilter);
  // Assigned only when there is a value, so that the key stays absent in other games instead of
  // existing as undefined. A 0 is still assigned.
  if (applyFilter !== undefined) board.applyFilter = applyFilter;
  const bgTextPosition = storyOnly('bg_text_pos', config.bgTextPos);
  if (bgTextPosition !== undefined) board.bgTextPosition = bgTextPosition as string;

  // Runs last so that it overrides whatever the level or configuration gave: a live game with all
  // three set to 0 still ends with 1, 1, 1.
  if (gameType === 'multi') {
    board.guessList = 1;
    board.placeholderBox = 1;
    board.colorCoding = 1;
  }
  return board;
}
