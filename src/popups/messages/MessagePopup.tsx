import { useState } from 'react';
import { PopupCloseButton } from '../../shell/popupFrame/Popup';
import { TextStyle } from '../../shell/markup/TextStyle';
import { closePopup } from '../../shell/popups/popupCalls';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { messageImageSource } from './messageImage';
import { completeMessage } from './messageText';
import styles from './MessagePopup.module.css';

export interface MessagePopupProps {
  /** Styled-text markup that may hold help placeholders. */
  text?: string;
  /** A path under /img/ of a picture shown above the text. */
  image?: string | null;
  onCloseClick?: () => void;
}

function readProps(props: PopupProps | undefined): MessagePopupProps {
  return {
    text: typeof props?.text === 'string' ? props.text : '',
    image: typeof props?.image === 'string' ? props.image : null,
    onCloseClick: typeof props?.onCloseClick === 'function' ? (props.onCloseClick as () => void) : undefined,
  };
}

/** The picture over the text; one that fails to load leaves no empty frame. */
function MessagePicture({ source }: { source: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <div className={styles.picture}>
      <img
        src={source}
        alt=""
        className={styles.image}
        data-testid="message-image"
        onError={() => setFailed(true)}
      />
    </div>
  );
}

/** The general notice; also the content of "MessagePopup2" and "GetReadyPopup". */
export function MessagePopup({ text, image, onCloseClick }: MessagePopupProps) {
  const source = messageImageSource(image);
  // Whatever id opened it, the default close is that of the general notice.
  const close = onCloseClick ?? (() => closePopup('MessagePopup'));
  return (
    <div className={styles.message} data-testid="message-popup">
      <PopupCloseButton letter="A" onClick={close} />
      {source && <MessagePicture key={source} source={source} />}
      <div className={styles.text}>
        <TextStyle text={completeMessage(text)} fontType="varnel_bold" />
      </div>
    </div>
  );
}

export default function MessagePopupContent({ popupProps }: { popupProps: PopupProps | undefined }) {
  return <MessagePopup {...readProps(popupProps)} />;
}
