// Test builds only: hands the browser tests the open round, its player's guess with the
// turn's hand-over and its exit button, while the guess submission and the page's view
// are not drawn on the page.
import { useEffect, type RefObject } from 'react';
import { runtimeState, type GuessedEntry } from '../../core/runtimeState';
import { settings } from '../../core/settings';
import type { AppLocalVars } from '../../app/state/rootState';
import { setGamePageProbePage } from './gamePageProbe';
import { gamePageState } from './gamePageState';
import type { RoundControls } from './useRoundControls';
import type { AnalyseGuess } from './useAnalyseGuess';

export interface RoundProbeInputs {
  analyseGuess: AnalyseGuess;
  colourKeyboard: (colors: GuessedEntry['colors']) => void;
  bullsFoundRef: RefObject<string[][]>;
  isOwnTurnRef: RefObject<boolean>;
  isRobotPlayedRef: RefObject<boolean>;
  targetWordRef: RefObject<string>;
  guessNoRef: RefObject<number>;
  typedTextRef: RefObject<string>;
  appLocalVars: AppLocalVars;
  end: RoundControls['end'];
  handOver: RoundControls['handOver'];
}

export function useRoundProbe(inputs: RoundProbeInputs): void {
  const {
    analyseGuess,
    colourKeyboard,
    bullsFoundRef,
    isOwnTurnRef,
    isRobotPlayedRef,
    targetWordRef,
    guessNoRef,
    typedTextRef,
    appLocalVars,
    end,
    handOver,
  } = inputs;
  useEffect(() => {
    if (!settings.testDoubles) return;
    setGamePageProbePage({
      score: (guess) => colourKeyboard(analyseGuess(0, guess, true, bullsFoundRef.current).colors),
      guess: (word) => {
        if (!isOwnTurnRef.current || gamePageState.roundFinishing) return;
        const result = analyseGuess(0, word, true, bullsFoundRef.current);
        colourKeyboard(result.colors);
        guessNoRef.current += 1;
        if (word === targetWordRef.current) {
          gamePageState.roundFinishing = true;
          end.continueGame();
        } else if (isRobotPlayedRef.current) handOver.passTurnToRobot(word);
        handOver.afterGuess();
      },
      exit: end.onExitClick,
      read: () => ({
        isOwnTurn: isOwnTurnRef.current,
        netTimeInterval: runtimeState.netTimeInterval,
        typedText: typedTextRef.current ?? '',
        winOrLose: appLocalVars.winOrLose,
        leaveRecordPending: gamePageState.leaveRecordPending,
      }),
    });
    return () => setGamePageProbePage(null);
  }, [
    analyseGuess,
    colourKeyboard,
    bullsFoundRef,
    isOwnTurnRef,
    isRobotPlayedRef,
    targetWordRef,
    guessNoRef,
    typedTextRef,
    appLocalVars,
    end,
    handOver,
  ]);
}
