// Hearts and their refill, as the root and the app context reach them.

export interface HeartsPart {
  /** Hearts owned; null while hearts are off or not yet known. */
  hearts: number | null;
  /** Starts a gain or a loss; true when a change was started (or waits for a flying heart). */
  updateHearts: (delta: number) => boolean;
  animateHeart: boolean;
  setAnimateHeart: (on: boolean) => void;
  isLoseHeartAnimation: boolean;
}

/**
 * `useHeartsPart`: the hearts values of the app context; runs the hearts effects while the App is mounted.
 * `setHearts`: sets the hearts state (and the profile's hearts when not null).
 * `LoseHeartLayers`: the lose-heart overlay and sprite, drawn by the App when the configuration has hearts.
 */
export { useHeartsPart, setHearts, updateHearts, LoseHeartLayers, heartsStore } from '../hearts';
