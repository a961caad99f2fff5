// Rules of the rank change shown when the leaderboard opens: where the counter starts,
// how long the own row slides and which row it slides to.

export type StartSide = 'top' | 'bottom';

/** Longest slide, reached by a move of 6 ranks. */
export const maxSlideMs = 3000;
const slideMsPerRank = 500;
/** Above this many ranks the counter skips to this far from the new rank. */
const counterSpan = 10;

/** The side the own row comes from: "top" after a drop, "bottom" after a climb, none when unchanged. */
export function startSideOf(rank: number, prevRank: number): StartSide | null {
  if (rank > prevRank) return 'top';
  if (rank < prevRank) return 'bottom';
  return null;
}

/** The counter's first value; a long move starts 10 ranks from the new one. */
export function counterStart(rank: number, prevRank: number): number {
  if (rank - prevRank > counterSpan) return rank - counterSpan;
  if (prevRank - rank > counterSpan) return rank + counterSpan;
  return prevRank;
}

export function slideSteps(rank: number, prevRank: number): number {
  return Math.abs(prevRank - rank);
}

export function slideDurationMs(rank: number, prevRank: number): number {
  return Math.min(maxSlideMs, slideSteps(rank, prevRank) * slideMsPerRank);
}

/** The counter one rank nearer the new rank, stopping there. */
export function counterStep(counter: number, rank: number): number {
  if (counter < rank) return counter + 1;
  if (counter > rank) return counter - 1;
  return counter;
}

/**
 * Whether a list row is the one the own row slides to: the row just below the new place
 * after a drop, just above it after a climb, the own row when unchanged.
 */
export function isTargetRank(rowRank: number, rank: number, prevRank: number): boolean {
  const shift = rank > prevRank ? -1 : rank < prevRank ? 1 : 0;
  return rowRank + shift === rank;
}
