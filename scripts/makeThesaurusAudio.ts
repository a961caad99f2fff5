// Writes the local game server's pronunciation recordings: a short tone per word and
// accent as a small 8 kHz mono WAV, the pitch told apart by word and accent.
// `npx tsx scripts/makeThesaurusAudio.ts` rewrites every file of `recordings` below.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'fixtures', 'thesaurus');
const sampleRate = 8000;

/** File name to tone pitch in Hz. */
export const recordings: Record<string, number> = {
  'cat_us.wav': 440,
  'cat_uk.wav': 494,
  'dog_us.wav': 523,
  'game_us.wav': 587,
  'word_us.wav': 659,
  'ice_us.wav': 698,
  'cream_us.wav': 784,
  'pen_us.wav': 392,
  'cup_us.wav': 349,
};

/** A mono 8-bit PCM WAV of a faded sine tone. */
export function toneWav(pitch: number, seconds = 0.4): Buffer {
  const samples = Math.round(sampleRate * seconds);
  const data = Buffer.alloc(samples);
  for (let index = 0; index < samples; index++) {
    const fade = Math.min(1, index / 200, (samples - index) / 200);
    data[index] = 128 + Math.round(90 * fade * Math.sin((2 * Math.PI * pitch * index) / sampleRate));
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples, 40);
  return Buffer.concat([header, data]);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const [name, pitch] of Object.entries(recordings)) writeFileSync(join(outDir, name), toneWav(pitch));
  console.log(`wrote ${Object.keys(recordings).length} recordings to ${outDir}`);
}
