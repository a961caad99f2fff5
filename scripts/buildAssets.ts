// Builds the generated assets that are not committed: the English word list in
// the dictionary's XML format. Runs at install (postinstall) and before builds.
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import wordListPath from 'word-list';
import { buildDictionaryXml } from './dictionaryXml';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lettersDir = join(root, 'public/xml/letters');

// English from the word-list package (A-Z only); Persian from our small hand-made list.
const dictionaries = [
  { language: 'en', source: () => readFileSync(wordListPath, 'utf8'), allowed: /^[A-Z]+$/ },
  {
    language: 'fa',
    source: () => readFileSync(join(root, 'scripts/words/fa.txt'), 'utf8'),
    allowed: /^[\u0621-\u06CC\u0622]+$/,
  },
];

export function buildDictionaries(force = false): string[] {
  mkdirSync(lettersDir, { recursive: true });
  const written: string[] = [];
  for (const { language, source, allowed } of dictionaries) {
    const target = join(lettersDir, `filtered_words_${language}.xml`);
    if (!force && existsSync(target)) continue;
    writeFileSync(target, buildDictionaryXml(source().split('\n'), allowed));
    written.push(target);
  }
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const written = buildDictionaries(process.argv.includes('--force'));
  console.log(written.length ? `dictionaries written: ${written.join(', ')}` : 'dictionaries up to date');
}
