// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { useTestServer } from './testing/testServer';

// A scratch image host: public/ with a picture and an emoji, and a secret beside it.
const scratch = mkdtempSync(join(tmpdir(), 'game-server-static-'));
/**
 * The server gets this subfolder as its root; the scratch folder above it holds the file that must
 * stay out of reach.
 */
const publicDir = join(scratch, 'public');
mkdirSync(join(publicDir, 'sprite_animates/emojis/1'), { recursive: true });
mkdirSync(join(publicDir, 'img'), { recursive: true });
writeFileSync(join(publicDir, 'img/coin.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
writeFileSync(
  join(publicDir, 'sprite_animates/emojis/1/idle.svg'),
  '<svg xmlns="http://www.w3.org/2000/svg"/>',
);
writeFileSync(join(scratch, 'secret.txt'), 'secret');
// The link's own name lies inside public/ while its target lies outside, so a check of the path
// text alone would let it through.
symlinkSync(join(scratch, 'secret.txt'), join(publicDir, 'img/link.txt'));

/** A GET with the path sent exactly as written (fetch would tidy up the dots). */
function rawGet(port: number, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('image host and probe', () => {
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));
  const api = useTestServer({ publicDir });

  it('serves the pictures of public/ and the emoji sprites with their types', async () => {
    for (const path of ['/img/coin.svg', '/sprite_animates/emojis/1/idle.svg']) {
      const response = await fetch(api.url(path));
      expect(response.status, path).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(await response.text()).toContain('<svg');
    }
    const head = await fetch(api.url('/img/coin.svg'), { method: 'HEAD' });
    // The `<svg …/>` text written above is 41 bytes long; HEAD must announce that length although
    // its body is empty.
    expect(head.headers.get('content-length')).toBe('41');
    expect(await head.text()).toBe('');
  });

  // The expected number is both width and height: 8 frames a row at a frame size of 64 make a
  // sheet of 512 by 512.
  it.each([
    // path, sheet size: frames a row × frame size
    ['/sprite_animates/emojis/1/sleep.svg', 8 * 64],
    ['/sprite_animates/emojis/2/idle.svg', 8 * 128],
    ['/sprite_animates/emojis/8/emoji_3.svg', 4 * 256],
    ['/sprite_animates/emojis/6/baby/emoji_0.svg', 4 * 128],
    ['/sprite_animates/emojis/6/multi/smart/freeze.svg', 4 * 128],
  ])('draws the avatar sheet %s that public/ lacks', async (path, size) => {
    const response = await fetch(api.url(path));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.text()).toMatch(new RegExp(`^<svg [^>]*width="${size}" height="${size}"`));
  });

  it('serves files and avatar sheets also when the host and the path were joined with two slashes', async () => {
    // Emoji 3 has no file in public/, so this sheet is drawn; the coin below is a real file, which
    // covers both ways of serving a picture.
    const { status, body } = await rawGet(api.server.port, '//sprite_animates/emojis/3/idle.svg');
    expect(status).toBe(200);
    expect(body).toMatch(/^<svg [^>]*width="512"/);
    expect((await rawGet(api.server.port, '//img/coin.svg')).status).toBe(200);
  });

  // The URL parser resolves the last path to /sprite_animates/img/coin.svg, where no file lies, so
  // the coin under /img/ is not reached.
  it.each([
    '/sprite_animates/emojis/0/baby/freeze.svg', // the robots never freeze
    '/sprite_animates/emojis/6/smart/freeze.svg',
    '/sprite_animates/emojis/42/idle.svg',
    '/sprite_animates/emojis/1/dance.svg',
    '/sprite_animates/emojis/1/../../img/coin.svg',
  ])('has no avatar sheet at %s', async (path) => {
    expect((await rawGet(api.server.port, path)).status).toBe(404);
  });

  // The URL parser treats "%2e%2e" as "..", so "/%2e%2e/secret.txt" becomes "/secret.txt", which
  // public/ does not hold. It leaves "%2f" encoded, so "..%2f..%2fsecret.txt" reaches the path
  // decoding in one piece. The last entry is a cut-off percent sequence that is not valid UTF-8.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/img/..%2f..%2fsecret.txt',
    '/img/%2e%2e/%2e%2e/secret.txt',
    '/img/link.txt',
    '/img/coin.svg%00.txt',
    '/img',
    '/%E0%A4%A',
  ])('refuses %s', async (path) => {
    const { status, body } = await rawGet(api.server.port, path);
    expect([400, 404]).toContain(status);
    // The word is the file's content and also part of several paths, so this fails on a leaked
    // file as well as on an error text that repeats the path.
    expect(body).not.toContain('secret');
  });

  it('answers the probe with a real icon that is never cached, and records it', async () => {
    const response = await fetch(api.url('/ping.ico?t=17'));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/x-icon');
    expect(response.headers.get('cache-control')).toContain('no-store');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect([...bytes.subarray(0, 6)]).toEqual([0, 0, 1, 0, 1, 0]); // icon file, one image
    // The file header takes 6 bytes and the single directory entry 16, hence 22. Within the entry
    // the image size stands at byte 8 and the image offset at byte 12, which gives the positions
    // 14 and 18 read here.
    expect(bytes.readUInt32LE(18)).toBe(22); // the image starts right after the header
    expect(bytes.length).toBe(22 + bytes.readUInt32LE(14));
    const received = (await (await fetch(api.url('/__control/received'))).json()) as {
      requests: Array<{ address: string; fields: Record<string, string> }>;
    };
    expect(received.requests).toContainEqual(
      expect.objectContaining({ address: 'ping.ico', fields: { t: '17' } }),
    );
  });

  it('serves pronunciation recordings by plain file name only', async () => {
    const response = await fetch(api.url('/thesaurus/cat.mp3'));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('audio/mpeg');
    // The encoded slash keeps the first name one path segment, which the URL parser does not
    // resolve; the second starts with a dot; the third is a plain name with no recording behind
    // it.
    for (const path of ['/thesaurus/..%2fconfig.json', '/thesaurus/.hidden', '/thesaurus/missing.mp3']) {
      expect((await rawGet(api.server.port, path)).status, path).toBe(404);
    }
  });
});
