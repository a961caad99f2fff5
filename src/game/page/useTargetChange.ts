// What follows a new target: the round's valid words, the word meanings, the
// keyboard rebuilt for a new game, and the robot's candidates.
import { useEffect, useRef, type RefObject } from 'react';
import { appCallbacks } from '../../core/appCallbacks';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type TargetWordEntry } from '../../core/runtimeState';
import { closePopups } from '../../shell/popups/popupCalls';
import { enableWordDefinitionWhenKnown } from '../../hints';
import type { RoundBoardConfig } from './gameboardConfig';
import { robotCandidates, roundWordsArray } from './chooseTargets';
import { gamePageState } from './gamePageState';

export interface TargetChangeInputs {
  gameId: number | undefined;
  targetWord: string;
  targetWords: readonly TargetWordEntry[];
  gameboardConfig: RoundBoardConfig;
  isRobotPlayed: boolean;
  getCurrentGuessLength: () => number;
  robotFilteredWordsRef: RefObject<string[]>;
  /** The keyboard's part of a rebuild (its words list, limited letters and comic hint). */
  rebuildKeyboard: () => void;
  /** The hint state's robot spell flag and the hint bar's disable-all flag. */
  setIsMultiRobotHintActive: (active: boolean) => void;
  setShouldDisableAll: (disabled: boolean) => void;
}

/** The words whose meanings the round may show. */
function meaningWords(
  targetWord: string,
  targetWords: readonly TargetWordEntry[],
  keyboardType: string,
): string[] {
  const round = runtimeState.gameInfoDict;
  if (keyboardType === 'images' && Array.isArray(round.word_group)) {
    return (round.word_group as { word: string }[]).map((entry) => entry.word);
  }
  const board = round.gameboard_type ?? profileObj.config.gameboardType;
  if (board === 'all_targets' && targetWords.length > 0) return targetWords.map((entry) => entry.word);
  return [targetWord];
}

export function useTargetChange(inputs: TargetChangeInputs): void {
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });
  const rebuiltForGame = useRef<number | undefined>(undefined);

  useEffect(() => {
    const { targetWord, targetWords, gameboardConfig, gameId } = latest.current;
    if (targetWord === '') return;
    const { keyboardType } = gameboardConfig;

    void enableWordDefinitionWhenKnown(meaningWords(targetWord, targetWords, keyboardType), 3);

    // The letter set comes first: the round's words are filtered by it.
    const isNewGame = rebuiltForGame.current !== gameId;
    const rebuildsOnEveryTarget = keyboardType !== 'radial_swipe' && keyboardType !== 'limited_letters_fill';
    if (isNewGame || rebuildsOnEveryTarget) {
      rebuiltForGame.current = gameId;
      appCallbacks.resetBurntBtns?.();
      closePopups(['Victory', 'GameOver']);
      latest.current.rebuildKeyboard();
    }

    const length = latest.current.getCurrentGuessLength();
    runtimeState.wordsArray = roundWordsArray(
      profileObj.config.allowedWords?.[length],
      keyboardType,
      runtimeState.kbLimitedLetters,
    );

    if (latest.current.isRobotPlayed) {
      runtimeState.robotTargetWord = targetWord;
      runtimeState.robotFoundData = [];
      latest.current.robotFilteredWordsRef.current = robotCandidates(
        profileObj.config.allowedWords?.[length],
        targetWord,
      );
    }
    gamePageState.lastPlayerGuess = '';
    gamePageState.idleSeconds = 0;
    latest.current.setIsMultiRobotHintActive(false);
    latest.current.setShouldDisableAll(false);
  }, [inputs.targetWord, inputs.gameId]);
}
