// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { buildDictionaryXml } from './dictionaryXml';
import sharp from 'sharp';
import { readManifest } from './makePlaceholders';
import { spriteAnimations } from '../src/shell/sprites/spriteAnimations';

const root = join(__dirname, '..');

/**
 * Walks the tree depth first: flatMap splices a folder's results into its parent's list, and a
 * rejected name adds an empty array. Test files are left out, so asset names used only in tests
 * are not held against the manifest.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('asset manifest', () => {
  const manifest = readManifest();
  const listed = new Set([...manifest.images, ...manifest.sounds]);

  it('has a file in public/ for every entry', () => {
    const missing = [...listed].filter((name) => !existsSync(join(root, 'public', name)));
    expect(missing).toEqual([]);
  });

  it('lists every asset the code names literally', () => {
    const unlisted: string[] = [];
    for (const file of sourceFiles(join(root, 'src'))) {
      const text = readFileSync(file, 'utf8');
      // Works on the raw text, comments included. A leading slash is left out of the capture, so
      // "/img/a.png" is looked up as "img/a.png". A name put together in a template, such as
      // `img/${id}.png`, does not match, because "$" is outside the character class.
      for (const match of text.matchAll(/\b((?:img|sound)\/[\w./-]+\.(?:svg|png|webp|jpg|gif|mp3))\b/g)) {
        const name = match[1] as string;
        if (!listed.has(name)) unlisted.push(`${relative(root, file)}: ${name}`);
      }
    }
    expect(unlisted).toEqual([]);
  });
});

describe('pictures', () => {
  const manifest = readManifest();

  it('are no squares labelled with their own names', () => {
    const labelled = manifest.images
      .filter((name) => name.endsWith('.svg'))
      .filter((name) => {
        // Eight characters are enough to match a label that was cut short: "background_map.svg" is
        // looked for as "backgrou".
        const own = basename(name, '.svg').slice(0, 8);
        return [...readFileSync(join(root, 'public', name), 'utf8').matchAll(/<text\b[^>]*>([^<]*)</g)].some(
          ([, words]) => (words ?? '').includes(own),
        );
      });
    expect(labelled).toEqual([]);
  });

  it('hold the frames each animation is declared with, in a square grid of frames', async () => {
    const wrong: string[] = [];
    for (const [name, entry] of Object.entries(spriteAnimations)) {
      const { width = 0, height = 0 } = await sharp(join(root, 'public', entry.imgAddress)).metadata();
      const columns = width / entry.widthFrame;
      const rows = height / entry.heightFrame;
      // The columns are those of the smallest square that holds all frames, and the rows end where
      // the frames do. Ten steps give side 4 and ceil(10 / 4) = 3 rows, so 100-pixel frames need a
      // 400x300 sheet. A 410-pixel width gives 4.1 columns and is reported too.
      const side = Math.ceil(Math.sqrt(entry.steps));
      if (columns !== side || rows !== Math.ceil(entry.steps / side)) {
        wrong.push(
          `${name}: ${width}x${height} is ${columns}x${rows} frames of ${entry.widthFrame}, not ${side} columns for ${entry.steps}`,
        );
      }
    }
    expect(wrong).toEqual([]);
  });

  it('raster pictures are real pictures, not single pixels', async () => {
    const tiny: string[] = [];
    for (const name of manifest.images.filter((item) => /\.(webp|png)$/.test(item))) {
      // A dimension sharp does not report counts as 0, so such a picture lands in the list.
      const { width = 0, height = 0 } = await sharp(join(root, 'public', name)).metadata();
      if (width < 64 || height < 64) tiny.push(`${name}: ${width}x${height}`);
    }
    expect(tiny).toEqual([]);
  });
});

describe('dictionary format', () => {
  it('groups words by length and initial, upper-cased, lengths 3 to 7 only', () => {
    // "ox" and "abcdefgh" fall just outside the two length limits. "it's" has an allowed length,
    // so only the pattern can keep it out.
    const xml = buildDictionaryXml(
      ['cat', 'Cow', 'ox', 'abcdefgh', 'bird', "it's", 'ant', 'cat'],
      /^[A-Z]+$/,
    );
    expect(xml).toContain('<filtered_words>');
    expect(xml).toContain('<l_3>');
    expect(xml).toContain('<A_3>ANT</A_3>');
    // The closing tag right after COW shows that the second "cat" was dropped.
    expect(xml).toContain('<C_3>CAT,COW</C_3>');
    expect(xml).toContain('<B_4>BIRD</B_4>');
    expect(xml).not.toMatch(/OX|ABCDEFGH|IT'S/);
  });
});
