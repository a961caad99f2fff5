// The flight of a found word's letters from the foot of the board into its cells.
import { cellKey, containerKey, type BoxRect, type BoxesCoordinates } from './coordinateMap';
import { lettersOf, placeOfLetter, type MappedTargetWord } from './gridStructure';

export interface Point {
  x: number;
  y: number;
}

export const landingSoundMs = 500;
export const landingSound = 'sound/enter_a.mp3';
const dropShadow = 'drop-shadow(2px 4px 6px black)';

function supportsDropShadow(): boolean {
  return (
    typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('filter', dropShadow)
  );
}

/**
 * Letter k waits on the start spot for k + 1 frames, rises through the enlarged
 * midpoint and lands: later letters wait longer, so they leave one after the other.
 */
export function getAnimationKeyframes(
  from: Point,
  to: Point,
  k: number,
  withShadow = supportsDropShadow(),
): Keyframe[] {
  const at = (point: Point, scale: number) => `translate(${point.x}px, ${point.y}px) scale(${scale})`;
  const frames: Keyframe[] = Array.from({ length: k + 1 }, () => ({ transform: at(from, 1) }));
  const middle: Keyframe = { transform: at({ x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 }, 1.5) };
  if (withShadow) middle.filter = dropShadow;
  frames.push(middle, { transform: at(to, 1) });
  const last = frames.length - 1;
  return frames.map((frame, index) => ({ ...frame, offset: index / last }));
}

/** Letter k of m flies 500 ms, plus up to 500 ms more for the last letter. */
export function letterFlightMs(k: number, m: number): number {
  return 500 + (k * 500) / (m > 1 ? m - 1 : 1);
}

export interface LetterFlight {
  letter: string;
  k: number;
  /** None when its cell has no recorded rectangle: the letter does not move. */
  from: Point | null;
  to: Point | null;
  durationMs: number;
  cellRect: BoxRect | null;
}

export interface FlightPlan {
  letters: LetterFlight[];
  /** The landing: the end of the longest moving letter, or at once when none moves. */
  landingMs: number;
}

export interface FlightFrame {
  holderRest: BoxRect | null | undefined;
  /** Half of the grid content's height beyond the frame. */
  slack: number;
  scrollOffset: number;
}

/** None when the frame or the holder's resting place was never measured: the flight is skipped. */
export function planFlight(
  target: MappedTargetWord,
  coordinates: BoxesCoordinates,
  { holderRest, slack, scrollOffset }: FlightFrame,
): FlightPlan | null {
  const frame = coordinates.get(containerKey);
  if (!frame || !holderRest) return null;
  const letters = lettersOf(target.word);
  let landingMs = 0;
  const flights = letters.map((letter, k): LetterFlight => {
    const [row, column] = placeOfLetter(target, k);
    const cell = coordinates.get(cellKey(target.word, letter, row, column)) ?? null;
    const durationMs = letterFlightMs(k, letters.length);
    if (!cell) return { letter, k, from: null, to: null, durationMs, cellRect: null };
    landingMs = Math.max(landingMs, durationMs);
    // Both ends are relative to the frame's corner, where the flying letters stand.
    return {
      letter,
      k,
      from: { x: holderRest.left - frame.left, y: holderRest.top - frame.top - cell.height },
      to: {
        x: cell.left - frame.left + cell.width / 2,
        y: cell.top + slack - scrollOffset - frame.top,
      },
      durationMs,
      cellRect: cell,
    };
  });
  return { letters: flights, landingMs };
}
