// The opponent avatar's reaction to a guess: 0 (word found) to 4 (nothing found).

// Per word length, per bull count, the reaction for 0, 1, 2 ... cows.
const reactionRows: Record<number, string> = {
  1: '4 | 0',
  2: '4 3 2 | 2 0 | 0',
  3: '4 3 3 1 | 1 1 0 | 0 | 0',
  4: '4 2 2 1 0 | 2 1 1 0 | 1 0 0 | 0 | 0',
  5: '4 3 3 2 2 1 | 3 2 2 1 1 | 1 1 1 0 | 1 0 0 | 0 | 0',
  6: '4 3 3 2 2 1 1 | 3 3 2 2 1 1 | 2 1 1 1 1 | 2 1 1 1 | 1 1 0 | 0 | 0',
  7: '4 3 3 3 2 2 1 1 | 3 3 3 2 2 2 1 | 3 2 2 2 1 1 | 2 2 2 1 1 | 1 1 1 0 | 0 0 0 | 0 | 0',
  8: '4 3 3 3 3 2 2 1 1 | 3 3 3 3 3 2 2 2 | 3 3 2 2 2 1 1 | 3 2 2 2 2 1 | 2 2 1 1 0 | 1 1 1 0 | 1 1 0 | 0 0 | 0',
  9:
    '4 3 3 3 3 3 2 2 2 1 | 3 3 3 3 3 2 2 2 2 | 3 3 2 2 2 1 1 1 | 3 3 2 2 2 2 1 | 2 2 2 1 1 0 | 1 1 1 1 0 | ' +
    '1 1 0 0 | 1 0 0 | 0 0 | 0',
  10:
    '4 3 3 3 3 3 3 2 2 2 2 | 3 3 3 3 3 2 2 2 2 2 | 3 3 2 2 2 1 1 1 1 | 3 3 2 2 2 2 1 1 | 2 2 2 1 1 0 0 | ' +
    '1 1 1 1 0 0 | 1 1 0 0 0 | 1 0 0 0 | 0 0 0 | 0 0 | 0',
  // 1 bull and 10 cows shares its table place with 11 bulls and 0 cows, so it reads 0.
  11:
    '4 3 3 3 3 3 3 2 2 2 2 2 | 3 3 3 3 3 2 2 2 2 2 0 | 3 3 2 2 2 1 1 1 1 1 | 3 3 2 2 2 2 1 1 1 | ' +
    '2 2 2 1 1 0 0 0 | 1 1 1 1 0 0 0 | 1 1 0 0 0 0 | 1 0 0 0 0 | 0 0 0 0 | 0 0 0 | 0 0 | 0',
  12:
    '4 3 3 3 3 3 3 3 2 2 2 2 2 | 3 3 3 3 3 3 2 2 2 2 0 2 | 3 3 2 2 2 1 1 1 1 1 1 | 3 3 2 2 2 2 1 1 1 1 | ' +
    '2 2 2 1 1 0 0 0 0 | 1 1 1 1 0 0 0 0 | 1 1 0 0 0 0 0 | 1 0 0 0 0 0 | 0 0 0 0 0 | 0 0 0 0 | 0 0 0 | 0 0 | 0',
};

const reactionTable: Record<number, number[][]> = Object.fromEntries(
  Object.entries(reactionRows).map(([length, row]) => [
    length,
    row.split('|').map((cell) => cell.trim().split(/\s+/).map(Number)),
  ]),
);

/** Reaction when the table lists no such pair of counts. */
const unlistedReaction = 3;

export function avatarResponse(bulls: number, cows: number, length: number): number {
  const table = reactionTable[length];
  if (table) return table[bulls]?.[cows] ?? unlistedReaction;
  if (!(length > 0)) return 4;
  const found = bulls + Math.floor(cows / 2);
  return Math.min(4, Math.max(0, 4 - Math.floor((found / length) * 4)));
}
