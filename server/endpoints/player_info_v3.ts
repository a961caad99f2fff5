/*
 * Answers with the profile of the player named in `player_id_c`, joining stored player values and
 * side data to the statistic rows of the fixtures.
 */
import type { Endpoint } from '../api/types';
import { apiFixtures } from './common/apiFixtures';
import { findPlayer, sideOf } from './common/playerSide';

/** A player's profile card: avatar and the statistics the server keeps. */
export const player_info_v3: Endpoint = {
  handle({ fields, state }) {
    const player = findPlayer(state, fields.player_id_c);
    if (!player) return { code: 3, msg: 'unknown player' };
    const side = sideOf(player);
    const values: Record<string, number> = {
      games: side.games,
      wins: side.wins,
      stars: player.all_stars,
      map_lvl: player.map_lvl,
    };
    // `key` only looks up the value and is left out of the answer. A count of 0 is sent as "0",
    // while a key without a value becomes "--".
    return {
      player_id: player.profile_id,
      player_name: player.player_name,
      avatar: player.avatar,
      statistics: apiFixtures().playerInfo.statistics.map(({ key, ...entry }) => ({
        ...entry,
        value: String(values[key] ?? '--'),
      })),
    };
  },
};
