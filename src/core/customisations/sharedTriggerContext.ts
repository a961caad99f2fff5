/** What every trigger evaluation reads besides the records: the player's country and the platform. */
export interface SharedTriggerContext {
  /** Empty until the server names the player's country. */
  country: string;
  platform: string;
  [key: string]: unknown;
}

export function createSharedTriggerContext(): SharedTriggerContext {
  return { country: '', platform: '' };
}
