import type { Endpoint } from '../api/types';

/** The error-report script: keeps each report for the tests and confirms it. */
export const ClientErrorHandler: Endpoint = {
  handle({ fields, state }) {
    state.errorReports.add({
      type: fields.type ?? '',
      message: fields.message ?? '',
      date: fields.date ?? '',
      player_id: fields.player_id ?? '',
      device_info: fields.device_info ?? '',
      app_info: fields.app_info ?? '',
      received_at: new Date().toISOString(),
    });
    return { code: '1' };
  },
};
