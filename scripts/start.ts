// `npm start`: the local game server and the Vite dev server on localhost.
import { createServer } from 'vite';
import { startServer } from '../server/main';
import { buildDictionaries } from './buildAssets';

const serverPort = Number(process.env.SERVER_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);

async function main() {
  buildDictionaries();
  const gameServer = await startServer({ port: serverPort, host: '127.0.0.1' });
  const serverUrl = `http://127.0.0.1:${gameServer.port}/`;
  for (const name of ['VITE_API_HOST', 'VITE_RELAY_HOST', 'VITE_IMAGE_HOST', 'VITE_WEB_HOST']) {
    process.env[name] ??= serverUrl;
  }
  const app = await createServer({ server: { port: appPort, host: '127.0.0.1', strictPort: false } });
  await app.listen();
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

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
