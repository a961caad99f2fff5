// The fly-in: each found target's letters fly from the foot of the board into its
// cells, one word after the other. While words wait or fly, the input block is on,
// so hints and the back button wait until the last queued word has landed.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { runtimeState, type TargetWordEntry } from '../../core/runtimeState';
import type { AnimateData } from './cellLogic';
import { toBoxRect, type BoxRect, type BoxesCoordinates } from './coordinateMap';
import { getAnimationKeyframes, landingSound, landingSoundMs, planFlight, type FlightPlan } from './flyIn';
import { lettersOf, type MappedTargetWord } from './gridStructure';
import type { GridMeasures } from './useGridLayout';

export interface GuessAnimationInputs {
  targetWords: readonly TargetWordEntry[];
  mappedWords: readonly MappedTargetWord[];
  coordinates: BoxesCoordinates;
  measures: GridMeasures;
  showGreenLetter: (letter: string, position: number, wordIndex: number) => void;
}

export interface GuessAnimation {
  animateData: AnimateData | null;
  /** The flight being played: where each letter goes (none while nothing flies). */
  flight: FlightPlan | null;
  holderRef: (element: HTMLDivElement | null) => void;
  letterRef: (k: number) => (element: HTMLDivElement | null) => void;
}

function setInputBlock(on: boolean): void {
  runtimeState.isProcessingGuessAnimate = on;
}

export function useGuessAnimation({
  targetWords,
  mappedWords,
  coordinates,
  measures,
  showGreenLetter,
}: GuessAnimationInputs): GuessAnimation {
  const [animateData, setAnimateData] = useState<AnimateData | null>(null);
  const [flight, setFlight] = useState<FlightPlan | null>(null);
  const queue = useRef<AnimateData[]>([]);
  const flown = useRef<Set<string>>(new Set(['']));
  const holder = useRef<HTMLDivElement | null>(null);
  const holderRest = useRef<BoxRect | null>(null);
  const letters = useRef<Map<number, HTMLDivElement>>(new Map());
  const timers = useRef<Set<ReturnType<typeof setTimeout>>>(new Set());
  const showGreenRef = useRef(showGreenLetter);
  useEffect(() => {
    showGreenRef.current = showGreenLetter;
  }, [showGreenLetter]);

  const later = useCallback((action: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  }, []);

  // Each found target waits its turn; all of them, so none loses its green keys.
  useEffect(() => {
    let first: AnimateData | null = null;
    targetWords.forEach((target, wordIndex) => {
      if (!target.animate || flown.current.has(target.word)) return;
      if (queue.current.some((entry) => entry.word === target.word)) return;
      const entry = { word: target.word, wordIndex };
      queue.current.push(entry);
      setInputBlock(true);
      if (queue.current.length === 1) first = entry;
    });
    if (first) setAnimateData(first);
  }, [targetWords]);

  const land = useCallback((entry: AnimateData) => {
    lettersOf(entry.word).forEach((letter, position) =>
      showGreenRef.current(letter, position, entry.wordIndex),
    );
    queue.current = queue.current.filter((queued) => queued !== entry);
    setFlight(null);
    setAnimateData(queue.current[0] ?? null);
    setInputBlock(queue.current.length > 0);
  }, []);

  // The plan is made when the word starts; the letters take their places in the next drawing.
  const mappedRef = useRef(mappedWords);
  useEffect(() => {
    mappedRef.current = mappedWords;
  }, [mappedWords]);
  useEffect(() => {
    if (!animateData || flown.current.has(animateData.word)) return;
    flown.current.add(animateData.word);
    const target = mappedRef.current.find((mapped) => mapped.wordIndex === animateData.wordIndex);
    const plan = target
      ? planFlight(target, coordinates, {
          holderRest: holderRest.current,
          slack: measures.slack,
          scrollOffset: measures.offset,
        })
      : null;
    if (!plan) {
      // Nothing to fly from or to: the word lands at once, keys and remaining letters included.
      land(animateData);
      return;
    }
    later(() => void mediaPlayer.play(landingSound), landingSoundMs);
    setFlight(plan);
    if (plan.landingMs === 0) land(animateData);
    else later(() => land(animateData), plan.landingMs);
  }, [animateData, coordinates, measures, land, later]);

  // The letters move once they stand in the holder.
  useLayoutEffect(() => {
    if (!flight) return;
    for (const letter of flight.letters) {
      const box = letters.current.get(letter.k);
      if (!box || !letter.from || !letter.to || typeof box.animate !== 'function') continue;
      box.animate(getAnimationKeyframes(letter.from, letter.to, letter.k), {
        duration: letter.durationMs,
        iterations: 1,
        fill: 'forwards',
      });
    }
  }, [flight]);

  // The resting place is measured while nothing flies.
  useLayoutEffect(() => {
    if (animateData || !holder.current) return;
    holderRest.current = toBoxRect(holder.current.getBoundingClientRect());
  });

  useEffect(() => {
    const pending = timers.current;
    const flownWords = flown.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
      queue.current = [];
      flownWords.clear();
      flownWords.add('');
      setInputBlock(false);
    };
  }, []);

  const holderRef = useCallback((element: HTMLDivElement | null) => {
    holder.current = element;
  }, []);
  const letterRef = useCallback(
    (k: number) => (element: HTMLDivElement | null) => {
      if (element) letters.current.set(k, element);
      else letters.current.delete(k);
    },
    [],
  );
  return { animateData, flight, holderRef, letterRef };
}
