/*
 * Changes a registered player's profile in place from the fields a request carries. A promo code
 * is handled alone; otherwise the name is checked first, so a refused name leaves avatar and age
 * range as they were.
 */
import type { Endpoint, EndpointContext } from '../api/types';
import { cutText, echoedTextLimit } from '../http/textLimits';
import { apiFixtures } from './common/apiFixtures';
import { intField, playerOf, refused } from './common/playerSide';

/** "MA<level>[-<value>[-<config id>]]": a tester's code that sets the map level. */
const mapCode = /^MA(\d{1,4})(?:-(\d{1,6}))?(?:-(\d{1,6}))?$/;

function applyPromo(context: EndpointContext, code: string): { coin_to_add: number; reward_name?: string } {
  const { player } = playerOf(context);
  // Map codes are tried before the fixture codes, and only the first number counts: "MA12-5" sets
  // level 12, and "MA0" is raised to level 1.
  const map = mapCode.exec(code);
  if (map && player) {
    player.map_lvl = Math.max(1, Number(map[1]));
    return { coin_to_add: 0, reward_name: `Map level ${player.map_lvl}` };
  }
  const promo = apiFixtures().rewards.promoCodes[code];
  if (!promo) return { coin_to_add: 0 };
  if (player) player.coins += promo.coin_to_add;
  return promo;
}

/** Name, avatar, age range, policy, coins and promo codes of the profile. */
export const profile_update: Endpoint = {
  handle(context) {
    const { fields, state } = context;
    const { player } = playerOf(context);
    if (!player) return refused('unknown player');
    const promo = (fields.promo ?? '').trim();
    if (promo !== '')
      return { name_unique: 'name_unique', disable_analytics: 0, ...applyPromo(context, promo) };

    if ('player_name' in fields) {
      const name = (fields.player_name ?? '').trim();
      if (name === '')
        return { name_unique: 'name_null', random_name: `Player${player.profile_id.slice(-4)}` };
      // The player's own record is skipped, so sending the current name again, or with other
      // capitals, is accepted.
      const taken = state.players
        .all()
        .some((other) => other !== player && other.player_name.toLowerCase() === name.toLowerCase());
      if (taken)
        return { name_unique: 'name_not_unique', random_name: `${name}${player.profile_id.slice(-3)}` };
      player.player_name = name.slice(0, 32);
    }
    // A value that is no whole number falls back to the current avatar.
    if (fields.avatar !== undefined) player.avatar = intField(fields.avatar, player.avatar);
    if (fields.age_range !== undefined) player.age_range = cutText(fields.age_range, echoedTextLimit);
    return { name_unique: 'name_unique', disable_analytics: 0 };
  },
};
