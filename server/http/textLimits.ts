// Text the server keeps or echoes comes from the client: it is cut to a length that
// no real field needs, so a careless or hostile client cannot grow the server's memory
// or its logs without end.

/** The longest text field the server keeps. */
export const storedTextLimit = 256;
/** The longest piece of a request the server echoes back or logs. */
export const echoedTextLimit = 64;

export function cutText(value: string | undefined | null, limit = storedTextLimit): string {
  if (value === undefined || value === null) return '';
  return value.length > limit ? value.slice(0, limit) : value;
}

/** Every value of a record of form fields, cut. */
export function cutFields(fields: Record<string, string>, limit = storedTextLimit): Record<string, string> {
  return Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [cutText(name, echoedTextLimit), cutText(value, limit)]),
  );
}
