import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type WebSocketRoute,
} from 'playwright-core';
import { WebSocket } from 'ws';
import { afterAll, afterEach, beforeAll, expect, inject, type TestContext } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { PlatformDoubles } from '../src/platform/testDoubles';
import { join } from 'node:path';
import type { ReceivedRequest } from '../server/control/ReceivedLog';
import { startServer, type RunningServer } from '../server/main';
import type { ErrorReport, Upload } from '../server/state/ServerState';
import { freePort } from './freePort';

export const phoneViewport = { width: 390, height: 844 };
const resultsDir = join(__dirname, 'results');

export interface OpenOptions {
  /** Scripted doubles of phone-only plugins, installed before the app's scripts run. */
  doubles?: PlatformDoubles;
  viewport?: { width: number; height: number };
  /** The device model the app reads from the browser (it sends it as `device_model`); see `forDevice` of the server's controls. */
  deviceModel?: string;
  /** The device id a phone's app sends (in a browser kept under the local `_capuid`); see `forDevice` of the server's controls. */
  deviceId?: string;
  /** Runs on the fresh context before the page loads (a fake clock, init scripts). */
  beforeLoad?: (context: BrowserContext) => Promise<void>;
}

export interface BrowserSession {
  browser: () => Browser;
  /** Opens a path of the app (e.g. '/', '/harness.html?view=smoke') in a fresh context. */
  open(path: string, options?: OpenOptions): Promise<Page>;
}

// Each test file gets a game server of its own, so switches, counts and players of
// files running side by side never mix. The test build knows one address (the run's
// shared server); the file's pages and the file's own Node requests to that address
// are sent to the file's server instead.
let ownServer: RunningServer | undefined;

function toOwnServer(address: string): string {
  const shared = sharedServerUrl();
  if (!ownServer) return address;
  if (address.startsWith(shared)) return ownServer.url + address.slice(shared.length);
  const sharedSocket = shared.replace(/^http/, 'ws');
  if (address.startsWith(sharedSocket))
    return ownServer.url.replace(/^http/, 'ws') + address.slice(sharedSocket.length);
  return address;
}

async function startOwnServer(): Promise<void> {
  if (ownServer) return;
  // Picture addresses in its answers name the address the app accepts as its image host.
  ownServer = await startServer({
    port: await freePort(),
    host: '127.0.0.1',
    log: () => undefined,
    imageHostUrl: sharedServerUrl(),
  });
  const nodeFetch = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    if (typeof input === 'string' || input instanceof URL) return nodeFetch(toOwnServer(String(input)), init);
    return nodeFetch(new Request(toOwnServer(input.url), input), init);
  };
}

async function routeToOwnServer(context: BrowserContext): Promise<void> {
  const shared = sharedServerUrl();
  const sharedSocket = shared.replace(/^http/, 'ws');
  // The request stays in the browser's own network stack (offline emulation, timing);
  // only its target changes, unseen by the page.
  await context.route(
    (url) => url.href.startsWith(shared),
    (route) => route.continue({ url: toOwnServer(route.request().url()) }),
  );
  await context.routeWebSocket((url) => url.href.startsWith(sharedSocket), bridgeToOwnServer);
}

// The route's own server connection only goes to the page's address, so the socket is
// bridged to the file's server from here, frame by frame.
function bridgeToOwnServer(socket: WebSocketRoute): void {
  const upstream = new WebSocket(toOwnServer(socket.url()));
  const waiting: (string | Buffer)[] = [];
  upstream.on('open', () => waiting.splice(0).forEach((frame) => upstream.send(frame)));
  upstream.on('message', (data, isBinary) => {
    const frame = Buffer.isBuffer(data) ? data : Buffer.from(data as ArrayBuffer);
    socket.send(isBinary ? frame : frame.toString());
  });
  upstream.on(
    'close',
    (code, reason) => void socket.close({ code, reason: reason.toString() }).catch(() => undefined),
  );
  upstream.on('error', () => void socket.close({ code: 1011 }).catch(() => undefined));
  socket.onMessage((frame) => {
    if (upstream.readyState === WebSocket.OPEN) upstream.send(frame);
    else waiting.push(frame);
  });
  socket.onClose((code, reason) =>
    upstream.close(code === 1000 || (code ?? 0) >= 3000 ? code : 1000, reason),
  );
}

