/*
 * Lays a dialog's content over an optional row of confirm and reject buttons, each drawn as a full
 * button or as a bare icon. A tap runs the handler from the button's spec, and only the reject
 * path may go on to the registry `onclose`. Nothing here closes the popup directly.
 */
import type { ReactNode } from 'react';
import { CustomButton, type CustomButtonProps } from '../buttons/CustomButton';
import { PopupButtons, PopupDescription } from '../popupFrame/popupParts';
import { YesNoSprite } from '../popupFrame/popupSprites';
import { getPopupDefinition } from '../popups/popupRegistry';
import styles from './DialogPopupContent.module.css';

/** The confirm or the reject button of a dialog. */
export interface DialogButtonSpec {
  /** Draws a bare yes or no icon instead of a button. */
  isIconButtons?: boolean;
  /**
   * Read only for the full button form; an `onClick` placed here is ignored when `isIconButtons`
   * is set.
   */
  props?: CustomButtonProps;
  iconButtonclickHandler?: () => void;
}

export interface DialogPopupContentProps {
  /** The popup id of the hosting popup, whose registry `onclose` the reject may run. */
  dialogType: string;
  isNeedOnCloseTrigger?: boolean;
  confirmButton?: DialogButtonSpec | null;
  rejectButton?: DialogButtonSpec | null;
  contentElements?: ReactNode;
}

function IconButton({
  cell,
  label,
  onClick,
}: {
  cell: 'yesWhite' | 'noWhite';
  /**
   * Serves as the aria-label and as the tail of the test id, so rewording it changes both.
   */
  label: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      data-testid={`dialog-${label}`}
      onClick={onClick}
    >
      <YesNoSprite cell={cell} className={styles.icon} />
    </button>
  );
}

/** A dialog body: its content over a row of a confirm and a reject button, each optional. */
export function DialogPopupContent({
  dialogType,
  isNeedOnCloseTrigger = false,
  confirmButton,
  rejectButton,
  contentElements,
}: DialogPopupContentProps) {
  // The definition is looked up at tap time. An id without a definition, or a definition without
  // `onclose`, is passed over silently.
  const afterReject = () => {
    if (isNeedOnCloseTrigger) getPopupDefinition(dialogType)?.onclose?.();
  };
  // Builds the icon's click handler. The follow-up runs even when no handler was given, but not
  // when the handler throws.
  const reject = (run: (() => void) | undefined) => () => {
    run?.();
    afterReject();
  };

  return (
    <>
      <PopupDescription>{contentElements}</PopupDescription>
      {(confirmButton || rejectButton) && (
        <PopupButtons className={styles.buttons} data-testid="dialog-buttons">
          {confirmButton &&
            (confirmButton.isIconButtons ? (
              <IconButton
                cell="yesWhite"
                label="confirm"
                onClick={() => confirmButton.iconButtonclickHandler?.()}
              />
            ) : (
              <CustomButton {...confirmButton.props} />
            ))}
          {rejectButton &&
            (rejectButton.isIconButtons ? (
              <IconButton
                cell="noWhite"
                label="reject"
                onClick={reject(rejectButton.iconButtonclickHandler)}
              />
            ) : (
              <CustomButton
                {...rejectButton.props}
                onClick={(event) => {
                  // This `onClick` stands after the spread and so replaces the caller's, which
                  // therefore has to be called by hand with the event.
                  rejectButton.props?.onClick?.(event);
                  afterReject();
                }}
              />
            ))}
        </PopupButtons>
      )}
    </>
  );
}
