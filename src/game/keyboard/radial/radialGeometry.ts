// Where the letter discs of the swipe keyboard stand: on a circle, the first at the
// top, clockwise. Lengths are in viewport widths (capped at half as many heights).

/** The circle's radius: wider when the hints stand around it. */
export function getCircleRadius(isRadialHint: boolean): number {
  return isRadialHint ? 31 : 23;
}

/** A disc's radius for n letters on a circle of radius R. */
export function getLetterRadius(letterCount: number, circleRadius: number): number {
  return Math.min(circleRadius / (Math.sqrt(3) * Math.sqrt(Math.max(letterCount, 1))), 8);
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

export interface DiscPlace {
  /** The disc box's left and top within the circle's box. */
  left: number;
  top: number;
}

/** Box places of n discs of radius r whose centres stand R − 1.15 r from the middle. */
export function getDiscPlaces(letterCount: number, circleRadius: number): DiscPlace[] {
  const r = getLetterRadius(letterCount, circleRadius);
  const orbit = circleRadius - 1.15 * r;
  return Array.from({ length: letterCount }, (_, index) => {
    const angle = (index * 2 * Math.PI) / letterCount;
    return {
      left: round2(circleRadius + orbit * Math.sin(angle) - r),
      top: round2(circleRadius - orbit * Math.cos(angle) - r),
    };
  });
}

/** A length of `vw` viewport widths, capped at half as many viewport heights. */
export function cappedLength(vw: number): string {
  return `min(${round2(vw)}vw, ${round2(vw / 2)}vh)`;
}

/** A reshuffle: as many letters as shown, and every shown letter still in the set. */
export function isReshuffle(shown: readonly string[], next: readonly string[]): boolean {
  return shown.length > 0 && shown.length === next.length && shown.every((letter) => next.includes(letter));
}
