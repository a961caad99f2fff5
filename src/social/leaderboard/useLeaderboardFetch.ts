// The request of the leaderboard view and what an answer or a failure does.
import { useEffect, useRef, useState } from 'react';
import { useLatest } from '../../core/hooks/useLatest';
import { fetchApi } from '../../core/api/FetchApi';
import { reportClientError } from '../../core/errors/reportClientError';
import { networkJobManager } from '../../core/network/NetworkJobManager';
import { profileObj } from '../../core/profile/PlayerProfile';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { specialPopup } from '../../shell/popups/popupCalls';
import {
  applyLeagueStars,
  isLeaderboardAnswer,
  mergeLeaderboardAnswer,
  type LeaderboardData,
  type LeaderboardKind,
  type PlayerLeagueStars,
} from './leaderboardData';

export const leaderboardJobType = 'leaderboard';
/** The instance of no league: a league view sends nothing with it. */
export const noLeagueInstance = -1;

export interface LeaderboardFetchInputs {
  type: LeaderboardKind;
  playerLeagueStarsObj?: PlayerLeagueStars;
  onData: (data: LeaderboardData) => void;
}

function leaveOnFailure(): void {
  if (pageNavigation.currentActivePage === 'leaderboardPage') void pageNavigation.navigateToPrev?.();
  specialPopup('OfflinePopup', true);
}

/** A fetch of the view's kind; an unmounted view drops late answers. */
export function useLeaderboardFetch({ type, playerLeagueStarsObj, onData }: LeaderboardFetchInputs) {
  const mounted = useRef(true);
  const latest = useLatest({ type, playerLeagueStarsObj, onData });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One function for the view's life: the network job and the effects keep it.
  const [fetchLeaderboard] = useState(() => (instanceId: number | string = noLeagueInstance) => {
    const { type: kind } = latest.current;
    if (kind === 'league_challenge' && Number(instanceId) === noLeagueInstance) return;
    fetchApi.leaderboard.run(
      { action: kind, multi_league_instance_id: String(instanceId) },
      (answer) => {
        if (!mounted.current) return;
        networkJobManager.remove(leaderboardJobType);
        if (!isLeaderboardAnswer(answer)) {
          void reportClientError('logic', 'The leaderboard answer has no own row');
          leaveOnFailure();
          return;
        }
        const { data, nextPlaceRow } = mergeLeaderboardAnswer(answer, profileObj.profile_id);
        const stars = latest.current.playerLeagueStarsObj;
        if (latest.current.type === 'league_challenge' && stars) {
          applyLeagueStars(stars, data.player.rank_data, nextPlaceRow);
        }
        latest.current.onData(data);
      },
      () => {
        if (mounted.current) leaveOnFailure();
      },
    );
  });
  return fetchLeaderboard;
}
