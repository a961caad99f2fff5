// Writes a small placeholder of our own for every asset in public/asset-manifest.json
// that is not in public/ yet: a labelled SVG, a 1x1 WebP, or a short synthesised MP3.
// Run by hand (`npm run assets:placeholders`) after adding names to the manifest.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');

export interface AssetManifest {
  images: string[];
  sounds: string[];
}

export function readManifest(): AssetManifest {
  return JSON.parse(readFileSync(join(publicDir, 'asset-manifest.json'), 'utf8')) as AssetManifest;
}

function hue(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

function placeholderSvg(name: string): string {
  const label = basename(name, extname(name)).replace(/[<>&"']/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">
  <rect x="4" y="4" width="92" height="92" rx="18" fill="hsl(${hue(name)} 70% 60%)"/>
  <text x="50" y="56" font-family="sans-serif" font-size="11" text-anchor="middle" fill="#fff">${label.slice(0, 14)}</text>
</svg>
`;
}

// A 1x1 lossless WebP.
const tinyWebp = Buffer.from('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==', 'base64');

function placeholderMp3(name: string): Buffer {
  const sampleRate = 22050;
  // Music loops, so its placeholder is a longer, quieter chord rather than a click.
  const isMusic = name.startsWith('sound/music/');
  const seconds = isMusic ? 4 : name.includes('5sec') ? 1 : 0.15;
  const volume = isMusic ? 2500 : 9000;
  const frequency = 300 + (hue(name) / 360) * 900;
  const samples = new Int16Array(Math.round(sampleRate * seconds));
  for (let i = 0; i < samples.length; i++) {
    const t = i / sampleRate;
    const envelope = isMusic ? Math.min(1, t * 4, (seconds - t) * 4) : 1 - i / samples.length;
    const wave = isMusic
      ? (Math.sin(2 * Math.PI * frequency * t) + Math.sin(2 * Math.PI * frequency * 1.25 * t)) / 2
      : Math.sin(2 * Math.PI * frequency * t);
    samples[i] = Math.round(wave * volume * envelope);
  }
  const encoder = new Mp3Encoder(1, sampleRate, 32);
  const chunks = [encoder.encodeBuffer(samples), encoder.flush()];
  return Buffer.concat(chunks.map((chunk) => Buffer.from(chunk)));
}

export function makePlaceholders(): string[] {
  const manifest = readManifest();
  const written: string[] = [];
  for (const name of [...manifest.images, ...manifest.sounds]) {
    const target = join(publicDir, name);
    if (existsSync(target)) continue;
    mkdirSync(dirname(target), { recursive: true });
    const ext = extname(name);
    if (ext === '.svg') writeFileSync(target, placeholderSvg(name));
    else if (ext === '.webp') writeFileSync(target, tinyWebp);
    else if (ext === '.mp3') writeFileSync(target, placeholderMp3(name));
    else throw new Error(`no placeholder kind for ${name}`);
    written.push(name);
  }
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const written = makePlaceholders();
  console.log(`placeholders written: ${written.length}`);
}
