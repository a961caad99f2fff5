// `npm start`: the local game server and the Vite dev server on localhost.
import { createServer as createNetServer } from 'node:net';
import { createServer } from 'vite';
import { startServer } from '../server/main';
import { buildDictionaries } from './buildAssets';

const serverPort = Number(process.env.SERVER_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);

/** A clear line for a port that another program holds, naming the setting that picks another. */
export function portTakenMessage(error: unknown, port: number, setting: string, what: string): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  if (code !== 'EADDRINUSE' && !(error instanceof Error && /already in use|EADDRINUSE/i.test(error.message)))
    return null;
  return `Port ${port} (${what}) is already in use. Stop the program that holds it, or pick another port: ${setting}=<port> npm start`;
}

async function listenOr<T>(start: () => Promise<T>, port: number, setting: string, what: string): Promise<T> {
  try {
    return await start();
  } catch (error) {
    const message = portTakenMessage(error, port, setting, what);
    throw message ? new Error(message) : error;
  }
}

/** Fails with the clear line when the port is held, before anything starts on it. */
function assertPortFree(port: number, setting: string, what: string): Promise<void> {
  return listenOr(
    () =>
      new Promise<void>((resolve, reject) => {
        const probe = createNetServer();
        probe.once('error', reject);
        probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
      }),
    port,
    setting,
    what,
  );
}

async function main() {
  buildDictionaries();
  const gameServer = await listenOr(
    () => startServer({ port: serverPort, host: '127.0.0.1' }),
    serverPort,
    'SERVER_PORT',
    'local game server',
  );
  const serverUrl = `http://127.0.0.1:${gameServer.port}/`;
  for (const name of ['VITE_API_HOST', 'VITE_RELAY_HOST', 'VITE_IMAGE_HOST', 'VITE_WEB_HOST']) {
    process.env[name] ??= serverUrl;
  }
  // A taken app port is said, not silently swapped for another one.
  try {
    await assertPortFree(appPort, 'APP_PORT', 'game app');
  } catch (error) {
    await gameServer.close();
    throw error;
  }
  const app = await createServer({ server: { port: appPort, host: '127.0.0.1', strictPort: true } });
  try {
    await listenOr(() => app.listen(), appPort, 'APP_PORT', 'game app');
  } catch (error) {
    await app.close();
    await gameServer.close();
    throw error;
  }
  const appUrl = app.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`;
  console.log(`\n  Local game server: ${serverUrl}`);
  console.log(`  Open the game:     ${appUrl}\n`);

  const stop = async () => {
    await app.close();
    await gameServer.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (import.meta.url === `file://${process.argv[1]}`)
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
