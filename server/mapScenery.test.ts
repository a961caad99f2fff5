// @vitest-environment node
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testing/testServer';

type Layer = { section_number: number; layer_name: string; url: string };

describe('map scenery of the local game server', () => {
  const api = useTestServer();

  // The layer list is part of the configuration in the registration answer, so each call registers
  // a player to read it.
  async function layers(language: string): Promise<Layer[]> {
    const { body } = await api.post('/RegisterPlayer_14.php', {
      action: 'auto_register',
      language_code: language,
    });
    return (body.config as { map_layers: Layer[] }).map_layers;
  }

  it.each(['en', 'fa'])(
    'the %s configuration names scenery on this server for some chapters only',
    async (language) => {
      const list = await layers(language);
      // The comparison covers order as well as content: ground layers come for chapters 1, 2 and 3
      // in that sequence, the other layers for 2 and 4.
      expect(list.filter((item) => item.layer_name === 'ground').map((item) => item.section_number)).toEqual([
        1, 2, 3,
      ]);
      expect(list.filter((item) => item.layer_name !== 'ground').map((item) => item.section_number)).toEqual([
        2, 4,
      ]);
      for (const item of list) {
        // Checked before the fetch, so an address on another host fails here instead of being
        // requested.
        expect(item.url.startsWith(api.server.url)).toBe(true);
        const response = await fetch(item.url);
        expect(response.status, item.url).toBe(200);
        expect(response.headers.get('content-type')).toBe('image/svg+xml');
        expect(await response.text()).toMatch(/^<svg [^>]*viewBox="0 0 400 2292"/);
      }
    },
  );

  const picture = 'map_layers/ground_3.svg';

  it('delays one picture path while the switch stands, and only that one', async () => {
    await (await api.control({ picture, delayMs: 400 })).text();
    // The clock starts after the switch is set, and both time checks below measure from this one
    // moment.
    const started = Date.now();
    const other = await fetch(api.url('map_layers/ground_2.svg'));
    expect(other.status).toBe(200);
    // Every body is read: an unread one holds its connection until garbage collection.
    await other.text();
    // The limit lies under the 400 ms delay, so a delay that also hit this picture would fail the
    // check.
    expect(Date.now() - started).toBeLessThan(300);
    const delayed = await fetch(api.url(picture));
    expect(delayed.status).toBe(200);
    await delayed.text();
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
    const received = (await (await fetch(api.url('__control/received'))).json()) as {
      requests: Array<{ address: string }>;
    };
    // The record holds the path with a leading slash although the switch was set without one.
    // Neither the `ground_2.svg` fetch nor the control calls appear in it.
    expect(received.requests.map((entry) => entry.address)).toEqual([`/${picture}`]);
  });

  /**
   * One request on a socket of its own. This test's requests hung now and then in pooled
   * keep-alive connections on a busy machine, and a dropped request must meet a fresh socket.
   */
  function plainRequest(path: string, body?: unknown): Promise<{ status: number; text: string }> {
    return new Promise((resolve, reject) => {
      // Without a body the request is a GET and `end` gets undefined, which sends nothing; with
      // one it is a JSON POST.
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const req = request(
        api.url(path),
        {
          agent: false,
          method: payload === undefined ? 'GET' : 'POST',
          headers: payload === undefined ? {} : { 'content-type': 'application/json' },
        },
        (res) => {
          let text = '';
          // Decoding in the stream keeps a multi-byte character whole when it is split between two
          // chunks.
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
          res.on('error', reject);
        },
      );
      // Covers a connection that ends before any answer; the handler on the response covers one
      // that breaks during the body. The promise settles once, so a second event changes nothing.
      req.on('error', reject);
      req.end(payload);
    });
  }

  it('refuses one picture with a 500, or drops it, until the switch is cleared', async () => {
    expect((await plainRequest('__control', { picture, errorCode: 'refused' })).status).toBe(200);
    expect((await plainRequest(picture)).status).toBe(500);
    // The leading slash names the same picture as before. The null error code goes with the drop,
    // so the next request must fail as a connection and not come back as a 500.
    expect(
      (await plainRequest('__control', { picture: `/${picture}`, errorCode: null, drop: true })).status,
    ).toBe(200);
    await expect(plainRequest(picture)).rejects.toThrow();
    expect((await plainRequest('__control', { picture, clear: true })).status).toBe(200);
    expect((await plainRequest(picture)).status).toBe(200);
    // Clearing has to remove the rule itself, not leave an entry without effect in the list.
    const state = JSON.parse((await plainRequest('__control')).text) as { rules: unknown[] };
    expect(state.rules).toEqual([]);
  });

  // Each row has a delay as well, so the body does ask for an effect and the refusal has to come
  // from the picture or from the field it is combined with.
  it.each([
    ['a parent step', { picture: 'map_layers/../secret.txt', delayMs: 10 }],
    ['a picture with an address', { picture, address: 'RegisterPlayer_14', delayMs: 10 }],
    ['a picture with an action', { picture, action: 'x', delayMs: 10 }],
    ['a picture that is no text', { picture: 3, delayMs: 10 }],
    ['a picture with a space', { picture: 'map layers/a.svg', delayMs: 10 }],
  ])('refuses %s', async (_name, body) => {
    expect((await api.control(body)).status).toBe(400);
  });
});
