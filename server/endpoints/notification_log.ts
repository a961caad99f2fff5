import type { Endpoint } from '../api/types';

/** Notes that the player opened a push notification. */
export const notification_log: Endpoint = {
  handle({ fields, state }) {
    state.log(`notification ${fields.notification_id ?? '?'} opened at ${fields.clicked_at ?? '?'}`);
    return { success: 1 };
  },
};
