// Scored letters on the game screen's keyboard: key colours on a single-row board,
// keyboard values per target, and the letters shown in place.
import { getCellData, targetGridCells } from '../../../core/game/gridCells';
import type { KeyButtonData, OnHoldButtonData } from '../../../core/game/keyboardTables';
import { resetButtons, type KeyboardButtonState } from '../../../core/utils/gameHelpers';
import type { KeyboardUnit } from './gamePageKeyboardTypes';
import { addBullsFound, blankRemaining, greenKeyboardValues, type LetterPlace } from './greenLetterRules';
import { fillKind, hasBlank, placeLetterAt } from './typingRules';

export const magicHintDelayMs = 1000;

export interface ColourSteps {
  showGrayLetter: (letter: string) => void;
  showYellowLetter: (letter: string) => void;
  showGreenLetter: (letter: string, position: number, wordIndex?: number, hintCode?: string) => void;
  resetKbBtnsColor: () => void;
}

/**
 * Limits a colour step to these three fields; the rest of the key is carried over by changeKey.
 */
type KeyChange = Partial<Pick<OnHoldButtonData, 'color' | 'ON' | 'clickAble'>>;

export function createColourSteps(unit: KeyboardUnit): ColourSteps {
  /** A change of one key: in the alternatives table when the letter stands there, else in the main table. */
  const changeKey = (letter: string, change: (key: OnHoldButtonData) => KeyChange | null): void => {
    // A letter in the alternatives table is changed there only, and the main table is left alone.
    if (Object.hasOwn(unit.keyboardOnHoldBtns(), letter)) {
      unit.setkeyboardOnHoldBtns((table) => {
        // The key is looked up again in the table the updater receives, so earlier queued changes
        // count. A missing key or a null change returns the same table, which React treats as no
        // update.
        const key = table[letter];
        const next = key && change(key);
        return next ? { ...table, [letter]: { ...key, ...next } } : table;
      });
      return;
    }
    unit.setkeyboardBtns((table) => {
      const key = table[letter];
      const next = key && change(key);
      return next ? { ...table, [letter]: { ...key, ...next } as KeyButtonData } : table;
    });
  };

  const showGrayLetter = (letter: string): void => {
    // Grays are collected on grid boards too, before the return below; a letter already listed
    // keeps the same array.
    unit.inputs().setGraysFound((grays) => (grays.includes(letter) ? grays : [...grays, letter]));
    if (unit.isGridBoard()) return;
    // On the fill keyboard a gray key also goes dark and stops taking clicks; other kinds only
    // recolour it.
    const darkens = unit.kind() === fillKind;
    changeKey(letter, () => (darkens ? { color: 'gray', ON: false, clickAble: false } : { color: 'gray' }));
  };

  const showYellowLetter = (letter: string): void => {
    if (unit.isGridBoard()) return;
    // Green outranks yellow. The check runs inside the updater, so a green set just before is
    // respected.
    changeKey(letter, (key) => (key.color === 'green' ? null : { color: 'yellow' }));
  };

  // Off the grid a letter fills just its own place. On a grid board every crossing that
  // getCellData returns becomes a place, so one letter can count for several targets.
  const placesOf = (letter: string, position: number, wordIndex: number): LetterPlace[] => {
    const { targetWords } = unit.inputs();
    if (!unit.isGridBoard() || targetWords.length === 0) return [{ wordIndex, letterIndex: position }];
    const word = targetWords[wordIndex]?.word ?? '';
    return getCellData(targetGridCells.cells, word, letter, position, wordIndex).map((crossing) => ({
      wordIndex: crossing.wordIndex,
      letterIndex: crossing.letterIndex,
    }));
  };

  // Keyboard values change at once, while the found rows, typed text and key colour follow in
  // updateLetters, which the magic hint delays by a second.
  const showGreenLetter = (letter: string, position: number, wordIndex?: number, hintCode?: string): void => {
    const index = wordIndex ?? unit.inputs().targetIndex;
    const places = placesOf(letter, position, index);
    const isFill = unit.kind() === fillKind;
    // A letter missing from the keyboard gives -1, and greenKeyboardValues then leaves the values
    // unchanged.
    const column = unit.allKbLetters().indexOf(letter);
    // A preview that is not stored, needed to tell whether the letter is still to be found. On the
    // fill keyboard, with A left at places 0 and 2, showing place 0 leaves the A at 2, so the
    // value stays; showing place 2 later turns a set value to 1.
    const blanked = blankRemaining(unit.inputs().eHintRemainingRef.current, places, letter, isFill);
    unit
      .inputs()
      .setKeyboardValues((values) => greenKeyboardValues(values, blanked, places, letter, column, isFill));

    const updateLetters = (): void => {
      const inputs = unit.inputs();
      // Blanked again from the ref instead of reusing the preview, because other letters may have
      // been shown during the delay.
      inputs.updateEhintRemaining(blankRemaining(inputs.eHintRemainingRef.current, places, letter, isFill));
      inputs.updateBullsFound(addBullsFound(inputs.bullsFoundRef.current, places, letter));
      const text = unit.typedText();
      // The letter goes into the typed text only when it belongs to the target being typed and
      // something is already there.
      if (isFill && text !== '' && index === inputs.targetIndex) {
        const next = placeLetterAt(text, letter, position);
        unit.setTypedText(next);
        // Only a hint submits the word, and only once its last gap is filled; a green letter
        // without a hint code just fills its place.
        if (hintCode && !hasBlank(next)) inputs.kbSubmit(next);
      }
      if (!unit.isGridBoard()) changeKey(letter, () => ({ color: 'green' }));
    };
    // The magic hint's strike plays first; its letters land after it.
    if (hintCode === 'MH') unit.schedule(updateLetters, magicHintDelayMs);
    else updateLetters();
  };

  // Goes through both tables, since changeKey may have coloured a key in either.
  const resetKbBtnsColor = (): void => {
    unit.setkeyboardBtns((table) =>
      resetButtons(table as Record<string, KeyButtonData & KeyboardButtonState>),
    );
    unit.setkeyboardOnHoldBtns((table) =>
      resetButtons(table as Record<string, OnHoldButtonData & KeyboardButtonState>),
    );
  };

  return { showGrayLetter, showYellowLetter, showGreenLetter, resetKbBtnsColor };
}
