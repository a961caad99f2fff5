// The game page's keyboard block: the keyboard with the page's keys, handlers and
// board settings.
import type { GuessedEntry } from '../../../core/runtimeState';
import { KeyBoard } from '../../keyboard/KeyBoard';
import type { GamePageKeyboard as KeyboardLogic } from '../../keyboard/logic/useGamePageKeyboard';
import type { KeyboardHintsProps } from '../../keyboard/keyboardTypes';
import type { RoundBoardConfig } from '../gameboardConfig';

export interface GamePageKeyboardProps {
  /**
   * The whole result of the keyboard's logic hook. Key tables and their setters are passed on in
   * pairs, so the keyboard changes the page's state and not a copy.
   */
  keyboard: KeyboardLogic;
  isOwnTurn: boolean;
  /**
   * Numeric settings in here may be missing or given as text, so they go through Number before
   * use.
   */
  config: RoundBoardConfig;
  showMessageInGame: (text: string, type?: string) => void;
  isHintsInKB: boolean;
  guessArr: readonly GuessedEntry[];
  imgButtonsData: Record<string, string> | undefined;
  bullsFound: string[][];
  targetWordsIndex: number | null;
  /** The valid extra words of a grid round's swipe keyboard; none on other boards. */
  validUnusedGuesses: readonly string[] | null;
  /** The hint bar's properties, for the bar inside the keyboard. */
  hintsProps?: KeyboardHintsProps;
}

/**
 * Takes keyboard and config apart from the rest, since their members are renamed or converted on
 * the way, while the other props pass through unchanged.
 */
export function GamePageKeyboard({ keyboard, config, ...props }: GamePageKeyboardProps) {
  // A submit key needs both an all_targets board and orderedGuesses that is missing or zero: '0'
  // becomes 0 and shows it, '1' becomes 1 and hides it. A missing autofill or autofillCutoff
  // counts as 0.
  return (
    <KeyBoard
      parent="gamePage"
      isOwnTurn={props.isOwnTurn}
      kbBtns={keyboard.keyboardBtns}
      setkeyboardBtns={keyboard.setkeyboardBtns}
      kbOnHoldBtns={keyboard.keyboardOnHoldBtns}
      setkeyboardOnHoldBtns={keyboard.setkeyboardOnHoldBtns}
      data={keyboard.gamePageKeyboardData}
      showMessageInGame={props.showMessageInGame}
      isHintsInKB={props.isHintsInKB}
      type={config.keyboardType}
      hintsDirection={config.hintsDirection}
      limitedLetters={keyboard.kbLimitedLetters}
      guessArr={props.guessArr}
      printTxtHandler={keyboard.printTxtHandler}
      imgButtonsData={props.imgButtonsData}
      excludeBfh={config.excludedHints.includes('BFH')}
      hasSubmit={config.gameboardType === 'all_targets' && !Number(config.orderedGuesses ?? 0)}
      bullsFound={props.bullsFound}
      targetWordsIndex={props.targetWordsIndex}
      autofill={Number(config.autofill ?? 0)}
      autofillCutoff={Number(config.autofillCutoff ?? 0)}
      kbcharacters={keyboard.kbCharacters}
      validUnusedGuesses={props.validUnusedGuesses}
      hintsProps={props.hintsProps}
    />
  );
}
