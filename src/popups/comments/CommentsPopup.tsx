// "comments": ticked rating options, a description typed on the game's own keyboard and,
// from the level end or the report hint, a screenshot of the screen below.
import { useEffect, useMemo, useState } from 'react';
import { useAppContext } from '../../app/AppContext';
import { getActiveConfigId } from '../../core/game/configQueries';
import { storeLog } from '../../core/logs/storeLog';
import { profileObj } from '../../core/profile/PlayerProfile';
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
import { PopupCloseButton } from '../../shell/popupFrame/Popup';
import { popupFramePicture } from '../../shell/popupFrame/popupFrameTypes';
import { YesNoSprite } from '../../shell/popupFrame/popupSprites';
import { RadioButton } from '../../shell/popupFrame/RadioButton';
import { AutoSizer } from '../../shell/popupParts/AutoSizer';
import { usePopupContext } from '../../shell/popups/PopupContext';
import { closePopup } from '../../shell/popups/popupCalls';
import { popupRegistry } from '../../shell/popups/popupRegistry';
import { popupsTriggerManager } from '../../shell/popups/PopupsTriggerManager';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { useTextContext } from '../../shell/TextContext';
import { cssUrl } from '../../shell/views/cssUrl';
import { closeComments, resetCommentSubmit, submitComment, type CommentOrigin } from './commentSubmit';
import { ratingOptionsOf } from './ratingOptions';
import styles from './CommentsPopup.module.css';

/**
 * Collects a player's feedback and hands it to the submit module as one answer. The origin decides
 * the form: the plain prompt offers rating options, the other origins only a description, and two
 * of them a screenshot choice as well. Ticks and the screenshot choice live in component state,
 * while the text lives in the keyboard hook, which the text box and the on-screen keys share. On
 * opening, an effect must first reset the submit guard and register the close handler, since both
 * sit in module-level objects that outlive the component.
 */
export const descriptionLimit = 200;

const origins: readonly CommentOrigin[] = ['', 'vicGo', 'SettingPopup', 'RIH'];

/**
 * An unknown or missing origin falls back to the empty one, which shows the rating options and no
 * screenshot row.
 */
function originOf(value: unknown): CommentOrigin {
  return origins.includes(value as CommentOrigin) ? (value as CommentOrigin) : '';
}

/**
 * Does not convert: 8 stays 8, but "8", NaN and Infinity become undefined. An undefined counter
 * leaves the suffix off the screenshot's file name.
 */
