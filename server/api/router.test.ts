// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll } from 'vitest';
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing/testServer';

/**
 * Shape of the JSON at /__control/received. The casts to it check nothing at run time, so a
 * changed answer shows up only in the expectations.
 */
type Received = {
  requests: Array<{
    address: string;
    /**
     * Taken from the path: "/test/qa-1/..." gives "qa-1", and a path without that prefix gives
     * null.
     */
    branch: string | null;
    action: string | null;
    fields: Record<string, string>;
  }>;
  errorReports: Array<Record<string, string>>;
};

describe('script addresses', () => {
  const api = useTestServer();
  // Fetches anew on each call, so call it after the request whose record is wanted.
  const received = async () => (await (await fetch(api.url('/__control/received'))).json()) as Received;

  it.each([
    ['/RegisterPlayer_14.php', null],
    ['/test/qa-1/RegisterPlayer_14.php', 'qa-1'],
  ])('%s answers the registration and records what it got', async (path, branch) => {
    const { status, body } = await api.post(path, {
      login: 'devclient01',
      action: 'auto_register',
      player_id: '',
    });
    expect(status).toBe(200);
    expect(body.config).toBeDefined();
    // Takes the first record, so the test counts on the records being empty when it starts.
    const [entry] = (await received()).requests;
    // The recorded address has neither the branch folder nor the ".php" ending, so both paths give
    // the same one.
    expect(entry).toMatchObject({ address: 'RegisterPlayer_14', branch, action: 'auto_register' });
    expect(entry?.fields.login).toBe('devclient01');
  });

  it('answers unknown actions and addresses with a clear error and logs them', async () => {
    const action = await api.post('/RegisterPlayer_14.php', { action: 'no_such_thing' });
    expect(action.status).toBe(400);
    expect(action.body.error_code).toBe('unknown_action');
    const address = await api.post('/NoSuchScript.php', { action: 'x' });
    expect(address.status).toBe(404);
    expect(address.body.error_code).toBe('unknown_address');
    // An action named like an object member is just an unknown action.
    expect((await api.post('/RegisterPlayer_14.php', { action: 'constructor' })).body.error_code).toBe(
      'unknown_action',
    );
    expect(api.logs.join('\n')).toMatch(/unknown action no_such_thing of RegisterPlayer_14/);
    expect(api.logs.join('\n')).toMatch(/unknown address NoSuchScript/);
  });

  it('stores a client error report and answers code "1"', async () => {
    const report = {
      login: 'devclient01',
      type: 'storage',
      message: 'read failed',
      date: '2026-01-02 03:04:05',
      player_id: '123',
      device_info: '',
      app_info: '',
    };
    const { body } = await api.post('/ClientErrorHandler.php', report);
    // The code is the string "1", not a number, and toEqual also fails on an extra field.
    expect(body).toEqual({ code: '1' });
    const [stored] = (await received()).errorReports;
    expect(stored).toMatchObject({ type: 'storage', message: 'read failed', player_id: '123' });
    // The report was sent with a login, but the stored record must leave it out.
    expect(stored).not.toHaveProperty('login');
  });

  it('lets pages of another origin read answers and answers the preflight', async () => {
    const answer = await fetch(api.url('/ClientErrorHandler.php'), { method: 'POST', body: 'type=x' });
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    const preflight = await fetch(api.url('/RegisterPlayer_14.php'), {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('refuses a body over the size limit', async () => {
    // The message alone is 5,242,880 bytes, before any other part of the body is counted.
    const { status, body } = await api.post('/ClientErrorHandler.php', {
      message: 'x'.repeat(5 * 1024 * 1024),
    });
    expect(status).toBe(413);
    expect(body.error_code).toBe('body_too_large');
    // A refused body must leave no record. Tests above store reports on the same api, so this also
    // needs records that do not carry over between tests.
    expect((await received()).errorReports).toHaveLength(0);
  });

  it('accepts only POST on script addresses', async () => {
    // With no method given, fetch sends a GET.
    expect((await fetch(api.url('/RegisterPlayer_14.php'))).status).toBe(405);
  });
});

describe('test switches', () => {
  // Runs while the suite is collected, so the folder and its picture exist before their path goes
  // to useTestServer. The whole suite shares them, hence the removal only after the last test.
  const publicDir = mkdtempSync(join(tmpdir(), 'game-server-public-'));
  writeFileSync(join(publicDir, 'picture.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  afterAll(() => rmSync(publicDir, { recursive: true, force: true }));
  const api = useTestServer({ publicDir });
  const register = () => api.post('/RegisterPlayer_14.php', { action: 'auto_register', player_id: '' });
  const ping = () => fetch(api.url('/ping.ico'));

  it('delays the answers of one address', async () => {
    // Checking the status here keeps a refused switch from looking like a delay that did not work.
    expect((await api.control({ address: 'RegisterPlayer_14', delayMs: 300 })).status).toBe(200);
    const started = Date.now();
    await register();
    // 20 ms below the 300 ms set, as slack for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    const other = Date.now();
    await api.post('/ClientErrorHandler.php', { type: 'x' });
    // An answer held back by the 300 ms rule would go over 250 ms, so this shows that the rule
    // stays with its own address.
    expect(Date.now() - other).toBeLessThan(250);
  });

  it.each([
    [{ errorCode: '0' }, { error_code: '0' }],
    [
      { errorCode: 5, message: 'Try later' },
      { error_code: 5, message: 'Try later' },
    ],
  ])('forces the error code %o', async (switches, expected) => {
    await api.control({ address: 'RegisterPlayer_14', ...switches });
    // The whole body is compared: the code keeps its type (string "0", number 5), a message
    // appears only if one was set, and nothing of the normal answer, such as config, remains.
    expect((await register()).body).toEqual(expected);
  });

  it('drops the answer: the connection ends without one', async () => {
    await api.control({ address: 'RegisterPlayer_14', drop: true });
    // With no response at all there is no status to read, so the request itself rejects.
    await expect(register()).rejects.toThrow();
    // The server still saw the request.
    const received = (await (await fetch(api.url('/__control/received'))).json()) as Received;
    // A missing answer therefore does not mean that the request never arrived.
    expect(received.requests.map((entry) => entry.address)).toContain('RegisterPlayer_14');
  });

  it('goes offline for every script and the probe, not for the pictures', async () => {
    await api.control({ offline: true });
    await expect(register()).rejects.toThrow();
    await expect(api.post('/ClientErrorHandler.php', { type: 'x' })).rejects.toThrow();
    await expect(ping()).rejects.toThrow();
    expect((await fetch(api.url('/picture.svg'))).status).toBe(200);
    // The control address has to keep answering while offline is on, or the switch could not be
    // turned back.
    await api.control({ offline: false });
    expect((await ping()).status).toBe(200);
  });

  it('applies a rule a given number of times, per action, and patches answers', async () => {
    // With times 1, the first registration uses up the rule and the second gets the normal answer,
    // without an error_code.
    await api.control({ address: 'RegisterPlayer_14', action: 'auto_register', errorCode: '3', times: 1 });
    expect((await register()).body.error_code).toBe('3');
    expect((await register()).body.error_code).toBeUndefined();
    await api.control({ address: 'RegisterPlayer_14', answerPatch: { is_deprecated: 1 } });
    // The patch is merged into the normal answer instead of replacing it, so config is still
    // there.
    expect((await register()).body).toMatchObject({ is_deprecated: 1, config: expect.any(Object) });
  });

  it('fails the probe with an error status when asked', async () => {
    await api.control({ address: 'ping.ico', errorCode: 1 });
    // For the probe, a forced error code shows as HTTP status 500.
    expect((await ping()).status).toBe(500);
  });

  it('reset clears switches, records and players', async () => {
    await api.control({ offline: true, address: 'RegisterPlayer_14', delayMs: 50 });
    await fetch(api.url('/__control/reset'), { method: 'POST' });
    const snapshot = await (await fetch(api.url('/__control'))).json();
    // An exact match, so a switch newly added to the snapshot has to be added here with its
    // cleared value.
    expect(snapshot).toEqual({ offline: false, httpStatus: null, rules: [] });
    expect((await register()).status).toBe(200);
  });

  it('refuses malformed switches and leaves the others as they were', async () => {
    // The valid offline switch travels with a bad delay. The call is refused as a whole, so the
    // ping below still gets its 200.
    const response = await api.control({ offline: true, address: 'RegisterPlayer_14', delayMs: -1 });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: expect.stringMatching(/delayMs/) });
    expect((await ping()).status).toBe(200);
  });

  it('answers local tools only: not a web page (Origin) nor a foreign Host', async () => {
    const fromPage = await fetch(api.url('/__control'), {
      method: 'POST',
      headers: { origin: 'http://127.0.0.1:5173', 'content-type': 'application/json' },
      body: JSON.stringify({ offline: true }),
    });
    expect(fromPage.status).toBe(403);
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port: api.server.port,
          path: '/__control/received',
          headers: { host: 'evil.example' },
        },
        (res) => {
          // Drains the unread body so that the socket is released; the status is already known
          // from the headers.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      // Without this handler a failed connection would raise an unhandled error event and the
      // promise would never settle.
      req.on('error', reject);
      req.end();
    });
    expect(status).toBe(403);
    // The refused page asked for offline, so an answering probe shows that its switch was not
    // applied.
    expect((await ping()).status).toBe(200);
  });
});
