// Which rank the player holds and which comes next.
import { profileObj } from '../profile/PlayerProfile';
import { runtimeState } from '../runtimeState';
import type { RankEntry } from './types';

export type RankStateKind = 'CURRENT_INDEX' | 'NEXT_INDEX' | (string & {});

/**
 * The rank index held (-1 below the first rank) or the next one (null when there
 * is none), for a table ordered by rising `rank_stars`. A rank just reached counts
 * as held only after its unlock animation, while `pendingUnlock` is above 0.
 */
export function rankStateOf(
  ranks: readonly RankEntry[],
  kind: RankStateKind,
  stars: number,
  pendingUnlock: number,
): number | null {
  if (ranks.length === 0) return kind === 'CURRENT_INDEX' ? -1 : null;
  const pending = pendingUnlock > 0;
  const held = ranks.filter((rank) => rank.rank_stars <= stars).length - 1 - (pending ? 1 : 0);
  if (kind === 'CURRENT_INDEX') return held;
  const last = ranks[ranks.length - 1] as RankEntry;
  // Measured with the same star count as the held rank, so the answer never
  // points past the end of the table.
  if (stars >= last.rank_stars && !pending) return null;
  return held + 1;
}

/**
 * "CURRENT_INDEX" asks for the rank held, anything else for the next one. A star
 * count given and not 0 stands in for the player's total.
 */
export function getRankState(kind: RankStateKind, stars?: number | null): number | null {
  const count = stars ? stars : profileObj.allStars;
  return rankStateOf(profileObj.config.ranks as RankEntry[], kind, count, runtimeState.unlockNewRank);
}
