// Figures of the running app in Chromium at 4x CPU slowdown, against the local game
// server over loopback: a key press on the game page to its letter painted, and a tap on
// the header's settings button to the popup painted. Prints numbers and how they stand
// against their budgets; it asserts nothing.
//   npx tsx scripts/benchInteraction.ts   (also part of npm run bench)
//   BENCH_ONLY=heap (a part of a row's name) measures only those rows; BENCH_DEBUG=1 shows the levels played.
import { readFileSync, rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { buildAndServe } from '../e2e/builtSite';
import { launchChromium } from '../e2e/chromium';
import { freePort } from '../e2e/freePort';
import { startServer } from '../server/main';

const root = join(import.meta.dirname, '..');
const cpuSlowdown = 4;
/** One frame at 60 Hz, as a phone draws. */
const frameBudgetMs = 16;
const popupBudgetMs = 100;

export type FigureRow = [name: string, figure: string];

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export const within = (ms: number, budget: number, unit = 'ms') =>
  `${ms.toFixed(1)} ${unit}  (budget ${budget} ${unit}: ${ms <= budget ? 'within' : 'OVER'})`;

/** The built app served next to a fresh local game server, and a Chromium to open it in. */
export interface BenchApp {
  serverUrl: string;
  siteUrl: string;
  browser: Browser;
  /** A phone-sized touch context. */
  newContext(): Promise<BrowserContext>;
  /** Has the server's next registrations answer with `patch` over the configuration and `levels`. */
  registerWith(patch: Record<string, unknown>, levels?: unknown[]): Promise<void>;
  close(): Promise<void>;
}

async function postJson(url: URL, body: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url.pathname} answered ${response.status}`);
  return response.json().catch(() => null);
}

export async function openBenchApp(name: string): Promise<BenchApp> {
  const server = await startServer({ port: await freePort(), host: '127.0.0.1', log: () => undefined });
  const serverUrl = `http://127.0.0.1:${server.port}/`;
  Object.assign(process.env, {
    VITE_API_HOST: serverUrl,
    VITE_RELAY_HOST: serverUrl,
    VITE_IMAGE_HOST: serverUrl,
    VITE_WEB_HOST: serverUrl,
    VITE_TEST_DOUBLES: '1',
  });
  const outDir = join(root, 'dist-e2e', `${name}-${process.pid}`);
  const stops: Array<() => Promise<unknown>> = [async () => rmSync(outDir, { recursive: true, force: true })];
  stops.push(() => server.close());
  const close = async () => {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
  };
  try {
    const answer = await fetch(new URL('RegisterPlayer_14.php', serverUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ action: 'auto_register', player_id: 'bench', version_no: '0.0.1' }),
    });
    const config = ((await answer.json()) as { config: Record<string, unknown> }).config;
    const site = await buildAndServe(root, 'test', outDir);
    stops.push(() => site.close());
    const browser = await launchChromium();
    stops.push(() => browser.close());
    return {
      serverUrl,
      siteUrl: site.resolvedUrls?.local[0] ?? '',
      browser,
      newContext: () =>
        browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true }),
      async registerWith(patch, levels) {
        await fetch(new URL('__control/reset', serverUrl), { method: 'POST' });
        await postJson(new URL('__control', serverUrl), {
          address: 'RegisterPlayer_14',
          action: 'auto_register',
          answerPatch: { config: { ...config, ...patch }, ...(levels ? { levels } : {}) },
        });
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

export async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

/** A finger on the element's centre and lifted, through the touch screen. */
export async function touch(page: Page, selector: string, holdMs = 0): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to touch at ${selector}`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

interface Painted {
  /** From the lifted finger (the event's own time) to the frame that shows the change, painted. */
  wall: number;
  /** The same less the idle wait for that frame to begin: the main thread's work the tap cost. */
  work: number;
  /** From the lifted finger until the change stands in the page. */
  changed: number;
}

/**
 * Arms the page to time the next lifted finger to the first frame painted after `isDone()`
 * holds. A frame's paint is over when a message posted from its animation-frame callback
 * arrives; the frame began at the callback's time stamp.
 */
function armPaintTimer(page: Page, isDone: string): Promise<Painted> {
  return page.evaluate(
    (doneSource) =>
      new Promise<Painted>((resolve, reject) => {
        const done = new Function(`return (${doneSource})();`) as () => boolean;
        let released = -1;
        window.addEventListener('pointerup', (event) => (released = event.timeStamp), {
          once: true,
          capture: true,
        });
        const giveUp = setTimeout(() => {
          observer.disconnect();
          reject(new Error('the change never came'));
        }, 20_000);
        const observer = new MutationObserver(() => {
          if (released < 0 || !done()) return;
          observer.disconnect();
          clearTimeout(giveUp);
          const changed = performance.now();
          requestAnimationFrame((frameStart) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              const painted = performance.now();
              resolve({
                wall: painted - released,
                work: changed - released + (painted - Math.max(frameStart, changed)),
                changed: changed - released,
              });
            };
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
      }),
    isDone,
  );
}

const rowText = () => document.querySelector('[data-testid="guess-box-row"]')?.textContent ?? '';

async function keyPressFigures(app: BenchApp): Promise<FigureRow[]> {
  // The first story level opens on the game page; its word has five letters.
  const levels = JSON.parse(readFileSync(join(root, 'server/fixtures/en/levels.json'), 'utf8')) as Array<
    Record<string, unknown> & { word_group: Record<string, unknown>[] }
  >;
  const level = { ...levels[0]!, word_group: [{ ...levels[0]!.word_group[0]!, word: 'PLANT' }] };
  await app.registerWith({ start_in: 'story' }, [level, ...levels.slice(1, 20)]);
  const context = await app.newContext();
  try {
    const page = await context.newPage();
    await page.goto(app.siteUrl);
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="guess-box-row"] [data-testid="guess-box"]').length === 5 &&
        getComputedStyle(document.getElementById('loading_screen') ?? document.body).display === 'none',
      null,
      { timeout: 60_000 },
    );
    await slowDown(page);
    const figures: Painted[] = [];
    for (let round = 0; round < 4; round++) {
      for (const [index, letter] of [...'CRAN'].entries()) {
        const typed = 'CRAN'.slice(0, index + 1);
        const painted = armPaintTimer(page, `() => (${rowText.toString()})() === ${JSON.stringify(typed)}`);
        await touch(page, `[data-testid="game-keyboard-area"] [data-key="${letter}"]`);
        figures.push(await painted);
        await page.waitForTimeout(150);
      }
      for (let cut = 0; cut < 4; cut++) {
        await touch(page, '[data-testid="game-keyboard-area"] [data-key="B_S"]');
        await page.waitForTimeout(100);
      }
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="guess-box-row"]')?.textContent ?? '') === '',
      );
    }
    const work = figures.map((figure) => figure.work);
    const wall = figures.map((figure) => figure.wall);
    return [
      [
        `Key press to its letter painted on the game page, Chromium ${cpuSlowdown}x CPU slowdown`,
        `${within(median(work), frameBudgetMs)} of main-thread work from the lifted finger to the ` +
          `painted frame (median of ${work.length}, slowest ${Math.max(...work).toFixed(1)} ms); the letter ` +
          `stands in the row after ${median(figures.map((figure) => figure.changed)).toFixed(1)} ms; with the ` +
          `wait for the display's next frame, ${median(wall).toFixed(1)} ms`,
      ],
    ];
  } finally {
    await context.close();
  }
}

