/*
 * Draws a message above one green button and passes the button's click to a callback supplied by
 * the opener. Both texts arrive ready-made through the popup props, so nothing is looked up in the
 * text table.
 */
import { CustomButton } from '../../shell/buttons/CustomButton';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { CustomText } from '../../shell/text/CustomText';
import styles from './PromptPopups.module.css';

export interface BrainTrainPopupProps {
  textSubject?: string;
  btnText?: string;
  onConfirmClick?: () => void;
}

/** The brain-training screen's one question: a message and the button that answers it. */
export default function BrainTrainPopup({ popupProps }: { popupProps: PopupProps | undefined }) {
  // The cast checks nothing at run time. Missing props fall back to an empty object, so absent
  // texts draw as empty strings and a click without a callback does nothing.
  const { textSubject, btnText, onConfirmClick } = (popupProps ?? {}) as BrainTrainPopupProps;
  return (
    <div className={styles.brainTrain} data-testid="brain-train-popup">
      <div className={styles.subject}>
        <CustomText text={textSubject ?? ''} font="varnel_extra_bold" />
      </div>
      <CustomButton
        name="startbtn"
        color="green"
        type="normal"
        size="medium"
        text={{ top: { content: btnText ?? '', size: 'l', fontWeight: 'bolder', textShadow: 'outline' } }}
        onClick={() => onConfirmClick?.()}
      />
    </div>
  );
}
