import type { Endpoint, EndpointAnswer } from '../api/types';
import { intField, playerOf, refused } from './common/playerSide';

// The client reads any answer that is no false value as "accepted"; a refusal must be false itself.
const notChanged = false as unknown as EndpointAnswer;

/**
 * Tester configurations: a code names a configuration by its row id or its language
 * ("EN", "FA"); the player then registers into it after the app restarts.
 */
export const PlayerConfig: Endpoint = {
  actions: {
    game_config(context) {
      const { fields, state } = context;
      const { player } = playerOf(context);
      if (!player) return refused('unknown player');
      const code = (fields.game_config_code ?? '').trim();
      const byCode =
        state.gameData.byRowId(intField(code, -1)) ?? state.gameData.byLanguage(code.toLowerCase());
      const pack = byCode ?? state.gameData.byRowId(intField(fields.game_config, -1));
      if (!pack) return notChanged;
      player.config_row_id = pack.rowId;
      return { success: 1, game_config: pack.rowId };
    },
  },
};
