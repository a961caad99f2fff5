/*
 * Answers a player's medals, with or without the whole catalogue. Every action looks the player up
 * through one helper, whose null means an unknown player and becomes code 3.
 */
import type { Endpoint, EndpointContext } from '../api/types';
import { apiFixtures } from './common/apiFixtures';
import { findPlayer, sideOf, type MedalRecord } from './common/playerSide';

function playerMedals(context: EndpointContext): MedalRecord[] | null {
  const player = findPlayer(context.state, context.fields.player_id_c);
  return player ? [...sideOf(player).medals.values()] : null;
}

function catalogueAndPlayer(context: EndpointContext) {
  const medals = playerMedals(context);
  // A player without medals gives an empty array, which is truthy and so is answered normally.
  if (!medals) return { code: 3, msg: 'unknown player' };
  return { medals: apiFixtures().medals.medals, player_medals: medals };
}

/** The medal catalogue and the medals a player has won. */
export const achievements_v4: Endpoint = {
  actions: {
    medals: catalogueAndPlayer,
    all_medals: catalogueAndPlayer,
    player_medals: (context) => playerMedals(context) ?? { code: 3, msg: 'unknown player' },
  },
};
