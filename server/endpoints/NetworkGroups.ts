import type { Endpoint } from '../api/types';

/** Group creation on the relay host: a live game's two players meet in one group. */
export const NetworkGroups: Endpoint = {
  actions: {
    create({ fields, state }) {
      const group = state.relay.createGroup({
        mode: fields.mode ?? '',
        interval: fields.interval ?? '',
        len: fields.len ?? '',
        createdBy: fields.player_id ?? '',
      });
      return { groupId: group.id };
    },
  },
};
