// Figures of the request queue and deep storage at sizes a long-lived install reaches.
// Prints numbers and how they stand against their budgets; it asserts nothing.
//   npm run bench
import { performance } from 'node:perf_hooks';

/** The web view's local store, kept in memory (Node has none). */
class MemoryStorage {
  /**
   * A Map keeps insertion order, which gives key(index) a steady numbering; setting an existing
   * key again does not move it.
   */
  private values = new Map<string, string>();
  get length() {
    return this.values.size;
  }
  key(index: number) {
    // Copies all keys on each call, so a loop over every index costs quadratic time. An index past
    // the end gives null, as in Web Storage.
    return [...this.values.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Web Storage holds strings only, so a number comes back from getItem as text here too.
    this.values.set(key, String(value));
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
  clear() {
    this.values.clear();
  }
}

const globals = globalThis as unknown as Record<string, unknown>;
// These globals must stand before the modules below are evaluated. That is why those are loaded
// with await import: static imports would run ahead of these assignments.
globals.localStorage = new MemoryStorage();
globals.window ??= globalThis;
console.warn = () => undefined;

// The API client first: it holds the queue, and the error reports send through it.
await import('../src/core/api/FetchApi');
const { QueueManager, createDeepStorageQueueStore } = await import('../src/core/api/QueueManager');
const { DeepStorageHandler } = await import('../src/core/storage/DeepStorageHandler');
const { LocalStorageHandler } = await import('../src/core/storage/LocalStorageHandler');
const { PreferencesHandler } = await import('../src/core/storage/PreferencesHandler');
const { StorageService } = await import('../src/core/storage/storageService');
const { FakeNativeStore } = await import('../src/core/storage/fakeStores');
type QueuedRequest = import('../src/core/api/types').QueuedRequest;
type QueueStore = import('../src/core/api/QueueManager').QueueStore;

function freshStorage() {
  // The store is global to the process, so entries of an earlier measurement would otherwise still
  // be there for the next one. Both preference handlers below share one native store.
  localStorage.clear();
  const native = new FakeNativeStore();
  const deep = new DeepStorageHandler({}, new LocalStorageHandler(), new PreferencesHandler(native));
  return { deep, storage: new StorageService({ deep, preferences: new PreferencesHandler(native) }) };
}

/** A queue store over real deep storage that counts writes and says when a write of `size` entries landed. */
function countingStore() {
  const { storage } = freshStorage();
  const inner = createDeepStorageQueueStore({ storage, makeRoom: async () => false });
  let writes = 0;
  // Does nothing until a caller waits, so earlier writes, such as any made during init, go
  // unnoticed except in the count.
  let landed: (size: number) => void = () => undefined;
  const store: QueueStore = {
    read: () => inner.read(),
    async write(entries) {
      writes += 1;
      // The waiter hears of a write only after the inner store has finished it, so the measured
      // time includes the storing itself. A write that throws is counted but never reported as
      // landed.
      const written = await inner.write(entries);
      landed(entries.length);
      return written;
    },
  };
  return {
    store,
    writes: () => writes,
    // Call it before the write it waits for, since writes that have already landed are not
    // remembered. It holds one waiter at a time: a second call takes the place of the first.
    until: (size: number) =>
      new Promise<void>((resolve) => {
        landed = (length) => {
          if (length === size) resolve();
        };
      }),
  };
}

/**
 * Each index gives its own game_id, while the level runs from 1 to 300 and starts over: index 299
 * gives 300, index 300 gives 1.
 */
const record = (index: number, isOptional = false): QueuedRequest => ({
  domain: 'api',
  url: isOptional ? 'comments_3' : 'AddUpdateRecords_v11',
  body: {
    login: 'devclient01',
    player_id: '123456789',
    game_id: String(index),
    record_date: '2026-01-02 03:04:05',
    level: String(1 + (index % 300)),
    num_guess: '4',
    winorloss: '1',
  },
  addToQueueOnError: true,
  ...(isOptional ? { isOptional: true } : {}),
});

/**
 * A send that never settles keeps its entry under way, so no answer or failure handling enters the
 * figures.
 */
const never = () => new Promise<boolean>(() => undefined);
const rows: Array<[string, string]> = [];
const writes = (count: number) => `, ${count} write${count === 1 ? '' : 's'}`;
const line = (name: string, ms: number, budget: string, within: boolean, extra = '') =>
  rows.push([name, `${ms.toFixed(1)} ms${extra}  (budget ${budget}: ${within ? 'within' : 'OVER'})`]);

function median(values: number[]): number {
  // Sorts a copy, by number rather than by text. With an even count it takes the upper of the two
  // middle values: 1, 2, 3, 4 gives 3. At least one value is needed.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function burst(count: number) {
  const counting = countingStore();
  const queue = new QueueManager(never, { store: counting.store });
  await queue.init();
  queue.stopProcessing();
  // Armed before the first add so that the full-size write cannot be missed. Smaller writes on the
  // way do not end the wait; only one with exactly `count` entries does.
  const stored = counting.until(count);
  const start = performance.now();
  for (let index = 0; index < count; index++) queue.add(record(index));
  await stored;
  const ms = performance.now() - start;
  line(
    `${count.toLocaleString('en')} queue adds in a burst, all stored`,
    ms,
    '1000 ms',
    ms <= 1000,
    writes(counting.writes()),
  );
}

async function rotation(optional: number) {
  const counting = countingStore();
  let sentAt = 0;
  let sent: (() => void) | null = null;
  // The promise runs its callback at once, so `sent` is set before the queue can call the sender.
  const critical = new Promise<void>((resolve) => (sent = resolve));
  const queue = new QueueManager(
    (entry) => {
      if (!entry.isOptional) {
        // The clock is read inside the sender, so the time it takes the awaiting code to resume is
        // not counted.
        sentAt = performance.now();
        sent?.();
      }
      return never();
    },
    { store: counting.store },
  );
  await queue.init();
  queue.stopProcessing();
  // Pushed straight onto the array rather than through add(). The critical entry goes last, behind
  // all the optional ones.
  queue.queue.push(...Array.from({ length: optional }, (_, index) => record(index, true)), record(optional));
  const before = counting.writes();
  const start = performance.now();
  queue.startProcessing();
  await critical;
  const ms = sentAt - start;
  // Gives writes that trail the pass time to land before they are counted. The time was taken
  // above, so this pause is not part of it.
  await new Promise((resolve) => setTimeout(resolve, 50));
  line(
    `rotation pass over ${optional.toLocaleString('en')} optional entries to the critical one`,
    ms,
    '100 ms',
    ms <= 100,
    writes(counting.writes() - before),
  );
}

const logRow = (index: number) => [`Button-click-play-${index}`, '2026-01-02 03:04:05', 1234, null, 440, 7];

async function append(stored: number, repeat = 15): Promise<number> {
  const { deep } = freshStorage();
  await deep.set(
    'logs_array',
    Array.from({ length: stored }, (_, index) => logRow(index)),
  );
  // One read before the clock starts keeps any cost of a first access out of the timings.
  await deep.get('logs_array');
  const times: number[] = [];
  for (let round = 0; round < repeat; round++) {
    // Numbering carries on from the stored rows: onto 1,000 rows, round 2 starts at 1,020. The
    // list therefore grows by ten each round, and the new rows are built outside the timed part.
    const added = Array.from({ length: 10 }, (_, index) => logRow(stored + round * 10 + index));
    const start = performance.now();
    await deep.appendItems('logs_array', added);
    times.push(performance.now() - start);
  }
  return median(times);
}

/**
 * Gives the append figure a yardstick from the same machine: if turning the whole list into text
 * takes 4 ms, the budget further down is 6 ms.
 */
function stringifyFloor(count: number, repeat = 15): number {
  const list = Array.from({ length: count }, (_, index) => logRow(index));
  const times: number[] = [];
  for (let round = 0; round < repeat; round++) {
    const start = performance.now();
    JSON.stringify(list);
    times.push(performance.now() - start);
  }
  return median(times);
}

// A first round warms the code up; its figures are not shown.
await burst(1000);
await rotation(100);
await append(1000, 3);
// Empties the array in place, since `line` and the final print both use this same one.
rows.length = 0;

await burst(10_000);
await rotation(3000);
const floor = stringifyFloor(10_000);
const onto1000 = await append(1000);
const onto10000 = await append(10_000);
rows.push(['JSON.stringify of 10,000 log rows (the floor)', `${floor.toFixed(2)} ms`]);
// There is no budget here, so `true` is passed and the row reads "budget none: within".
line('10 rows appended onto 1,000 stored rows', onto1000, 'none', true);
line(
  '10 rows appended onto 10,000 stored rows',
  onto10000,
  `${(1.5 * floor).toFixed(2)} ms = 1.5 x the floor`,
  onto10000 <= 1.5 * floor,
);

// The robot's next guess on a seven-letter level, every seven-letter word of the
// English list as candidates (the worst case), at the difficulties that filter most.
{
  const { readFileSync } = await import('node:fs');
  const { parseFilteredWords, uniqueFileWords } = await import('../src/app/dictionary/parseFilteredWords');
  const { runtimeState } = await import('../src/core/runtimeState');
  const { createGuess } = await import('../src/app/levelFlow/createGuess');
  const { seededRandom } = await import('../src/app/levelFlow/seededRandom');
  // The path is relative to the working directory, so the script has to be started from the
  // project root.
  const file = parseFilteredWords(readFileSync('public/xml/letters/filtered_words_en.xml', 'utf8'));
  // The file's texts of length 7 are joined into one flat list. If the file cannot be parsed or
  // has no such length, the list is empty and the target falls back to a fixed word.
  const sevens = [...(file?.get(7)?.values() ?? [])].flatMap((text) => uniqueFileWords(text));
  const target = sevens[Math.floor(sevens.length / 2)] ?? 'EXAMPLE';
  runtimeState.maxGuessLength = 7;
  runtimeState.robotTargetWord = target;
  const random = seededRandom(7);
  const cases: Array<[string, number, number]> = [
    ['first guess, difficulty 1 (top letters)', 1, 0],
    ['third guess, difficulty 1', 1, 2],
    ['third guess, difficulty 0', 0, 2],
  ];
  for (const [name, difficulty, earlier] of cases) {
    const times: number[] = [];
    // The first ten rounds warm the code up; their figures are not kept.
    for (let round = 0; round < 35; round++) {
      // The hints are worked out before the clock starts. The earlier guesses shift by one word
      // each round: with two of them, round 5 uses words 5 and 6. Each letter is judged alone,
      // without counting repeats: for target EXAMPLE, all three P's of PEPPERS become yellow.
      runtimeState.robotFoundData = sevens.slice(round, round + earlier).map((word) => ({
        greens: [...word].flatMap((letter, position) =>
          target[position] === letter ? [{ position, letter }] : [],
        ),
        yellows: [...word].flatMap((letter, position) =>
          target[position] !== letter && target.includes(letter) ? [{ position, letter }] : [],
        ),
        grays: [...word].filter((letter) => !target.includes(letter)),
      }));
      const start = performance.now();
      createGuess(true, false, difficulty, sevens, [], random);
      if (round >= 10) times.push(performance.now() - start);
    }
    const ms = median(times);
    line(`Robot's next guess, 7 letters, ${sevens.length} candidates: ${name}`, ms, '5 ms', ms <= 5);
  }
}

// The target-words grid of a 20-target level: building and laying it out, then the
// cells one typed letter redraws (those of the active target only).
{
  const { generateGridStructure, mapTargetWords, calculateLayoutDimensions, flattenMappedRows } =
    await import('../src/game/targetGrid/gridStructure');
  const { getCellLogic } = await import('../src/game/targetGrid/cellLogic');
  const { gridBenchTargets } = await import('../src/game/targetGrid/gridBenchLevel');
  const targets = gridBenchTargets();
  const board = { keyboardType: 'all_letters', orderedGuesses: 1 };
  const viewport = { width: 390, height: 844 };
  const build: number[] = [];
  const typed: number[] = [];
  let touched = 0;
  for (let round = 0; round < 60; round++) {
    const start = performance.now();
    // Within this loop `rows` hides the report's table, and `line` in the loops below hides the
    // reporting function, so results are reported only after the loop ends.
    const rows = mapTargetWords(targets);
    const structure = generateGridStructure(rows);
    // The result is not used; the call is here for its cost.
    calculateLayoutDimensions(
      structure.maxX,
      structure.maxY,
      { width: 370, height: 420 },
      targets.length,
      viewport,
    );
    const mappedWords = flattenMappedRows(rows);
    // The first drawing works out every cell.
    for (const line of structure.cells)
      for (const cell of line)
        getCellLogic({
          cell,
          mappedWords,
          targets,
          animateData: null,
          foundGreens: [],
          gameboardConfig: board,
          activeTargetIndex: 0,
          typedText: '',
        });
    if (round >= 10) build.push(performance.now() - start);

    // The active target changes every round, so the median spans different words instead of
    // resting on one.
    const active = targets[round % targets.length]!;
    const activeIndex = round % targets.length;
    const typedStart = performance.now();
    // Reset each round, so the reported cell count is that of the last round's target, not a sum.
    touched = 0;
    for (const line of structure.cells)
      for (const cell of line) {
        // Empty grid positions are skipped here as well: for them the optional chain gives
        // undefined, which the negation turns into true.
        if (!cell?.word.includes(active.word)) continue;
        touched++;
        getCellLogic({
          cell,
          mappedWords,
          targets,
          animateData: null,
          foundGreens: [],
          gameboardConfig: board,
          activeTargetIndex: activeIndex,
          typedText: active.word.slice(0, 1),
        });
      }
    if (round >= 10) typed.push(performance.now() - typedStart);
  }
  const buildMs = median(build);
  line('Grid of a 20-target level: build, lay out and work out every cell', buildMs, '16 ms', buildMs <= 16);
  const typedMs = median(typed);
  line(
    "Grid after one typed letter: the active target's cells only",
    typedMs,
    '4 ms',
    typedMs <= 4,
    `, ${touched} cells`,
  );
}

// The dictionary and the start-up (the latter in Chromium against the local game server).
const { startupFigures } = await import('./benchStartup');
// Awaited after the in-process measurements, so the browser's load does not disturb them.
rows.push(...(await startupFigures()));

// A played round: a guess looked up and scored, a key press to its painted letter (Chromium).
const { roundFigures } = await import('./benchRound');
rows.push(...(await roundFigures()));

/**
 * Names can be padded to the longest only once every row is in, so nothing is printed before this
 * point.
 */
const width = Math.max(...rows.map(([name]) => name.length));
for (const [name, figure] of rows) console.log(`${name.padEnd(width)}  ${figure}`);
// Ends the process even if a timer or an open handle would keep Node running.
process.exit(0);
