import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyTooLargeError, readBody } from '../http/body';
import { sendJson } from '../http/respond';
import type { ServerState } from '../state/ServerState';
import { heldRecords } from '../endpoints/AddUpdateRecords_v11';
import { ControlError } from './Controls';

// Room for an answer patch that replaces a whole list of the registration (all levels).
const controlBodyLimit = 1024 * 1024;

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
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

/** `/__control`, `/__control/received`, `/__control/reset`. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  state: ServerState,
  pathname: string,
): Promise<void> {
  if (!mayControl(req)) {
    sendJson(res, 403, { error: 'test controls answer local tools only' }, false);
    return;
  }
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
      const wasOffline = state.controls.offline;
      try {
        state.controls.apply(body);
      } catch (error) {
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
    case 'GET /__control/records':
      sendJson(res, 200, { records: heldRecords(state) }, false);
      return;
    case 'POST /__control/reset':
      req.resume();
      state.reset();
      sendJson(res, 200, state.controls.snapshot(), false);
      return;
    default:
      sendJson(res, 404, { error: `no such control: ${route}` }, false);
  }
}
