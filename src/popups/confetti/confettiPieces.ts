// The paper pieces of one confetti burst, drawn once when it mounts.

export interface ConfettiPiece {
  /** End offset in px. */
  x: number;
  y: number;
  /** Turns about the horizontal and the vertical axis, in degrees. */
  rotateX: number;
  rotateY: number;
  hue: number;
  /** Width and height in vw (each capped at half as many vh). */
  width: number;
  height: number;
  /** Seconds. */
  duration: number;
  /** Radii of the rounded bottom-left corner, in px. */
  cornerX: number;
  cornerY: number;
}

export const confettiPieceCount = 50;

/** A number uniform in [from, to). */
function between(random: () => number, from: number, to: number): number {
  return from + random() * (to - from);
}

export function drawConfettiPieces(
  random: () => number = Math.random,
  count = confettiPieceCount,
): ConfettiPiece[] {
  return Array.from({ length: count }, () => ({
    x: between(random, -100, 100),
    y: between(random, -100, 100),
    rotateX: between(random, 0, 360),
    rotateY: between(random, 0, 360),
    hue: between(random, 0, 360),
    width: between(random, 2, 2.5),
    height: between(random, 2, 2.5),
    duration: between(random, 0, 1),
    cornerX: between(random, 0, 80),
    cornerY: between(random, 0, 80),
  }));
}
