// Draws a picture of our own for every picture of public/asset-manifest.json (and the
// loading overlay's pictures) that has no artwork yet: Twemoji graphics composed into
// the sheets the game declares (as many frames and cells as it plays), rendered to WebP
// or PNG where the file is a raster. Sounds get a short synthesised MP3.
// `npm run assets:placeholders` draws what is missing and redraws what it drew before
// (scripts/placeholders/drawn.json keeps their hashes); `-- --force` redraws every
// picture that has a recipe. Files someone drew by hand are never overwritten otherwise.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';
import sharp from 'sharp';
import { genericDrawing, loadingDrawings, publicDrawing, type Drawing } from './placeholders/recipes';
import { placeholderMark } from './placeholders/svg';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
const recordPath = join(root, 'scripts/placeholders/drawn.json');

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

const sha256 = (data: Buffer | string) => createHash('sha256').update(data).digest('hex');

function readRecord(): Record<string, string> {
  return existsSync(recordPath)
    ? (JSON.parse(readFileSync(recordPath, 'utf8')) as Record<string, string>)
    : {};
}

/** True when the file there may be (re)drawn: missing, drawn by this script, or an older stand-in. */
function mayDraw(file: string, key: string, record: Record<string, string>, force: boolean): boolean {
  if (force || !existsSync(file)) return true;
  const data = readFileSync(file);
  if (record[key] === sha256(data)) return true;
  if (data.length < 64) return true; // the old 1x1 stand-ins
  const text = extname(file) === '.svg' ? data.toString('utf8') : '';
  return text.includes(placeholderMark) || text.includes('font-family="sans-serif" font-size="11"');
}

async function render(path: string, drawing: Drawing): Promise<Buffer> {
  const ext = extname(path);
  if (ext === '.svg') return Buffer.from(drawing.svg);
  const image = sharp(Buffer.from(drawing.svg), { density: 72 }).resize(drawing.width, drawing.height);
  if (ext === '.webp') return image.webp({ quality: 82, alphaQuality: 90 }).toBuffer();
  if (ext === '.png') return image.png({ compressionLevel: 9, palette: true }).toBuffer();
  throw new Error(`no picture kind for ${path}`);
}

export async function makePlaceholders(options: { force?: boolean } = {}): Promise<string[]> {
  const force = options.force ?? false;
  const manifest = readManifest();
  const record = readRecord();
  const written: string[] = [];
  const pictures: Array<[key: string, file: string, drawing: () => Drawing]> = [
    ...manifest.images.map((name): [string, string, () => Drawing] => [
      `public/${name}`,
      join(publicDir, name),
      () => publicDrawing(name) ?? genericDrawing(name),
    ]),
    ...Object.entries(loadingDrawings()).map(([key, drawing]): [string, string, () => Drawing] => [
      key,
      join(root, key),
      () => drawing,
    ]),
  ];
  for (const [key, file, drawing] of pictures) {
    const hasRecipe = key.startsWith('src/') || publicDrawing(key.slice('public/'.length)) !== null;
    if (!mayDraw(file, key, record, force && hasRecipe)) continue;
    mkdirSync(dirname(file), { recursive: true });
    const data = await render(file, drawing());
    writeFileSync(file, data);
    record[key] = sha256(data);
    written.push(key);
  }
  for (const name of manifest.sounds) {
    const file = join(publicDir, name);
    if (existsSync(file)) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, placeholderMp3(name));
    written.push(`public/${name}`);
  }
  const sorted = Object.fromEntries(Object.entries(record).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(recordPath, `${JSON.stringify(sorted, null, 2)}\n`);
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  makePlaceholders({ force: process.argv.includes('--force') })
    .then((written) => console.log(`pictures and sounds drawn: ${written.length}`))
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