async function popupFigures(app: BenchApp): Promise<FigureRow[]> {
  await app.registerWith({});
  const context = await app.newContext();
  try {
    const page = await context.newPage();
    await page.goto(app.siteUrl);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="page-manager"]')?.getAttribute('data-active-page') ===
          'mapPage' &&
        document.querySelector('[data-testid="loading-clouds"]')?.getAttribute('data-shown') === 'false',
      null,
      { timeout: 60_000 },
    );
    // The map's start tasks may show popups of their own; the settings open over none.
    await page.waitForFunction(
      () =>
        !(window as unknown as { __gamePageProbe?: { pagesStarting(): string[] } }).__gamePageProbe
          ?.pagesStarting()
          .includes('mapPage'),
      null,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(1000);
    await slowDown(page);
    const opens: Painted[] = [];
    for (let round = 0; round < 6; round++) {
      const painted = armPaintTimer(
        page,
        `() => document.querySelector('[data-testid="settings-popup"]') !== null`,
      );
      await touch(page, '[data-testid="header-settings"]', 40);
      opens.push(await painted);
      await page.waitForTimeout(600);
      await touch(page, '[data-popup="settings"] [aria-label="close"]', 40);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="settings-popup"]') === null,
        null,
        {
          timeout: 10_000,
        },
      );
      await page.waitForTimeout(600);
    }
    const [first, ...later] = opens;
    const laterWall = later.map((figure) => figure.wall);
    return [
      [
        `Tap on the header's settings to the popup painted, Chromium ${cpuSlowdown}x CPU slowdown`,
        `${within(Math.max(first!.wall, ...laterWall), popupBudgetMs)} the slowest of ${opens.length} ` +
          `(the first, its code preloaded at start but run for the first time, ${first!.wall.toFixed(1)} ms; later ones median ` +
          `${median(laterWall).toFixed(1)} ms, of which main-thread work ${median(later.map((figure) => figure.work)).toFixed(1)} ms)`,
      ],
    ];
  } finally {
    await context.close();
  }
}

