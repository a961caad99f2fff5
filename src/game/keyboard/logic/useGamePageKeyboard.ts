// The game page's keyboard logic: key tables and display state, key colours and
// keyboard values, typing for every key kind, the letter sets, burnt keys and the
// help hand. The functions it returns keep their identity while the page is open.
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useAppContext } from '../../../app/AppContext';
import { getActiveConfigId } from '../../../core/game/configQueries';
import { profileObj } from '../../../core/profile/PlayerProfile';
import { runtimeState } from '../../../core/runtimeState';
import { extractInitialGreens } from '../../../core/utils/gameHelpers';
import { useGamepagePrintTxtController } from '../../../shell/pages/GamapagePrintTxtProvider';
import { useHintsSetIsFire } from '../hintParts';
import { useKeyboardData } from '../useKeyboardData';
import { wordsOf, type GamePageKeyboardInputs } from './gamePageKeyboardTypes';
import { createGamePageKeyboard } from './gamePageKeyboardUnit';
import { fillKind } from './typingRules';

export type { ResetKeyboardOptions } from './gamePageKeyboardUnit';

/** Extra rows of the fill keyboard for a letter set beyond three rows of six. */
export function fillExtraRows(kind: string, letterCount: number): number {
  // Each started group of six past the eighteenth letter adds a row: 19 to 24 letters give 1, 25
  // give 2. With 18 or fewer, or another keyboard kind, the result is 0.
  return kind === fillKind && letterCount > 18 ? Math.ceil((letterCount - 18) / 6) : 0;
}

/**
 * Gives the memo below a plain string to compare. The number 0 becomes '0' and not an empty
 * string; a value that is neither number nor string becomes ''.
 */
function greenPositions(value: unknown): string {
  return typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
}

export function useGamePageKeyboard(inputs: GamePageKeyboardInputs) {
  const appContext = useAppContext();
  const { setGamePagePrintTxt, gamePagePrintTxtRef } = useGamepagePrintTxtController();
  const tables = useKeyboardData(getActiveConfigId(), { fillTextSlot: false });
  const setIsFire = useHintsSetIsFire();
  // This drawn copy and the keyboard unit both start from the letters in runtimeState; later the
  // unit reaches this state through showKbLimitedLetters.
  const [kbLimitedLetters, setKbLimitedLetters] = useState<string[]>(() => runtimeState.kbLimitedLetters);
  const [kbWordsList, setKbWordsList] = useState<string[]>([]);
  // The lazy initialiser builds the unit once and state holds on to it, so the functions returned
  // below stay the same objects from render to render.
  const [keyboard] = useState(() => createGamePageKeyboard(runtimeState.kbLimitedLetters));

  // Hands the long-lived unit the newest inputs, tables and setters whenever one of them changes.
  // Being a layout effect, it runs before the passive effect that mounts the unit, so on the first
  // commit the unit already has its values when mount is called.
  useLayoutEffect(() => {
    keyboard.update({
      inputs,
      gameConfig: appContext?.gameConfig ?? profileObj.config,
      mapLevel: appContext?.mapLevel ?? runtimeState.mapLevel,
      allKbLetters: appContext?.allKbLetters ?? runtimeState.allKbLetters,
      // Passed as a getter, so the unit reads the ref at the moment of the call and not the text
      // as it stood at the last update.
      typedText: () => gamePagePrintTxtRef.current,
      setTypedText: setGamePagePrintTxt,
      keyboardBtns: tables.keyboardBtns,
      setkeyboardBtns: tables.setkeyboardBtns,
      keyboardOnHoldBtns: tables.keyboardOnHoldBtns,
      setkeyboardOnHoldBtns: tables.setkeyboardOnHoldBtns,
      keyboardData: tables.keyboardData,
      setKeyboardData: tables.setKeyboardData,
      setIsFire,
      showKbLimitedLetters: setKbLimitedLetters,
      showKbWordsList: setKbWordsList,
    });
  }, [keyboard, inputs, appContext, gamePagePrintTxtRef, setGamePagePrintTxt, tables, setIsFire]);

  // Whatever mount returns goes to React as the effect's cleanup, so the arrow must keep its
  // expression form.
  useEffect(() => keyboard.mount(), [keyboard]);

  const kind = inputs.gameboardConfig.keyboardType ?? 'all_letters';
  const positions = greenPositions(inputs.gameInfoDict.green_letter_position);
  const boardType = inputs.gameboardConfig.gameboardType;
  // Joined into one string so that the memo compares the words by content, even when the list is a
  // new array. With no words, the split below yields one empty string, not an empty list.
  const targetsKey = wordsOf(inputs).join(',');
  const initialGreens = useMemo(
    () => extractInitialGreens(positions, boardType, targetsKey.split(',')),
    [positions, boardType, targetsKey],
  );

  // The setter for limited letters is the unit's own, not the React state setter above, so
  // callers' changes pass through the unit.
  return {
    gamePageKeyboardData: tables.keyboardData,
    setGamePageKeyboardData: keyboard.setGamePageKeyboardData,
    showGrayLetter: keyboard.showGrayLetter,
    showYellowLetter: keyboard.showYellowLetter,
    showGreenLetter: keyboard.showGreenLetter,
    kbLimitedLetters,
    setKbLimitedLetters: keyboard.unit.setKbLimitedLetters,
    resetKbBtnsColor: keyboard.resetKbBtnsColor,
    setkeyboardBtns: tables.setkeyboardBtns,
    setkeyboardOnHoldBtns: tables.setkeyboardOnHoldBtns,
    keyboardBtns: tables.keyboardBtns,
    keyboardOnHoldBtns: tables.keyboardOnHoldBtns,
    burnKeyboard: keyboard.burnKeyboard,
    generateKbLimitedLetters: keyboard.generateKbLimitedLetters,
    kbWordsList,
    updateKbWordsList: keyboard.updateKbWordsList,
    printTxtHandler: keyboard.printTxtHandler,
    resetKeyboard: keyboard.resetKeyboard,
    resetBurntBtns: keyboard.resetBurntBtns,
    resetHelpArrow: keyboard.resetHelpArrow,
    extraRows: fillExtraRows(kind, kbLimitedLetters.length),
    initialGreens,
    kbCharacters: tables.kbCharacters,
  };
}

export type GamePageKeyboard = ReturnType<typeof useGamePageKeyboard>;
