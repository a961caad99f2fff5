// The "active_events" request of the page and of the popup: a Success answer that is a
// list replaces the active events.
import { useEffect } from 'react';
import type { ActiveEventsAction, ActiveEventsList } from '../../app/concerns/events';
import { fetchApi } from '../../core/api/FetchApi';
import { RequestState } from '../../core/api/types';
import type { FetchBinding } from '../../core/api/createUseFetch';
import { profileObj } from '../../core/profile/PlayerProfile';

export function useActiveEventsRequest(
  dispatch: ((action: ActiveEventsAction) => void) | undefined,
): FetchBinding<unknown> & { ask: () => void } {
  const binding = fetchApi.rewardAdmin.useActiveEventsFetch<unknown>();
  const { state, response, setCallApi } = binding;
  useEffect(() => {
    if (state === RequestState.Success && Array.isArray(response)) {
      dispatch?.({ type: 'set', payload: response as ActiveEventsList });
    }
  }, [state, response, dispatch]);
  const ask = () => setCallApi({ body: { player_id: profileObj.profile_id } });
  return { ...binding, ask };
}

/** A Success whose list is still on its way into the app context. */
export function answerFillsList(state: RequestState | null, response: unknown): boolean {
  return state === RequestState.Success && Array.isArray(response) && response.length > 0;
}
