// The game-level questions every part of the app asks: modes, configuration and
// map position, levels, awards, ranks, hearts, interstitial pacing, key tables and
// the targets of the round.
export * from './modeQueries';
export * from './configQueries';
export * from './levelsFile';
export * from './recordFields';
export * from './selectedGameModes';
export * from './gameState';
export * from './guessCountRewards';
export * from './rankState';
export * from './heartRules';
export * from './useHeartsTimer';
export * from './mysteryBoxFlight';
export * from './interAdPacing';
export * from './keyboardTables';
export * from './keyboardDataCache';
export * from './targetWords';
export * from './robotProcessWord';
export * from './gridCells';
export * from './isNotNumber';
export * from './screenMirrors';
export type * from './types';
