/*
 * Draws the offline popup: a notice, a button to continue without the server when that is
 * possible, and a button to try again. The actions live in offlineActions; this component holds
 * only the view state, and retryOnline drives it through the two setters it is given.
 */
import { useState } from 'react';
import { GeneralIcon } from '../../hints';
import { DialogPopupContent } from '../../shell/popupParts/DialogPopupContent';
import { CustomText } from '../../shell/text/CustomText';
import { useTextContext } from '../../shell/TextContext';
import { canContinueOffline, continueOffline, retryOnline } from './offlineActions';
import styles from './OfflinePopup.module.css';

export default function OfflinePopup() {
  const texts = useTextContext()._TextData;
  // Decided once: the configuration does not change under an open popup.
  const [offersContinue] = useState(canContinueOffline);
  // Two flags because they change at different times: checking switches the label at the first
  // tap, busy shows the loading state only when the answer takes longer than 500 ms.
  const [checking, setChecking] = useState(false);
  const [busy, setBusy] = useState(false);
  return (
    <div className={styles.root} data-testid="offline-popup">
      <DialogPopupContent
        dialogType="OfflinePopup"
        contentElements={
          <div className={styles.body}>
            <div className={styles.disc}>
              <GeneralIcon cell="noInternet" className={styles.icon} />
            </div>
            <CustomText text={texts.offlineText ?? ''} font="varnel_bold" />
          </div>
        }
        confirmButton={
          offersContinue
            ? {
                props: {
                  name: 'CheckOnlinePopup',
                  color: 'blue',
                  size: 'medium',
                  text: { top: { content: texts.offlineButton ?? '' } },
                  onClick: continueOffline,
                },
              }
            : null
        }
        rejectButton={{
          props: {
            name: 'retryOnline',
            color: 'green',
            size: 'medium',
            showLoading: busy,
            text: {
              top: { content: (checking ? texts.offlineCheckingOnline : texts.offlineCheckOnline) ?? '' },
            },
            // After an online answer checking stays true, so the label does not jump back while
            // the popup is being closed.
            onClick: () => retryOnline({ setChecking, setBusy }),
          },
        }}
      />
    </div>
  );
}
