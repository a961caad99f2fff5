// The event of the day: active events, draws, challenges, league play and missions.
// Beyond the App's values and the events store, their code arrives with the late code.
import { late, lateWaiting } from './lateCode';

export type {
  ActiveEvent,
  ActiveEventsList,
  ActiveEventsAction,
  ChallengeData,
  DrawEntry,
  MissionEntry,
  EventButtonState,
} from '../events/eventTypes';
export type { LeaderBoardProps } from '../events/challenges';
export {
  useEventsPart,
  type DailyTabProps,
  type MissionTabProps,
  type EventsPart,
} from '../events/useEventsPart';
export { activeEventsDispatch, setNewMissions, setNewDailyItems, eventsStore } from '../events/eventsState';

/**
 * Each constant repeats its second argument, so a renamed function has to change in both places.
 * The get and build functions here go through late, while actions such as resetLeaguePlay and
 * claimRewards go through lateWaiting.
 */
export const getLeaderBoardProps = late('events', 'getLeaderBoardProps');
export const prepareChallenge = lateWaiting('events', 'prepareChallenge');
export const resetLeaguePlay = lateWaiting('events', 'resetLeaguePlay');
export const showLeagueChallengePopup = lateWaiting('events', 'showLeagueChallengePopup');
export const goToLeaderboard = lateWaiting('events', 'goToLeaderboard');
export const fetchActiveEvents = lateWaiting('events', 'fetchActiveEvents');
export const getChallengesByCategories = late('events', 'getChallengesByCategories');
export const getChallengesIcon = late('events', 'getChallengesIcon');
export const getEventDuration = late('events', 'getEventDuration');
export const buildChallengeDetails = late('events', 'buildChallengeDetails');
/**
 * The prefix does not tell which helper applies: this one goes through late, but prepareChallenge
 * through lateWaiting.
 */
export const prepareEventButtonState = late('events', 'prepareEventButtonState');
export const claimRewards = lateWaiting('events', 'claimRewards');
export const claimDrawAdReward = lateWaiting('events', 'claimDrawAdReward');
export const showDrawsAd = lateWaiting('events', 'showDrawsAd');
/**
 * The first argument differs from the rest of the list: this function is looked up under its own
 * key, not under events, so moving it into the events code would mean changing that key too.
 */
export const processActiveEvents = lateWaiting('processActiveEvents', 'processActiveEvents');
