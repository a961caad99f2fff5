import { CustomButton } from '../buttons/CustomButton';
import { closePopup } from './popupCalls';
import type { PopupContentView, PopupProps } from './popupTypes';
import styles from './UnbuiltPopupContent.module.css';

// The one list of popup contents whose screens are not built yet. Until a content is
// installed (installPopupContents), its popups show this plain frame: a notice that the
// screen is not ready (the view's name stays in an attribute, never in front of the
// player), the message text when the opener gave one, and a button that closes the popup.
// Remove a name here in the same change that installs its view.
export const unbuiltPopupContentNames = [
  'ChaptersPopup',
] as const;

const notReadyNotice = 'This screen is not ready yet.';

function UnbuiltPopupContent({ name, props }: { name: string; props: PopupProps | undefined }) {
  const text = typeof props?.text === 'string' ? props.text : null;
  const onCloseClick = typeof props?.onCloseClick === 'function' ? (props.onCloseClick as () => void) : null;
  return (
    <div className={styles.placeholder} data-testid="popup-placeholder" data-content={name}>
      <div className={styles.name}>{notReadyNotice}</div>
      {text !== null && <div className={styles.text}>{text}</div>}
      <CustomButton
        size="small"
        color="blue"
        text={{ top: { content: 'OK' } }}
        onClick={() => (onCloseClick ? onCloseClick() : closePopup())}
      />
    </div>
  );
}

/** The placeholder view for a content that is not built yet. */
export function unbuiltPopupContent(name: string): PopupContentView {
  return (props) => <UnbuiltPopupContent name={name} props={props} />;
}
