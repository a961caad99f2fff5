// The answer of the leaderboard request and what the view makes of it: the five best
// merged into the rows around the player, the next place, and the league stars.

/** One ranked player as the server sends it. */
export interface LeaderboardRow {
  player_id: string;
  player_name: string;
  avatar: number;
  rank_num: number;
  stars: number | string;
  country: string;
  award_id: string;
  award_times: number | string;
}

export interface LeaderboardData {
  top_5_ranks_data: LeaderboardRow[];
  ranks_data: LeaderboardRow[];
  player: { rank_data: LeaderboardRow; prev_rank: number };
}

export type LeaderboardKind = 'default' | 'league_challenge';

/** What league play reads after a league level: the own stars and those of the place above. */
export interface PlayerLeagueStars {
  stars: number;
  nextPlacePlayer: { star: number; playerId: string };
}

/** The data of the view last shown; a newly mounted view empties it until its own answer. */
export const leaderboardCache: { lastLeaderboardData: LeaderboardData | null } = {
  lastLeaderboardData: null,
};

function isRow(value: unknown): value is LeaderboardRow {
  return typeof value === 'object' && value !== null && 'player_id' in value && 'rank_num' in value;
}

function rowsOf(value: unknown): LeaderboardRow[] {
  return Array.isArray(value) ? value.filter(isRow) : [];
}

/** Whether an answer carries the player's own row, so it can be drawn. */
export function isLeaderboardAnswer(answer: unknown): answer is LeaderboardData {
  if (typeof answer !== 'object' || answer === null) return false;
  const player = (answer as { player?: { rank_data?: unknown } }).player;
  return isRow(player?.rank_data);
}

export interface MergedAnswer {
  data: LeaderboardData;
  /** The row of the place above the player's (the own row at place 1); none when absent. */
  nextPlaceRow: LeaderboardRow | null;
}

/**
 * The five best, without the player, put in front of the rows around the player that are
 * not among them, all ordered by rank.
 */
export function mergeLeaderboardAnswer(
  answer: LeaderboardData,
  ownId: string | null | undefined,
): MergedAnswer {
  const own = String(ownId ?? '');
  const top = rowsOf(answer.top_5_ranks_data).filter((row) => String(row.player_id) !== own);
  const topIds = new Set(top.map((row) => String(row.player_id)));
  const around = rowsOf(answer.ranks_data).filter((row) => !topIds.has(String(row.player_id)));
  // Array sort is stable, so rows of one rank keep the server's order.
  const ranks = [...top, ...around].sort((a, b) => Number(a.rank_num) - Number(b.rank_num));
  const ownRow = answer.player.rank_data;
  const nextPlaceRow =
    Number(ownRow.rank_num) === 1
      ? ownRow
      : (ranks.find((row) => Number(row.rank_num) === Number(ownRow.rank_num) - 1) ?? null);
  return { data: { ...answer, top_5_ranks_data: top, ranks_data: ranks }, nextPlaceRow };
}

/** Hands the own stars and those of the next place to league play. */
export function applyLeagueStars(
  target: PlayerLeagueStars,
  ownRow: LeaderboardRow,
  nextPlaceRow: LeaderboardRow | null,
): void {
  target.stars = Number(ownRow.stars);
  target.nextPlacePlayer = {
    star: nextPlaceRow ? Number(nextPlaceRow.stars) : Number.NaN,
    playerId: nextPlaceRow ? String(nextPlaceRow.player_id) : '',
  };
}

/** The cached data with the player's current name and avatar in the own row. */
export function withCurrentProfile(data: LeaderboardData, name: string, avatar: number): LeaderboardData {
  const own = { ...data.player.rank_data, player_name: name, avatar };
  return {
    ...data,
    player: { ...data.player, rank_data: own },
    ranks_data: data.ranks_data.map((row) => (String(row.player_id) === String(own.player_id) ? own : row)),
  };
}
