// Every storage area fails the same way: an Error whose message starts with the
// area's name in brackets, so a report tells at a glance which store broke.
export abstract class BaseHandler {
  constructor(protected readonly prefix: string) {}

  protected fail(text: string): Error {
    return new Error(`[${this.prefix}] ${text}`);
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
