// Figures of a played round: one guess looked up in the bundled English dictionary and
// scored (Node), then the running app's key press, popup and memory figures in Chromium
// (scripts/benchInteraction.ts). Prints numbers and how they stand against their
// budgets; it asserts nothing.
//   npx tsx scripts/benchRound.ts   (also part of npm run bench)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { interactionFigures, median, type FigureRow } from './benchInteraction';

const root = join(import.meta.dirname, '..');

export type { FigureRow };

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

export async function roundFigures(): Promise<FigureRow[]> {
  const rows = await guessInNode();
  rows.push(...(await interactionFigures()));
  return rows;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const rows = await roundFigures();
  const width = Math.max(...rows.map(([name]) => name.length));
  for (const [name, figure] of rows) console.log(`${name.padEnd(width)}  ${figure}`);
  process.exit(0);
}
