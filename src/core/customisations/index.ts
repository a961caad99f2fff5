// Switching the game configuration from the player's statistics.
export * from './types';
export * from './processTriggers';
export * from './RecordManager';
export * from './TriggerConditionEvaluator';
export * from './ConfigManager';
export * from './prefetchGameConfig';
export * from './sharedTriggerContext';
export * from './CustomisationsTriggerManager';
