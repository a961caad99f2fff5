// The event values of the app context. While the App is mounted the active events are
// processed each time the list (or the sign-in availability) changes.
import { useEffect, useMemo } from 'react';
import { useRewardedAdFlow } from '../../shell/buttons/rewardedAdFlow';
import { appStore } from '../state/appState';
import {
  claimDrawAdReward,
  claimRewards,
  getChallengesByCategories,
  getChallengesIcon,
  getEventDuration,
  getLeaderBoardProps,
  prepareChallenge,
  processActiveEvents,
  showDrawsAd,
} from '../concerns/events';
import { whenLateCode } from '../concerns/lateCode';
import type { LeaderBoardProps } from './challenges';
import type { DrawKind } from './draws';
import { activeEventsDispatch, eventsStore, setNewDailyItems, setNewMissions } from './eventsState';
import type { ActiveEvent, ActiveEventsAction, ActiveEventsList, MissionEntry } from './eventTypes';

/**
 * Has the shape of a React state setter: either a new list or a function of the current one. The
 * function form avoids overwriting a change made since the last render.
 */
type ListSetter = (update: string[] | ((current: string[]) => string[])) => void;

/**
 * Kept as an object of its own so that a change in the missions alone does not give the daily tab
 * new props.
 */
export interface DailyTabProps {
  getEventDuration: (rowId?: number | string) => number;
  newDailyItems: string[];
  setNewDailyItems: ListSetter;
  rbAdCounter: number;
  rnAdsCounter: number;
  claimRewards: (rewards: unknown[], syncCoins?: boolean) => void;
  prepareChallenge: (row?: ActiveEvent, toLeaderboard?: boolean) => void;
  challenges: ActiveEvent[];
}

export interface MissionTabProps {
  newMissions: string[];
  setNewMissions: ListSetter;
  missions: MissionEntry[];
}

/**
 * The functions here keep their identity between renders, apart from showDrawsAd, which follows
 * the ad flow; the remaining fields are read from eventsStore.
 */
export interface EventsPart {
  activeEvents: ActiveEventsList;
  activeEventsDispatch: (action: ActiveEventsAction) => void;
  isFetchingNewRb: boolean;
  isFetchingNewRn: boolean;
  dailyTabProps: DailyTabProps;
  missionTabProps: MissionTabProps;
  /** Seconds to the next draw (the footer and the page manager show it). */
  mapEodTimer: number;
  /** The event of the day has nothing to show. */
  noEventOfDay: boolean;
  /**
   * Rejects when the run's extra draws of that kind are used up, so callers need to handle the
   * failure as well as the success.
   */
  showDrawsAd: (kind: DrawKind) => Promise<void>;
  /**
   * Takes the draw without showing an ad. It rejects when the limit is reached or the fetch fails.
   */
  claimDrawAdReward: (kind: DrawKind) => Promise<void>;
  getChallengesByCategories: () => Record<string, ActiveEvent[]>;
  getChallengesIcon: (kind?: string) => Record<string, string | null>;
  prepareChallenge: (row?: ActiveEvent, toLeaderboard?: boolean) => void;
  getLeaderBoardProps: () => LeaderBoardProps;
}

export function useEventsPart(): EventsPart {
  // Selects the whole state, so any change in the store renders this hook's owner again. The memos
  // below keep that from reaching consumers whose own values did not change.
  const state = eventsStore.use((s) => s);
  const isLoginAvailable = appStore.use((s) => s.isLoginAvailable);
  const { showRewardedAd } = useRewardedAdFlow();

  // At mount the code may still be on its way; the list is processed once it arrives.
  useEffect(() => {
    // Processing writes the derived fields back to the same store but normally leaves activeEvents
    // alone, so this effect does not trigger itself. The exception is a sign-in mission completed
    // on the way: it replaces the list and causes one more run, which ends once the progress
    // reaches its maximum.
    whenLateCode(processActiveEvents);
  }, [state.activeEvents, isLoginAvailable]);

  // Binds the ad flow of this component tree to the plain showDrawsAd function, so consumers pass
  // only the kind of draw.
  const showAd = useMemo(() => (kind: DrawKind) => showDrawsAd(kind, showRewardedAd), [showRewardedAd]);

  // The functions are module imports with a fixed identity, so only the state fields need to be
  // listed as dependencies.
  const dailyTabProps = useMemo<DailyTabProps>(
    () => ({
      getEventDuration,
      newDailyItems: state.newDailyItems,
      setNewDailyItems,
      rbAdCounter: state.rbAdCounter,
      rnAdsCounter: state.rnAdsCounter,
      claimRewards,
      prepareChallenge,
      challenges: state.challenges,
    }),
    [state.newDailyItems, state.rbAdCounter, state.rnAdsCounter, state.challenges],
  );
  // Depends on the identity of the lists. processActiveEvents keeps the old list when its content
  // is equal, and that is what lets this memo hold across runs.
  const missionTabProps = useMemo<MissionTabProps>(
    () => ({ newMissions: state.newMissions, setNewMissions, missions: state.missions }),
    [state.newMissions, state.missions],
  );

  // A state field added to the result must also join the dependencies below, or consumers would
  // keep seeing its old value.
  return useMemo<EventsPart>(
    () => ({
      activeEvents: state.activeEvents,
      activeEventsDispatch,
      isFetchingNewRb: state.isFetchingNewRb,
      isFetchingNewRn: state.isFetchingNewRn,
      dailyTabProps,
      missionTabProps,
      mapEodTimer: state.mapEodTimer,
      noEventOfDay: state.noEventOfDay,
      showDrawsAd: showAd,
      claimDrawAdReward,
      getChallengesByCategories,
      getChallengesIcon,
      prepareChallenge,
      getLeaderBoardProps,
    }),
    [
      state.activeEvents,
      state.isFetchingNewRb,
      state.isFetchingNewRn,
      state.mapEodTimer,
      state.noEventOfDay,
      dailyTabProps,
      missionTabProps,
      showAd,
    ],
  );
}
