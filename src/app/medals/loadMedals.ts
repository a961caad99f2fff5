// The medal catalogue and the player's medals, and their count for the profile badge.
import { ownPlayerId } from '../../core/api/apiContext';
import { fetchApi } from '../../core/api/FetchApi';
import type { ApiResponse } from '../../core/api/types';
import { singleCountAwardIds } from '../../core/constants/gameNumbers';
import { runtimeState } from '../../core/runtimeState';
import {
  appStore,
  setJsonParsedAwards,
  setJsonParsedPlayerAwards,
  setMyMedalsCount,
} from '../state/appState';

export interface MedalRecord {
  award_id: string;
  description?: string;
  award_times?: number | string;
}

/** Medals the player holds: most count each time won, a few count once. */
export function countMedals(medals: readonly MedalRecord[]): number {
  let count = 0;
  for (const medal of medals) {
    if (singleCountAwardIds.includes(String(medal.award_id))) count += 1;
    else count += Number(medal.award_times) || 0;
  }
  return count;
}

function asMedalList(value: unknown): MedalRecord[] | null {
  return Array.isArray(value) ? (value as MedalRecord[]) : null;
}

function afterLoad(playerMedals: MedalRecord[]): true {
  runtimeState.checkNotification?.('profile');
  setMyMedalsCount(countMedals(playerMedals));
  return true;
}

/**
 * Loads the catalogue (with the player's medals) when it is not loaded yet, else the
 * player's medals when asked. Yields false offline, on a failure or on a refusal.
 */
export function loadMedals(withPlayerMedals = false, timeout = 4000): Promise<boolean> {
  if (!runtimeState.isOnline) return Promise.resolve(false);
  const hasCatalogue = appStore.get().jsonParsedAwards !== null;
  if (hasCatalogue && !withPlayerMedals) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    const onError = () => resolve(false);
    if (!hasCatalogue) {
      fetchApi.achievements.allMedals(
        (answer: ApiResponse) => {
          const catalogue = asMedalList(answer?.medals);
          const players = asMedalList(answer?.player_medals);
          if (answer?.code !== undefined || !catalogue || !players) return resolve(false);
          setJsonParsedPlayerAwards(players);
          setJsonParsedAwards(catalogue);
          resolve(afterLoad(players));
        },
        onError,
        timeout,
        ownPlayerId(),
      );
      return;
    }
    fetchApi.achievements.playerMedals(
      (answer: ApiResponse) => {
        const players = asMedalList(answer);
        if (!players) return resolve(false);
        setJsonParsedPlayerAwards(players);
        resolve(afterLoad(players));
      },
      onError,
      timeout,
    );
  });
}
