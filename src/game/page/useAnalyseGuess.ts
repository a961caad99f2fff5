// The round's scoring unit: scores a guess against the target in force, keeps the
// round's guess list and the collected yellow letters, and raises the help events.
import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { profileObj } from '../../core/profile/PlayerProfile';
import {
  runtimeState,
  type GuessedEntry,
  type GuessResult,
  type TargetWordEntry,
} from '../../core/runtimeState';
import { helpChatTriggerManager } from '../../app/concerns/hints';
import type { RoundBoardConfig } from './gameboardConfig';
import { helpDelays, helpTriggersAfterScore } from './helpTriggers';
import { scoreGuess, scoringTarget } from './scoreGuess';

export interface AnalyseGuessInputs {
  gameId: number;
  targetWord: string;
  targetWordRef: RefObject<string>;
  targetWords: readonly TargetWordEntry[];
  targetWordsIndex: number | null;
  gameboardConfig: RoundBoardConfig;
  isOwnTurnRef: RefObject<boolean>;
  isRobotPlayedRef: RefObject<boolean>;
  isRobotGameRef: RefObject<boolean>;
  setGuessArr: (list: GuessedEntry[]) => void;
  getCurrentGuessLength: () => number;
}

/**
 * Scores one guess; player 0 is the side whose turn isOwnTurnRef tells. The optional targetWords
 * come from the caller on each call and are not filled in from the hook's own inputs.
 */
export type AnalyseGuess = (
  player: 0 | 1,
  guess: string,
  withColors?: boolean,
  bullsFound?: readonly (readonly string[])[],
  targetWords?: readonly TargetWordEntry[],
) => GuessResult;

export function useAnalyseGuess(inputs: AnalyseGuessInputs) {
  // Both returned callbacks have empty dependency lists, so they keep one identity for the life of
  // the page. They reach the inputs through this ref; reading `inputs` directly would hold them to
  // the first render's values.
  const latest = useRef(inputs);
  // With no dependency list this runs after each commit, and as a layout effect it comes before
  // the passive effects, so a guess scored from one of those already meets the new inputs.
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  // Letters are appended as scored, without removing repeats: two coloured guesses with a yellow E
  // leave E in here twice. A new game empties the list, a new target within the same game does
  // not.
  const collectedYellows = useRef<string[]>([]);
  const grayGuessCount = useRef(0);

  useEffect(() => {
    collectedYellows.current = [];
  }, [inputs.gameId]);
  // Tied to the target, not to the game: when the target changes in mid-game the count starts
  // again while the yellows stay.
  useEffect(() => {
    grayGuessCount.current = 0;
  }, [inputs.targetWord]);

  const analyseGuess = useCallback<AnalyseGuess>(
    (player, guess, withColors = false, _bullsFound, targetWords) => {
      const current = latest.current;
      const target = current.targetWordRef.current ?? '';
      const result = scoreGuess(guess, scoringTarget(guess, target, targetWords), withColors);
      if (withColors) collectedYellows.current.push(...result.colors.yellows.map((yellow) => yellow.letter));

      // The run state's list grows in place, so React is handed a copy; the same array again would
      // look unchanged and the grid would not redraw.
      runtimeState.guessedList.push({ player, ...result });
      current.setGuessArr([...runtimeState.guessedList]);

      const isPlayerTurn = player === 0 && current.isOwnTurnRef.current === true;
      // Help follows a player's own wrong guess. For the other side's guesses and for the winning
      // one, the gray count stays as it was.
      if (isPlayerTurn && guess !== target) {
        const delays = helpDelays({
          isRobotPlayed: current.isRobotPlayedRef.current === true,
          isStoryRobotAllLetters:
            current.isRobotGameRef.current === true &&
            runtimeState.isStoryMode &&
            profileObj.config.keyboardType === 'all_letters',
          guessLength: current.getCurrentGuessLength(),
        });
        const help = helpTriggersAfterScore({
          word: guess,
          cows: result.cows,
          cowsL: result.cowsL,
          collectedYellows: collectedYellows.current,
          grayGuessCount: grayGuessCount.current,
          delays,
        });
        // The helper returns the new count instead of changing it, so it has to be stored here for
        // the next guess to build on.
        grayGuessCount.current = help.grayGuessCount;
        for (const trigger of help.triggers) helpChatTriggerManager.trigger?.(trigger.name, trigger.args);
      }
      return result;
    },
    [],
  );

  // Callers should test the result for truth only: it is a boolean for images, ordered targets and
  // a single target, but the matching entry or undefined for unordered targets.
  const checkIsTargetWord = useCallback((word: string): boolean | TargetWordEntry | undefined => {
    const { gameboardConfig, targetWords, targetWordsIndex } = latest.current;
    if (gameboardConfig.keyboardType === 'images') {
      const images = String(runtimeState.gameInfoDict.target_images ?? '').split(',');
      // Spaces around the commas are dropped, so "cat, dog" accepts "dog".
      return images.map((image) => image.trim()).includes(word);
    }
    if (gameboardConfig.gameboardType === 'all_targets') {
      // In ordered play only the entry at the current index counts, and a null index means the
      // first: with index 1, the word of entry 0 is refused.
      if (gameboardConfig.orderedGuesses) return targetWords[targetWordsIndex ?? 0]?.word === word;
      return targetWords.find((entry) => entry.word === word);
    }
    return word === latest.current.targetWordRef.current;
  }, []);

  return { analyseGuess, checkIsTargetWord };
}
