import type { IndexHtmlTransformContext, Plugin } from 'vite';

// The entry asks for these modules' code as it loads (the start, the late code, the page
// manager, the popup contents, the web plugins that read the stored values). Left to the
// entry, each ask is a script that adds one link per chunk while the start is timed, and the
// plugins' code is only asked for once the entry has run. Named in the page instead, the
// browser fetches them alongside the entry.
export const startModules = [
  'src/app/start/startApp.ts',
  'src/app/concerns/lateModules.ts',
  'src/shell/pages/PageManager.tsx',
  'src/lateContents.ts',
  'src/hints/hintServicesCode.ts',
  'node_modules/@capacitor/app/dist/esm/web.js',
  'node_modules/@capacitor/device/dist/esm/web.js',
  'node_modules/@capacitor/network/dist/esm/web.js',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
];

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type Chunk = Extract<Bundle[string], { type: 'chunk' }>;

/** The chunk files of `modules` and every chunk they import, minus those the entry imports already. */
export function startChunkFiles(bundle: Bundle, entry: Chunk, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((file): file is Chunk => file.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded = new Set<string>();
  const visit = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) visit(imported, into);
  };
  visit(entry.fileName, loaded);
  const files = new Set<string>();
  for (const module of modules) {
    const chunk = chunks.find((candidate) =>
      candidate.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(`/${module}`)),
    );
    if (!chunk) throw new Error(`preloadStartChunks: no chunk for ${module}`);
    visit(chunk.fileName, files);
  }
  return [...files].filter((file) => !loaded.has(file));
}

export function preloadStartChunks(modules: readonly string[] = startModules): Plugin {
  let base = '/';
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const { bundle, chunk } = context;
        // Only the game's own page: the harness pages of a test build start differently.
        if (!bundle || !chunk || !context.filename.endsWith('index.html')) return;
        return startChunkFiles(bundle, chunk, modules).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'body' as const,
        }));
      },
    },
  };
}
