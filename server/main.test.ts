// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readCliOptions, startServer } from './main';

describe('readCliOptions', () => {
  // A flag, in either spelling, wins over the environment, and the environment wins over the
  // defaults: `--port 9000` beats PORT 1234.
  it.each([
    [[], {}, { port: 8787, host: '127.0.0.1' }],
    [['--port', '9000'], { PORT: '1234' }, { port: 9000, host: '127.0.0.1' }],
    [['--port=9001', '--host=0.0.0.0'], {}, { port: 9001, host: '0.0.0.0' }],
    [[], { PORT: '1234', HOST: '::1' }, { port: 1234, host: '::1' }],
  ])('%j with %j gives %j', (argv, env, expected) => {
    expect(readCliOptions(argv, env)).toEqual(expected);
  });

  // `http` turns into NaN and fails the integer check; 70000 is an integer but lies above 65535.
  it.each([
    ['--port', 'http'],
    ['--port', '70000'],
  ])('refuses %s %s', (...argv) => {
    expect(() => readCliOptions(argv, {})).toThrow(/not a port/);
  });
});

describe('startServer', () => {
  it('listens on a free loopback port and frees it on close', async () => {
    // Port 0 lets the system choose, so the url has to be read from the result.
    const server = await startServer({ port: 0, log: () => undefined });
    expect(server.url).toBe(`http://127.0.0.1:${server.port}/`);
    expect((await fetch(new URL('ping.ico', server.url))).status).toBe(200);
    await server.close();
    // An answer with any status would resolve the fetch; only a failed connection rejects it.
    await expect(fetch(new URL('ping.ico', server.url))).rejects.toThrow();
  });
});
