// The main configuration a trigger switched to, as stored. The registration request
// sends it, so it is read without the rest of the configuration triggers.
import { toNumber } from './numbers';
import type { ConfigId } from './types';

export const lastOverridenConfigKey = 'last_overriden_config';

/** The stored text as a configuration id, 0 when none. */
export function parseOverridenConfigId(stored: string | null): ConfigId {
  return toNumber(stored) ?? (stored !== null && stored !== '' ? stored : 0);
}
