/** The server refused a request for good (`error_code` "0"): it must never be sent again. */
export class PermanentError extends Error {
  constructor(message = 'Permanent server error') {
    super(message);
    this.name = 'PermanentError';
  }
}

/** The failure text of a request made while the device is offline. */
export const NOT_ONLINE = 'isNotOnline';

/** The message of the failure raised for any other `error_code`. */
export const SERVER_ERROR_MESSAGE = 'Server error received';

export function isPermanentError(failure: unknown): failure is PermanentError {
  return failure instanceof PermanentError;
}
