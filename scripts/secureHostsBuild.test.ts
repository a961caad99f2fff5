// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** The most gzipped bytes (gzip -9) the entry script of the first start may have. */
const entryBudgetBytes = 150_000;

/** The gzip -9 size of the entry script that the built index.html loads. */
function entryScriptGzipBytes(outDir: string): { name: string; bytes: number } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const name = /<script type="module"[^>]*\ssrc="\.?\/?([^"]+\.js)"/.exec(html)?.[1];
  if (!name) throw new Error('index.html names no entry script');
  return { name, bytes: gzipSync(readFileSync(join(outDir, name)), { level: 9 }).length };
}

function build(apiHost: string, inspect?: (outDir: string) => void) {
  const outDir = mkdtempSync(join(tmpdir(), 'secure-hosts-'));
  try {
    const result = spawnSync(
      process.execPath,
      [
        join(root, 'node_modules/vite/bin/vite.js'),
        'build',
        '--outDir',
        outDir,
        '--emptyOutDir',
        '--logLevel',
        'warn',
      ],
      {
        cwd: root,
        // The test runner's NODE_ENV would give a development build of React.
        env: { ...process.env, NODE_ENV: 'production', VITE_API_HOST: apiHost, VITE_TEST_DOUBLES: '' },
        encoding: 'utf8',
        timeout: 120_000,
      },
    );
    if (result.status === 0) inspect?.(outDir);
    return result;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

describe('a production build', () => {
  it('fails with the setting named when the API host is plain http outside this machine', () => {
    const result = build('http://api.example.com/');
    expect(result.status).not.toBe(0);
    expect(result.stderr + result.stdout).toContain('VITE_API_HOST is "http://api.example.com/"');
  });

  it('builds with a loopback API host, with no ineffective lazy import and the entry script within its budget', () => {
    let entry = { name: '', bytes: Infinity };
    let preloads: Array<[string, boolean]> = [];
    const result = build('http://127.0.0.1:8787/', (outDir) => {
      entry = entryScriptGzipBytes(outDir);
      const html = readFileSync(join(outDir, 'index.html'), 'utf8');
      preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*\shref="\.?\/?([^"]+)"/g)].map(
        ([, file]) => [file!, existsSync(join(outDir, file!))],
      );
    });
    expect(result.status).toBe(0);
    // Code only later moments need goes behind a lazy import (src/app/concerns/lateCode.ts).
    expect(
      entry.bytes,
      `the entry script ${entry.name} is ${entry.bytes} gzipped bytes; its budget is ${entryBudgetBytes}`,
    ).toBeLessThanOrEqual(entryBudgetBytes);
    // The page names the start's chunks (the start's own among them), each a file of the build.
    expect(preloads.some(([file]) => /\/startApp-[\w-]+\.js$/.test(file))).toBe(true);
    expect(preloads.filter(([, exists]) => !exists)).toEqual([]);
    // A module both imported and loaded lazily stays in the main chunk and only warns.
    expect(result.stderr + result.stdout).not.toContain('INEFFECTIVE_DYNAMIC_IMPORT');
  }, 120_000);
});
