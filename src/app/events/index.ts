// The event of the day: active events, draws, challenges, league play and missions.
export * from './eventTypes';
export * from './eventButtonState';
export * from './eventsState';
export * from './challenges';
export * from './claimRewards';
export * from './draws';
export { missionDurationText } from './missions';
export * from './useEventsPart';
