// The hint properties the game page builds for the hint bar, and the box actions the
// picker hint installs on the input row and on the grid.
import { useMemo, useState } from 'react';
import type { GameType } from '../../core/constants/gameModes';
import type { GuessedEntry, KeyboardValue } from '../../core/runtimeState';
import type { BoxAction, GridBoxAction, HintBarInputs, SpellPageSteps } from '../../hints';
import type { KbBtnTableSetter, KbOnHoldBtnTableSetter } from '../keyboard/keyboardTypes';

export interface GamePageHintInputs {
  /** What the spells change on the page. */
  spellSteps: SpellPageSteps;
  /** The root's hint properties (chat, freeze time, the word generator, the leaderboard). */
  rootHintsProps: Record<string, unknown> | undefined;
  showHints: 'btns' | 'all';
  gameType: GameType | undefined;
  isOwnTurn: boolean;
  isPlayingMultiRobot: boolean;
  guessArr: readonly GuessedEntry[];
  eHintRemaining: readonly (readonly string[])[];
  showGreenLetter: (letter: string, position: number, wordIndex?: number, hintCode?: string) => void;
  showYellowLetter: (letter: string) => void;
  showGrayLetter: (letter: string) => void;
  setKeyboardValues: (update: (values: KeyboardValue[][]) => KeyboardValue[][]) => void;
  setkeyboardBtns: KbBtnTableSetter;
  setkeyboardOnHoldBtns: KbOnHoldBtnTableSetter;
  showMessageInGame: (text: string, type?: string) => void;
}

export interface GamePageHintProps {
  hintsProps: HintBarInputs & { showHints: boolean; hintMode: 'btns' | 'all' };
  /** The picker's action on the input row's boxes, and on the grid's. */
  guessBoxOnClick: BoxAction;
  guessListBoxOnClick: GridBoxAction;
}

export function useGamePageHintProps(inputs: GamePageHintInputs): GamePageHintProps {
  const [guessBoxOnClick, setGuessBoxAction] = useState<BoxAction>(null);
  const [guessListBoxOnClick, setGridBoxAction] = useState<GridBoxAction>(null);
  const hintsProps = useMemo(
    () => ({
      ...inputs.rootHintsProps,
      // The bar shows while the page's hint mode is "all" or "btns".
      showHints: inputs.showHints === 'all' || inputs.showHints === 'btns',
      // The hint manager activates the round's hints each time the mode turns "all".
      hintMode: inputs.showHints,
      gameType: inputs.gameType ?? 'solo',
      isOwnTurn: inputs.isOwnTurn,
      isPlayingMultiRobot: inputs.isPlayingMultiRobot,
      guessedList: inputs.guessArr,
      eHintRemaining: inputs.eHintRemaining,
      luckyPickHintClickCnt: -1,
      setLuckyPickHintClickCnt: () => undefined,
      showGreenLetter: inputs.showGreenLetter,
      showYellowLetter: inputs.showYellowLetter,
      showGrayLetter: inputs.showGrayLetter,
      setKeyboardValues: inputs.setKeyboardValues,
      setkeyboardBtns: inputs.setkeyboardBtns,
      setkeyboardOnHoldBtns: inputs.setkeyboardOnHoldBtns,
      // A function is the action itself, so it is wrapped to be stored.
      setGuessBoxOnClick: (action: BoxAction) => setGuessBoxAction(() => action),
      setGuessListBoxOnClick: (action: GridBoxAction) => setGridBoxAction(() => action),
      showMessageInGame: inputs.showMessageInGame,
      spellSteps: inputs.spellSteps,
    }),
    [
      inputs.spellSteps,
      inputs.rootHintsProps,
      inputs.showHints,
      inputs.gameType,
      inputs.isOwnTurn,
      inputs.isPlayingMultiRobot,
      inputs.guessArr,
      inputs.eHintRemaining,
      inputs.showGreenLetter,
      inputs.showYellowLetter,
      inputs.showGrayLetter,
      inputs.setKeyboardValues,
      inputs.setkeyboardBtns,
      inputs.setkeyboardOnHoldBtns,
      inputs.showMessageInGame,
    ],
  );
  return { hintsProps, guessBoxOnClick, guessListBoxOnClick };
}
