import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { assertSecureHosts } from './scripts/secureHosts.js';
import { keepViewNames } from './scripts/keepViewNames.js';
import { preloadStartChunks } from './scripts/preloadStartChunks.js';

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // A built app runs on players' phones: its hosts must be TLS unless they are this machine.
  if (command === 'build') assertSecureHosts(env);
  // The harness pages ship only in test builds.
  const withHarness = env.VITE_TEST_DOUBLES === '1';
  const page = (name: string) => fileURLToPath(new URL(name, import.meta.url));
  const input: Record<string, string> = { main: page('./index.html') };
  if (withHarness) input.harness = page('./harness.html');
  return {
    plugins: [react(), keepViewNames(), preloadStartChunks()],
    base: './',
    build: {
      outDir: 'dist',
      sourcemap: true,
      rolldownOptions: { input },
    },
    server: { host: '127.0.0.1', watch: { ignored: ['**/dist-e2e/**', '**/e2e/results/**'] } },
    preview: { host: '127.0.0.1' },
  };
});
