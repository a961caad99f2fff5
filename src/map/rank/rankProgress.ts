// The figures of the rank widget: the next rank, the progress since the rank below
// it and the bar of the whole count.
import type { RankEntry } from '../../core/game/types';

export interface NextRankInfo {
  rankStars: number;
  rankName: string;
  rankIdentifier: string;
}

export function ranksOf(ranks: unknown): RankEntry[] {
  return Array.isArray(ranks) ? (ranks as RankEntry[]) : [];
}

export function nextRankInfo(ranks: readonly RankEntry[], next: number | null): NextRankInfo | null {
  if (next === null || next < 0) return null;
  const rank = ranks[next];
  if (!rank) return null;
  return {
    rankStars: Number(rank.rank_stars) || 0,
    rankName: String(rank.rank_name ?? ''),
    rankIdentifier: String(rank.rank_identifier ?? ''),
  };
}

/** Per cent of the way from the rank just below the next one to the next one. */
export function rankProgress(ranks: readonly RankEntry[], next: number | null, allStars: number): number {
  const info = nextRankInfo(ranks, next);
  if (!info || next === null) return 0;
  const below = next - 1 >= 0 ? Number(ranks[next - 1]?.rank_stars) || 0 : 0;
  const span = info.rankStars - below;
  if (span <= 0) return 100;
  return Math.max(0, Math.min(100, ((allStars - below) / span) * 100));
}

/** The bar shows the whole count against the next rank's stars. */
export function rankBarPercent(ranks: readonly RankEntry[], next: number | null, allStars: number): number {
  const info = nextRankInfo(ranks, next);
  if (!info) return 100;
  if (info.rankStars <= 0) return 100;
  return Math.max(0, Math.min(100, (100 * allStars) / info.rankStars));
}

export function isLastRankReached(ranks: readonly RankEntry[], allStars: number): boolean {
  const last = ranks[ranks.length - 1];
  return last !== undefined && allStars >= (Number(last.rank_stars) || 0);
}
