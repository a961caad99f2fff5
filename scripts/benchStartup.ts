// Figures of the start-up: the English dictionary parsed and indexed (in Node, and in
// Chromium at 4x CPU slowdown), and a second start from stored data with the game
// server off, up to "GAME_READY", in Chromium at 4x CPU slowdown. Prints numbers and how
// they stand against their budgets; it asserts nothing.
//   npx tsx scripts/benchStartup.ts   (also part of npm run bench)
import { readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { buildAndServe } from '../e2e/builtSite';
import { launchChromium } from '../e2e/chromium';
import { freePort } from '../e2e/freePort';
import { startServer } from '../server/main';

const root = join(import.meta.dirname, '..');
const cpuSlowdown = 4;

export type FigureRow = [name: string, figure: string];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const within = (ms: number, budget: number) =>
  `${ms.toFixed(1)} ms  (budget ${budget} ms: ${ms <= budget ? 'within' : 'OVER'})`;

/** Parse and index of the bundled English word list in Node, unthrottled. */
async function dictionaryInNode(): Promise<FigureRow[]> {
  const { parseFilteredWords } = await import('../src/app/dictionary/parseFilteredWords');
  const { buildDictionaryTables } = await import('../src/app/dictionary/buildDictionaryTables');
  const text = readFileSync(join(root, 'public/xml/letters/filtered_words_en.xml'), 'utf8');
  const letters = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
  const times: number[] = [];
  const everyCell: number[] = [];
  let words = 0;
  for (let run = 0; run < 15; run++) {
    const start = performance.now();
    const file = parseFilteredWords(text);
    const tables = buildDictionaryTables({ file, letters, allowedWords: null, levelWords: [] });
    times.push(performance.now() - start);
    // Each cell's words are split on its first lookup; reading them all is the whole cost.
    words = 0;
    for (const byLetter of Object.values(tables.wordsByLengthAndLetter)) {
      for (const list of Object.values(byLetter)) words += list.length;
    }
    everyCell.push(performance.now() - start);
  }
  return [
    [
      `English dictionary (${(text.length / 1024).toFixed(0)} KB) parsed and indexed, Node`,
      `${median(times).toFixed(1)} ms median of 15; with every cell's ${words.toLocaleString('en')} words read once ${median(everyCell).toFixed(1)} ms (about 12 ms expected unthrottled)`,
    ],
  ];
}

interface PageFigures {
  /** The page the start opened: the offline fallback when the probe answered first, else the default. */
  firstPage: string | null;
  /** First contentful paint, from navigation. */
  fcp: number | null;
  gameReady: number | null;
  moduleLoad: number | null;
  storageWait: number | null;
  gameFunction: number | null;
  parse: number | null;
  index: number | null;
}

/** Where a start's time went, from its marks; `of` gives a figure of the start (or the median of the starts). */
function phases(of: (pick: (f: PageFigures) => number | null) => number): string {
  const ms = (pick: (f: PageFigures) => number | null) => `${of(pick).toFixed(0)} ms`;
  return (
    `scripts up to module load ${ms((f) => f.moduleLoad)}, stored values awaited ${ms((f) => f.storageWait)}, ` +
    `gameFunction ${ms((f) => f.gameFunction)}; ` +
    `module load to "GAME_READY" ${ms((f) => (f.gameReady ?? NaN) - (f.moduleLoad ?? NaN))}`
  );
}

/** Cold first starts (registration answered), then second ones with the server off, at 4x slowdown. */
async function startupInChromium(): Promise<FigureRow[]> {
  const server = await startServer({ port: await freePort(), host: '127.0.0.1', log: () => undefined });
  const serverUrl = `http://127.0.0.1:${server.port}/`;
  Object.assign(process.env, {
    VITE_API_HOST: serverUrl,
    VITE_RELAY_HOST: serverUrl,
    VITE_IMAGE_HOST: serverUrl,
    VITE_WEB_HOST: serverUrl,
  });
  const outDir = join(root, 'dist-e2e', `bench-${process.pid}`);
  const stops: Array<() => Promise<unknown>> = [async () => rmSync(outDir, { recursive: true, force: true })];
  stops.push(() => server.close());
  try {
    // The build players get: no test doubles, no harness pages.
    const site = await buildAndServe(root, 'production', outDir);
    stops.push(() => site.close());
    const browser = await launchChromium();
    stops.push(() => browser.close());
    // A fresh context has an empty cache and no stored data: each first start is cold.
    const freshPage = async () => {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      return { context, page, cdp };
    };

    // The wait runs through the browser's protocol: a wait of the test tools would inject their
    // script into the page and parse it on the main thread in the middle of the start it times.
    const gameReady = `new Promise((resolve, reject) => {
      const seen = () => performance.getEntriesByName('milestone:GAME_READY').length > 0;
      if (seen()) return resolve(true);
      const observer = new PerformanceObserver(() => {
        if (seen()) { observer.disconnect(); resolve(true); }
      });
      observer.observe({ type: 'mark' });
      setTimeout(() => reject(new Error('no GAME_READY within 60 s')), 60000);
    })`;
    const open = async (
      { page, cdp }: Awaited<ReturnType<typeof freshPage>>,
      go: () => Promise<unknown>,
    ): Promise<PageFigures> => {
      await go();
      const { exceptionDetails } = await cdp.send('Runtime.evaluate', {
        expression: gameReady,
        awaitPromise: true,
      });
      if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
      return page.evaluate(() => ({
        firstPage:
          document.querySelector('[data-testid="page-manager"]')?.getAttribute('data-active-page') ?? null,
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
        gameReady: performance.getEntriesByName('milestone:GAME_READY')[0]?.startTime ?? null,
        moduleLoad: performance.getEntriesByName('milestone:Initial Module Load')[0]?.startTime ?? null,
        storageWait: performance.getEntriesByName('op:Wait for Storage Promises')[0]?.duration ?? null,
        gameFunction: performance.getEntriesByName('op:gameFunction')[0]?.duration ?? null,
        parse: performance.getEntriesByName('op:dictionaryParse')[0]?.duration ?? null,
        index: performance.getEntriesByName('op:dictionaryIndex')[0]?.duration ?? null,
      }));
    };

    // Three cold first starts, each a new player; the last one's stored data serves the second starts.
    const firsts: PageFigures[] = [];
    let tab = await freshPage();
    for (let run = 0; run < 3; run++) {
      if (run > 0) {
        await tab.context.close();
        tab = await freshPage();
      }
      const { page } = tab;
      firsts.push(
        await open(tab, () => page.goto(site.resolvedUrls?.local[0] ?? '', { waitUntil: 'commit' })),
      );
    }
    const { page } = tab;
    await page.waitForFunction(() => performance.getEntriesByName('op:dictionaryIndex').length > 0, null, {
      timeout: 60_000,
    });
    const dictionary = await page.evaluate(() => ({
      parse: performance.getEntriesByName('op:dictionaryParse')[0]?.duration ?? 0,
      index: performance.getEntriesByName('op:dictionaryIndex')[0]?.duration ?? 0,
    }));

    await fetch(new URL('__control', serverUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ offline: true }),
    });
    const seconds: PageFigures[] = [];
    for (let run = 0; run < 3; run++) {
      seconds.push(await open(tab, () => page.reload({ waitUntil: 'commit' })));
    }
    const mid = (pick: (figures: PageFigures) => number | null) =>
      median(seconds.map((f) => pick(f) ?? Number.NaN));
    const midFirst = (pick: (figures: PageFigures) => number | null) =>
      median(firsts.map((f) => pick(f) ?? Number.NaN));
    return [
      [
        `English dictionary parsed and indexed in Chromium, ${cpuSlowdown}x CPU slowdown`,
        within(dictionary.parse + dictionary.index, 50) +
          `, parse ${dictionary.parse.toFixed(1)} + index ${dictionary.index.toFixed(1)}`,
      ],
      [
        `First contentful paint, first start (cold), ${cpuSlowdown}x`,
        within(
          midFirst((f) => f.fcp),
          500,
        ) + ` from navigation (median of 3); second starts ${mid((f) => f.fcp).toFixed(0)} ms`,
      ],
      [
        `First start, cold, to "GAME_READY" (registration answered at once), ${cpuSlowdown}x`,
        within(
          midFirst((f) => f.gameReady),
          1000,
        ) + ` from navigation (median of 3; opened ${firsts.map((f) => f.firstPage ?? 'none').join(', ')})`,
      ],
      ['  of which', phases(midFirst)],
      [
        `Second start from stored data, server off, to "GAME_READY", ${cpuSlowdown}x`,
        within(
          mid((f) => f.gameReady),
          600,
        ) + ` from navigation (median of 3; opened ${seconds.map((f) => f.firstPage ?? 'none').join(', ')})`,
      ],
      ['  of which', phases(mid)],
      [
        'Load average (1, 5, 15 min) at the end of the starts',
        `${loadavg()
          .map((value) => value.toFixed(1))
          .join(', ')} on ${availableParallelism()} cores`,
      ],
    ];
  } finally {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
  }
}

export async function startupFigures(): Promise<FigureRow[]> {
  const rows = await dictionaryInNode();
  try {
    rows.push(...(await startupInChromium()));
  } catch (error) {
    rows.push(['Start-up in Chromium', `not measured: ${String(error)}`]);
  }
  return rows;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const rows = await startupFigures();
  const width = Math.max(...rows.map(([name]) => name.length));
  for (const [name, figure] of rows) console.log(`${name.padEnd(width)}  ${figure}`);
  process.exit(0);
}
