/*
 * Draws a dialog with two icon buttons whose work is handed in from outside. The opener passes
 * `yesFunc` and `noFunc` in the popup's props, and each button logs the choice before it calls its
 * function. Refusing also runs the close handler registered for the popup.
 */
import { storeLog } from '../../core/logs/storeLog';
import { DialogPopupContent } from '../../shell/popupParts/DialogPopupContent';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { CustomText } from '../../shell/text/CustomText';
import { useTextContext } from '../../shell/TextContext';
import styles from './AccountPopups.module.css';

/**
 * The value arrives as `unknown`, so anything but a function becomes a no-op and the buttons can
 * call the result without a check.
 */
function action(value: unknown): () => void {
  return typeof value === 'function' ? (value as () => void) : () => undefined;
}

/** Whether to move to the progress the platform account already holds. */
export default function AccountFoundPopup({ popupProps }: { popupProps: PopupProps | undefined }) {
  const texts = useTextContext()._TextData;
  const yesFunc = action(popupProps?.yesFunc);
  const noFunc = action(popupProps?.noFunc);
  return (
    <div className={styles.root} data-testid="account-found-popup">
      <DialogPopupContent
        dialogType="AccountFoundPopup"
        isNeedOnCloseTrigger
        contentElements={
          <div className={styles.message}>
            <CustomText text={texts.accountFound_text ?? ''} font="varnel_bold" />
          </div>
        }
        confirmButton={{
          isIconButtons: true,
          iconButtonclickHandler: () => {
            storeLog(6, 'ACCEPT_RETRIEVE_LOGIN');
            yesFunc();
          },
        }}
        rejectButton={{
          isIconButtons: true,
          iconButtonclickHandler: () => {
            storeLog(16, 'CANCEL_RETRIEVE_LOGIN');
            // The close handler runs before `noFunc`; if no definition or handler is registered,
            // only `noFunc` runs.
            getPopupDefinition('AccountFound')?.onclose?.();
            noFunc();
          },
        }}
      />
    </div>
  );
}