const numberOr = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export default function CommentsPopup({ popupProps }: { popupProps: PopupProps | undefined }) {
  const origin = originOf(popupProps?.commentOrigin);
  const triggeringCounter = numberOr(popupProps?.triggeringCounter);
  const level = numberOr(popupProps?.level);
  // Also makes submit send an empty list of ticks, so the comment field goes out as "[]" for these
  // origins.
  const descriptionOnly = origin === 'vicGo' || origin === 'SettingPopup' || origin === 'RIH';
  // The settings origin is left out: its answer goes as an issue report, which carries no picture.
  const offersScreenshot = origin === 'vicGo' || origin === 'RIH';

  const app = useAppContext();
  const theme = useAppTheme();
  const texts = useTextContext()._TextData;
  const { setIsScreenshotPage } = usePopupContext();
  // Read once per mount; a configuration that changes while the popup is open does not alter the
  // list.
  const options = useMemo(() => ratingOptionsOf(profileObj.config.commentOption), []);
  // Keyed by the row id as a string, because ids may be numbers or strings. A missing key means
  // unticked.
  const [ticked, setTicked] = useState<Record<string, boolean>>({});
  // The report hint starts with the screenshot chosen, so a submit with no text is still sent
  // instead of counting as an empty answer.
  const [withScreenshot, setWithScreenshot] = useState(origin === 'RIH');

  const keyboard = useKeyboardData(getActiveConfigId());
  // With 199 characters typed, one more key is accepted and the next is refused.
  const { btnsClick, bsClick, cursorPosition, setCursorPosition } = useKeyboardBtnsClick({
    limitInput: descriptionLimit,
    isNeedCursor: true,
  });
  // Keeps the same object between renders while both callbacks are unchanged.
  const handlers = useMemo<KeyboardHandlers>(() => ({ btnsClick, bsClick }), [btnsClick, bsClick]);
  const { setkeyboardBtns, setPrintTxt } = keyboard;

  // The dependencies need stable identities. A change while the popup is open runs the cleanup,
  // which wipes the typed text, and then clears the guard against a second submit.
  useEffect(() => {
    // The level end can open this popup with the click lock still set, so it is released here.
    if (origin === 'vicGo') runtimeState.isIgnoreClick = false;
    // The guard is a module variable, so a submit still pending from an earlier opening would
    // otherwise block this one.
    resetCommentSubmit();
    // Runs for the close button and for a submit with nothing in it. A submit that sends something
    // closes the popup directly and so counts no ignore.
    popupRegistry.comments.onclose = () => {
      closePopup('comments');
      popupsTriggerManager.sendIgnore('comments');
    };
    // A comment is typed on plain keys, whatever the round coloured them.
    setkeyboardBtns((table) =>
      Object.fromEntries(Object.entries(table).map(([key, record]) => [key, { ...record, color: '' }])),
    );
    // Leaves no text behind in the keyboard when the popup goes.
    return () => setPrintTxt('');
  }, [origin, setkeyboardBtns, setPrintTxt]);

  // Filtering the options keeps their listed order, not the order of the taps: ticking 13, then
  // 11, then 12 on and off again gives [11,13]. The text comes from the ref, so it is the current
  // value at the tap. Without an app context the highest level counts as 1.
  const submit = () =>
    void submitComment({
      origin,
      ticked: descriptionOnly
        ? []
        : options.filter((option) => ticked[String(option.row_id)]).map((option) => option.row_id),
      typedText: keyboard.printTxtRef.current,
      withScreenshot,
      triggeringCounter,
      level,
      maxUnlockedLevel: app?.maxUnlockedLevel ?? 1,
      setIsScreenshotPage,
      // Called after the popup is closed, once the description has been copied, so emptying the
      // text cannot affect what is sent.
      emptyText: () => setPrintTxt(''),
    });

  // May yield no picture; the style then spreads null, which adds no background.
  const panelPicture = popupFramePicture('E', theme.type);
  return (
    <div className={styles.screen} data-testid="comments-popup" data-origin={origin}>
      <div className={styles.panelArea}>
        <AutoSizer maxScale={1}>
          <div
            className={styles.panel}
            style={{
              color: theme.text_1,
              ...(panelPicture ? { backgroundImage: cssUrl(panelPicture) } : null),
            }}
          >
            <PopupCloseButton letter="Z" onClick={closeComments} />
            <div className={`${styles.title} varnel_bold`}>{texts.feedback ?? ''}</div>
            <div className={`${styles.subtitle} varnel_reg_bold`}>{texts.feedback_title ?? ''}</div>
            {!descriptionOnly && (
              <div className={styles.options}>
                {options.map((option) => {
                  // Must match the string form that submit uses for its lookup, or a ticked option
                  // would be dropped from the answer.
                  const key = String(option.row_id);
                  const on = ticked[key] === true;
                  return (
                    <div
                      key={key}
                      role="checkbox"
                      aria-checked={on}
                      className={styles.option}
                      data-testid="comment-option"
                      data-row-id={key}
                      onClick={() => setTicked((current) => ({ ...current, [key]: !on }))}
                    >
                      <YesNoSprite cell={on ? 'yesCheckbox' : 'noCheckbox'} className={styles.checkbox} />
                      <span className={`${styles.optionText} varnel_reg_bold`}>{option.rating_option}</span>
                    </div>
                  );
                })}
              </div>
            )}
            <div className={styles.description}>
              <div className={`${styles.label} varnel_bold`}>{texts.description ?? ''}</div>
              <div className={styles.textBox} data-testid="comment-description" data-text={keyboard.printTxt}>
                <TextBox
                  value={keyboard.printTxt}
                  multiLine
                  fontType="varnel_reg_bold"
                  cursorPosition={cursorPosition}
                  cursorPositionSetter={setCursorPosition}
                  customStyles={{ background: '#ffffff', minHeight: '100%', color: '#1b2a4a' }}
                />
              </div>
            </div>
            {offersScreenshot && (
              <div className={styles.screenshotRow}>
                <RadioButton
                  name="reportIssueScrshotRdButton"
                  size="small"
                  checked={withScreenshot}
                  onChange={() => {
                    // Sets the choice rather than toggling it, so tapping a checked button leaves
                    // it checked and logs 527 again.
                    setWithScreenshot(true);
                    storeLog(527, 'COMMENTS_SCREENSHOT_RADIO_1');
                  }}
                />
                <span className={`${styles.optionText} varnel_reg_bold`}>{texts.uploadScreenshot ?? ''}</span>
              </div>
            )}
            <CustomButton
              name="commentsSubmit"
              size="small"
              color="green"
              text={{ top: { content: texts.submit ?? '' } }}
              onClick={submit}
            />
          </div>
        </AutoSizer>
      </div>
      <GlobalKeyBoard keyboard={keyboard} handlers={handlers} hasSpace hasNumber={false} />
    </div>
  );
}
