// The on-screen keyboard of every kind, its key tables and handlers, and the text box
// that shows what a popup's keyboard typed.
export { clearKeyboardDataCache } from '../../core/game/keyboardDataCache';
export { KeyBoard, type KeyBoardProps } from './KeyBoard';
export { GlobalKeyBoard, type GlobalKeyBoardProps } from './GlobalKeyBoard';
export {
  KeyboardButton,
  backspaceKey,
  submitKey,
  spaceKey,
  type KeyboardButtonProps,
} from './KeyboardButton';
export { KeyboardAllLetters } from './KeyboardAllLetters';
export { KeyboardLimitedLetters } from './KeyboardLimitedLetters';
export { KeyboardLimitedFill } from './KeyboardLimitedFill';
export { KeyboardWordsContainer, wordsKeyboardFadeMs } from './KeyboardWordsContainer';
export { ImageKeyboard, type ImageButtonsData } from './ImageKeyboard';
export { HelpHandEffect, HelpHandShine } from './HelpHandEffect';
export { KeyboardContextProvider, useKeyboardContext } from './KeyboardContext';
export { useKeyboardData, type KeyboardDataOptions } from './useKeyboardData';
export { useKeyboardBtnsClick, type KeyboardBtnsClickOptions } from './useKeyboardBtnsClick';
export { useTestUnit } from './useTestUnit';
export {
  getHoldContainer,
  setHoldContainer,
  useHoldContainer,
  type KeyboardTestUnit,
} from './keyboardAppState';
export {
  KeyboardGamePageContext,
  useKeyboardGamePage,
  type KeyboardGamePageValues,
} from './keyboardGamePage';
export { getGridLayout, placeFillSlots, getHiddenSlots } from './fillGrid';
export { layoutOf } from './keyboardRules';
export { TextBox, type TextBoxProps } from './textBox/TextBox';
export { Cursor } from './textBox/Cursor';
export * from './keyboardTypes';
