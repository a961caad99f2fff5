import { cutText, echoedTextLimit } from '../http/textLimits';
import type { ServerState } from '../state/ServerState';

/** What an endpoint handler gets for one request. */
export interface EndpointContext {
  /** The form fields as sent (every value is text). */
  fields: Record<string, string>;
  /** The script address without ".php", e.g. "RegisterPlayer_14". */
  address: string;
  /** The branch of a `test/<branch>/` address, else null. */
  branch: string | null;
  state: ServerState;
}

/** A JSON answer. */
export type EndpointAnswer = Record<string, unknown> | unknown[];

export type EndpointHandler = (context: EndpointContext) => EndpointAnswer | Promise<EndpointAnswer>;

/**
 * One server script. An endpoint with several operations lists them under `actions`
 * (chosen by the form field `action`); one without names a single `handle`.
 */
export type Endpoint = { actions: Record<string, EndpointHandler> } | { handle: EndpointHandler };

/** The answer for an action the endpoint does not know. */
export function unknownAction(action: string | undefined): EndpointAnswer {
  const named = action === undefined ? '(none)' : cutText(action, echoedTextLimit);
  return { error_code: 'unknown_action', message: `unknown action: ${named}` };
}
