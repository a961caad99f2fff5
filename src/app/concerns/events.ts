// The event of the day: active events, draws, challenges, league play and missions.
import type { Dispatch } from 'react';

// pending: active events and missions (the full ActiveEvent, ChallengeData and MissionEntry records)
/** One row of the event of the day as the server sends it. */
export type ActiveEvent = Record<string, unknown> & { ae_row_id?: number | string; progress?: number };
/** The event rows; the draw list is the one entry that is itself a list. */
export type ActiveEventsList = (ActiveEvent | ActiveEvent[])[];

export type ActiveEventsAction =
  | { type: 'set'; payload: ActiveEventsList }
  | { type: 'updateProgress'; payload: number | string };

export type MissionEntry = Record<string, unknown>;

export interface DailyTabProps {
  getEventDuration: (rowId?: number | string) => number;
  newDailyItems: string[];
  setNewDailyItems: Dispatch<string[] | ((current: string[]) => string[])>;
  rbAdCounter: number;
  rnAdsCounter: number;
  claimRewards: (rewards: unknown[], syncCoins?: boolean) => void;
  prepareChallenge: (row?: ActiveEvent, toLeaderboard?: boolean) => void;
  challenges: ActiveEvent[];
}

export interface MissionTabProps {
  newMissions: string[];
  setNewMissions: Dispatch<string[] | ((current: string[]) => string[])>;
  missions: MissionEntry[];
}

export interface LeaderBoardProps {
  type: 'default' | 'league_challenge';
  challengeLeaderBoardData?: Record<string, unknown>;
}

export interface EventsPart {
  activeEvents: ActiveEventsList;
  activeEventsDispatch: Dispatch<ActiveEventsAction>;
  isFetchingNewRb: boolean;
  isFetchingNewRn: boolean;
  dailyTabProps: DailyTabProps;
  missionTabProps: MissionTabProps;
  /** Seconds to the next draw (the footer and the page manager show it). */
  mapEodTimer: number;
  /** The event of the day has nothing to show. */
  noEventOfDay: boolean;
  showDrawsAd: (kind: 'RB' | 'RN') => Promise<void>;
  claimDrawAdReward: (kind: 'RB' | 'RN') => Promise<void>;
  getChallengesByCategories: () => Record<string, ActiveEvent[]>;
  getChallengesIcon: (kind?: string) => Record<string, string | null>;
  prepareChallenge: (row?: ActiveEvent, toLeaderboard?: boolean) => void;
  getLeaderBoardProps: () => LeaderBoardProps;
}

const notBuilt = (what: string) => () => Promise.reject(new Error(`${what} is not available`));

// pending: active events and missions (src/app/events/), challenges and league play
export function getLeaderBoardProps(): LeaderBoardProps {
  return { type: 'default' };
}
export function prepareChallenge(_row?: ActiveEvent, _toLeaderboard?: boolean): void {} // pending: challenges
export function resetLeaguePlay(): void {} // pending: league play
/** Sets the missions tab's new-mission ids (restored from the stored badges at start). */
export function setNewMissions(_ids: string[]): void {} // pending: active events and missions (the missions tab state)
export function showLeagueChallengePopup(): void {} // pending: league play
/** Fetches the active events; `markNew` marks the wheel of fortune and the random box as new daily items. */
export async function fetchActiveEvents(_markNew = false): Promise<void> {} // pending: active events
export function getChallengesByCategories(): Record<string, ActiveEvent[]> {
  return {}; // pending: challenges
}
export function getChallengesIcon(_kind?: string): Record<string, string | null> {
  return {}; // pending: challenges
}

const noChallenges: ActiveEvent[] = [];
const noEvents: ActiveEventsList = [];
const noCodes: string[] = [];
const noMissions: MissionEntry[] = [];
const ignore = () => {};

const pendingEvents: EventsPart = {
  activeEvents: noEvents,
  activeEventsDispatch: ignore,
  isFetchingNewRb: false,
  isFetchingNewRn: false,
  dailyTabProps: {
    getEventDuration: () => 0,
    newDailyItems: noCodes,
    setNewDailyItems: ignore,
    rbAdCounter: 0,
    rnAdsCounter: 0,
    claimRewards: ignore,
    prepareChallenge,
    challenges: noChallenges,
  },
  missionTabProps: { newMissions: noCodes, setNewMissions: ignore, missions: noMissions },
  mapEodTimer: 0,
  noEventOfDay: false,
  showDrawsAd: notBuilt('The draw advertisement'),
  claimDrawAdReward: notBuilt('The draw reward'),
  getChallengesByCategories,
  getChallengesIcon,
  prepareChallenge,
  getLeaderBoardProps,
};

/** The event values of the app context; runs the active-events processing while the App is mounted. */
export function useEventsPart(): EventsPart {
  return pendingEvents; // pending: active events and missions
}
