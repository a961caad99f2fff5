/*
 * Serves the HTTP routes under `/__control` through which tests read and change the running
 * server. A request must first prove local; then its method and path together pick a branch, which
 * reads a JSON body where it needs one, acts on the ServerState passed in and answers with JSON.
 * Relay changes are checked in full before the relay is touched, and a refusal comes back as text
 * for the 400 answer. Since reads and changes share that one state, the answer to a change shows
 * the state after it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyTooLargeError, readBody } from '../http/body';
import { sendJson } from '../http/respond';
import type { ServerState } from '../state/ServerState';
import { heldRecords } from '../endpoints/AddUpdateRecords_v11';
import { ControlError } from './Controls';

// Room for an answer patch that replaces a whole list of the registration (all levels).
const controlBodyLimit = 1024 * 1024;

/**
 * The `::ffff:127.` form is how an IPv4 peer appears on a socket that listens on IPv6 as well. A
 * socket that has already closed has no remote address and counts as not loopback.
 */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  // Drops the port: `localhost:8080` gives `localhost` and `[::1]:8080` gives `[::1]`. A bracketed
  // address is cut at its bracket because splitting it at the first colon would leave only `[`.
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  // The pattern is anchored at both ends, so `127.0.0.1.example.com`, which merely begins like a
  // loopback address, does not pass.
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name ?? '');
}

/**
 * The test switches answer only local tools: a loopback peer, a loopback Host (no DNS
 * rebinding) and no Origin (no web page, not even one on localhost, can flip them).
 */
function mayControl(req: IncomingMessage): boolean {
  return (
    isLoopbackAddress(req.socket.remoteAddress) && isLoopbackHost(req.headers.host) && !req.headers.origin
  );
}

const maxFrameDelayMs = 120_000;

/**
 * `{"group", "drop": true|false}`, `{"group", "delayMs": n|null}`, `{"group", "cutPlayer": id}`:
 * the refusal's reason, or null once applied.
 */
function applyRelayControl(state: ServerState, body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'the body must be a JSON object';
  const fields = body as Record<string, unknown>;
  // A misspelt field is refused by name; otherwise the request would report success and change
  // nothing.
  const unknown = Object.keys(fields).filter(
    (key) => !['group', 'drop', 'delayMs', 'cutPlayer'].includes(key),
  );
  if (unknown.length > 0) return `unknown relay control fields: ${unknown.join(', ')}`;
  const groupId = fields.group;
  if (typeof groupId !== 'string' || !state.relay.group(groupId)) return 'group must name a live group';
  if ('drop' in fields && typeof fields.drop !== 'boolean') return 'drop must be true or false';
  const delay = fields.delayMs;
  if (
    'delayMs' in fields &&
    delay !== null &&
    !(typeof delay === 'number' && Number.isInteger(delay) && delay >= 0 && delay <= maxFrameDelayMs)
  )
    return `delayMs must be a whole number from 0 to ${maxFrameDelayMs}, or null`;
  if ('cutPlayer' in fields && typeof fields.cutPlayer !== 'string') return 'cutPlayer must be a player id';
  // Cutting a player is the first step with an effect, so it comes after every format check: a
  // body with a bad `delayMs` cuts nobody. If the cut is refused, the frame rule below stays as it
  // was too.
  if (typeof fields.cutPlayer === 'string' && !state.relay.cutPlayer(groupId, fields.cutPlayer))
    return 'that player is not connected to the group';
  if ('drop' in fields || 'delayMs' in fields) {
    // The new values are laid over the group's current rule, so sending only `drop` keeps a delay
    // set earlier, and the other way round.
    const current = state.relay.listGroups().find((group) => group.id === groupId)?.frames ?? {};
    const next = { ...current };
    if ('drop' in fields) next.drop = fields.drop as boolean;
    // A null delay becomes undefined, while 0 stays 0, because `??` replaces only null and
    // undefined.
    if ('delayMs' in fields) next.delayMs = (delay as number | null) ?? undefined;
    state.relay.setFrameRule(groupId, next);
  }
  return null;
}

