import type { Endpoint } from '../api/types';
import { cutText, echoedTextLimit } from '../http/textLimits';

/** Group creation on the relay host: a live game's two players meet in one group. */
export const NetworkGroups: Endpoint = {
  actions: {
    create({ fields, state }) {
      const group = state.relay.createGroup({
        mode: cutText(fields.mode, echoedTextLimit),
        interval: cutText(fields.interval, echoedTextLimit),
        len: cutText(fields.len, echoedTextLimit),
        createdBy: cutText(fields.player_id, echoedTextLimit),
      });
      return { groupId: group.id };
    },
  },
};
