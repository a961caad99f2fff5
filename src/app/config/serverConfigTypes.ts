// The configuration records as the server sends them (snake_case, values as
// they come). Only the fields the processing reads are named.
import type { LevelRecord } from '../../core/game/types';
import type { MysteryBoxRow, NewCostsRewards } from '../../core/runtimeState';
import type { StarUnlockRow } from '../progression/setUnlocksData';
import type { ConfigButton } from '../../core/profile/PlayerProfile';

/** A row of the server's `hints` list; the row named "ADS" places the ad hint button. */
export interface ServerHintRow {
  hint_name: string;
  position?: number | null;
  unlock_level?: number | null;
  comic_unlock_level?: number | null;
  initial_count?: number | null;
  hint_limit?: number | null;
}

/** A row of the server's keyboard (`letters`). */
export interface ServerKeyboardRow {
  kb_row: number | string;
  letter: string;
  on_hold?: string | null;
  on_shift?: string | null;
}

/** The server's configuration record. Every field may be missing. */
export interface ServerGameConfig {
  row_id: number | string;
  language?: string | null;
  letters?: ServerKeyboardRow[] | null;
  sound?: { sound?: string; avatar_sound?: string; music?: string } | null;
  hints?: ServerHintRow[] | null;
  control_room?: ConfigButton[] | null;
  footer_items?: ConfigButton[] | null;
  default_strict_mode?: number;
  default_pronounce?: unknown;
  [key: string]: unknown;
}

/** The configuration bundle of a registration answer, a configuration switch or a language switch. */
export interface GameConfigBundle {
  config: ServerGameConfig;
  chest_hint_costs?: Record<string, unknown>[] | null;
  goblin_houses?: unknown[] | null;
  hints_description?: Record<string, unknown> | null;
  levels?: LevelRecord[] | null;
  mystery_boxes?: MysteryBoxRow[] | null;
  new_costs_rewards?: NewCostsRewards | null;
  star_unlock?: StarUnlockRow[] | null;
  unlocks?: Record<string, unknown> | null;
  [key: string]: unknown;
}
