// The win-coins button fetches the events of the day again, so its badge can show,
// at most once per guard period and only while no daily or mission badge shows.
import { useEffect, useRef, useState } from 'react';
import { useAppContext } from '../app/AppContext';
import { useNotificationsContext } from '../app/concerns/screenProviders';
import type { ActiveEventsList } from '../app/concerns/events';
import { fetchApi } from '../core/api/FetchApi';
import { RequestState } from '../core/api/types';
import { profileObj } from '../core/profile/PlayerProfile';
import { hintButtonStyles as styles } from './hintButtonParts';

/** How long after one fetch the next may go. */
export const winCoinsRefreshMs = 120_000;

export function WinCoinsRefresh({ vertical }: { vertical: boolean }) {
  const app = useAppContext();
  const { notificationCount } = useNotificationsContext();
  const badges = notificationCount.daily + notificationCount.mission;
  const { state, response, setCallApi } = fetchApi.rewardAdmin.useActiveEventsFetch<ActiveEventsList>();
  const [guard, setGuard] = useState(false);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isEodLock = app?.isEodLock ?? true;

  useEffect(() => {
    if (isEodLock || state === RequestState.Waiting || badges > 0 || guard) return;
    setCallApi({ body: { player_id: profileObj.profile_id ?? '' } });
    // The guard is the moment of this fetch; it ends when its timer does.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setGuard(true);
    guardTimer.current = setTimeout(() => {
      guardTimer.current = null;
      setGuard(false);
    }, winCoinsRefreshMs);
  }, [app?.mapLevel, app?.maxUnlockedLevel, badges, isEodLock, state, guard, setCallApi]);

  useEffect(
    () => () => {
      if (guardTimer.current) clearTimeout(guardTimer.current);
    },
    [],
  );

  const dispatchEvents = app?.activeEventsDispatch;
  useEffect(() => {
    if (state === RequestState.Success && response) dispatchEvents?.({ type: 'set', payload: response });
  }, [state, response, dispatchEvents]);

  if (badges <= 0) return null;
  return (
    <div
      className={vertical ? styles.winCoinsBadgeLeft : styles.winCoinsBadgeRight}
      data-testid="hint-wch-badge"
    />
  );
}
