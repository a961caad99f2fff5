import { KeyBoard } from './KeyBoard';
import type { useKeyboardData } from './useKeyboardData';
import type { KeyboardHandlers } from './keyboardTypes';

export interface GlobalKeyBoardProps {
  keyboard: ReturnType<typeof useKeyboardData>;
  handlers: KeyboardHandlers;
  hasSpace: boolean;
  hasNumber: boolean;
}

/** The on-screen keyboard in its global form, for the pages and popups where the player types a text. */
export function GlobalKeyBoard({ keyboard, handlers, hasSpace, hasNumber }: GlobalKeyBoardProps) {
  return (
    <KeyBoard
      parent="global"
      type="all_letters"
      isOwnTurn
      shakeBF={false}
      kbBtns={keyboard.keyboardBtns}
      kbOnHoldBtns={keyboard.keyboardOnHoldBtns}
      data={keyboard.keyboardData}
      printTxtHandler={handlers}
      kbcharacters={keyboard.kbCharacters}
      printTxt={keyboard.printTxt}
      hasSpace={hasSpace}
      hasNumber={hasNumber}
    />
  );
}