interface ProbeWindow {
  __gamePageProbe?: {
    read(): { targetWord?: string; gameInfoLevel?: unknown; openedPopups?: string[]; isOwnTurn?: boolean };
    pagesStarting(): string[];
    popupProps(id: string): Record<string, unknown> | null;
    runPopupAction(id: string, action: string): Promise<boolean>;
    closePopup(id: string): void;
  };
  __benchTimers?: () => { intervals: number; timeouts: number };
}

/** Counts the page's running intervals and pending timeouts, for the memory figure. */
function countTimers() {
  const intervals = new Set<number>();
  const timeouts = new Set<number>();
  const {
    setInterval: startInterval,
    clearInterval: stopInterval,
    setTimeout: startTimeout,
    clearTimeout: stopTimeout,
  } = window;
  window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = startInterval(handler, ms, ...rest);
    intervals.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) intervals.delete(id);
    stopInterval(id);
  }) as typeof window.clearInterval;
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    if (typeof handler !== 'function') return startTimeout(handler, ms, ...rest);
    const id: number = startTimeout(
      (...args: unknown[]) => {
        timeouts.delete(id);
        (handler as (...values: unknown[]) => void)(...args);
      },
      ms,
      ...rest,
    );
    timeouts.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) timeouts.delete(id);
    stopTimeout(id);
  }) as typeof window.clearTimeout;
  (window as ProbeWindow).__benchTimers = () => ({ intervals: intervals.size, timeouts: timeouts.size });
}

const probed = <T>(
  page: Page,
  read: (probe: NonNullable<ProbeWindow['__gamePageProbe']>) => T,
  fallback: T,
) =>
  page.evaluate(
    ([source, otherwise]) => {
      const probe = (window as ProbeWindow).__gamePageProbe;
      return probe ? (new Function('probe', `return (${source})(probe);`)(probe) as T) : otherwise;
    },
    [read.toString(), fallback] as const,
  ) as Promise<T>;

const activePage = (page: Page) =>
  page.evaluate(
    () => document.querySelector('[data-testid="page-manager"]')?.getAttribute('data-active-page') ?? '',
  );

