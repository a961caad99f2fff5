// The nine native-store keys read at module start-up, in reading order.
export const startupPreferencesKeys = Object.freeze([
  'profile',
  'goblinVariables',
  'starUnlocks',
  'hintCountPrices',
  'notif_obj',
  'saved',
  'TextData',
  'synced_app_version',
  'unlocks',
] as const);

export type StartupPreferencesKey = (typeof startupPreferencesKeys)[number];
