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

/** The server answered with an error code other than "0": it refused this request, this time. */
export class ServerRefusal extends Error {
  /** The answer's `message`, when it carried one. */
  constructor(
    readonly errorCode: unknown,
    readonly serverMessage: unknown = undefined,
  ) {
    super(SERVER_ERROR_MESSAGE);
  }
}

/** The server failed (a status of 500 or more) or gave no status at all: the request did not get there. */
export class ServerStatusError extends Error {
  constructor(readonly status: number) {
    super(status > 0 ? `Server answered HTTP ${status}` : 'Server answered without a status');
  }
}

/** A status of a response the server really handled: anything but a server failure or none. */
export function isHandledStatus(status: unknown): boolean {
  return typeof status === 'number' && status >= 100 && status < 500;
}
