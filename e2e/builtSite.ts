import { build, preview, type PreviewServer } from 'vite';
import { freePort } from './freePort';

/** Builds the app into `outDir` and serves that build on a free loopback port. */
export async function buildAndServe(
  root: string,
  mode: 'test' | 'production',
  outDir: string,
): Promise<PreviewServer> {
  await build({ root, mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return preview({
    root,
    mode,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: await freePort(), host: '127.0.0.1', strictPort: true },
  });
}