/** `/__control`, `/__control/received`, `/__control/relay`, `/__control/reset`. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  state: ServerState,
  pathname: string,
): Promise<void> {
  // Comes before any route or body is looked at, so reads are refused to outside callers just as
  // changes are.
  if (!mayControl(req)) {
    sendJson(res, 403, { error: 'test controls answer local tools only' }, false);
    return;
  }
  // Trailing slashes are dropped, so `GET /__control/` reaches the same case as `GET /__control`.
  const route = `${req.method} ${pathname.replace(/\/+$/, '')}`;
  switch (route) {
    case 'GET /__control':
      sendJson(res, 200, state.controls.snapshot(), false);
      return;
    case 'POST /__control': {
      let body: unknown;
      try {
        body = JSON.parse(await readBody(req, controlBodyLimit));
      } catch (error) {
        const message = error instanceof BodyTooLargeError ? error.message : 'the control body must be JSON';
        sendJson(res, 400, { error: message }, false);
        return;
      }
      // Must be read before the change is applied: the sockets are dropped on the step from online
      // to offline, not when a body repeats offline.
      const wasOffline = state.controls.offline;
      try {
        state.controls.apply(body);
      } catch (error) {
        // Only a ControlError is the sender's mistake and becomes a 400; anything else goes on to
        // the caller of this function.
        if (!(error instanceof ControlError)) throw error;
        sendJson(res, 400, { error: error.message }, false);
        return;
      }
      // Going offline also breaks the live games' sockets, as a lost network would.
      if (state.controls.offline && !wasOffline) state.relay.dropConnections();
      state.log(`control: ${JSON.stringify(body)}`);
      sendJson(res, 200, state.controls.snapshot(), false);
      return;
    }
    case 'GET /__control/relay':
      sendJson(res, 200, { groups: state.relay.listGroups() }, false);
      return;
    case 'POST /__control/relay': {
      let body: unknown;
      try {
        body = JSON.parse(await readBody(req, controlBodyLimit));
      } catch {
        sendJson(res, 400, { error: 'the control body must be JSON' }, false);
        return;
      }
      const refusal = applyRelayControl(state, body);
      if (refusal) {
        sendJson(res, 400, { error: refusal }, false);
        return;
      }
      state.log(`control relay: ${JSON.stringify(body)}`);
      sendJson(res, 200, { groups: state.relay.listGroups() }, false);
      return;
    }
    case 'GET /__control/received':
      sendJson(
        res,
        200,
        {
          requests: state.received.list(),
          errorReports: state.errorReports.list(),
          uploads: state.uploads.list(),
        },
        false,
      );
      return;
    case 'POST /__control/signInToken': {
      let email: unknown;
      try {
        email = (JSON.parse(await readBody(req, controlBodyLimit)) as { email?: unknown }).email;
      } catch {
        // An unreadable body ends in the same refusal as a missing email. A body of plain `null`
        // lands here too, since reading a property of null throws.
        email = undefined;
      }
      if (typeof email !== 'string' || email.trim() === '') {
        sendJson(res, 400, { error: 'the body must be {"email": "<address>"}' }, false);
        return;
      }
      sendJson(res, 200, { id_token: state.signInTokens.issue(email.trim().toLowerCase()) }, false);
      return;
    }
    case 'GET /__control/records':
      sendJson(res, 200, { records: heldRecords(state) }, false);
      return;
    case 'POST /__control/reset':
      // The body of a reset is not used, but it is drained so that the connection can carry the
      // next request.
      req.resume();
      state.reset();
      sendJson(res, 200, state.controls.snapshot(), false);
      return;
    default:
      sendJson(res, 404, { error: `no such control: ${route}` }, false);
  }
}
