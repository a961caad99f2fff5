// Shapes of the configuration switch triggers and the records they are judged on.
// Server rows keep their snake_case keys; values may come as numbers or texts.

export type ConfigType = 'config' | 'subconfig';

/** A bound or level as the server sends it. */
export type ServerNumber = number | string | null | undefined;

/** The fields of a switch trigger (a row of `customisations`). */
export interface CustomisationTriggerFields {
  row_id: number | string;
  level?: ServerNumber;
  start_level?: ServerNumber;
  level_interval?: ServerNumber;
  end_level?: ServerNumber;
  switch_to_config: number | string;
  min_avg_time_lvl?: ServerNumber;
  max_avg_time_lvl?: ServerNumber;
  min_avg_guess_lvl?: ServerNumber;
  max_avg_guess_lvl?: ServerNumber;
  min_percent_1st_guess?: ServerNumber;
  max_percent_1st_guess?: ServerNumber;
  min_1_guess_last_5_lvl?: ServerNumber;
  max_1_guess_last_5_lvl?: ServerNumber;
  min_1_2_guess_last_20_lvl?: ServerNumber;
  max_1_2_guess_last_20_lvl?: ServerNumber;
  min_x_avg_guess_last_20?: ServerNumber;
  max_x_avg_guess_last_20?: ServerNumber;
  min_x_avg_2nd_time_last_20?: ServerNumber;
  max_x_avg_2nd_time_last_20?: ServerNumber;
  min_guess_score?: ServerNumber;
  max_guess_score?: ServerNumber;
  min_time_score?: ServerNumber;
  max_time_score?: ServerNumber;
}

/** A switch trigger as the server sends it. */
export interface ServerCustomisationTrigger extends CustomisationTriggerFields {
  /** Comma-separated country codes; none means any country. */
  countries?: string | string[] | null;
  [key: string]: unknown;
}

/** A registered trigger: its countries as a list (empty = any country). */
export interface CustomisationTrigger extends CustomisationTriggerFields {
  countries: string[];
  [key: string]: unknown;
}

/** One level's statistics: over all plays until its first win. */
export interface PlayRecord {
  level: number;
  guessCount: number;
  /** Seconds. */
  timeSpent: number;
  isVictory: boolean;
}

/** A finished play as the end-of-level handler reports it. */
export type LevelResult = Omit<PlayRecord, 'level'>;

/** A row of `storyLevelWeights` / `story_level_weights`. */
export interface StoryLevelWeightRow {
  level_id: number | string;
  guess_weight: number | string;
  time_weight: number | string;
}

export interface LevelWeight {
  guessWeight: number;
  timeWeight: number;
}

export type LevelWeights = Map<number, LevelWeight>;

/** A full answer of the configuration request; its id is `config.row_id`. */
export interface PrefetchedConfig {
  config: { row_id: number | string; [key: string]: unknown };
  [key: string]: unknown;
}

export type ConfigId = number | string;

/** Receives the prefetched answer of the configuration switched to. */
export type OnSwitch = (answer: PrefetchedConfig) => unknown;
