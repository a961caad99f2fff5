// The discs of the swipe keyboard for a letter set: placed at once, or, when the same
// letters come in a new order, shaken and faded out first while touches are held.
import { useEffect, useRef, useState } from 'react';
import { getDiscPlaces, isReshuffle, type DiscPlace } from './radialGeometry';

export const reshuffleFadeMs = 500;
export const reshuffleSettleMs = 600;

export interface PlacedDisc extends DiscPlace {
  letter: string;
  opacity: number;
}

function place(letters: readonly string[], circleRadius: number): PlacedDisc[] {
  return getDiscPlaces(letters.length, circleRadius).map((spot, index) => ({
    ...spot,
    letter: letters[index]!,
    opacity: 1,
  }));
}

export interface RadialPlacement {
  discs: PlacedDisc[];
  isShaking: boolean;
  /** Touches are held (during a reshuffle). */
  blockedRef: { current: boolean };
  /** Counts placements, so whoever measures the discs knows when to measure again. */
  placement: number;
}

export function useRadialPlacement(letters: readonly string[], circleRadius: number): RadialPlacement {
  const [discs, setDiscs] = useState<PlacedDisc[]>(() => place(letters, circleRadius));
  const [isShaking, setIsShaking] = useState(false);
  const [placement, setPlacement] = useState(0);
  const blockedRef = useRef(false);
  const shownRef = useRef({ letters: letters.join('\u0000'), radius: circleRadius, discs });
  const lettersKey = letters.join('\u0000');

  useEffect(() => {
    const shown = shownRef.current;
    if (shown.letters === lettersKey && shown.radius === circleRadius) return;
    const next = lettersKey === '' ? [] : lettersKey.split('\u0000');
    const placeNow = () => {
      const placed = place(next, circleRadius);
      shownRef.current = { letters: lettersKey, radius: circleRadius, discs: placed };
      setDiscs(placed);
      setPlacement((count) => count + 1);
    };
    const shownLetters = shown.discs.map((disc) => disc.letter);
    if (!isReshuffle(shownLetters, next) || shown.radius !== circleRadius) {
      placeNow();
      return;
    }
    blockedRef.current = true;
    setIsShaking(true);
    setDiscs(shown.discs.map((disc) => ({ ...disc, opacity: 0 })));
    let settle: ReturnType<typeof setTimeout> | null = null;
    const fade = setTimeout(() => {
      setIsShaking(false);
      placeNow();
      settle = setTimeout(() => {
        blockedRef.current = false;
      }, reshuffleSettleMs);
    }, reshuffleFadeMs);
    return () => {
      clearTimeout(fade);
      if (settle !== null) clearTimeout(settle);
      blockedRef.current = false;
    };
  }, [lettersKey, circleRadius]);

  return { discs, isShaking, blockedRef, placement };
}
