/*
 * Draws the confirmation shown before leaving, with the picture, the question and both buttons
 * taken from a single variant of exitPopupTypes. The default export receives loosely typed popup
 * props, narrows the type and hands it to ExitPopup. ExitPopup fixes the message lines at mount
 * and gives the variant's confirm and cancel to the buttons. It also writes cancel into the popup
 * registry, so the registry's close action and the Stay button do the same thing.
 */
import { useEffect, useState } from 'react';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { DialogPopupContent } from '../../shell/popupParts/DialogPopupContent';
import { CustomText } from '../../shell/text/CustomText';
import { useTextContext } from '../../shell/TextContext';
import { exitMessageLines, exitPopupTypes, isExitPopupType, type ExitPopupType } from './exitPopupTypes';
import { SpriteWithStill } from './SpriteWithStill';
import styles from './ExitPopup.module.css';

export function ExitPopup({ type }: { type: ExitPopupType }) {
  const texts = useTextContext()._TextData;
  // The variants are module constants, so this reference stays the same across renders and the
  // effect below reruns only when the type changes.
  const variant = exitPopupTypes[type];
  // Fixed when the popup opens: leaving the round later must not change the question.
  const [lines] = useState(() => exitMessageLines(type));

  // The registry entry outlives this component and keeps the handler after unmount, until the next
  // exit popup writes its own variant's cancel.
  useEffect(() => {
    const entry = getPopupDefinition('ExitPopup');
    if (entry) entry.onclose = variant.cancel;
  }, [variant]);

  return (
    <div className={styles.root} data-testid="exit-popup" data-type={type}>
      <SpriteWithStill name={variant.picture} />
      <DialogPopupContent
        dialogType="ExitPopup"
        contentElements={
          <div className={styles.message} data-testid="exit-message">
            {lines.map((line, index) => (
              <CustomText key={index} text={line} font="varnel_bold" />
            ))}
          </div>
        }
        confirmButton={{
          props: {
            name: `Confirm${type}Exit`,
            color: 'gray',
            size: 'small',
            disableSound: true,
            text: { top: { content: texts.Leave ?? '' } },
            onClick: variant.confirm,
          },
        }}
        rejectButton={{
          props: {
            name: `Cancel${type}Exit`,
            color: 'green',
            size: 'small',
            text: { top: { content: texts.Stay ?? '' } },
            onClick: variant.cancel,
          },
        }}
      />
    </div>
  );
}

export default function ExitPopupContent({ popupProps }: { popupProps: PopupProps | undefined }) {
  const type = popupProps?.type;
  // An opener that names no variant asks about the round, the common case.
  return <ExitPopup type={isExitPopupType(type) ? type : 'gamepage'} />;
}
