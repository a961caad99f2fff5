// The hearts values of the app context; runs the refill countdown and the
// out-of-hearts trigger while the App is mounted.
import { useMemo } from 'react';
import type { HeartsPart } from '../concerns/hearts';
import { appStore } from '../state/appState';
import { heartsConfigOf, heartsStore, setAnimateHeart } from './heartsState';
import { useHeartsRefill } from './heartsRefill';
import { updateHearts } from './updateHearts';
import { useOutOfHeartsTrigger } from './useOutOfHeartsTrigger';

export function useHeartsPart(): HeartsPart {
  const { hearts, animateHeart, isLoseHeartAnimation } = heartsStore.use((state) => state);
  const gameConfig = appStore.use((state) => state.gameConfig);
  const { maxHearts, heartRefillSeconds } = heartsConfigOf(gameConfig);
  useHeartsRefill(hearts, maxHearts, heartRefillSeconds);
  useOutOfHeartsTrigger(hearts, isLoseHeartAnimation);
  return useMemo(
    () => ({ hearts, updateHearts, animateHeart, setAnimateHeart, isLoseHeartAnimation }),
    [hearts, animateHeart, isLoseHeartAnimation],
  );
}
