// Recording a level's stars and raising the rank they reach.
import { getRankState } from '../../core/game/rankState';
import { getSubconfigIndexOf, playingSubConfig } from './subConfigEntry';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { appRootState } from '../state/rootState';

/**
 * The star threshold of each rank, in configuration order; a missing or non-numeric one counts as
 * 0.
 */
function rankStars(): number[] {
  const ranks = Array.isArray(profileObj.config.ranks) ? profileObj.config.ranks : [];
  return ranks.map((rank) => Number((rank as { rank_stars?: unknown }).rank_stars) || 0);
}

export function addStar(level: number, stars: number): void {
  if (appRootState.isPreventAddStar) {
    // The flag works once: it swallows this call and is cleared, so the next level's stars count
    // again.
    appRootState.isPreventAddStar = false;
    return;
  }
  const thresholds = rankStars();
  const lastIndex = thresholds.length - 1;
  // Taken before the total grows: a player already at the last rank must not be told of a new one.
  const wasAtLastRank = lastIndex >= 0 && profileObj.allStars >= thresholds[lastIndex]!;
  const currentIndex = getRankState('CURRENT_INDEX') ?? 0;

  const index = level - 1;
  const keep = (list: number[]): number[] => {
    const next = [...list];
    const held = next[index];
    // A held result from 0 to 3 gives way just to a better one: held 2 stays on a 1 and becomes 3
    // on a 3. A missing or other value is replaced.
    const isKept = (held === 0 || held === 1 || held === 2 || held === 3) && !(stars > held);
    if (!isKept) next[index] = stars;
    return next;
  };
  // Replays add their stars to the total as well; the server keeps the same total.
  const allStars = profileObj.allStars + stars;
  const playing = playingSubConfig();
  if (playing !== null) {
    const entries = profileObj.sub_config_data.map((entry) => ({ ...entry }));
    const entry = entries[getSubconfigIndexOf(playing)];
    if (entry) entry.starArr = keep(Array.isArray(entry.starArr) ? entry.starArr : []);
    profileObj.set({ sub_config_data: entries, allStars });
  } else {
    profileObj.set({ starsArr: keep(profileObj.starsArr), allStars });
  }

  // One call raises the rank by one step at most. With thresholds 0, 10, 30, index 0 and a total
  // going from 8 to 11, rank 1 is unlocked. Without ranks `next` is -1 and nothing happens.
  const next = Math.min(currentIndex + 1, lastIndex);
  if (next >= 0 && thresholds[next]! <= allStars && !wasAtLastRank) runtimeState.unlockNewRank = next;
}
