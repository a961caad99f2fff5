// The game screen's key handlers: letters, swipe letters, backspace, submit and whole
// words, with the blocking and auto-submit rules of each board.
import { helpChatTriggerManager } from '../../../app/concerns/hints';
import { getLoseHeartConfig } from '../../../core/game/heartRules';
import { getActiveTargetWord } from '../../../core/game/targetWords';
import { mediaPlayer } from '../../../core/media/MediaPlayer';
import { getSoundSet } from '../../../core/media/soundSetQueries';
import { profileObj } from '../../../core/profile/PlayerProfile';
import { runtimeState } from '../../../core/runtimeState';
import { getTextData } from '../../../shell/TextContext';
import type { KeyboardHandlers } from '../keyboardTypes';
import { wordsOf, type KeyboardUnit } from './gamePageKeyboardTypes';
import {
  backspaceText,
  getMaxTypedLength,
  insertLetter,
  isTypedWordComplete,
  resetTypedText,
  typedLetterCount,
} from './typingRules';

export interface TypingParts {
  printTxtHandler: Required<KeyboardHandlers>;
  /** The typed text after a refused letter or a submitted word. */
  resetText: () => void;
}

/**
 * The promise is dropped on purpose of flow: typing goes on without waiting for the sound.
 */
function play(sound: string): void {
  void mediaPlayer.play(sound);
}

/**
 * Spreading the word counts code points, so a character stored as a surrogate pair counts as one
 * letter.
 */
function length(word: string): number {
  return [...word].length;
}

export interface TypingNeighbours {
  resetHelpArrow: (force?: boolean) => void;
  updateKbWordsList: () => void;
}

/**
 * Builds the handlers around one unit. They share its typed text and the processing flag in
 * runtimeState, and read the inputs on every press, so a turn change or a new target takes effect
 * at the next key.
 */
