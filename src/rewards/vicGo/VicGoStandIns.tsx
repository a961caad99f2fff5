// A plain stand-in for the one display part of the end-of-level view that is not built
// yet: it keeps the flow going.
import { useEffect } from 'react';
import { useLatest } from '../useLatest';
import { runtimeState } from '../../core/runtimeState';

// pending: rank-unlock animation (ProgressShortcut of the map)
export function RankUnlockStandIn({ onDone }: { onDone: () => void }) {
  const done = useLatest(onDone);
  useEffect(() => {
    runtimeState.unlockNewRank = 0;
    done.current();
  }, [done]);
  return null;
}
