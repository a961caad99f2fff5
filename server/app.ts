/*
 * Routes HTTP requests and WebSocket upgrades by path, with a `ServerState` that holds the
 * switches and the record of requests. A request is tried as a control call, a preflight, a script
 * address, the probe, a recording and finally a picture, and the first match answers it. The
 * switch helpers return true when they have ended the request, so the caller must stop there;
 * false means it still has to answer. A picture is either a drawn avatar sheet or a file from one
 * of the served folders.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import { apiPath, handleApiRequest } from './api/router';
import { picturePathKey } from './control/Controls';
import { handleControl } from './control/controlRoutes';
import { pingIcon } from './http/pingIcon';
import { emojiSpriteFor } from './http/emojiSprites';
import { corsHeaders, dropConnection, sendPreflight, sendText } from './http/respond';
import { isPlainFileName } from './http/safeNames';
import { decodePath, hasFile, serveFile } from './http/staticFiles';
import type { ServerState } from './state/ServerState';

export interface ServedFolders {
  /** The image host's files (the app's `public/`). */
  publicDir: string;
  /** Pictures only the server has (the configurations' scenery), looked up after `publicDir`. */
  fixtureImagesDir?: string;
  /** Pronunciation recordings served under `/thesaurus/`. */
  thesaurusDir: string;
}

function requestUrl(req: IncomingMessage): URL {
  // Glued to a fixed origin rather than resolved against it: "//x/y" is a path here,
  // not another host.
  const target = req.url ?? '/';
  return new URL(`http://local${target.startsWith('/') ? '' : '/'}${target}`);
}

/**
 * The test switches of a GET route (the probe, the recordings): answers true when the
 * request was handled by them (offline, dropped or a forced failure).
 */
async function getSwitches(
  req: IncomingMessage,
  res: ServerResponse,
  state: ServerState,
  address: string,
  url: URL,
): Promise<boolean> {
  // Leaves before the request is recorded and before a rule is taken, so an offline request uses
  // up no limited rule.
  if (state.controls.offline) {
    dropConnection(req, res);
    return true;
  }
  // The query stands in for the form fields of a POST; of a repeated name the last value is kept.
  state.received.add({
    address,
    branch: null,
    action: null,
    fields: Object.fromEntries(url.searchParams),
    time: new Date().toISOString(),
  });
  const rule = state.controls.take(address, null);
  if (rule?.delayMs) await sleep(rule.delayMs);
  if (rule?.drop) {
    dropConnection(req, res);
    return true;
  }
  if (rule?.errorCode !== undefined) {
    sendText(res, 500, `forced failure ${String(rule.errorCode)}`);
    return true;
  }
  return false;
}

/**
 * The switch of one picture path of the image host (`{"picture": …}`): answers true
 * when it handled the request (dropped or a forced failure); a delay just waits.
 */
async function pictureSwitches(
  req: IncomingMessage,
  res: ServerResponse,
  state: ServerState,
  path: string,
): Promise<boolean> {
  // The key has exactly one leading slash, so "//img/coin.svg" and "/img/coin.svg" share a rule.
  // Script addresses in rules cannot contain a slash, so the two kinds of key cannot clash. A
  // picture without a rule is not recorded.
  const rule = state.controls.take(picturePathKey(path), null);
  if (!rule) return false;
  state.received.add({
    address: picturePathKey(path),
    branch: null,
    action: null,
    fields: {},
    time: new Date().toISOString(),
  });
  if (rule.delayMs) await sleep(rule.delayMs);
  if (rule.drop) {
    dropConnection(req, res);
    return true;
  }
  if (rule.errorCode !== undefined) {
    sendText(res, 500, `forced failure ${String(rule.errorCode)}`);
    return true;
  }
  return false;
}

