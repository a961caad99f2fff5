/*
 * Checks an uploaded event log and adds its row count to the player's side state, without storing
 * the rows themselves.
 */
import type { Endpoint } from '../api/types';
import { playerOf, refused } from './common/playerSide';

/** Event log uploads: a JSON list of rows of six values. */
export const wmlog_v8: Endpoint = {
  handle(context) {
    let rows: unknown;
    try {
      // A missing field becomes an empty string, which `JSON.parse` rejects, so it is refused like
      // malformed text.
      rows = JSON.parse(context.fields.log_data ?? '');
    } catch {
      return refused('log_data must be JSON text');
    }
    // One bad row refuses the whole upload before anything is counted; an empty list passes with 0
    // rows.
    if (!Array.isArray(rows) || !rows.every((row) => Array.isArray(row) && row.length === 6)) {
      return refused('log_data must be a list of rows of six values');
    }
    const { player, side } = playerOf(context);
    if (player) side.logRows += rows.length;
    return { success: 1, rows: rows.length };
  },
};
