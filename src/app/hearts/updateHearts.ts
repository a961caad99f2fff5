// The one function that changes the hearts: a gain flies a heart to the header
// first, a loss plays the lose-heart animation.
import { appCallbacks } from '../../core/appCallbacks';
import { reportClientError } from '../../core/errors/reportClientError';
import { profileObj } from '../../core/profile/PlayerProfile';
import { appRootState } from '../state/rootState';
import { heartsConfigOf, setAnimateHeart, setHearts, setIsLoseHeartAnimation } from './heartsState';

// Changes asked for while a gained heart flies. They are applied in order after the
// flight, each from the hearts of that moment, so no refill heart is lost and no
// loss is free.
const deferred: number[] = [];

function currentHearts(): number {
  const hearts = Number(profileObj.hearts);
  return Number.isFinite(hearts) ? hearts : 0;
}

/** Starts the change now; false when it would change nothing. */
function startChange(delta: number, maxHearts: number): boolean {
  const current = currentHearts();
  if (delta > 0) {
    const next = Math.min(maxHearts, current + delta);
    if (next <= current) return false;
    appRootState.isHeartAddAnimating = true;
    void flyHeart(delta).then(() => {
      setAnimateHeart(true);
      setHearts(next);
      appRootState.isHeartAddAnimating = false;
      applyDeferred();
    });
    return true;
  }
  if (delta < 0) {
    const next = Math.max(0, current + delta);
    if (next >= current) return false;
    setIsLoseHeartAnimation(true);
    setHearts(next);
    return true;
  }
  return false;
}

async function flyHeart(count: number): Promise<void> {
  const animate = appCallbacks.claimRewardAnimation;
  if (!animate) return;
  try {
    await animate({ type: 'heart', count, position: 'heart' }, false, false);
  } catch (error) {
    // The heart is given all the same; only its flight failed.
    void reportClientError('logic', `Heart flight failed: ${String(error)}`, profileObj.profile_id ?? '');
  }
}

function applyDeferred(): void {
  while (deferred.length > 0 && !appRootState.isHeartAddAnimating) {
    const { maxHearts } = heartsConfigOf();
    const delta = deferred.shift()!;
    if (maxHearts > 0) startChange(delta, maxHearts);
  }
}

/** Gains or loses hearts; true when a change was started or is waiting for a flying heart. */
export function updateHearts(delta: number): boolean {
  const { maxHearts } = heartsConfigOf();
  if (maxHearts <= 0 || !Number.isFinite(delta) || delta === 0) return false;
  if (appRootState.isHeartAddAnimating) {
    deferred.push(delta);
    return true;
  }
  return startChange(delta, maxHearts);
}

/** Forgets the changes waiting for a flight (tests, data reset). */
export function clearDeferredHeartChanges(): void {
  deferred.length = 0;
}
