import type { RankEntry } from '../../core/game/types';

export interface StarsToNextRank {
  stars: number;
  name: string;
}

/** The stars still missing for the rank after `current`; none below the first rank or at the last. */
export function starsToNextRank(
  ranks: readonly RankEntry[],
  current: number,
  allStars: number,
): StarsToNextRank {
  if (current === -1 || current >= ranks.length - 1) return { stars: 0, name: '' };
  const next = ranks[current + 1]!;
  return { stars: (Number(next.rank_stars) || 0) - allStars, name: String(next.rank_name ?? '') };
}
