// The flight of a won mystery box from a screen point to its resting place.

const safeAreaLift = 'var(--safe-area-top, 0px) - var(--safe-area-bottom, 0px)';

/** Where a shown mystery box rests; the claims popup places its box the same way. */
export const mysteryBoxRestTransform = `translate(calc(50vw - 50%), calc(60vh - 50% - ${safeAreaLift})) scale3d(1, 1, 1)`;

export type MysteryBoxFlight = [start: string, middle: string, end: string, timing: string];

/**
 * The three keyframe transforms and the animation timing. The box starts tiny
 * with its centre on x and its bottom edge on y, swings 15vw left and 5vh up,
 * then grows into its resting place.
 */
export function getMysteryboxAnimationProperties(
  x = '50vw',
  y = '50vh',
  delay = 1300,
  duration = 600,
): MysteryBoxFlight {
  const start = `translate(calc(${x} - 50%), calc(${y} - 100% - ${safeAreaLift})) scale3d(0.1, 0.1, 0.1)`;
  const middle = `translate(calc(${x} - 50% - 15vw), calc(${y} - 100% - ${safeAreaLift} - 5vh)) scale3d(0.2, 0.2, 0.2)`;
  const timing = `${duration}ms ease ${delay}ms 1 normal forwards running`;
  return [start, middle, mysteryBoxRestTransform, timing];
}
