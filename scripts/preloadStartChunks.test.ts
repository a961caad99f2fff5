// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startChunkFiles } from './preloadStartChunks';

/**
 * Both types are read off the function's parameters, since its module does not export them.
 */
type Bundle = Parameters<typeof startChunkFiles>[0];
type Chunk = Parameters<typeof startChunkFiles>[1];

/**
 * Holds just the fields `startChunkFiles` reads, hence the cast through `unknown`.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = []) =>
  ({ type: 'chunk', fileName, moduleIds, imports }) as unknown as Chunk;

const entry = chunk('assets/main.js', ['/app/src/main.tsx'], ['assets/runtime.js']);
/**
 * Keyed by file name, as imports are looked up. The stylesheet checks that assets are skipped, and
 * `MapPage.js`, which no case asks for, must stay out of the results.
 */
const bundle = Object.fromEntries(
  [
    entry,
    chunk('assets/runtime.js', ['\0runtime']),
    chunk('assets/startApp.js', ['/app/src/app/start/startApp.ts'], ['assets/main.js', 'assets/shared.js']),
    chunk('assets/shared.js', ['/app/src/shell/popups/Popup.tsx'], ['assets/runtime.js', 'assets/deep.js']),
    chunk('assets/deep.js', ['/app/src/core/deep.ts']),
    chunk(
      'assets/late.js',
      ['/app/src/app/concerns/lateModules.ts', '/app/src/app/late/other.ts'],
      ['assets/shared.js'],
    ),
    chunk('assets/MapPage.js', ['/app/src/map/page/MapPage.tsx'], ['assets/shared.js']),
    { type: 'asset', fileName: 'assets/main.css' },
  ].map((file) => [file.fileName, file]),
) as unknown as Bundle;

describe('the chunks the page names for the start', () => {
  // The expected order is depth first. For `startApp.ts` the walk visits startApp, main, runtime,
  // shared and deep; main and runtime then drop out because the entry loads them.
  it.each([
    {
      name: 'a module and every chunk it imports, deep ones too',
      modules: ['src/app/start/startApp.ts'],
      files: ['assets/startApp.js', 'assets/shared.js', 'assets/deep.js'],
    },
    {
      name: 'a module that shares its chunk with others, each chunk once',
      modules: ['src/app/concerns/lateModules.ts', 'src/app/start/startApp.ts'],
      files: ['assets/late.js', 'assets/shared.js', 'assets/deep.js', 'assets/startApp.js'],
    },
    { name: 'nothing the entry loads already', modules: ['src/main.tsx'], files: [] },
  ])('$name', ({ modules, files }) => {
    // `toEqual` compares order too, so a changed walk fails even with the same files.
    expect(startChunkFiles(bundle, entry, modules)).toEqual(files);
  });

  it('fails the build when a named module is in no chunk, so the list cannot go stale unseen', () => {
    // A string given to `toThrow` needs to match only part of the message, so the prefix is left
    // out.
    expect(() => startChunkFiles(bundle, entry, ['src/gone.ts'])).toThrow('no chunk for src/gone.ts');
  });
});
