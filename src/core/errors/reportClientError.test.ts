/*
 * Checks that a client error report carries the right fields, is sent again until the server
 * accepts it and never fails toward its caller, then tests the identity lookup and the stack
 * shortening on their own. The native store and the device are mocked, so each test decides which
 * profile and device answers exist. Report tests go through one helper that replaces fetch, sends
 * the report, waits for the background retries to end and decodes every posted body. In the report
 * tests the stored profile names a player by default, so the device is asked only where a test
 * takes that profile away.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeStore } from '../../platform/nativeStore';
import { device } from '../../platform/device';
import { settings } from '../settings';
import { cleanUrlsInStack, getExtraData, reportClientError } from './reportClientError';

// Vitest moves these calls above the imports, so the reporting code already receives the mocks
// when it loads. The bare functions answer undefined until a test gives them a value.
vi.mock('../../platform/nativeStore', () => ({ nativeStore: { get: vi.fn() } }));
vi.mock('../../platform/device', () => ({ device: { getInfo: vi.fn(), getAppInfo: vi.fn() } }));

const storedProfile = vi.mocked(nativeStore.get);
const deviceInfo = vi.mocked(device.getInfo);
const appInfo = vi.mocked(device.getAppInfo);

/**
 * Text goes out unchanged, which lets a test send a body that is not JSON. A Response body can be
 * read only once, so each attempt needs a new one; that is why callers pass a function and not a
 * finished answer.
 */
const answer = (body: unknown) => new Response(typeof body === 'string' ? body : JSON.stringify(body));

/** Runs a report against a stand-in server and waits until its attempts are over. */
async function sendReport(answers: () => Promise<Response>, ...args: Parameters<typeof reportClientError>) {
  const fetchMock = vi.fn<(input: RequestInfo | URL, init?: RequestInit) => Promise<Response>>(answers);
  vi.stubGlobal('fetch', fetchMock);
  // This settles while retries may still be running, because the report does not wait for them.
  // Counting calls right here could give too low a number.
  await expect(reportClientError(...args)).resolves.toBeUndefined();
  // Passes once the call count has stood still for 10 ms; while it still grows, the expectation
  // throws and waitFor tries again. This works because a retry starts without a pause after a
  // failure.
  await vi.waitFor(async () => {
    const count = fetchMock.mock.calls.length;
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fetchMock.mock.calls.length).toBe(count);
  });
  // Kept as name and value pairs, so the tests can check the order of the fields and would notice
  // a doubled one.
  const bodies = fetchMock.mock.calls.map(([, init]) => [...new URLSearchParams(String(init?.body))]);
  return { fetchMock, bodies };
}

