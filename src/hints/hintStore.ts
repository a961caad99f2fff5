// The records for the whole run, outside React so that a hint's effect, its charge and
// code outside the screens all read the same records at once. The hints provider
// draws from it; every change is published to `hintsMirror`.
import { hintsMirror } from '../core/coins/hintsMirror';
import { profileObj } from '../core/profile/PlayerProfile';
import { runtimeState } from '../core/runtimeState';
import { hintsReducer } from './hintsReducer';
import type { HintAction, HintRecords } from './hintTypes';

let records: HintRecords = {};
const listeners = new Set<() => void>();

function publish(next: HintRecords): void {
  if (next === records) return;
  records = next;
  hintsMirror.hints = records;
  for (const listener of [...listeners]) listener();
}

export const hintStore = {
  getRecords(): HintRecords {
    return records;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  dispatch(action: HintAction): void {
    const { value } = action.payload;
    const key = action.payload.key ?? '';
    if (action.type === 'updateLog') runtimeState.gameEvents.push(`HINT_${key}`);
    if (action.type === 'setHint') {
      // A broken count would overwrite the player's hints with nothing usable.
      if (key === '' || typeof value !== 'number' || !Number.isFinite(value)) return;
      // The count is the player's even without a record (a hint bought before it shows).
      profileObj.setHints(value, key);
    }
    publish(hintsReducer(records, action));
  },
  replace(next: HintRecords): void {
    publish(next);
  },
  /** Back to no records (tests, a data reset). */
  clear(): void {
    publish({});
  },
};
