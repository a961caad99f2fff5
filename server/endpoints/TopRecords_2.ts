/*
 * Builds a leaderboard from the fixture players and the asking player, sorted by stars and ranked
 * by position. Both actions run the same function; the league kind scales the fixture stars and
 * counts the player's wins instead of stars. The rank last seen is kept per kind in the player's
 * side data, so each request changes what the next one answers.
 */
import type { EndpointContext, EndpointAnswer, Endpoint } from '../api/types';
import { apiFixtures } from './common/apiFixtures';
import { intField, playerOf } from './common/playerSide';

interface LeaderboardRow {
  player_id: string;
  player_name: string;
  avatar: number;
  rank_num: number;
  stars: number;
  country: string;
  award_id: string;
  award_times: number;
}

/** Rows shown above and below the player's own place. */
const around = 2;

function leaderboard(context: EndpointContext, kind: 'default' | 'league_challenge'): EndpointAnswer {
  const { player, side } = playerOf(context);
  if (!player) return { code: 3, msg: 'unknown player' };
  // A missing instance id falls back to -1 and is refused like a negative one; 0 is accepted.
  if (kind === 'league_challenge' && intField(context.fields.multi_league_instance_id, -1) < 0) {
    return { code: 4, msg: 'no league' };
  }
  const fixtures = apiFixtures().leaderboard;
  const factor = kind === 'league_challenge' ? fixtures.leagueStarsFactor : 1;
  // The medal won most often is shown; without medals the row gets an empty id and 0 times.
  const best = [...side.medals.values()].sort((a, b) => b.award_times - a.award_times)[0];
  const ownStars = kind === 'league_challenge' ? side.wins : player.all_stars;
  // The own row is added last and the sort is stable, so on equal stars the player ranks below the
  // fixture players.
  const rows = [
    ...fixtures.players.map((entry) => ({ ...entry, stars: Math.round(entry.stars * factor) })),
    {
      player_id: player.profile_id,
      player_name: player.player_name,
      avatar: player.avatar,
      stars: ownStars,
      country: 'NON',
      award_id: best?.award_id ?? '',
      award_times: best?.award_times ?? 0,
    },
  ]
    .sort((a, b) => b.stars - a.stars)
    .map((entry, index): LeaderboardRow => ({
      player_id: entry.player_id,
      player_name: entry.player_name,
      avatar: entry.avatar,
      rank_num: index + 1,
      stars: entry.stars,
      country: entry.country ?? 'NON',
      award_id: entry.award_id ?? '',
      award_times: entry.award_times ?? 0,
    }));
  const ownIndex = rows.findIndex((row) => row.player_id === player.profile_id);
  const own = rows[ownIndex]!;
  // Must be read before the line below overwrites it. On a first look it equals the current rank,
  // so the own row stays among the neighbours.
  const prevRank = side.prevRank.get(kind) ?? own.rank_num;
  side.prevRank.set(kind, own.rank_num);
  // The own row stands among the neighbours only when the rank did not change since the last look.
  const neighbours = rows
    .slice(Math.max(0, ownIndex - around), ownIndex + around + 1)
    .filter((row) => row !== own || own.rank_num === prevRank);
  // At rank 7 the neighbours are ranks 5 to 9; had the previous rank been 8, the own row 7 would
  // be left out.
  return {
    top_5_ranks_data: rows.slice(0, 5),
    ranks_data: neighbours,
    player: { rank_data: own, prev_rank: prevRank },
  };
}

/** Leaderboards; the action names the kind. */
export const TopRecords_2: Endpoint = {
  actions: {
    default: (context) => leaderboard(context, 'default'),
    league_challenge: (context) => leaderboard(context, 'league_challenge'),
  },
};
