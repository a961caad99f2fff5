// The level and rank records of a configuration as the server sends them (the level
// file `levels_<configId>` and the configuration's `ranks`). Fields the game does not
// read are kept as sent.
import type { GuessCountRewardFields } from './guessCountRewards';

/** One level of a configuration, as stored in the file `levels_<configId>`. */
export interface LevelRecord extends GuessCountRewardFields {
  level_id: number;
  game_mode_id?: number | string | null;
  difficulty?: number | string | null;
  /** The level's words: a list of {word, order, row_index, ...} entries, or comma-separated text. */
  word_group?: unknown;
  available_words?: unknown;
  green_letter_position?: unknown;
  character_code?: string | number | null;
  background_text?: string | null;
  brain_train?: unknown;
  limited_letters?: unknown;
  gameboard_type?: string | null;
  keyboard_type?: string | null;
  play_pronounce?: number | string | null;
  guess_list?: unknown;
  excluded_hints?: string | null;
  ordered_guesses?: number | string | null;
  template_override?: unknown;
  sound?: string | null;
  music?: string | null;
  avatar_sound?: string | null;
  [key: string]: unknown;
}

/** One row of the configuration's rank table, ordered by rising `rank_stars`. */
export interface RankEntry {
  rank_stars: number;
  rank_name?: string;
  rank_identifier?: string;
  [key: string]: unknown;
}
