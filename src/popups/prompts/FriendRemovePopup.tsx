/*
 * Builds a two-button dialog whose message and labels come from the shared text table, and whose
 * answers come from the opener as two optional callbacks. The component holds no state and its
 * click handlers do nothing beyond calling the matching callback.
 */
import { DialogPopupContent } from '../../shell/popupParts/DialogPopupContent';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { CustomText } from '../../shell/text/CustomText';
import { useTextContext } from '../../shell/TextContext';
import styles from './PromptPopups.module.css';

export interface FriendRemovePopupProps {
  friendRemoveBtnOkClick?: () => void;
  friendRemoveBtnNoClick?: () => void;
}

/** Asks before a friend is removed; the friend row decides what each answer does. */
export default function FriendRemovePopup({ popupProps }: { popupProps: PopupProps | undefined }) {
  const texts = useTextContext()._TextData;
  // Without popupProps both callbacks are undefined. The dialog still draws, and the optional
  // calls below turn each click into a no-op instead of an error.
  const { friendRemoveBtnOkClick, friendRemoveBtnNoClick } = (popupProps ?? {}) as FriendRemovePopupProps;
  return (
    <div className={styles.dialog} data-testid="friend-remove-popup">
      <DialogPopupContent
        dialogType="FriendRemove"
        contentElements={
          <div className={styles.centred}>
            <CustomText text={texts.remove_friend_msg ?? ''} font="varnel_bold" />
          </div>
        }
        confirmButton={{
          props: {
            name: 'Agree_FriendRemove',
            type: 'normal',
            size: 'small',
            color: 'blue',
            text: { top: { content: texts.Remove ?? '' } },
            // The wrapping arrow calls the callback without arguments, so no click event reaches
            // the opener's function.
            onClick: () => friendRemoveBtnOkClick?.(),
          },
        }}
        rejectButton={{
          props: {
            name: 'Disagree_FriendRemove',
            type: 'normal',
            size: 'small',
            color: 'green',
            text: { top: { content: texts.Keep ?? '' } },
            // Keeping the friend has a callback of its own, so the opener can act on a refusal
            // too.
            onClick: () => friendRemoveBtnNoClick?.(),
          },
        }}
      />
    </div>
  );
}
