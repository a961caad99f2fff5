// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function build(apiHost: string) {
  const outDir = mkdtempSync(join(tmpdir(), 'secure-hosts-'));
  try {
    return spawnSync(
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

  it('builds with a loopback API host, with no ineffective lazy import', () => {
    const result = build('http://127.0.0.1:8787/');
    expect(result.status).toBe(0);
    // A module both imported and loaded lazily stays in the main chunk and only warns.
    expect(result.stderr + result.stdout).not.toContain('INEFFECTIVE_DYNAMIC_IMPORT');
  }, 120_000);
});
