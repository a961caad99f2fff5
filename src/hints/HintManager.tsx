// Draws the hint bar inside the keyboard's hint area (and, for a vertical bar, on the
// game page) with the lucky pick's click counter it keeps for the round.
import { useState } from 'react';
import type { HintBarInputs } from './hintBarTypes';
import { HintBtns } from './HintBtns';

const requiredInputs = [
  'showGreenLetter',
  'showYellowLetter',
  'showGrayLetter',
  'setKeyboardValues',
  'setkeyboardBtns',
  'setkeyboardOnHoldBtns',
  'setGuessBoxOnClick',
  'setGuessListBoxOnClick',
  'showMessageInGame',
] as const;

/** Whether the properties carry the game page's functions the bar works with. */
export function isHintBarInputs(props: Record<string, unknown> | undefined): props is HintBarInputs {
  return Boolean(props) && requiredInputs.every((name) => typeof props?.[name] === 'function');
}

export interface HintManagerProps {
  hintsProps: Record<string, unknown> | undefined;
  isOwnTurn: boolean;
}

// pending: hint unlocking, the activation order, tutorial comics and the restore on unmount (hint unlocking and tutorial comics)
export function HintManager({ hintsProps, isOwnTurn }: HintManagerProps) {
  const [luckyPickHintClickCnt, setLuckyPickHintClickCnt] = useState(-1);
  if (!isHintBarInputs(hintsProps)) return null;
  const inputs: HintBarInputs = {
    ...hintsProps,
    gameType: hintsProps.gameType ?? 'solo',
    isPlayingMultiRobot: hintsProps.isPlayingMultiRobot ?? false,
    guessedList: hintsProps.guessedList ?? [],
    eHintRemaining: hintsProps.eHintRemaining ?? [],
    isOwnTurn,
    luckyPickHintClickCnt,
    setLuckyPickHintClickCnt,
  };
  return <HintBtns inputs={inputs} />;
}
