/*
 * Asks for confirmation and then removes the account from this session. The plugin's sign-out
 * comes first, then the dialog closes, and only after a successful sign-out is the e-mail logged
 * out too. A failure of either step is logged under the same id and tag.
 */
import { useState } from 'react';
import { setIsPlayerSignedIn } from '../../app/state/appState';
import { optionalModules } from '../../core/optionalModules';
import { storeLog } from '../../core/logs/storeLog';
import { DialogPopupContent } from '../../shell/popupParts/DialogPopupContent';
import { closePopup } from '../../shell/popups/popupCalls';
import { CustomText } from '../../shell/text/CustomText';
import { useTextContext } from '../../shell/TextContext';
import { logoutEmail } from './signInFlow';
import styles from './AccountPopups.module.css';

/** Signs out of the platform account, then logs the e-mail out; the logout outlives the dialog. */
export async function removeAccount(setBusy: (busy: boolean) => void): Promise<void> {
  const plugin = optionalModules.SignIn;
  // With no plugin the dialog just closes; the signed-in state and the e-mail stay untouched.
  if (!plugin) {
    closePopup('RemoveAccount');
    return;
  }
  setBusy(true);
  let signedOut = false;
  try {
    await plugin.signOut();
    signedOut = true;
  } catch {
    storeLog(493, 'NATIVE_LOGOUT_FAILED');
  }
  // The setter belongs to the dialog, so it is called before the dialog closes.
  setBusy(false);
  closePopup('RemoveAccount');
  // After a failed plugin sign-out the player still counts as signed in, so the e-mail must stay
  // as well.
  if (!signedOut) return;
  setIsPlayerSignedIn(false);
  logoutEmail((outcome) => {
    if (outcome === 'failed') storeLog(493, 'NATIVE_LOGOUT_FAILED');
  });
}

export default function RemoveAccountPopup() {
  const texts = useTextContext()._TextData;
  const [busy, setBusy] = useState(false);
  return (
    <div className={styles.root} data-testid="remove-account-popup">
      <DialogPopupContent
        dialogType="RemoveAccount"
        contentElements={
          <div className={styles.message}>
            <CustomText text={texts.remove_account_confirmation ?? ''} font="varnel_bold" />
          </div>
        }
        confirmButton={{
          props: {
            name: 'RemoveAccountNo',
            color: 'blue',
            size: 'small',
            disabled: busy,
            text: { top: { content: texts.No ?? '' } },
            // The dialog's confirm slot holds No and its reject slot Yes, so here "confirm" keeps
            // the account.
            onClick: () => closePopup('RemoveAccount'),
          },
        }}
        rejectButton={{
          props: {
            name: 'RemoveAccountYes',
            color: 'gray',
            size: 'small',
            disabled: busy,
            showLoading: busy,
            text: { top: { content: texts.Yes ?? '' } },
            onClick: () => void removeAccount(setBusy),
          },
        }}
      />
    </div>
  );
}
