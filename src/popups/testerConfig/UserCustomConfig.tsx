// "UserCustomConfig": a tester types a configuration code; an accepted code restarts the
// app on a fresh local state under the same player id.
import { useEffect, useMemo, useRef, useState } from 'react';
import { submitGameConfig } from '../../core/coins/clearData';
import { getActiveConfigId } from '../../core/game/configQueries';
import { runtimeState } from '../../core/runtimeState';
import {
  GlobalKeyBoard,
  TextBox,
  useKeyboardBtnsClick,
  useKeyboardData,
  type KeyboardHandlers,
} from '../../game/keyboard';
import { useAppTheme } from '../../shell/AppThemeContext';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { popupFramePicture } from '../../shell/popupFrame/popupFrameTypes';
import { useTextContext } from '../../shell/TextContext';
import { cssUrl } from '../../shell/views/cssUrl';
import styles from './UserCustomConfig.module.css';

/**
 * Lets a tester type a configuration code on the game's keyboard and submit it. The keyboard data
 * holds the text, and the click hook turns key presses into edits at the cursor, up to this limit.
 * Submitting hands the current text to submitGameConfig and locks both the form and the app-wide
 * click flag until that call settles. Closing the popup empties the text.
 */
export const configCodeLimit = 200;

export default function UserCustomConfig() {
  const theme = useAppTheme();
  const texts = useTextContext()._TextData;
  const keyboard = useKeyboardData(getActiveConfigId());
  const { btnsClick, bsClick, cursorPosition, setCursorPosition } = useKeyboardBtnsClick({
    limitInput: configCodeLimit,
    isNeedCursor: true,
  });
  // The memo keeps the same handlers object across redraws until one of the two functions changes.
  const handlers = useMemo<KeyboardHandlers>(() => ({ btnsClick, bsClick }), [btnsClick, bsClick]);
  const { setkeyboardBtns, setPrintTxt } = keyboard;
  const [sending, setSending] = useState(false);

  // The key table is rebuilt with copied records, so only the colour differs and the old records
  // stay untouched. The effect must depend on nothing that changes while typing, because its
  // cleanup would then wipe the code halfway through.
  useEffect(() => {
    // A code is typed on plain keys, whatever the round coloured them.
    setkeyboardBtns((table) =>
      Object.fromEntries(Object.entries(table).map(([key, record]) => [key, { ...record, color: '' }])),
    );
    // Closing discards the typed code.
    return () => setPrintTxt('');
  }, [setkeyboardBtns, setPrintTxt]);
  // The ref changes at once, while the sending state seen by a click handler is that of its last
  // drawing. Two quick taps could both pass a test of the state; the state only drives the
  // button's loading look.
  const sendingRef = useRef(false);

  const submit = () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    runtimeState.isIgnoreClick = true;
    // The text is read from the ref at the moment of the tap, and an empty code is sent like any
    // other. Resetting in finally opens the form again after a failure too; otherwise clicks would
    // stay ignored.
    void submitGameConfig('', keyboard.printTxtRef.current).finally(() => {
      runtimeState.isIgnoreClick = false;
      sendingRef.current = false;
      setSending(false);
    });
  };

  // A theme without a frame picture leaves the background image out, since spreading null adds
  // nothing to the style.
  const card = popupFramePicture('A', theme.type);
  return (
    <div className={styles.screen} data-testid="user-custom-config">
      <div
        className={styles.card}
        style={{ color: theme.text_1, ...(card ? { backgroundImage: cssUrl(card) } : null) }}
      >
        <div className={`${styles.title} varnel_bold`}>{texts.customConfigPopup ?? ''}</div>
        <div className={styles.textBox} data-testid="config-code" data-text={keyboard.printTxt}>
          <TextBox
            value={keyboard.printTxt}
            fontType="varnel_extra_bold"
            cursorPosition={cursorPosition}
            cursorPositionSetter={setCursorPosition}
            customStyles={{ border: `2px solid ${theme.bgColor}`, background: '#fff', color: '#1b2a4a' }}
          />
        </div>
        <CustomButton
          name="submitUserCostumConfig"
          size="small"
          color="blue"
          text={{ top: { content: texts.submit ?? '' } }}
          showLoading={sending}
          onClick={submit}
        />
      </div>
      <GlobalKeyBoard keyboard={keyboard} handlers={handlers} hasSpace hasNumber />
    </div>
  );
}
