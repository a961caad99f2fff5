/*
 * Shows a waiting message with three loading dots and gives the popup its matching close action.
 * The type decides both: the text drawn and the function stored as onclose in the registry entry.
 * That happens in an effect, so the action is in place after the first drawing and replaced when
 * the type changes.
 */
import { useEffect } from 'react';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { CustomText } from '../../shell/text/CustomText';
import { useTextContext } from '../../shell/TextContext';
import { LoadingDots } from '../../shell/views/LoadingDots';
import { waitPopupClose, type WaitPopupType } from './waitPopupClose';
import styles from './WaitPopupMulti.module.css';

export function WaitPopupMulti({ type }: { type: WaitPopupType }) {
  const texts = useTextContext()._TextData;
  useEffect(() => {
    const entry = getPopupDefinition('WaitPopupMulti');
    if (entry) entry.onclose = waitPopupClose(type);
  }, [type]);
  return (
    <div className={styles.root} data-testid="wait-popup" data-type={type}>
      <div className={styles.text}>
        <CustomText
          text={(type === 'invite' ? texts.wait_txt : texts.wait_friend_txt) ?? ''}
          font="varnel_bold"
        />
      </div>
      <LoadingDots dotCount={3} />
    </div>
  );
}

export default function WaitPopupMultiContent({ popupProps }: { popupProps: PopupProps | undefined }) {
  // Anything but exactly 'multi', missing props included, counts as 'invite'.
  return <WaitPopupMulti type={popupProps?.type === 'multi' ? 'multi' : 'invite'} />;
}
