// @vitest-environment node
import { get } from 'node:http';
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testing/testServer';

type Layer = { section_number: number; layer_name: string; url: string };

describe('map scenery of the local game server', () => {
  const api = useTestServer();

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
      expect(list.filter((item) => item.layer_name === 'ground').map((item) => item.section_number)).toEqual([
        1, 2, 3,
      ]);
      expect(list.filter((item) => item.layer_name !== 'ground').map((item) => item.section_number)).toEqual([
        2, 4,
      ]);
      for (const item of list) {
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
    const started = Date.now();
    const other = await fetch(api.url('map_layers/ground_2.svg'));
    expect(other.status).toBe(200);
    // Every body is read: an unread one holds its connection until garbage collection.
    await other.text();
    expect(Date.now() - started).toBeLessThan(300);
    const delayed = await fetch(api.url(picture));
    expect(delayed.status).toBe(200);
    await delayed.text();
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
    const received = (await (await fetch(api.url('__control/received'))).json()) as {
      requests: Array<{ address: string }>;
    };
    expect(received.requests.map((entry) => entry.address)).toEqual([`/${picture}`]);
  });

  it('refuses one picture with a 500, or drops it, until the switch is cleared', async () => {
    await (await api.control({ picture, errorCode: 'refused' })).text();
    const refused = await fetch(api.url(picture));
    expect(refused.status).toBe(500);
    await refused.text();
    await (await api.control({ picture: `/${picture}`, errorCode: null, drop: true })).text();
    // A fresh socket each time: a pooled keep-alive one makes the drop depend on the client's reuse rules.
    await expect(
      new Promise((resolve, reject) => {
        get(api.url(picture), { agent: false }, resolve).on('error', reject);
      }),
    ).rejects.toThrow();
    await (await api.control({ picture, clear: true })).text();
    const cleared = await fetch(api.url(picture));
    expect(cleared.status).toBe(200);
    await cleared.text();
    const state = (await (await fetch(api.url('__control'))).json()) as { rules: unknown[] };
    expect(state.rules).toEqual([]);
  });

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