export function createKeyboardTyping(
  unit: KeyboardUnit,
  { resetHelpArrow, updateKbWordsList }: TypingNeighbours,
): TypingParts {
  // The processing flag is checked first and refuses silently. The turn check applies to every
  // game type except solo and also shows a message.
  const isBlocked = (): boolean => {
    if (runtimeState.isProcessingKeyboardClick) return true;
    const inputs = unit.inputs();
    if (inputs.gameTypeRef.current !== 'solo' && !inputs.isOwnTurnRef.current) {
      inputs.showMessageInGame(getTextData().not_your_turn ?? '', 'invalid');
      return true;
    }
    return false;
  };

  /** The board's setting, else the level's; a "0" from the server is off. */
  const ordersGuesses = (): boolean => {
    const { gameboardConfig, gameInfoDict } = unit.inputs();
    const value = gameboardConfig.orderedGuesses ?? gameInfoDict.ordered_guesses;
    // An unset value becomes NaN and "0" becomes 0, so both fail the comparison, while "1" passes.
    return value === true || Number(value) > 0;
  };

  const maxTypedLength = (): number => {
    const { targetWords, targetIndex, targetWord } = unit.inputs();
    return getMaxTypedLength({
      orderedGuesses: ordersGuesses(),
      targetWords: targetWords.map((target) => target.word),
      targetIndex,
      targetWord,
    });
  };

  const resetText = (): void => {
    const inputs = unit.inputs();
    // The active target gives both the row of found letters and the length of the blank row. The
    // round's single target word stands in when there is no active one.
    const [word, index] = getActiveTargetWord();
    const target = word || inputs.targetWord;
    unit.setTypedText(resetTypedText(unit.kind(), inputs.bullsFoundRef.current[index], length(target)));
  };

  /** Two-player games: the shared clock's step, then input is free again while the word is short. */
  const multiStep = (text: string): void => {
    const inputs = unit.inputs();
    if (inputs.gameTypeRef.current !== 'multi') return;
    inputs.setTimeOfMultiGameType();
    // Only a word still short of the guess length frees the input here. With five letters, the
    // fourth press clears the flag and the fifth leaves it as it is.
    if (typedLetterCount(text) < inputs.getCurrentGuessLength())
      runtimeState.isProcessingKeyboardClick = false;
  };

  /** Submits a complete word at once where the board does not wait for the submit key; true when it did. */
  const afterTyping = (text: string): boolean => {
    const inputs = unit.inputs();
    multiStep(text);
    const target = inputs.targetWords.length > 0 ? getActiveTargetWord(text)[0] : inputs.targetWord;
    if (!isTypedWordComplete(text, target)) return false;
    // A grid with unordered guesses cannot tell from the length which target is meant: with CAT
    // and HORSE, three letters may be a whole word or a beginning.
    if (unit.isGridBoard() && !ordersGuesses()) return false;
    // The start-of-game trigger still waiting is cancelled before the submit, so it cannot fire
    // after a word has been entered.
    const pendingStart = helpChatTriggerManager.StartGameTriggerTimeout;
    if (pendingStart !== null) {
      clearTimeout(pendingStart);
      helpChatTriggerManager.StartGameTriggerTimeout = null;
    }
    inputs.kbSubmit(text);
    return true;
  };

  // Shared path of tapped and swiped letters. The result tells whether the letter was taken, not
  // whether a word was submitted. With a limit of 5, a sixth letter returns false and resets the
  // text.
  const insert = (letter: string, withSound: boolean, submits: boolean): boolean => {
    resetHelpArrow();
    helpChatTriggerManager.hideHintHand?.();
    const text = unit.typedText();
    const hasRoom = typedLetterCount(text) < maxTypedLength();
    let submitted = false;
    if (hasRoom) {
      if (withSound) play(unit.keyboardSound);
      const next = insertLetter(text, letter);
      unit.setTypedText(next);
      // The new text is passed on directly instead of being read back from the unit. For a swiped
      // letter the whole step is skipped, the shared clock included.
      submitted = submits && afterTyping(next);
    }
    if (!hasRoom || submitted) resetText();
    return hasRoom;
  };

  const btnsClick = (letter: string, withSound = true): boolean => {
    if (isBlocked()) return false;
    return insert(letter, withSound, true);
  };

  // A swipe letter never submits: lifting the finger does.
  const radialBtnsClick = (letter: string, withSound = true): boolean => {
    if (isBlocked()) return false;
    return insert(letter, withSound, false);
  };

  // Does not ask isBlocked, so a player can still delete while the opponent is on turn.
  const bsClick = (): void => {
    play(getSoundSet().backspace);
    const { bullsFoundRef, targetIndex } = unit.inputs();
    unit.setTypedText((text) => backspaceText(text, unit.kind(), bullsFoundRef.current[targetIndex]));
  };

  const submitClick = (): void => {
    const text = unit.typedText();
    if (text === '') return;
    play(unit.keyboardSound);
    unit.inputs().kbSubmit(text);
  };

  // Blocks whole words only where the game has a heart limit and a wrong guess costs a heart. An
  // unknown heart count is treated as zero.
  const isOutOfHearts = (): boolean =>
    unit.gameConfig().maxHearts > 0 && (profileObj.hearts ?? 0) <= 0 && getLoseHeartConfig().onWrongGuess;

  const wordClick = (word: string): boolean => {
    if (isBlocked() || unit.wordsLock.current || isOutOfHearts()) return false;
    const inputs = unit.inputs();
    const kind = unit.kind();
    if (kind === 'radial_swipe') {
      // With a target list, a swipe must reach the shortest target: for STONE and TONE that is 4,
      // so STO is dropped. With a single target the length must match exactly, so a longer word is
      // dropped too.
      const tooShort =
        inputs.targetWords.length > 0
          ? length(word) < Math.min(...inputs.targetWords.map((target) => length(target.word)))
          : length(word) !== length(inputs.targetWord);
      if (tooShort) {
        unit.setTypedText('');
        return true;
      }
    }
    play(unit.keyboardSound);
    if (kind !== 'radial_swipe') resetHelpArrow();
    multiStep(word);
    if (word !== '') inputs.kbSubmit(word);
    unit.setTypedText(word);
    // A target word locks further word taps, so nothing else is submitted after the solution. Any
    // other word stays open for another try and gets a rebuilt list.
    if (kind === 'words' || (kind === 'images' && !unit.isGridBoard())) {
      if (wordsOf(inputs).includes(word)) unit.wordsLock.current = true;
      else updateKbWordsList();
    }
    return true;
  };

  return { printTxtHandler: { btnsClick, radialBtnsClick, bsClick, submitClick, wordClick }, resetText };
}