/** Connects to the shared Chromium for the tests of one file; screenshots every failing test. */
export function useBrowser(): BrowserSession {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const pages: Page[] = [];

  beforeAll(async () => {
    await startOwnServer();
    browser = await chromium.connect(inject('browserWsEndpoint'));
  });
  afterEach(async (context: TestContext) => {
    if (context.task.result?.state === 'fail' || (context.task.result?.errors?.length ?? 0) > 0) {
      const page = pages.at(-1);
      if (page && !page.isClosed())
        await screenshot(page, `FAILED-${context.task.name}`).catch(() => undefined);
    }
    await Promise.all(contexts.splice(0).map((item) => item.close().catch(() => undefined)));
    pages.length = 0;
  });
  afterAll(async () => {
    await browser?.close();
    await ownServer?.close();
    ownServer = undefined;
  });

  return {
    browser: () => {
      if (!browser) throw new Error('browser not connected yet');
      return browser;
    },
    async open(path, options = {}) {
      if (!browser) throw new Error('browser not connected yet');
      const context = await browser.newContext({
        viewport: options.viewport ?? phoneViewport,
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 1,
        ...(options.deviceModel
          ? {
              userAgent: `Mozilla/5.0 (${options.deviceModel}; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${browser.version()} Safari/537.36`,
            }
          : {}),
      });
      contexts.push(context);
      await routeToOwnServer(context);
      if (options.doubles) {
        await context.addInitScript((doubles) => {
          (window as unknown as { __platformDoubles: unknown }).__platformDoubles = doubles;
        }, options.doubles);
      }
      if (options.deviceId) {
        await context.addInitScript((id) => localStorage.setItem('_capuid', id), options.deviceId);
      }
      if (options.beforeLoad) await options.beforeLoad(context);
      const page = await context.newPage();
      pages.push(page);
      page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
      await page.goto(new URL(path.replace(/^\//, ''), appUrl()).toString());
      return page;
    },
  };
}

export function appUrl(): string {
  return inject('appUrl');
}

/** The game server's address as the app knows it; requests to it reach this file's own server. */
export function serverUrl(): string {
  return sharedServerUrl();
}

function sharedServerUrl(): string {
  return inject('serverUrl');
}

/** A websocket address on this file's own game server, for a plain socket client of a test. */
export function ownSocketUrl(path: string): string {
  return toOwnServer(sharedServerUrl().replace(/^http/, 'ws') + path.replace(/^\//, ''));
}

/** Saves a PNG under e2e/results/ and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(resultsDir, { recursive: true });
  const path = join(resultsDir, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}

/** Sends a test control to the local game server (delay, error code, drop, offline). */
export async function serverControl(body: Record<string, unknown>): Promise<unknown> {
  const response = await fetch(new URL('__control', serverUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control failed: ${response.status} ${await response.text()}`);
  return response.json().catch(() => null);
}

/** What the local game server received so far. */
/** What the local game server has received since its last reset (the newest, capped). */
export interface ServerReceived {
  requests: ReceivedRequest[];
  errorReports: ErrorReport[];
  uploads: Upload[];
}

export async function serverReceived<T = ServerReceived>(): Promise<T> {
  const response = await fetch(new URL('__control/received', serverUrl()));
  return (await response.json()) as T;
}

export async function serverReset(): Promise<void> {
  await fetch(new URL('__control/reset', serverUrl()), { method: 'POST' });
}

/** The configuration record the local server's registration answers with. */
export async function registrationConfig(): Promise<Record<string, unknown>> {
  const response = await fetch(new URL('RegisterPlayer_14.php', serverUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      action: 'auto_register',
      player_id: `e2e-config-${Date.now()}`,
      version_no: '0.0.1',
    }),
  });
  return ((await response.json()) as { config: Record<string, unknown> }).config;
}

/** A finger on the element's centre, then lifted, through the touch screen. */
export async function touchTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to touch');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(40);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Types a word on the game page's on-screen keys, one touch per letter. */
export async function typeOnGameKeys(page: Page, word: string): Promise<void> {
  for (const letter of word) {
    await touchTap(page, page.locator(`[data-testid="game-keyboard-area"] [data-key="${letter}"]`).first());
    await page.waitForTimeout(60);
  }
}

/**
 * The event-log rows the app has stored and uploaded so far. A pause first moves the
 * rows still in memory to storage (as the app does when it goes to the background).
 */
export async function eventLogText(page: Page): Promise<string> {
  await page.evaluate(() => {
    for (const hidden of [true, false]) {
      Object.defineProperty(document, 'hidden', { value: hidden, configurable: true });
      Object.defineProperty(document, 'visibilityState', {
        value: hidden ? 'hidden' : 'visible',
        configurable: true,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  const { requests } = await serverReceived<{ requests: Array<{ fields: Record<string, string> }> }>();
  const uploaded = requests.map((request) => request.fields.log_data ?? '').join('\n');
  return (await page.evaluate(() => localStorage.getItem('logs_array') ?? '')) + '\n' + uploaded;
}

/** Resets the server and has its next registrations answer the configuration with `patch` merged over it. */
export async function serveConfigPatch(patch: Record<string, unknown>): Promise<void> {
  await serverReset();
  const config = await registrationConfig();
  await serverReset();
  await serverControl({
    address: 'RegisterPlayer_14',
    action: 'auto_register',
    answerPatch: { config: { ...config, ...patch } },
  });
}

/** Waits until the running app shows the map page with its loading clouds gone. */
export async function waitForMapPage(page: Page): Promise<void> {
  const manager = page.getByTestId('page-manager');
  await expect.poll(() => manager.getAttribute('data-active-page'), { timeout: 20_000 }).toBe('mapPage');
  await expect
    .poll(() => page.getByTestId('loading-clouds').getAttribute('data-shown'), { timeout: 20_000 })
    .toBe('false');
}
