// Every storage area fails the same way: an Error whose message starts with the
// area's name in brackets, so a report tells at a glance which store broke.
export abstract class BaseHandler {
  constructor(protected readonly prefix: string) {}

  protected fail(text: string, cause?: unknown): Error {
    const message = `[${this.prefix}] ${text}`;
    if (isStorageFull(cause)) return new StorageFullError(message, { cause });
    return cause === undefined ? new Error(message) : new Error(message, { cause });
  }

  /** The failure of a write the store refused for want of room. */
  protected full(text: string, cause: unknown): Error {
    return new StorageFullError(`[${this.prefix}] ${text}`, { cause });
  }
}

/** An error's own message, for texts that must not repeat the error's name. */
export function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string' && message) return message;
  }
  return 'Unknown error';
}

/**
 * A write refused because the store has no room left. Its message is the
 * handler's usual one; callers that can make room tell it apart with
 * `isStorageFull`, also through the wrapping of the deep-storage layer.
 */
export class StorageFullError extends Error {}

/** Whether the failure, or a failure it wraps, is a store that ran out of room. */
export function isStorageFull(error: unknown): boolean {
  for (let current = error, depth = 0; current && depth < 5; depth++) {
    if (current instanceof StorageFullError) return true;
    current = current instanceof Error ? current.cause : undefined;
  }
  return false;
}

/** The platform's quota error, under either of the names browsers give it. */
export function isQuotaError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name } = error as { name?: unknown };
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}
