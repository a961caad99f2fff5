/*
 * Answers a POST to a script address by passing it through the test switches and then to the
 * endpoint's handler. The offline switch comes first, then the body is read and recorded in
 * `state.received`, and the matching rule is taken from `state.controls`. A dropped connection, a
 * forced status and a forced error code are tried in that order, and the first that applies ends
 * the request before the endpoint is looked up. An answer patch or a whole substitute answer waits
 * until the handler has run.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { endpoints as defaultEndpoints } from '../endpoints';
import { BodyTooLargeError, parseForm, readBody } from '../http/body';
import { dropConnection, sendJson } from '../http/respond';
import { cutText, echoedTextLimit } from '../http/textLimits';
import type { ServerState } from '../state/ServerState';
import { unknownAction, type Endpoint, type EndpointAnswer, type EndpointHandler } from './types';

/** `/<address>.php` or `/test/<branch>/<address>.php`. */
export const apiPath = /^\/(?:test\/([A-Za-z0-9_-]{1,64})\/)?([A-Za-z0-9_]{1,64})\.php$/;

/** Screenshots travel as Base64 in a form field, so bodies may be large, but not unbounded. */
export const apiBodyLimit = 4 * 1024 * 1024;

/** Long values (screenshots in Base64) are shortened in the record of what arrived. */
const recordedValueLimit = 2000;

function forTheRecord(fields: Record<string, string>): Record<string, string> {
  // Builds a copy, so the handler still gets the full values. A text of 5000 characters is
  // recorded as its first 2000 followed by "…(5000 characters)".
  return Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [
      name,
      value.length > recordedValueLimit
        ? `${value.slice(0, recordedValueLimit)}…(${value.length} characters)`
        : value,
    ]),
  );
}

function findHandler(endpoint: Endpoint, action: string | null): EndpointHandler | undefined {
  if ('handle' in endpoint) return endpoint.handle;
  // The own-property check keeps an action such as "constructor" from finding a method inherited
  // from Object.prototype. A missing action gives undefined here, which the caller answers with
  // 400.
  return action !== null && Object.hasOwn(endpoint.actions, action) ? endpoint.actions[action] : undefined;
}

/** One POST to a script address: test switches first, then the endpoint. */
export async function handleApiRequest(
  req: IncomingMessage,
  res: ServerResponse,
  state: ServerState,
  match: RegExpExecArray,
  table: Record<string, Endpoint> = defaultEndpoints,
): Promise<void> {
  const branch = match[1] ?? null;
  const address = match[2]!;
  // Checked before the body is read, so an offline request is neither recorded nor counted against
  // a limited rule.
  if (state.controls.offline) {
    dropConnection(req, res);
    return;
  }

  let fields: Record<string, string>;
  try {
    fields = parseForm(await readBody(req, apiBodyLimit));
  } catch (error) {
    if (error instanceof BodyTooLargeError) {
      state.log(`refused ${address}: ${error.message}`);
      sendJson(res, 413, { error_code: 'body_too_large', message: error.message });
    } else {
      dropConnection(req, res);
    }
    return;
  }
  const action = fields.action ?? null;
  state.received.add({
    address,
    branch,
    action,
    fields: forTheRecord(fields),
    time: new Date().toISOString(),
  });

  // A device is told by its id, or in a browser (which sends none) by its model.
  const rule = state.controls.take(address, action, fields.deviceId || fields.device_model || null);
  // The delay comes before the drop, status and error checks, so it can be combined with each of
  // them.
  if (rule?.delayMs) await sleep(rule.delayMs);
  if (rule?.drop) {
    dropConnection(req, res);
    return;
  }
  // The rule's own status wins over the server-wide one: 503 in the rule and 500 in `httpStatus`
  // give 503.
  const forcedStatus = rule?.status ?? state.controls.httpStatus;
  if (forcedStatus != null) {
    // A body a client could read as an answer: only the status says the server failed.
    sendJson(res, forcedStatus, { success: 1, message: `forced HTTP status ${forcedStatus}` });
    return;
  }
  if (rule?.errorCode !== undefined) {
    sendJson(res, 200, {
      error_code: rule.errorCode,
      ...(rule.message !== undefined ? { message: rule.message } : {}),
    });
    return;
  }

  // Looked up after the switches, so a forced error code also works for an address the table
  // lacks.
  const endpoint = Object.hasOwn(table, address) ? table[address] : undefined;
  if (!endpoint) {
    state.log(`unknown address ${address}.php`);
    sendJson(res, 404, { error_code: 'unknown_address', message: `unknown address: ${address}` });
    return;
  }
  const handler = findHandler(endpoint, action);
  if (!handler) {
    state.log(
      `unknown action ${action === null ? '(none)' : cutText(action, echoedTextLimit)} of ${address}.php`,
    );
    sendJson(res, 400, unknownAction(action ?? undefined));
    return;
  }

  let answer: EndpointAnswer;
  try {
    answer = await handler({ fields, address, branch, state });
  } catch (error) {
    state.log(
      `${address}.php ${action ?? ''} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    sendJson(res, 500, {
      error_code: 'server_error',
      message: 'the local game server failed on this request',
    });
    return;
  }
  if (rule?.answerPatch && !Array.isArray(answer)) answer = { ...answer, ...rule.answerPatch };
  // Replaces a patched answer too. The handler has run by now, so whatever it changed in `state`
  // stays.
  if (rule && rule.answer !== undefined) answer = rule.answer as typeof answer;
  sendJson(res, 200, answer);
}