async function until(what: string, ready: () => Promise<boolean>, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await ready())) {
    if (Date.now() > end) throw new Error(`waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Wins the open story level with its target word, typed on the keys, and goes back to the map. */
async function playLevel(page: Page, level: number, replay = false): Promise<void> {
  await until(`level ${level} on the game page`, async () => {
    if ((await activePage(page)) !== 'gamePage') return false;
    const read = await probed(page, (probe) => probe.read(), null);
    // A replayed level may open under the level reached; its target is what counts.
    const opened = replay || Number(read?.gameInfoLevel) === level;
    return opened && (read?.targetWord ?? '') !== '' && read?.isOwnTurn !== false;
  });
  await until('the loading screen gone', () =>
    page.evaluate(
      () => getComputedStyle(document.getElementById('loading_screen') ?? document.body).display === 'none',
    ),
  );
  const target = (await probed(page, (probe) => probe.read().targetWord ?? '', '')).toUpperCase();
  await until('the guess row', () =>
    page.evaluate(
      (length) =>
        document.querySelectorAll('[data-testid="guess-box-row"] [data-testid="guess-box"]').length ===
        length,
      [...target].length,
    ),
  );
  for (const letter of target) {
    await touch(page, `[data-testid="game-keyboard-area"] [data-key="${letter}"]`);
    await page.waitForTimeout(60);
  }
  await until(
    'the victory',
    async () => (await page.locator('[data-popup="Victory"]').count()) === 1,
    20_000,
  );
  const next = page.getByText('NEXT');
  await until(
    'the victory buttons',
    async () => (await next.isVisible()) && (await page.getByLabel('close').isVisible()),
  );
  // The buttons fade in a moment after they show.
  await page.waitForTimeout(1500);
  await until('the map', async () => {
    if ((await activePage(page)) === 'mapPage') return true;
    if (await next.isVisible().catch(() => false)) {
      const box = await next.boundingBox();
      if (box) await touchPoint(page, box.x + box.width / 2, box.y + box.height / 2);
    }
    await page.waitForTimeout(500);
    return (await activePage(page)) === 'mapPage';
  });
}

async function touchPoint(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(40);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Lets the map's start tasks end, claiming and closing what they show. */
async function settleMap(page: Page): Promise<void> {
  await until(
    "the map's start tasks to end",
    async () => {
      for (const id of await probed(page, (probe) => probe.read().openedPopups ?? [], [] as string[])) {
        if (id === 'Claims')
          await page.evaluate(() =>
            (window as ProbeWindow).__gamePageProbe?.runPopupAction('Claims', 'onclaim'),
          );
        await page.evaluate((popup) => (window as ProbeWindow).__gamePageProbe?.closePopup(popup), id);
      }
      // A badge won on the way shows over the map until it is continued.
      const badge = page.getByText('CONTINUE', { exact: true });
      if (await badge.isVisible().catch(() => false)) {
        const box = await badge.boundingBox();
        if (box) await touchPoint(page, box.x + box.width / 2, box.y + box.height / 2);
        await page.waitForTimeout(300);
      }
      return !(await probed(page, (probe) => probe.pagesStarting().includes('mapPage'), true));
    },
    60_000,
  ).catch(async (error: unknown) => {
    const state = await page.evaluate(() => ({
      page: document.querySelector('[data-testid="page-manager"]')?.getAttribute('data-active-page'),
      popups: (window as ProbeWindow).__gamePageProbe?.read().openedPopups,
      starting: (window as ProbeWindow).__gamePageProbe?.pagesStarting(),
      probe: Boolean((window as ProbeWindow).__gamePageProbe),
    }));
    await page.screenshot({ path: '/tmp/bench55c-stuck.png' });
    throw new Error(`${String(error)}: ${JSON.stringify(state)}`);
  });
}

/** Taps the level's point until the level opens (taps are refused while the map moves). */
async function openLevel(page: Page, level: number): Promise<void> {
  const point = page.getByTestId(`point-${level}`);
  await until(
    `level ${level} opened from the map`,
    async () => {
      if ((await activePage(page)) === 'gamePage') return true;
      if ((await point.count()) === 0) return false;
      await point.scrollIntoViewIfNeeded({ timeout: 5000 }).catch(() => undefined);
      const box = await point.boundingBox();
      if (box) await touchPoint(page, box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(400);
      return (await activePage(page)) === 'gamePage';
    },
    60_000,
  ).catch(async (error: unknown) => {
    await page
      .screenshot({ path: join(root, 'dist-e2e', `bench-stuck-level-${level}.png`) })
      .catch(() => undefined);
    throw new Error(`${String(error)} (page ${await activePage(page)})`);
  });
}

interface MemoryState {
  heapMb: number;
  nodes: number;
  listeners: number;
  intervals: number;
  timeouts: number;
}

async function memoryState(page: Page): Promise<MemoryState> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // Settled: the map's animations of the arrival have run.
    await page.waitForTimeout(1500);
    // The inspector keeps every logged error with its stack while it is attached; a phone keeps none.
    await cdp.send('Runtime.discardConsoleEntries');
    for (let pass = 0; pass < 3; pass++) await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
    const timers = await page.evaluate(
      () => (window as ProbeWindow).__benchTimers?.() ?? { intervals: 0, timeouts: 0 },
    );
    return {
      heapMb: heap.usedSize / 1024 / 1024,
      nodes: counters.nodes,
      listeners: counters.jsEventListeners,
      ...timers,
    };
  } finally {
    await cdp.detach();
  }
}

const heapBudgetMb = 5;
const playedLevels = 50;
/** Levels a map chapter holds: the map shows whole chapters only, so levels past the last whole one are not on it. */
const levelsPerChapter = 20;

async function memoryFigures(app: BenchApp): Promise<FigureRow[]> {
  // Plain story levels, each with its own words and pictures, so that every one plays the same way.
  const levels = JSON.parse(readFileSync(join(root, 'server/fixtures/en/levels.json'), 'utf8')) as Array<
    Record<string, unknown>
  >;
  const own = [
    'level_id',
    'word_group',
    'available_words',
    'character_code',
    'hosted_background',
    'hosted_thumbnail',
  ];
  // The map ends at its last whole chapter: 55 levels would make a 40-level map with nothing after 40.
  const served = Math.ceil((playedLevels + 1) / levelsPerChapter) * levelsPerChapter;
  if (levels.length < served) throw new Error(`the fixture has ${levels.length} levels, ${served} needed`);
  const plain = levels.slice(0, served).map((level) => ({
    ...levels[0]!,
    ...Object.fromEntries(own.map((key) => [key, level[key]])),
  }));
  await app.registerWith({ start_in: 'story' }, plain);
  const context = await app.newContext();
  await context.addInitScript(countTimers);
  try {
    const page = await context.newPage();
    await page.goto(app.siteUrl);
    await playLevel(page, 1);
    await settleMap(page);
    // Both figures are taken where a level is started from: the map, its start tasks over.
    const first = await memoryState(page);
    const started = Date.now();
    let played = 1;
    let stopped = '';
    try {
      for (; played < playedLevels; played++) {
        const level = played + 1;
        if (process.env.BENCH_DEBUG)
          console.log(`level ${level}, ${Math.round((Date.now() - started) / 1000)} s`);
        await openLevel(page, level);
        await playLevel(page, level);
        await settleMap(page);
      }
    } catch (error) {
      stopped = `; stopped after ${played} levels: ${String(error).slice(0, 200)}`;
    }
    const last = await memoryState(page);
    const growth = last.heapMb - first.heapMb;
    return [
      [
        `JS heap after ${played} played levels less the heap after the first, Chromium`,
        `${within(growth, heapBudgetMb, 'MB')} (${first.heapMb.toFixed(1)} MB -> ${last.heapMb.toFixed(1)} MB ` +
          `after a full collection; DOM nodes ${first.nodes} -> ${last.nodes}, event listeners ` +
          `${first.listeners} -> ${last.listeners}, running intervals ${first.intervals} -> ${last.intervals}, ` +
          `pending timeouts ${first.timeouts} -> ${last.timeouts}; ${Math.round((Date.now() - started) / 1000)} s of play, ` +
          `levels 1 to ${played} in order on a ${served}-level map${stopped})`,
      ],
    ];
  } finally {
    await context.close();
  }
}

export async function interactionFigures(): Promise<FigureRow[]> {
  let app: BenchApp;
  try {
    app = await openBenchApp('bench-interaction');
  } catch (error) {
    return [['Key press, popup and memory figures in Chromium', `not measured: ${String(error)}`]];
  }
  const rows: FigureRow[] = [];
  try {
    for (const [name, figures] of [
      ['Key press to its letter painted', keyPressFigures],
      ['Tap to a popup painted', popupFigures],
      ['JS heap after played levels', memoryFigures],
    ] as const) {
      if (process.env.BENCH_ONLY && !name.includes(process.env.BENCH_ONLY)) continue;
      try {
        rows.push(...(await figures(app)));
      } catch (error) {
        rows.push([name, `not measured: ${String(error)}`]);
      }
    }
  } finally {
    await app.close();
  }
  // Other work on the machine slows every figure above; this says how much there was.
  rows.push([
    'Machine load average (1, 5, 15 min) after the Chromium figures',
    loadavg()
      .map((load) => load.toFixed(2))
      .join(', '),
  ]);
  return rows;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const rows = await interactionFigures();
  const width = Math.max(...rows.map(([name]) => name.length));
  for (const [name, figure] of rows) console.log(`${name.padEnd(width)}  ${figure}`);
  process.exit(0);
}
