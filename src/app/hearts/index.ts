// Hearts: the state, the one change function, the refill countdown, the
// out-of-hearts trigger and the lose-heart layers.
export { heartsStore, setHearts, setAnimateHeart, setIsLoseHeartAnimation, heartsConfigOf } from './heartsState';
export type { HeartsState, HeartsConfig } from './heartsState';
export { updateHearts, clearDeferredHeartChanges } from './updateHearts';
export { computeRefill, lastHeartUpdateKey, useHeartsRefill } from './heartsRefill';
export { useOutOfHeartsTrigger, shouldOpenOutOfHearts } from './useOutOfHeartsTrigger';
export { LoseHeartLayers } from './LoseHeartLayers';
export { useHeartsPart } from './useHeartsPart';
