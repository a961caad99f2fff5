// The view state the game page owns for one round and hands to its children through
// the page context, with the mirrors into the run state that code outside the page reads.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PrintTextUpdate } from '../../core/appCallbacks';
import { useStateWithCustomUpdate } from '../../core/hooks/useStateWithCustomUpdate';
import { useStateWithRef } from '../../core/hooks/useStateWithRef';
import { runtimeState, type GuessedEntry, type KeyboardValue } from '../../core/runtimeState';
import { getPrintTxtForLimitedFillKb } from '../../core/utils/gameHelpers';
import type { RoundBoardConfig } from './gameboardConfig';

export function useGamePageViewState(
  applyHint: unknown,
  isRobotGame: boolean,
  gameboardConfig: RoundBoardConfig,
  targetWordRef: { current: string },
  setGamePagePrintTxt: (update: PrintTextUpdate) => void,
) {
  const [isOwnTurn, setIsOwnTurn, isOwnTurnRef] = useStateWithRef(() => !isRobotGame);
  const [guessArr, setGuessArr] = useState<GuessedEntry[]>([]);
  const [, setKeyboardValues] = useStateWithCustomUpdate<KeyboardValue[][]>(
    () => runtimeState.keyboardValues,
    (values) => {
      runtimeState.keyboardValues = values;
    },
  );
  const [eHintRemaining, setEHintRemaining, eHintRemainingRef] = useStateWithRef<string[][]>(
    () => runtimeState.eHintRemaining,
  );
  const [bullsFound, setBullsFound, bullsFoundRef] = useStateWithRef<string[][]>([[]]);
  const [graysFound, setGraysFound] = useState<string[]>([]);
  const [duplicateGuess, setDuplicateGuess] = useState<string | null>(null);
  const [validUnusedGuesses, setValidUnusedGuesses, validUnusedGuessesRef] = useStateWithRef<string[] | null>(
    null,
  );
  const [showHints, setShowHints] = useState<'btns' | 'all'>('btns');
  const [eliminatedImages, setEliminatedImages] = useState<string[]>([]);
  const [eliminatedWords, setEliminatedWords] = useState<string[]>([]);
  const [, setKeyboardFlag] = useState<number | null>(null);
  const [, setIsFrozenPlayerState] = useState(() => runtimeState.isFrozenPlayer);
  // The smoke overlay of a burn; the screen frame draws it.
  const [smokeAnimate, setSmokeAnimate] = useState(false);
  const robotFilteredWordsRef = useRef<string[]>([]);
  // Guesses made this round (guesses left in guess trial); the guess submission counts them.
  const guessNoRef = useRef(0);
  // Raised when a guess is accepted: a burn still smoking is then called off.
  const resetFspellRef = useRef(false);

  const setIsFrozenPlayer = useCallback((frozen: boolean) => {
    runtimeState.isFrozenPlayer = frozen;
    setIsFrozenPlayerState(frozen);
  }, []);
  useEffect(() => {
    runtimeState.eHintRemaining = eHintRemaining;
  }, [eHintRemaining]);
  // The fill keyboard's typed row shows the letters already placed.
  const isFillKeyboard = gameboardConfig.keyboardType === 'limited_letters_fill';
  useEffect(() => {
    if (isFillKeyboard)
      setGamePagePrintTxt(getPrintTxtForLimitedFillKb(eHintRemaining, targetWordRef.current));
  }, [eHintRemaining, isFillKeyboard, setGamePagePrintTxt, targetWordRef]);
  useEffect(() => {
    if (applyHint === 'DM') setBullsFound([[]]);
  }, [applyHint, setBullsFound]);
  /** A valid extra word of the swipe keyboard, kept once. */
  const addValidUnusedGuess = useCallback(
    (word: string) =>
      setValidUnusedGuesses((words) => (words && !words.includes(word) ? [...words, word] : words)),
    [setValidUnusedGuesses],
  );

  return {
    isOwnTurn,
    setIsOwnTurn,
    isOwnTurnRef,
    guessArr,
    setGuessArr,
    setKeyboardValues,
    eHintRemaining,
    setEHintRemaining,
    eHintRemainingRef,
    bullsFound,
    setBullsFound,
    bullsFoundRef,
    graysFound,
    setGraysFound,
    duplicateGuess,
    setDuplicateGuess,
    validUnusedGuesses,
    setValidUnusedGuesses,
    validUnusedGuessesRef,
    addValidUnusedGuess,
    showHints,
    setShowHints,
    eliminatedImages,
    setEliminatedImages,
    eliminatedWords,
    setEliminatedWords,
    setKeyboardFlag,
    smokeAnimate,
    setSmokeAnimate,
    setIsFrozenPlayer,
    robotFilteredWordsRef,
    guessNoRef,
    resetFspellRef,
  };
}

export type GamePageViewState = ReturnType<typeof useGamePageViewState>;
