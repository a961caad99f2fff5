// The hearts state of the App. Plain modules (the claims, the end of a level, the
// configuration processing) change it through these setters; the App and the header
// read it with `heartsStore.use`.
import { createStore } from '../../core/store/createStore';
import { profileObj } from '../../core/profile/PlayerProfile';
import { appStore } from '../state/appState';
import type { GameConfig } from '../../core/profile/profileTypes';

export interface HeartsState {
  /** Hearts owned; null while hearts are off or not yet known. */
  hearts: number | null;
  /** A gained heart has just landed; the header makes its heart jump and clears it. */
  animateHeart: boolean;
  /** The lose-heart animation is playing. */
  isLoseHeartAnimation: boolean;
}

export const heartsStore = createStore<HeartsState>(() => ({
  hearts: null,
  animateHeart: false,
  isLoseHeartAnimation: false,
}));

/** Sets the hearts; a known value is also written into the profile and saved. */
export function setHearts(hearts: number | null, save = true): void {
  heartsStore.set({ hearts });
  if (hearts !== null) profileObj.set({ hearts }, save);
}

export function setAnimateHeart(on: boolean): void {
  heartsStore.set({ animateHeart: on });
}

export function setIsLoseHeartAnimation(on: boolean): void {
  heartsStore.set({ isLoseHeartAnimation: on });
}

export interface HeartsConfig {
  /** 0 when the configuration has no hearts. */
  maxHearts: number;
  heartRefillSeconds: number;
}

const defaultRefillSeconds = 300;

function positiveOr(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : fallback;
}

/** The hearts settings of the configuration in force. */
export function heartsConfigOf(config: Partial<GameConfig> | undefined = appStore.get().gameConfig ?? profileObj.config): HeartsConfig {
  return {
    maxHearts: positiveOr(config?.maxHearts, 0),
    heartRefillSeconds: positiveOr(config?.heartRefillSeconds, defaultRefillSeconds),
  };
}
