// Figures of a played round: one guess looked up in the bundled English dictionary and
// scored (Node), and a key press on the game page's keyboard to its letter painted in
// the input row (Chromium at 4x CPU slowdown, against the local game server). Prints
// numbers and how they stand against their budgets; it asserts nothing.
//   npx tsx scripts/benchRound.ts   (also part of npm run bench)
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { freePort } from '../e2e/freePort';
import { startServer } from '../server/main';

const root = join(import.meta.dirname, '..');
const cpuSlowdown = 4;

export type FigureRow = [name: string, figure: string];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const within = (ms: number, budget: number, digits = 3) =>
  `${ms.toFixed(digits)} ms  (budget ${budget} ms: ${ms <= budget ? 'within' : 'OVER'})`;

/** The dictionary test and the scoring of one five-letter guess, as a submission makes them. */
async function guessInNode(): Promise<FigureRow[]> {
  const { parseFilteredWords } = await import('../src/app/dictionary/parseFilteredWords');
  const { buildDictionaryTables, lookupWords } = await import('../src/app/dictionary/buildDictionaryTables');
  const { isValidGuessWord } = await import('../src/game/page/submission/submissionRules');
  const { scoreGuess } = await import('../src/game/page/scoreGuess');
  const text = readFileSync(join(root, 'public/xml/letters/filtered_words_en.xml'), 'utf8');
  const letters = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
  const tables = buildDictionaryTables({
    file: parseFilteredWords(text),
    letters,
    allowedWords: null,
    levelWords: [],
  });
  const lookup = (length: number, initial?: string | null) => lookupWords(tables, length, initial, false);
  const fives = lookup(5, null);
  // The largest initial is the slowest look-up; every guess comes from it.
  const byInitial = new Map<string, string[]>();
  for (const word of fives) byInitial.set(word[0]!, [...(byInitial.get(word[0]!) ?? []), word]);
  const [initial, words] = [...byInitial.entries()].sort((a, b) => b[1].length - a[1].length)[0]!;
  const target = words[Math.floor(words.length / 2)]!;
  const times: number[] = [];
  for (let round = 0; round < 600; round++) {
    const guess = round % 2 === 0 ? words[round % words.length]! : `${initial}QXZV`;
    const start = performance.now();
    if (isValidGuessWord(guess, 'all_letters', lookup)) scoreGuess(guess, target, true);
    if (round >= 100) times.push(performance.now() - start);
  }
  return [
    [
      `A guess looked up (${words.length} words under "${initial}", 5 letters) and scored, Node`,
      within(median(times), 1),
    ],
  ];
}

async function registrationConfig(serverUrl: string): Promise<Record<string, unknown>> {
  const response = await fetch(new URL('RegisterPlayer_14.php', serverUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ action: 'auto_register', player_id: 'bench-round', version_no: '0.0.1' }),
  });
  return ((await response.json()) as { config: Record<string, unknown> }).config;
}

/**
 * Time from the release of a key (the letter is typed when the finger lifts) to the next
 * frame after its letter stands in the input row, and from the touch itself.
 */
async function keyToPaint(
  page: Page,
  letter: string,
): Promise<{ release: number; touch: number; drawn: number }> {
  const key = page.locator(`[data-testid="game-keyboard-area"] [data-key="${letter}"]`).first();
  const box = await key.boundingBox();
  if (!box) throw new Error(`no key ${letter}`);
  const measured = page.evaluate(
    (character) =>
      new Promise<{ release: number; touch: number; drawn: number }>((resolve) => {
        const row = document.querySelector('[data-testid="guess-box-row"]')!;
        const before = row.textContent ?? '';
        let touched = 0;
        let released = 0;
        const once = { once: true, capture: true };
        window.addEventListener('pointerdown', () => (touched = performance.now()), once);
        window.addEventListener('pointerup', () => (released = performance.now()), once);
        const observer = new MutationObserver(() => {
          if ((row.textContent ?? '') === before || !(row.textContent ?? '').includes(character)) return;
          observer.disconnect();
          const drawn = performance.now() - released;
          requestAnimationFrame(() => {
            const now = performance.now();
            resolve({ release: now - released, touch: now - touched, drawn });
          });
        });
        observer.observe(row, { subtree: true, childList: true, characterData: true });
      }),
    letter,
  );
  const cdp = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  return measured;
}