describe('reportClientError', () => {
  beforeEach(() => {
    vi.unstubAllGlobals();
    // Also clears the recorded calls, which the check that the store was not read depends on.
    storedProfile.mockReset();
    storedProfile.mockResolvedValue(JSON.stringify({ profile_id: 'p-42' }));
  });

  it('posts the fields in order to the error script, once when the server takes it', async () => {
    const { fetchMock, bodies } = await sendReport(
      async () => answer({ code: '1' }),
      'storage',
      'Error: boom',
    );
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [address, init] = fetchMock.mock.calls[0]!;
    expect(address).toBe(`${settings.apiHost}ClientErrorHandler.php`);
    expect(init).toMatchObject({
      method: 'POST',
      credentials: 'omit',
      mode: 'cors',
      referrerPolicy: 'strict-origin-when-cross-origin',
      headers: expect.objectContaining({ 'content-type': 'application/x-www-form-urlencoded' }),
    });
    // Order needs its own check, since comparing objects ignores the order of their keys.
    expect(bodies[0]!.map(([name]) => name)).toEqual(['login', 'type', 'message', 'date', 'player_id']);
    expect(Object.fromEntries(bodies[0]!)).toMatchObject({
      login: settings.loginKey,
      type: 'storage',
      message: 'Error: boom',
      player_id: 'p-42',
    });
    expect(Object.fromEntries(bodies[0]!).date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // The default of 5 retries counts down from 5 to 0, which makes six attempts. A wrong or absent
  // code throws after parsing, the HTML page fails in the JSON parsing and the last case fails in
  // fetch itself; all four end in the same catch.
  it.each([
    ['a code other than "1"', async () => answer({ code: '0' })],
    ['no code at all', async () => answer({ status: 'ok' })],
    ['an answer that is not JSON', async () => answer('<html>oops</html>')],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('makes six attempts in all on %s, and the caller never sees a failure', async (_name, server) => {
    const { fetchMock, bodies } = await sendReport(server, 'logic', 'unexpected');
    expect(fetchMock).toHaveBeenCalledTimes(6);
    // Every attempt is the whole report again, fields in order.
    for (const body of bodies) {
      expect(body.map(([name]) => name)).toEqual(['login', 'type', 'message', 'date', 'player_id']);
      expect(Object.fromEntries(body)).toMatchObject({
        type: 'logic',
        message: 'unexpected',
        player_id: 'p-42',
      });
    }
  });

  it('makes retries + 1 attempts when told, and stops at the first success', async () => {
    // The empty player id only fills the place before the retry count; it counts as not given, so
    // the stored profile is still used.
    expect(
      (await sendReport(async () => answer({ code: '0' }), 'user_issue', 'text', '', 1)).fetchMock,
    ).toHaveBeenCalledTimes(2);
    let attempts = 0;
    // Answers "0", "0" and then "1", so sending stops at the third of six allowed attempts.
    const flaky = async () => answer({ code: ++attempts < 3 ? '0' : '1' });
    expect((await sendReport(flaky, 'logic', 'x')).fetchMock).toHaveBeenCalledTimes(3);
  });

  it("takes the caller's player id over the stored one", async () => {
    const { bodies } = await sendReport(async () => answer({ code: '1' }), 'login', 'failed', 'given-7');
    expect(Object.fromEntries(bodies[0]!).player_id).toBe('given-7');
    expect(storedProfile).not.toHaveBeenCalled();
  });

  it('sends the device and app information when no player is known', async () => {
    storedProfile.mockResolvedValue(null);
    deviceInfo.mockResolvedValue({ platform: 'web', model: 'x' } as never);
    appInfo.mockResolvedValue({ version: '1.0.0', packageName: 'p', name: 'n' });
    const { bodies } = await sendReport(async () => answer({ code: '1' }), 'import', 'missing');
    // The identity is spread in last, so the two device fields take the place of player_id at the
    // end.
    expect(bodies[0]!.map(([name]) => name)).toEqual([
      'login',
      'type',
      'message',
      'date',
      'device_info',
      'app_info',
    ]);
    expect(Object.fromEntries(bodies[0]!)).toMatchObject({
      device_info: '{"platform":"web","model":"x"}',
      app_info: '{"version":"1.0.0","packageName":"p","name":"n"}',
    });
  });

  it('shortens the stack in the message', async () => {
    const message = 'TypeError: x\n    at f (https://game.example/assets/index-abc.js:10:5)';
    const { bodies } = await sendReport(async () => answer({ code: '1' }), 'logic', message);
    expect(Object.fromEntries(bodies[0]!).message).toBe('TypeError: x\n    at f (index-abc.js:10:5)');
  });
});

describe('getExtraData', () => {
  // Each row leaves the profile lookup at a different point: no text, a parse error, a missing
  // key, and an id that is present but empty. The device query is made to fail while the app query
  // succeeds, which shows that one failure does not cost the other answer.
  it.each([
    ['no stored profile', null],
    ['an unreadable profile', '{not json'],
    ['a profile without an id', '{"name":"a"}'],
    ['an empty id', '{"profile_id":""}'],
  ])('falls back to the device for %s, each part empty when its query fails', async (_name, stored) => {
    storedProfile.mockResolvedValue(stored);
    deviceInfo.mockRejectedValue(new Error('no device'));
    appInfo.mockResolvedValue({ version: '2', packageName: 'p', name: 'n' });
    expect(await getExtraData()).toEqual({
      device_info: '',
      app_info: '{"version":"2","packageName":"p","name":"n"}',
    });
  });

  it('survives a native store that fails', async () => {
    storedProfile.mockRejectedValue(new Error('bridge down'));
    deviceInfo.mockRejectedValue(new Error('x'));
    appInfo.mockRejectedValue(new Error('y'));
    expect(await getExtraData()).toEqual({ device_info: '', app_info: '' });
  });

  it('answers the stored id, numeric ones as text', async () => {
    storedProfile.mockResolvedValue('{"profile_id":1234}');
    expect(await getExtraData()).toEqual({ player_id: '1234' });
  });
});

describe('cleanUrlsInStack', () => {
  // An address is shortened when its last part has a script, style or page extension, or when a
  // position follows it. So "chunk:3:4" is cut although it has no extension, while the API address
  // has neither and stays whole. A query such as "?t=123" is dropped, but the line and column
  // after it remain.
  it.each([
    [undefined, ''],
    ['', ''],
    ['at f (https://a.example/assets/app-1f2e.js:12:34)', 'at f (app-1f2e.js:12:34)'],
    ['at g (http://localhost:5173/src/core/x.tsx?t=123:7:9)', 'at g (x.tsx:7:9)'],
    ['load failed https://a.example/styles/main.css', 'load failed main.css'],
    ['see https://a.example/index.html', 'see index.html'],
    ['at h (capacitor://localhost/chunk:3:4)', 'at h (chunk:3:4)'],
    ['fetch https://api.example/thing/data', 'fetch https://api.example/thing/data'],
    ['h@https://a.example/m.mjs:1:2', 'h@m.mjs:1:2'],
  ])('cleans %j', (stack, cleaned) => {
    expect(cleanUrlsInStack(stack)).toBe(cleaned);
  });

  // The Suspense frame comes first and is dropped before the count, so f0 to f4 fill the five
  // places and f5 to f7 go. The closing boundary frame would go under any limit.
  it('keeps the first five frames and every line that is no frame; boundary frames do not count', () => {
    const stack = [
      'Error: broke',
      '    at Suspense (react.js:1:1)',
      ...Array.from({ length: 8 }, (_, index) => `    at f${index} (app.js:${index + 1}:1)`),
      'The above error occurred in:',
      '    at CustomErrorBoundary (app.js:99:1)',
    ].join('\n');
    expect(cleanUrlsInStack(stack)).toBe(
      [
        'Error: broke',
        ...Array.from({ length: 5 }, (_, index) => `    at f${index} (app.js:${index + 1}:1)`),
        'The above error occurred in:',
      ].join('\n'),
    );
    // Two lines that are no frames plus two frames make four.
    expect(cleanUrlsInStack(stack, 2).split('\n')).toHaveLength(4);
  });

  // The text contains "at " and names a boundary, so the frame rules would drop it whole; starting
  // with "{" and ending with "}" exempts it. Addresses are replaced before the lines are sorted
  // out, so they are shortened here too.
  it('keeps a one-line JSON report that names a boundary, with its addresses shortened', () => {
    const report = JSON.stringify({
      boundary: {
        type: 'popup',
        componentStack: 'at Suspense (https://a.example/app.js:1:2) at ErrorBoundary',
      },
      error: { message: 'broke' },
    });
    const cleaned = cleanUrlsInStack(report);
    expect(cleaned).toContain('"message":"broke"');
    expect(cleaned).toContain('at Suspense (app.js:1:2)');
  });
});
