// Rows, answers and a page context for the leaderboard's tests.
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { PageContext, type PageContextValue } from '../../shell/pages/PageContext';
import type { LeaderboardData, LeaderboardRow } from './leaderboardData';

/**
 * Differs from the ids `row` builds for the small ranks used in tests: 100 plus the rank would
 * reach 900 only at rank 800.
 */
export const ownId = '900';

/**
 * Rank 3 gives id '103', name 'P3' and 970 stars, so a better rank has more stars. The patch is
 * spread last and overrides any of these.
 */
export function row(rank: number, patch: Partial<LeaderboardRow> = {}): LeaderboardRow {
  return {
    player_id: String(100 + rank),
    player_name: `P${rank}`,
    avatar: 2,
    rank_num: rank,
    stars: 1000 - rank * 10,
    country: 'GB',
    award_id: '',
    award_times: 0,
    ...patch,
  };
}

/**
 * The caller's patch follows the own defaults, so it can replace even the id.
 */
export function ownRow(rank: number, patch: Partial<LeaderboardRow> = {}): LeaderboardRow {
  return row(rank, { player_id: ownId, player_name: 'Me', avatar: 3, ...patch });
}

/** An answer as the server sends it: the own row among the rows only when the rank held. */
export function answer(
  rank: number,
  prevRank: number,
  around: number[] = [rank - 1, rank + 1],
): LeaderboardData {
  // Drops ranks below 1 and the player's own rank. For rank 1 the default neighbours are 0 and 2,
  // and only 2 remains.
  const ranks = around.filter((value) => value >= 1 && value !== rank).map((value) => row(value));
  // A changed rank leaves the own row out of the list; it is then found in `player.rank_data`, and
  // also in the top five when the new rank is 5 or better.
  if (rank === prevRank) ranks.push(ownRow(rank));
  // The own row was appended at the end, so `answer(8, 8)` holds 7, 9, 8 until this sort makes it
  // 7, 8, 9.
  ranks.sort((a, b) => a.rank_num - b.rank_num);
  const top = [1, 2, 3, 4, 5].map((value) => (value === rank ? ownRow(value) : row(value)));
  return {
    top_5_ranks_data: top,
    ranks_data: ranks,
    player: { rank_data: ownRow(rank), prev_rank: prevRank },
  };
}

/**
 * Only the active page and two navigation mocks, both resolving to true, are filled in. The cast
 * hides the other members from the type checker, so a test that needs one must pass it in `patch`.
 */
export function pageContext(activePage: string, patch: Partial<PageContextValue> = {}): PageContextValue {
  return {
    activePage,
    navigateTo: vi.fn(async () => true),
    navigateToPrev: vi.fn(async () => true),
    ...patch,
  } as unknown as PageContextValue;
}

export function WithPage({ value, children }: { value: PageContextValue; children?: ReactNode }) {
  return <PageContext.Provider value={value}>{children}</PageContext.Provider>;
}
