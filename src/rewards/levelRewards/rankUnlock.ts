// Whether a star award reaches the next rank.
import type { RankEntry } from '../../core/game/types';

/**
 * The rank index unlocked by raising the star total from `before` by `stars`, or null.
 * Only the rank after `currentIndex` can unlock, and nothing once the total had
 * already reached the last rank.
 */
export function rankUnlockedBy(
  ranks: readonly RankEntry[],
  currentIndex: number,
  before: number,
  stars: number,
): number | null {
  if (ranks.length === 0) return null;
  const last = ranks.length - 1;
  const next = Math.min(currentIndex + 1, last);
  const nextRank = ranks[Math.max(next, 0)]!;
  const total = before + stars;
  if (total >= nextRank.rank_stars && before < ranks[last]!.rank_stars) return next;
  return null;
}
