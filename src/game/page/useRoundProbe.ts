// Test builds only: hands the browser tests the open round's state and its scoring.
import { useEffect, type RefObject } from 'react';
import { runtimeState, type GuessedEntry } from '../../core/runtimeState';
import { settings } from '../../core/settings';
import type { AppLocalVars } from '../../app/state/rootState';
import { setGamePageProbePage } from './gamePageProbe';
import { gamePageState } from './gamePageState';
import type { AnalyseGuess } from './useAnalyseGuess';

export interface RoundProbeInputs {
  analyseGuess: AnalyseGuess;
  colourKeyboard: (colors: GuessedEntry['colors']) => void;
  bullsFoundRef: RefObject<string[][]>;
  isOwnTurnRef: RefObject<boolean>;
  typedTextRef: RefObject<string>;
  appLocalVars: AppLocalVars;
}

export function useRoundProbe(inputs: RoundProbeInputs): void {
  const { analyseGuess, colourKeyboard, bullsFoundRef, isOwnTurnRef, typedTextRef, appLocalVars } = inputs;
  // Registers again whenever a listed function, ref or object changes, so the probe does not keep
  // an outdated analyseGuess.
  useEffect(() => {
    // Leaves before registering, so no cleanup is set up either.
    if (!settings.testDoubles) return;
    setGamePageProbePage({
      // Only the colors of the analysis go on to the keyboard; the rest of the result is dropped.
      score: (guess) => colourKeyboard(analyseGuess(0, guess, true, bullsFoundRef.current).colors),
      // A function, so the refs and shared state are read at each call and not when the effect
      // ran.
      read: () => ({
        isOwnTurn: isOwnTurnRef.current,
        netTimeInterval: runtimeState.netTimeInterval,
        typedText: typedTextRef.current ?? '',
        winOrLose: appLocalVars.winOrLose,
        roundOpened: !gamePageState.firstGuessPending,
      }),
    });
    // Runs on unmount and also before each new registration.
    return () => setGamePageProbePage(null);
  }, [analyseGuess, colourKeyboard, bullsFoundRef, isOwnTurnRef, typedTextRef, appLocalVars]);
}
