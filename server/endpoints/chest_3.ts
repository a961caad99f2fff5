import type { Endpoint } from '../api/types';
import { playerOf, refused } from './common/playerSide';

// Hint counts in the order of `solo_hints_to_update` (SH GH EH BFH MH PH PWH EOH; the coin sync
// sends the first seven) and of `multi_hints_to_update` (SP DM FS F, then an unused place).
const soloHintKeys = [
  's_hint',
  'g_hint',
  'e_hint',
  'bf_hint',
  'm_hint',
  'p_hint',
  'pw_hint',
  'eo_hint',
] as const;
const multiHintKeys = ['sp_hint', 'dm_hint', 'fs_hint', 'f_hint', ''] as const;

function changes(text: string | undefined, length: number): number[] | null {
  if (text === undefined || text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value) || value.length > length) return null;
    const numbers = value.map((entry) => (entry === null ? 0 : Number(entry)));
    return numbers.every(Number.isFinite) ? numbers : null;
  } catch {
    return null;
  }
}

/** Coin and hint count changes of the player. */
export const chest_3: Endpoint = {
  actions: {
    Hint_Coin(context) {
      const { fields } = context;
      const coinsText = fields.coins_to_update ?? '';
      const coins =
        coinsText === '' || coinsText === 'null' || coinsText === 'undefined' ? 0 : Number(coinsText);
      const solo = changes(fields.solo_hints_to_update, soloHintKeys.length);
      const multi = changes(fields.multi_hints_to_update, multiHintKeys.length);
      if (!Number.isFinite(coins) || !solo || !multi) {
        return refused(
          'coins_to_update must be a number and the hint lists JSON lists of at most 8 and 5 numbers',
        );
      }
      const { player } = playerOf(context);
      // Taken without an error code: the client's queue holds a refused coin report at its head
      // for good, and a player this server forgot (it keeps players in memory) never comes back.
      if (!player) return { success: 0, message: 'unknown player' };
      if (player.coins + coins < 0) {
        return refused(`coins_to_update ${coins} would leave ${player.coins + coins} coins`);
      }
      player.coins += coins;
      const apply = (keys: readonly string[], values: number[]) =>
        keys.forEach((key, index) => {
          const change = values[index] ?? 0;
          if (key !== '' && change !== 0)
            player.items_hints[key] = Math.max(0, (player.items_hints[key] ?? 0) + change);
        });
      apply(soloHintKeys, solo);
      apply(multiHintKeys, multi);
      return { success: 1, coins: player.coins, items_hints: player.items_hints };
    },
  },
};