async function keyPressInChromium(): Promise<FigureRow[]> {
  const server = await startServer({ port: await freePort(), host: '127.0.0.1', log: () => undefined });
  const serverUrl = `http://127.0.0.1:${server.port}/`;
  Object.assign(process.env, {
    VITE_API_HOST: serverUrl,
    VITE_RELAY_HOST: serverUrl,
    VITE_IMAGE_HOST: serverUrl,
    VITE_WEB_HOST: serverUrl,
    VITE_TEST_DOUBLES: '1',
  });
  const outDir = join(root, 'dist-e2e', `bench-round-${process.pid}`);
  const stops: Array<() => Promise<unknown>> = [async () => rmSync(outDir, { recursive: true, force: true })];
  stops.push(() => server.close());
  try {
    const config = await registrationConfig(serverUrl);
    // The first story level opens on the game page; its word has five letters.
    const levels = JSON.parse(readFileSync(join(root, 'server/fixtures/en/levels.json'), 'utf8')) as Array<
      Record<string, unknown> & { word_group: Record<string, unknown>[] }
    >;
    const level = { ...levels[0]!, word_group: [{ ...levels[0]!.word_group[0]!, word: 'PLANT' }] };
    await fetch(new URL('__control', serverUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        address: 'RegisterPlayer_14',
        action: 'auto_register',
        answerPatch: { config: { ...config, start_in: 'story' }, levels: [level, ...levels.slice(1, 20)] },
      }),
    });
    await build({ root, mode: 'test', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const site = await preview({
      root,
      mode: 'test',
      logLevel: 'warn',
      build: { outDir },
      preview: { port: await freePort(), host: '127.0.0.1', strictPort: true },
    });
    stops.push(() => site.close());
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs,
    });
    stops.push(() => browser.close());
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(site.resolvedUrls?.local[0] ?? '');
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="guess-box-row"] [data-testid="guess-box"]').length === 5 &&
        getComputedStyle(document.getElementById('loading_screen') ?? document.body).display === 'none',
      null,
      { timeout: 60_000 },
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const times: number[] = [];
    const fromTouch: number[] = [];
    const work: number[] = [];
    for (let round = 0; round < 4; round++) {
      for (const letter of 'CRAN') {
        const figure = await keyToPaint(page, letter);
        times.push(figure.release);
        fromTouch.push(figure.touch);
        work.push(figure.drawn);
      }
      const back = page.locator('[data-testid="game-keyboard-area"] [data-key="B_S"]').first();
      for (let cut = 0; cut < 4; cut++) await back.tap();
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="guess-box-row"]')?.textContent ?? '') === '',
      );
    }
    return [
      [
        `Key press to the painted letter on the game page, Chromium ${cpuSlowdown}x CPU slowdown`,
        within(median(times), 16, 1) +
          ` from the release to the next frame (median of ${times.length}, slowest ` +
          `${Math.max(...times).toFixed(1)} ms); the letter stands in the row ${median(work).toFixed(1)} ms ` +
          `after the release; from the touch, the pressed look drawn first, ${median(fromTouch).toFixed(1)} ms`,
      ],
    ];
  } finally {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
  }
}

export async function roundFigures(): Promise<FigureRow[]> {
  const rows = await guessInNode();
  try {
    rows.push(...(await keyPressInChromium()));
  } catch (error) {
    rows.push(['Key press to the painted letter in Chromium', `not measured: ${String(error)}`]);
  }
  return rows;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const rows = await roundFigures();
  const width = Math.max(...rows.map(([name]) => name.length));
  for (const [name, figure] of rows) console.log(`${name.padEnd(width)}  ${figure}`);
  process.exit(0);
}
