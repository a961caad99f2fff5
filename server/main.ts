// The local game server: stands in for the maker's API host, relay host, image host
// and web host on this machine, for development and the browser tests.
// Run: `npx tsx server/main.ts [--port 8787] [--host 127.0.0.1]` (or PORT / HOST).
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createRequestHandler, createUpgradeHandler } from './app';
import { Relay } from './relay/Relay';
import { GameData } from './state/GameData';
import { ServerState, type Logger } from './state/ServerState';

const serverDir = dirname(fileURLToPath(import.meta.url));

export const defaultPort = 8787;
export const defaultHost = '127.0.0.1';

export interface StartOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** Default 127.0.0.1 (this machine only). */
  host?: string;
  /** Folder served as the image host. Default: the app's `public/`. */
  publicDir?: string;
  /** Folder of the JSON fixtures; its `images/` is served after `publicDir`. Default: `server/fixtures/`. */
  fixturesDir?: string;
  /** Where the server's own log lines go. Default: the console. */
  log?: Logger;
  /** The image host address its answers name, when clients reach it through another address. Default: its own. */
  imageHostUrl?: string;
}

export interface RunningServer {
  port: number;
  /** e.g. "http://127.0.0.1:8787/" */
  url: string;
  state: ServerState;
  close(): Promise<void>;
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolvePromise();
    });
  });
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const host = options.host ?? defaultHost;
  const log: Logger = options.log ?? ((line) => console.log(`[game server] ${line}`));
  const fixturesDir = resolve(options.fixturesDir ?? join(serverDir, 'fixtures'));
  const publicDir = resolve(options.publicDir ?? join(serverDir, '..', 'public'));
  const relay = new Relay(log);
  const state = new ServerState(GameData.load(fixturesDir), relay, log);

  const server = createServer(
    { requestTimeout: 150_000, headersTimeout: 20_000 },
    createRequestHandler(state, {
      publicDir,
      fixtureImagesDir: join(fixturesDir, 'images'),
      thesaurusDir: join(fixturesDir, 'thesaurus'),
    }),
  );
  server.on('upgrade', createUpgradeHandler(state));
  server.on('clientError', (_error, socket) => socket.destroy());
  await listen(server, options.port ?? defaultPort, host);

  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}/`;
  state.gameData.useImageHost(options.imageHostUrl ?? url);
  return {
    port,
    url,
    state,
    close: () =>
      new Promise<void>((resolvePromise, reject) => {
        relay.close();
        server.close((error) => (error ? reject(error) : resolvePromise()));
        server.closeAllConnections();
      }),
  };
}

/** `--port N` / `--host H` from the command line, else PORT / HOST, else the defaults. */
export function readCliOptions(argv: string[], env: NodeJS.ProcessEnv): { port: number; host: string } {
  const flag = (name: string): string | undefined => {
    const index = argv.indexOf(`--${name}`);
    if (index >= 0) return argv[index + 1];
    return argv.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
  };
  const portText = flag('port') ?? env.PORT;
  const port = portText === undefined || portText === '' ? defaultPort : Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${portText}`);
  return { port, host: flag('host') ?? env.HOST ?? defaultHost };
}

async function runFromCommandLine(): Promise<void> {
  const running = await startServer(readCliOptions(process.argv.slice(2), process.env));
  console.log(`Local game server: ${running.url}`);
  const stop = () => {
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

const entry = process.argv[1];
if (entry && import.meta.url === pathToFileURL(resolve(entry)).href) {
  runFromCommandLine().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
