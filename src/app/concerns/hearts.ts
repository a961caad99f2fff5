// Hearts and their refill, as the root and the app context reach them.
import type { ComponentType } from 'react';

export interface HeartsPart {
  /** Hearts owned; null while hearts are off or not yet known. */
  hearts: number | null;
  /** Starts a gain or a loss; true when a change was started. */
  updateHearts: (delta: number) => boolean;
  animateHeart: boolean;
  setAnimateHeart: (on: boolean) => void;
  isLoseHeartAnimation: boolean;
}

// pending: hearts and refill (src/app/hearts/: hearts state, updateHearts, refill countdown, out-of-hearts trigger)
const heartsOff: HeartsPart = {
  hearts: null,
  updateHearts: () => false,
  animateHeart: false,
  setAnimateHeart: () => {},
  isLoseHeartAnimation: false,
};

/** The hearts values of the app context; runs the hearts effects while the App is mounted. */
export function useHeartsPart(): HeartsPart {
  return heartsOff; // pending: hearts and refill
}

/** Sets the hearts state (and the profile's hearts when not null). */
export function setHearts(_hearts: number | null): void {
  // pending: hearts and refill (the hearts state; the profile already holds the value here)
}

/** The lose-heart overlay and sprite, drawn by the App when the configuration has hearts. */
export const LoseHeartLayers: ComponentType = () => null; // pending: hearts and refill
