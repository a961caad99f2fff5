import type { ActiveEvent, ChallengeData } from '../../../app/events/eventTypes';
import type { PlayerLeagueStars } from '../leaderboardData';

/** What the league kind of the view gets from league play. */
export interface ChallengeLeaderBoardData {
  prepareChallenge?: (entry?: ActiveEvent) => void;
  getChallengesByCategories?: () => Record<string, ActiveEvent[]>;
  playerLeagueStarsObj?: PlayerLeagueStars;
  playedChallengeLvl?: number;
}

/** A challenge entry of the event of the day that carries a league. */
export type LeagueEntry = ActiveEvent & {
  challenge_data: ChallengeData & { challenge_instance_id: string | number };
};

export function leagueLevelCount(entry: ActiveEvent): number {
  const levels = entry.challenge_data?.challenge_league_levels;
  return Array.isArray(levels) ? levels.length : 0;
}

/**
 * The league to show: the last entry of each challenge group that carries a league
 * instance, the last such group winning. Played through, it counts as completed.
 */
export function findLeagueEntry(
  groups: Record<string, ActiveEvent[]>,
  playedChallengeLvl: number | undefined,
): LeagueEntry | null {
  let found: LeagueEntry | null = null;
  for (const entries of Object.values(groups)) {
    const last = entries[entries.length - 1];
    const data = last?.challenge_data;
    if (!last || !data) continue;
    const instance = data.challenge_instance_id;
    if (instance === undefined || instance === null || instance === '') continue;
    data.challenge_order = 1;
    const levels = leagueLevelCount(last);
    if (playedChallengeLvl !== undefined && playedChallengeLvl === levels) last.progress = levels;
    found = last as LeagueEntry;
  }
  return found;
}

/** Completed: every league level played. */
export function isLeagueCompleted(entry: ActiveEvent): boolean {
  return (Number(entry.progress) || 0) === leagueLevelCount(entry);
}
