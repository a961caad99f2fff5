// The level and rank records as the game queries read them. The server sends
// them inside the configuration; only the fields read here are typed.
// pending: configuration processing owns the full level and rank records
import type { GuessCountRewardFields } from './guessCountRewards';

/** One level of a configuration, as stored in the file `levels_<configId>`. */
export interface LevelRecord extends GuessCountRewardFields {
  level_id: number;
  game_mode_id?: number | string | null;
  gameboard_type?: string | null;
  keyboard_type?: string | null;
  [key: string]: unknown;
}

/** One row of the configuration's rank table, ordered by rising `rank_stars`. */
export interface RankEntry {
  rank_stars: number;
  rank_name?: string;
  rank_identifier?: string;
  [key: string]: unknown;
}
