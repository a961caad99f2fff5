// The event of the day: active events, draws, challenges, league play and missions.
export * from './eventTypes';
export * from './eventButtonState';
export * from './eventsState';
export * from './challenges';
export * from './challengeRows';
export * from './claimRewards';
export * from './draws';
export * from './missions';
export * from './processActiveEvents';
export * from './useEventsPart';
