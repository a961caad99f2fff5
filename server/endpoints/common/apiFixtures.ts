/*
 * Loads the stored answers of the request scripts from JSON files and describes their shapes. The
 * first call reads all files into one module-wide object; each call then returns a deep copy, so a
 * caller's changes reach neither the cache nor other callers. Edits to the files show only after a
 * restart.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FixtureError } from '../../state/GameData';

/** One row of the event of the day as the reward script sends it. */
export type ActiveEventRow = Record<string, unknown> & {
  event_type: 'dr' | 'mi' | 'ch';
  ae_row_id: string;
  draw_type: string;
  progress: number;
  progress_max: number;
  success: number;
  rewards: unknown;
};

export interface DrawEntry {
  draw_type: string;
  icon: string;
  description: string;
  sec_to_next_draw: number;
}

export interface FixturePlayer {
  player_id: string;
  player_name: string;
  avatar: number;
  f_online?: number;
  map_lvl?: number;
  stars: number;
  country?: string;
  award_id?: string;
  award_times?: number;
}

/** A word's meaning as the dictionary service sends it under `mean`. */
export interface FixtureMeaning {
  phonetics?: Array<{ audio?: string; text?: string; pronunciation?: string }>;
  definitions?: Array<{ part_of_speech?: string; definition?: string; example?: string }>;
}

export interface ApiFixtures {
  activeEvents: {
    rows: ActiveEventRow[];
    /** The league of the event of the day, listed only while the control "league" is on. */
    leagueRows: ActiveEventRow[];
    draws: DrawEntry[];
    randomBoxValues: number[];
    wofSequence: string[];
  };
  friends: {
    players: FixturePlayer[];
    friends: string[];
    receivedRequests: string[];
    recommend: string[];
    robotChat: Record<string, unknown>;
  };
  /**
   * The league board multiplies each player's stars by `leagueStarsFactor` and rounds the result.
   */
  leaderboard: { players: FixturePlayer[]; leagueStarsFactor: number };
  medals: { medals: Array<{ award_id: string; description: string }>; firstWinMedal: string };
  playerInfo: { statistics: Array<{ attached_icon: string; position: number; key: string; text: string }> };
  meanings: Record<string, Record<string, FixtureMeaning>>;
  inHouseAds: { ads: Array<Record<string, unknown> & { row_id: number }> };
  rewards: {
    dailyPrize: number[];
    emailSignInCoins: number;
    promoCodes: Record<string, { coin_to_add: number; reward_name: string }>;
    nonStoryWin: { star_to_add: number; coins_to_add: number };
    recordCountry: string;
  };
}

/**
 * Two levels up from this folder is `server`, so the files lie in `server/fixtures/api`.
 */
const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'fixtures', 'api');

/**
 * The cast checks nothing: a file with the wrong shape loads and fails only where it is used.
 */
function read<T>(name: string): T {
  const path = join(fixturesDir, name + '.json');
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as T;
  } catch (error) {
    // A missing file and broken JSON end in the same error, which names the path.
    throw new FixtureError(
      `cannot read fixture ${path}: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/**
 * Assigned only once all the reads have succeeded, so after a failure the next call tries again.
 */
let loaded: ApiFixtures | undefined;

/** The answers of the request scripts, read once; callers get copies they may change. */
export function apiFixtures(): ApiFixtures {
  loaded ??= {
    activeEvents: read('activeEvents'),
    friends: read('friends'),
    leaderboard: read('leaderboard'),
    medals: read('medals'),
    playerInfo: read('playerInfo'),
    meanings: read('meanings'),
    inHouseAds: read('inHouseAds'),
    rewards: read('rewards'),
  };
  // The whole set is copied on each call, so fetch it once per request, not inside a loop.
  return structuredClone(loaded);
}
