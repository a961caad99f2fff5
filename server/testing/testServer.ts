import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { startServer, type RunningServer, type StartOptions } from '../main';

export interface TestServer {
  /** The running server (available inside tests). */
  readonly server: RunningServer;
  /** The server's own log lines so far. */
  readonly logs: string[];
  url(path: string): string;
  /** Posts a form to a path of the server and answers the parsed JSON with the status. */
  post(
    path: string,
    fields: Record<string, string>,
  ): Promise<{ status: number; body: Record<string, unknown> }>;
  control(body: unknown): Promise<Response>;
}

type TestServerOptions = Omit<StartOptions, 'port' | 'host' | 'log'>;

/**
 * Starts one server on a free port for the tests of a file; resets it after each test.
 * `options` may be a function, read when the server starts (after other `beforeAll`s).
 */
export function useTestServer(options: TestServerOptions | (() => TestServerOptions) = {}): TestServer {
  let running: RunningServer | undefined;
  const logs: string[] = [];
  beforeAll(async () => {
    running = await startServer({
      ...(typeof options === 'function' ? options() : options),
      port: 0,
      log: (line) => logs.push(line),
    });
  });
  afterEach(() => {
    running?.state.reset();
    logs.length = 0;
  });
  afterAll(async () => {
    await running?.close();
  });
  const api: TestServer = {
    get server() {
      if (!running) throw new Error('server not started');
      return running;
    },
    logs,
    url: (path) => new URL(path.replace(/^\//, ''), api.server.url).toString(),
    async post(path, fields) {
      const response = await fetch(api.url(path), {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      });
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    },
    control: (body) =>
      fetch(api.url('/__control'), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
  };
  return api;
}

/** A scratch folder removed after the file's tests. */
export function useTempDir(prefix: string): () => string {
  let dir: string | undefined;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), prefix));
  });
  afterAll(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });
  return () => {
    if (!dir) throw new Error('temp dir not ready');
    return dir;
  };
}