function servePing(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(200, {
    ...corsHeaders,
    'content-type': 'image/x-icon',
    'content-length': pingIcon.length,
    'cache-control': 'no-store, no-cache, must-revalidate, max-age=0',
    pragma: 'no-cache',
    expires: '0',
  });
  res.end(req.method === 'HEAD' ? undefined : pingIcon);
}

/** A placeholder avatar sheet, unless public/ holds a real one under the same path. */
async function serveEmojiSprite(
  req: IncomingMessage,
  res: ServerResponse,
  publicDir: string,
  path: string,
): Promise<boolean> {
  const svg = emojiSpriteFor(path);
  // The sheet test comes first, so the disk is not searched here for paths that name no drawable
  // sheet.
  if (svg === null || (await hasFile(publicDir, path))) return false;
  res.writeHead(200, {
    ...corsHeaders,
    'content-type': 'image/svg+xml',
    'content-length': Buffer.byteLength(svg),
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : svg);
  return true;
}

export function createRequestHandler(state: ServerState, folders: ServedFolders) {
  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = requestUrl(req);
    const { pathname } = url;
    const method = req.method ?? 'GET';

    // Comes before the switches and the method checks, so a test can still end the offline state
    // through it.
    if (pathname === '/__control' || pathname.startsWith('/__control/')) {
      await handleControl(req, res, state, pathname);
      return;
    }
    if (method === 'OPTIONS') {
      sendPreflight(res);
      return;
    }
    const api = apiPath.exec(pathname);
    if (api) {
      if (method !== 'POST') sendText(res, 405, 'Use POST');
      else await handleApiRequest(req, res, state, api);
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      sendText(res, 405, 'Method not allowed');
      return;
    }
    if (pathname === '/ping.ico') {
      if (!(await getSwitches(req, res, state, 'ping.ico', url))) servePing(req, res);
      return;
    }
    if (pathname.startsWith('/thesaurus/')) {
      const name = decodePath(pathname.slice('/thesaurus/'.length));
      // Runs before the name is judged, so while the server is online a request with an unusable
      // name is also recorded and can be failed by a rule.
      if (await getSwitches(req, res, state, 'thesaurus', url)) return;
      if (name === null || !isPlainFileName(name)) sendText(res, 404, 'Not found');
      else await serveFile(req, res, folders.thesaurusDir, name);
      return;
    }
    const path = decodePath(pathname);
    if (path === null) {
      sendText(res, 400, 'Bad path');
      return;
    }
    // Comes before the drawn sheets and the files, so a rule works for either kind of picture.
    if (await pictureSwitches(req, res, state, path)) return;
    if (await serveEmojiSprite(req, res, folders.publicDir, path)) return;
    const fixtures = folders.fixtureImagesDir;
    // `publicDir` wins when both folders hold the path. When neither does, it is still the root,
    // and `serveFile` deals with the missing file.
    const root =
      fixtures && !(await hasFile(folders.publicDir, path)) && (await hasFile(fixtures, path))
        ? fixtures
        : folders.publicDir;
    await serveFile(req, res, root, path);
  }

  return (req: IncomingMessage, res: ServerResponse): void => {
    // Nothing awaits this listener, so a rejection must be caught here; left unhandled, it would
    // by default end the Node process.
    route(req, res).catch((error: unknown) => {
      state.log(
        `request ${req.method} ${req.url} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      // Once the headers are out the status can no longer change, so the connection is cut and the
      // client does not take a partial answer for a complete one.
      if (!res.headersSent) sendText(res, 500, 'Server error');
      else res.destroy();
    });
  };
}

export function createUpgradeHandler(state: ServerState) {
  return (req: IncomingMessage, socket: Duplex, head: Buffer): void => {
    const url = requestUrl(req);
    // The path is accepted with or without its last slash; on another path, or while offline, the
    // socket is closed without an HTTP answer.
    if ((url.pathname !== '/wss2/' && url.pathname !== '/wss2') || state.controls.offline) {
      socket.destroy();
      return;
    }
    state.relay.handleUpgrade(req, socket, head, url);
  };
}
