/*
 * Builds a two-button dialog that explains the failed save and hands the decision back to the
 * opener through two optional callbacks. Nothing is resent or stored here: retrying and continuing
 * are both the caller's work, and the component only maps each button to its callback.
 */
import { TextStyle } from '../../shell/markup/TextStyle';
import { DialogPopupContent } from '../../shell/popupParts/DialogPopupContent';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { useTextContext } from '../../shell/TextContext';
import styles from './PromptPopups.module.css';

export interface MultiLeagueMsgPopupProps {
  retryHandler?: () => void;
  continueHandler?: () => void;
}

/** The choice after a league game's record did not reach the server: send again or go on offline. */
export default function MultiLeagueMsgPopup({ popupProps }: { popupProps: PopupProps | undefined }) {
  const texts = useTextContext()._TextData;
  // The props are cast, not validated. A caller that leaves a handler out gets a button that draws
  // normally and whose handler does nothing.
  const { retryHandler, continueHandler } = (popupProps ?? {}) as MultiLeagueMsgPopupProps;
  return (
    <div className={styles.dialog} data-testid="multi-league-msg-popup">
      <DialogPopupContent
        dialogType="MultiLeagueMsgPopup"
        contentElements={
          <div className={styles.centred}>
            <TextStyle text={texts.LeagueRecordFailurePopupText ?? ''} fontType="varnel_bold" />
          </div>
        }
        confirmButton={{
          props: {
            name: 'tryOnMultiLeaguePopup',
            type: 'normal',
            size: 'small',
            color: 'green',
            disableSound: true,
            text: { top: { content: texts.Retry ?? '' } },
            // Of the two buttons just this one sets disableSound, so a retry click plays no sound
            // while continuing does; the prompt tests hold both to that.
            onClick: () => retryHandler?.(),
          },
        }}
        rejectButton={{
          props: {
            name: 'continueOnMultiLeaguePopup',
            type: 'normal',
            size: 'small',
            color: 'blue',
            text: { top: { content: texts.Continue ?? '' } },
            onClick: () => continueHandler?.(),
          },
        }}
      />
    </div>
  );
}
