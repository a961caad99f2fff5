import type { Endpoint } from '../api/types';
import { cutText } from '../http/textLimits';

/** A report's message holds a shortened stack: a few lines, never pages. */
const messageLimit = 4000;

/** The error-report script: keeps each report for the tests and confirms it. */
export const ClientErrorHandler: Endpoint = {
  handle({ fields, state }) {
    state.errorReports.add({
      type: cutText(fields.type),
      message: cutText(fields.message, messageLimit),
      date: cutText(fields.date),
      player_id: cutText(fields.player_id),
      device_info: cutText(fields.device_info, messageLimit),
      app_info: cutText(fields.app_info, messageLimit),
      received_at: new Date().toISOString(),
    });
    return { code: '1' };
  },
};
